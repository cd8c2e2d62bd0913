import { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import type { UserDetailsModel } from '@core/data/userDetailsModel';
import { settledCall } from '@core/errors/settledCall';
import { printLog } from '@core/platform/log';
import type { Result } from '@core/platform/result';
import { StateController } from '@core/platform/stateController';
import { UnreadableSignInException } from '../data/accountErrors';
import type { AccountRepository } from '../data/accountRepository';
import {
  type ForgotPasswordEvent,
  type LoginEvent,
  LoginWithPasswordEvent,
  type RegisterUserEvent,
  type SendOtpEvent,
  type VerifyOtpEvent,
} from './loginEvents';
import {
  AutoLoggedInState,
  LoggedInState,
  LoginErrorState,
  LoginInitialState,
  LoginLoadingState,
  type LoginState,
  NotLoggedInState,
  OtpSendFailedState,
  OtpSentState,
  OtpVerifiedState,
  OtpVerifyFailedState,
  PasswordResetSentState,
} from './loginStates';

type States = AsyncGenerator<LoginState, void, undefined>;

/**
 * Every way into the app: the silent sign-in, the one-time password, registration
 * with the password sign-in after it, the forgot-password mail and Google sign-in.
 * Each handler ends in a state: an error that is not a server refusal becomes a
 * `GeneralFailure` in the event's failure state.
 */
export class LoginController extends StateController<LoginEvent, LoginState> {
  constructor(
    private readonly repository: AccountRepository,
    private readonly analytics: AnalyticsHelper = AnalyticsHelper.instance,
  ) {
    super(new LoginInitialState());
  }

  protected handle(event: LoginEvent): States {
    switch (event.kind) {
      case 'autoLogin':
        return this.autoLogin();
      case 'resetLogin':
        return this.emit(new LoginInitialState());
      case 'loginWithGoogle':
        return this.loginWithGoogle();
      case 'loginWithPassword':
        return this.loginWithPassword(event);
      case 'registerUser':
        return this.registerUser(event);
      case 'forgotPassword':
        return this.forgotPassword(event);
      case 'sendOtp':
        return this.sendOtp(event);
      case 'verifyOtp':
        return this.verifyOtp(event);
    }
  }

  /**
   * No loading state: the splash waits in the initial state. Only an answer decides: no stored
   * sign-in, a stored one that cannot be used or the server's refusal give `NotLoggedInState`.
   * A request without a usable reply (no connection, a time-out, a body that does not read)
   * decides nothing and leaves the stored sign-in for the next try.
   */
  private async *autoLogin(): States {
    let signedIn: boolean;
    try {
      signedIn = (await this.repository.autoLogin()).fold(
        (value) => value,
        () => false,
      );
    } catch (error) {
      if (!(error instanceof UnreadableSignInException)) {
        printLog('Silent sign-in got no usable reply:', error);
        return;
      }
      printLog('Silent sign-in failed:', error);
      signedIn = false;
    }
    yield signedIn ? new AutoLoggedInState() : new NotLoggedInState();
  }

  private async *loginWithGoogle(): States {
    yield new LoginLoadingState();
    const result = await this.attempt(() => this.repository.loginWithGoogle());
    yield result.fold<LoginState>(
      (reply) => {
        this.signedIn(reply.user, reply.user?.email ?? null, { google: true });
        return new LoggedInState();
      },
      (failure) => {
        printLog('>>>>>>>>>>>>>---------- GOOGLE fail', failure);
        return new LoginInitialState();
      },
    );
  }

  private async *loginWithPassword({ email, password }: LoginWithPasswordEvent): States {
    yield new LoginLoadingState();
    const result = await this.attempt(() => this.repository.loginWithPassword(email, password));
    yield result.fold<LoginState>(
      (reply) => {
        this.signedIn(reply.user, email);
        return new LoggedInState();
      },
      (failure) => {
        printLog('>>>>>>>>>>>>>---------- SIGNIN fail', failure);
        return new LoginErrorState(failure);
      },
    );
  }

  /** A registration ends in the states of the password sign-in it queues. */
  private async *registerUser({ email, phone, password, name }: RegisterUserEvent): States {
    yield new LoginLoadingState();
    const result = await this.attempt(() => this.repository.registerUser(name, phone, email, password));
    const failure = result.fold(
      () => null,
      (failed) => failed,
    );
    if (failure !== null) {
      yield new LoginErrorState(failure);
      return;
    }
    void this.analytics.logFirebaseEvent('register', { name, phone, email });
    this.add(new LoginWithPasswordEvent(email, password));
  }

  private async *forgotPassword({ email }: ForgotPasswordEvent): States {
    yield new LoginLoadingState();
    const result = await this.attempt(() => this.repository.forgotPassword(email));
    yield result.fold<LoginState>(
      () => new PasswordResetSentState(),
      (failure) => new LoginErrorState(failure),
    );
  }

  private async *sendOtp({ mobile }: SendOtpEvent): States {
    yield new LoginLoadingState();
    const result = await this.attempt(() => this.repository.sendOtp(mobile));
    yield result.fold<LoginState>(
      () => new OtpSentState(),
      (failure) => new OtpSendFailedState(failure),
    );
  }

  private async *verifyOtp({ mobile, otp }: VerifyOtpEvent): States {
    yield new LoginLoadingState();
    const result = await this.attempt(() => this.repository.verifyOtp(mobile, otp));
    yield result.fold<LoginState>(
      (reply) => {
        this.signedIn(reply.user, reply.user?.email ?? null);
        return new OtpVerifiedState();
      },
      (failure) => {
        printLog('>>>>>>>>>>>>>---------- OTP fail', failure);
        return new OtpVerifyFailedState(failure);
      },
    );
  }

  private attempt<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
    return settledCall(call, 'Sign-in request');
  }

  /** Tells Firebase Analytics who signed in; nothing of it is awaited. */
  private signedIn(user: UserDetailsModel | null, tagEmail: string | null, { google = false } = {}): void {
    if (google) {
      printLog('GOOGLE succ');
    } else {
      printLog('Login result');
      printLog('Logged in user name', user?.email ?? null);
    }
    void this.analytics.logFirebaseEvent('login', { email: tagEmail ?? '' });
    void this.analytics.setFirebaseUserId(tagEmail);
    void this.analytics.setFirebaseUserProperties('email', user?.email ?? null);
    void this.analytics.setFirebaseUserProperties('name', `${user?.firstname ?? null} ${user?.lastname ?? null}`);
    void this.analytics.setFirebaseUserProperties('phone', String(user?.phone ?? null));
    void this.analytics.setFirebaseUserProperties('address', String(user?.billingaddress ?? null));
  }
}
