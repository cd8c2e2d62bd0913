import { type Failure, serverMessage } from '@core/errors/failures';
import { printLog } from '@core/platform/log';
import { AppButton } from '@core/views/AppButton';
import { Box, Typography } from '@mui/material';

/** Messages up to this length are shown in the title style; longer ones in smaller text. */
const titleLength = 25;
const titleStyle = { fontSize: 20, fontWeight: 500 } as const;

function messageOf(failure: Failure): string {
  const message = serverMessage(failure);
  if (message === null) return 'Something went wrong';
  printLog('CHECK ERROR MESSAGE :', message);
  return message;
}

/** A refused OTP request in place of the phone form: the error picture, the message and "Close". */
export function LoginErrorView({ failure, onClose }: { failure: Failure; onClose: () => void }) {
  const message = messageOf(failure);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
      <img src="assets/error_screen.webp" alt="" width={200} />
      <Typography sx={message.length <= titleLength ? titleStyle : { fontSize: 16 }}>{message}</Typography>
      <AppButton onPressed={onClose}>Close</AppButton>
    </Box>
  );
}
