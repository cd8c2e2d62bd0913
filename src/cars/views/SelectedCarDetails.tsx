/*
 * Lays out the chosen car in two columns above a button. The name, price, distance and inclusion
 * texts come from the helpers in carTexts, which read the car and the search, while this component
 * settles colours, spacing and which button appears. A sold-out or unavailable car gets a grey
 * price and a button without a click handler, so onSelectCarPressed is reached only for a bookable
 * car. The component holds no state of its own.
 */
import { CachedNetworkImage } from '@core/images/CachedNetworkImage';
import type { CarOption } from '@core/models/carOption';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { accentOf, brandBlue, gold } from '@core/theme/appTheme';
import { AppButton } from '@core/views/AppButton';
import { Box, Button, Typography, useTheme } from '@mui/material';
import { deepOrange } from './CarCardList';
import { CarFeatureChip } from './CarFeatureChip';
import {
  distanceLine,
  inclusionLabel,
  isSoldOut,
  isUnavailable,
  panelCarName,
  panelPriceText,
  struckRegularPrice,
} from './carTexts';

/**
 * Shared by the price and the button of a car that cannot be booked, and repeated for hover so
 * that button does not react to the pointer.
 */
const blockedGrey = '#9E9E9E';

export interface SelectedCarDetailsProps {
  car: CarOption;
  search: TripNavObject | null;
  isPremium: boolean;
  /**
   * Stays text because distanceLine compares it with "1" to choose between "day" and "days"; it
   * shows for round trips only.
   */
  numOfDays: string;
  onSelectCarPressed: () => void;
}

/** The chosen car's panel: name, price, distance, inclusions, picture, features and the way to checkout. */
export function SelectedCarDetails({ car, search, isPremium, numOfDays, onSelectCarPressed }: SelectedCarDetailsProps) {
  const theme = useTheme();
  // Greys the price. panelPriceText makes the same test itself and then shows the regular total
  // instead of the offered one. When both conditions hold, the button reads "Sold Out".
  const blocked = isSoldOut(car) || isUnavailable(car);
  // Null for a blocked car, for one lacking either total, and when the discounted total exceeds
  // the regular one; the struck line is then left out.
  const struck = struckRegularPrice(car);
  // Null drops the line but not the fixed-height boxes around it.
  const distance = distanceLine(car, search, numOfDays);
  // A one-way distance inherits its text colour; the other kinds are set to black.
  const plainDistance = search?.tripSubType === 'oneWay';
  return (
    <Box>
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ flex: 4, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <Typography sx={{ fontSize: 20, fontWeight: 300 }}>{panelCarName(car, search)}</Typography>
          <Box sx={{ height: 6 }} />
          <Typography noWrap sx={{ fontSize: 26, fontWeight: 700, color: blocked ? blockedGrey : accentOf(theme) }}>
            {panelPriceText(car)}
          </Typography>
          <Box sx={{ height: 4 }} />
          {struck && (
            <Typography sx={{ fontSize: 20, color: deepOrange, textDecoration: 'line-through' }}>{struck}</Typography>
          )}
          <Box sx={{ height: 6 }} />
          {distance !== null && (
            <Typography sx={plainDistance ? { fontSize: 14 } : { fontSize: 14, color: '#000000' }}>
              {distance}
            </Typography>
          )}
          <Box sx={{ height: 4 }} />
          <Typography sx={{ fontSize: 14 }}>{inclusionLabel(search, isPremium)}</Typography>
        </Box>
        <Box sx={{ flex: 7, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minWidth: 0 }}>
          <CachedNetworkImage src={car.carImageLarge} width="100%" height={140} alt="" />
          <Box sx={{ display: 'flex' }}>
            <CarFeatureChip iconAsset="assets/seats.webp" label={`${car.seatCapacity} Seater`} />
            <CarFeatureChip iconAsset="assets/bags.webp" label={`${car.lugguageCapacity} Bags`} />
            <CarFeatureChip iconAsset="assets/air_conditioner.webp" label="AC" />
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: 12 }} />
      {isSoldOut(car) || isUnavailable(car) ? (
        <Button
          fullWidth
          disableRipple
          sx={{
            backgroundColor: blockedGrey,
            color: '#FFFFFF',
            borderRadius: '10px',
            '&:hover': { backgroundColor: blockedGrey },
          }}
        >
          {isSoldOut(car) ? 'Sold Out' : 'Unavailable'}
        </Button>
      ) : (
        <AppButton onPressed={onSelectCarPressed} color={isPremium ? gold : brandBlue}>
          Select Car
        </AppButton>
      )}
    </Box>
  );
}
