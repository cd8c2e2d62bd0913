// @vitest-environment jsdom

import { ConnectionException } from '@core/errors/connectionException';
import { silenceConsole } from '@test/console.testing';
import { type FakeAccountRepository, heldAnswer, registerFakeLogin } from '@test/fakeAccountRepository.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import type { ConnectivityListener } from '../platform/connectivity';
import { Result } from '../platform/result';
import { serviceLocator } from '../platform/serviceLocator';
import { SplashPage } from './SplashPage';

/**
 * `vi.mock` is lifted above the imports and ordinary constants, so its factory can only use state
 * that is lifted too. The list sits in an object because the mock and `beforeEach` replace the
 * whole array.
 */
const connectivity = vi.hoisted(() => ({ listeners: [] as ((connected: boolean) => void)[] }));
vi.mock('../platform/connectivity', () => ({
  Connectivity: {
    // The device counts as connected at the start, so a change reaches the page only through
    // `connectionChanged`.
    isConnected: async () => true,
    onChanged: (listener: ConnectivityListener) => {
      connectivity.listeners.push(listener);
      return () => {
        // Removal builds a new array instead of cutting the old one: a listener that unsubscribes
        // while `connectionChanged` loops does not make the loop skip its neighbour.
        connectivity.listeners = connectivity.listeners.filter((each) => each !== listener);
      };
    },
  },
}));

/**
 * The mock reads `request` at each call, so a test can swap the answer after the module has been
 * mocked, as long as it does so before rendering.
 */
const label = vi.hoisted(() => ({ request: (): Promise<string> => Promise.resolve('version 2.0.1(15)') }));
vi.mock('./appVersionLabel', () => ({ appVersionLabel: () => label.request() }));

const routes = {
  '/splash': () => <SplashPage />,
  '/home': () => <p>home page</p>,
  '/login': () => <p>login page</p>,
};

let repository: FakeAccountRepository;
const { log } = silenceConsole();
beforeEach(() => {
  // Just the two timeout functions are faked. Promises keep settling by themselves, while the
  // one-second and 20-second waits move only through `wait`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  repository = registerFakeLogin();
  connectivity.listeners = [];
  label.request = () => Promise.resolve('version 2.0.1(15)');
});
afterEach(() => {
  // The locator outlives a test, so it is emptied here before `registerFakeLogin` fills it again
  // for the next one.
  serviceLocator.reset();
  vi.useRealTimers();
});

const names = (navigator: { stack: readonly { settings: { name: string | null } }[] }) =>
  navigator.stack.map((entry) => entry.settings.name);
/**
 * The async form lets promise callbacks run between timers, so a timeout set after a sign-in
 * answer is still found; `act` applies the resulting React updates before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const connectionChanged = (connected: boolean) =>
  act(async () => {
    for (const listener of connectivity.listeners) listener(connected);
  });

describe('SplashPage start route', () => {
  // The two waits pin the delay exactly: at 999 ms the splash is still the only entry, and one
  // more millisecond swaps it. Expecting a one-entry stack also proves that the splash is not left
  // underneath for a back step.
  it.each([
    ['no stored sign-in', false, '/login'],
    ['an accepted sign-in', true, '/home'],
  ])('with %s replaces the whole stack one second after the answer', async (_, signedIn, route) => {
    repository.autoLoginAnswer = async () => Result.value(signedIn);
    const { navigator } = renderRoutes(routes, { start: '/splash' });
    await wait(999);
    expect(names(navigator)).toEqual(['/splash']);
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    // Drawn during the wait, off the stack.
    expect(navigator.prepared?.settings.name).toBe(route);
    await wait(1);
    expect(names(navigator)).toEqual([route]);
    expect(navigator.prepared).toBeNull();
    expect(repository.calls).toEqual(['autoLogin']);
  });

  // With the answer held for 5000 ms, a second counted from the start would have run out long ago.
  // The page stays, and only 999 + 1 ms after the release does the route change. The home page is
  // already prepared before any answer exists.
  it('counts the second from the answer, not from the start, drawing the home page ahead meanwhile', async () => {
    const held = heldAnswer(Result.value(true));
    repository.autoLoginAnswer = held.answer;
    const { navigator } = renderRoutes(routes, { start: '/splash' });
    await wait(5000);
    expect(names(navigator)).toEqual(['/splash']);
    expect(navigator.prepared?.settings.name).toBe('/home');
    await act(async () => held.release());
    await wait(999);
    expect(names(navigator)).toEqual(['/splash']);
    await wait(1);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('stays without a connection and tries again when the connection returns', async () => {
    repository.autoLoginAnswer = () => Promise.reject(new ConnectionException(new TypeError('Failed to fetch')));
    const { navigator } = renderRoutes(routes, { start: '/splash' });
    await wait(3000);
    expect(names(navigator)).toEqual(['/splash']);

    // Losing the connection must not send a sign-in: the call list still holds just the first one.
    // Only the change to connected adds the second.
    await connectionChanged(false);
    expect(repository.calls).toEqual(['autoLogin']);

    repository.autoLoginAnswer = async () => Result.value(true);
    await connectionChanged(true);
    await wait(1000);
    expect(repository.calls).toEqual(['autoLogin', 'autoLogin']);
    expect(names(navigator)).toEqual(['/home']);
    // Flattening the recorded calls puts every printed argument in one list, so the check does not
    // depend on which call printed the text. The spelling has to match the logged one.
    expect(log.mock.calls.flat()).toContain('hasCOnnected true');
  });

  // The returning connection sends a second sign-in while the first is still held, so two requests
  // are open at once. Both may be answered, yet the stack must end with one home entry and the
  // page be drawn once.
  it('navigates once when the connection returns while the first sign-in runs', async () => {
    const held = heldAnswer(Result.value(true));
    repository.autoLoginAnswer = held.answer;
    const { navigator } = renderRoutes(routes, { start: '/splash' });
    await connectionChanged(true);
    await act(async () => held.release());
    await wait(3000);
    expect(repository.calls).toEqual(['autoLogin', 'autoLogin']);
    expect(names(navigator)).toEqual(['/home']);
    expect(screen.getAllByText('home page')).toHaveLength(1);
  });
});

describe('SplashPage without a decision', () => {
  const retryLine = () => screen.queryByText("Can't reach Velmora right now.");
  const tryAgain = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
  const noReply = () => Promise.reject(new ConnectionException(new TypeError('Failed to fetch')));

  // The notice appears at exactly 20,000 ms, and a tap hides it and starts a full new wait. The
  // last 120,000 ms are six such waits without a third sign-in, so only a tap repeats it here.
  it('offers to try again after 20 s, sends one sign-in per tap and never retries by itself', async () => {
    repository.autoLoginAnswer = noReply;
    const { navigator } = renderRoutes(routes, { start: '/splash' });
    await wait(19_999);
    expect(retryLine()).toBeNull();
    await wait(1);
    expect(retryLine()).toBeTruthy();

    await tryAgain();
    expect(repository.calls).toEqual(['autoLogin', 'autoLogin']);
    expect(retryLine()).toBeNull();
    await wait(19_999);
    expect(retryLine()).toBeNull();
    await wait(1);
    expect(retryLine()).toBeTruthy();

    await wait(120_000);
    expect(repository.calls).toEqual(['autoLogin', 'autoLogin']);
    expect(names(navigator)).toEqual(['/splash']);
  });

  // The first sign-in is answered after the second, so a late answer must neither bring the notice
  // back nor disturb the move to home. Strict mode runs effects twice on mount in development; the
  // two recorded calls show that this adds no extra sign-in.
  it.each([false, true])('lands home once the host answers "Try again" (strict mode %s)', async (strict) => {
    const silent = heldAnswer(Result.value(true));
    repository.autoLoginAnswer = silent.answer;
    const { navigator } = renderRoutes(routes, { start: '/splash', strict });
    await wait(20_000);
    expect(retryLine()).toBeTruthy();

    repository.autoLoginAnswer = async () => Result.value(true);
    await tryAgain();
    await act(async () => silent.release());
    expect(retryLine()).toBeNull();
    await wait(1000);
    expect(names(navigator)).toEqual(['/home']);
    expect(repository.calls).toEqual(['autoLogin', 'autoLogin']);
  });

  it('restarts the wait when the returning connection sends the sign-in again', async () => {
    repository.autoLoginAnswer = noReply;
    renderRoutes(routes, { start: '/splash' });
    await wait(20_000);
    expect(retryLine()).toBeTruthy();
    // The sign-in sent here fails again, so the notice has to leave at once and return only after
    // another complete 20 seconds.
    await connectionChanged(true);
    expect(retryLine()).toBeNull();
    await wait(20_000);
    expect(retryLine()).toBeTruthy();
    expect(repository.calls).toEqual(['autoLogin', 'autoLogin']);
  });
});

describe('SplashPage version label', () => {
  it('shows "No data" until the label arrives, then the label under the notice line', async () => {
    // The promise callback assigns `resolve` when the page asks for its label, which happens
    // during the render below; the `!` tells the compiler that it is set before use.
    let resolve!: (text: string) => void;
    label.request = () => new Promise((done) => (resolve = done));
    renderRoutes(routes, { start: '/splash' });
    expect(screen.getByTestId('splash-page').textContent).toContain('No data');
    await act(async () => resolve('version 2.0.1(15)'));
    expect(screen.getByTestId('splash-page').textContent).toContain('version 2.0.1(15)');
    expect(screen.getByRole('img', { name: 'Velmora' })).toBeTruthy();
  });

  it('shows only the error for a failed label and still moves on', async () => {
    label.request = () => Promise.reject(new Error('no package info'));
    const { navigator } = renderRoutes(routes, { start: '/splash' });
    // An empty `act` lets the rejected label promise settle and the page redraw.
    await act(async () => {});
    // The word appears twice because the page puts "Error: " before the error's own text, which
    // already starts with "Error: ".
    expect(screen.getByText('Error: Error: no package info')).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'Velmora' })).toBeNull();
    await wait(1000);
    expect(names(navigator)).toEqual(['/login']);
  });
});
