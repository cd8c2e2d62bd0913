/*
 * Runs ImageCacheImpl over a real SQLite index, a byte store in memory and a fake host that notes
 * each address it is asked for. Most tests show a picture, change one of these parts or the clock,
 * show again, and read from host.asked whether the bytes were stored or downloaded. A restart is a
 * second cache over the same file and pictures. The last group tries downloadPicture by itself
 * against msw handlers.
 */
import { sandboxServer } from '@sandbox/node';
import { silenceConsole } from '@test/console.testing';
import { imageCacheRun, MemoryPictureStore, PictureHost, sqliteFile } from '@test/imageCache.testing';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { downloadPicture, ImageCacheImpl } from './imageCache';

const sedan = 'https://cdn.test/cars/sedan.png';
const suv = 'https://cdn.test/cars/suv.png';

const bytesOf = async (src: string) => (await fetch(src)).text();

describe('ImageCacheImpl', () => {
  silenceConsole();
  let file: string;
  let pictures: MemoryPictureStore;
  let host: PictureHost;

  beforeEach(async () => {
    file = (await sqliteFile()).file;
    pictures = new MemoryPictureStore();
    host = new PictureHost();
  });

  it('downloads a picture at its first showing and shows it from the store later, also offline after a restart', async () => {
    const first = await imageCacheRun(file, pictures, host);
    expect(await bytesOf((await first.cache.show(sedan)).src)).toBe(sedan);
    expect(await bytesOf((await first.cache.show(sedan)).src)).toBe(sedan);
    // Two showings, one request: the second was served from the store.
    expect(host.asked).toEqual([sedan]);

    host.online = false;
    const later = await imageCacheRun(file, pictures, host);
    expect(await bytesOf((await later.cache.show(sedan)).src)).toBe(sedan);
    expect(host.asked).toEqual([sedan]);
  });

  it('downloads an address shown twice at once only once', async () => {
    const { cache } = await imageCacheRun(file, pictures, host);
    const shown = await Promise.all([cache.show(sedan), cache.show(sedan), cache.show(suv)]);
    expect(host.asked).toEqual([sedan, suv]);
    // The two sedan showings share one download, yet each has its own source address: three
    // addresses from two stored pictures.
    expect(new Set(shown.map((picture) => picture.src)).size).toBe(3);
    expect(pictures.kept.size).toBe(2);
  });

  it('stores nothing of a failed download and tries again at the next showing', async () => {
    const { cache, index } = await imageCacheRun(file, pictures, host);
    host.online = false;
    await expect(cache.show(sedan)).rejects.toThrow('Failed to fetch');
    // Neither index nor byte store may keep a trace, or the next showing would find an entry
    // without a picture.
    expect(await index.lookup(sedan)).toBeNull();
    expect(pictures.kept.size).toBe(0);

    host.online = true;
    expect(await bytesOf((await cache.show(sedan)).src)).toBe(sedan);
    // The failed download must not be kept as the one under way either, or this showing would get
    // its error again.
    expect(host.asked).toEqual([sedan, sedan]);
  });

  it.each(['http://cdn.test/cars/sedan.png', 'javascript:alert(1)', 'cars/sedan.png', 'data:image/png;base64,AA=='])(
    'fetches nothing for %j',
    async (address) => {
      const { cache } = await imageCacheRun(file, pictures, host);
      // The refusal covers data addresses too, although they need no network.
      await expect(cache.show(address)).rejects.toThrow('Only https pictures are shown');
      expect(host.asked).toEqual([]);
    },
  );

  it('downloads again a picture whose file is gone and stores it anew', async () => {
    const { cache, index } = await imageCacheRun(file, pictures, host);
    await cache.show(sedan);
    // Takes the bytes away and leaves the index entry, as when the system empties the cache
    // folder.
    pictures.kept.clear();
    expect(await bytesOf((await cache.show(sedan)).src)).toBe(sedan);
    expect(host.asked).toEqual([sedan, sedan]);
    // The entry must now name the new file, since no earlier one is left in the store.
    expect(pictures.kept.has((await index.lookup(sedan))?.file ?? '')).toBe(true);
  });

  it('records each showing from the store as the last use', async () => {
    let now = 1_000;
    const { cache, index } = await imageCacheRun(file, pictures, host, { now: () => now });
    await cache.show(sedan);
    now = 5_000;
    await cache.show(sedan);
    // The second showing moves lastUsed from 1,000 to 5,000 and leaves storedAt alone.
    expect(await index.lookup(sedan)).toMatchObject({ storedAt: 1_000, lastUsed: 5_000 });
  });

  it('removes the files of the entries it evicts', async () => {
    let now = 1_000;
    const rules = { maxAgeMs: 10_000, maxEntries: 2 };
    // Each reading of the clock is one later than the last, so no two uses tie and the order of
    // eviction is certain.
    const { cache, index } = await imageCacheRun(file, pictures, host, { rules, now: () => now++ });
    for (const name of ['a', 'b', 'c']) await cache.show(`https://cdn.test/${name}.png`);
    // With room for two entries, storing c pushes out a, the one used longest ago.
    expect(await index.lookup('https://cdn.test/a.png')).toBeNull();
    expect([...pictures.kept.values()]).toHaveLength(2);

    // The remaining entries date from just after 1,000, so they are about 49,000 old against a
    // limit of 10,000.
    now = 50_000;
    await imageCacheRun(file, pictures, host, { rules, now: () => now });
    // No picture is shown here: starting a cache is enough to clear expired entries. That work
    // runs on its own, hence the poll.
    await expect.poll(() => pictures.kept.size).toBe(0);
  });

  it('at its start removes the files no entry names, such as those left by a lost index', async () => {
    await (await imageCacheRun(file, pictures, host)).cache.show(sedan);
    // A new index file over the old pictures: sedan's bytes are there, but no entry names them.
    const { cache } = await imageCacheRun((await sqliteFile()).file, pictures, host);
    await cache.show(suv);
    // The one file left is suv's; sedan's is gone by the time the showing completes.
    expect(pictures.kept.size).toBe(1);
  });

  it('forgets a discarded picture and downloads it at its next showing', async () => {
    const { cache, index } = await imageCacheRun(file, pictures, host);
    await cache.show(sedan);
    await cache.discard(sedan);
    expect(await index.lookup(sedan)).toBeNull();
    expect(pictures.kept.size).toBe(0);
    await cache.show(sedan);
    expect(host.asked).toEqual([sedan, sedan]);
  });

  it('shows downloaded pictures when its storage cannot be opened', async () => {
    // The storage comes as a promise, so its failure reaches the cache only after construction and
    // must not fail the showings.
    const cache = new ImageCacheImpl(Promise.reject(new Error('no OPFS')), host.download);
    expect(await bytesOf((await cache.show(sedan)).src)).toBe(sedan);
    expect(await bytesOf((await cache.show(sedan)).src)).toBe(sedan);
    // With nowhere to store, each showing downloads again.
    expect(host.asked).toEqual([sedan, sedan]);
  });
});

describe('downloadPicture', () => {
  it('gives the bytes of a 200 reply and fails for another status', async () => {
    // These handlers answer the requests in place of PictureHost, so the real download code runs.
    sandboxServer.use(
      http.get(sedan, () => new HttpResponse('car', { headers: { 'Content-Type': 'image/png' } })),
      http.get(suv, () => new HttpResponse(null, { status: 404 })),
    );
    const picture = await downloadPicture(sedan);
    expect([picture.type, await picture.text()]).toEqual(['image/png', 'car']);
    // A reply with an error status must reject, or its body would be stored as a picture.
    await expect(downloadPicture(suv)).rejects.toThrow('answered 404');
  });
});
