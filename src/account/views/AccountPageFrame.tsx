import { CommonAppBar } from '@core/views/CommonAppBar';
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
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          component="img"
          src="assets/mandala_center_sm.webp"
          alt=""
          sx={{
            position: 'absolute',
            bottom: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            width: '70%',
            maxWidth: 320,
            pointerEvents: 'none',
          }}
        />
        <Box
          sx={{
            position: 'relative',
            height: '100%',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            pb: 'env(safe-area-inset-bottom)',
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
