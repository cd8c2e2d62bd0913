import { resultOf } from '@core/errors/resultOf';
import { AppInfo, type AppInformation } from '@core/platform/appInfo';
import { parseStrictInt } from '@core/platform/json';
import { printLog } from '@core/platform/log';
import { type EventLane, inOrderLane, StateController } from '@core/platform/stateController';
import type { HomeRepository } from '../data/homeRepository';
import type { AppVersionInfo } from '../data/models/appVersionInfo';
import type { HomeEvent } from './homeEvents';
import {
  AppUpdateState,
  HomeFailureState,
  HomeInitialState,
  type HomeState,
  TripTabSelectedState,
  UserDetailsLoadedState,
} from './homeStates';

type States = AsyncGenerator<HomeState, void, undefined>;

/** The update check, then the stored user: the first-run pop-up comes after the update dialog. */
const startUpLane = inOrderLane('start-up');
/** The tab requests, each delivered in turn and never behind the update check. */
const tabLane = inOrderLane('tabs');

/**
 * The home page's controller: the update check, the stored user and the tab requests.
 * Its states are signals the page acts on once each (select a tab, show the update
 * dialog), so a state equal to the last one is delivered again. A request that fails
 * without a server refusal ends in `HomeFailureState` with a `GeneralFailure`.
 */
export class HomeController extends StateController<HomeEvent, HomeState> {
  constructor(
    private readonly repository: HomeRepository,
    private readonly loadAppInfo: () => Promise<AppInformation> = AppInfo.load,
  ) {
    super(new HomeInitialState(), { deliverRepeats: true });
  }

  protected override laneOf(event: HomeEvent): EventLane {
    return event.kind === 'checkAppUpdate' || event.kind === 'getUserDetails' ? startUpLane : tabLane;
  }

  protected handle(event: HomeEvent): States {
    switch (event.kind) {
      case 'checkAppUpdate':
        return this.checkAppUpdate();
      case 'getUserDetails':
        return this.getUserDetails();
      case 'selectLandingTab':
        return this.emit(new TripTabSelectedState('landing'));
      case 'selectOneWayTab':
        return this.emit(new TripTabSelectedState('oneWay'));
      case 'selectRoundTripTab':
        return this.emit(new TripTabSelectedState('roundTrip'));
      case 'selectLocalTab':
        return this.emit(new TripTabSelectedState('local'));
      case 'selectAirportTab':
        return this.emit(new TripTabSelectedState('airport'));
    }
  }

  private async *checkAppUpdate(): States {
    const result = await resultOf('The update check', () => this.repository.checkAppUpdate());
    const state = await result.fold<Promise<HomeState | null>>(
      (info) => this.updateStateOf(info),
      async (failure) => new HomeFailureState(failure),
    );
    if (state) yield state;
  }

  private async *getUserDetails(): States {
    const result = await resultOf('Reading the stored user', () => this.repository.getUserDetails());
    yield result.fold<HomeState>(
      (user) => new UserDetailsLoadedState(user),
      (failure) => new HomeFailureState(failure),
    );
  }

  /** No state when the reply has no versionCode or the installed build number is not an integer. */
  private async updateStateOf(info: AppVersionInfo): Promise<AppUpdateState | null> {
    const { buildNumber } = await this.loadAppInfo();
    printLog(`build number is ${buildNumber}`);
    if (info.versionCode === null) return null;
    let installed: number;
    try {
      installed = parseStrictInt(buildNumber, 'build number');
    } catch (error) {
      printLog(error);
      return null;
    }
    return new AppUpdateState(info.isCritical, installed < info.versionCode);
  }
}
