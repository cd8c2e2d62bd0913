export class GetContentTagsEvent {
  readonly kind = 'getContentTags';
}

/** The stories of every tag. */
export class GetContentsEvent {
  readonly kind = 'getContents';

  constructor(readonly userId: number) {}
}

export class GetContentsByTagEvent {
  readonly kind = 'getContentsByTag';

  constructor(
    readonly userId: number,
    readonly tagId: string,
  ) {}
}

export class ViewContentEvent {
  readonly kind = 'viewContent';

  constructor(
    readonly userId: number,
    readonly contentId: string,
  ) {}
}

export class LikeContentEvent {
  readonly kind = 'likeContent';

  constructor(
    readonly userId: number,
    readonly contentId: string,
    /** "1" to like the story, "0" to take the like back. */
    readonly liked: string,
  ) {}
}

export class ShareContentEvent {
  readonly kind = 'shareContent';

  constructor(
    readonly userId: number,
    readonly contentId: string,
  ) {}
}

/** An event of the controller: the switch over `kind` covers every one. */
export type ContentHubEvent =
  | GetContentTagsEvent
  | GetContentsEvent
  | GetContentsByTagEvent
  | ViewContentEvent
  | LikeContentEvent
  | ShareContentEvent;
