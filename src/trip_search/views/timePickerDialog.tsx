import { ModalBackdrop } from '@core/dialogs/ModalBackdrop';
import type { AppNavigator } from '@core/navigation/navigator';
import { printLog } from '@core/platform/log';
import { AppButton } from '@core/views/AppButton';
import { Box, Typography } from '@mui/material';
import { TimeSpinner } from './TimeSpinner';

/**
 * The "Pickup Time" dialog: the spinner starts at today's date with the initial time's hour
 * and minute and reports every chosen time to onChange; "OK" runs onOk, which closes the
 * dialog with `navigator.pop()`. A tap beside the card or the back key closes it too.
 * Completes when the dialog has closed.
 */
export async function showTimePickerDialog(
  navigator: AppNavigator,
  initialTime: Date,
  onChange: (time: Date) => void,
  onOk: () => void,
): Promise<void> {
  printLog('*******showTimePickerDialog*******');
  const today = new Date();
  const time = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    initialTime.getHours(),
    initialTime.getMinutes(),
  );
  await navigator.showOverlay(() => (
    <ModalBackdrop onTapOutside={() => navigator.pop()}>
      <Box
        role="dialog"
        aria-modal="true"
        aria-labelledby="pickup-time-title"
        sx={{
          width: '100%',
          maxWidth: 360,
          backgroundColor: 'rgba(0, 0, 0, 0.7)',
          borderRadius: '10px',
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 3,
        }}
      >
        <Typography id="pickup-time-title" sx={{ color: '#FFFFFF', fontSize: 18, textAlign: 'center' }}>
          Pickup Time
        </Typography>
        <TimeSpinner time={time} onTimeChange={onChange} />
        <AppButton onPressed={onOk}>OK</AppButton>
      </Box>
    </ModalBackdrop>
  ));
}

/**
 * A trip tab's time pick: the form takes the time the spinner shows when "OK" is pressed;
 * a dialog left without "OK" changes nothing, however the wheels were turned.
 */
export async function pickTripTime(
  navigator: AppNavigator,
  form: { readonly dialogTime: Date; chooseTime(time: Date): void },
): Promise<void> {
  let shown: Date | null = null;
  let confirmed: Date | null = null;
  await showTimePickerDialog(
    navigator,
    form.dialogTime,
    (time) => {
      shown = time;
    },
    () => {
      confirmed = shown;
      navigator.pop();
    },
  );
  if (confirmed) form.chooseTime(confirmed);
}
