import { printLog } from '../platform/log';

/** An error text for a field, or null when the text is valid. */
export type FieldValidator = (text: string | null | undefined) => string | null;

// Both patterns are used without the `u` flag (the e-mail pattern's `\"` is not valid there)
// and without `g` (which would make `test` remember its last position).
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const mobilePattern = /(^(?:([0-9])(?!\2{5})))/;

/** The country key of Indian numbers. */
export const indiaCountryKey = '91|IND';

export function validateMobileNumber(text: string | null | undefined, countryKey: string): string | null {
  const value = text ?? '';
  if (value === '') return 'Please enter 10 digit mobile number';
  const length = value.trim().length;
  if ((countryKey === indiaCountryKey || countryKey === '') && length !== 10) {
    return 'Mobile Number must be of 10 digit';
  }
  if (countryKey !== indiaCountryKey && countryKey !== '' && length > 4) return null;
  return mobilePattern.test(value) ? null : 'Please enter valid mobile number';
}

export function validateEmail(text: string | null | undefined): string | null {
  const value = text ?? '';
  if (value === '') return 'Enter valid email';
  return emailPattern.test(value.trim()) ? null : 'Enter valid email';
}

export function validateRequired(text: string | null | undefined): string | null {
  printLog(text ?? 'null');
  if (text == null || text === '') {
    printLog('invalid');
    return 'Required';
  }
  return null;
}

export function validateName(text: string | null | undefined): string | null {
  const value = text ?? '';
  if (value.length < 3) return 'Name must be more than 2 characters';
  if (value.trim() === '') return 'Name cannot be empty.';
  return null;
}

/** The form validators shared by every feature. */
export const Validators = {
  validateMobileNumber,
  validateEmail,
  validateRequired,
  validateName,
} as const;
