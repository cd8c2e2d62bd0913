/*
 * Answers a banner request with a loading state, then the list or the failure, by handing the
 * repository call and three state builders to the inherited `load`.
 */
import { LoadingController } from '@core/platform/loadingController';
import type { HomeRepository } from '../data/homeRepository';
import type { BannerEvent } from './bannerEvents';
import {
  BannerErrorState,
  BannerInitialState,
  BannerLoadedState,
  BannerLoadingState,
  type BannerState,
} from './bannerStates';

/** Fetches the account host's banner list each time the home or landing page starts. */
export class BannerController extends LoadingController<BannerEvent, BannerState> {
  constructor(private readonly repository: HomeRepository) {
    super(new BannerInitialState());
  }

  protected handle(event: BannerEvent): AsyncGenerator<BannerState, void, undefined> {
    // There is no default case, so under strict checks an event kind added without a case fails to
    // compile.
    switch (event.kind) {
      case 'getBanners':
        return this.load(() => this.repository.getBanners(), {
          loading: () => new BannerLoadingState(),
          loaded: (banners) => new BannerLoadedState(banners),
          failed: (failure) => new BannerErrorState(failure),
        });
    }
  }
}
