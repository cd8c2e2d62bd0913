/*
 * Checks when DeferredImageCache calls its loader. A successful load is kept for good and shared
 * by showings that overlap, while a failed one is dropped so that the next showing starts over.
 * The cache behind it is a real one over a fake host.
 */
import { freshImageCache, PictureHost } from '@test/imageCache.testing';
import { describe, expect, it, vi } from 'vitest';
import { DeferredImageCache } from './deferredImageCache';
import type { ImageCache } from './imageCache';

const sedan = 'https://cdn.test/cars/sedan.png';

describe('DeferredImageCache', () => {
  it('loads its cache at the first showing, once', async () => {
    const host = new PictureHost();
    const { cache } = await freshImageCache(host);
    const load = vi.fn(async () => cache);
    const deferred = new DeferredImageCache(load);
    expect(load).not.toHaveBeenCalled();
    // The second showing starts while the load is still running and must join it.
    await Promise.all([deferred.show(sedan), deferred.show(sedan)]);
    await deferred.show(sedan);
    expect(load).toHaveBeenCalledOnce();
    expect(host.asked).toEqual([sedan]);
  });

  it('fails the showings of a failed load and loads again at the next one', async () => {
    const { cache } = await freshImageCache(new PictureHost());
    // Fails the first load only; later calls give the cache.
    const load = vi.fn<() => Promise<ImageCache>>().mockRejectedValueOnce(new Error('chunk not loaded'));
    load.mockResolvedValue(cache);
    const deferred = new DeferredImageCache(load);
    await expect(deferred.show(sedan)).rejects.toThrow('chunk not loaded');
    expect((await deferred.show(sedan)).src).toMatch(/^blob:/);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
