import type { FieldValidator } from '@core/utils/validators';
import { useFieldError } from '@core/views/AppForm';
import { Box, FormHelperText, InputBase } from '@mui/material';

export const outlineGrey = '#B5B5B5';

/** A text field in a thin grey outline with square corners; its error text shows under it when its form validates. */
export function OutlinedTextField({
  value,
  onChange,
  validator,
  label,
  hint,
}: {
  value: string;
  onChange: (text: string) => void;
  validator: FieldValidator;
  /** The field's accessible name. */
  label: string;
  hint?: string;
}) {
  const error = useFieldError(value, validator);
  return (
    <Box sx={{ width: '100%' }}>
      <InputBase
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        fullWidth
        error={error !== null}
        inputProps={{ 'aria-label': label }}
        sx={{ border: `0.5px solid ${outlineGrey}`, borderRadius: 0, px: '8px', py: '2px', fontSize: 14 }}
      />
      {error !== null && (
        <FormHelperText error sx={{ fontSize: 12, mx: 0 }}>
          {error}
        </FormHelperText>
      )}
    </Box>
  );
}
