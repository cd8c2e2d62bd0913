import ErrorIcon from '@mui/icons-material/Error';
import { Button, Typography } from '@mui/material';
import { type Failure, failureMessage } from '../errors/failures';
import type { AppNavigator } from '../navigation/navigator';
import { DialogCard } from './DialogCard';

/**
 * The failure dialog: a server's or a rule's message (`ServerFailure` with a message,
 * `ValidationFailure`), else "Something went wrong"; its "OK" closes it. Completes when closed.
 */
export async function showSomethingWentWrong(navigator: AppNavigator, failure: Failure): Promise<void> {
  const message = failureMessage(failure, 'Something went wrong');
  await navigator.showOverlay(() => (
    <DialogCard>
      <ErrorIcon color="error" sx={{ fontSize: 50 }} />
      <Typography sx={{ textAlign: 'center', lineHeight: 1.5 }}>{message}</Typography>
      <Button variant="text" color="secondary" autoFocus onClick={() => navigator.pop()}>
        OK
      </Button>
    </DialogCard>
  ));
}
