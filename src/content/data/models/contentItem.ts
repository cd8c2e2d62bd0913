import { Equatable } from '@core/platform/equatable';
import { type JsonMap, readInt, readText } from '@core/platform/json';
import { assignFields, type ModelFields, readObjectList } from '@core/platform/jsonFields';
import { type ContentTag, ContentTagModel } from './contentTag';

/** A story of the content hub, with the signed-in traveller's own marks. */
export class ContentItem extends Equatable {
  contentId: string | null = null;
  /** Picture address. */
  featuredImage: string | null = null;
  title: string | null = null;
  description: string | null = null;
  /** Null when the story has no "tags". */
  tags: ContentTag[] | null = null;
  /** The counters and the pin flag are texts, as the server sends them. */
  views: string | null = null;
  likes: string | null = null;
  shares: string | null = null;
  pinToTop: string | null = null;
  /** 1 when this traveller likes the story, 0 when not. */
  liked: number | null = null;
  shared: number | null = null;
  view: number | null = null;
  status: string | null = null;
  /** The story's web page. */
  contentUrl: string | null = null;

  constructor(fields: Partial<ContentItemFields> = {}) {
    super();
    assignFields(this, fields);
  }

  /** The same story with this traveller's like mark set. */
  withLiked(liked: number): ContentItem {
    return new ContentItem({ ...this, liked });
  }
}

export type ContentItemFields = ModelFields<Omit<ContentItem, 'withLiked'>>;

export class ContentItemModel extends ContentItem {
  static fromJson(json: JsonMap): ContentItemModel {
    return new ContentItemModel({
      contentId: readText(json, 'content_id'),
      featuredImage: readText(json, 'featured_image'),
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      tags: readObjectList(json, 'tags', ContentTagModel.fromJson),
      views: readText(json, 'views'),
      likes: readText(json, 'likes'),
      shares: readText(json, 'shares'),
      pinToTop: readText(json, 'pin_to_top'),
      liked: readInt(json, 'liked'),
      shared: readInt(json, 'shared'),
      view: readInt(json, 'view'),
      status: readText(json, 'status'),
      contentUrl: readText(json, 'content_url'),
    });
  }
}

/** The reply of both story requests. */
export class ContentList extends Equatable {
  constructor(
    readonly statusCode: number | null,
    /** In the server's order; null when the reply has no "contents". */
    readonly contents: ContentItem[] | null,
  ) {
    super();
  }
}

export class ContentListModel extends ContentList {
  static fromJson(json: JsonMap): ContentListModel {
    return new ContentListModel(
      readInt(json, 'statusCode'),
      readObjectList(json, 'contents', ContentItemModel.fromJson),
    );
  }
}
