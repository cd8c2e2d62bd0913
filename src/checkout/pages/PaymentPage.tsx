/*
 * Drives a booking from the stored payment choice to its end without any input fields of its own.
 * One PaymentCheckout does the work: the page starts it on mount, passes it the booking
 * controller's states, and supplies the dialog and error callbacks it may call. A
 * BookingUpdatedState ends the flow, while a failure swaps the spinner for the error view.
 */
import { BookingNavState } from '@core/navigation/bookingNavState';
import { useBackHandler, useNavigator } from '@core/navigation/navigatorView';
import { useController, useControllerState, useOnMount, useStateListener } from '@core/platform/controllerHooks';
import { createPaymentGateway } from '@core/sdk/paymentGateway';
import { ErrorView } from '@core/views/ErrorView';
import { LoadingIndicator } from '@core/views/LoadingIndicator';
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { BookingController } from '../logic/bookingController';
import { BookingErrorState, BookingUpdatedState } from '../logic/bookingStates';
import { PaymentCheckout } from '../logic/paymentCheckout';
import { showPaymentFailureDialog } from '../views/showPaymentFailureDialog';

/**
 * "payment_modes": takes the stored pay-now choice to a confirmed booking, through the gateway
 * checkout for an advance, and replaces the stack with "confirmation" once the booking is confirmed.
 */
export function PaymentPage() {
  const navigator = useNavigator();
  const bookingNavState = useController(BookingNavState);
  const controller = useController(BookingController);
  const state = useControllerState(controller);
  const [checkoutFailed, setCheckoutFailed] = useState(false);
  // Built in a lazy initializer, so re-renders keep the same checkout and its progress. The
  // callbacks may name `checkout` before it is assigned because they run only later, after this
  // hook has returned.
  const [checkout] = useState(
    () =>
      new PaymentCheckout(createPaymentGateway(), bookingNavState, controller, {
        askAfterFailure: () =>
          void showPaymentFailureDialog(navigator, {
            onYes: () => {
              checkout.giveUp();
              navigator.popUntilNamed('payment_options');
            },
            onNo: () => {
              checkout.retry();
              navigator.pop();
            },
          }),
        showCheckoutError: () => setCheckoutFailed(true),
      }),
  );

  // Binding sits in an effect paired with dispose, so a repeated mount binds the same checkout
  // again.
  useEffect(() => {
    checkout.bind();
    return () => checkout.dispose();
  }, [checkout]);
  useOnMount(() => checkout.start());
  useBackHandler(() => !checkout.isUpdating);

  useStateListener(controller, (next) => {
    // The checkout sees the state before the page acts on it, including the final
    // BookingUpdatedState.
    checkout.track(next);
    if (next instanceof BookingUpdatedState) {
      bookingNavState.bookingConfirmation = next.response;
      void navigator.replaceWithRoute('confirmation');
    }
  });

  // `checkoutFailed` is never set back to false, so that error stays for the life of the page,
  // whereas a BookingErrorState shows only while it is the controller's current state.
  if (checkoutFailed || state instanceof BookingErrorState) {
    return <ErrorView message={null} buttonText="Refresh" />;
  }
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box sx={{ height: 80 }}>
        <LoadingIndicator />
      </Box>
      <Typography>Updating Booking Status.</Typography>
    </Box>
  );
}

export default PaymentPage;
