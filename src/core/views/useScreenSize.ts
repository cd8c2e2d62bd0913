/*
 * Gives components the window's inner size through React's external store hook, with one cached
 * object shared by all users.
 */
import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

let cached: ScreenSize = { width: 0, height: 0 };

function read(): ScreenSize {
  // React compares snapshots by identity, so the same object must come back while the size is
  // unchanged; a new one at each read would make it render again and again.
  if (cached.width !== window.innerWidth || cached.height !== window.innerHeight) {
    cached = { width: window.innerWidth, height: window.innerHeight };
  }
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's size in logical (CSS) pixels, updated when the window is resized. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read);
}
