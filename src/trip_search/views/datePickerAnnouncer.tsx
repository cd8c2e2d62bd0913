import { Box } from '@mui/material';
import { type ReactElement, useCallback, useState } from 'react';

/** A polite live region: what is announced is read out by screen readers and not shown. */
export function useAnnouncer(): [ReactElement, (text: string) => void] {
  const [message, setMessage] = useState('');
  const announce = useCallback((text: string) => setMessage(text), []);
  const region = (
    <Box
      aria-live="polite"
      sx={{
        position: 'absolute',
        width: 1,
        height: 1,
        overflow: 'hidden',
        clip: 'rect(0 0 0 0)',
        whiteSpace: 'nowrap',
      }}
    >
      {message}
    </Box>
  );
  return [region, announce];
}
