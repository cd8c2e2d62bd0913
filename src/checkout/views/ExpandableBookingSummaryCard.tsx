/*
 * Draws a read-only trip summary from the shared `BookingNavState`, with an itinerary for
 * outstation trips and rows for the dates, car and payment. The total comes from the car alone, so
 * a fare held by the booking has no effect: with a car fare of 2345 and a booking total of 5400,
 * it shows 2345. Missing data leaves values empty, and the amount paid appears only when a payment
 * choice exists.
 */
import { BookingNavState } from '@core/navigation/bookingNavState';
import { OutstationNavObject } from '@core/navigation/tripNavObjects';
import { useController } from '@core/platform/controllerHooks';
import { printLog } from '@core/platform/log';
import { tripSubTypeLabel } from '@core/utils/tripSubTypeLabel';
import { Box, Typography } from '@mui/material';
import { carFare, cityFirstPart, dropDateText, pickupDateText, rupeeText } from '../logic/bookingSummary';
import { currentPayment } from '../logic/checkoutFlow';
import { RouteLine } from './RouteLine';
import { SummaryCardFrame } from './SummaryCardFrame';
import { SummaryRow } from './SummaryRow';

/**
 * No `flex` share is needed here, unlike a three-stop route: two names are pushed to the two ends
 * by `space-between`.
 */
const endsSx = { fontSize: 14, fontWeight: 700 } as const;

/** "Your Booking Details" of a booking that did not go through: the trip and the car's own fare. */
export function ExpandableBookingSummaryCard() {
  const navState = useController(BookingNavState);
  // May be absent in an incomplete flow, so each use below checks it first. Once present, any kind
  // of trip gets a drop date, a local one its pick-up day.
  const search = navState.homeNavObject;
  const payment = currentPayment(navState);
  printLog('Booking confirmation:', navState.bookingConfirmation, 'Payment choice:', payment);
  return (
    <SummaryCardFrame>
      {search && search.tripType !== 'local' && (
        <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700 }}>
          Itinerary
        </Typography>
      )}
      {search instanceof OutstationNavObject && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography sx={{ fontSize: 14 }}>Pick Up</Typography>
            <Typography sx={{ fontSize: 14 }}>Return</Typography>
          </Box>
          <RouteLine stops={2} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography sx={endsSx}>{cityFirstPart(search.sourceCity)}</Typography>
            <Typography sx={endsSx}>{cityFirstPart(search.destinationCity)}</Typography>
          </Box>
        </Box>
      )}
      <SummaryRow label="Trip Type" value={tripSubTypeLabel(search?.tripSubType ?? '')} />
      <SummaryRow label="Pick Up Date & Time" value={search ? pickupDateText(search) : ''} />
      <SummaryRow label="Drop Date" value={search ? dropDateText(search) : ''} />
      <SummaryRow label="Car Type" value={navState.car?.carName ?? ''} />
      {payment && <SummaryRow label="Amount Paid" value={rupeeText(payment.advancedAmount)} />}
      <SummaryRow label="Total Fare" value={rupeeText(carFare(navState.car) ?? '')} bold />
    </SummaryCardFrame>
  );
}
