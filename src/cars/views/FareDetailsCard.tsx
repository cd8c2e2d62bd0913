/*
 * Renders a collapsible card that shows one of three lists taken from a car: inclusions,
 * exclusions or terms. fareTabs turns the car into labels, row heights and ready-made rows, and
 * FareDetailsCard keeps two pieces of state, whether the card is open and which tab is chosen. The
 * tab bar writes the chosen index, and the panel reads its label, rows and height from the tab at
 * that index.
 */
import type { CarOption } from '@core/models/carOption';
import { BoxTabBar, boxLineGrey } from '@core/views/BoxTabBar';
import { buildInfoNoteRow } from '@core/views/buildInfoNoteRow';
import { RoundedBox } from '@core/views/RoundedBox';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Box, ButtonBase, Typography } from '@mui/material';
import { Fragment, type ReactNode, useState } from 'react';

interface FareTab {
  label: string;
  /**
   * Pixels reserved per row. The panel multiplies this by the row count, so it sets the panel's
   * height and not the height of a row.
   */
  rowHeight: number;
  rows: ReactNode[];
}

/**
 * The order of the returned array is what currentTab indexes. A missing list counts as empty, so
 * its tab stays in the bar and opens a panel of height 0.
 */
function fareTabs(car: CarOption): FareTab[] {
  const notes = (list: CarOption['inclusions']) =>
    (list ?? []).map((note, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown in reply order and never reordered in place
      <Fragment key={index}>{buildInfoNoteRow(note)}</Fragment>
    ));
  // A term longer than 7 lines is cut off; the clamp needs the -webkit-box display, the vertical
  // orientation and the hidden overflow together.
  const terms = (car.app_tnc_data ?? []).map((term, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown in reply order and never reordered in place
    <Box key={index} sx={{ p: '8px', display: 'flex', gap: '8px' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>.</Typography>
      <Typography
        sx={{
          flex: 1,
          fontSize: 14,
          display: '-webkit-box',
          WebkitLineClamp: 7,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {term ?? ''}
      </Typography>
    </Box>
  ));
  return [
    { label: 'Inclusions', rowHeight: 40, rows: notes(car.inclusions) },
    { label: 'Exclusions', rowHeight: 40, rows: notes(car.exclusions) },
    { label: 'T&C', rowHeight: 65, rows: terms },
  ];
}

/** What a car's fare includes and excludes, and its terms, as a collapsible card with three tabs. */
export function FareDetailsCard({ car }: { car: CarOption }) {
  const [expanded, setExpanded] = useState(true);
  // Lives outside the collapsible part, so closing and reopening the card returns to the same tab.
  const [currentTab, setCurrentTab] = useState(0);
  const tabs = fareTabs(car);
  // With 3 inclusions the panel is 3 * 40 = 120 pixels high; rows that need more space scroll
  // inside it.
  const tab = tabs[currentTab];
  return (
    <RoundedBox elevation={2} radius={10}>
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column' }}>
        <ButtonBase
          onClick={() => setExpanded((open) => !open)}
          aria-expanded={expanded}
          sx={{ alignSelf: 'flex-start', display: 'flex', gap: '2px', mb: '16px' }}
        >
          <Typography variant="h6" sx={{ fontSize: 18 }}>
            Fare Details
          </Typography>
          {expanded ? <KeyboardArrowUpIcon sx={{ fontSize: 20 }} /> : <KeyboardArrowDownIcon sx={{ fontSize: 20 }} />}
        </ButtonBase>
        {expanded && (
          <>
            <BoxTabBar labels={tabs.map(({ label }) => label)} selected={currentTab} onSelect={setCurrentTab} />
            <Box
              role="tabpanel"
              aria-label={tab.label}
              data-testid="fare-details-content"
              sx={{
                height: tab.rows.length * tab.rowHeight,
                border: `0.3px solid ${boxLineGrey}`,
                borderBottomLeftRadius: '5px',
                borderBottomRightRadius: '5px',
                overflowY: 'auto',
                boxSizing: 'content-box',
              }}
            >
              {tab.rows}
            </Box>
          </>
        )}
      </Box>
    </RoundedBox>
  );
}
