import { Box } from '@mui/material';

/** A picture of the app's assets drawn in one colour through its transparency. */
export function TintedIcon({ src, size, color }: { src: string; size: number; color: string }) {
  const mask = `url(${src}) center / contain no-repeat`;
  return (
    <Box
      aria-hidden
      sx={{ width: size, height: size, flexShrink: 0, backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}
