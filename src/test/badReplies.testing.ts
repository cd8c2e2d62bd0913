import { delay, HttpResponse, type HttpResponseResolver } from 'msw';

/** How long the HTTP client waits for a reply before it fails the request as no connection. */
export const requestTimeOutMs = 20_000;

/**
 * For tests: the replies of a host that is silent, down, refusing or garbled, each as a
 * stand-in resolver. A silent host is stood in for by what the client makes of it: the
 * connection failure once the time-out has passed (the test runs on fake timers). `wrongTypes`
 * is a body of the endpoint's shape whose values have the wrong JSON types.
 */
export function badReplies(wrongTypes: unknown): [string, HttpResponseResolver][] {
  return [
    [
      'a reply that never comes',
      async () => {
        await delay(requestTimeOutMs);
        return HttpResponse.error();
      },
    ],
    ['no connection', () => HttpResponse.error()],
    [
      'an HTML 500',
      () => HttpResponse.html('<html><body><h1>500 Internal Server Error</h1></body></html>', { status: 500 }),
    ],
    ['an empty 502', () => new HttpResponse(null, { status: 502 })],
    ['a 200 that is not JSON', () => HttpResponse.html('<html><body>Down for maintenance</body></html>')],
    ['a 200 of null', () => HttpResponse.json(null)],
    ['a 200 with values of the wrong types', () => HttpResponse.json(wrongTypes as never)],
  ];
}
