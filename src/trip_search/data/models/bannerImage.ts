/*
 * Reads a banner's image_name into an Equatable subclass; the name may be null, so a caller must
 * handle a banner without one.
 */
import { Equatable } from '@core/platform/equatable';
import { type JsonMap, readText } from '@core/platform/json';

/** One banner of the account host's banner list. */
export class BannerImage extends Equatable {
  constructor(readonly imageName: string | null) {
    super();
  }
}

export class BannerImageModel extends BannerImage {
  static fromJson(json: JsonMap): BannerImageModel {
    return new BannerImageModel(readText(json, 'image_name'));
  }
}
