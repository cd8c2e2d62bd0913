/*
 * Draws one booking as a card from three inputs: the booking, the tab it is listed on, and the
 * slots, which arrive already filled. The tab only affects the heading; which buttons appear
 * depends on the slots alone. Fare and date texts come from the helpers in `fareLineTexts`, so no
 * amounts are worked out here. A tap on any button goes up through one callback that carries the
 * button's kind.
 */
import { CachedNetworkImage } from '@core/images/CachedNetworkImage';
import { brandBlue } from '@core/theme/appTheme';
import { tripSubTypeLabel } from '@core/utils/tripSubTypeLabel';
import { AppButton } from '@core/views/AppButton';
import { Box, Button, Card, Typography } from '@mui/material';
import { itineraryText, type MyBooking } from '../data/models/myBooking';
import type { BookingTab, TileButton, TileSlots } from '../logic/bookingTiles';
import { toPayText, totalAmountText, tripDatesText } from './fareLineTexts';

const billedGreen = '#4CAF50';
const cancelledRed = '#F44336';
const darkGrey = '#616161';

/**
 * Typed as a record over `TileButton`, so a kind of button added there does not compile until it
 * has a label here.
 */
const buttonLabels: Readonly<Record<TileButton, string>> = {
  cancel: 'Cancel',
  edit: 'Edit',
  track: 'Track',
  tripCharges: 'Trip Charges',
  rateTrip: 'Rate this trip',
};

/** "Booking ID: …", on the History tab with the booking's ending in its colour. */
function TileHeading({ booking, tab }: { booking: MyBooking; tab: BookingTab }) {
  const billed = booking.bookingStatus === 'BILLED';
  // Only tab 3 adds an ending, and there any status other than exactly 'BILLED' counts as
  // cancelled: booking 730112 reads "Booking ID: 730112 Billed" in green or "Booking ID: 730112
  // Cancelled" in red.
  const suffix = tab === 3 ? (billed ? ' Billed' : ' Cancelled') : '';
  const color = tab === 3 ? (billed ? billedGreen : cancelledRed) : 'text.primary';
  return (
    <Typography component="h2" sx={{ fontSize: 12, color, mb: 1 }}>
      {`Booking ID: ${booking.bookingId ?? ''}${suffix}`}
    </Typography>
  );
}

/** The itinerary, dates, fare and trip kind beside the car's picture. */
function FareBlock({ booking }: { booking: MyBooking }) {
  // The text brings its own leading blank, so it can follow the total directly, as in "₹2500 (to
  // pay ₹ 2000)"; null leaves the small grey part out.
  const toPay = toPayText(booking);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography sx={{ fontWeight: 500, fontSize: 14 }}>{itineraryText(booking)}</Typography>
        <Typography sx={{ fontSize: 13 }}>{tripDatesText(booking)}</Typography>
        <Typography component="p" sx={{ fontWeight: 700, fontSize: 16 }}>
          {totalAmountText(booking)}
          {toPay !== null && (
            <Box component="span" sx={{ fontWeight: 400, fontSize: 10, color: darkGrey }}>
              {toPay}
            </Box>
          )}
        </Typography>
        <Typography sx={{ fontSize: 13 }}>{tripSubTypeLabel(booking.tripSubTypeName ?? '')}</Typography>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CachedNetworkImage src={booking.carImage} height={90} width="100%" alt="" />
      </Box>
    </Box>
  );
}

function SlotButton({ button, onPressed }: { button: TileButton; onPressed: () => void }) {
  // Rating is the one outlined button; the other kinds share the app's standard one.
  if (button === 'rateTrip') {
    return (
      <Button
        variant="outlined"
        fullWidth
        onClick={onPressed}
        sx={{ fontSize: 12, px: 1, borderRadius: '10px', borderColor: brandBlue, color: brandBlue }}
      >
        {buttonLabels[button]}
      </Button>
    );
  }
  return <AppButton onPressed={onPressed}>{buttonLabels[button]}</AppButton>;
}

export interface BookingTileProps {
  booking: MyBooking;
  tab: BookingTab;
  slots: TileSlots;
  /**
   * Receives the kind of the tapped button, so one handler serves all three slots.
   */
  onPressed: (button: TileButton) => void;
}

/** One booking of the list: heading, fare block and a row of three equal slots. */
export function BookingTile({ booking, tab, slots, onPressed }: BookingTileProps) {
  // An empty slot still renders its box, which keeps the other buttons in their own columns. The
  // zero minimum in `minmax` lets the columns stay equal even when a label that may not wrap is
  // wider than its share.
  return (
    <Card component="article" elevation={2} sx={{ borderRadius: '10px', p: 1.5 }}>
      <TileHeading booking={booking} tab={tab} />
      <FareBlock booking={booking} />
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: 1,
          mt: 1,
          '& .MuiButton-root': { px: 1, py: 1.25, whiteSpace: 'nowrap' },
        }}
      >
        {slots.map((button, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three slots are fixed positions
          <Box key={index}>{button && <SlotButton button={button} onPressed={() => onPressed(button)} />}</Box>
        ))}
      </Box>
    </Card>
  );
}
