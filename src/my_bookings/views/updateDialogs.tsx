import { DialogCard } from '@core/dialogs/DialogCard';
import type { AppNavigator } from '@core/navigation/navigator';
import { Box, Button, Typography } from '@mui/material';

/** A titled dialog with the message and a row of buttons; completes with the tapped button's text, or undefined when closed another way. */
function showChoiceDialog(
  navigator: AppNavigator,
  title: string,
  message: string,
  buttons: readonly string[],
): Promise<string | undefined> {
  return navigator.showOverlay<string>(() => (
    <DialogCard>
      <Typography variant="h6" component="h2">
        {title}
      </Typography>
      <Typography sx={{ textAlign: 'center' }}>{message}</Typography>
      <Box sx={{ display: 'flex', gap: 2, alignSelf: 'flex-end' }}>
        {buttons.map((button) => (
          <Button key={button} variant="text" color="secondary" onClick={() => navigator.pop(button)}>
            {button}
          </Button>
        ))}
      </Box>
    </DialogCard>
  ));
}

/** The host's question about an update: "NO" or "YES". */
export const showUpdateInfoDialog = (navigator: AppNavigator, message: string) =>
  showChoiceDialog(navigator, 'Info', message, ['NO', 'YES']);

/** The host's confirmation of an update, with one "OK". */
export const showUpdateSuccessDialog = (navigator: AppNavigator, message: string) =>
  showChoiceDialog(navigator, 'Success', message, ['OK']);
