import { hasAllowedScheme } from '@core/platform/addressSchemes';
import { Box, type SxProps } from '@mui/material';
import { useState } from 'react';

const pictureSchemes = ['https:', 'http:'];

/** A story's picture when its address is a web address; nothing otherwise. */
export function storyPictureAddress(address: string | null): string | null {
  return hasAllowedScheme(address, pictureSchemes) ? address : null;
}

/** A story's picture from the network, fading in once loaded; nothing for a missing or non-web address. */
export function StoryPicture({ address, sx }: { address: string | null; sx?: SxProps }) {
  const [loaded, setLoaded] = useState(false);
  const source = storyPictureAddress(address);
  if (source === null) return null;
  return (
    <Box
      component="img"
      src={source}
      alt=""
      onLoad={() => setLoaded(true)}
      sx={{ display: 'block', opacity: loaded ? 1 : 0, transition: 'opacity 300ms ease-in', ...sx }}
    />
  );
}
