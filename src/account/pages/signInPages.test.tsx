// @vitest-environment jsdom

import { ServerFailure } from '@core/errors/failures';
import { Result } from '@core/platform/result';
import { serviceLocator } from '@core/platform/serviceLocator';
import { silenceConsole } from '@test/console.testing';
import { type FakeAccountRepository, heldAnswer, registerFakeLogin } from '@test/fakeAccountRepository.testing';
import { renderRoutes } from '@test/renderRoutes.testing';
import { act, fireEvent, screen } from '@testing-library/react';
import { LoginResponse } from '../data/models/loginResponse';
import { StatusData } from '../data/models/statusData';
import { LoginPage } from './LoginPage';
import { OtpPage } from './OtpPage';

/**
 * The start page exists for the back-key test, which needs something beneath the login page to
 * return to.
 */
const routes = {
  '/start': () => <p>start</p>,
  '/login': () => <LoginPage />,
  '/otp_page': () => <OtpPage />,
  '/home': () => <p>home page</p>,
};

/**
 * A new fake for each test, so the list of calls starts empty and answers set by one test do not
 * reach the next.
 */
let repository: FakeAccountRepository;
const { log } = silenceConsole();
beforeEach(() => {
  repository = registerFakeLogin();
});
afterEach(() => {
  serviceLocator.reset();
});

/**
 * An empty async act gives pending promises and the renders they cause a chance to finish.
 */
const settle = () => act(async () => {});
const phoneField = () => screen.getByLabelText('Phone number') as HTMLInputElement;
const pinField = () => screen.getByLabelText('One-time password') as HTMLInputElement;
const tap = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
};
const type = (field: HTMLInputElement, text: string) => act(() => fireEvent.change(field, { target: { value: text } }));

function showLogin() {
  const view = renderRoutes(routes, { start: '/login' });
  return view;
}

/**
 * Passes the number as the route argument mobile_number, the same shape that the login page hands
 * over after a sent SMS. Login lies beneath, so the stack has two entries.
 */
async function openOtpPage(mobile = '9876543210') {
  const view = renderRoutes(routes, { start: '/login' });
  await act(async () => void view.navigator.pushNamed('/otp_page', { mobile_number: mobile }));
  return view;
}

describe('LoginPage', () => {
  // The second number has nine digits. The third has ten and is refused all the same, so length is
  // not the only check.
  it.each([
    ['', 'Please enter 10 digit mobile number'],
    ['987654321', 'Mobile Number must be of 10 digit'],
    ['9999999999', 'Please enter valid mobile number'],
  ])('refuses "%s" with "%s" and sends nothing', async (number, message) => {
    showLogin();
    await type(phoneField(), number);
    await tap('Submit');
    expect(screen.getByText(message)).toBeTruthy();
    expect(repository.calls).toEqual([]);
  });

  // Before the first submit an incomplete number shows no error, so the user is not corrected
  // while still typing. After it, eight digits keep the message and ten remove it without another
  // submit.
  it('checks the field again at every change once a submit found it invalid', async () => {
    showLogin();
    await type(phoneField(), '98765');
    expect(screen.queryByText('Mobile Number must be of 10 digit')).toBeNull();
    await tap('Submit');
    await type(phoneField(), '98765432');
    expect(screen.getByText('Mobile Number must be of 10 digit')).toBeTruthy();
    await type(phoneField(), '9876543210');
    expect(screen.queryByText('Mobile Number must be of 10 digit')).toBeNull();
  });

  it('takes digits only, at most ten', async () => {
    showLogin();
    // The text holds twelve digits. The dash and the blanks are dropped, then the last two digits,
    // 77, are cut off.
    await type(phoneField(), '98-765 43210 77');
    expect(phoneField().value).toBe('9876543210');
  });

  it('shows the loader while the SMS is sent, then opens the OTP page; coming back keeps the number', async () => {
    // The held answer keeps the request open until release, which makes the loading view
    // observable.
    const held = heldAnswer(Result.value(new StatusData('success', 'sent')));
    repository.sendOtpAnswer = held.answer;
    const { navigator } = showLogin();
    await type(phoneField(), '9876543210');
    await tap('Submit');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The loader replaces the form, so the field is gone while the request runs. The number still
    // has to survive, as the end of this test checks.
    expect(screen.queryByLabelText('Phone number')).toBeNull();
    // Releasing alone does not render anything; settle lets the answer travel through to the
    // navigation.
    held.release();
    await settle();
    expect(navigator.currentRoute).toEqual({ name: '/otp_page', arguments: { mobile_number: '9876543210' } });
    expect(repository.calls).toEqual(['sendOtp 9876543210']);

    await tap('Change phone number');
    // Login was on the stack all along, so going back shows the same page with its state and not a
    // new one.
    expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(['/login']);
    expect(phoneField().value).toBe('9876543210');
  });

  // The first message has 20 characters and the second 36, one on each side of the limit of 25.
  it.each([
    ['a short message in the title style', 'Invalid phone number', '20px'],
    ['a message longer than 25 characters in 16-point text', 'This mobile number is not registered', '16px'],
  ])('shows a refused SMS in place of the form: %s', async (_, message, fontSize) => {
    repository.sendOtpAnswer = async () => Result.failure(new ServerFailure(404, message));
    showLogin();
    await type(phoneField(), '9876543210');
    await tap('Submit');
    const shown = screen.getByText(message);
    expect(getComputedStyle(shown).fontSize).toBe(fontSize);
    expect(screen.queryByLabelText('Phone number')).toBeNull();
    await tap('Close');
    // Closing the error brings the form back empty, unlike the return from the OTP page, which
    // keeps the number.
    expect(phoneField().value).toBe('');
  });

  // An empty text, one of blanks and a line break, and null all count as no message.
  it.each([[''], ['  \n'], [null]])('shows "Something went wrong" for a refusal with the message %j', async (text) => {
    repository.sendOtpAnswer = async () => Result.failure(new ServerFailure(500, text));
    showLogin();
    await type(phoneField(), '9876543210');
    await tap('Submit');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('keeps the page on the back key while the error view shows and brings the empty form back', async () => {
    repository.sendOtpAnswer = async () => Result.failure(new ServerFailure(404, 'Not registered'));
    // Starts one page lower than showLogin, because the second back press must have a page to go
    // to.
    const { navigator } = renderRoutes(routes, { start: '/start' });
    await act(() => void navigator.pushNamed('/login'));
    await type(phoneField(), '9876543210');
    await tap('Submit');
    let left = true;
    await act(async () => {
      left = await navigator.maybePop();
    });
    // The first back press is used up by the error view: it restores the form and the page stays.
    expect(left).toBe(false);
    expect(navigator.currentRoute?.name).toBe('/login');
    expect(phoneField().value).toBe('');
    await act(async () => {
      left = await navigator.maybePop();
    });
    // With the form showing again, the same key leaves the page, so the block lasts no longer than
    // the error.
    expect(left).toBe(true);
  });
});

describe('OtpPage', () => {
  it('sends nothing until six digits are entered, then signs in with them and replaces the stack', async () => {
    const { navigator } = await openOtpPage();
    await type(pinField(), '12345');
    await tap('Login');
    expect(screen.getByText('Please enter the 6 digit OTP')).toBeTruthy();
    expect(repository.calls).toEqual([]);

    // Letters and dashes are dropped, so "12a34-56" fills the six cells with 1 to 6.
    await type(pinField(), '12a34-56');
    expect(screen.getAllByTestId('pin-cell').map((cell) => cell.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
    await tap('Login');
    await settle();
    expect(repository.calls).toEqual(['verifyOtp 9876543210 123456']);
    // Login is gone from the stack as well, so the back key cannot lead from home to the sign-in
    // pages.
    expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(['/home']);
  });

  it('sends the entry as it is now, not an earlier complete code', async () => {
    await openOtpPage();
    // The full code is entered first and then shortened by one digit. If the page remembered the
    // complete entry, the tap would send 123456.
    await type(pinField(), '123456');
    await type(pinField(), '12345');
    await tap('Login');
    expect(repository.calls).toEqual([]);
  });

  it('shows the server message after a refused code, with an empty entry that does not take the focus', async () => {
    repository.verifyOtpAnswer = async () => Result.failure(new ServerFailure(401, 'Invalid OTP. Please try again.'));
    const { navigator } = await openOtpPage();
    // The entry has the focus when the page opens, which gives the check after the dialog its
    // meaning.
    expect(document.activeElement).toBe(pinField());
    await type(pinField(), '000000');
    await tap('Login');
    expect(screen.getByRole('dialog').textContent).toContain('Invalid OTP. Please try again.');
    await tap('OK');
    expect(navigator.currentRoute?.name).toBe('/otp_page');
    // The refused code is cleared, so a second try starts from an empty entry.
    expect(pinField().value).toBe('');
    expect(document.activeElement).not.toBe(pinField());
  });

  it('resends the SMS to the number of its arguments and stays', async () => {
    // A number other than the helper's default shows that the request uses the route argument.
    const { navigator } = await openOtpPage('9123456780');
    await tap('Resend otp');
    await settle();
    expect(repository.calls).toEqual(['sendOtp 9123456780']);
    expect(navigator.currentRoute?.name).toBe('/otp_page');
    expect(log.mock.calls.flat()).toContain('OTP resent successfull.');
    // After a resend the entry has the focus, ready for the new code; after a refused code it does
    // not.
    expect(document.activeElement).toBe(pinField());
  });

  it('never writes the code to the console', async () => {
    // A successful answer takes the page through its whole sign-in path, so the log is checked for
    // the states along it too.
    repository.verifyOtpAnswer = async () => Result.value(new LoginResponse('ok', 'token', null));
    await openOtpPage();
    await type(pinField(), '246810');
    await tap('Login');
    // All arguments of all calls are joined, so the code would be found in any position and inside
    // longer texts.
    expect(log.mock.calls.flat().join('\n')).not.toContain('246810');
  });
});

describe('two clicks in one task', () => {
  // Both clicks happen inside one act, so the second comes before the page has settled after the
  // first. Two separate taps would let the first one take effect in between.
  const clickInOneTask = (...names: string[]) =>
    act(async () => {
      // The buttons are looked up before the first click, so the second click does not depend on
      // what the first does to the page.
      const buttons = names.map((name) => screen.getByRole('button', { name }));
      for (const button of buttons) fireEvent.click(button);
    });

  it('on "Submit" send one SMS; the next "Submit" sends again once it was answered', async () => {
    // While the answer is held, the first request counts as running, and a second call would show
    // up in the list.
    const sent = heldAnswer(Result.value(new StatusData('success', 'sent')));
    repository.sendOtpAnswer = sent.answer;
    const { navigator } = showLogin();
    await type(phoneField(), '9876543210');
    await clickInOneTask('Submit', 'Submit');
    await settle();
    expect(repository.calls).toEqual(['sendOtp 9876543210']);
    sent.release();
    await settle();
    // One OTP page on the stack: the double click must not open it twice either.
    expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(['/login', '/otp_page']);
    await tap('Change phone number');
    // The number is still in the field, so the second submit needs no typing. It proves that the
    // block ends with the answer.
    await tap('Submit');
    expect(repository.calls).toEqual(['sendOtp 9876543210', 'sendOtp 9876543210']);
  });

  // The third row mixes the buttons: a running sign-in also holds back a resend, so one block
  // covers both requests.
  it.each([
    [['Login', 'Login'], 'verifyOtp 9876543210 246810'],
    [['Resend otp', 'Resend otp'], 'sendOtp 9876543210'],
    [['Login', 'Resend otp'], 'verifyOtp 9876543210 246810'],
  ])('on %j of the OTP page send one request, and the page sends again once it was answered', async (names, call) => {
    const sent = heldAnswer(Result.value(new StatusData('success', 'sent')));
    // The code is refused so that the page stays open; a success would leave for home and a second
    // try would be impossible.
    const refused = heldAnswer(Result.failure(new ServerFailure(401, 'Invalid OTP. Please try again.')));
    repository.sendOtpAnswer = sent.answer;
    repository.verifyOtpAnswer = refused.answer;
    await openOtpPage();
    await type(pinField(), '246810');
    await clickInOneTask(...names);
    await settle();
    expect(repository.calls).toEqual([call]);
    // Both answers are released, whichever of the two requests the row has started.
    sent.release();
    refused.release();
    await settle();
    // The refused code opens a dialog and the resend does not, so "OK" is tapped only where it
    // exists.
    if (screen.queryByRole('dialog')) await tap('OK');
    // A refusal empties the entry, and without six digits the next "Login" would send nothing.
    await type(pinField(), '246810');
    await tap(names[0]);
    expect(repository.calls).toEqual([call, call]);
  });
});
