import { Box, CircularProgress } from '@mui/material';

/** A circular progress spinner in the centre of the available space. */
export function LoadingIndicator() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <CircularProgress color="secondary" thickness={4} />
    </Box>
  );
}
