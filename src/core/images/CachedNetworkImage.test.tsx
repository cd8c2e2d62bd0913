// @vitest-environment jsdom

import { silenceConsole } from '@test/console.testing';
import { imageCacheRun, MemoryPictureStore, PictureHost, sqliteFile } from '@test/imageCache.testing';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CachedNetworkImage } from './CachedNetworkImage';
import { ImageCacheScope } from './ImageCacheScope';
import type { ImageCache } from './imageCache';

const sedan = 'https://cdn.test/cars/sedan.png';

/** Stands in for the page's IntersectionObserver; `comeNear` reports an observed box as near the screen. */
class NearScreenProbe {
  /**
   * Grows through all the tests and is not reset, so comeNear finds the right probe by the element
   * it observes, not by its place in the list.
   */
  static made: NearScreenProbe[] = [];
  readonly observed = new Set<Element>();

  constructor(
    private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    NearScreenProbe.made.push(this);
  }

  observe(element: Element) {
    this.observed.add(element);
  }

  unobserve(element: Element) {
    this.observed.delete(element);
  }

  /**
   * Does nothing for a box that no probe observes, such as that of a refused address.
   */
  static comeNear(element: Element) {
    for (const probe of NearScreenProbe.made) {
      if (probe.observed.has(element)) act(() => probe.report([{ target: element, isIntersecting: true }]));
    }
  }
}

/**
 * ImageCacheScope adds no element of its own, so the first child is the picture's outer div, the
 * very element the component has observed.
 */
const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;

/** The bytes of the picture shown, read from its source address. */
async function bytesShown(): Promise<string> {
  // getByRole throws while no picture is drawn, so callers wait for the picture first or retry.
  return (await fetch(screen.getByRole('img').getAttribute('src') ?? '')).text();
}

/**
 * Shows the picture as if its box were on the screen at once. A test about the waiting itself has
 * to render without this helper.
 */
function showPicture(cache: ImageCache, src: string | null, placeholder?: string) {
  const view = render(
    <ImageCacheScope cache={cache}>
      <CachedNetworkImage src={src} width={36} height={40} alt="Sedan" placeholder={placeholder} />
    </ImageCacheScope>,
  );
  NearScreenProbe.comeNear(box(view.container));
  return view;
}

/** The box of a picture that cannot be shown. */
async function emptyBox(cache: ImageCache): Promise<string> {
  // An http address is refused before any request, so the box is in its final empty state right
  // after the render. The size is the one showPicture gives every picture, which lets tests
  // compare the whole HTML.
  const { container, unmount } = showPicture(cache, 'http://cdn.test/cars/sedan.png');
  // Read before unmount, which empties the container.
  const html = container.innerHTML;
  unmount();
  return html;
}

describe('CachedNetworkImage', () => {
  silenceConsole();
  let file: string;
  let pictures: MemoryPictureStore;
  let host: PictureHost;

  beforeAll(() => {
    // jsdom has no IntersectionObserver, so the probe becomes the global one for this file and is
    // removed afterwards.
    globalThis.IntersectionObserver = NearScreenProbe as unknown as typeof IntersectionObserver;
  });
  afterAll(() => {
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });

  // Each test has its own database file, byte store and host. A test plays a restart by making a
  // second cache over the same file and pictures.
  beforeEach(async () => {
    file = (await sqliteFile()).file;
    pictures = new MemoryPictureStore();
    host = new PictureHost();
  });

  it('shows its placeholder in a box of its final size while the picture loads', async () => {
    const { cache } = await imageCacheRun(file, pictures, host);
    // Keeps the download unanswered until release is called, so the loading state can be looked at
    // without a race.
    const release = host.holdReplies();
    const { container } = showPicture(cache, sedan, 'loading');
    // Lets pending promises run, so a picture that came in spite of the held reply would be seen
    // by the checks below.
    await act(async () => {});
    expect(box(container).style).toMatchObject({ width: '36px', height: '40px' });
    expect(container.textContent).toBe('loading');
    expect(container.querySelector('img')).toBeNull();
    release();
    expect(await screen.findByRole('img', { name: 'Sedan' })).toBeTruthy();
    expect(container.textContent).toBe('');
  });

  it('shows a downloaded picture, decoded off the frame, and later the stored one after a restart while offline', async () => {
    const first = await imageCacheRun(file, pictures, host);
    const { unmount } = showPicture(first.cache, sedan);
    const downloaded = await screen.findByRole('img', { name: 'Sedan' });
    expect(downloaded.getAttribute('src')).toMatch(/^blob:/);
    expect(downloaded.getAttribute('decoding')).toBe('async');
    unmount();

    // From here a picture can come only from what the first cache stored.
    host.online = false;
    const later = await imageCacheRun(file, pictures, host);
    showPicture(later.cache, sedan);
    const stored = await screen.findByRole('img', { name: 'Sedan' });
    expect(stored.getAttribute('src')).toMatch(/^blob:/);
    // The fake host answers with the address itself as the picture's bytes, so this text tells
    // which picture is drawn.
    expect(await bytesShown()).toBe(sedan);
    // One request for two showings: the second came from the store.
    expect(host.asked).toEqual([sedan]);
  });

  it('leaves the box empty when the download fails, and asks again at the next showing', async () => {
    const { cache } = await imageCacheRun(file, pictures, host);
    host.online = false;
    const { container, unmount } = showPicture(cache, sedan, 'loading');
    // The placeholder goes only when the rejected showing has set an outcome without a picture.
    await waitFor(() => expect(container.textContent).toBe(''));
    // A failed download must end in the same HTML as an address that was never asked for.
    expect(container.innerHTML).toBe(await emptyBox(cache));
    unmount();

    host.online = true;
    showPicture(cache, sedan);
    expect(await screen.findByRole('img', { name: 'Sedan' })).toBeTruthy();
    // The first entry is the failed attempt made offline. The second shows that a failure is not
    // remembered.
    expect(host.asked).toEqual([sedan, sedan]);
  });

  it.each(['http://cdn.test/cars/sedan.png', 'javascript:alert(1)', 'sedan.png', null])(
    'shows the empty box of a failed picture for %j without asking for it',
    async (src) => {
      const { cache } = await imageCacheRun(file, pictures, host);
      const { container } = showPicture(cache, src, 'loading');
      // Gives a request started by mistake the time to reach the host before the list is checked.
      await act(async () => {});
      expect(container.innerHTML).toBe(await emptyBox(cache));
      expect(host.asked).toEqual([]);
    },
  );

  it('asks for its picture only once its box comes near the screen', async () => {
    const { cache } = await imageCacheRun(file, pictures, host);
    // Rendered without showPicture, which would report the box as near at once.
    const { container } = render(
      <ImageCacheScope cache={cache}>
        <CachedNetworkImage src={sedan} width={36} height={36} alt="Sedan" />
      </ImageCacheScope>,
    );
    await act(async () => {});
    expect(host.asked).toEqual([]);
    // A margin of 100% widens the watched area by one screen on each side: on a screen 800 pixels
    // high, a box counts as near from 800 pixels below the edge.
    expect(NearScreenProbe.made.at(-1)?.options).toMatchObject({ rootMargin: '100%' });

    NearScreenProbe.comeNear(box(container));
    expect(await screen.findByRole('img', { name: 'Sedan' })).toBeTruthy();
    expect(host.asked).toEqual([sedan]);
  });

  it('never draws a let-go picture again: an address taken away and given back is asked for anew', async () => {
    const { cache } = await imageCacheRun(file, pictures, host);
    const view = showPicture(cache, sedan);
    const first = (await screen.findByRole('img', { name: 'Sedan' })).getAttribute('src');
    // Rerenders the same component, so the picture is let go by the effect's cleanup on a changed
    // address and not by an unmount.
    const showAgain = (src: string | null) =>
      view.rerender(
        <ImageCacheScope cache={cache}>
          <CachedNetworkImage src={src} width={36} height={40} alt="Sedan" />
        </ImageCacheScope>,
      );
    showAgain(null);
    expect(view.container.querySelector('img')).toBeNull();
    showAgain(sedan);
    // Checked right after the rerender, before the box is reported near: the released source must
    // not flash up while the new showing is still to come.
    expect(view.container.querySelector('img')?.getAttribute('src')).not.toBe(first);
    // The new address ran the effect again, which waits for the box anew, so it has to be reported
    // a second time.
    NearScreenProbe.comeNear(box(view.container));
    // Retries, since bytesShown fails until the new picture is drawn.
    await waitFor(async () => expect(await bytesShown()).toBe(sedan));
  });

  it('forgets a stored picture the page cannot draw and downloads it at the next showing', async () => {
    const { cache, index } = await imageCacheRun(file, pictures, host);
    const { container, unmount } = showPicture(cache, sedan);
    const picture = await screen.findByRole('img', { name: 'Sedan' });
    // jsdom does not load pictures, so the error of undrawable bytes is fired by hand.
    act(() => fireEvent.error(picture));
    expect(container.querySelector('img')).toBeNull();
    // The component does not wait for the discard it starts, so the entry may go a little later.
    await expect.poll(() => index.lookup(sedan)).toBeNull();
    unmount();

    showPicture(cache, sedan);
    expect(await screen.findByRole('img', { name: 'Sedan' })).toBeTruthy();
    // The second request shows that the discarded bytes were not used again.
    expect(host.asked).toEqual([sedan, sedan]);
  });
});
