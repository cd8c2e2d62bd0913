import { Equatable } from '@core/platform/equatable';
import { type JsonMap, readInt, readText } from '@core/platform/json';
import { readObjectList } from '@core/platform/jsonFields';

/** A tag of the content hub: a chip of the tag row, or one of a story's tags. */
export class ContentTag extends Equatable {
  constructor(
    readonly tagId: string | null,
    readonly tagName: string | null,
  ) {
    super();
  }
}

/** Reads a tag of the tag list and a tag inside a story alike. */
export class ContentTagModel extends ContentTag {
  static fromJson(json: JsonMap): ContentTagModel {
    return new ContentTagModel(readText(json, 'tag_id'), readText(json, 'tag_name'));
  }
}

/** The reply of the tag-list request. */
export class ContentTagList extends Equatable {
  constructor(
    readonly statusCode: number | null,
    /** In the server's order; null when the reply has no "tags". */
    readonly tags: ContentTag[] | null,
  ) {
    super();
  }
}

export class ContentTagListModel extends ContentTagList {
  static fromJson(json: JsonMap): ContentTagListModel {
    return new ContentTagListModel(readInt(json, 'statusCode'), readObjectList(json, 'tags', ContentTagModel.fromJson));
  }
}
