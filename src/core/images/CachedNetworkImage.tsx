/**
 * A picture from a server address, shown through the app's image cache. Every picture whose address comes from
 * a server reply is shown with this view:
 *
 *   <CachedNetworkImage src={car.carImage} width={36} height={36} alt="" fit="contain" placeholder={<Spinner />} />
 *
 * - `src`: the picture's address. Only https addresses are shown; any other address, or none, leaves the box empty.
 * - `width`, `height`: the box's size, in pixels or as a CSS length ("100%"). The box has this size from the
 *   start, so nothing moves when the picture arrives.
 * - `alt`: the picture's text for screen readers; "" for a picture that only decorates.
 * - `fit`: how the picture fills the box (CSS object-fit); "contain" unless told.
 * - `placeholder`: what the box shows until the picture is there; nothing unless told.
 *
 * The picture is asked for only when its box comes within about a screen of the view. Its first showing downloads
 * it and stores it; later showings, also after a restart and while offline, come from the store. Two showings of
 * one address at once download it once. A picture that cannot be had leaves the box empty and is asked for again
 * at its next showing. The picture is decoded off the frame (decoding="async").
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { httpsPictureAddress } from '../platform/addressSchemes';
import { useImageCache } from './ImageCacheScope';
import { whenNearScreen } from './nearScreen';
import type { ShownPicture } from './pictureStore';

export interface CachedNetworkImageProps {
  src: string | null | undefined;
  width: number | string;
  height: number | string;
  alt: string;
  fit?: CSSProperties['objectFit'];
  placeholder?: ReactNode;
  /** Shown when there is no https address or the picture cannot be had; the empty box by default. */
  fallback?: ReactNode;
  /** Drawn as a circle filling its box. */
  round?: boolean;
}

/** What became of the box's address: its picture, or null when it could not be had. */
interface Outcome {
  address: string;
  picture: ShownPicture | null;
}

export function CachedNetworkImage({
  src,
  width,
  height,
  alt,
  fit = 'contain',
  placeholder,
  fallback,
  round = false,
}: CachedNetworkImageProps) {
  const cache = useImageCache();
  const box = useRef<HTMLDivElement>(null);
  const address = httpsPictureAddress(src);
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  useEffect(() => {
    const element = box.current;
    if (!address || !element) return;
    let gone = false;
    let shown: ShownPicture | null = null;
    const stopWaiting = whenNearScreen(element, () => {
      cache.show(address).then(
        (picture) => {
          if (gone) return picture.release();
          shown = picture;
          setOutcome({ address, picture });
        },
        () => {
          if (!gone) setOutcome({ address, picture: null });
        },
      );
    });
    return () => {
      gone = true;
      stopWaiting();
      shown?.release();
      // A picture let go is never drawn again: the next showing of the address asks for it anew.
      setOutcome(null);
    };
  }, [address, cache]);

  const current = address && outcome?.address === address ? outcome : null;
  const failed = () => {
    if (!current?.picture) return;
    current.picture.release();
    setOutcome({ address: current.address, picture: null });
    void cache.discard(current.address);
  };

  return (
    <div ref={box} style={{ width, height, overflow: 'hidden', borderRadius: round ? '50%' : undefined }}>
      {current?.picture ? (
        <img
          src={current.picture.src}
          alt={alt}
          decoding="async"
          onError={failed}
          style={{ width: '100%', height: '100%', objectFit: round ? 'cover' : fit, display: 'block' }}
        />
      ) : address && !current ? (
        placeholder
      ) : (
        fallback
      )}
    </div>
  );
}
