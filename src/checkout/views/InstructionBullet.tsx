import { ColorDot } from '@core/views/ColorDot';
import { Box, Typography } from '@mui/material';

/** One line of the important instructions: an orange dot beside the text. */
export function InstructionBullet({ text }: { text: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', listStyle: 'none' }}>
      <Box sx={{ flex: 2, pt: '4px' }}>
        <ColorDot color="#FF9800" radius={5} />
      </Box>
      <Typography sx={{ flex: 18, fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}
