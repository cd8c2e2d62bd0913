/*
 * Shows the cancellation form for the booking in the route arguments and sends the choice to the
 * controller as an event. The answer comes back as controller states: the listener turns them into
 * the spinner, the error bar and the cancelled flag, while the same states choose what the body
 * draws. That flag also decides where back leads. Reason, feedback and flags live in the page
 * component, so they outlast a body that is swapped out and back.
 */
import { showErrorBar } from '@core/dialogs/showErrorBar';
import { serverMessage } from '@core/errors/failures';
import { useBackHandler, useNavigator, useRouteArguments } from '@core/navigation/navigatorView';
import { useController, useControllerState, useStateListener } from '@core/platform/controllerHooks';
import { AppButton } from '@core/views/AppButton';
import { LoadingIndicator } from '@core/views/LoadingIndicator';
import { TextField, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import type { CancellationReason } from '../data/models/bookingRecords';
import type { MyBooking } from '../data/models/myBooking';
import type { CancelBookingNavObject } from '../logic/bookingNavObjects';
import { ManageBookingController } from '../logic/manageBookingController';
import { CancelBookingEvent } from '../logic/manageBookingEvents';
import {
  BookingCancelledState,
  BookingCancellingState,
  ManageBookingErrorState,
  ManageBookingLoadingState,
} from '../logic/manageBookingStates';
import { BookingCard, BookingPageFrame, ButtonSpinner } from '../views/BookingPageFrame';
import { CancellationReasonPicker } from '../views/CancellationReasonPicker';
import { replaceTwoPages } from './replaceTwoPages';

const unknownFailureMessage = 'Somethng went wrong.';

/** Cancels one booking of the list with a reason and optional feedback, then shows the host's confirmation. */
export default function CancelBookingPage() {
  const navigator = useNavigator();
  const args = useRouteArguments<'cancel_booking'>() as CancelBookingNavObject | undefined;
  // The initialiser runs on the first render alone, so the page keeps the booking it was opened
  // with even if the arguments change later.
  const [booking] = useState(() => args?.booking ?? null);
  const controller = useController(ManageBookingController);
  const state = useControllerState(controller);
  const [feedback, setFeedback] = useState('');
  const [selectedReason, setSelectedReason] = useState<CancellationReason | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [cancelled, setCancelled] = useState(false);

  // The spinner follows the controller's states and not the tap, so a submit stopped for want of a
  // reason never starts it.
  useStateListener(controller, (next) => {
    if (next instanceof BookingCancellingState) setSubmitting(true);
    else if (next instanceof BookingCancelledState) {
      setSubmitting(false);
      setCancelled(true);
    } else if (next instanceof ManageBookingErrorState) {
      // Ending the spinner brings the button back; reason and feedback are left as they were for
      // another attempt.
      setSubmitting(false);
      setCancelled(false);
      showErrorBar('Error', serverMessage(next.failure) ?? unknownFailureMessage);
    }
  });

  // After a cancellation the bookings list beneath is out of date: back goes to the account page.
  useBackHandler(() => {
    // True lets the pop go on as usual; false below tells the navigator that the move was made
    // here.
    if (!cancelled) return true;
    replaceTwoPages(navigator, '/edit');
    return false;
  });

  const submitCancellation = () => {
    // A reason is required, while the feedback may go out as an empty string.
    if (selectedReason === null) {
      showErrorBar('Error', 'Please select cancellation reason.');
      return;
    }
    // The id is sent as text, so 7 becomes "7". The button is drawn just for a booking that is not
    // null.
    controller.add(new CancelBookingEvent(booking, String(selectedReason.id), feedback));
  };

  let body: ReactNode;
  // The order matters: loading hides everything else, and a missing booking leaves an empty frame
  // before any branch reads its fields. The last branch also takes the cancelling and error
  // states, so the form stays on screen while the request runs and after it fails.
  if (state instanceof ManageBookingLoadingState) body = <LoadingIndicator />;
  else if (booking === null) body = null;
  else if (state instanceof BookingCancelledState) body = <CancelSuccess booking={booking} />;
  else {
    body = (
      <BookingCard>
        <Typography variant="h6">{`Booking ID: ${booking.reservationId}`}</Typography>
        <Typography variant="body2">{`Cancellation valid till ${booking.cancelDateTime ?? ''}`}</Typography>
        {booking.cancelMessage ? <Typography sx={{ color: '#F44336' }}>{booking.cancelMessage}</Typography> : null}
        <CancellationReasonPicker
          title="Please let us know the reason for cancellation request:"
          reasons={booking.reasons}
          selectedReason={selectedReason}
          onChanged={setSelectedReason}
        />
        <TextField
          multiline
          rows={5}
          value={feedback}
          onChange={(event) => setFeedback(event.target.value)}
          placeholder="We appreciate your feedback to help us improve our services."
          slotProps={{ htmlInput: { 'aria-label': 'Feedback' } }}
        />
        {submitting ? <ButtonSpinner /> : <AppButton onPressed={submitCancellation}>Submit</AppButton>}
      </BookingCard>
    );
  }

  return <BookingPageFrame title="Cancel Booking">{body}</BookingPageFrame>;
}

/**
 * The text comes from the booking the page was opened with, not from the reply to the
 * cancellation. An empty string would be shown as it is, since the fallback replaces just null or
 * undefined.
 */
function CancelSuccess({ booking }: { booking: MyBooking }) {
  return (
    <BookingCard>
      <Typography variant="h6">{booking.successMessage ?? 'We have taken your request for cancellation.'}</Typography>
    </BookingCard>
  );
}
