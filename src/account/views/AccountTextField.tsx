import type { FieldValidator } from '@core/utils/validators';
import { useFieldError } from '@core/views/AppForm';
import { Box, FormHelperText, Input, Typography } from '@mui/material';
import { type KeyboardEvent, type ReactNode, type Ref, useId } from 'react';

/** The on-screen keyboard a field asks for. */
export type FieldKeyboard = 'text' | 'tel' | 'email';

/** What the keyboard's action key does: move to the next field, or close the keyboard. */
export type FieldAction = 'next' | 'done';

export interface AccountTextFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** Checked when the surrounding form validates. */
  validator?: FieldValidator;
  /** Keeps what the field accepts of each edit (typed or pasted), given the text before it. */
  filter?: (text: string, previous: string) => string;
  keyboard?: FieldKeyboard;
  action?: FieldAction;
  /** Shows dots in place of the text. */
  obscured?: boolean;
  /** A control at the end of the input, such as the eye button of a password. */
  end?: ReactNode;
  enabled?: boolean;
  ref?: Ref<HTMLInputElement>;
}

// An e-mail field stays of type text: the browser would strip the blanks of an "email" input's
// value on its own, and the page decides what it sends.
const inputTypes: Record<FieldKeyboard, { type: string; inputMode: 'text' | 'tel' | 'email' }> = {
  text: { type: 'text', inputMode: 'text' },
  tel: { type: 'tel', inputMode: 'tel' },
  email: { type: 'text', inputMode: 'email' },
};

/** The next text input of the page in view after this one: inputs of the pages beneath are inert. */
function focusNextInput(input: HTMLInputElement): void {
  const inputs = [...document.querySelectorAll('input')].filter(
    (candidate) => !candidate.disabled && candidate.type !== 'hidden' && candidate.closest('[inert]') === null,
  );
  inputs[inputs.indexOf(input) + 1]?.focus();
}

/** An account form's field: the capitalised bold label above the input, its error text under it. */
export function AccountTextField({
  label,
  hint,
  value,
  onChange,
  validator,
  filter,
  keyboard = 'text',
  action,
  obscured = false,
  end,
  enabled = true,
  ref,
}: AccountTextFieldProps) {
  const id = useId();
  const error = useFieldError(value, validator);
  const { type, inputMode } = inputTypes[keyboard];

  const runAction = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || action === undefined) return;
    event.preventDefault();
    if (action === 'next') focusNextInput(event.currentTarget);
    else event.currentTarget.blur();
  };

  return (
    <Box>
      <Typography component="label" htmlFor={id} sx={{ display: 'block', fontSize: 12, fontWeight: 700 }}>
        {label}
      </Typography>
      <Input
        id={id}
        inputRef={ref}
        value={value}
        onChange={(event) => onChange(filter ? filter(event.target.value, value) : event.target.value)}
        onKeyDown={runAction}
        placeholder={hint}
        fullWidth
        disabled={!enabled}
        error={error !== null}
        endAdornment={end}
        inputProps={{ type: obscured ? 'password' : type, inputMode, enterKeyHint: action }}
      />
      {error !== null && (
        <FormHelperText error sx={{ fontSize: 12, mx: 0 }}>
          {error}
        </FormHelperText>
      )}
    </Box>
  );
}
