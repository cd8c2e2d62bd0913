// @vitest-environment jsdom

import { serviceLocator } from '@core/platform/serviceLocator';
import { settings } from '@core/platform/settings';
import { setUrlLauncher } from '@core/sdk/urlLauncher';
import { signedInStore } from '@test/accountKit.testing';
import { silenceConsole } from '@test/console.testing';
import { registerProfilePages } from '@test/profileKit.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { act, fireEvent, screen } from '@testing-library/react';
import { AccountMenuPage } from './AccountMenuPage';

const routes = {
  '/account': () => <AccountMenuPage />,
  '/upcoming_trips': () => <p>my bookings</p>,
  '/edit': () => <p>edit account</p>,
  '/hub': () => <p>content hub</p>,
};

const asha = { firstname: 'Asha', lastname: 'Rao', email: 'asha.rao@example.in', mobileno: '919876543210' };
/**
 * Takes the kit's signed-in store without its userDetails and puts the given user back as JSON,
 * with user_id 48213 as a number. For null the key is left out, so the store has a session but no
 * stored user.
 */
const stored = (user: object | null) => {
  const { userDetails, ...rest } = signedInStore();
  return user ? { ...rest, userDetails: JSON.stringify({ ...user, user_id: 48213 }) } : rest;
};

silenceConsole('log', 'error');
afterEach(() => serviceLocator.reset());

/**
 * An empty asynchronous act gives pending promises the time to resolve and React the time to
 * render what they set.
 */
const settle = () => act(async () => {});
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const header = () => [screen.getByTestId('account-name').textContent, screen.getByTestId('account-email').textContent];

async function openMenu(user: object | null = asha) {
  // Returns without settling, so that a test can still see the header as it is before the stored
  // user arrives.
  await registerProfilePages(stored(user));
  const view = renderRoutes(routes, { start: '/account' });
  return view;
}

describe('AccountMenuPage', () => {
  it('shows the placeholders until the stored user is read, then the joined name and the e-mail', async () => {
    await openMenu();
    expect(header()).toEqual(['User Name', 'name@example.com']);
    await settle();
    expect(header()).toEqual(['Asha Rao', 'asha.rao@example.in']);
  });

  it('opens the road trips with the user id as a number', async () => {
    const { navigator } = await openMenu();
    await settle();
    await tap('Road trips for you');
    expect(navigator.currentRoute).toEqual({ name: '/hub', arguments: { user_id: 48213 } });
  });

  it('without a stored user keeps the placeholders, and only the road trips do nothing', async () => {
    const { navigator } = await openMenu(null);
    await settle();
    expect(header()).toEqual(['User Name', 'name@example.com']);
    await tap('Road trips for you');
    // One entry means that nothing was pushed over '/account': without a user the tap returns
    // early.
    expect(navigator.stack).toHaveLength(1);
    await tap('My bookings');
    expect(navigator.currentRoute?.name).toBe('/upcoming_trips');
  });

  it('opens each social page with the launcher', async () => {
    const launched: string[] = [];
    // push returns the new length, which is at least 1, so the launcher records the address and
    // reports success in one expression.
    setUrlLauncher({ launch: async (url) => launched.push(url) > 0 });
    await openMenu();
    for (const name of ['Twitter', 'Facebook', 'Instagram', 'YouTube']) await tap(name);
    const { twitter, facebook, instagram, youtube } = settings.socialPages;
    // The addresses from the settings go through URL as well, because href is the normalised form:
    // a bare host, for instance, gains a trailing slash.
    expect(launched).toEqual([twitter, facebook, instagram, youtube].map((address) => new URL(address).href));
  });
});
