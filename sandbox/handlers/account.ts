/**
 * The stand-in account host (sign-in, registration, profile, push token, Google
 * sign-in), the partner API's OTP and forgot-password paths, the account-deletion
 * script and the IP-echo service.
 *
 * Every seeded traveller signs in by OTP with the fixed stand-in code `standInOtp`
 * ("246810"); a wrong code, password or login token is refused with the account
 * host's reply shapes. Login tokens carry their own check, so a token issued
 * before a page reload is still accepted after it; a forged one is refused.
 */
import { HttpResponse, type HttpResponseResolver, http } from 'msw';
import { accountApi, bookingApi } from '../hosts';
import { standInGoogleAccount, standInSettings } from '../standInValues';
import { invalidPartnerTokenReply, isPartnerToken } from '../tokens';
import { seededTravellers as bookingTravellers } from './homeSeeds';

/** The one-time password the stand-in SMS "sends" to every number. */
export const standInOtp = '246810';

/** The address the stand-in IP-echo service reports. */
export const standInClientIp = '203.0.113.24';

/**
 * One account record of this host. The handlers change these records in place, so a new password
 * or profile shows in the next request.
 */
interface Traveller {
  userId: number;
  firstname: string;
  lastname: string;
  email: string;
  /** Ten digits, without the country prefix. */
  mobile: string;
  password: string;
  billingaddress: string | null;
  regDate: string;
  /**
   * A deleted traveller stays in the list with this flag set and is skipped by the lookups.
   */
  deleted?: boolean;
  /** Why the deletion script keeps the account (reply 102); deleted (101) when absent. */
  deletionRefusal?: string;
}

/** Seeded travellers; their ids match the stand-in bookings of the home host. Vikram's account cannot be deleted. */
const seeds: Traveller[] = [
  {
    userId: 48213,
    firstname: 'Asha',
    lastname: 'Rao',
    email: 'asha.rao@example.in',
    mobile: '9876543210',
    password: 'asha@2024',
    billingaddress: '12 MG Road, Bengaluru',
    regDate: '2023-04-18 10:24:51',
  },
  {
    userId: 48214,
    firstname: 'Vikram',
    lastname: 'Singh',
    email: 'vikram.singh@example.in',
    mobile: '9123456780',
    password: 'vikram@2024',
    billingaddress: null,
    regDate: '2022-11-02 18:05:12',
    deletionRefusal: 'Your account has unsettled payments and cannot be deleted yet',
  },
  {
    userId: 48215,
    firstname: 'Neha',
    lastname: 'Kapoor',
    email: 'neha.kapoor@example.in',
    mobile: '8765432109',
    password: 'neha@2024',
    billingaddress: null,
    regDate: '2025-01-09 08:40:00',
  },
  {
    userId: 48216,
    firstname: 'Meera',
    lastname: 'Iyer',
    email: standInGoogleAccount.email,
    mobile: '9988776655',
    password: 'meera@2024',
    billingaddress: 'Anna Salai, Chennai',
    regDate: '2024-06-30 12:00:00',
  },
  {
    userId: 48217,
    firstname: 'Rohan',
    lastname: 'Mehta',
    email: '',
    mobile: '9812345670',
    password: 'rohan@2024',
    billingaddress: null,
    regDate: '2025-08-14 19:30:00',
  },
];

/** The seeded travellers by the role they play in tests. */
export const seededAccounts = {
  /** Has every kind of stand-in booking. */
  asha: seeds[0],
  /** Has past bookings only. */
  vikram: seeds[1],
  /** Has no bookings. */
  neha: seeds[2],
  /** The stand-in Google account. */
  meera: seeds[3],
  /** Has no e-mail address. */
  rohan: seeds[4],
} as const;

/** A registration the stand-in accepts: contact details no seeded traveller has. */
export const freshRegistration = {
  name: 'Ravi Kumar',
  mobile: '9811122233',
  email: 'ravi.kumar@example.in',
  password: 'ravi@2025',
} as const;

/**
 * A deep copy, so that registrations, profile edits and deletions leave the seeds as they were.
 * The reset can then start over from them, and the exported accounts keep their original values.
 */
let travellers: Traveller[] = structuredClone(seeds);
/**
 * Starts above the seeded ids, which end at 48217, so a registered traveller cannot share an id
 * with a seeded one.
 */
let nextUserId = 48300;

/** Back to the seeded travellers (unit tests). */
export function resetStandInAccounts(): void {
  travellers = structuredClone(seeds);
  nextUserId = 48300;
}

/**
 * Lookups by id, email or mobile number go through this filter, so a deleted account can no longer
 * sign in, and its email and number are free to register again.
 */
const active = () => travellers.filter((traveller) => !traveller.deleted);
const byId = (id: number | null) => active().find((traveller) => traveller.userId === id);

// Login tokens: "ut_<user id>_<8 hex nonce><8 hex check>".
const tokenSecret = 'velmora-standin-login';

/**
 * A 32-bit FNV-1a hash of the text and the secret. Math.imul keeps the multiplication within 32
 * bits, and the unsigned shift prevents a minus sign in the hex form. Padding to eight digits
 * matters because the token pattern expects exactly that many.
 */
function checkOf(text: string): string {
  let hash = 0x811c9dc5;
  for (const char of `${text}.${tokenSecret}`) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The check covers the id and the nonce together: for user 48213 and nonce 0000002a it is computed
 * over "48213.0000002a". Nothing is stored, so earlier tokens remain valid when a new one is
 * issued.
 */
export function issueLoginToken(userId: number): string {
  const nonce = Math.floor(Math.random() * 0x100000000)
    .toString(16)
    .padStart(8, '0');
  return `ut_${userId}_${nonce}${checkOf(`${userId}.${nonce}`)}`;
}

/** The traveller id a login token was issued for, or null for a token this host did not issue. */
export function userIdOfLoginToken(token: unknown): number | null {
  if (typeof token !== 'string') return null;
  // The booking seeds carry fixed tokens that do not follow the issued format, so they are matched
  // first. The handlers still look the returned id up among the active travellers.
  const fixed = Object.values(bookingTravellers).find((seed) => seed.userToken === token);
  if (fixed) return fixed.userId;
  const parts = /^ut_(\d+)_([0-9a-f]{8})([0-9a-f]{8})$/.exec(token);
  // Recomputing the check refuses a token whose id or nonce was altered, since the last eight
  // digits no longer match.
  if (!parts || checkOf(`${parts[1]}.${parts[2]}`) !== parts[3]) return null;
  const id = Number(parts[1]);
  // A well-formed token is not enough, as its traveller must still be active. After a page reload
  // the list is back to the seeds, so the token of a traveller registered before it gives null
  // until that id is handed out again.
  return byId(id) ? id : null;
}

/** The user object as the account host sends it, secret fields included. */
function serverUser(traveller: Traveller) {
  // The computed values depend only on the traveller, so repeated replies agree until the record
  // changes. The mobile number gets its country prefix here: 9876543210 is sent as 919876543210.
  return {
    title: null,
    firstname: traveller.firstname,
    lastname: traveller.lastname,
    phone: traveller.mobile,
    billingaddress: traveller.billingaddress,
    city: null,
    state: null,
    zipcode: null,
    country: 'India',
    email: traveller.email,
    password: `$2y$10$${checkOf(traveller.password)}standinhash`,
    conf_pass: traveller.password,
    companyname: null,
    workno: null,
    websiteaddress: null,
    mobileno: `91${traveller.mobile}`,
    other_emails: null,
    other_phone: null,
    additional_comments: null,
    user_type: 1,
    user_subtype: 0,
    travel_partner_type: 0,
    user_active: 1,
    reg_date: traveller.regDate,
    billingcycle: 0,
    lpdate: null,
    discount_flag: 0,
    extension: null,
    bill_type: 0,
    image: null,
    api_key: `ak_${checkOf(`${traveller.userId}.key`)}`,
    money_earn_per: null,
    download_flag: 0,
    cheque_comments: null,
    ccflag: false,
    credit: 0,
    debit: 0,
    from_city: null,
    account_name: null,
    account_number: null,
    manager_name: null,
    manager_number: null,
    requirements: null,
    ip_address: standInClientIp,
    referer: 'app',
    agent: null,
    flag_master_account: false,
    date_of_birth: null,
    gender: null,
    booking_payment_type: false,
    is_vip_user: false,
    api_secret: `as_${checkOf(`${traveller.userId}.secret`)}`,
    user_id: traveller.userId,
  };
}

/**
 * Shared by the OTP, password and Google sign-ins, so all three give the app the same reply shape,
 * each time with a new token.
 */
const signInReply = (traveller: Traveller) =>
  HttpResponse.json({
    status: true,
    message: 'Login successful',
    token: issueLoginToken(traveller.userId),
    user: serverUser(traveller),
  });

/**
 * The failure is told twice, by the HTTP status and by the false status in the body.
 */
const refused = (status: number, message: string) => HttpResponse.json({ status: false, message }, { status });
const staleToken = () => refused(401, 'Session expired. Please login again.');

type Body = Record<string, unknown>;

/** While the browser is offline the stand-in hosts cannot be reached either. */
const offline = () => globalThis.navigator?.onLine === false;

/**
 * The connection is checked on each request, not when the handlers are built, so a test can go
 * offline midway. The error response makes the fetch fail like a lost network instead of returning
 * a status. Where the runtime has no onLine value, the host counts as reachable.
 */
export const reachable =
  (resolver: HttpResponseResolver): HttpResponseResolver =>
  (info) =>
    offline() ? HttpResponse.error() : resolver(info);
const post = (address: string, resolver: HttpResponseResolver) => http.post(address, reachable(resolver));
const get = (address: string, resolver: HttpResponseResolver) => http.get(address, reachable(resolver));

/** The JSON object of a request body; null when the body is not one. */
async function jsonBody(request: Request): Promise<Body | null> {
  // Invalid JSON, arrays, null and bare values all give null, so handlers can refuse them as
  // malformed without an exception.
  try {
    const body: unknown = JSON.parse(await request.text());
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : null;
  } catch {
    return null;
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);
/**
 * The first test keeps a traveller without an email address from being found by an empty input.
 * Case is ignored, and spaces around the submitted address are dropped.
 */
const sameEmail = (a: string, b: unknown) =>
  a !== '' && typeof b === 'string' && a.toLowerCase() === b.trim().toLowerCase();
const malformed = () => refused(400, 'Malformed request');

/** A login token and the user id it must belong to. */
function signedInTraveller(token: unknown, userId: unknown): Traveller | null {
  const id = userIdOfLoginToken(token);
  // The user id has to arrive as a string: "48213" matches the token's id, while the number 48213
  // becomes null and is refused.
  if (id === null || String(id) !== text(userId)) return null;
  return byId(id) ?? null;
}

const accountHostHandlers = [
  post(accountApi('/user/otplogin'), async ({ request }) => {
    const body = await jsonBody(request);
    if (body?.device_type !== 'app') return malformed();
    const traveller = active().find((seed) => seed.mobile === body.userMobile);
    if (!traveller) return refused(404, 'This mobile number is not registered with us');
    // The number is looked up before the code is compared, so an unregistered number gets the 404
    // whatever code comes with it.
    if (body.otp !== standInOtp) return refused(401, 'Invalid OTP. Please try again.');
    return signInReply(traveller);
  }),

  post(accountApi('/user/login'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return malformed();
    const traveller = active().find((seed) => sameEmail(seed.email, body.userEmail));
    // An unknown email and a wrong password get the same reply.
    if (!traveller || traveller.password !== body.password) return refused(401, 'Invalid email or password');
    return signInReply(traveller);
  }),

  post(accountApi('/user'), async ({ request }) => {
    const body = await jsonBody(request);
    // A missing body or a value that is not a string ends up as null here, so the next line can
    // refuse every incomplete form at once.
    const [name, email, phone, password] = [body?.userName, body?.userEmail, body?.userPhone, body?.password].map(text);
    if (body?.referer !== 'app' || !name || !email || !phone || !password) return malformed();
    // The email is compared before the mobile number, so a registration that repeats both is told
    // about the email.
    if (active().some((seed) => sameEmail(seed.email, email))) return refused(409, 'This email is already registered');
    if (active().some((seed) => seed.mobile === phone.trim())) {
      return refused(409, 'This mobile number is already registered');
    }
    if (password.length < 6) return refused(400, 'Password must be atleast 6 characters');
    // The first word becomes the first name and the rest the last name: "Ravi Kumar" gives "Ravi"
    // and "Kumar", and a single word leaves the last name empty.
    const [firstname, ...rest] = name.trim().split(/\s+/);
    // The registration date is cut to the seeds' format, in UTC: "2025-08-14T19:30:00.000Z"
    // becomes "2025-08-14 19:30:00".
    const traveller: Traveller = {
      userId: nextUserId++,
      firstname,
      lastname: rest.join(' '),
      email: email.trim(),
      mobile: phone.trim(),
      password,
      billingaddress: null,
      regDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    travellers.push(traveller);
    // No login token is sent, so the new traveller still has to sign in.
    return HttpResponse.json({ status: true, message: 'Registration successful', userId: traveller.userId });
  }),

  post(accountApi('/user/autologin'), async ({ request }) => {
    const body = await jsonBody(request);
    if (body?.device_type !== 'app') return malformed();
    const traveller = signedInTraveller(body.logintoken, body.app_user_id);
    if (!traveller || !text(body.userMobile)) return staleToken();
    // The reply renews the token but holds only the email beside it, not the full user object of a
    // sign-in.
    return HttpResponse.json({ userEmail: traveller.email, token: issueLoginToken(traveller.userId) });
  }),

  post(accountApi('/user/update-password'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return malformed();
    const id = userIdOfLoginToken(body.token);
    const traveller = byId(id);
    // This request is tied to its owner by the email address instead of a user id, so a traveller
    // without an address cannot pass.
    if (!traveller || !sameEmail(traveller.email, body.userEmail)) return staleToken();
    if (traveller.password !== body.oldPassword) return refused(400, 'Old password is incorrect');
    const newPassword = text(body.newPassword);
    if (!newPassword || newPassword.length < 6) return refused(400, 'Password must be atleast 6 characters');
    // The next password sign-in needs the new value, while tokens already issued stay valid
    // because their check does not involve the password.
    traveller.password = newPassword;
    return HttpResponse.json({ status: true, message: 'Password updated successfully' });
  }),

  post(accountApi('/user/update-profile'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return malformed();
    const traveller = signedInTraveller(body.token, body.app_user_id);
    if (!traveller) return staleToken();
    const [name, email, phone] = [body.userName, body.userEmail, body.userPhone].map(text);
    if (!name || !email || !phone) return malformed();
    // Trimmed because an empty last name would leave a trailing space, and an unchanged one-word
    // name would then look like a change.
    const fullName = `${traveller.firstname} ${traveller.lastname}`.trim();
    if (name.trim() === fullName && sameEmail(traveller.email, email) && phone.trim() === traveller.mobile) {
      return refused(400, 'No changes to update profile. Try again!');
    }
    const [firstname, ...rest] = name.trim().split(/\s+/);
    // The record is updated in place and keeps its user id, so tokens issued before the change
    // still lead to it.
    Object.assign(traveller, { firstname, lastname: rest.join(' '), email: email.trim(), mobile: phone.trim() });
    return HttpResponse.json({
      status: true,
      message: 'Profile updated successfully',
      user: serverUser(traveller),
      updated_login_token: issueLoginToken(traveller.userId),
    });
  }),

  post(accountApi('/userfcm'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return malformed();
    // The token is judged before the push token is, so a signed-out caller gets the 401 even when
    // both are wrong.
    if (!signedInTraveller(body.token, body.user_id)) return refused(401, 'Invalid user token');
    if (!text(body.fcm_token)) return refused(400, 'fcm_token is required');
    return HttpResponse.json({ status: true, message: 'FCM token updated' });
  }),

  get(accountApi('/user/ssologin'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    // The seed supplies only the id. The traveller itself is read again from the live list, which
    // holds any profile change made since.
    const google = seededAccounts.meera;
    if (
      query.get('idtoken') !== standInGoogleAccount.firebaseIdToken ||
      query.get('accesstoken') !== standInGoogleAccount.accessToken ||
      query.get('device_type') !== 'app' ||
      !byId(google.userId)
    ) {
      return refused(401, 'Invalid Google token');
    }
    // The cast holds because the condition above has already refused the request when this
    // traveller is not active.
    return signInReply(byId(google.userId) as Traveller);
  }),
];

/**
 * Gives the refusal to send, or null to carry on. The partner token is read from the query string,
 * so the form body is still unread at this point.
 */
const partnerTokenRefusal = (request: Request) =>
  isPartnerToken(new URL(request.url).searchParams.get('token'))
    ? null
    : HttpResponse.json(invalidPartnerTokenReply, { status: 401 });

const bookingHostHandlers = [
  post(bookingApi('/partner_api/public/send_login_otp'), async ({ request }) => {
    const refusal = partnerTokenRefusal(request);
    if (refusal) return refusal;
    const form = await request.formData();
    const mobile = form.get('user_mobile');
    // Accepts exactly ten digits starting with 6 to 9, so a number with its country prefix gets
    // the 422 before any lookup.
    if (form.get('device_type') !== 'app' || typeof mobile !== 'string' || !/^[6-9]\d{9}$/.test(mobile)) {
      return HttpResponse.json({ status: 'error' }, { status: 422 });
    }
    if (!active().some((seed) => seed.mobile === mobile)) {
      // The errors field is JSON inside a string, so a reader has to parse it a second time to
      // reach the message.
      return HttpResponse.json(
        { status: 'error', errors: JSON.stringify({ msg: 'This mobile number is not registered with us' }) },
        { status: 404 },
      );
    }
    // Only the last four digits are repeated: 9876543210 is shown as ******3210.
    return HttpResponse.json({ status: 'success', data: `OTP sent to ******${mobile.slice(-4)}` });
  }),

  post(bookingApi('/partner_api/public/forgot_password'), async ({ request }) => {
    const refusal = partnerTokenRefusal(request);
    if (refusal) return refusal;
    const email = (await request.formData()).get('user_email');
    // A missing field comes as null, which matches no traveller and so ends in the 404.
    if (!active().some((seed) => sameEmail(seed.email, email))) {
      return HttpResponse.json({ status: 'error', message: 'No account with this email' }, { status: 404 });
    }
    return HttpResponse.json({ status: 'success', data: 'A new password has been sent to your email address' });
  }),

  post(bookingApi('/accounts/v1/delete_account.php'), async ({ request }) => {
    const form = await request.formData();
    const traveller = signedInTraveller(form.get('token'), form.get('user_id'));
    if (!traveller) return refused(401, 'Invalid user token');
    // The refusal is an ordinary 200 reply, so a caller has to tell it from a deletion by the
    // response id. The account stays active.
    if (traveller.deletionRefusal) {
      return HttpResponse.json({ response_id: 102, response_msg: traveller.deletionRefusal });
    }
    // Setting the flag takes effect at once: the token used for this request no longer finds a
    // traveller afterwards.
    traveller.deleted = true;
    return HttpResponse.json({ response_id: 101, response_msg: 'Your account has been deleted' });
  }),
];

const ipEchoHandlers = [
  get(standInSettings.ipEchoUrl, ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Without the JSON format in the query, the address is sent as plain text.
    if (query.get('format') !== 'json') return HttpResponse.text(standInClientIp);
    return HttpResponse.json({ ip: standInClientIp });
  }),
];

export const accountHandlers = [...accountHostHandlers, ...bookingHostHandlers, ...ipEchoHandlers];
