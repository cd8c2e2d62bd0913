import { Box, Button, Typography } from '@mui/material';
import { useNavigator } from '../platform/navigatorView';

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
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        p: 3,
      }}
    >
      <img src="assets/error_screen.webp" alt="" width={220} />
      <Typography sx={{ fontSize: 18, textAlign: 'center' }}>{message}</Typography>
      <Button color="secondary" variant="contained" onClick={onPressed ?? (() => navigator.pop())}>
        {buttonText}
      </Button>
    </Box>
  );
}
