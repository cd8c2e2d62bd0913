/*
 * Checks how the partner token is fetched, kept, shared and renewed, with real `HttpClient`
 * requests answered by the sandbox server. The first group calls `fetchPartnerToken` directly: it
 * overrides the token route for one reply where a failure is needed, and counts requests with
 * `recordRequests`. The second group drives `sendWithPartnerToken` with a fake partner API that
 * notes the tokens it is given, so only the token requests reach the sandbox server. Tests build
 * their own provider, since the token is kept in the instance.
 */
import { bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { silenceConsole } from '@test/console.testing';
import { recordRequests } from '@test/requests.testing';
import { delay, HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { ConnectionException } from '../errors/connectionException';
import { ServerException } from '../errors/serverException';
import { defaultTimeoutMs, HttpClient, type HttpResponse as Reply } from '../platform/http';
import { Preferences } from '../platform/preferences';
import { PartnerTokenProviderImpl } from './partnerTokenProvider';

const tokenPath = bookingApi('/partner_api/public/auth/token');

/**
 * The preferences are returned beside the provider so that a test can see what was stored. A new
 * store and a new provider mean that no token is carried over from an earlier test.
 */
async function provider() {
  const preferences = await Preferences.inMemory();
  return { preferences, tokens: new PartnerTokenProviderImpl(new HttpClient(), preferences) };
}

describe('PartnerTokenProviderImpl', () => {
  const { log } = silenceConsole();
  it('fetches once per process, stores the token and masks it and the credentials in the console', async () => {
    const requests = recordRequests(tokenPath);
    const { tokens, preferences } = await provider();
    const token = await tokens.fetchPartnerToken();
    // Answered from the token kept in memory, which is why a single request is recorded below.
    await expect(tokens.fetchPartnerToken()).resolves.toBe(token);
    expect(requests).toHaveLength(1);
    expect([...requests[0].url.searchParams.keys()]).toEqual(['apiKey', 'appId']);
    expect(preferences.getString('token')).toBe(token);
    const printed = log.mock.calls.flat().join('\n');
    expect(printed).not.toContain(token);
    expect(printed).toContain('apiKey=***&appId=***');
  });

  it('throws the refusal with its message and tries again on the next call', async () => {
    // With `once`, this handler answers the first request only. The next one falls through to the
    // sandbox's usual handler, which gives a token starting with "pt_", so the same provider is
    // seen to recover.
    sandboxServer.use(
      http.get(tokenPath, () => HttpResponse.json({ message: 'Invalid partner' }, { status: 401 }), { once: true }),
    );
    const { tokens } = await provider();
    await expect(tokens.fetchPartnerToken()).rejects.toEqual(new ServerException(401, 'Invalid partner'));
    await expect(tokens.fetchPartnerToken()).resolves.toMatch(/^pt_/);
  });

  // Each row names a reply and the error it must end as. A body that does not parse counts as
  // null, so the HTML 500 and the empty 502 keep their status but get the general message. The 200
  // rows fail later, when no text is found under `data.token`: for `{ token: 42 }` the value
  // exists but is not a string, so it is refused as well.
  it.each<[string, () => Response | Promise<Response>, Error]>([
    ['no connection', () => HttpResponse.error(), new ConnectionException(null)],
    ['an HTML 500', () => HttpResponse.html('<h1>Down</h1>', { status: 500 }), unreadable(500)],
    ['an empty 502', () => new HttpResponse(null, { status: 502 }), unreadable(502)],
    ['a 200 body that is not JSON', () => HttpResponse.html('<h1>Hi</h1>'), unreadable(200)],
    ['a 200 body of null', () => HttpResponse.json(null), unreadable(200)],
    ['a 200 reply without a token', () => HttpResponse.json({ data: {} }), unreadable(200)],
    ['a token that is not a text', () => HttpResponse.json({ data: { token: 42 } }), unreadable(200)],
  ])('ends %s as its own failure, keeps nothing and asks again next time', async (_, reply, expected) => {
    sandboxServer.use(http.get(tokenPath, reply, { once: true }));
    const { tokens, preferences } = await provider();
    // The rejection is turned into a value so that its class and its message can both be checked
    // on the same error.
    const error = await tokens.fetchPartnerToken().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(expected.constructor);
    expect(error).toMatchObject({ message: expected.message });
    // The provider throws before it reaches the write to the preferences, so a failed reply leaves
    // no entry behind.
    expect(preferences.containsKey('token')).toBe(false);
    await expect(tokens.fetchPartnerToken()).resolves.toMatch(/^pt_/);
  });

  it('ends a token request that never answers after the time-out', async () => {
    sandboxServer.use(http.get(tokenPath, () => delay('infinite'), { once: true }));
    const { tokens } = await provider();
    // Only these two timer functions are faked, and only once the provider exists; other timing
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The handler is attached before the clock moves, so the rejection already has a receiver
      // when the time-out fires.
      const fetched = tokens.fetchPartnerToken().catch((caught: unknown) => caught);
      await vi.advanceTimersByTimeAsync(defaultTimeoutMs);
      expect(await fetched).toBeInstanceOf(ConnectionException);
    } finally {
      // Runs even when the expectation fails, so that later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('sends one token request for callers that ask at the same time', async () => {
    const urls = recordRequests(tokenPath);
    const { tokens } = await provider();
    // The first call sets the pending request before it returns, so the second and third find it
    // and receive the same promise.
    const [first, second, third] = await Promise.all([1, 2, 3].map(() => tokens.fetchPartnerToken()));
    expect(urls).toHaveLength(1);
    expect(new Set([first, second, third]).size).toBe(1);
  });

  it('shares a failed token request with every caller that waited for it', async () => {
    // The refusal is given once only: a second request would get a token from the sandbox, and one
    // of the two outcomes would then be fulfilled.
    sandboxServer.use(
      http.get(tokenPath, () => HttpResponse.json({ message: 'Busy' }, { status: 503 }), { once: true }),
    );
    const urls = recordRequests(tokenPath);
    const { tokens } = await provider();
    const outcomes = await Promise.allSettled([tokens.fetchPartnerToken(), tokens.fetchPartnerToken()]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(urls).toHaveLength(1);
  });
});

describe('sendWithPartnerToken', () => {
  const reply = (statusCode: number, token: string): Reply => ({
    method: 'GET',
    url: `https://h/x?token=${token}`,
    statusCode,
    body: '',
    headers: {},
  });

  /** A partner API that refuses the tokens `refused` picks out as invalid. */
  function partnerApi(refused: (token: string) => boolean) {
    // The tokens in the order they were sent; a request that is sent again adds a second entry.
    const sent: string[] = [];
    const request = async (token: string) => {
      sent.push(token);
      return reply(refused(token) ? 401 : 200, token);
    };
    return { sent, request };
  }

  it('sends once with the kept token when it is accepted', async () => {
    const { tokens } = await provider();
    const api = partnerApi(() => false);
    await expect(tokens.sendWithPartnerToken(api.request)).resolves.toMatchObject({ statusCode: 200 });
    await tokens.sendWithPartnerToken(api.request);
    expect(api.sent).toHaveLength(2);
    expect(new Set(api.sent).size).toBe(1);
  });

  // The stale token is fetched first so that the fake API can recognise it. The provider then
  // sends twice, with the stale and with the fresh token, and the closing fetch is answered from
  // memory. That makes two token requests in all: one for each token.
  it('drops a refused token, sends once more with a fresh one and keeps the fresh one', async () => {
    const urls = recordRequests(tokenPath);
    const { tokens } = await provider();
    const stale = await tokens.fetchPartnerToken();
    const api = partnerApi((token) => token === stale);
    await expect(tokens.sendWithPartnerToken(api.request)).resolves.toMatchObject({ statusCode: 200 });
    expect(api.sent).toEqual([stale, expect.not.stringMatching(stale)]);
    await expect(tokens.fetchPartnerToken()).resolves.toBe(api.sent[1]);
    expect(urls).toHaveLength(2);
  });

  it('gives the second refusal to the caller instead of trying again', async () => {
    const { tokens } = await provider();
    const api = partnerApi(() => true);
    await expect(tokens.sendWithPartnerToken(api.request)).resolves.toMatchObject({ statusCode: 401 });
    // One send with the kept token and one with the fresh one; the second 401 is returned as a
    // reply, not thrown.
    expect(api.sent).toHaveLength(2);
  });

  // All three requests go out with the stale token before any refusal is handled. The first
  // refusal drops it and starts a token request. The other two find that the stale token is no
  // longer the one kept, so their drop changes nothing and they join the request on its way.
  // Entries 0 to 2 of `sent` are therefore stale, and those from 3 on share one fresh token.
  it('fetches one fresh token for requests refused together', async () => {
    const urls = recordRequests(tokenPath);
    const { tokens } = await provider();
    const stale = await tokens.fetchPartnerToken();
    const api = partnerApi((token) => token === stale);
    const replies = await Promise.all([1, 2, 3].map(() => tokens.sendWithPartnerToken(api.request)));
    expect(replies.map((answer) => answer.statusCode)).toEqual([200, 200, 200]);
    expect(urls).toHaveLength(2);
    expect(new Set(api.sent.slice(3)).size).toBe(1);
  });

  // Only a 401 counts as a refused token; any other status goes straight back to the caller after
  // one send.
  it.each([
    ['another refusal', 403],
    ['a server error', 500],
  ])('passes %s on without a new token', async (_, statusCode) => {
    const { tokens } = await provider();
    const sent: string[] = [];
    const answer = await tokens.sendWithPartnerToken(async (token) => {
      sent.push(token);
      return reply(statusCode, token);
    });
    expect(answer.statusCode).toBe(statusCode);
    expect(sent).toHaveLength(1);
  });
});

/**
 * The error for a reply that carries no usable message or token: its status is kept and the text
 * is the provider's fallback.
 */
function unreadable(statusCode: number): ServerException {
  return new ServerException(statusCode, 'Something went wrong.');
}
