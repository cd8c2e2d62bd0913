import { Input } from '@mui/material';
import type { ReactNode } from 'react';
import { fieldInputSx, labelIdOf } from './FieldRow';

/** The input of a tap field: shows the text or the hint, takes no typing, and ends with its icons. */
export function TapFieldInput({
  id,
  value,
  hint,
  error,
  end,
}: {
  id: string;
  value: string;
  hint: string;
  error: boolean;
  end: ReactNode;
}) {
  return (
    <Input
      id={id}
      value={value}
      placeholder={hint}
      fullWidth
      readOnly
      error={error}
      inputProps={{
        'aria-labelledby': labelIdOf(id),
        tabIndex: -1,
        style: { cursor: 'pointer', caretColor: 'transparent' },
      }}
      sx={fieldInputSx}
      endAdornment={end}
    />
  );
}
