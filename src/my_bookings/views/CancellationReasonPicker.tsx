/*
 * Shows the current cancellation reason and lets the user replace it on a separate page. The
 * component keeps no state: the choice comes in as `selectedReason` and goes out through
 * `onChanged`, so the box changes only once the parent passes the new value back.
 */
import { useNavigator } from '@core/navigation/navigatorView';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { CancellationReason } from '../data/models/bookingRecords';
import { CancellationReasonPage } from '../pages/CancellationReasonPage';

export interface CancellationReasonPickerProps {
  title: string;
  reasons: readonly CancellationReason[];
  /**
   * Null shows the prompt text in the box instead of a reason.
   */
  selectedReason: CancellationReason | null;
  /** Gets the reason chosen on the reason page, or null when it was left without a choice. */
  onChanged: (reason: CancellationReason | null) => void;
}

/** The title and a box showing the chosen reason; a tap opens the reason page. */
export function CancellationReasonPicker({ title, reasons, selectedReason, onChanged }: CancellationReasonPickerProps) {
  const navigator = useNavigator();

  const openCancellationReasonPage = async () => {
    // The reason page gets the list and selection of the render in which the tap happened; the
    // code after this waits until that page is closed.
    const chosen = await navigator.push<CancellationReason>(() => (
      <CancellationReasonPage reasons={reasons} selectedReason={selectedReason} />
    ));
    // The callback also runs when the page closes without a result: undefined becomes null, which
    // replaces an earlier choice.
    onChanged(chosen ?? null);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      <ButtonBase
        onClick={() => void openCancellationReasonPage()}
        aria-label="Cancellation reason"
        sx={{ display: 'flex', border: '1px solid #9E9E9E', borderRadius: '5px', p: 1.5, textAlign: 'left' }}
      >
        <Typography noWrap sx={{ flex: '0 0 90%' }}>
          {selectedReason?.reason ?? 'Select Reason for Cancellation.'}
        </Typography>
        <Box sx={{ flex: '0 0 10%', display: 'flex', justifyContent: 'flex-end' }}>
          <ArrowDropDownIcon />
        </Box>
      </ButtonBase>
    </Box>
  );
}
