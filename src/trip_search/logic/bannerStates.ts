/*
 * The states a banner load passes through: initial, loading, then either the list or the failure,
 * which carry what the page needs to show.
 */
import type { Failure } from '@core/errors/failures';
import { Equatable } from '@core/platform/equatable';
import type { BannerImage } from '../data/models/bannerImage';

export abstract class BannerState extends Equatable {}

export class BannerInitialState extends BannerState {}

export class BannerLoadingState extends BannerState {}

export class BannerLoadedState extends BannerState {
  constructor(readonly banners: BannerImage[]) {
    super();
  }
}

export class BannerErrorState extends BannerState {
  constructor(readonly failure: Failure) {
    super();
  }
}
