import { fullName, nationalMobile, type UserDetailsModel } from '@core/data/userDetailsModel';

/** The three texts of the profile form. */
export interface ProfileTexts {
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
}

export const emptyProfileTexts: ProfileTexts = { name: '', mobile: '', email: '' };

/** The form's texts for a stored user: the joined name, the national mobile number, the e-mail. */
export function profileTextsOf(user: UserDetailsModel): ProfileTexts {
  return { name: fullName(user), mobile: nationalMobile(user), email: user.email ?? '' };
}

/** A value the traveller may still fill in: none at all, or a single blank. */
export function isMissing(text: string): boolean {
  return text === '' || text === ' ';
}

/** Letters, blanks and hyphens only. */
export const nameCharacters = (text: string) => text.replace(/[^a-zA-Z -]/g, '');

const mobileLength = 10;
/** Digits only, ten at the most. */
export const mobileDigits = (text: string) => text.replace(/\D/g, '').slice(0, mobileLength);
