/*
 * Draws a centred line of bold white text on a band of fixed height, which `flexShrink: 0`
 * protects from being squeezed when the surrounding flex column runs short of room.
 */
import { brandBlue } from '@core/theme/appTheme';
import { alpha, Box, Typography } from '@mui/material';

/** The company's tagline on a band of the brand blue. */
export function TaglineBar({ height, fontSize }: { height: number; fontSize: number }) {
  return (
    <Box
      sx={{
        height,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: alpha(brandBlue, 0.7),
      }}
    >
      <Typography sx={{ color: '#FFFFFF', fontWeight: 700, fontSize }}>Travel Begins with Velmora</Typography>
    </Box>
  );
}
