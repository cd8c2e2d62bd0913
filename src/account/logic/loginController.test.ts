import { GeneralFailure, ServerFailure } from '@core/errors/failures';
import { seededAccounts, standInOtp } from '@sandbox/handlers/account';
import { accountApi, bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { asha, repositoryKit, signedInStore } from '@test/accountKit.testing';
import { recordingAnalytics } from '@test/analyticsFixtures.testing';
import { badReplies, requestTimeOutMs } from '@test/badReplies.testing';
import { silenceConsole } from '@test/console.testing';
import { expectStates, recordStates } from '@test/controllerStates.testing';
import { HttpResponse, http } from 'msw';
import { LoginController } from './loginController';
import {
  AutoLoginEvent,
  ForgotPasswordEvent,
  type LoginEvent,
  LoginWithGoogleEvent,
  LoginWithPasswordEvent,
  RegisterUserEvent,
  ResetLoginEvent,
  SendOtpEvent,
  VerifyOtpEvent,
} from './loginEvents';
import {
  AutoLoggedInState,
  LoggedInState,
  LoginErrorState,
  LoginInitialState,
  LoginLoadingState,
  type LoginState,
  NotLoggedInState,
  OtpSendFailedState,
  OtpSentState,
  OtpVerifiedState,
  OtpVerifyFailedState,
  PasswordResetSentState,
} from './loginStates';

async function controllerKit(stored: Record<string, string | number | boolean> = {}) {
  const kit = await repositoryKit(stored);
  const analytics = recordingAnalytics();
  const controller = new LoginController(kit.repository, analytics.helper);
  return { ...kit, ...recordStates(controller), analytics: analytics.calls };
}

const loading = new LoginLoadingState();

silenceConsole();

describe('LoginController', () => {
  it('starts in LoginInitialState', async () => {
    expect((await controllerKit()).controller.state).toEqual(new LoginInitialState());
  });

  describe('AutoLoginEvent', () => {
    it.each([
      ['no stored sign-in', {}, new NotLoggedInState()],
      ['an accepted stored sign-in', signedInStore(), new AutoLoggedInState()],
      ['a refused token', { ...signedInStore(), userToken: 'ut_48213_0000000000000000' }, new NotLoggedInState()],
      ['a record that is not JSON', { ...signedInStore(), userDetails: 'not json' }, new NotLoggedInState()],
      ['a record without mobile', { ...signedInStore(), userDetails: '{"user_id":48213}' }, new NotLoggedInState()],
    ])('with %s emits only its outcome, no loading state', async (_, stored, outcome) => {
      const kit = await controllerKit(stored);
      await expectStates(kit, [new AutoLoginEvent()], [outcome]);
    });

    it.each([
      ['no connection', () => HttpResponse.error()],
      ['an HTML 502', () => new HttpResponse('<html>Bad gateway</html>', { status: 502 })],
      ['an empty 503', () => new HttpResponse(null, { status: 503 })],
      ['a 200 that is not JSON', () => new HttpResponse('<html>ok</html>', { status: 200 })],
      ['a 200 without a token', () => HttpResponse.json({ userEmail: asha.email })],
    ])('decides nothing on %s, keeps the stored sign-in and decides when tried again', async (_, reply) => {
      let hits = 0;
      sandboxServer.use(
        http.post(
          accountApi('/user/autologin'),
          () => {
            hits++;
            return reply();
          },
          { once: true },
        ),
      );
      const stored = signedInStore();
      const kit = await controllerKit(stored);
      kit.controller.add(new AutoLoginEvent());
      await vi.waitFor(() => expect(hits).toBe(1));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(kit.states).toEqual([]);
      expect(kit.controller.state).toEqual(new LoginInitialState());
      expect(kit.preferences.getString('userToken')).toBe(stored.userToken);
      expect(kit.preferences.getString('userDetails')).toBe(stored.userDetails);
      await expectStates(kit, [new AutoLoginEvent()], [new AutoLoggedInState()]);
    });

    it('keeps the stored sign-in after a refusal', async () => {
      const stored = { ...signedInStore(), userToken: 'ut_48213_0000000000000000' };
      const kit = await controllerKit(stored);
      await expectStates(kit, [new AutoLoginEvent()], [new NotLoggedInState()]);
      expect(kit.preferences.getString('userToken')).toBe(stored.userToken);
      expect(kit.preferences.getString('userDetails')).toBe(stored.userDetails);
    });

    it('delivers one success for two queued sign-ins', async () => {
      const kit = await controllerKit(signedInStore());
      await expectStates(kit, [new AutoLoginEvent(), new AutoLoginEvent()], [new AutoLoggedInState()]);
    });
  });

  describe('one-time password', () => {
    it('sends the SMS and signs in, telling Firebase who signed in', async () => {
      const kit = await controllerKit();
      await expectStates(
        kit,
        [new SendOtpEvent(asha.mobile), new VerifyOtpEvent(asha.mobile, standInOtp)],
        [loading, new OtpSentState(), loading, new OtpVerifiedState()],
      );
      await vi.waitFor(() => expect(kit.analytics).toHaveLength(6));
      expect(kit.analytics).toEqual([
        `event login {"email":"${asha.email}"}`,
        `userId ${asha.email}`,
        `property email=${asha.email}`,
        `property name=${asha.firstname} ${asha.lastname}`,
        `property phone=${asha.mobile}`,
        `property address=${asha.billingaddress}`,
      ]);
    });

    it('gives "null" for an absent billing address', async () => {
      const vikram = seededAccounts.vikram;
      const kit = await controllerKit();
      await expectStates(kit, [new VerifyOtpEvent(vikram.mobile, standInOtp)], [loading, new OtpVerifiedState()]);
      await vi.waitFor(() => expect(kit.analytics).toContain('property address=null'));
    });

    it.each([
      [
        'a refused SMS',
        new SendOtpEvent('9000000009'),
        new OtpSendFailedState(new ServerFailure(404, 'This mobile number is not registered with us')),
      ],
      [
        'a wrong code',
        new VerifyOtpEvent(asha.mobile, '135790'),
        new OtpVerifyFailedState(new ServerFailure(401, 'Invalid OTP. Please try again.')),
      ],
    ])('carries the failure of %s', async (_, event, failed) => {
      const kit = await controllerKit();
      await expectStates(kit, [event], [loading, failed]);
    });

    it('leaves the loading state with a GeneralFailure when the reply never comes or lacks the token', async () => {
      sandboxServer.use(http.post(accountApi('/user/otplogin'), () => HttpResponse.error(), { once: true }));
      const kit = await controllerKit();
      kit.controller.add(new VerifyOtpEvent(asha.mobile, standInOtp));
      await vi.waitFor(() => expect(kit.states.at(-1)).toBeInstanceOf(OtpVerifyFailedState));
      expect((kit.states.at(-1) as OtpVerifyFailedState).failure).toBeInstanceOf(GeneralFailure);

      sandboxServer.use(http.post(accountApi('/user/otplogin'), () => HttpResponse.json({ message: 'ok' })));
      kit.controller.add(new VerifyOtpEvent(asha.mobile, standInOtp));
      await vi.waitFor(() => expect(kit.states).toHaveLength(4));
      expect((kit.states[3] as OtpVerifyFailedState).failure).toEqual(new GeneralFailure('The reply has no token'));
      expect(kit.preferences.containsKey('userToken')).toBe(false);
    });

    it('returns to the initial state on reset, and a reset there emits nothing', async () => {
      const kit = await controllerKit();
      await expectStates(
        kit,
        [new SendOtpEvent('12345'), new ResetLoginEvent(), new ResetLoginEvent()],
        [loading, new OtpSendFailedState(new ServerFailure(422, 'Invalid phone number')), new LoginInitialState()],
      );
    });
  });

  describe('registration and password sign-in', () => {
    it('registers, then signs in with the queued password sign-in', async () => {
      const kit = await controllerKit();
      await expectStates(
        kit,
        [new RegisterUserEvent('ravi@example.in', '9012345678', 'ravi@123', 'Ravi Kumar')],
        [loading, new LoggedInState()],
      );
      await vi.waitFor(() => expect(kit.analytics.length).toBeGreaterThanOrEqual(2));
      expect(kit.analytics[0]).toBe(
        'event register {"name":"Ravi Kumar","phone":"9012345678","email":"ravi@example.in"}',
      );
      expect(kit.analytics[1]).toBe('event login {"email":"ravi@example.in"}');
    });

    it("tags Firebase with the typed e-mail while the e-mail property is the reply user's", async () => {
      const kit = await controllerKit();
      const typed = asha.email.toUpperCase();
      await expectStates(kit, [new LoginWithPasswordEvent(typed, asha.password)], [loading, new LoggedInState()]);
      await vi.waitFor(() => expect(kit.analytics).toHaveLength(6));
      expect(kit.analytics.slice(0, 3)).toEqual([
        `event login {"email":"${typed}"}`,
        `userId ${typed}`,
        `property email=${asha.email}`,
      ]);
    });

    it.each([
      [
        'a registration refused',
        new RegisterUserEvent(asha.email, '9012345678', 'secret1', 'A B'),
        new ServerFailure(409, 'This email is already registered'),
      ],
      [
        'a wrong password',
        new LoginWithPasswordEvent(asha.email, 'nope'),
        new ServerFailure(401, 'Invalid email or password'),
      ],
      [
        'an unknown e-mail',
        new ForgotPasswordEvent('nobody@example.in'),
        new ServerFailure(404, 'Invalid email address'),
      ],
    ])('shows %s in LoginErrorState', async (_, event, failure) => {
      const kit = await controllerKit();
      await expectStates(kit, [event], [loading, new LoginErrorState(failure)]);
    });

    it('reports the password mail as sent', async () => {
      const kit = await controllerKit();
      await expectStates(kit, [new ForgotPasswordEvent(asha.email)], [loading, new PasswordResetSentState()]);
    });
  });

  describe('LoginWithGoogleEvent', () => {
    it('signs in with the stand-in Google account', async () => {
      const kit = await controllerKit();
      await expectStates(kit, [new LoginWithGoogleEvent()], [loading, new LoggedInState()]);
    });

    it('drops the failure and returns to the initial state', async () => {
      sandboxServer.use(http.get(accountApi('/user/ssologin'), () => HttpResponse.json({}, { status: 401 })));
      const kit = await controllerKit();
      await expectStates(kit, [new LoginWithGoogleEvent()], [loading, new LoginInitialState()]);
    });
  });

  describe('a request that does not get its reply', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => vi.useRealTimers());

    const wrongTypes = { status: 7, message: 7, token: 7, user: 'Asha', userId: 'one' };
    const requests: [string, string, LoginEvent, abstract new (...args: never[]) => LoginState][] = [
      [
        'sending the SMS',
        bookingApi('/partner_api/public/send_login_otp'),
        new SendOtpEvent(asha.mobile),
        OtpSendFailedState,
      ],
      [
        'the OTP sign-in',
        accountApi('/user/otplogin'),
        new VerifyOtpEvent(asha.mobile, standInOtp),
        OtpVerifyFailedState,
      ],
      [
        'the password sign-in',
        accountApi('/user/login'),
        new LoginWithPasswordEvent(asha.email, 'secret'),
        LoginErrorState,
      ],
      [
        'the registration',
        accountApi('/user'),
        new RegisterUserEvent('new@example.in', '9012345678', 'secret1', 'A B'),
        LoginErrorState,
      ],
      [
        'the password mail',
        bookingApi('/partner_api/public/forgot_password'),
        new ForgotPasswordEvent(asha.email),
        LoginErrorState,
      ],
      ['the Google sign-in', accountApi('/user/ssologin'), new LoginWithGoogleEvent(), LoginInitialState],
    ];

    describe.each(requests)('for %s', (_, url, event, ended) => {
      it.each(badReplies(wrongTypes))('ends in its outcome state after %s', async (_reply, reply) => {
        sandboxServer.use(http.all(url, reply));
        const kit = await controllerKit();
        kit.controller.add(event);
        await vi.advanceTimersByTimeAsync(requestTimeOutMs);
        await vi.waitFor(() => expect(kit.controller.state).toBeInstanceOf(ended));
        expect(kit.states[0]).toEqual(loading);
      });
    });
  });
});
