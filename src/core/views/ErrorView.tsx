import { Typography } from '@mui/material';
import { useNavigator } from '../navigation/navigatorView';
import { AppButton } from './AppButton';
import { ErrorLayout } from './ErrorLayout';

export interface ErrorViewProps {
  message: string;
  buttonText: string;
  /** With no action, the button closes the current page. */
  onPressed?: () => void;
}

/** The error picture, a message and one button. */
export function ErrorView({ message, buttonText, onPressed }: ErrorViewProps) {
  const navigator = useNavigator();
  return (
    <ErrorLayout>
      <Typography sx={{ fontSize: 18, textAlign: 'center' }}>{message}</Typography>
      <AppButton onPressed={onPressed ?? (() => navigator.pop())}>{buttonText}</AppButton>
    </ErrorLayout>
  );
}
