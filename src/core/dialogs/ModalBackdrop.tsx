import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

/** Where the content sits: centred and set in from the edges like a dialog, or along the bottom like a sheet. */
export type BackdropPlacement = 'center' | 'bottom';

const placements = {
  center: { zIndex: 1300, alignItems: 'center', justifyContent: 'center', p: 5 },
  bottom: { zIndex: 1200, alignItems: 'flex-end' },
} as const;

export interface ModalBackdropProps {
  /** Called for a tap on the dimmed part, not on the content; without it such a tap does nothing. */
  onTapOutside?: () => void;
  placement?: BackdropPlacement;
  /** Style over the placement's, for a backdrop that covers the window or keeps other margins. */
  sx?: SxProps<Theme>;
  testId?: string;
  children: ReactNode;
}

/** The dimmed layer that covers the page under a dialog or a bottom sheet. */
export function ModalBackdrop({ onTapOutside, placement = 'center', sx = [], testId, children }: ModalBackdropProps) {
  return (
    <Box
      data-testid={testId}
      onClick={(event) => {
        if (event.target === event.currentTarget) onTapOutside?.();
      }}
      sx={[
        { position: 'absolute', inset: 0, display: 'flex', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
        placements[placement],
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
