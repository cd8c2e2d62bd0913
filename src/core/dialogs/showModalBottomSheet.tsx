import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppNavigator } from '../navigation/navigator';
import { ModalBackdrop } from './ModalBackdrop';

/** Shows a white sheet rising from the bottom over a dimmed page; a tap on the dimmed part closes it. */
export function showModalBottomSheet<T = unknown>(
  navigator: AppNavigator,
  build: () => ReactNode,
): Promise<T | undefined> {
  return navigator.showOverlay<T>(() => (
    <ModalBackdrop placement="bottom" onTapOutside={() => navigator.pop()}>
      <Box
        role="dialog"
        aria-modal="true"
        sx={{
          width: '100%',
          maxHeight: '90%',
          overflowY: 'auto',
          backgroundColor: '#FFFFFF',
          borderTopLeftRadius: '20px',
          borderTopRightRadius: '20px',
          p: '8px',
          boxSizing: 'border-box',
        }}
      >
        {build()}
      </Box>
    </ModalBackdrop>
  ));
}
