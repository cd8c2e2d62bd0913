/*
 * Runs the home controller against a stub repository and compares the list of states it delivers.
 * Each case adds events, waits for the pending promises and checks the states in order. The cases
 * cover the build number comparison, the replies that yield nothing, failures, and the two lanes
 * that keep tab requests independent of the start-up work.
 */
import { GeneralFailure, ServerFailure } from '@core/errors/failures';
import { Result } from '@core/platform/result';
import { silenceConsole } from '@test/console.testing';
import type { HomeRepository } from '../data/homeRepository';
import { AppVersionInfo } from '../data/models/appVersionInfo';
import { HomeController } from './homeController';
import {
  CheckAppUpdateEvent,
  GetUserDetailsEvent,
  SelectAirportTabEvent,
  SelectLandingTabEvent,
  SelectLocalTabEvent,
  SelectOneWayTabEvent,
  SelectRoundTripTabEvent,
} from './homeEvents';
import { AppUpdateState, HomeFailureState, type HomeState, TripTabSelectedState } from './homeStates';

/**
 * Passing a promise that never settles as the update keeps the check waiting for good, since
 * Promise.resolve returns a native promise unchanged. The stored-user read rejects in every case.
 */
function controllerWith(update: Result<AppVersionInfo> | Promise<never>, buildNumber = '57') {
  const repository = {
    checkAppUpdate: () => Promise.resolve(update),
    getUserDetails: () => Promise.reject(new TypeError('No stored user')),
  } as unknown as HomeRepository;
  const appInfo = async () => ({ appName: 'Velmora', packageName: 'in.velmora.app', version: '1.0.0', buildNumber });
  const controller = new HomeController(repository, appInfo);
  const states: HomeState[] = [];
  controller.subscribe((state) => states.push(state));
  return { controller, states };
}

/**
 * A timer callback runs only after the queued promise callbacks, so chains of already settled
 * promises have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomeController', () => {
  silenceConsole();

  // The comparison is strict: 57 < 58 offers an update, while an equal or older versionCode does
  // not. The critical flag is passed on either way.
  it.each([
    [58, true],
    [57, false],
    [56, false],
  ])('installed build 57 and versionCode %i give updateAvailable %s', async (versionCode, available) => {
    const { controller, states } = controllerWith(Result.value(new AppVersionInfo({ versionCode, isCritical: true })));
    controller.add(new CheckAppUpdateEvent());
    await settle();
    expect(states).toEqual([new AppUpdateState(true, available)]);
  });

  it.each([
    ['an absent versionCode', new AppVersionInfo({ isCritical: true }), '57'],
    ['a build number that is not an integer', new AppVersionInfo({ versionCode: 58 }), '57b'],
    ['an empty build number', new AppVersionInfo({ versionCode: 58 }), ''],
  ])('yields no state for %s', async (_, info, buildNumber) => {
    const { controller, states } = controllerWith(Result.value(info), buildNumber);
    controller.add(new CheckAppUpdateEvent());
    // The tab event proves that the controller still delivers states, so the missing update state
    // is not just a list read too early.
    controller.add(new SelectLocalTabEvent());
    await settle();
    expect(states).toEqual([new TripTabSelectedState('local')]);
  });

  it('yields the failure of a refused update check', async () => {
    const failure = new ServerFailure(500, 'Failed to check for updates');
    const { controller, states } = controllerWith(Result.failure(failure));
    controller.add(new CheckAppUpdateEvent());
    await settle();
    expect(states).toEqual([new HomeFailureState(failure)]);
  });

  // The stored-user request shares the start-up lane and waits behind the check; had it run, its
  // rejection would have added a failure state to the list.
  it('answers a tab request at once while the update check is still waiting, the stored user after it', async () => {
    const { controller, states } = controllerWith(new Promise<never>(() => {}));
    controller.add(new CheckAppUpdateEvent());
    controller.add(new GetUserDetailsEvent());
    controller.add(new SelectAirportTabEvent());
    await settle();
    expect(states).toEqual([new TripTabSelectedState('airport')]);
  });

  it('ends a stored-user read that throws in the failure state', async () => {
    const { controller, states } = controllerWith(Result.value(new AppVersionInfo()));
    controller.add(new GetUserDetailsEvent());
    await settle();
    // The thrown TypeError arrives as a GeneralFailure that carries its message.
    expect(states).toEqual([new HomeFailureState(new GeneralFailure('No stored user'))]);
  });

  it('maps each tab event to its tab and delivers a repeated selection again', async () => {
    const { controller, states } = controllerWith(Result.value(new AppVersionInfo()));
    for (const Event of [
      SelectOneWayTabEvent,
      SelectRoundTripTabEvent,
      SelectLocalTabEvent,
      SelectAirportTabEvent,
      SelectLandingTabEvent,
    ]) {
      controller.add(new Event());
    }
    // This second landing state equals the one before it and arrives only because the controller
    // is set to deliver repeats.
    controller.add(new SelectLandingTabEvent());
    await settle();
    expect(states).toEqual([
      new TripTabSelectedState('oneWay'),
      new TripTabSelectedState('roundTrip'),
      new TripTabSelectedState('local'),
      new TripTabSelectedState('airport'),
      new TripTabSelectedState('landing'),
      new TripTabSelectedState('landing'),
    ]);
  });
});
