import { Input } from '@mui/material';
import { useId } from 'react';
import type { FieldValidator } from '../utils/validators';
import { useFieldError } from './AppForm';
import { FieldRow, fieldInputSx, labelIdOf } from './FieldRow';

export interface LabelledTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  label: string;
  validator?: FieldValidator;
  enabled?: boolean;
  /** Shown as usual but not editable. */
  readOnly?: boolean;
  /** The on-screen keyboard to offer. */
  keyboard?: 'text' | 'tel' | 'email';
}

/** An editable labelled field ("NAME", "EMAIL", "FLIGHT NUMBER"); validated when its form validates. */
export function LabelledTextField({
  value,
  onChange,
  hint,
  label,
  validator,
  enabled = true,
  readOnly = false,
  keyboard = 'text',
}: LabelledTextFieldProps) {
  const id = useId();
  const error = useFieldError(value, validator);
  return (
    <FieldRow label={label} inputId={id} error={error}>
      <Input
        id={id}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        fullWidth
        disabled={!enabled}
        readOnly={readOnly}
        error={error !== null}
        // The type stays text: an e-mail input would drop the blanks the page reads.
        inputProps={{ 'aria-labelledby': labelIdOf(id), type: 'text', inputMode: keyboard }}
        sx={fieldInputSx}
      />
    </FieldRow>
  );
}
