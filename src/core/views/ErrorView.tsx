import { Typography } from '@mui/material';
import { presentMessage } from '../errors/failures';
import { useNavigator } from '../navigation/navigatorView';
import { AppButton } from './AppButton';
import { ErrorLayout } from './ErrorLayout';

export interface ErrorViewProps {
  /** What went wrong; an absent, empty or blank message shows the general text instead. */
  message: string | null;
  buttonText: string;
  /** With no action, the button closes the current page. */
  onPressed?: () => void;
}

/** The text of every error view that has no message of its own. */
const generalMessage = 'Oops! Something went wrong.';

/** The error picture, a message and one button. */
export function ErrorView({ message, buttonText, onPressed }: ErrorViewProps) {
  const navigator = useNavigator();
  return (
    <ErrorLayout>
      <Typography sx={{ fontSize: 18, textAlign: 'center' }}>{presentMessage(message) ?? generalMessage}</Typography>
      <AppButton onPressed={onPressed ?? (() => navigator.pop())}>{buttonText}</AppButton>
    </ErrorLayout>
  );
}
