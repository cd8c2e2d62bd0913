/*
 * Draws the page shown after a booking from the shared navigation state, and starts its follow-up
 * messages when it mounts. Requests go to the itinerary controller as events, and their outcomes
 * come back as states. Those states take two paths: the status area renders the current one, and a
 * listener prints a console line for the known outcomes. The trip type, sub-type and chosen car
 * decide which cards and buttons appear below.
 */
import { FareDetailsCard } from '@cars/views/FareDetailsCard';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { useNavigator } from '@core/navigation/navigatorView';
import { useController, useControllerState, useOnMount, useStateListener } from '@core/platform/controllerHooks';
import { printLog } from '@core/platform/log';
import { inAppReview } from '@core/sdk/inAppReview';
import { AppColors } from '@core/theme/appTheme';
import { CommonAppBar } from '@core/views/CommonAppBar';
import { Box, Button, ButtonBase, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { askForReview } from '../logic/askForReview';
import { driverDetailsLeadTime, driverDetailsText, hoursToPickup } from '../logic/driverDetailsLeadTime';
import { createdBookingId, isUrgentCar, sendsItinerary, travellerName } from '../logic/endPageValues';
import { ItineraryController } from '../logic/itineraryController';
import { SendItineraryMailEvent, SendWhatsAppOptInEvent } from '../logic/itineraryEvents';
import {
  ItineraryMailFailedState,
  ItineraryMailSentState,
  type ItineraryState,
  WhatsAppOptInFailedState,
  WhatsAppOptInSentState,
} from '../logic/itineraryStates';
import { BookingSummaryCard } from '../views/BookingSummaryCard';
import { EndPageDivider } from '../views/EndPageDivider';
import { ImportantInstructionsCard } from '../views/ImportantInstructionsCard';
import { ItineraryStatusArea } from '../views/ItineraryStatusArea';
import { useGoHomeFromEndPage } from './useGoHomeFromEndPage';

/** The console line of each itinerary outcome. */
const itineraryOutcomeLines: ReadonlyArray<[new () => ItineraryState, string]> = [
  [ItineraryMailSentState, 'Mail sent successfully-------'],
  [WhatsAppOptInSentState, 'Whatsapp sent successfully-------'],
  [ItineraryMailFailedState, 'Mail sent failed--------'],
  [WhatsAppOptInFailedState, 'Whatsapp sent failed--------'],
];

/**
 * "confirmation": the booked trip's thank-you, its number and when the driver details come, the
 * summaries, an outstation trip's instructions and a round trip's travel kit. A pay-the-driver
 * booking sends the itinerary mail and the WhatsApp opt-in; every opening asks for a review.
 */
export function BookingConfirmationPage() {
  const navigator = useNavigator();
  const navState = useController(BookingNavState);
  const itinerary = useController(ItineraryController);
  // The controller itself takes the events and feeds the listener; this value is the state used
  // for drawing, handed on to the status area.
  const itineraryState = useControllerState(itinerary);
  // The instructions card starts closed. Its open flag lives in the page, and the card gets it
  // back through props together with the toggle.
  const [instructionsOpen, setInstructionsOpen] = useState(false);
  const goHome = useGoHomeFromEndPage();

  // The sending belongs in the mount hook: in the render body, each redraw, for example after
  // toggling the instructions, would add both events again.
  useOnMount(() => {
    if (sendsItinerary(navState)) {
      itinerary.add(new SendItineraryMailEvent());
      itinerary.add(new SendWhatsAppOptInEvent());
    }
    // The promise is dropped on purpose with void, so the page does not wait for the review
    // request. It stands outside the condition and runs for bookings that send no itinerary too.
    void askForReview(inAppReview());
  });
  useStateListener(itinerary, (next) => {
    // The table is searched in order by class, and the first match gives the line. A state without
    // an entry, such as one for work in progress, yields undefined and prints nothing, so a new
    // outcome needs its own row to be logged.
    const line = itineraryOutcomeLines.find(([kind]) => next instanceof kind)?.[1];
    if (line) printLog(line);
  });

  // The search may be null here. Both trip values then become null, so the outstation sections
  // stay hidden and the lead-time helpers have to accept null.
  const search = navState.homeNavObject;
  const tripType = search?.tripType ?? null;
  const tripSubType = search?.tripSubType ?? null;
  const bookingId = createdBookingId(navState);
  // The hours are counted from the clock at each render, not from the time of booking, so a later
  // redraw can work with a smaller number.
  const leadTime = driverDetailsLeadTime(tripType, tripSubType, hoursToPickup(search, new Date()));

  // The app bar keeps its height while the box below scrolls; minHeight 0 lets that box shrink
  // under its content's height, without which the overflow would not stay inside it. The trip
  // conditions build on each other: a one-way outstation trip gets the instructions, a round trip
  // gets the instructions and the travel kit button, and a local trip gets neither. The fare card
  // depends only on a chosen car being present.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CommonAppBar title="Booking Confirmation" goHomeOnClose centerTitle={false} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Stack sx={{ p: 2, gap: 2 }}>
          <Stack sx={{ alignItems: 'center', gap: 1.5 }}>
            <Box component="img" src="assets/velmora_confirm_booking.webp" alt="" sx={{ width: 160 }} />
            <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
              Thank You, {travellerName(navState)}!
            </Typography>
            <Typography sx={{ textAlign: 'center' }}>Your Booking (ID: {bookingId}) is received.</Typography>
            <Box sx={{ color: AppColors.grey, width: '100%' }}>
              <ItineraryStatusArea
                itineraryState={itineraryState}
                bookingId={bookingId}
                driverDetails={driverDetailsText(isUrgentCar(navState), leadTime)}
              />
            </Box>
            <EndPageDivider />
          </Stack>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Button variant="text" color="secondary" onClick={goHome}>
              Home
            </Button>
          </Box>
          <BookingSummaryCard />
          {navState.car ? <FareDetailsCard car={navState.car} /> : null}
          {tripType === 'outstation' ? (
            <ImportantInstructionsCard
              oneWay={tripSubType === 'oneWay'}
              open={instructionsOpen}
              onToggle={() => setInstructionsOpen((open) => !open)}
            />
          ) : null}
          {tripType === 'outstation' && tripSubType === 'roundTrip' ? (
            <ButtonBase
              onClick={() => void navigator.pushNamed('travel_kit')}
              sx={{ alignSelf: 'center', p: 1, fontWeight: 700, fontSize: 16 }}
            >
              Download Travel Kit
            </ButtonBase>
          ) : null}
        </Stack>
      </Box>
    </Box>
  );
}

export default BookingConfirmationPage;
