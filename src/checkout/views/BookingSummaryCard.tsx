/*
 * Draws the summary of the current trip from the shared `BookingNavState`, keeping no state of its
 * own. The search decides the upper part: an outstation trip gets a route line with city names,
 * any other search a pick-up city row. Fare, car and payment come from the same navigation state,
 * with texts made by the booking summary helpers. Since everything is read while drawing, a change
 * to the flow appears at the next drawing. Missing search or car data gives empty values instead
 * of an error.
 */
import { BookingNavState } from '@core/navigation/bookingNavState';
import { OutstationNavObject, type TripNavObject } from '@core/navigation/tripNavObjects';
import { useController } from '@core/platform/controllerHooks';
import { printLog } from '@core/platform/log';
import { tripSubTypeLabel } from '@core/utils/tripSubTypeLabel';
import { Box, Typography } from '@mui/material';
import {
  cityFirstPart,
  dropDateText,
  extraCityBadge,
  pickupDateText,
  roundTripMiddleCity,
  rupeeText,
  summaryFareText,
} from '../logic/bookingSummary';
import { currentBooking, currentPayment } from '../logic/checkoutFlow';
import { RouteLine } from './RouteLine';
import { SummaryCardFrame } from './SummaryCardFrame';
import { SummaryRow } from './SummaryRow';

/**
 * Equal `flex` shares give each place the same width, so left, centre and right alignment put the
 * names under the matching stops of the route line.
 */
const placeSx = { fontSize: 14, fontWeight: 700, flex: 1 } as const;

/** The places of the trip: a round trip's three stops, another outstation trip's two, else the pick-up city. */
function TripPlaces({ search }: { search: TripNavObject }) {
  // The class is tested rather than a trip type text, which also lets TypeScript allow the
  // outstation fields below.
  if (!(search instanceof OutstationNavObject)) {
    return <SummaryRow label="Pickup city" value={search.sourceCity?.cityName ?? ''} />;
  }
  const source = cityFirstPart(search.sourceCity);
  // For Bangalore, Mysore, Ooty and Coorg, a round trip reads Bangalore, Mysore, Bangalore, and
  // the remaining two cities are left to the badge.
  const roundTrip = search.tripSubType === 'roundTrip';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <RouteLine stops={roundTrip ? 3 : 2} />
      <Box sx={{ display: 'flex' }}>
        <Typography sx={placeSx}>{source}</Typography>
        {roundTrip ? (
          <>
            <Typography sx={{ ...placeSx, textAlign: 'center' }}>{roundTripMiddleCity(search)}</Typography>
            <Typography sx={{ ...placeSx, textAlign: 'right' }}>{source}</Typography>
          </>
        ) : (
          <Typography sx={{ ...placeSx, textAlign: 'right' }}>{cityFirstPart(search.destinationCity)}</Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * "Your Booking Details" of the checkout pages: the trip, the car and the total fare, which follows
 * the booking as its replies change it (surge, add-ons, coupon), and what has been paid.
 */
export function BookingSummaryCard() {
  const navState = useController(BookingNavState);
  const search = navState.homeNavObject;
  const payment = currentPayment(navState);
  printLog('Booking confirmation:', navState.bookingConfirmation, 'Payment choice:', payment);
  // Null means no badge, as without a search or when there are no further cities. The text holds
  // two spaces in a row, which is why it is drawn with `whiteSpace: 'pre'`.
  const badge = search ? extraCityBadge(search) : null;
  return (
    <SummaryCardFrame>
      {badge !== null && (
        <Box sx={{ alignSelf: 'center', backgroundColor: '#333333', borderRadius: '4px', px: '8px', py: '2px' }}>
          <Typography sx={{ color: '#FFFFFF', fontSize: 12, whiteSpace: 'pre' }}>{badge}</Typography>
        </Box>
      )}
      {search && <TripPlaces search={search} />}
      <SummaryRow label="Total Fare" value={summaryFareText(currentBooking(navState), navState.car)} bold />
      <SummaryRow label="Trip Type" value={tripSubTypeLabel(search?.tripSubType ?? '')} />
      <SummaryRow label="Pick Up Date & Time" value={search ? pickupDateText(search) : ''} />
      {search instanceof OutstationNavObject ? (
        <SummaryRow label="Drop Date" value={dropDateText(search)} />
      ) : (
        <Box sx={{ height: '4px' }} />
      )}
      <SummaryRow label="Car Type" value={navState.car?.carName ?? ''} />
      {payment && <SummaryRow label="Amount Paid" value={rupeeText(payment.advancedAmount)} />}
    </SummaryCardFrame>
  );
}
