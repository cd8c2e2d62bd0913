import { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import type { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
import type { UserDetailsModel } from '@core/data/userDetailsModel';
import { type Failure, GeneralFailure, ServerFailure } from '@core/errors/failures';
import { settledCall } from '@core/errors/settledCall';
import { printLog } from '@core/platform/log';
import type { Result } from '@core/platform/result';
import type { SessionReset } from '@core/platform/sessionReset';
import { StateController } from '@core/platform/stateController';
import type { AccountRepository } from '../data/accountRepository';
import type { DeleteAccountResponse } from '../data/models/deleteAccountResponse';
import type { ChangePasswordEvent, DeleteAccountEvent, ProfileEvent, UpdateProfileEvent } from './profileEvents';
import {
  AccountDeletedState,
  AccountNotDeletedState,
  LoggedOutState,
  LogoutFailedState,
  PasswordChangedState,
  PasswordNotChangedState,
  ProfileErrorState,
  ProfileInitialState,
  ProfileLoadingState,
  type ProfileState,
  ProfileUpdatedState,
  UserDetailsFetchedState,
} from './profileStates';

type States = AsyncGenerator<ProfileState, void, undefined>;

/** The account host's answer to an update that changes nothing. */
const unchangedProfileMessage = 'No changes to update profile. Try again!';
/** The deletion reply's response_id for a deleted account. */
const accountDeletedId = 101;
/** The Firebase user properties that a sign-in sets and a sign-out clears. */
const userProperties = ['email', 'name', 'phone', 'address'];

/**
 * The signed-in traveller's own account: reads the stored user, updates the profile,
 * changes the password, signs out and deletes the account. Every event passes through
 * `ProfileLoadingState` to an outcome state, whatever fails on the way.
 */
export class ProfileController extends StateController<ProfileEvent, ProfileState> {
  constructor(
    private readonly repository: AccountRepository,
    private readonly marketing: MarketingEventLogger,
    private readonly sessionReset: SessionReset,
    private readonly analytics: AnalyticsHelper = AnalyticsHelper.instance,
  ) {
    super(new ProfileInitialState());
  }

  protected handle(event: ProfileEvent): States {
    switch (event.kind) {
      case 'getUserDetails':
        return this.getUserDetails();
      case 'updateProfile':
        return this.updateProfile(event);
      case 'logout':
        return this.logout();
      case 'changePassword':
        return this.changePassword(event);
      case 'deleteAccount':
        return this.deleteAccount(event);
    }
  }

  private async *getUserDetails(): States {
    yield new ProfileLoadingState();
    const result = await this.request(() => this.repository.getUserDetails());
    yield result.fold<ProfileState>(
      (user) => new UserDetailsFetchedState(user),
      (failure) => new ProfileErrorState(failure),
    );
  }

  private async *updateProfile({ name, phone, email }: UpdateProfileEvent): States {
    yield new ProfileLoadingState();
    const result = await this.request(() => this.repository.updateProfile(name, email, phone));
    yield* result.fold(
      (user) => this.profileUpdated(user),
      (failure) => this.emit(...updateFailureStates(failure)),
    );
  }

  /** The marketing profile goes first and is waited for; its failure does not undo the update. */
  private async *profileUpdated(user: UserDetailsModel): States {
    try {
      await this.marketing.updateMarketingProfile(user);
    } catch (error) {
      printLog('The marketing profile was not updated:', error);
    }
    yield new ProfileUpdatedState(user);
  }

  private async *logout(): States {
    yield new ProfileLoadingState();
    const result = await this.request(() => this.repository.signOut());
    yield result.fold<ProfileState>(
      (cleared) => (cleared ? this.signedOut() : new LogoutFailedState()),
      (failure) => new ProfileErrorState(failure),
    );
  }

  /** Drops what the process holds of the traveller and clears them from Firebase Analytics, unawaited. */
  private signedOut(): LoggedOutState {
    this.sessionReset.resetAll();
    void this.analytics.logFirebaseEvent('logout', {});
    void this.analytics.setFirebaseUserId(null);
    for (const property of userProperties) void this.analytics.setFirebaseUserProperties(property, null);
    return new LoggedOutState();
  }

  private async *changePassword({ oldPassword, newPassword }: ChangePasswordEvent): States {
    yield new ProfileLoadingState();
    const result = await this.request(() => this.repository.changePassword(oldPassword, newPassword));
    yield result.fold<ProfileState>(
      (changed) => (changed ? new PasswordChangedState() : new PasswordNotChangedState()),
      (failure) => new ProfileErrorState(failure),
    );
  }

  private async *deleteAccount({ comments }: DeleteAccountEvent): States {
    yield new ProfileLoadingState();
    const result = await this.request(() => this.repository.deleteAccount(comments));
    yield result.fold(deletionStateOf, (failure) => {
      printLog('>>>>>>>>>>>----------DELETE ACCOUNT failed ', failure);
      return new ProfileErrorState(failure);
    });
  }

  private request<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
    return settledCall(call, 'Profile request');
  }
}

/** An update that changed nothing ends the loading (`ProfileInitialState`) before its error. */
function updateFailureStates(failure: Failure): ProfileState[] {
  const unchanged =
    failure instanceof ServerFailure && failure.code === 400 && failure.message === unchangedProfileMessage;
  return unchanged ? [new ProfileInitialState(), new ProfileErrorState(failure)] : [new ProfileErrorState(failure)];
}

/** A reply without a response_id cannot say whether the account is gone. */
function deletionStateOf({ response_id }: DeleteAccountResponse): ProfileState {
  if (response_id === null) {
    printLog('>>>>>>>>>>>----------DELETE ACCOUNT failed: the reply has no response_id');
    return new ProfileErrorState(new GeneralFailure('The deletion reply has no response_id'));
  }
  return response_id === accountDeletedId ? new AccountDeletedState() : new AccountNotDeletedState(response_id);
}
