export class GetBannersEvent {
  readonly kind = 'getBanners';
}

/** An event of the controller: the switch over `kind` covers every one. */
export type BannerEvent = GetBannersEvent;
