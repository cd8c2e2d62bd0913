import { useId } from 'react';
import type { FieldValidator } from '../utils/validators';
import { useFieldError } from './AppForm';
import { FieldRow } from './FieldRow';
import { TapFieldInput } from './TapFieldInput';

export interface AppTextFieldProps {
  /** The text shown; the caller owns it (a picker writes the chosen value). */
  value: string;
  hint: string;
  label: string;
  /** Asset path of the picture at the right end. */
  icon: string;
  onTap: () => void;
  validator?: FieldValidator;
}

/** A tap field: nothing can be typed; a tap anywhere on the line runs onTap (as a rule, a picker). */
export function AppTextField({ value, hint, label, icon, onTap, validator }: AppTextFieldProps) {
  const id = useId();
  const error = useFieldError(value, validator);
  return (
    <FieldRow label={label} inputId={id} error={error} onClick={onTap}>
      <TapFieldInput
        id={id}
        value={value}
        hint={hint}
        error={error !== null}
        end={<img src={icon} alt="" width={15} height={15} />}
      />
    </FieldRow>
  );
}
