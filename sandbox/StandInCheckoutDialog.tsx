/*
 * Shows the options a checkout was opened with as a two-column table and reports how the user left
 * it through a single callback. The dialog keeps no state of its own: it is open for as long as it
 * is rendered, so the caller has to remove it once an outcome arrives.
 */
import CloseIcon from '@mui/icons-material/Close';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Table,
  TableBody,
  TableCell,
  TableRow,
} from '@mui/material';
import type { CheckoutOptions } from '../src/core/sdk/paymentGateway';

export type CheckoutOutcome = 'paid' | 'failed' | 'closed';

/** The stand-in run's payment checkout: the options it was opened with, and the three ways out. */
export function StandInCheckoutDialog({
  options,
  onOutcome,
}: {
  /**
   * Object values are shown as JSON, so nested options stay readable instead of turning into
   * "[object Object]"; null also takes that path and reads "null".
   */
  options: CheckoutOptions;
  onOutcome: (outcome: CheckoutOutcome) => void;
}) {
  // Dismissing the dialog and pressing the close icon both report "closed", which keeps giving up
  // apart from a failed payment.
  return (
    <Dialog open onClose={() => onOutcome('closed')} aria-labelledby="stand-in-checkout-title">
      <DialogTitle id="stand-in-checkout-title" sx={{ pr: 6 }}>
        Stand-in checkout
        <IconButton
          aria-label="Close"
          onClick={() => onOutcome('closed')}
          sx={{ position: 'absolute', right: 8, top: 8 }}
        >
          <CloseIcon />
        </IconButton>
      </DialogTitle>
      <DialogContent>
        <Table size="small" aria-label="Checkout options">
          <TableBody>
            {Object.entries(options).map(([key, value]) => (
              <TableRow key={key}>
                <TableCell component="th" scope="row">
                  {key}
                </TableCell>
                <TableCell>{typeof value === 'object' ? JSON.stringify(value) : String(value)}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </DialogContent>
      <DialogActions>
        <Button color="error" onClick={() => onOutcome('failed')}>
          Fail
        </Button>
        <Button variant="contained" onClick={() => onOutcome('paid')}>
          Pay
        </Button>
      </DialogActions>
    </Dialog>
  );
}
