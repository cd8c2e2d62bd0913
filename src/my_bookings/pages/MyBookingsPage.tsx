/*
 * Shows the list of bookings under a tab toggle. Mounting sends one GetMyBookingsEvent to the
 * controller, and the states that come back decide what the body draws: an indicator, an error
 * page or the tiles. The tiles are picked from the last loaded list by isOnTab, so changing the
 * tab only redraws and asks the controller for nothing. A button on a tile comes back through
 * press, which opens another route or the bill outside the app.
 */
import { useNavigator } from '@core/navigation/navigatorView';
import { useController, useControllerState, useOnMount, useStateListener } from '@core/platform/controllerHooks';
import { printLog } from '@core/platform/log';
import { openOutsideApp } from '@core/sdk/externalBrowser';
import { CommonAppBar } from '@core/views/CommonAppBar';
import { ErrorPage } from '@core/views/ErrorPage';
import { LoadingIndicator } from '@core/views/LoadingIndicator';
import { ThreeWayToggle } from '@core/views/ThreeWayToggle';
import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import type { MyBooking } from '../data/models/myBooking';
import { cancelArguments, editArguments, trackingArguments } from '../logic/bookingNavObjects';
import { type BookingTab, isOnTab, type TileButton, tileSlots } from '../logic/bookingTiles';
import { MyBookingsController } from '../logic/myBookingsController';
import { GetMyBookingsEvent } from '../logic/myBookingsEvents';
import {
  MyBookingsErrorState,
  MyBookingsLoadedState,
  MyBookingsLoadingState,
  type MyBookingsState,
} from '../logic/myBookingsStates';
import { BookingTile } from '../views/BookingTile';

const tabLabels = ['Upcoming', 'Current', 'History'] as const;

/** The signed-in traveller's bookings under three tabs (route "/upcoming_trips"). */
export function MyBookingsPage() {
  const navigator = useNavigator();
  const controller = useController(MyBookingsController);
  const state = useControllerState(controller);
  // Kept in a ref because it is written while rendering, where a state setter would ask for yet
  // another render. It begins empty, so a state that is neither loading, loaded nor error draws an
  // empty column until a list has arrived.
  const lastLoaded = useRef<readonly MyBooking[]>([]);
  const [tab, setTab] = useState<BookingTab>(1);
  // Has to run before body() reads the ref, so that a new list is drawn in the same render. Other
  // states leave the ref as it is, and the older list stays available.
  if (state instanceof MyBookingsLoadedState) lastLoaded.current = state.bookings;

  useStateListener(controller, (delivered: MyBookingsState) => {
    if (delivered instanceof MyBookingsLoadingState) printLog('CHECK UPCOMING BOOKING ON-PROGRESS');
  });
  useOnMount(() => controller.add(new GetMyBookingsEvent()));

  // The booking comes from the pressed tile, so the page keeps no selection of its own. Editing
  // passes 'list' as the origin, where the tracking page passes 'tracking'.
  const press = (booking: MyBooking, button: TileButton) => {
    switch (button) {
      case 'cancel':
        void navigator.pushNamed('cancel_booking', cancelArguments(booking));
        return;
      case 'edit':
        void navigator.pushNamed('edit_booking', editArguments(booking, 'list'));
        return;
      case 'track':
        void navigator.pushNamed('/tracking_page', trackingArguments(booking));
        return;
      case 'tripCharges':
        // A failed launch ends in the log; without the catch it would become an unhandled promise
        // rejection.
        openOutsideApp(booking.billUrl).catch((error: unknown) => printLog(error));
        return;
      case 'rateTrip':
        printLog(`CHECK BOOKING ID--------------${booking.bookingId}`);
        void navigator.pushNamed('/map_web_view', {
          map_url: booking.feedbackUrl,
          booking_id: booking.bookingId,
          heading_text: 'Feedback',
        });
        return;
    }
  };

  const body = () => {
    if (state instanceof MyBookingsLoadingState) {
      return (
        <Box sx={{ py: '50px' }}>
          <LoadingIndicator />
        </Box>
      );
    }
    if (state instanceof MyBookingsErrorState) return <ErrorPage failure={state.failure} />;
    // The map runs over the full list and gives false for a booking outside the tab, which React
    // draws as nothing. The index therefore counts hidden bookings too: if only the third booking
    // is on the tab its key is 2, and it keeps that key on another tab.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5 }}>
        {lastLoaded.current.map(
          (booking, index) =>
            isOnTab(booking, tab) && (
              <BookingTile
                // biome-ignore lint/suspicious/noArrayIndexKey: a new list replaces the whole list; ids may repeat
                key={index}
                booking={booking}
                tab={tab}
                slots={tileSlots(booking, tab)}
                onPressed={(button) => press(booking, button)}
              />
            ),
        )}
      </Box>
    );
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF', position: 'relative' }}>
      <Box
        component="img"
        src="assets/mandala_center_sm.webp"
        alt=""
        sx={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', pointerEvents: 'none' }}
      />
      <CommonAppBar title="Bookings" showAccount={false} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ px: 1.5, pt: 1.5 }}>
          <ThreeWayToggle labels={tabLabels} selected={tab} onChanged={setTab} />
        </Box>
        <Box sx={{ flex: 1 }}>{body()}</Box>
      </Box>
    </Box>
  );
}

export default MyBookingsPage;
