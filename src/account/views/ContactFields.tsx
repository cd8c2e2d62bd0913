import { mobileDigits, nameCharacters } from '@core/utils/inputFilters';
import { validateEmail, validateMobileNumber, validateName } from '@core/utils/validators';
import type { Ref } from 'react';
import { AccountTextField, type FieldAction } from './AccountTextField';

interface ContactFieldProps {
  value: string;
  onChange: (text: string) => void;
  action?: FieldAction;
  enabled?: boolean;
}

const validateMobile = (text: string | null | undefined) => validateMobileNumber(text, '');

/** "NAME": letters, blank and hyphen only; `validateName`. */
export function NameField(props: ContactFieldProps) {
  return (
    <AccountTextField label="NAME" hint="Enter your name" filter={nameCharacters} validator={validateName} {...props} />
  );
}

/** "MOBILE": digits only, at most ten, on the phone keyboard; `validateMobileNumber` with an empty country key. */
export function MobileField(props: ContactFieldProps & { ref?: Ref<HTMLInputElement> }) {
  return (
    <AccountTextField
      label="MOBILE"
      hint="Enter your mobile number"
      filter={mobileDigits}
      keyboard="tel"
      validator={validateMobile}
      {...props}
    />
  );
}

/** "EMAIL" on the e-mail keyboard; `validateEmail`. */
export function EmailField(props: ContactFieldProps) {
  return (
    <AccountTextField label="EMAIL" hint="Enter your email" keyboard="email" validator={validateEmail} {...props} />
  );
}
