import { GeneralFailure, ServerFailure } from '@core/errors/failures';
import type { Result } from '@core/platform/result';
import { standInOtp } from '@sandbox/handlers/account';
import { accountApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { asha, repositoryKit, signedInStore } from '@test/accountKit.testing';
import { silenceConsole } from '@test/console.testing';
import { recordRequests } from '@test/requests.testing';
import { HttpResponse, http } from 'msw';

const failureOf = <T>(result: Result<T>) =>
  result.fold(
    () => null,
    (failure) => failure,
  );
const resultValue = <T>(result: Result<T>) =>
  result.fold(
    (value) => value,
    () => null,
  );

const { log } = silenceConsole();

describe('AccountRepositoryImpl', () => {
  it('registers the push token after an OTP sign-in with the reply e-mail and the typed mobile', async () => {
    const { repository } = await repositoryKit();
    const sent = recordRequests();
    const result = await repository.verifyOtp(asha.mobile, standInOtp);
    expect(resultValue(result)?.user?.email).toBe(asha.email);
    const fcm = sent.find((request) => request.url.pathname === '/userfcm');
    expect(JSON.parse(fcm?.body ?? '{}')).toMatchObject({
      fcm_token: 'push-token-from-the-service',
      user_id: String(asha.userId),
      userEmail: asha.email,
      userMobile: asha.mobile,
    });
  });

  it('registers the push token after a password sign-in with the typed e-mail and no mobile', async () => {
    const { repository } = await repositoryKit({ fcmToken: 'start-push-token' });
    const sent = recordRequests();
    await repository.loginWithPassword(` ${asha.email}`, asha.password);
    const fcm = JSON.parse(sent.find((request) => request.url.pathname === '/userfcm')?.body ?? '{}');
    expect(fcm.userEmail).toBe(` ${asha.email}`);
    expect(fcm.userMobile).toBeNull();
  });

  it('keeps a completed sign-in when the push-token registration is refused', async () => {
    sandboxServer.use(http.post(accountApi('/userfcm'), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const { repository, preferences } = await repositoryKit();
    const result = await repository.verifyOtp(asha.mobile, standInOtp);
    expect(result.ok).toBe(true);
    for (const key of ['userToken', 'fcmToken', 'userID', 'userDetails'])
      expect(preferences.containsKey(key)).toBe(true);
    expect(log.mock.calls.flat().join('\n')).toContain('The push token was not registered');
  });

  it('keeps a stored profile update when the push-token registration after it is refused', async () => {
    sandboxServer.use(http.post(accountApi('/userfcm'), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const stored = signedInStore();
    const { repository, preferences } = await repositoryKit(stored);
    const sent = recordRequests();
    const result = await repository.updateProfile('Asha R Rao', ` ${asha.email}`, asha.mobile);
    expect(resultValue(result)?.lastname).toBe('R Rao');
    expect(preferences.getString('userToken')).not.toBe(stored.userToken);
    const fcm = JSON.parse(sent.find((request) => request.url.pathname === '/userfcm')?.body ?? '{}');
    expect(fcm).toMatchObject({ userEmail: ` ${asha.email}`, userMobile: null });
    expect(log.mock.calls.flat().join('\n')).toContain('The push token was not registered');
  });

  it('turns a refusal into a ServerFailure and lets other errors pass', async () => {
    const { repository } = await repositoryKit();
    expect(failureOf(await repository.verifyOtp(asha.mobile, '111111'))).toEqual(
      new ServerFailure(401, 'Invalid OTP. Please try again.'),
    );
    expect(failureOf(await repository.loginWithGoogle())).toBeNull();
    sandboxServer.use(http.post(accountApi('/user/otplogin'), () => HttpResponse.error()));
    await expect(repository.verifyOtp(asha.mobile, standInOtp)).rejects.toThrow();
  });

  it('signs out by clearing every key of the store', async () => {
    const { repository, preferences } = await repositoryKit({
      userToken: 'ut',
      userDetails: '{}',
      userID: 1,
      token: 'pt',
      isAppFirstRun: false,
      suggestionCitiesoneWay: '[]',
    });
    expect(resultValue(await repository.signOut())).toBe(true);
    expect(preferences.keys).toEqual([]);
  });

  it.each([
    ['a record that is not JSON', { userDetails: '{"firstname":' }],
    ['no record', {}],
  ])('gives a GeneralFailure for %s of the stored user', async (_, stored) => {
    const { repository } = await repositoryKit(stored);
    const failure = failureOf(await repository.getUserDetails());
    expect(failure).toBeInstanceOf(GeneralFailure);
    expect((failure as GeneralFailure).message).not.toBe('');
  });
});
