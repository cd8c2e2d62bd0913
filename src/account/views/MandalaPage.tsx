/*
 * Layers a page from an outer box that clips and anchors the pictures and a full-height scrolling
 * box that holds the children. The pictures lie outside the scrolling box, so they stay still
 * while the content moves.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The sign-in pages' white page: a mandala at the top right (and one at the bottom left), content scrolling over them. */
export function MandalaPage({
  bottomMandala = false,
  testId,
  children,
}: {
  bottomMandala?: boolean;
  testId?: string;
  children: ReactNode;
}) {
  // The content box comes last and is positioned too, which paints it above the pictures. Heights
  // of 100% need a parent with a height.
  return (
    <Box data-testid={testId} sx={{ position: 'relative', height: '100%', bgcolor: '#FFFFFF', overflow: 'hidden' }}>
      <Box
        component="img"
        src="assets/mandala_up.webp"
        alt=""
        sx={{ position: 'absolute', top: 0, right: 0, width: '50%', pointerEvents: 'none' }}
      />
      {bottomMandala && (
        <Box
          component="img"
          src="assets/bottom_mandala.webp"
          alt=""
          sx={{ position: 'absolute', bottom: 0, left: 0, width: '60%', pointerEvents: 'none' }}
        />
      )}
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
