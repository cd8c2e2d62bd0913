import { CircularProgress, Stack, Typography } from '@mui/material';
import { type ItineraryState, SendingItineraryMailState } from '../logic/itineraryStates';

/**
 * Beneath the thank-you lines: a spinner while the itinerary mail is sent, otherwise where the
 * reservation details go and when the driver details come.
 */
export function ItineraryStatusArea({
  itineraryState,
  bookingId,
  driverDetails,
}: {
  itineraryState: ItineraryState;
  bookingId: string;
  driverDetails: string;
}) {
  if (itineraryState instanceof SendingItineraryMailState) {
    return (
      <Stack sx={{ alignItems: 'center', gap: 1 }}>
        <CircularProgress color="secondary" size={28} />
        <Typography sx={{ textAlign: 'center' }}>Sending your itinerary to your mail</Typography>
      </Stack>
    );
  }
  return (
    <Stack sx={{ gap: 1 }}>
      <Typography sx={{ textAlign: 'justify' }}>
        You will receive the reservation details with{' '}
        <Typography component="strong" sx={{ fontWeight: 700 }}>
          Booking ID {bookingId}
        </Typography>{' '}
        on your email address and mobile soon.
      </Typography>
      <Typography sx={{ textAlign: 'justify' }}>{driverDetails}</Typography>
    </Stack>
  );
}
