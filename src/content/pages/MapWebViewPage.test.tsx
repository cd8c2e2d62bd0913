// @vitest-environment jsdom

import { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import { serviceLocator } from '@core/platform/serviceLocator';
import { silenceConsole } from '@test/console.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { act, fireEvent, screen } from '@testing-library/react';
import MapWebViewPage from './MapWebViewPage';

/**
 * Kept in a variable because a test below checks what was logged.
 */
const printed = silenceConsole();

// The logger is an empty object, so calling a method on it would throw a TypeError.
beforeEach(() => serviceLocator.registerLazySingleton(FunnelEventLogger, () => ({}) as never));
afterEach(() => serviceLocator.reset());

/**
 * The page is pushed over the bookings route, which gives the close control something to return
 * to.
 */
function openWebPage(args: unknown) {
  const view = renderRoutes(
    { '/bookings': () => <p>bookings</p>, '/map_web_view': () => <MapWebViewPage /> },
    { start: '/bookings' },
  );
  act(() => void view.navigator.pushNamed('/map_web_view', args));
  return view;
}

describe('the in-app web page', () => {
  it('frames the address under the title, and the close control leaves it', async () => {
    const { navigator } = openWebPage({
      map_url: 'https://forms.example.in/rate?b=4711',
      booking_id: '4711',
      heading_text: 'Feedback',
    });

    expect(screen.getByRole('heading', { name: 'Feedback' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Account' })).toBeNull();
    // The frame carries the heading as its title, which is how it is found here.
    const frame = screen.getByTitle('Feedback');
    expect(frame.getAttribute('src')).toBe('https://forms.example.in/rate?b=4711');
    expect(printed.log).toHaveBeenCalledWith('check url https://forms.example.in/rate?b=4711');

    // The asynchronous `act` lets the navigation finish before the stack is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(['/bookings']);
  });

  // The last two rows are one rule in two spellings: "/home" resolves against the app's own
  // origin, just as the full address built from `window.location.origin` does.
  it.each([
    ['no arguments', undefined],
    ['no address', { heading_text: 'Goa' }],
    ['the app itself', { map_url: `${window.location.origin}/index.html`, heading_text: 'Goa' }],
    ['a path of the app', { map_url: '/home', heading_text: 'Goa' }],
  ])('for %s frames nothing and shows the error view', (_case, args) => {
    const { container } = openWebPage(args);
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The error view must not cost the user the way out.
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});
