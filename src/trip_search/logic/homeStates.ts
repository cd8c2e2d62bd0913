/*
 * Defines what the home controller reports to its page: the start state, an update result, a
 * failure, the stored user or a tab to select.
 */
import type { UserDetailsModel } from '@core/data/userDetailsModel';
import type { Failure } from '@core/errors/failures';
import { Equatable } from '@core/platform/equatable';
import type { HomeTab } from './homeTab';

export abstract class HomeState extends Equatable {}

export class HomeInitialState extends HomeState {}

/**
 * isCritical comes unchanged from the reply, null included; updateAvailable is true only for a
 * versionCode above the installed build.
 */
export class AppUpdateState extends HomeState {
  constructor(
    readonly isCritical: boolean | null,
    readonly updateAvailable: boolean,
  ) {
    super();
  }
}

export class HomeFailureState extends HomeState {
  constructor(readonly failure: Failure) {
    super();
  }
}

export class UserDetailsLoadedState extends HomeState {
  constructor(readonly user: UserDetailsModel) {
    super();
  }
}

export class TripTabSelectedState extends HomeState {
  constructor(readonly tab: HomeTab) {
    super();
  }
}
