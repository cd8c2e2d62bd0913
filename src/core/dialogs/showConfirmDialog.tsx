import { Box, Button, Typography } from '@mui/material';
import type { AppNavigator } from '../navigation/navigator';
import { DialogCard } from './DialogCard';

export interface ConfirmDialogOptions {
  title: string;
  message: string;
  /** The label of the action that goes ahead; "Cancel" stands beside it. */
  confirmLabel: string;
  /** Runs on the confirming action only; the dialog stays until it closes it (`navigator.pop()`). */
  onConfirm: () => void;
}

/**
 * A dialog with a title, a message and two actions: "Cancel" closes it, the other runs onConfirm.
 * Completes when the dialog has closed.
 */
export async function showConfirmDialog(
  navigator: AppNavigator,
  { title, message, confirmLabel, onConfirm }: ConfirmDialogOptions,
): Promise<void> {
  await navigator.showOverlay(() => (
    <DialogCard>
      <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500 }}>
          {title}
        </Typography>
        <Typography sx={{ lineHeight: 1.5 }}>{message}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button variant="text" color="secondary" onClick={() => navigator.pop()}>
            Cancel
          </Button>
          <Button variant="text" color="secondary" onClick={onConfirm}>
            {confirmLabel}
          </Button>
        </Box>
      </Box>
    </DialogCard>
  ));
}
