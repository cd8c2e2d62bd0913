import type { ImageCache } from './imageCache';
import type { ShownPicture } from './pictureStore';

/** An image cache that is loaded at its first use; a load that fails is tried again at the next use. */
export class DeferredImageCache implements ImageCache {
  private loading: Promise<ImageCache> | null = null;

  constructor(private readonly load: () => Promise<ImageCache>) {}

  async show(address: string): Promise<ShownPicture> {
    return (await this.loaded()).show(address);
  }

  async discard(address: string): Promise<void> {
    const cache = await this.loaded().catch(() => null);
    await cache?.discard(address);
  }

  private loaded(): Promise<ImageCache> {
    if (!this.loading) {
      this.loading = this.load().catch((error) => {
        this.loading = null;
        throw error;
      });
    }
    return this.loading;
  }
}

/** Resolves after the page has painted a frame (at once where no frames are drawn). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') resolve();
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
