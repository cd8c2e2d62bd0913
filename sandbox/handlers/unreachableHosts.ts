import { HttpResponse, http } from 'msw';

/**
 * In a browser, tests take stand-in hosts down by storing a JSON list of their addresses
 * (as `standInSettings` names them) under this local-storage key: every request to one of
 * them then fails as a broken connection does, until the key is removed.
 */
export const unreachableHostsKey = 'velmora.standin.unreachableHosts';

function unreachableOrigins(): string[] {
  const listed = globalThis.localStorage?.getItem(unreachableHostsKey);
  return listed ? (JSON.parse(listed) as string[]).map((address) => new URL(address).origin) : [];
}

/** Ahead of every other handler: a request to a host taken down fails; any other goes on. */
export const unreachableHostHandlers = [
  http.all('*', ({ request }) =>
    unreachableOrigins().includes(new URL(request.url).origin) ? HttpResponse.error() : undefined,
  ),
];
