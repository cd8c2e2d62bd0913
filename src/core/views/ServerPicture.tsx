import { type ReactNode, useState } from 'react';
import { httpsPictureAddress } from '../platform/addressSchemes';

export interface ServerPictureProps {
  url: string | null;
  height: number;
  width?: number | string;
  /** Drawn as a circle, filling its box. */
  round?: boolean;
  /** Shown in place of a picture that is not https or cannot be loaded; an empty box of the size by default. */
  fallback?: ReactNode;
}

/** A picture from a reply address; only https addresses are loaded. */
export function ServerPicture({ url, height, width, round = false, fallback }: ServerPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const safe = httpsPictureAddress(url);
  if (!safe || failed === safe) return fallback ?? <div style={{ height, width }} />;
  return (
    <img
      src={safe}
      alt=""
      onError={() => setFailed(safe)}
      style={{
        height,
        width,
        maxWidth: '100%',
        display: 'block',
        objectFit: round ? 'cover' : 'contain',
        borderRadius: round ? '50%' : undefined,
      }}
    />
  );
}
