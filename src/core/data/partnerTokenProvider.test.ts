import { bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { silenceConsole } from '@test/console.testing';
import { recordRequests } from '@test/requests.testing';
import { HttpResponse, http } from 'msw';
import { ServerException } from '../errors/serverException';
import { HttpClient } from '../platform/http';
import { Preferences } from '../platform/preferences';
import { PartnerTokenProviderImpl } from './partnerTokenProvider';

const tokenPath = bookingApi('/partner_api/public/auth/token');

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
    await expect(tokens.fetchPartnerToken()).resolves.toBe(token);
    expect(requests).toHaveLength(1);
    expect([...requests[0].url.searchParams.keys()]).toEqual(['apiKey', 'appId']);
    expect(preferences.getString('token')).toBe(token);
    const printed = log.mock.calls.flat().join('\n');
    expect(printed).not.toContain(token);
    expect(printed).toContain('apiKey=***&appId=***');
  });

  it('throws the refusal with its message and tries again on the next call', async () => {
    sandboxServer.use(
      http.get(tokenPath, () => HttpResponse.json({ message: 'Invalid partner' }, { status: 401 }), { once: true }),
    );
    const { tokens } = await provider();
    await expect(tokens.fetchPartnerToken()).rejects.toEqual(new ServerException(401, 'Invalid partner'));
    await expect(tokens.fetchPartnerToken()).resolves.toMatch(/^pt_/);
  });

  it('reports a 200 reply without a token as a failure and keeps nothing', async () => {
    sandboxServer.use(http.get(tokenPath, () => HttpResponse.json({ data: {} }), { once: true }));
    const { tokens, preferences } = await provider();
    const error = await tokens.fetchPartnerToken().catch((caught: unknown) => caught);
    expect(error).toEqual(new ServerException(200, 'Something went wrong.'));
    expect(preferences.containsKey('token')).toBe(false);
  });
});
