import type { Failure } from '@core/errors/failures';
import { Equatable } from '@core/platform/equatable';

/** A state of `LoginController`. */
export abstract class LoginState extends Equatable {}

abstract class FieldlessLoginState extends LoginState {}

abstract class LoginFailureState extends LoginState {
  constructor(readonly failure: Failure) {
    super();
  }
}

/** Nothing under way; also after a reset and after a failed Google sign-in. */
export class LoginInitialState extends FieldlessLoginState {}
export class LoginLoadingState extends FieldlessLoginState {}
/** Registration, password sign-in or the forgot-password request failed. */
export class LoginErrorState extends LoginFailureState {}
export class OtpVerifyFailedState extends LoginFailureState {}
export class OtpSendFailedState extends LoginFailureState {}
export class OtpSentState extends FieldlessLoginState {}
export class OtpVerifiedState extends FieldlessLoginState {}
export class PasswordResetSentState extends FieldlessLoginState {}
/** Signed in by e-mail and password or by Google. */
export class LoggedInState extends FieldlessLoginState {}
/** The silent sign-in is not possible or was refused. */
export class NotLoggedInState extends FieldlessLoginState {}
export class AutoLoggedInState extends FieldlessLoginState {}

/** Whether the state answers a request for an SMS. */
export const endsOtpSend = (state: LoginState): boolean =>
  state instanceof OtpSentState || state instanceof OtpSendFailedState;

/** Whether the state answers a sign-in with the one-time password. */
export const endsOtpVerify = (state: LoginState): boolean =>
  state instanceof OtpVerifiedState || state instanceof OtpVerifyFailedState;
