import { CommonAppBar } from '@core/views/CommonAppBar';
import { MandalaBackdrop } from '@core/views/MandalaBackdrop';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * The account pages' frame: the app bar without the account icon, and the content in a column
 * that scrolls over the small mandala at the bottom centre.
 */
export function AccountPageFrame({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CommonAppBar title={title} showAccount={false} />
      <MandalaBackdrop>{children}</MandalaBackdrop>
    </Box>
  );
}
