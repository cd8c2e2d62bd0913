/*
 * Replaces the account repository in sign-in tests, with no server behind it. A test assigns an
 * answer field, and the matching method notes its call and runs whatever the field holds at that
 * moment, so answers can change between calls. `registerFakeLogin` puts the fake behind
 * `LoginController`, and `heldAnswer` supplies an answer that stays pending while the test checks
 * the state in between.
 */
import { AccountRepository } from '@account/data/accountRepository';
import type { DeleteAccountResponse } from '@account/data/models/deleteAccountResponse';
import { LoginResponse } from '@account/data/models/loginResponse';
import type { SignUpResponse } from '@account/data/models/signUpResponse';
import { StatusData } from '@account/data/models/statusData';
import { LoginController } from '@account/logic/loginController';
import { AnalyticsHelper } from '@core/analytics/analyticsHelper';
import type { UserDetailsModel } from '@core/data/userDetailsModel';
import { Result } from '@core/platform/result';
import { serviceLocator } from '@core/platform/serviceLocator';

type Answer<T> = () => Promise<Result<T>>;

/**
 * Rejects instead of resolving to a `Result`, so reaching a method the test did not prepare does
 * not look like an ordinary answer.
 */
const unused = () => Promise.reject(new Error('not used by this test'));

/** A repository whose sign-in answers a test sets; it records each call. */
export class FakeAccountRepository extends AccountRepository {
  readonly calls: string[] = [];
  sendOtpAnswer: Answer<StatusData> = async () => Result.value(new StatusData('success', 'sent'));
  verifyOtpAnswer: Answer<LoginResponse> = async () => Result.value(new LoginResponse('ok', 'token', null));
  autoLoginAnswer: Answer<boolean> = async () => Result.value(false);

  sendOtp(mobile: string) {
    // Noted before the answer runs, so the call is already in `calls` while a held answer is
    // pending.
    this.calls.push(`sendOtp ${mobile}`);
    return this.sendOtpAnswer();
  }

  verifyOtp(mobile: string, otp: string) {
    this.calls.push(`verifyOtp ${mobile} ${otp}`);
    return this.verifyOtpAnswer();
  }

  autoLogin() {
    this.calls.push('autoLogin');
    return this.autoLoginAnswer();
  }

  forgotPassword(): Promise<Result<StatusData>> {
    return unused();
  }
  registerUser(): Promise<Result<SignUpResponse>> {
    return unused();
  }
  loginWithPassword(): Promise<Result<LoginResponse>> {
    return unused();
  }
  loginWithGoogle(): Promise<Result<LoginResponse>> {
    return unused();
  }
  updateProfile(): Promise<Result<UserDetailsModel>> {
    return unused();
  }
  changePassword(): Promise<Result<boolean>> {
    return unused();
  }
  deleteAccount(): Promise<Result<DeleteAccountResponse>> {
    return unused();
  }
  signOut(): Promise<Result<boolean>> {
    return unused();
  }
  getUserDetails(): Promise<Result<UserDetailsModel>> {
    return unused();
  }
}

const silentAnalytics = new AnalyticsHelper({
  logEvent: async () => {},
  setUserId: async () => {},
  setUserProperty: async () => {},
});

/** Registers `LoginController` on the fake repository; undo with `serviceLocator.reset()`. */
export function registerFakeLogin(repository = new FakeAccountRepository()): FakeAccountRepository {
  // Each lookup builds a new controller, but all of them share this repository, so `calls` and the
  // answers carry over from one to the next.
  serviceLocator.registerFactory(LoginController, () => new LoginController(repository, silentAnalytics));
  return repository;
}

/** An answer that waits until the test releases it. */
export function heldAnswer<T>(result: Result<T>) {
  // The `!` holds because a promise runs its executor at once, so `release` is assigned before the
  // function returns.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    answer: async () => {
      // One promise gates all calls: after the release, later calls answer without waiting, and
      // releasing before the first call works too.
      await released;
      return result;
    },
    release: () => release(),
  };
}
