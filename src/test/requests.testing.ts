import { sandboxServer } from '@sandbox/node';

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
