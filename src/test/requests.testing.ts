import { sandboxServer } from '@sandbox/node';
import { http } from 'msw';

/** A request as the stand-in servers received it. */
export interface SentRequest {
  method: string;
  url: URL;
  contentType: string | null;
  headers: Headers;
  /** Filled in once the body has been read, shortly after the request arrives. */
  body: string;
}

/**
 * Records, in the order sent, every request to the stand-in servers whose address starts with
 * `prefix` (every request without one), until `stopRecording` or the end of the test.
 */
export function recordRequests(prefix = ''): SentRequest[] {
  const sent: SentRequest[] = [];
  sandboxServer.events.on('request:start', async ({ request }) => {
    if (!request.url.startsWith(prefix)) return;
    const copy = request.clone();
    const entry: SentRequest = {
      method: request.method,
      url: new URL(request.url),
      contentType: request.headers.get('content-type'),
      headers: request.headers,
      body: '',
    };
    sent.push(entry);
    entry.body = await copy.text();
  });
  return sent;
}

/** Ends every recording; the test setup calls it after each test. */
export function stopRecording(): void {
  sandboxServer.events.removeAllListeners();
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

/** Makes the stand-in servers hold each POST to the address until the test releases it, then answer with the reply. */
export function holdPosts(address: string, reply: () => Response): { release: () => void } {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  sandboxServer.use(
    http.post(address, async () => {
      await released;
      return reply();
    }),
  );
  return { release: () => release() };
}
