/*
 * Renders the end page of a booking whose payment failed, from nothing but the shared navigation
 * state. The trip type picks the picture, and helper functions turn the same state into the
 * traveller's name and the booking's number. Leaving the page is left to a hook, so no handler is
 * defined here.
 */
import { BookingNavState } from '@core/navigation/bookingNavState';
import { useController } from '@core/platform/controllerHooks';
import { CommonAppBar } from '@core/views/CommonAppBar';
import { Box, Stack, Typography } from '@mui/material';
import { confirmedReservationId, travellerName } from '../logic/endPageValues';
import { EndPageDivider } from '../views/EndPageDivider';
import { ExpandableBookingSummaryCard } from '../views/ExpandableBookingSummaryCard';
import { useGoHomeFromEndPage } from './useGoHomeFromEndPage';

/**
 * Keyed by trip type. A type without an entry gets the airport picture where the image is
 * rendered, so a new trip type needs an entry here only if it has a picture of its own.
 */
const tripPictures: Readonly<Record<string, string>> = {
  outstation: 'assets/outstation_tab.webp',
  local: 'assets/local_tab.webp',
};

/** "failure": the booking failed for its payment; the picture of its trip type and the booking's number. */
export function BookingFailurePage() {
  const navState = useController(BookingNavState);
  useGoHomeFromEndPage();
  // The home object may be absent, and the fallback keeps the lookup typed and free of errors:
  // 'local' gives the local picture, an unlisted type the airport one.
  const tripType = navState.homeNavObject?.tripType ?? '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CommonAppBar title="Booking Failute" goHomeOnClose centerTitle={false} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Stack sx={{ p: 2, gap: 1.5, alignItems: 'center' }}>
          <Box component="img" src={tripPictures[tripType] ?? 'assets/airport_tab.webp'} alt="" sx={{ width: 120 }} />
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
            Thank You, {travellerName(navState)}!
          </Typography>
          <Typography sx={{ textAlign: 'center' }}>
            Your Booking (ID: {confirmedReservationId(navState)}) is failed due to payment failure.
          </Typography>
          <EndPageDivider />
          <ExpandableBookingSummaryCard />
        </Stack>
      </Box>
    </Box>
  );
}

export default BookingFailurePage;
