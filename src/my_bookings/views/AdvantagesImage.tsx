/*
 * Shows a fixed picture on a card, sized from the pixel width that is known only after it has
 * loaded.
 */
import { Box, Card } from '@mui/material';
import { useState } from 'react';

/** The company's advantages picture on a rounded card, drawn at 1/scale of its pixel size. */
export function AdvantagesImage({ scale, topPadding }: { scale: number; topPadding: number }) {
  // Null until the picture has loaded, and the card stays hidden meanwhile so that it is never
  // seen at full size. A picture 1200 pixels wide with scale 3 is drawn 400 px wide, or narrower
  // if its container is.
  const [width, setWidth] = useState<number | null>(null);
  return (
    <Box sx={{ pt: `${topPadding}px`, display: 'flex', justifyContent: 'center', maxWidth: '100%' }}>
      <Card
        elevation={0}
        sx={{ borderRadius: '10px', maxWidth: '100%', visibility: width === null ? 'hidden' : 'visible' }}
      >
        <Box
          component="img"
          src="assets/velmora_advantages.webp"
          alt=""
          onLoad={(event) => setWidth(event.currentTarget.naturalWidth / scale)}
          sx={{ display: 'block', width: width ?? 'auto', maxWidth: '100%', objectFit: 'contain' }}
        />
      </Card>
    </Box>
  );
}
