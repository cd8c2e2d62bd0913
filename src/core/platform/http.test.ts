/*
 * Drives `HttpClient` against sandbox handlers on a faked clock to pin down when a request gives
 * up and with which error. Each time-out test arranges a reply that never completes, starts the
 * request through `sendWatched`, then advances the clock to the limit and inspects the outcome.
 */
import { bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { delay, HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { ConnectionException, noReplyMessage } from '../errors/connectionException';
import { defaultTimeoutMs, HttpClient, RequestTimeoutError } from './http';

const probe = bookingApi('/probe');

/** A reply that sends its first bytes and then never ends. */
const endlessBody = () =>
  new HttpResponse(
    new ReadableStream({
      // The stream is never closed, so `fetch` resolves with its headers while reading the body
      // waits forever; the time-out has to cover that part too.
      start: (controller) => controller.enqueue(new TextEncoder().encode('{"cities":[')),
    }),
  );

/** Native HTTP on Android: the request ignores its abort signal and never settles. */
const nativeFetchIgnoringAbort = () => vi.stubGlobal('fetch', () => new Promise<never>(() => {}));

describe('HttpClient time-out', () => {
  beforeEach(() => {
    // Only the pair of functions behind the client's timer is faked, so the rest keeps running on
    // real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Sends the request and reports whether it has ended after each advance of the clock. */
  function sendWatched(request: Promise<unknown>) {
    const state = { ended: false };
    // Both handlers are attached at once, so a rejection that comes while the clock advances is
    // already handled. The outcome resolves to the error itself, or to null if a reply came.
    const outcome = request.then(
      () => {
        state.ended = true;
        return null;
      },
      (error: unknown) => {
        state.ended = true;
        return error;
      },
    );
    return { state, outcome };
  }

  // The first two cases can also end through the abort signal; in the third `fetch` never settles,
  // so only the race with the timer can end the request.
  it.each<[string, () => void]>([
    ['a server that never answers', () => sandboxServer.use(http.get(probe, () => delay('infinite')))],
    ['a reply body that never ends', () => sandboxServer.use(http.get(probe, endlessBody))],
    ['native HTTP that ignores the abort signal', nativeFetchIgnoringAbort],
  ])('ends %s at the default time-out as a request without a reply', async (_, arrange) => {
    arrange();
    const { state, outcome } = sendWatched(new HttpClient().get(probe));
    // At 19,999 ms the request must still be open; the one further millisecond reaches the default
    // of 20,000.
    await vi.advanceTimersByTimeAsync(defaultTimeoutMs - 1);
    expect(state.ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(ConnectionException);
    expect((error as ConnectionException).cause).toBeInstanceOf(RequestTimeoutError);
  });

  it('ends a time-out in the same error as no connection', async () => {
    // With `once`, this handler answers a single request with a network error, giving the offline
    // error that the time-out is compared with.
    sandboxServer.use(http.get(probe, () => HttpResponse.error(), { once: true }));
    const offline = await new HttpClient().get(probe).catch((caught: unknown) => caught);
    sandboxServer.use(http.get(probe, () => delay('infinite')));
    const { outcome } = sendWatched(new HttpClient().get(probe));
    await vi.advanceTimersByTimeAsync(defaultTimeoutMs);
    const silent = await outcome;
    for (const error of [offline, silent]) {
      expect(error).toBeInstanceOf(ConnectionException);
      expect((error as Error).message).toBe(noReplyMessage);
    }
  });

  it("keeps a caller's own shorter wait", async () => {
    sandboxServer.use(http.post(probe, () => delay('infinite')));
    const { state, outcome } = sendWatched(new HttpClient().postJson(probe, {}, { timeoutMs: 1_500 }));
    await vi.advanceTimersByTimeAsync(1_499);
    expect(state.ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(ConnectionException);
  });

  it('leaves no timer behind once a reply has come', async () => {
    sandboxServer.use(http.get(probe, () => HttpResponse.text('ok')));
    await expect(new HttpClient().get(probe)).resolves.toMatchObject({ statusCode: 200, body: 'ok' });
    // A reply that wins the race must also clear the timer, or the 20-second one would still be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
