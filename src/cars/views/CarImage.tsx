import { httpsPictureAddress } from '@core/platform/addressSchemes';
import { useState } from 'react';

/** A picture from a reply address; an address that is not https or cannot be loaded leaves the space empty. */
export function CarImage({ url, height, width }: { url: string | null; height: number; width?: number | string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const safe = httpsPictureAddress(url);
  if (!safe || failed === safe) return <div style={{ height, width }} />;
  return (
    <img
      src={safe}
      alt=""
      onError={() => setFailed(safe)}
      style={{ height, width, maxWidth: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}
