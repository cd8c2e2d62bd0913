import { CommonAppBar } from '@core/views/CommonAppBar';
import { Box, Card, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

/** A booking page: the app bar without the account icon over a scrolling body. */
export function BookingPageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CommonAppBar title={title} showAccount={false} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{children}</Box>
    </Box>
  );
}

/** The card that holds a booking page's form. */
export function BookingCard({ children }: { children: ReactNode }) {
  return (
    <Card sx={{ m: 2, p: 2, borderRadius: '8px', display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Card>
  );
}

/** The spinner that stands in place of a form's button while its request is on the way. */
export function ButtonSpinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <CircularProgress color="secondary" />
    </Box>
  );
}
