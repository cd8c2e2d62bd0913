// @vitest-environment jsdom

import { silenceConsole } from '@test/console.testing';
import { act, fireEvent, screen } from '@testing-library/react';
import { startApp } from './startApp';

/**
 * Stands in for the splash markup that the container holds before the app draws into it.
 */
const staticSplash = '<div class="splash">Velmora</div>';

/**
 * Set up anew before each test and attached to the document, because `screen` searches the
 * document's body and would not find a detached element.
 */
let container: HTMLElement;
// React reports the error a view threw on the console as well.
const { log } = silenceConsole('log', 'error');
beforeEach(() => {
  container = document.createElement('div');
  container.innerHTML = staticSplash;
  document.body.append(container);
});
afterEach(() => container.remove());

function Failing(): never {
  throw new Error('the first page cannot draw');
}

/**
 * `act` waits for the preparation and lets React finish drawing, so the tests can look at the
 * container as soon as this resolves.
 */
const start = (prepare: () => Promise<void>, app = <p>the app</p>) => act(() => startApp(container, prepare, app));

describe('startApp', () => {
  it('draws the app once the services are prepared', async () => {
    await start(async () => {});
    expect(container.textContent).toBe('the app');
  });

  // The two rows reach the error page by different ways: a rejected `prepare` is caught inside
  // `startApp`, while a view that throws during drawing is left to `AppErrorBoundary`.
  it.each([
    [
      'the services cannot be prepared',
      () => Promise.reject(new Error('secure storage locked')),
      <p key="app" />,
      'secure storage locked',
    ],
    ['the first page throws', async () => {}, <Failing key="app" />, 'the first page cannot draw'],
  ])('replaces the static splash with the error page when %s', async (_, prepare, app, printed) => {
    await start(prepare, app);
    expect(container.querySelector('.splash')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('Oops! Something went wrong.');
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(log.mock.calls.flat().map(String).join('\n')).toContain(printed);
  });

  it('reloads the app on "Refresh"', async () => {
    const reload = vi.fn();
    // The getter hands out a copy of the location with its own `reload`, so the click is counted
    // and no real reload is asked for.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    await start(() => Promise.reject(new Error('secure storage locked')));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(reload).toHaveBeenCalledOnce();
  });
});
