export type QueryValue = string | number | boolean | null | undefined;

/** Builds an address from a host (scheme included), a path and query values in the given key order. */
export function buildUrl(host: string, path: string, query?: Record<string, QueryValue>): URL {
  const url = new URL(path.replace(/^\/?/, '/'), host.endsWith('/') ? host : `${host}/`);
  if (query) {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) params.append(key, value == null ? '' : String(value));
    url.search = params.toString();
  }
  return url;
}

export interface HttpResponse {
  method: string;
  url: string;
  statusCode: number;
  /** The body decoded with the charset of its content type (UTF-8 when none is named). */
  body: string;
  headers: Headers;
}

type Headers = Record<string, string>;

/** The app's HTTP client: one request per call, no time-out and no retry. */
export class HttpClient {
  get(url: URL | string, headers?: Headers, signal?: AbortSignal): Promise<HttpResponse> {
    return this.send('GET', url, undefined, headers, signal);
  }

  postForm(url: URL | string, fields: Record<string, QueryValue>, headers?: Headers): Promise<HttpResponse> {
    const body = new URLSearchParams();
    for (const [key, value] of Object.entries(fields)) body.append(key, value == null ? '' : String(value));
    return this.send('POST', url, body, headers);
  }

  postJson(url: URL | string, json: unknown, headers?: Headers): Promise<HttpResponse> {
    return this.send('POST', url, JSON.stringify(json), { 'Content-Type': 'application/json', ...headers });
  }

  postMultipart(url: URL | string, fields: Record<string, QueryValue>, headers?: Headers): Promise<HttpResponse> {
    const body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value == null ? '' : String(value));
    return this.send('POST', url, body, headers);
  }

  private async send(
    method: string,
    url: URL | string,
    body: BodyInit | undefined,
    headers: Headers | undefined,
    signal?: AbortSignal,
  ): Promise<HttpResponse> {
    const response = await fetch(url, { method, body, headers, signal });
    const bytes = await response.arrayBuffer();
    return {
      method,
      url: url.toString(),
      statusCode: response.status,
      body: decodeBody(bytes, response.headers.get('content-type')),
      headers: Object.fromEntries(response.headers.entries()),
    };
  }
}

function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset=("?)([^";\s]+)\1/i.exec(contentType ?? '')?.[2];
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}
