/** Read the stored user. */
export class GetUserDetailsEvent {
  readonly kind = 'getUserDetails';
}

/** Send the name, phone and e-mail to the account host. */
export class UpdateProfileEvent {
  readonly kind = 'updateProfile';
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly email: string,
  ) {}
}

export class LogoutEvent {
  readonly kind = 'logout';
}

export class ChangePasswordEvent {
  readonly kind = 'changePassword';
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {}
}

/** Delete the account; the comments are the survey's answers. */
export class DeleteAccountEvent {
  readonly kind = 'deleteAccount';
  constructor(readonly comments: string) {}
}

/** An event of `ProfileController`: the switch over `kind` covers every one. */
export type ProfileEvent =
  GetUserDetailsEvent | UpdateProfileEvent | LogoutEvent | ChangePasswordEvent | DeleteAccountEvent;
