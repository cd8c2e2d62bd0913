import { CachedNetworkImage } from '@core/images/CachedNetworkImage';
import type { CarOption } from '@core/models/carOption';
import { printLog } from '@core/platform/log';
import { accentOf } from '@core/theme/appTheme';
import { useTheme } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import styles from './carCardList.module.css';
import { cardCaption, cardPriceText, isSoldOut } from './carTexts';

export const deepOrange = '#FF5722';

/** About the width of a card with a short alias; each drawn card is measured. */
const estimatedCardWidth = 92;
/** Cards drawn beyond each edge of the screen, so that a swipe finds them drawn. */
const cardsBeyondTheScreen = 4;

export interface CarCardProps {
  carNameAlias: string | null;
  priceText: string;
  imageUrl: string | null;
  onTap: () => void;
  isSelected: boolean;
  soldOut: boolean;
  urgentBookingFlag: string | null;
  /** The theme's accent, the colour of a chosen card that can be booked. */
  accent: string;
}

/** A small card of one car: its alias, its picture in rings and its price or availability. */
export function CarCard({
  carNameAlias,
  priceText,
  imageUrl,
  onTap,
  isSelected,
  soldOut,
  urgentBookingFlag,
  accent,
}: CarCardProps) {
  const blocked = soldOut || urgentBookingFlag === '0';
  const highlight = isSelected ? (blocked ? deepOrange : accent) : undefined;
  return (
    <button type="button" className={styles.card} onClick={onTap} aria-pressed={isSelected}>
      <span className={styles.alias} style={highlight ? { color: highlight } : undefined}>
        {carNameAlias ?? ''}
      </span>
      <span
        className={`${styles.ring} ${styles.outerRing}`}
        style={highlight ? { backgroundColor: highlight } : undefined}
      >
        <span className={`${styles.ring} ${styles.middleRing}`}>
          <span className={`${styles.ring} ${styles.innerRing}`}>
            <CachedNetworkImage src={imageUrl} width={36} height={36} alt="" />
          </span>
        </span>
      </span>
      <span className={styles.caption} style={highlight ? { color: highlight } : undefined}>
        {cardCaption(soldOut, urgentBookingFlag, priceText)}
      </span>
    </button>
  );
}

/** The horizontal row of car cards; only the cards near the screen are drawn. */
export function CarCardList({
  cars,
  onChanged,
  selectedIndex,
}: {
  cars: readonly CarOption[];
  onChanged: (index: number) => void;
  selectedIndex: number;
}) {
  const accent = accentOf(useTheme());
  const row = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: cars.length,
    getScrollElement: () => row.current,
    estimateSize: () => estimatedCardWidth,
    overscan: cardsBeyondTheScreen,
    // A card is its position in the list; ids may repeat across sets.
    getItemKey: (index) => `${index}-${cars[index]?.carId}`,
    // The row spans the screen: the first frame draws the cards it will show.
    initialRect: { width: globalThis.innerWidth ?? 0, height: 110 },
    // A drawn card's width comes from the resize observer, after the frame's layout: measuring it as it
    // mounts would lay the whole page out in the middle of drawing it, once for every card a swipe brings.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return Math.round(box.inlineSize);
      const index = Number(element.getAttribute('data-index'));
      return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimatedCardWidth;
    },
  });
  return (
    <div ref={row} className={styles.row}>
      <ul aria-label="Cars" className={styles.list} style={{ width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map(({ index, key, start }) => {
          const car = cars[index];
          printLog(`Index at car_widget ${index}`);
          return (
            <li
              key={key}
              data-index={index}
              ref={virtualizer.measureElement}
              className={styles.item}
              style={{ transform: `translateX(${start}px)` }}
            >
              <CarCard
                carNameAlias={car.carNameAlias}
                priceText={cardPriceText(car)}
                imageUrl={car.carImage}
                onTap={() => onChanged(index)}
                isSelected={index === selectedIndex}
                soldOut={isSoldOut(car)}
                urgentBookingFlag={car.urgent_booking_flag}
                accent={accent}
              />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
