import { Box, Input, MenuItem, Select } from '@mui/material';
import { type ChangeEvent, useId, useState } from 'react';
import { useOnMount } from '../platform/controllerHooks';
import { indiaCountryKey, validateMobileNumber } from '../utils/validators';
import { useFieldError } from './AppForm';
import { FieldRow, fieldInputSx, labelIdOf } from './FieldRow';

/** What the field reads of a country calling code. */
export interface CountryCodeEntry {
  readonly isd_code: string | number | null;
}

export interface CountryCodePhoneFieldProps {
  hint: string;
  label: string;
  initialText?: string;
  /** Country key ("91|IND") to its code, in the order of the server's list. */
  countryCodes?: ReadonlyMap<string, CountryCodeEntry> | null;
  /** Reports the country key and the number: once at start for a non-empty initial text, then after every edit. */
  onChanged: (countryKey: string, number: string) => void;
  enabled?: boolean;
}

const maxDigits = 10;

const validateIndianMobile = (text: string | null | undefined) => validateMobileNumber(text, indiaCountryKey);

/** The MOBILE field: the country-code box, fixed at "91|IND", and a number input taking at most ten digits. */
export function CountryCodePhoneField({
  hint,
  label,
  initialText,
  countryCodes,
  onChanged,
  enabled = true,
}: CountryCodePhoneFieldProps) {
  const id = useId();
  const selectedCountryKey = indiaCountryKey;
  const [text, setText] = useState(initialText ?? '');
  const error = useFieldError(text, validateIndianMobile);

  useOnMount(() => {
    if (text !== '') onChanged(selectedCountryKey, text);
  });

  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value.replace(/[^0-9]/g, '').slice(0, maxDigits);
    if (next === text) return;
    setText(next);
    onChanged(selectedCountryKey, next);
  };

  const entries = [...(countryCodes ?? new Map<string, CountryCodeEntry>())];
  const listed = entries.some(([key]) => key === selectedCountryKey);
  return (
    <FieldRow label={label} inputId={id} error={error}>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
        <Select
          variant="standard"
          value={listed ? selectedCountryKey : ''}
          disabled
          displayEmpty
          inputProps={{ 'aria-label': 'Country code' }}
          sx={{ ...fieldInputSx, flex: '0 0 auto', minWidth: 56 }}
        >
          {entries.map(([key, code]) => (
            <MenuItem key={key} value={key} sx={fieldInputSx}>
              {`+ ${code.isd_code ?? ''}`}
            </MenuItem>
          ))}
        </Select>
        <Input
          id={id}
          value={text}
          onChange={edit}
          placeholder={hint}
          fullWidth
          disabled={!enabled}
          error={error !== null}
          // No maxLength: the browser would cut a paste before its other characters are dropped.
          inputProps={{ 'aria-labelledby': labelIdOf(id), type: 'tel', inputMode: 'tel' }}
          sx={fieldInputSx}
        />
      </Box>
    </FieldRow>
  );
}
