import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';

/** Dashes that fit a width: one per 4 pixels, rounded down. */
export const dashCount = (width: number): number => Math.max(0, Math.floor(width / 4));

/** A horizontal line of dashes across the available width, spread with equal space between them. */
export function DashedLine({
  dashHeight = 0.5,
  color = '#B5B5B5',
  dashWidth = 2,
}: {
  dashHeight?: number;
  color?: string;
  dashWidth?: number;
}) {
  const line = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // In pixels: a bare number up to 1 would be read as a fraction of the parent.
  const height = `${dashHeight}px`;
  return (
    <Box ref={line} role="separator" sx={{ display: 'flex', justifyContent: 'space-between', width: '100%', height }}>
      {Array.from({ length: dashCount(width) }, (_, position) => position).map((position) => (
        <Box key={position} sx={{ width: `${dashWidth}px`, height, backgroundColor: color, flex: 'none' }} />
      ))}
    </Box>
  );
}
