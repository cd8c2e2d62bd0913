import { Equatable } from '@core/platform/equatable';

/** An event of `LoginController`. */
export abstract class LoginEvent extends Equatable {}

abstract class FieldlessLoginEvent extends LoginEvent {
  get props() {
    return [];
  }
}

/** Sign in silently with the stored login token. */
export class AutoLoginEvent extends FieldlessLoginEvent {}

/** Back to the initial state. */
export class ResetLoginEvent extends FieldlessLoginEvent {}

export class LoginWithGoogleEvent extends FieldlessLoginEvent {}

export class LoginWithPasswordEvent extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  get props() {
    return [this.email, this.password];
  }
}

/** Create an account, then sign in with it. */
export class RegisterUserEvent extends LoginEvent {
  constructor(
    readonly email: string,
    readonly phone: string,
    readonly password: string,
    readonly name: string,
  ) {
    super();
  }

  get props() {
    return [this.email, this.phone, this.password, this.name];
  }
}

export class ForgotPasswordEvent extends LoginEvent {
  constructor(readonly email: string) {
    super();
  }

  get props() {
    return [this.email];
  }
}

/** Send a one-time password by SMS. */
export class SendOtpEvent extends LoginEvent {
  constructor(readonly mobile: string) {
    super();
  }

  get props() {
    return [this.mobile];
  }
}

/** Sign in with the one-time password. */
export class VerifyOtpEvent extends LoginEvent {
  constructor(
    readonly mobile: string,
    readonly otp: string,
  ) {
    super();
  }

  get props() {
    return [this.mobile, this.otp];
  }
}
