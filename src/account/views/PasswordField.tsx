import type { FieldValidator } from '@core/utils/validators';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { IconButton, InputAdornment } from '@mui/material';
import { AccountTextField, type FieldAction } from './AccountTextField';

export interface PasswordFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  validator: FieldValidator;
  action?: FieldAction;
  /** Whether the text shows as dots; always, unless the page holds the flag. */
  hidden?: boolean;
  /** Given with `hidden`: an eye button at the end flips the page's flag. */
  onToggleHidden?: () => void;
}

/** The eye at the end of a password field: the open eye while the text is hidden, the crossed one while shown. */
function VisibilityButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <InputAdornment position="end">
      <IconButton aria-label={hidden ? 'Show password' : 'Hide password'} onClick={onToggle} edge="end" size="small">
        {hidden ? <Visibility sx={{ fontSize: 20 }} /> : <VisibilityOff sx={{ fontSize: 20 }} />}
      </IconButton>
    </InputAdornment>
  );
}

/** A password field. */
export function PasswordField({ hidden = true, onToggleHidden, ...field }: PasswordFieldProps) {
  const eye = onToggleHidden ? <VisibilityButton hidden={hidden} onToggle={onToggleHidden} /> : undefined;
  return <AccountTextField obscured={hidden} end={eye} {...field} />;
}
