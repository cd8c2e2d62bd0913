import type { Failure } from '@core/errors/failures';
import { Equatable } from '@core/platform/equatable';
import { StateController } from '@core/platform/stateController';
import type { HomeRepository } from '../data/homeRepository';
import type { BannerImage } from '../data/models/bannerImage';

export abstract class BannerEvent {}
export class GetBannersEvent extends BannerEvent {}

export abstract class BannerState extends Equatable {}

export class BannerInitialState extends BannerState {
  get props() {
    return [];
  }
}

export class BannerLoadingState extends BannerState {
  get props() {
    return [];
  }
}

export class BannerLoadedState extends BannerState {
  constructor(readonly banners: BannerImage[]) {
    super();
  }

  get props() {
    return [this.banners];
  }
}

export class BannerErrorState extends BannerState {
  constructor(readonly failure: Failure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

/** Fetches the account host's banner list each time the home or landing page starts. */
export class BannerController extends StateController<BannerEvent, BannerState> {
  constructor(private readonly repository: HomeRepository) {
    super(new BannerInitialState());
  }

  protected async *handle(event: BannerEvent): AsyncGenerator<BannerState, void, undefined> {
    if (!(event instanceof GetBannersEvent)) return;
    yield new BannerLoadingState();
    const result = await this.repository.getBanners();
    yield result.fold<BannerState>(
      (banners) => new BannerLoadedState(banners),
      (failure) => new BannerErrorState(failure),
    );
  }
}
