/*
 * Fixes which names count as secret and how their values are hidden in JSON, query strings, form
 * bodies and labelled lines. `maskSecrets` runs three passes in turn, JSON first, then name=value,
 * then "name: value" and bearer tokens, and a text goes through all three whatever its form. Whole
 * outputs are compared, so a case fails both when a secret shows and when anything around it
 * changes.
 */
import { isSecretName, maskSecrets } from './maskSecrets';

describe('isSecretName', () => {
  // Names are lower-cased and searched for the secret words anywhere in them, so `conf_pass`
  // matches through "pass" and `Authorization` through "auth". `appId` holds none of the words and
  // matches only as a whole name, "appid", which is why `app_user_id` stays visible.
  it.each([
    ['token', true],
    ['edit_key', true],
    ['booking_key', true],
    ['updated_login_token', true],
    ['API_SECRET', true],
    ['conf_pass', true],
    ['otp', true],
    ['Authorization', true],
    ['appId', true],
    ['apiKey', true],
    ['app_user_id', false],
    ['booking_id', false],
    ['cityName', false],
  ])('%s is secret: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });
});

describe('maskSecrets', () => {
  // In JSON the mask is written with quotes even over a number, so `"secretCount":3` becomes
  // `"secretCount":"***"` and the text still parses. A list or object is skipped by counting
  // brackets outside strings: the `]` inside `{"a":"]"}` must not end the `otp` list early.
  // Likewise the escaped quote in `p\"q` must not end the password, or its tail would stay
  // visible.
  it.each([
    [
      'the partner credentials in a query',
      'https://h/partner_api/public/auth/token?apiKey=abc123&appId=def456',
      'https://h/partner_api/public/auth/token?apiKey=***&appId=***',
    ],
    ['secret query names only', 'https://h/x?token=t0k&city=12&key=k3y', 'https://h/x?token=***&city=12&key=***'],
    [
      'names that hold a secret word, in a form body',
      'logintoken=abc&fcm_token=def&system_token=ghi&accesskey=jkl&name=Asha&OTP_CODE=4321',
      'logintoken=***&fcm_token=***&system_token=***&accesskey=***&name=Asha&OTP_CODE=***',
    ],
    ['a nested JSON token', '{"data":{"token":"secret"},"ok":true}', '{"data":{"token":"***"},"ok":true}'],
    [
      'every secret field of a sign-in',
      '{"userToken":"a","password":"p\\"q","conf_pass":"c","api_key":"k","api_secret":"s","user_id":5}',
      '{"userToken":"***","password":"***","conf_pass":"***","api_key":"***","api_secret":"***","user_id":5}',
    ],
    [
      'the keys of each booking in the lists',
      '{"bookingDetails":{"bookingUpcoming":[{"booking_id":7,"edit_key":"ek7x7","booking_key":"bk7q2"},{"edit_key":"ek8x7"}]}}',
      '{"bookingDetails":{"bookingUpcoming":[{"booking_id":7,"edit_key":"***","booking_key":"***"},{"edit_key":"***"}]}}',
    ],
    [
      'the renewed token of a profile update, spaced out',
      'CHECK UPDATE POST URL AND PARAMS 1 {\n  "status": true,\n  "updated_login_token" : "ut_1_abc"\n}',
      'CHECK UPDATE POST URL AND PARAMS 1 {\n  "status": true,\n  "updated_login_token" : "***"\n}',
    ],
    [
      'a secret holding an object or a list, as a whole',
      '{"auth":{"id":"x","value":"y"},"otp":[1,{"a":"]"}],"secretCount":3,"city":"Pune"}',
      '{"auth":"***","otp":"***","secretCount":"***","city":"Pune"}',
    ],
    [
      'the booking key of a cancellation form',
      'booking_type=2&booking_id=730112&reservation_id=VLM730112&reason=22&comments=late&booking_key=bk730112q2',
      'booking_type=2&booking_id=730112&reservation_id=VLM730112&reason=22&comments=late&booking_key=***',
    ],
    [
      'the edit key and user token of the pick-up details address',
      'https://h/booking-edit?booking_id=730112&accesskey=ek730112x7&token=ut_1_ab',
      'https://h/booking-edit?booking_id=730112&accesskey=***&token=***',
    ],
    [
      'the edit key of the printed update fields',
      '{"flag":"0","booking_id":"730112","accesskey":"ek730112x7","actual_name":"Asha"}',
      '{"flag":"0","booking_id":"730112","accesskey":"***","actual_name":"Asha"}',
    ],
    [
      'a labelled edit key',
      'GetModifyPickupDetailsEvent booking_id: 730112 accesskey: ek730112x7',
      'GetModifyPickupDetailsEvent booking_id: 730112 accesskey: ***',
    ],
    ['an authorisation header', 'Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['a bearer token in free text', 'sent with Bearer abc.def', 'sent with Bearer ***'],
    ['a labelled value in free text', 'token: abc123 stored', 'token: *** stored'],
    ['a header line of any case', 'x-session-key: 9f8e, host: h', 'x-session-key: ***, host: h'],
    [
      'an address inside a JSON text',
      '{"next":"https://h/x?token=t1&page=2"}',
      '{"next":"https://h/x?token=***&page=2"}',
    ],
  ])('masks %s', (_, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  // A string counts as a JSON key only when a colon follows it, so "expired token", followed by a
  // comma, is left alone. The unclosed `"token` runs to the text's end, where no colon can follow.
  // In `10:00` the part before the colon is no label, as a label must start with a letter or
  // underscore.
  it.each([
    ['a funnel line', 'Funnel Event app_load triggered {"user_id":"4711","city":"Pune"}'],
    ['a time and an address', 'CHECK DATE TIME 03-03-2026 10:00 AM https://h/x?city=12'],
    ['a secret word inside a value', '{"message":"Invalid or expired token","status":"error"}'],
    ['an unclosed string', 'He said "token'],
  ])('leaves %s as it was', (_, text) => {
    expect(maskSecrets(text)).toBe(text);
  });
});
