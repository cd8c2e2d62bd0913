import { Box } from '@mui/material';

/** One 8-point dot per slide: the current one solid grey, the others faint. */
export function SlideDots({ count, current }: { count: number; current: number }) {
  return (
    <Box component="ol" aria-label="Slides" sx={{ display: 'flex', justifyContent: 'center', gap: 1, m: 0, p: 0 }}>
      {Array.from({ length: count }, (_, index) => (
        <Box
          component="li"
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
          key={index}
          aria-label={`Slide ${index + 1} of ${count}`}
          aria-current={index === current ? 'true' : undefined}
          sx={{
            listStyle: 'none',
            width: 8,
            height: 8,
            borderRadius: '50%',
            backgroundColor: index === current ? '#757575' : 'rgba(158, 158, 158, 0.35)',
          }}
        />
      ))}
    </Box>
  );
}
