// @vitest-environment jsdom

import { serviceLocator } from '@core/platform/serviceLocator';
import { accountApi } from '@sandbox/hosts';
import { asha, signedInStore } from '@test/accountKit.testing';
import { registerAccountPages } from '@test/accountPages.testing';
import { silenceConsole } from '@test/console.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { recordRequests } from '@test/requests.testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SignInCompletionPage } from './SignInCompletionPage';

/**
 * The home route is a bare paragraph, since the tests look at the navigation stack and not at what
 * home shows.
 */
const routes = {
  '/home': () => <p>home page</p>,
  '/signin_completion': () => <SignInCompletionPage />,
};

silenceConsole();
// The service locator is shared by the tests of the file, so registrations of one test would
// otherwise reach the next.
afterEach(() => serviceLocator.reset());

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * A change event sets the whole text at once, and act lets the page render with it before the next
 * step reads a field.
 */
const type = (label: string, text: string) => act(() => fireEvent.change(field(label), { target: { value: text } }));
/**
 * The async act also runs promise work that the click starts. getByRole throws when no button has
 * the name, so a tap also proves that the button is on screen.
 */
const tap = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
};

/** Asha's stored record with only the given contact fields. */
const ashaWith = (contacts: { email?: string; mobileno?: string }) => ({
  ...signedInStore(),
  userDetails: JSON.stringify({ firstname: 'Asha', lastname: 'Rao', user_id: asha.userId, ...contacts }),
});

/**
 * Registers the page's dependencies before rendering, because the page asks for its controller as
 * soon as it is built. The page is pushed on top of home, so the stack holds two entries until
 * something replaces it.
 */
async function openCompletion(stored: Record<string, string | number>) {
  await registerAccountPages(stored);
  const view = renderRoutes(routes, { start: '/home' });
  await act(async () => void view.navigator.pushNamed('/signin_completion'));
  return view;
}

/**
 * The order is name, mobile, e-mail, and the expected lists below rely on it.
 */
const fields = () =>
  ['NAME', 'MOBILE', 'EMAIL'].map((label) => ({ value: field(label).value, enabled: !field(label).disabled }));

describe('SignInCompletionPage', () => {
  // The booleans tell whether MOBILE and EMAIL can be typed in. The stored mobile number carries
  // the prefix 91, while the field is expected to show the number without it.
  it.each([
    [
      'a mobile number and an e-mail',
      ashaWith({ email: asha.email, mobileno: `91${asha.mobile}` }),
      [false, false],
      [asha.mobile, asha.email],
    ],
    ['a mobile number only', ashaWith({ mobileno: `91${asha.mobile}` }), [false, true], [asha.mobile, '']],
    ['an e-mail only', ashaWith({ email: asha.email }), [true, false], ['', asha.email]],
  ])(
    'for a stored user with %s leaves the name empty and lets only the missing fields be typed',
    async (_, stored, [mobileOpen, emailOpen], [mobile, email]) => {
      await openCompletion(stored);
      // The stored user arrives after the first render. Until then the contact fields are empty
      // and open, so the check has to be repeated until the values are in.
      await waitFor(() =>
        expect(fields()).toEqual([
          { value: '', enabled: true },
          { value: mobile, enabled: mobileOpen },
          { value: email, enabled: emailOpen },
        ]),
      );
    },
  );

  it('sends the name as typed and the e-mail trimmed, then replaces the stack with home', async () => {
    const sent = recordRequests(accountApi('/user/update-profile'));
    const { navigator } = await openCompletion(ashaWith({ mobileno: `91${asha.mobile}` }));
    // Typing has to wait for the stored user: its arrival sets the e-mail field again and would
    // wipe an address typed before it.
    await waitFor(() => expect(field('MOBILE').value).toBe(asha.mobile));
    await type('NAME', 'Asha R Rao ');
    await type('EMAIL', '  asha.r@example.in ');
    await tap('Continue');
    // A plain push would leave three entries here; the single one shows that the two earlier pages
    // are gone.
    await waitFor(() => expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(['/home']));
    // The blank after the name is kept, while those around the e-mail are gone.
    expect(JSON.parse(sent[0].body)).toMatchObject({
      userEmail: 'asha.r@example.in',
      userPhone: asha.mobile,
      userName: 'Asha R Rao ',
    });
  });

  it('sends nothing while the name is empty', async () => {
    const sent = recordRequests(accountApi(''));
    await openCompletion(ashaWith({ email: asha.email, mobileno: `91${asha.mobile}` }));
    // Once the e-mail shows, the form is back from loading and both contacts are filled, which
    // leaves the empty name as the reason for the refusal.
    await waitFor(() => expect(field('EMAIL').value).toBe(asha.email));
    await tap('Continue');
    expect(screen.getByText('Name must be more than 2 characters')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  // The first row needs no steps, as fetching the user already fails. The second submits "Asha
  // Rao", the stored first and last name joined, with unchanged contacts.
  it.each([
    ['no stored user', {}, async () => {}, 'Something went wrong'],
    [
      'an update that changes nothing',
      ashaWith({ email: asha.email, mobileno: `91${asha.mobile}` }),
      async () => {
        await waitFor(() => expect(field('EMAIL').value).toBe(asha.email));
        await type('NAME', 'Asha Rao');
        await tap('Continue');
      },
      'No changes to update profile. Try again!',
    ],
  ])('after %s shows the error view, which the back key does not leave', async (_, stored, steps, message) => {
    const { navigator } = await openCompletion(stored);
    await steps();
    expect(await screen.findByText(message)).toBeTruthy();
    // The error view takes the place of the whole form, so "Continue" is gone too.
    expect(screen.queryByRole('button')).toBeNull();
    // Starting from true makes sure that the false below comes from maybePop.
    let left = true;
    await act(async () => {
      left = await navigator.maybePop();
    });
    expect(left).toBe(false);
    expect(navigator.currentRoute?.name).toBe('/signin_completion');
  });
});
