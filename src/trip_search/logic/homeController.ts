import type { UserDetailsModel } from '@core/data/userDetailsModel';
import type { Failure } from '@core/errors/failures';
import { AppInfo, type AppInformation } from '@core/platform/appInfo';
import { Equatable } from '@core/platform/equatable';
import { parseStrictInt } from '@core/platform/json';
import { printLog } from '@core/platform/log';
import { StateController } from '@core/platform/stateController';
import type { HomeRepository } from '../data/homeRepository';
import type { AppVersionInfo } from '../data/models/appVersionInfo';
import type { HomeTab } from './homeTab';

export abstract class HomeEvent {}
export class CheckAppUpdateEvent extends HomeEvent {}
export class ResetHomeEvent extends HomeEvent {}
export class GetUserDetailsEvent extends HomeEvent {}
export class SelectLandingTabEvent extends HomeEvent {}
export class SelectOneWayTabEvent extends HomeEvent {}
export class SelectRoundTripTabEvent extends HomeEvent {}
export class SelectLocalTabEvent extends HomeEvent {}
export class SelectAirportTabEvent extends HomeEvent {}

export abstract class HomeState extends Equatable {}

export class HomeInitialState extends HomeState {
  get props() {
    return [];
  }
}

export class HomeResetState extends HomeState {
  get props() {
    return [];
  }
}

export class AppUpdateState extends HomeState {
  constructor(
    readonly isCritical: boolean | null,
    readonly updateAvailable: boolean,
  ) {
    super();
  }

  get props() {
    return [this.isCritical, this.updateAvailable];
  }
}

export class HomeFailureState extends HomeState {
  constructor(readonly failure: Failure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

export class UserDetailsLoadedState extends HomeState {
  constructor(readonly user: UserDetailsModel) {
    super();
  }

  get props() {
    return [this.user];
  }
}

export class TripTabSelectedState extends HomeState {
  constructor(readonly tab: HomeTab) {
    super();
  }

  get props() {
    return [this.tab];
  }
}

/** The home tab each tab event selects. */
const tabOfEvent = new Map<new () => HomeEvent, HomeTab>([
  [SelectLandingTabEvent, 'landing'],
  [SelectOneWayTabEvent, 'oneWay'],
  [SelectRoundTripTabEvent, 'roundTrip'],
  [SelectLocalTabEvent, 'local'],
  [SelectAirportTabEvent, 'airport'],
]);

/** The home page's controller: the update check, the stored user and the tab requests. */
export class HomeController extends StateController<HomeEvent, HomeState> {
  constructor(
    private readonly repository: HomeRepository,
    private readonly loadAppInfo: () => Promise<AppInformation> = AppInfo.load,
  ) {
    super(new HomeInitialState());
  }

  protected async *handle(event: HomeEvent): AsyncGenerator<HomeState, void, undefined> {
    if (event instanceof CheckAppUpdateEvent) {
      const result = await this.repository.checkAppUpdate();
      const state = await result.fold<Promise<HomeState | null>>(
        (info) => this.updateStateOf(info),
        async (failure) => new HomeFailureState(failure),
      );
      if (state) yield state;
    } else if (event instanceof ResetHomeEvent) {
      yield new HomeResetState();
    } else if (event instanceof GetUserDetailsEvent) {
      const result = await this.repository.getUserDetails();
      yield result.fold<HomeState>(
        (user) => new UserDetailsLoadedState(user),
        (failure) => new HomeFailureState(failure),
      );
    } else {
      const tab = tabOfEvent.get(event.constructor as new () => HomeEvent);
      if (tab !== undefined) yield new TripTabSelectedState(tab);
    }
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
