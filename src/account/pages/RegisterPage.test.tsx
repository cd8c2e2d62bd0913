// @vitest-environment jsdom

import { serviceLocator } from '@core/platform/serviceLocator';
import { freshRegistration } from '@sandbox/handlers/account';
import { accountApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { registerAccountPages } from '@test/accountPages.testing';
import { silenceConsole } from '@test/console.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { recordRequests } from '@test/requests.testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { RegisterPage } from './RegisterPage';

/**
 * Login and home are plain markers; the registration page is the one real page, so a test can tell
 * where it ended up.
 */
const routes = {
  '/login': () => <p>login page</p>,
  '/register': () => <RegisterPage />,
  '/home': () => <p>home page</p>,
};

silenceConsole();
// Registration before and reset after each test keep the services of one test from reaching the
// next.
beforeEach(async () => {
  await registerAccountPages();
});
afterEach(() => serviceLocator.reset());

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole text in a single change event; it neither types key by key nor moves the
 * focus.
 */
const type = (label: string, text: string) => act(() => fireEvent.change(field(label), { target: { value: text } }));
/**
 * The asynchronous act lets promises started by the click settle before the test goes on. A
 * missing or ambiguous button name makes the query throw.
 */
const tap = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
};

/**
 * Starts on the login page and pushes the registration on top, so that going back has a page to
 * return to.
 */
async function openRegistration() {
  const view = renderRoutes(routes, { start: '/login' });
  await act(async () => void view.navigator.pushNamed('/register'));
  await screen.findByLabelText('NAME');
  return view;
}

/** The fields by label, filled for a registration the stand-in accepts. */
const ravi: Record<string, string> = {
  NAME: freshRegistration.name,
  MOBILE: freshRegistration.mobile,
  EMAIL: freshRegistration.email,
  PASSWORD: freshRegistration.password,
  'RE-ENTER PASSWORD': freshRegistration.password,
};

/**
 * Values given by a test override the accepted ones, so a case names just the fields it is about
 * and the rest stay valid.
 */
async function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries({ ...ravi, ...values })) await type(label, text);
}

describe('RegisterPage', () => {
  it('takes letters, blank and hyphen in the name, and at most ten digits in the mobile number', async () => {
    await openRegistration();
    await type('NAME', "Ravi2 O'Neil-Kumar!");
    // The digit, the apostrophe and the exclamation mark are dropped; blank and hyphen stay.
    expect(field('NAME').value).toBe('Ravi ONeil-Kumar');
    await type('MOBILE', '+91 98111-222334');
    // The text holds thirteen digits, 9198111222334, and the first ten are kept. The country code
    // counts among them.
    expect(field('MOBILE').value).toBe('9198111222');
  });

  it('closes the keyboard when the mobile number reaches ten digits', async () => {
    await openRegistration();
    // The change event does not focus the field, so the test does it; otherwise the last check
    // would pass without any blur.
    act(() => field('MOBILE').focus());
    await type('MOBILE', '981112223');
    expect(document.activeElement).toBe(field('MOBILE'));
    await type('MOBILE', '9811122233');
    expect(document.activeElement).not.toBe(field('MOBILE'));
  });

  it.each([
    ['a two-letter name', { NAME: 'Al' }, 'Name must be more than 2 characters'],
    ['a name of blanks', { NAME: '   ' }, 'Name cannot be empty.'],
    ['a nine-digit number', { MOBILE: '981112223' }, 'Mobile Number must be of 10 digit'],
    ['a malformed e-mail', { EMAIL: 'ravi@' }, 'Enter valid email'],
    [
      'a five-character password',
      { PASSWORD: 'ravi@', 'RE-ENTER PASSWORD': 'ravi@' },
      'Password must be atleast 6 characters',
    ],
    ['a re-entry in another case', { 'RE-ENTER PASSWORD': 'RAVI@2025' }, 'Passwords must be the same'],
  ])('refuses %s and sends nothing', async (_, values, message) => {
    // Recording starts before the page opens, so the empty list at the end covers opening, filling
    // and the tap.
    const sent = recordRequests();
    await openRegistration();
    await fill(values);
    await tap('Register');
    expect(screen.getByText(message)).toBeTruthy();
    // The pattern fits all the messages in the table, so one hit means that no second field
    // complained. That is why the short password is given twice: a differing re-entry would add
    // its own message.
    expect(screen.getAllByText(/must|cannot|valid/)).toHaveLength(1);
    expect(sent).toEqual([]);
  });

  it('checks every change once "Register" found a fault', async () => {
    await openRegistration();
    await fill({ PASSWORD: 'ravi@' });
    // The short password is already in the field, yet nothing is reported before the first tap on
    // the button.
    expect(screen.queryByText('Password must be atleast 6 characters')).toBeNull();
    await tap('Register');
    await type('PASSWORD', 'ravi@2');
    expect(screen.queryByText('Password must be atleast 6 characters')).toBeNull();
    // Six characters satisfy the length rule, so that message goes without another tap. The
    // re-entry still holds the original password, and its own check now reports the difference.
    expect(screen.getByText('Passwords must be the same')).toBeTruthy();
  });

  it('shows and hides the password with the eye; the re-entry stays hidden', async () => {
    await openRegistration();
    expect([field('PASSWORD').type, field('RE-ENTER PASSWORD').type]).toEqual(['password', 'password']);
    await tap('Show password');
    // The eye belongs to the first password field; the second keeps its type.
    expect([field('PASSWORD').type, field('RE-ENTER PASSWORD').type]).toEqual(['text', 'password']);
    await tap('Hide password');
    expect(field('PASSWORD').type).toBe('password');
  });

  it('sends the e-mail trimmed and the name and password as typed, signs in and replaces the stack with home', async () => {
    const sent = recordRequests(accountApi(''));
    const { navigator } = await openRegistration();
    await fill({
      NAME: ' Ravi Kumar ',
      EMAIL: '  ravi.kumar@example.in ',
      PASSWORD: ' ravi@25 ',
      'RE-ENTER PASSWORD': ' ravi@25 ',
    });
    await tap('Register');
    // The login page is gone from the stack too, so there is no way back to it from home.
    await waitFor(() => expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(['/home']));
    // The request between the registration and the login is skipped; its content is not part of
    // this test.
    const [registration, , login] = sent;
    // Blanks around name and password survive, those around the e-mail do not. The phone is the
    // accepted default, as the test does not override it.
    expect(JSON.parse(registration.body)).toEqual({
      clientip: '203.0.113.24',
      password: ' ravi@25 ',
      referer: 'app',
      userEmail: 'ravi.kumar@example.in',
      userName: ' Ravi Kumar ',
      userPhone: '9811122233',
    });
    expect(JSON.parse(login.body)).toEqual({ userEmail: 'ravi.kumar@example.in', password: ' ravi@25 ' });
  });

  it('shows "Something went wrong" when the registration gets no reply, and keeps what was typed', async () => {
    // Makes the registration call fail at network level, so there is no status or body to read.
    sandboxServer.use(http.post(accountApi('/user'), () => HttpResponse.error()));
    await openRegistration();
    await fill({});
    await tap('Register');
    const bar = await screen.findByRole('alert');
    // Title and message are separate elements, and textContent joins them without a blank.
    expect(bar.textContent).toBe('ErrorSomething went wrong');
    // Labels and expected texts come from the same record in the same order, so the arrays match
    // field by field.
    expect(Object.keys(ravi).map((label) => field(label).value)).toEqual(Object.values(ravi));
  });

  it('goes back to the login page', async () => {
    const { navigator } = await openRegistration();
    await tap('Go back to Login');
    expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(['/login']);
  });
});
