import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { FieldValidator } from '@core/utils/validators';
import { useFieldError } from '@core/views/AppForm';
import { Box, FormHelperText } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { type ChangeEvent, useEffect, useRef } from 'react';

export interface PinCodeFieldProps {
  /** The digits entered so far. */
  value: string;
  onChange: (code: string) => void;
  /** Takes the keyboard focus when shown. */
  autoFocus: boolean;
  /** Checked when the surrounding form validates. */
  validator?: FieldValidator;
  length?: number;
  label?: string;
}

const slideIn = keyframes`
  from { transform: translateY(60%); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

/** A light tap of the vibration motor; nothing where the device has none. */
function lightHaptic(): void {
  Haptics.impact({ style: ImpactStyle.Light }).catch(() => {});
}

/**
 * The one-time-password entry: a row of underlined single-digit cells over one
 * numeric input, so that typing, deleting and pasting work as in any text field.
 */
export function PinCodeField({
  value,
  onChange,
  autoFocus,
  validator,
  length = 6,
  label = 'One-time password',
}: PinCodeFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const error = useFieldError(value, validator);

  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);

  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value.replace(/\D/g, '').slice(0, length);
    if (next === value) return;
    lightHaptic();
    onChange(next);
  };

  const digits = value.split('');
  return (
    <Box>
      <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: '12px' }}>
        {Array.from({ length }, (_, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
            key={index}
            data-testid="pin-cell"
            sx={{
              width: 40,
              height: 50,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderBottom: '2px solid',
              borderColor: index === digits.length ? 'secondary.main' : 'grey.500',
              fontSize: 24,
              overflow: 'hidden',
            }}
          >
            {digits[index] !== undefined && (
              <Box component="span" key={digits[index]} sx={{ animation: `${slideIn} 150ms ease-in-out` }}>
                {digits[index]}
              </Box>
            )}
          </Box>
        ))}
        <Box
          component="input"
          ref={input}
          value={value}
          onChange={edit}
          aria-label={label}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            opacity: 0,
            border: 0,
            caretColor: 'transparent',
            cursor: 'pointer',
          }}
        />
      </Box>
      {error !== null && (
        <FormHelperText error sx={{ textAlign: 'center' }}>
          {error}
        </FormHelperText>
      )}
    </Box>
  );
}
