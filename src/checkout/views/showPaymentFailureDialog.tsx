import { DialogCard } from '@core/dialogs/DialogCard';
import type { AppNavigator } from '@core/navigation/navigator';
import { useBackHandler } from '@core/navigation/navigatorView';
import { Box, Button, Typography } from '@mui/material';
import { useRef } from 'react';

export interface PaymentFailureChoices {
  /** Give the payment up; the dialog is left for the caller to close with what lies beneath it. */
  onYes: () => void;
  /** Try again; the dialog is left for the caller to close. */
  onNo: () => void;
}

/** Neither a tap outside nor back closes it: the traveller answers, and only the first answer counts. */
function PaymentFailureDialog({ onYes, onNo }: PaymentFailureChoices) {
  const answered = useRef(false);
  useBackHandler(() => false);
  const answer = (choice: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    choice();
  };
  return (
    <DialogCard>
      <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500 }}>
          Payment Failure.
        </Typography>
        <Typography sx={{ lineHeight: 1.5 }}>Are you sure you want to cancel this transaction?</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button variant="text" color="secondary" onClick={answer(onYes)}>
            Yes
          </Button>
          <Button variant="text" color="secondary" onClick={answer(onNo)}>
            No
          </Button>
        </Box>
      </Box>
    </DialogCard>
  );
}

/** The dialog after a failed or abandoned gateway payment; completes when it has closed. */
export async function showPaymentFailureDialog(navigator: AppNavigator, choices: PaymentFailureChoices): Promise<void> {
  await navigator.showOverlay(() => <PaymentFailureDialog {...choices} />);
}
