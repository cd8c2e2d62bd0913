/*
 * Shows a phone input that keeps no text of its own. Each edit goes through the digit filter to
 * the parent, and the value the parent passes back is both shown and handed to the validator hook.
 */
import { mobileDigits } from '@core/utils/inputFilters';
import { validateMobileNumber } from '@core/utils/validators';
import { useFieldError } from '@core/views/AppForm';
import { FormHelperText, Input } from '@mui/material';
import type { ChangeEvent } from 'react';

const validateLoginMobile = (text: string | null | undefined) => validateMobileNumber(text, '');

/** The login page's phone number: digits only, at most ten, checked when its form validates. */
export function LoginPhoneField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const error = useFieldError(value, validateLoginMobile);
  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    // The filter gets the text before the edit as well as the new one. If the parent ignores this
    // call, the input keeps showing the old value.
    onChange(mobileDigits(event.target.value, value));
  };
  return (
    <>
      <Input
        value={value}
        onChange={edit}
        placeholder="Enter your phone number"
        fullWidth
        error={error !== null}
        inputProps={{ 'aria-label': 'Phone number', type: 'tel', inputMode: 'numeric' }}
      />
      {error !== null && (
        <FormHelperText error sx={{ mx: 0 }}>
          {error}
        </FormHelperText>
      )}
    </>
  );
}
