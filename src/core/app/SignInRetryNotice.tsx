import { Box, Typography } from '@mui/material';
import { AppButton } from '../views/AppButton';

/** Over the splash: the account host has not answered the silent sign-in; one button sends it again. */
export function SignInRetryNotice({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <Box
      role="status"
      sx={{
        position: 'absolute',
        bottom: 96,
        left: 0,
        right: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        px: 3,
      }}
    >
      <Typography sx={{ textAlign: 'center' }}>Can't reach Velmora right now.</Typography>
      <Box sx={{ width: 180 }}>
        <AppButton onPressed={onTryAgain}>Try again</AppButton>
      </Box>
    </Box>
  );
}
