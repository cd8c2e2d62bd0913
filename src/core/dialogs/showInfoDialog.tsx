import { Button, Typography } from '@mui/material';
import type { AppNavigator } from '../navigation/navigator';
import { DialogCard } from './DialogCard';

/**
 * A dialog with the message and one "OK" button. With onOk the button runs onOk only, and the
 * dialog stays until onOk closes it (`navigator.pop()`); without it the button closes the dialog.
 * Completes when the dialog has closed.
 */
export async function showInfoDialog(
  navigator: AppNavigator,
  message: string,
  { onOk }: { onOk?: () => void } = {},
): Promise<void> {
  await navigator.showOverlay(() => (
    <DialogCard>
      <Typography sx={{ textAlign: 'center' }}>{message}</Typography>
      <Button variant="text" color="secondary" autoFocus onClick={onOk ?? (() => navigator.pop())}>
        OK
      </Button>
    </DialogCard>
  ));
}
