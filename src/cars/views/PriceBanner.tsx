/*
 * Draws a 40-pixel-high strip with centred white text, gold when isPremium is set and blue
 * otherwise; the caller supplies the finished text and decides whether to show it.
 */
import { brandBlue, gold } from '@core/theme/appTheme';
import { Box, Typography } from '@mui/material';

/** The full-width bar under the car cards. */
export function PriceBanner({ text, isPremium }: { text: string; isPremium: boolean }) {
  return (
    <Box
      sx={{
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: isPremium ? gold : brandBlue,
      }}
    >
      <Typography sx={{ color: '#FFFFFF', fontSize: 14, textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}
