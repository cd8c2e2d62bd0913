import { CachedNetworkImage } from '@core/images/CachedNetworkImage';
import type { CarOption } from '@core/models/carOption';
import { printLog } from '@core/platform/log';
import { accentOf } from '@core/theme/appTheme';
import { Box, styled, useTheme } from '@mui/material';
import { cardCaption, cardPriceText, isSoldOut } from './carTexts';

export const deepOrange = '#FF5722';
const neutralRing = '#E0E0E0';
const innerRing = '#F5F5F5';

export interface CarCardProps {
  carNameAlias: string | null;
  priceText: string;
  imageUrl: string | null;
  onTap: () => void;
  isSelected: boolean;
  soldOut: boolean;
  urgentBookingFlag: string | null;
}

const Card = styled('button')({
  padding: 8,
  border: 'none',
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  flexShrink: 0,
  '&[aria-pressed="true"] .car-card-alias': { fontWeight: 700 },
});

const Alias = styled('span')({
  minWidth: 60,
  maxWidth: 90,
  minHeight: 20,
  fontSize: 14,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

const Ring = styled('span')({
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
});

const OuterRing = styled(Ring)({ width: 50, height: 50, backgroundColor: neutralRing });
const MiddleRing = styled(Ring)({ width: 46, height: 46, backgroundColor: innerRing });
const InnerRing = styled(Ring)({ width: 36, height: 36, backgroundColor: innerRing });

const Caption = styled('span')({ fontSize: 14 });

/** A small card of one car: its alias, its picture in rings and its price or availability. */
export function CarCard({
  carNameAlias,
  priceText,
  imageUrl,
  onTap,
  isSelected,
  soldOut,
  urgentBookingFlag,
}: CarCardProps) {
  const theme = useTheme();
  const blocked = soldOut || urgentBookingFlag === '0';
  const highlight = blocked ? deepOrange : accentOf(theme);
  return (
    <Card type="button" onClick={onTap} aria-pressed={isSelected}>
      <Alias className="car-card-alias" style={isSelected ? { color: highlight } : undefined}>
        {carNameAlias ?? ''}
      </Alias>
      <OuterRing style={isSelected ? { backgroundColor: highlight } : undefined}>
        <MiddleRing>
          <InnerRing>
            <CachedNetworkImage src={imageUrl} width={36} height={36} alt="" />
          </InnerRing>
        </MiddleRing>
      </OuterRing>
      <Caption style={isSelected ? { color: highlight } : undefined}>
        {cardCaption(soldOut, urgentBookingFlag, priceText)}
      </Caption>
    </Card>
  );
}

/** The horizontal row of car cards. */
export function CarCardList({
  cars,
  onChanged,
  selectedIndex,
}: {
  cars: readonly CarOption[];
  onChanged: (index: number) => void;
  selectedIndex: number;
}) {
  return (
    <Box role="list" aria-label="Cars" sx={{ display: 'flex', overflowX: 'auto', height: 110, alignItems: 'center' }}>
      {cars.map((car, index) => {
        printLog(`Index at car_widget ${index}`);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a card is its position in the list; ids may repeat across sets
          <Box role="listitem" key={`${index}-${car.carId}`}>
            <CarCard
              carNameAlias={car.carNameAlias}
              priceText={cardPriceText(car)}
              imageUrl={car.carImage}
              onTap={() => onChanged(index)}
              isSelected={index === selectedIndex}
              soldOut={isSoldOut(car)}
              urgentBookingFlag={car.urgent_booking_flag}
            />
          </Box>
        );
      })}
    </Box>
  );
}
