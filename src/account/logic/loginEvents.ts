/** Sign in silently with the stored login token. */
export class AutoLoginEvent {
  readonly kind = 'autoLogin';
}

/** Back to the initial state. */
export class ResetLoginEvent {
  readonly kind = 'resetLogin';
}

export class LoginWithGoogleEvent {
  readonly kind = 'loginWithGoogle';
}

export class LoginWithPasswordEvent {
  readonly kind = 'loginWithPassword';
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}

/** Create an account, then sign in with it. */
export class RegisterUserEvent {
  readonly kind = 'registerUser';
  constructor(
    readonly email: string,
    readonly phone: string,
    readonly password: string,
    readonly name: string,
  ) {}
}

export class ForgotPasswordEvent {
  readonly kind = 'forgotPassword';
  constructor(readonly email: string) {}
}

/** Send a one-time password by SMS. */
export class SendOtpEvent {
  readonly kind = 'sendOtp';
  constructor(readonly mobile: string) {}
}

/** Sign in with the one-time password. */
export class VerifyOtpEvent {
  readonly kind = 'verifyOtp';
  constructor(
    readonly mobile: string,
    readonly otp: string,
  ) {}
}

/** An event of the controller: the switch over `kind` covers every one. */
export type LoginEvent =
  | AutoLoginEvent
  | ResetLoginEvent
  | LoginWithGoogleEvent
  | LoginWithPasswordEvent
  | RegisterUserEvent
  | ForgotPasswordEvent
  | SendOtpEvent
  | VerifyOtpEvent;
