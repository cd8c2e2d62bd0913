/*
 * Draws two rows of equal share, the pick-up line and the fare lines, using a font size and screen
 * width given by the parent. The card holds no state: a press on the link is passed up through
 * onUpdate.
 */
import { brandBlue } from '@core/theme/appTheme';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { MyBooking } from '../data/models/myBooking';
import { TintedIcon } from './TintedIcon';
import { balanceLine, totalFareLine } from './trackingTexts';

export interface BookingCardProps {
  /** A pick-up newer than the booking's own, after a change. */
  pickupAddress: string | null;
  booking: MyBooking;
  fontSize: number;
  screenWidth: number;
  onUpdate: () => void;
}

/** The pick-up address with its "Update" link, and the fare, advance and balance. */
export function BookingCard({ pickupAddress, booking, fontSize, screenWidth, onUpdate }: BookingCardProps) {
  // With pre-wrap the runs of spaces in the texts survive, such as the four in front of "Update"
  // that set it apart from the address; ordinary white space handling would collapse them.
  const lines = { fontSize, whiteSpace: 'pre-wrap' } as const;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', px: 1.5 }}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
        <TintedIcon src="assets/location_pin.webp" size={20} color={brandBlue} />
        <Typography data-testid="pickup-line" sx={{ ...lines, width: screenWidth - 120 }}>
          {`Pickup: ${pickupAddress ?? booking.pickLoc ?? ''}`}
        </Typography>
        {booking.editFlag === 1 && (
          <ButtonBase onClick={onUpdate} sx={{ ...lines, color: brandBlue, fontFamily: 'inherit' }}>
            {'    Update'}
          </ButtonBase>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
        <TintedIcon src="assets/rupee.webp" size={18} color={brandBlue} />
        <Box sx={{ width: screenWidth - 50 }}>
          <Typography data-testid="total-fare" sx={{ ...lines, fontWeight: 700, color: brandBlue }}>
            {totalFareLine(booking)}
          </Typography>
          <Typography data-testid="balance-line" sx={lines}>
            {balanceLine(booking)}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
