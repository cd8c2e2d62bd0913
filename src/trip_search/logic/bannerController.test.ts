/*
 * Checks the order of states `BannerController` announces, using a stub repository that gives
 * prepared answers in turn. The helper subscribes before an event is added, and the initial state
 * is not among those recorded. After adding an event a test calls `settle`, so the states are
 * complete before the next step.
 */
import { ServerFailure } from '@core/errors/failures';
import { Result } from '@core/platform/result';
import { silenceConsole } from '@test/console.testing';
import { vi } from 'vitest';
import type { HomeRepository } from '../data/homeRepository';
import { BannerImage } from '../data/models/bannerImage';
import { BannerController } from './bannerController';
import { GetBannersEvent } from './bannerEvents';
import { BannerErrorState, BannerLoadedState, BannerLoadingState, type BannerState } from './bannerStates';

/**
 * Answers are functions, so a promise is made only when its request is. They are used up in order,
 * one per `getBanners` call.
 */
function controllerAnswering(...answers: (() => Promise<Result<BannerImage[]>>)[]) {
  const getBanners = vi.fn();
  for (const answer of answers) getBanners.mockImplementationOnce(answer);
  const controller = new BannerController({ getBanners } as unknown as HomeRepository);
  const states: BannerState[] = [];
  controller.subscribe((state) => states.push(state));
  return { controller, states };
}

/**
 * A zero-delay timer fires after the pending promise callbacks, which is enough because the stub's
 * answers resolve without real input or output.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const banners = [new BannerImage('https://cdn/a.webp')];

describe('BannerController', () => {
  silenceConsole();

  it('loads the list on each request, and a refused request ends in the error state', async () => {
    const failure = new ServerFailure(404, 'No Banners available');
    const { controller, states } = controllerAnswering(
      async () => Result.value(banners),
      async () => Result.value(banners),
      async () => Result.failure(failure),
    );
    // Settling inside the loop lets one load finish before the next begins; otherwise a newer
    // request would replace the earlier one.
    for (let i = 0; i < 3; i++) {
      controller.add(new GetBannersEvent());
      await settle();
    }
    const loading = new BannerLoadingState();
    const loaded = new BannerLoadedState(banners);
    expect(states).toEqual([loading, loaded, loading, loaded, loading, new BannerErrorState(failure)]);
  });

  it('shows the newer request when an earlier one is still on its way', async () => {
    const { controller, states } = controllerAnswering(
      () => new Promise(() => {}),
      async () => Result.value(banners),
    );
    controller.add(new GetBannersEvent());
    await settle();
    controller.add(new GetBannersEvent());
    await settle();
    // The second request's loading state equals the current one, so it is not announced again: two
    // requests give one loading state and one loaded state.
    expect(states).toEqual([new BannerLoadingState(), new BannerLoadedState(banners)]);
  });
});
