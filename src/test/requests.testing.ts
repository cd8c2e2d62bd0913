import { sandboxServer } from '@sandbox/node';
import { http } from 'msw';

/**
 * For tests: collects the address of every request to the stand-in servers whose URL starts
 * with `prefix` (every request without one), in the order sent, until the test removes the
 * server's event listeners.
 */
export function requestedUrls(prefix = ''): URL[] {
  const urls: URL[] = [];
  sandboxServer.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(prefix)) urls.push(new URL(request.url));
  });
  return urls;
}

/**
 * For tests: holds back the reply to the next GET of `url` until `release` is called; the
 * stand-in then answers it as usual.
 */
export function holdNextReply(url: string): { release: () => void } {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  sandboxServer.use(http.get(url, () => released, { once: true }));
  return { release };
}
