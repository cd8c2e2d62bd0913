/*
 * Runs the account requests against msw handlers and checks the exact request sent, what lands in
 * the preferences store and which error a bad reply becomes. A test builds its own kit, with a
 * stored sign-in where the operation needs one, and starts recording before it calls the
 * operation. Cases the seeded server would not produce, such as an incomplete 200 reply, replace a
 * handler through `sandboxServer.use`. Console output is captured for the whole file, so tests can
 * also check that tokens and passwords stay out of the log.
 */
import { ConnectionException } from '@core/errors/connectionException';
import { ServerException } from '@core/errors/serverException';
import type { Preferences } from '@core/platform/preferences';
import { issueLoginToken, seededAccounts, standInClientIp, standInOtp } from '@sandbox/handlers/account';
import { accountApi, bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { standInSettings } from '@sandbox/standInValues';
import { expirePartnerTokens } from '@sandbox/tokens';
import { accountKit, asha, signedInStore, standInPushToken, storedUserText } from '@test/accountKit.testing';
import { silenceConsole } from '@test/console.testing';
import { recordRequests } from '@test/requests.testing';
import { HttpResponse, http } from 'msw';
import { IncompleteReplyException, UnreadableSignInException } from './accountErrors';
import type { AccountRemoteDataSourceImpl } from './accountRemoteDataSource';

/**
 * Keys that must not appear in the stored user record. They are checked against the parsed
 * `userDetails` text, not against the model that the caller receives.
 */
const secretKeys = ['password', 'conf_pass', 'api_key', 'api_secret'];

/**
 * One captured console.log serves the whole file; `printed` and the refusal-line test read its
 * recorded calls.
 */
const { log } = silenceConsole();

/**
 * Joins the arguments of the calls logged so far into one text. It reads them when called, so it
 * belongs after the operation under test.
 */
const printed = () => log.mock.calls.flat().join('\n');

/** The keys written to the store, in the order written. */
function recordWrites(preferences: Preferences) {
  // The caller gets this same array and it fills as writes happen, so it is empty until the
  // operation has run.
  const order: string[] = [];
  // The originals are bound before the spies replace them. Calling `preferences.setString` inside
  // its own replacement would recurse without end.
  const setString = preferences.setString.bind(preferences);
  const setInt = preferences.setInt.bind(preferences);
  vi.spyOn(preferences, 'setString').mockImplementation((key, value) => {
    // The key is noted when the write starts, and the real write still runs, so later reads of the
    // store see the value.
    order.push(key);
    return setString(key, value);
  });
  vi.spyOn(preferences, 'setInt').mockImplementation((key, value) => {
    order.push(key);
    return setInt(key, value);
  });
  return order;
}

describe('verifyOtp', () => {
  // Covers the whole OTP sign-in: one request, four writes, and nothing secret in the store or the
  // log.
  it('posts the mobile and code as plain JSON text and stores the sign-in in order, without secrets', async () => {
    const { remote, preferences } = await accountKit();
    // Recording has to start before the call, since it is meant to catch the requests that follow.
    const sent = recordRequests();
    const writes = recordWrites(preferences);

    const reply = await remote.verifyOtp(asha.mobile, standInOtp);

    // One request is enough: the OTP check goes to the account host and needs no partner token,
    // unlike `sendOtp`.
    expect(sent).toHaveLength(1);
    expect(sent[0].url.href).toBe(accountApi('/user/otplogin'));
    expect(sent[0].contentType).toBe('text/plain;charset=UTF-8');
    // The body is compared as text, so the order of the fields and the absence of blanks count as
    // well as the values.
    expect(sent[0].body).toBe(`{"userMobile":"${asha.mobile}","otp":"${standInOtp}","device_type":"app"}`);
    // The push token sits second because it is requested after the login token is stored and
    // before the user is. `userDetails` comes last, which makes it the mark of a finished sign-in.
    expect(writes).toEqual(['userToken', 'fcmToken', 'userID', 'userDetails']);
    expect(preferences.getString('userToken')).toBe(reply.token);
    expect(preferences.getString('fcmToken')).toBe(standInPushToken);
    expect(preferences.getInt('userID')).toBe(asha.userId);
    const stored = JSON.parse(preferences.getString('userDetails') ?? '');
    // The record keeps the mobile number with its leading 91, while the request above carried the
    // number without it.
    expect(stored).toMatchObject({ user_id: asha.userId, mobileno: `91${asha.mobile}`, email: asha.email });
    for (const key of secretKeys) expect(stored).not.toHaveProperty(key);
    // The returned model still holds the password. Its absence from the store therefore comes from
    // what `toJson` writes, not from the reply.
    expect(reply.user?.password).not.toBeNull();
    expect(printed()).not.toContain(reply.token);
    expect(printed()).not.toContain(asha.password);
  });

  it('keeps the stored push token when the push service gives none', async () => {
    const { remote, preferences } = await accountKit({
      stored: { fcmToken: 'earlier-push-token' },
      pushToken: async () => {
        // The rejection is caught in `freshPushToken` and becomes null, and null skips the
        // `fcmToken` write.
        throw new Error('push service unavailable');
      },
    });
    await remote.verifyOtp(asha.mobile, standInOtp);
    expect(preferences.getString('fcmToken')).toBe('earlier-push-token');
    // `userDetails` is the last write, so its presence shows that the failed push request did not
    // cut the sign-in short.
    expect(preferences.containsKey('userDetails')).toBe(true);
  });

  it('does not wait past its limit for a push service that never answers', async () => {
    // Fakes just the two timer functions that `freshPushToken` uses; Date and the other timers
    // stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // This promise never settles, so the time limit alone can end the wait.
      const { remote, preferences } = await accountKit({ pushToken: () => new Promise(() => {}) });
      // Not awaited here, because the sign-in cannot finish until the faked clock is moved below.
      const signIn = remote.verifyOtp(asha.mobile, standInOtp);
      // The login token is written right before the push wait begins, so its presence shows that
      // the request was answered and the sign-in has reached that step.
      await vi.waitFor(() => expect(preferences.containsKey('userToken')).toBe(true));
      // Equals `pushTokenWaitMs`. If that limit is raised, this step no longer releases the
      // sign-in and has to grow with it.
      await vi.advanceTimersByTimeAsync(5_000);
      await signIn;
      // A timeout counts as no push token, so with nothing stored earlier the key stays absent
      // instead of being written empty. The user id below shows that the later writes still ran.
      expect(preferences.containsKey('fcmToken')).toBe(false);
      expect(preferences.getInt('userID')).toBe(asha.userId);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave faked timers to the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('throws the refusal of a wrong code with the server message', async () => {
    const { remote, preferences } = await accountKit();
    await expect(remote.verifyOtp(asha.mobile, '000000')).rejects.toEqual(
      new ServerException(401, 'Invalid OTP. Please try again.'),
    );
    // The refusal is thrown before the first write, so a wrong code leaves no trace in the store.
    expect(preferences.keys).toEqual([]);
  });

  // Each body lacks one of the three values a sign-in must have: token, user or user id. The last
  // two do carry a token, which would be the first write, so an empty store proves that the check
  // comes before any writing.
  it.each([
    ['no token', { message: 'ok', user: { user_id: 1, mobileno: '919876543210' } }],
    ['no user', { message: 'ok', token: 'ut_1' }],
    ['a user without id', { message: 'ok', token: 'ut_1', user: { email: 'a@b.in' } }],
  ])('stores nothing for a 200 reply with %s', async (_, body) => {
    sandboxServer.use(http.post(accountApi('/user/otplogin'), () => HttpResponse.json(body)));
    const { remote, preferences } = await accountKit();
    // The error is not a `ServerException`, because the status was 200: the host accepted the
    // request and only the content falls short.
    await expect(remote.verifyOtp(asha.mobile, standInOtp)).rejects.toBeInstanceOf(IncompleteReplyException);
    expect(preferences.keys).toEqual([]);
  });

  it('reports a request without a reply as a connection failure', async () => {
    // `HttpResponse.error()` makes the request fail like a broken network, with no status at all,
    // so there is nothing a `ServerException` could carry.
    sandboxServer.use(http.post(accountApi('/user/otplogin'), () => HttpResponse.error()));
    const { remote } = await accountKit();
    await expect(remote.verifyOtp(asha.mobile, standInOtp)).rejects.toBeInstanceOf(ConnectionException);
  });
});

describe('the success test is status 200 alone', () => {
  // Gives a handler that answers 201 with a token and a user, so a check for any 2xx status, or
  // for the token alone, would not produce the expected refusal.
  const created = (message: string) => () => HttpResponse.json({ message, token: 't', user: {} }, { status: 201 });

  // A row holds the operation, its URL and method, the call and the expected message. The last two
  // expect their fixed texts because those operations do not take `message` from the body.
  // `loginWithGoogle` has no row, since its failures all surface as code 1024 and would hide the
  // 201.
  it.each<[string, string, 'get' | 'post', (remote: AccountRemoteDataSourceImpl) => Promise<unknown>, string]>([
    ['verifyOtp', accountApi('/user/otplogin'), 'post', (r) => r.verifyOtp(asha.mobile, standInOtp), 'made'],
    ['loginWithPassword', accountApi('/user/login'), 'post', (r) => r.loginWithPassword(asha.email, 'x'), 'made'],
    [
      'registerUser',
      accountApi('/user'),
      'post',
      (r) => r.registerUser('A B', '9000000001', 'n@x.in', 'secret1'),
      'made',
    ],
    ['autoLogin', accountApi('/user/autologin'), 'post', (r) => r.autoLogin(), 'made'],
    ['updateFcmToken', accountApi('/userfcm'), 'post', (r) => r.updateFcmToken(asha.email), 'made'],
    ['updateProfile', accountApi('/user/update-profile'), 'post', (r) => r.updateProfile('A', 'e', 'p'), 'made'],
    ['changePassword', accountApi('/user/update-password'), 'post', (r) => r.changePassword('a', 'b'), 'made'],
    ['deleteAccount', bookingApi('/accounts/v1/delete_account.php'), 'post', (r) => r.deleteAccount('c'), 'made'],
    [
      'forgotPassword',
      bookingApi('/partner_api/public/forgot_password'),
      'post',
      (r) => r.forgotPassword('e'),
      'Invalid email address',
    ],
    [
      'sendOtp',
      bookingApi('/partner_api/public/send_login_otp'),
      'post',
      (r) => r.sendOtp('9876543210'),
      'Invalid phone number',
    ],
  ])('%s refuses a 201 reply', async (_, url, method, call, message) => {
    // Picks msw's `get` or `post` by the row's method and replaces the reply for that URL.
    sandboxServer.use(http[method](url, created('made')));
    // The stored sign-in matters for operations that read it first: without it `autoLogin` would
    // answer false and `changePassword` would throw before sending anything.
    const { remote } = await accountKit({ stored: signedInStore() });
    await expect(call(remote)).rejects.toEqual(new ServerException(201, message));
  });
});

describe('sendOtp', () => {
  it('posts the mobile as a form with the partner token in the query', async () => {
    const { remote } = await accountKit();
    const sent = recordRequests();
    const reply = await remote.sendOtp(asha.mobile);
    // Found by its path, not its position, because fetching the partner token may put another
    // request before it.
    const otpRequest = sent.find((request) => request.url.pathname.endsWith('send_login_otp'));
    expect(otpRequest?.url.searchParams.get('token')).toMatch(/^pt_/);
    // The token is the whole query; the mobile number travels in the body and must not show up in
    // the URL.
    expect([...(otpRequest?.url.searchParams.keys() ?? [])]).toEqual(['token']);
    expect(otpRequest?.contentType).toContain('application/x-www-form-urlencoded');
    // Form fields keep the order in which the operation lists them.
    expect(otpRequest?.body).toBe(`user_mobile=${asha.mobile}&device_type=app`);
    expect(reply.status).toBe('success');
    // The URL with the token is logged, so this looks for "pt_" followed by eight hex digits, the
    // start of an unmasked token.
    expect(printed()).not.toMatch(/pt_[0-9a-f]{8}/);
  });

  // `errors` may be JSON text inside the JSON reply or a plain object, and both give their `msg`.
  // When `errors` is there without `msg` the message is empty; the fixed text appears only when
  // `errors` is missing, and `message` is not used.
  it.each([
    ['the "msg" of the JSON text in "errors"', { errors: '{"msg":"Number blocked"}' }, 'Number blocked'],
    ['the "msg" of an "errors" object', { errors: { msg: 'Number blocked' } }, 'Number blocked'],
    ['no message for "errors" without "msg"', { errors: '{"code":7}' }, ''],
    ['the fixed text without "errors"', { message: 'ignored' }, 'Invalid phone number'],
  ])('a refusal gives %s', async (_, body, message) => {
    sandboxServer.use(
      http.post(bookingApi('/partner_api/public/send_login_otp'), () => HttpResponse.json(body, { status: 400 })),
    );
    const { remote } = await accountKit();
    await expect(remote.sendOtp(asha.mobile)).rejects.toEqual(new ServerException(400, message));
  });

  it('writes its refusal lines with one blank between the fixed text and the value', async () => {
    // The inner JSON is a string within the outer JSON, hence the doubled backslashes. It is sent
    // with `HttpResponse.text`, so the log can be compared with exactly this text.
    const body = '{"status":"error","errors":"{\\"msg\\":\\"Number blocked\\"}"}';
    sandboxServer.use(
      http.post(bookingApi('/partner_api/public/send_login_otp'), () => HttpResponse.text(body, { status: 400 })),
    );
    const { remote } = await accountKit();
    await expect(remote.sendOtp(asha.mobile)).rejects.toBeInstanceOf(ServerException);
    // Joins the arguments of each call with one blank, as the console would show them, so a label
    // that ends in a blank of its own would make two.
    const lines = log.mock.calls.map((call: unknown[]) => call.join(' '));
    expect(lines).toContain(`CHECK ERROR RESULT : ${body}`);
    // This line appears only when the message was taken from `errors`, not for the fixed text.
    expect(lines).toContain('CHECK ERROR RESULT WORKING Number blocked');
  });

  it('is sent once more with a fresh partner token when the kept one has expired', async () => {
    const { remote } = await accountKit();
    // Makes the token provider fetch a partner token and keep it for the next call.
    await remote.sendOtp(asha.mobile);
    // The kept token is now refused by the server while the client still holds it.
    expirePartnerTokens();
    // Succeeds only if the refused request is repeated with a new token. That happens in
    // `sendWithPartnerToken`; `sendOtp` itself has no retry.
    await expect(remote.sendOtp(asha.mobile)).resolves.toMatchObject({ status: 'success' });
  });

  it('gives the stand-in refusal of an unregistered number', async () => {
    const { remote } = await accountKit();
    await expect(remote.sendOtp('9000000009')).rejects.toEqual(
      new ServerException(404, 'This mobile number is not registered with us'),
    );
  });
});

describe('forgotPassword', () => {
  it('posts the e-mail and answers a refusal with the fixed text whatever the body says', async () => {
    const { remote } = await accountKit();
    const sent = recordRequests();
    await expect(remote.forgotPassword(asha.email)).resolves.toMatchObject({ status: 'success' });
    // Takes the last request, since one for the partner token may come first. The form encoding
    // turns the "@" of the address into "%40".
    expect(sent.at(-1)?.body).toBe(`user_email=${encodeURIComponent(asha.email)}`);
    // The status of the reply is passed on, here 404, while the text is the fixed one.
    await expect(remote.forgotPassword('nobody@example.in')).rejects.toEqual(
      new ServerException(404, 'Invalid email address'),
    );
  });
});

describe('registerUser', () => {
  it('asks the IP echo over https, posts the fields in order and stores only the user id', async () => {
    const { remote, preferences } = await accountKit();
    const sent = recordRequests();
    const reply = await remote.registerUser('Ravi Kumar', '9012345678', 'ravi@example.in', 'ravi@123');
    // The IP echo has to come first, because its answer is a field of the registration.
    const [echo, registration] = sent;
    // The scheme is forced by the data source, so this holds even when the configured address uses
    // http.
    expect(echo.url.protocol).toBe('https:');
    expect(echo.url.origin).toBe(new URL(standInSettings.ipEchoUrl).origin);
    // Spreading the search parameters gives name and value pairs in order, so a further or
    // reordered parameter fails too.
    expect([...echo.url.searchParams]).toEqual([
      ['format', 'json'],
      ['callback', 'JSONP_CALLBACK'],
    ]);
    expect(registration.url.href).toBe(accountApi('/user'));
    // `clientip` is the address the echo returned, and the fields are compared in their exact
    // order.
    expect(registration.body).toBe(
      `{"clientip":"${standInClientIp}","password":"ravi@123","referer":"app","userEmail":"ravi@example.in","userName":"Ravi Kumar","userPhone":"9012345678"}`,
    );
    // A `token` key is left out of the comparison. Of the rest only the id may be there:
    // registration does not sign the traveller in, so `userToken` or `userDetails` would be wrong
    // here.
    expect(preferences.keys.filter((key) => key !== 'token')).toEqual(['userID']);
    expect(preferences.getInt('userID')).toBe(reply.userId);
    expect(printed()).not.toContain('ravi@123');
  });

  it('fails with the server message for an e-mail already registered', async () => {
    const { remote } = await accountKit();
    await expect(remote.registerUser('A B', '9012345678', asha.email, 'secret1')).rejects.toEqual(
      new ServerException(409, 'This email is already registered'),
    );
  });
});

describe('loginWithPassword', () => {
  it('stores token, id and user in that order; a wrong password is refused', async () => {
    const { remote, preferences } = await accountKit();
    const sent = recordRequests();
    const writes = recordWrites(preferences);
    await remote.loginWithPassword(asha.email, asha.password);
    expect(sent[0].body).toBe(`{"userEmail":"${asha.email}","password":"${asha.password}"}`);
    // No `fcmToken` here: the password sign-in stores through `storeSignIn`, which does not ask
    // the push service.
    expect(writes).toEqual(['userToken', 'userID', 'userDetails']);
    await expect(remote.loginWithPassword(asha.email, 'wrong')).rejects.toEqual(
      new ServerException(401, 'Invalid email or password'),
    );
  });
});

describe('loginWithGoogle', () => {
  it('sends the Firebase ID token and the Google access token with its headers and stores the sign-in', async () => {
    const { remote, preferences } = await accountKit();
    const sent = recordRequests();
    const reply = await remote.loginWithGoogle();
    // The account chooser and Firebase are clients handed to the data source, so the first
    // recorded request is already the one to the account host.
    const request = sent[0];
    expect(request.method).toBe('GET');
    expect([...request.url.searchParams.keys()]).toEqual(['idtoken', 'accesstoken', 'device_type']);
    expect(request.headers.get('content-type')).toBe('application/json;charset=UTF-8');
    expect(request.headers.get('charset')).toBe('utf-8');
    expect(reply.user?.email).toBe(seededAccounts.meera.email);
    expect(preferences.getInt('userID')).toBe(seededAccounts.meera.userId);
    // Both tokens are part of the request's URL, and that URL is logged, so this shows that the
    // logged form is masked.
    expect(printed()).not.toMatch(/standin-(google|firebase)-/);
  });

  // Both cases fail before the account host is asked. A closed chooser gives no account and a
  // refused credential rejects; the one catch in `loginWithGoogle` turns either into the same
  // error.
  it.each([
    ['the chooser is closed', { googleAccountChosen: false }],
    [
      'Firebase refuses the credential',
      {
        firebaseAuth: {
          signInWithGoogleCredential: () => Promise.reject(new Error('refused')),
        },
      },
    ],
  ])('fails with 1024 "Sign In Failed" when %s', async (_, options) => {
    const { remote } = await accountKit(options);
    await expect(remote.loginWithGoogle()).rejects.toEqual(new ServerException(1024, 'Sign In Failed'));
  });

  it('signs the Google account out and hides the server message when the host refuses', async () => {
    sandboxServer.use(
      http.get(accountApi('/user/ssologin'), () => HttpResponse.json({ message: 'Blocked' }, { status: 403 })),
    );
    const { remote, google } = await accountKit();
    // The spy is set before the sign-in, since the sign-out happens during it.
    const signOut = vi.spyOn(google, 'signOut');
    // The flow first throws a 403 with "Blocked", and the catch around it replaces both the code
    // and the text.
    await expect(remote.loginWithGoogle()).rejects.toEqual(new ServerException(1024, 'Sign In Failed'));
    expect(signOut).toHaveBeenCalledOnce();
  });
});

describe('autoLogin', () => {
  // One missing key is enough to answer no. The user id is present in both rows, so it does not
  // count as a sign-in by itself.
  it.each([
    ['no login token', { userDetails: storedUserText(asha), userID: asha.userId }],
    ['no user record', { userToken: 'ut_x', userID: asha.userId }],
  ])('answers no without a request with %s', async (_, stored) => {
    const { remote } = await accountKit({ stored });
    const sent = recordRequests();
    // Having nothing stored is an ordinary answer, not an error; only a sign-in that is stored but
    // unusable throws.
    await expect(remote.autoLogin()).resolves.toBe(false);
    expect(sent).toHaveLength(0);
    expect(printed()).toContain('no keys');
  });

  it('posts the national mobile, the stored token and the id as text, and renews only the token', async () => {
    const stored = signedInStore();
    const { remote, preferences } = await accountKit({ stored });
    const sent = recordRequests();
    await expect(remote.autoLogin()).resolves.toBe(true);
    expect(sent[0].url.href).toBe(accountApi('/user/autologin'));
    // The stored number starts with 91 and is sent without it, and the id, stored as a number,
    // goes as a quoted text.
    expect(sent[0].body).toBe(
      `{"userMobile":"${asha.mobile}","logintoken":"${stored.userToken}","device_type":"app","app_user_id":"${asha.userId}"}`,
    );
    expect(preferences.getString('userToken')).not.toBe(stored.userToken);
    expect(preferences.getString('userToken')).toMatch(/^ut_48213_/);
    // Compared as text: the record must not even be written again in another form.
    expect(preferences.getString('userDetails')).toBe(stored.userDetails);
    expect(preferences.getString('fcmToken')).toBe(stored.fcmToken);
    expect(printed()).not.toContain(stored.userToken);
    // The renewed token is checked as well as the old one, because both pass through the log
    // calls.
    expect(printed()).not.toContain(preferences.getString('userToken'));
  });

  it('throws the refusal of a stale token and keeps the stored one', async () => {
    // The forged token is a usable text, so the client sends it and the refusal comes from the
    // host.
    const { remote, preferences } = await accountKit({ stored: { ...signedInStore(), userToken: 'ut_48213_forged' } });
    await expect(remote.autoLogin()).rejects.toEqual(new ServerException(401, 'Session expired. Please login again.'));
    // The write comes after the status check, so a refusal neither replaces nor removes the token.
    expect(preferences.getString('userToken')).toBe('ut_48213_forged');
  });

  // Each row spoils one value of a complete sign-in. The keys `userToken` and `userDetails` are
  // still there, so the early answer of false does not apply. The text "x" under `userID` does not
  // read as a number and counts as no id.
  it.each([
    ['a record that is not JSON', { userDetails: '{not json' }],
    ['a record without mobile number', { userDetails: JSON.stringify({ user_id: asha.userId }) }],
    ['no user id', { userID: 'x' }],
  ])('reports %s as an unreadable sign-in without a request', async (_, change) => {
    const { remote } = await accountKit({ stored: { ...signedInStore(), ...change } });
    const sent = recordRequests();
    await expect(remote.autoLogin()).rejects.toBeInstanceOf(UnreadableSignInException);
    expect(sent).toHaveLength(0);
  });

  it('keeps the stored token when a 200 reply has none', async () => {
    // The reply passes the status check but has no token to renew with.
    sandboxServer.use(http.post(accountApi('/user/autologin'), () => HttpResponse.json({ userEmail: asha.email })));
    const stored = signedInStore();
    const { remote, preferences } = await accountKit({ stored });
    await expect(remote.autoLogin()).rejects.toBeInstanceOf(IncompleteReplyException);
    // Had the missing value been written, the traveller would have lost a token that may still
    // work.
    expect(preferences.getString('userToken')).toBe(stored.userToken);
  });
});

describe('updateFcmToken', () => {
  it('posts the stored push token, the id as text, the e-mail, a JSON null mobile and the user token', async () => {
    const stored = signedInStore();
    const { remote } = await accountKit({ stored });
    const sent = recordRequests();
    await remote.updateFcmToken(asha.email);
    // `userMobile` must be present as null. JSON leaves out undefined fields, so passing the
    // missing option straight through would drop the key.
    expect(sent[0].body).toBe(
      `{"fcm_token":"stored-push-token","user_id":"${asha.userId}","userEmail":"${asha.email}","userMobile":null,"token":"${stored.userToken}"}`,
    );
    // With the option given, the same field carries the number; this is the second recorded
    // request, hence `sent[1]`.
    await remote.updateFcmToken(asha.email, { userMobile: asha.mobile });
    expect(JSON.parse(sent[1].body).userMobile).toBe(asha.mobile);
    expect(printed()).toContain('Succesfully updated FCM Token');
    expect(printed()).not.toContain('stored-push-token');
  });

  it('is refused for a token of another traveller', async () => {
    // The token is a genuine one but belongs to id 48214, while the stored id is another, and the
    // host compares the two.
    const { remote } = await accountKit({ stored: { ...signedInStore(), userToken: issueLoginToken(48214) } });
    await expect(remote.updateFcmToken(asha.email)).rejects.toEqual(new ServerException(401, 'Invalid user token'));
  });
});

describe('updateProfile', () => {
  it('posts an empty alternate phone first and stores the renewed token and the returned user', async () => {
    const stored = signedInStore();
    const { remote, preferences } = await accountKit({ stored });
    const sent = recordRequests();
    const user = await remote.updateProfile('Asha R Rao', asha.email, asha.mobile);
    // The body carries the token as it was before the call; the renewed one arrives with the
    // reply.
    expect(sent[0].body).toBe(
      `{"alternatePhone":"","token":"${stored.userToken}","userEmail":"${asha.email}","userPhone":"${asha.mobile}","userName":"Asha R Rao","app_user_id":"${asha.userId}"}`,
    );
    // For "Asha R Rao" the reply splits the name at the first blank, so the rest, "R Rao", is the
    // last name.
    expect(user.lastname).toBe('R Rao');
    expect(preferences.getString('userToken')).not.toBe(stored.userToken);
    expect(JSON.parse(preferences.getString('userDetails') ?? '')).toMatchObject({ lastname: 'R Rao' });
    expect(JSON.parse(preferences.getString('userDetails') ?? '')).not.toHaveProperty('api_secret');
    // The reply body is logged whole, so the renewed token's value has to be masked inside the
    // JSON text.
    expect(printed()).toContain('"updated_login_token":"***"');
    expect(printed()).not.toContain(preferences.getString('userToken'));
  });

  it('gives the unchanged-profile refusal with its exact message', async () => {
    const { remote } = await accountKit({ stored: signedInStore() });
    // Sends the values the account already has, which the host refuses with 400.
    await expect(remote.updateProfile('Asha Rao', asha.email, asha.mobile)).rejects.toEqual(
      new ServerException(400, 'No changes to update profile. Try again!'),
    );
  });
});

describe('changePassword and deleteAccount', () => {
  it('changes the password with the stored token and e-mail', async () => {
    const stored = signedInStore();
    const { remote } = await accountKit({ stored });
    const sent = recordRequests();
    await expect(remote.changePassword(asha.password, 'new-pass-1')).resolves.toBe(true);
    // The e-mail is read from the stored user record, since the caller passes just the two
    // passwords.
    expect(sent[0].body).toBe(
      `{"token":"${stored.userToken}","userEmail":"${asha.email}","oldPassword":"${asha.password}","newPassword":"new-pass-1"}`,
    );
    await expect(remote.changePassword('wrong', 'new-pass-2')).rejects.toEqual(
      new ServerException(400, 'Old password is incorrect'),
    );
  });

  it('deletes by user id and comments with the user token and no partner token', async () => {
    const stored = signedInStore();
    const { remote } = await accountKit({ stored });
    const sent = recordRequests();
    const reply = await remote.deleteAccount('Found another app');
    // A single request shows that no partner token was fetched, although the call goes to the
    // booking host like `sendOtp`.
    expect(sent).toHaveLength(1);
    expect(sent[0].url.search).toBe('');
    // Form encoding writes blanks as "+", so "Found another app" becomes "Found+another+app".
    expect(sent[0].body).toBe(
      `user_id=${asha.userId}&user_comments=Found+another+app&token=${encodeURIComponent(stored.userToken)}`,
    );
    expect(reply.response_id).toBe(101);
  });
});
