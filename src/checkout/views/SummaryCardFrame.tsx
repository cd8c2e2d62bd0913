/*
 * Frames booking summary rows in a card whose header button shows or hides them. The open state
 * lives in this component, so each mounted card folds on its own and a remount opens it again.
 */
import { RoundedBox } from '@core/views/RoundedBox';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Box, ButtonBase, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';

/** The card of the booking summaries: a header that folds the rows away; it starts unfolded. */
export function SummaryCardFrame({ children }: { children: ReactNode }) {
  // While false the children are not rendered rather than hidden, so local state inside the rows
  // is lost on folding.
  const [expanded, setExpanded] = useState(true);
  return (
    <RoundedBox elevation={2}>
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column' }}>
        <ButtonBase
          onClick={() => setExpanded((open) => !open)}
          aria-expanded={expanded}
          sx={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}
        >
          <Typography variant="h6" component="h2" sx={{ fontSize: 18 }}>
            Your Booking Details
          </Typography>
          {expanded ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
        </ButtonBase>
        {expanded && <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', mt: '16px' }}>{children}</Box>}
      </Box>
    </RoundedBox>
  );
}
