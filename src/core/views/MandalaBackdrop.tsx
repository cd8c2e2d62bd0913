import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * A page's body below its app bar: the content in a column that scrolls over the small mandala at
 * the bottom centre; `over` (a floating button) stays above both.
 */
export function MandalaBackdrop({ children, over }: { children: ReactNode; over?: ReactNode }) {
  return (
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
      {over}
    </Box>
  );
}
