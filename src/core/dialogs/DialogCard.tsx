import { Box, Card } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { ModalBackdrop } from './ModalBackdrop';

/** A modal card over a dimmed screen; it lives on the navigator as an overlay, so back closes it. */
export function DialogCard({ children }: { children: ReactNode }) {
  const contentId = useId();
  return (
    <ModalBackdrop>
      <Card
        role="dialog"
        aria-modal="true"
        aria-describedby={contentId}
        elevation={24}
        sx={{ width: '100%', maxWidth: 400, borderRadius: '10px', p: 3 }}
      >
        <Box id={contentId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          {children}
        </Box>
      </Card>
    </ModalBackdrop>
  );
}
