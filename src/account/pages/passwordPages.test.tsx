// @vitest-environment jsdom

import { serviceLocator } from '@core/platform/serviceLocator';
import { accountApi, bookingApi } from '@sandbox/hosts';
import { asha, signedInStore } from '@test/accountKit.testing';
import { registerAccountPages } from '@test/accountPages.testing';
import { silenceConsole } from '@test/console.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { recordRequests } from '@test/requests.testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { UpdatePasswordPage } from './UpdatePasswordPage';

/**
 * Both password pages share one table, and home is a placeholder that serves as the page beneath
 * them.
 */
const routes = {
  '/home': () => <p>home page</p>,
  '/forgot_password': () => <ForgotPasswordPage />,
  '/update_password': () => <UpdatePasswordPage />,
};

/**
 * The log spy is kept because one test below reads the printed state names from it.
 */
const { log } = silenceConsole();
afterEach(() => serviceLocator.reset());

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => act(() => fireEvent.change(field(label), { target: { value: text } }));
const tap = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
};
/**
 * Lists the route names from the bottom of the stack to the top. The parameter type names just
 * what is read, so any navigator with such a stack fits.
 */
const routeNames = (navigator: { stack: readonly { settings: { name: string | null } }[] }) =>
  navigator.stack.map((entry) => entry.settings.name);

/**
 * Starts each test with a signed-in user and the page on top of home, which is why an unchanged
 * stack has two names. The route type admits just the two pages tested here.
 */
async function open(route: '/forgot_password' | '/update_password') {
  await registerAccountPages(signedInStore());
  const view = renderRoutes(routes, { start: '/home' });
  await act(async () => void view.navigator.pushNamed(route));
  return view;
}

describe('ForgotPasswordPage', () => {
  // %j prints the e-mail in quotes, so the empty and the blank case can be told apart in the test
  // names.
  it.each(['', 'asha.rao@', '  '])('refuses %j with "Enter valid email" and sends nothing', async (email) => {
    // Recording starts before the page opens, so a request made while opening it would show up as
    // well.
    const sent = recordRequests();
    await open('/forgot_password');
    await type('EMAIL', email);
    await tap('Reset');
    expect(screen.getByText('Enter valid email')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('sends the e-mail trimmed and tells that the mail is on its way; "OK" stays on the page', async () => {
    const sent = recordRequests(bookingApi('/partner_api/public/forgot_password'));
    const { navigator } = await open('/forgot_password');
    await type('EMAIL', `  ${asha.email} `);
    await tap('Reset');
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('New Password has been successfully sent to your email id.');
    // The body is form-encoded, hence URLSearchParams and not JSON.parse as in the update test
    // below.
    expect(new URLSearchParams(sent[0].body).get('user_email')).toBe(asha.email);
    await tap('OK');
    expect(routeNames(navigator)).toEqual(['/home', '/forgot_password']);
    // Trimming applies to what is sent; the field keeps the blanks around the address.
    expect(field('EMAIL').value).toBe(`  ${asha.email} `);
    // Only the first argument of each log call is taken, which is where the state's class name
    // stands.
    const printed = log.mock.calls.map((call) => String(call[0]));
    expect(printed.filter((line) => /State/.test(line))).toEqual(['LoginLoadingState', 'PasswordResetSentState']);
  });

  // The request gets past the field check here, as the address is well formed; the refusal comes
  // with the answer.
  it('shows "Invalid email address" for an unknown e-mail and stays', async () => {
    const { navigator } = await open('/forgot_password');
    await type('EMAIL', 'nobody@example.in');
    await tap('Reset');
    expect((await screen.findByRole('dialog')).textContent).toContain('Invalid email address');
    await tap('OK');
    expect(routeNames(navigator)).toEqual(['/home', '/forgot_password']);
  });
});

describe('UpdatePasswordPage', () => {
  // The keys are the field labels, which fill uses to find the inputs. The retyped password
  // defaults to the new one, so a row breaks the match rule only when it passes a third value.
  const passwords = (old: string, fresh: string, retyped = fresh) => ({
    'OLD PASSWORD': old,
    'NEW PASSWORD': fresh,
    'RETYPE NEW PASSWORD': retyped,
  });
  // The fields are filled one after another, in the order of the keys, each change rendered before
  // the next.
  const fill = async (values: Record<string, string>) => {
    for (const [label, text] of Object.entries(values)) await type(label, text);
  };

  // "asha@" has five characters, one below the limit of six. Each row breaks a single rule, so
  // each expects a single message.
  it.each([
    ['a five-character old password', passwords('asha@', 'asha@2025'), 'Password must be atleast 6 characters'],
    ['a five-character new password', passwords(asha.password, 'asha@'), 'Password must be atleast 6 characters'],
    [
      'a retyped password that differs',
      passwords(asha.password, 'asha@2025', 'asha@2026'),
      'Passwords must be the same',
    ],
  ])('refuses %s and sends nothing', async (_, values, message) => {
    const sent = recordRequests();
    await open('/update_password');
    await fill(values);
    await tap('Update');
    // Both messages contain "must", so the comparison with a one-element list also proves that no
    // second field complains.
    expect(screen.getAllByText(/must/).map((shown) => shown.textContent)).toEqual([message]);
    expect(sent).toEqual([]);
  });

  it('shows and hides the new password with the eye; the old and the retyped one stay hidden', async () => {
    await open('/update_password');
    const types = () => ['OLD PASSWORD', 'NEW PASSWORD', 'RETYPE NEW PASSWORD'].map((label) => field(label).type);
    expect(types()).toEqual(['password', 'password', 'password']);
    // getByRole fails on several matches, so this tap also shows that the page has one eye button
    // and not three.
    await tap('Show password');
    expect(types()).toEqual(['password', 'text', 'password']);
    await tap('Hide password');
    expect(types()).toEqual(['password', 'password', 'password']);
  });

  it('shows the refusal with the server message and keeps the typed passwords', async () => {
    await open('/update_password');
    const typed = passwords('not-the-password', 'asha@2025');
    await fill(typed);
    await tap('Update');
    // The server's own text reaches the dialog, which tells this refusal apart from a general
    // failure.
    expect((await screen.findByRole('dialog')).textContent).toContain('Old password is incorrect');
    await tap('OK');
    // Object.keys and Object.values give the same order, so each field is compared with the text
    // typed into it.
    expect(Object.keys(typed).map((label) => field(label).value)).toEqual(Object.values(typed));
  });

  it('changes the password with both as typed, and "OK" replaces the stack with home', async () => {
    const sent = recordRequests(accountApi('/user/update-password'));
    const { navigator } = await open('/update_password');
    // The blanks around the new password are there to show that they survive; the retyped one
    // defaults to the same text.
    await fill(passwords(asha.password, ' asha@2025 '));
    await tap('Update');
    expect((await screen.findByRole('dialog')).textContent).toContain('Password changed successfully');
    expect(JSON.parse(sent[0].body)).toMatchObject({ oldPassword: asha.password, newPassword: ' asha@2025 ' });
    await tap('OK');
    // Until "OK" is tapped the page stays on the stack beneath the dialog; afterwards home is the
    // only entry.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home']));
  });
});
