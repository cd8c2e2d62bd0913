import { ServerException } from '../errors/serverException';
import { buildUrl, type HttpClient, type HttpResponse } from '../platform/http';
import { decodeJson, isJsonMap } from '../platform/json';
import { printLog } from '../platform/log';
import type { Preferences } from '../platform/preferences';
import { settings } from '../platform/settings';

/** The status the partner API refuses an unknown or expired token with. */
export const invalidPartnerTokenStatus = 401;

/** Gives the partner-API token, fetched once and kept until the partner API refuses it. */
export abstract class PartnerTokenProvider {
  abstract fetchPartnerToken(): Promise<string>;

  /** Drops the token when it is still the one kept, so that the next fetch asks for a fresh one. */
  abstract dropPartnerToken(token: string): void;

  /**
   * Sends a partner-API request built with the token. When the partner API refuses the token, the
   * request is sent once more with a fresh one; the second reply is returned whatever it is.
   */
  async sendWithPartnerToken(request: (token: string) => Promise<HttpResponse>): Promise<HttpResponse> {
    const token = await this.fetchPartnerToken();
    const response = await request(token);
    if (response.statusCode !== invalidPartnerTokenStatus) return response;
    printLog('The partner token was refused; sending again with a fresh one');
    this.dropPartnerToken(token);
    return request(await this.fetchPartnerToken());
  }
}

const unreadableReply = 'Something went wrong.';

export class PartnerTokenProviderImpl extends PartnerTokenProvider {
  private cachedToken: string | null = null;
  /** The token request on its way; callers that come meanwhile wait for it instead of sending another. */
  private pending: Promise<string> | null = null;

  constructor(
    private readonly client: HttpClient,
    private readonly preferences: Preferences,
  ) {
    super();
  }

  fetchPartnerToken(): Promise<string> {
    if (this.cachedToken !== null) return Promise.resolve(this.cachedToken);
    if (this.pending === null) {
      const pending = this.requestToken().finally(() => {
        if (this.pending === pending) this.pending = null;
      });
      this.pending = pending;
    }
    return this.pending;
  }

  dropPartnerToken(token: string): void {
    if (this.cachedToken !== token) return;
    this.cachedToken = null;
    // A request that got this token may still be storing it; the next fetch must not wait for it.
    this.pending = null;
  }

  private async requestToken(): Promise<string> {
    const url = buildUrl(settings.bookingApiHost, '/partner_api/public/auth/token', {
      apiKey: settings.partnerApiKey,
      appId: settings.partnerAppId,
    });
    printLog(url);
    const response = await this.client.get(url);
    if (response.statusCode !== 200) {
      printLog(response.statusCode);
      throw new ServerException(response.statusCode, messageOf(response.body));
    }
    printLog(response.body);
    const token = tokenOf(response.body);
    if (token === null) throw new ServerException(200, unreadableReply);
    this.cachedToken = token;
    await this.preferences.setString('token', token);
    return token;
  }
}

function parse(body: string): unknown {
  try {
    return decodeJson(body);
  } catch {
    return null;
  }
}

function tokenOf(body: string): string | null {
  const json = parse(body);
  const data = isJsonMap(json) ? json.data : null;
  const token = isJsonMap(data) ? data.token : null;
  return typeof token === 'string' ? token : null;
}

function messageOf(body: string): string {
  const json = parse(body);
  const message = isJsonMap(json) ? json.message : null;
  return typeof message === 'string' ? message : unreadableReply;
}
