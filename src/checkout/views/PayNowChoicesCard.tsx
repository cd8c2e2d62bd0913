/*
 * Draws a vertical radio group with one row per payment option and holds no state of its own. A
 * click reports the option's index through onSelect, and the mark moves only once the parent
 * passes that index back as selectedIndex.
 */
import { RoundedBox } from '@core/views/RoundedBox';
import { Box, Radio, Typography } from '@mui/material';
import type { PaymentOptionItem } from '../logic/payNowChoices';

/** The pay-now choices as radio rows; only the radio button chooses, not its line. Empty while there are none. */
export function PayNowChoicesCard({
  items,
  selectedIndex,
  onSelect,
}: {
  items: readonly PaymentOptionItem[];
  /**
   * Compared with each item's own index field, not its place in the array, so no row is marked
   * when none matches.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <RoundedBox elevation={2}>
      <Box role="radiogroup" aria-label="Pay now" sx={{ display: 'flex', flexDirection: 'column', py: '8px' }}>
        {items.map((item) => (
          <Box key={item.index} sx={{ display: 'flex', alignItems: 'center', pr: '16px' }}>
            <Radio
              color="secondary"
              checked={item.index === selectedIndex}
              value={item.index}
              onChange={() => onSelect(item.index)}
              slotProps={{ input: { 'aria-label': item.label } }}
            />
            <Typography sx={{ fontSize: 14 }}>{item.label}</Typography>
          </Box>
        ))}
      </Box>
    </RoundedBox>
  );
}
