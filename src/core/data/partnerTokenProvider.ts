import { ServerException } from '../errors/serverException';
import { buildUrl, type HttpClient } from '../platform/http';
import { decodeJson, isJsonMap } from '../platform/json';
import { printLog } from '../platform/log';
import type { Preferences } from '../platform/preferences';
import { settings } from '../platform/settings';

/** Gives the partner-API token, fetched once per process. */
export abstract class PartnerTokenProvider {
  abstract fetchPartnerToken(): Promise<string>;
}

const unreadableReply = 'Something went wrong.';

export class PartnerTokenProviderImpl extends PartnerTokenProvider {
  private cachedToken: string | null = null;

  constructor(
    private readonly client: HttpClient,
    private readonly preferences: Preferences,
  ) {
    super();
  }

  async fetchPartnerToken(): Promise<string> {
    if (this.cachedToken !== null) return this.cachedToken;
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
