/*
 * Lays three pages side by side in a strip and slides the strip so that the selected one fills a
 * clipped box. The selected tab is the only state; it sets the shift of the strip, the height of
 * the box and which page can be used. The rows are built from the booking on each render, with
 * rupee signs and notes handed to shared helpers.
 */
import { showRupeeSign } from '@core/utils/rupeeSign';
import { BoxTabBar, boxLineGrey } from '@core/views/BoxTabBar';
import { buildInfoNoteRow } from '@core/views/buildInfoNoteRow';
import { Box, Typography } from '@mui/material';
import { Fragment, type ReactNode, useState } from 'react';
import { itineraryText, type MyBooking } from '../data/models/myBooking';
import { type DetailsTab, panelHeight } from './trackingTexts';

const radius = '5px';
const tabLabels = ['Trip Details', 'Inclusions', 'Exclusions'] as const;

/** One row of the trip details: the label in two parts of the width, the value in eight. */
function TripDetailRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ minHeight: 40, display: 'flex', alignItems: 'center', px: 1, fontSize: 13 }}>
      <Box sx={{ flex: 2, minWidth: 0 }}>{showRupeeSign(label)}</Box>
      <Box component="span" sx={{ whiteSpace: 'pre' }}>
        {':   '}
      </Box>
      <Box sx={{ flex: 8, minWidth: 0 }}>{showRupeeSign(value)}</Box>
    </Box>
  );
}

/**
 * The itinerary is the one row whose text comes from the whole booking instead of the display map.
 * Other values that are null become empty text, so their label still shows. The labels serve as
 * React keys and so have to differ from each other.
 */
function tripDetailRows(booking: MyBooking): ReactNode[] {
  return booking.tripDetails
    .toDisplayMap()
    .map(([label, value]) => (
      <TripDetailRow key={label} label={label} value={label === 'Itinerary' ? itineraryText(booking) : (value ?? '')} />
    ));
}

/**
 * A booking without notes gives an empty page instead of failing on null.
 */
function noteRows(notes: MyBooking['inclusions']): ReactNode[] {
  return (notes ?? []).map((note, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the notes are shown in reply order and never reordered
    <Fragment key={index}>{buildInfoNoteRow(note)}</Fragment>
  ));
}

/** The booking's trip details, inclusions and exclusions, one page at a time under three tab buttons. */
export function BookingDetailsPanel({ booking, horizontalPadding }: { booking: MyBooking; horizontalPadding: number }) {
  const [tab, setTab] = useState<DetailsTab>(0);
  // The order has to match tabLabels, because the same index picks the label, the page and the
  // shift.
  const pages = [tripDetailRows(booking), noteRows(booking.inclusions), noteRows(booking.exclusions)];
  // Tab 2 moves the strip by -200%, which brings the third page into view. All three pages stay
  // mounted for the slide, so the two out of sight are made inert and hidden from screen readers;
  // otherwise the keyboard could reach their content. The box height is worked out anew for each
  // tab, and a longer page scrolls inside it.
  return (
    <Box sx={{ px: `${horizontalPadding}px`, pt: 1.5 }}>
      <Typography component="h2" sx={{ textAlign: 'center', fontSize: 15, mb: 1 }}>
        {`Booking ID: ${booking.bookingId ?? ''}`}
      </Typography>
      <BoxTabBar labels={tabLabels} selected={tab} onSelect={(index) => setTab(index as DetailsTab)} />
      <Box
        data-testid="booking-details-box"
        sx={{
          height: panelHeight(booking, tab),
          overflow: 'hidden',
          border: `0.5px solid ${boxLineGrey}`,
          borderTop: 'none',
          borderBottomLeftRadius: radius,
          borderBottomRightRadius: radius,
          boxSizing: 'content-box',
          backgroundColor: '#FFFFFF',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            height: '100%',
            transform: `translateX(-${tab * 100}%)`,
            transition: 'transform 300ms ease',
          }}
        >
          {pages.map((rows, index) => (
            <Box
              key={tabLabels[index]}
              role="tabpanel"
              aria-label={tabLabels[index]}
              inert={index !== tab}
              aria-hidden={index !== tab}
              sx={{ flex: '0 0 100%', height: '100%', overflowY: 'auto' }}
            >
              {rows}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
