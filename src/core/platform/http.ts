import { ConnectionException } from '../errors/connectionException';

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

/** How long any request may take, reply body included, unless its caller names a shorter wait. */
export const defaultTimeoutMs = 20_000;

/** A reply kept as its bytes. */
export interface BinaryResponse extends Omit<HttpResponse, 'body'> {
  bytes: ArrayBuffer;
}

export interface RequestOptions {
  headers?: Headers;
  /** The wait for this request, in place of the client's default. */
  timeoutMs?: number;
}

/** A request that had no complete reply within its time-out. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No reply within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * The app's HTTP client: one request per call, no retry. Every request is bounded by a time-out;
 * a request that gets no reply (no connection, a broken one, or the time-out) throws `ConnectionException`.
 */
export class HttpClient {
  constructor(private readonly timeoutMs = defaultTimeoutMs) {}

  get(url: URL | string, options?: RequestOptions): Promise<HttpResponse> {
    return this.send('GET', url, undefined, options);
  }

  /** A GET whose reply is kept as bytes (pictures), under the same time-out. */
  getBytes(url: URL | string, options?: RequestOptions): Promise<BinaryResponse> {
    return this.send('GET', url, undefined, options, (reply) => reply);
  }

  postForm(url: URL | string, fields: Record<string, QueryValue>, options?: RequestOptions): Promise<HttpResponse> {
    const body = new URLSearchParams();
    for (const [key, value] of Object.entries(fields)) body.append(key, value == null ? '' : String(value));
    return this.send('POST', url, body, options);
  }

  postJson(url: URL | string, json: unknown, options?: RequestOptions): Promise<HttpResponse> {
    const headers = { 'Content-Type': 'application/json', ...options?.headers };
    return this.send('POST', url, JSON.stringify(json), { ...options, headers });
  }

  postMultipart(
    url: URL | string,
    fields: Record<string, QueryValue>,
    options?: RequestOptions,
  ): Promise<HttpResponse> {
    const body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value == null ? '' : String(value));
    return this.send('POST', url, body, options);
  }

  /**
   * Sends the request and races it with a timer: native HTTP on Android does not pass the abort
   * signal on, so aborting alone would not end a request that never answers. The timer is a plain
   * `setTimeout`, which fake clocks can drive.
   */
  private async send<R = HttpResponse>(
    method: string,
    url: URL | string,
    body: BodyInit | undefined,
    options: RequestOptions = {},
    read: (reply: BinaryResponse) => R = asText as (reply: BinaryResponse) => R,
  ): Promise<R> {
    const timeoutMs = options.timeoutMs ?? this.timeoutMs;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new RequestTimeoutError(timeoutMs);
        abort.abort(error);
        reject(error);
      }, timeoutMs);
    });
    try {
      const reply = await Promise.race([exchange(method, url, body, options.headers, abort.signal), timedOut]);
      return read(reply);
    } catch (error) {
      throw new ConnectionException(error);
    } finally {
      clearTimeout(timer);
    }
  }
}

async function exchange(
  method: string,
  url: URL | string,
  body: BodyInit | undefined,
  headers: Headers | undefined,
  signal: AbortSignal,
): Promise<BinaryResponse> {
  const response = await fetch(url, { method, body, headers, signal });
  return {
    method,
    url: url.toString(),
    statusCode: response.status,
    bytes: await response.arrayBuffer(),
    headers: Object.fromEntries(response.headers.entries()),
  };
}

function asText({ bytes, ...reply }: BinaryResponse): HttpResponse {
  return { ...reply, body: decodeBody(bytes, reply.headers['content-type'] ?? null) };
}

function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset=("?)([^";\s]+)\1/i.exec(contentType ?? '')?.[2];
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}
