import type { UserDetailsModel } from '@core/data/userDetailsModel';
import type { Failure } from '@core/errors/failures';
import { Equatable } from '@core/platform/equatable';

/** A state of `ProfileController`. */
export abstract class ProfileState extends Equatable {}

/** Nothing under way; also just before the error of an update that changed nothing. */
export class ProfileInitialState extends ProfileState {}
export class ProfileLoadingState extends ProfileState {}

/** The last request failed. */
export class ProfileErrorState extends ProfileState {
  constructor(readonly failure: Failure) {
    super();
  }
}

abstract class ProfileUserState extends ProfileState {
  constructor(readonly user: UserDetailsModel) {
    super();
  }
}

export class UserDetailsFetchedState extends ProfileUserState {}
/** The profile was updated; the user as the account host returned it. */
export class ProfileUpdatedState extends ProfileUserState {}

/** The preferences store was cleared. */
export class LoggedOutState extends ProfileState {}
/** The store answered no to clearing. */
export class LogoutFailedState extends ProfileState {}
export class PasswordChangedState extends ProfileState {}
/** The change was answered no; a refusal by the host arrives as `ProfileErrorState`. */
export class PasswordNotChangedState extends ProfileState {}
/** The deletion reply's response_id was 101. */
export class AccountDeletedState extends ProfileState {}

/** The deletion reply carried another response_id. */
export class AccountNotDeletedState extends ProfileState {
  constructor(readonly responseId: number) {
    super();
  }
}
