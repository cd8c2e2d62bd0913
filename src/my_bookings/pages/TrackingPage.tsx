/*
 * Draws one booking, taken from the route arguments, as a column of details, tagline, driver row
 * and fare card over a background picture. The screen width picks one set of sizes, which is
 * handed down to the views, so they share the same breakpoint. Each time the page moves to or from
 * the top of the stack, the same booking data goes to two analytics loggers. The update link on
 * the card leads to the edit route. Without a booking the page shows an error and logs no event.
 */
import { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
import { GeneralFailure } from '@core/errors/failures';
import { useNavigator, useRouteArguments, useTopOfStackEffect } from '@core/navigation/navigatorView';
import { useController } from '@core/platform/controllerHooks';
import { CommonAppBar } from '@core/views/CommonAppBar';
import { ErrorPage } from '@core/views/ErrorPage';
import { responsiveViewFor } from '@core/views/ResponsiveLayout';
import { useScreenSize } from '@core/views/useScreenSize';
import { Box, Divider } from '@mui/material';
import { MyBooking } from '../data/models/myBooking';
import { editArguments } from '../logic/bookingNavObjects';
import { AdvantagesImage } from '../views/AdvantagesImage';
import { BookingCard } from '../views/BookingCard';
import { BookingDetailsPanel } from '../views/BookingDetailsPanel';
import { DriverRow } from '../views/DriverRow';
import { TaglineBar } from '../views/TaglineBar';
import { trackingSizes } from '../views/trackingSizes';

/** A part of the height below the tagline; its one child fills it. */
const shareOfRest = { minHeight: 0, display: 'flex', '& > *': { flex: 1, minWidth: 0 } } as const;

/** One booking in full: details, driver, pick-up and fare (route "/tracking_page"). */
export function TrackingPage() {
  const navigator = useNavigator();
  const funnel = useController(FunnelEventLogger);
  const marketing = useController(MarketingEventLogger);
  const screen = useScreenSize();
  const args = useRouteArguments<'/tracking_page'>();
  // The instanceof test rejects missing arguments as well as a plain object that merely looks like
  // a booking. Everything below relies on this one null check.
  const booking = args?.booking instanceof MyBooking ? args.booking : null;
  // An address changed after the booking was loaded travels beside it; null means the card uses
  // the booking's own pick-up.
  const pickupAddress = args?.pickupAddress ?? null;
  const sizes = trackingSizes[responsiveViewFor(screen.width, { tablet: true, phone: true })];

  // Sent when the page opens and each time it is covered or uncovered.
  useTopOfStackEffect(() => {
    // The hook itself runs on every opening, so the page without a booking has to stop here,
    // before the fields are read.
    if (!booking) return;
    const tracked = { booking_id: booking.bookingId, start_date: booking.startDate, return_date: booking.returnDate };
    funnel.logBookingTracking(tracked);
    marketing.logBookingTrackingMarketing(tracked);
  });

  // Takes the booking as a parameter because at this point it may still be null; the caller sits
  // in the branch where it is known to exist. The 'tracking' origin makes the edit arguments carry
  // '/tracking_page' as the return route.
  const openEdit = (tracked: MyBooking) => void navigator.pushNamed('edit_booking', editArguments(tracked, 'tracking'));

  // The details get at least the screen height divided by 1.8, so 500 px on a screen 900 px high,
  // and may not shrink. The driver row and the card grow into what is left in the proportion 4 to
  // 6, and main scrolls once the content is taller than the space. The background picture is laid
  // out absolutely and takes no pointer events, so it neither moves the column nor blocks its
  // buttons.
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#FFFFFF',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <CommonAppBar title="My Bookings" showAccount={false} />
      {booking ? (
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto' }}>
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <AdvantagesImage {...sizes.advantages} />
          </Box>
          <Box sx={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ minHeight: screen.height / 1.8, flexShrink: 0 }}>
              <BookingDetailsPanel booking={booking} horizontalPadding={sizes.horizontalPadding} />
            </Box>
            <TaglineBar {...sizes.tagline} />
            <Box sx={{ ...shareOfRest, flex: 4 }}>
              <DriverRow booking={booking} sizes={sizes.driver} screenWidth={screen.width} />
            </Box>
            <Divider sx={{ borderColor: '#000000' }} />
            <Box sx={{ ...shareOfRest, flex: 6 }}>
              <BookingCard
                pickupAddress={pickupAddress}
                booking={booking}
                fontSize={sizes.cardFontSize}
                screenWidth={screen.width}
                onUpdate={() => openEdit(booking)}
              />
            </Box>
          </Box>
        </Box>
      ) : (
        <ErrorPage failure={new GeneralFailure('The tracking page was opened without a booking')} />
      )}
    </Box>
  );
}

export default TrackingPage;
