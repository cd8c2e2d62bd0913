/*
 * Lays out the driver's details in three parts: car number on the left, photo and name in the
 * middle, call button on the right. The outer parts and the name take fixed fractions of
 * `screenWidth`, while font and photo sizes come from the `driver` group of the tracking sizes.
 * Missing details never remove a part, so the row keeps its shape before a driver is known.
 */
import { CachedNetworkImage } from '@core/images/CachedNetworkImage';
import { brandBlue } from '@core/theme/appTheme';
import { makePhoneCall } from '@core/utils/makePhoneCall';
import CallIcon from '@mui/icons-material/Call';
import { Box, IconButton, Typography } from '@mui/material';
import type { MyBooking } from '../data/models/myBooking';
import type { TrackingSizes } from './trackingSizes';
import { carNumberLines } from './trackingTexts';

/** The grey of a call button without a number to call. */
export const inactiveGrey = '#9E9E9E';

function DriverPhoto({ image, size }: { image: string | null; size: number }) {
  // Built once for two uses: shown directly when there is no image address, and handed to the
  // network image as its fallback.
  const placeholder = <img src="assets/user.webp" alt="" width={size} height={size} style={{ display: 'block' }} />;
  // An empty address counts as none, the same as null.
  if (!image) return placeholder;
  return <CachedNetworkImage src={image} height={size} width={size} alt="" round fallback={placeholder} />;
}

/** The car number, the driver's photo and name, and a button that calls the driver. */
export function DriverRow({
  booking,
  sizes,
  screenWidth,
}: {
  booking: MyBooking;
  sizes: TrackingSizes['driver'];
  /**
   * At a width of 390 the car number takes about 103, the name up to 130 and the call button 60.
   */
  screenWidth: number;
}) {
  // A null number disables the button and turns it grey; the check repeated in the click handler
  // also narrows the type to a string for the call.
  const { driverName, driverNumber, carNumber, driverImage } = booking.driver;
  const plate = carNumberLines(carNumber);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box data-testid="car-number" sx={{ width: screenWidth / 3.8, flexShrink: 0, textAlign: 'center' }}>
        <Typography sx={{ fontSize: sizes.smallText }}>{plate.upper}</Typography>
        <Typography sx={{ fontSize: sizes.largeText, fontWeight: 700, lineHeight: 1.2 }}>{plate.lower}</Typography>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}>
        <Box sx={{ flexShrink: 0 }}>
          <DriverPhoto image={driverImage} size={sizes.photo} />
        </Box>
        <Box sx={{ width: screenWidth / 3, minWidth: 0 }}>
          <Typography sx={{ fontSize: sizes.smallText, fontStyle: 'italic' }}>Driver name</Typography>
          <Typography data-testid="driver-name" sx={{ fontSize: sizes.smallText, fontWeight: 700 }}>
            {driverName ?? 'NA'}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ width: screenWidth / 6.5, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
        <IconButton
          aria-label="Call the driver"
          disabled={driverNumber === null}
          onClick={() => driverNumber !== null && void makePhoneCall(driverNumber)}
          sx={{ color: brandBlue, '&.Mui-disabled': { color: inactiveGrey } }}
        >
          <CallIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
