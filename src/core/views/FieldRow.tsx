import { Box, FormHelperText, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** One form line: the bold label left of the input, the error text under the input. */
export function FieldRow({
  label,
  inputId,
  error,
  onClick,
  children,
}: {
  label: string;
  /** The id of the input; the input names itself by the label (`labelIdOf`). */
  inputId: string;
  error: string | null;
  onClick?: () => void;
  children: ReactNode;
}) {
  return (
    <Box
      onClick={onClick}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 0.5, cursor: onClick ? 'pointer' : undefined }}
    >
      <Typography
        component="span"
        id={labelIdOf(inputId)}
        sx={{ fontSize: 12, fontWeight: 700, flex: '0 0 30%', pt: '6px' }}
      >
        {label}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {children}
        {error !== null && (
          <FormHelperText error sx={{ fontSize: 12, mx: 0 }}>
            {error}
          </FormHelperText>
        )}
      </Box>
    </Box>
  );
}

/**
 * The id of a field's label. Inputs point at it with aria-labelledby rather than a label element
 * pointing at them, so that a tap on the label of a tap field does not reach the line twice.
 */
export const labelIdOf = (inputId: string) => `${inputId}-label`;

/** Text size of every field's input. */
export const fieldInputSx = { fontSize: 12 } as const;
