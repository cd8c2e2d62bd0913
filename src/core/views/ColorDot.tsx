/*
 * Draws the dot as an inline-block span, so it can stand in a line of text beside its label.
 */
import { Box } from '@mui/material';

/** A filled circle twice the radius across. */
export function ColorDot({ color, radius }: { color: string; radius: number }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        backgroundColor: color,
      }}
    />
  );
}
