import { createContext, type ReactNode, useContext } from 'react';
import { afterNextPaint, DeferredImageCache } from './deferredImageCache';
import type { ImageCache } from './imageCache';

/**
 * The app's image cache. Its code and its SQLite build are loaded at the first picture, once the page has
 * painted, so they add nothing to what the first page loads.
 */
const platformImageCache = new DeferredImageCache(async () => {
  await afterNextPaint();
  const { createPlatformImageCache } = await import('./platformImageCache');
  return createPlatformImageCache();
});

const ImageCacheContext = createContext<ImageCache>(platformImageCache);

/** Gives the pictures inside another image cache than the app's (tests use one of their own). */
export function ImageCacheScope({ cache, children }: { cache: ImageCache; children: ReactNode }) {
  return <ImageCacheContext.Provider value={cache}>{children}</ImageCacheContext.Provider>;
}

export const useImageCache = (): ImageCache => useContext(ImageCacheContext);
