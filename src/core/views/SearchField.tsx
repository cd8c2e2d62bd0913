import { Box, IconButton } from '@mui/material';
import { type MouseEvent, useEffect, useId, useRef } from 'react';
import { printLog } from '../platform/log';
import { validateRequired } from '../utils/validators';
import { useFieldError } from './AppForm';
import { FieldRow } from './FieldRow';
import { TapFieldInput } from './TapFieldInput';

export interface SearchFieldProps {
  value: string;
  label: string;
  hint: string;
  /** Asset path of the clear icon, e.g. "assets/close.webp". */
  clearIcon?: string;
  /** What screen readers call the clear icon, for a slot that does something else; "Clear <label>" when absent. */
  clearLabel?: string;
  /** Asset path of the extra icon, e.g. "assets/remove_city.webp". */
  extraIcon?: string;
  onTap: () => void;
  onClearTap: () => void;
  onExtraTap?: () => void;
}

function SmallIcon({ icon, label, onTap }: { icon?: string; label: string; onTap?: () => void }) {
  if (!icon) return <Box sx={{ width: 23, height: 23, flex: '0 0 23px' }} />;
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onTap?.();
  };
  return (
    <IconButton aria-label={label} onClick={tap} sx={{ width: 23, height: 23, p: 0 }}>
      <img src={icon} alt="" width={23} height={23} />
    </IconButton>
  );
}

/** The city and airport tap field, with its extra and clear icons at the right. */
export function SearchField({
  value,
  label,
  hint,
  clearIcon,
  clearLabel,
  extraIcon,
  onTap,
  onClearTap,
  onExtraTap,
}: SearchFieldProps) {
  const id = useId();
  const error = useFieldError(value, validateRequired);
  const shown = useRef(value);
  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    printLog(`Second text field: ${value}`);
  }, [value]);
  return (
    <FieldRow label={label} inputId={id} error={error} onClick={onTap}>
      <TapFieldInput
        id={id}
        value={value}
        hint={hint}
        error={error !== null}
        end={
          <Box sx={{ display: 'flex', gap: 0.5 }}>
            <SmallIcon icon={extraIcon} label={`Remove ${label}`} onTap={onExtraTap} />
            <SmallIcon icon={clearIcon} label={clearLabel ?? `Clear ${label}`} onTap={onClearTap} />
          </Box>
        }
      />
    </FieldRow>
  );
}
