import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The error picture above the given lines, centred on the page. */
export function ErrorLayout({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        p: 3,
      }}
    >
      <img src="assets/error_screen.webp" alt="" width={220} />
      {children}
    </Box>
  );
}
