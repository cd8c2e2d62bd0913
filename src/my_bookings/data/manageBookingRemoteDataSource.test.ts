/*
 * Runs the booking requests against the sandbox server and checks what is sent, what comes back
 * and what reaches the console. Tests of the request form call the data source directly, while
 * most tests of replies go through the repository, where a refusal arrives as a failed `Result`. A
 * test that needs a reply the seeds do not give puts its own handler on the server first.
 * `recordRequests` is set up before the call under test, so that `sent[0]` is that call's request.
 */
import { ServerFailure } from '@core/errors/failures';
import { JsonTypeError } from '@core/platform/json';
import { alreadyCancelled, manageBookingSeeds, updateQuestion, updateRefusal } from '@sandbox/handlers/manageBooking';
import { accountApi, bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { silenceConsole } from '@test/console.testing';
import { manageBookingKit, seededBooking, seededUpdate, signedInTraveller } from '@test/manageBookingKit.testing';
import { recordRequests } from '@test/requests.testing';
import { HttpResponse, http } from 'msw';
import { ApiStatus } from './models/apiStatus';

const printed = silenceConsole();
/**
 * Joins the arguments of each `console.log` call, so a secret is found whether it was logged alone
 * or beside other values.
 */
const consoleText = () => printed.log.mock.calls.map((call) => call.join(' ')).join('\n');

const cancellationAddress = bookingApi('/system_bookings/cancellation.php');
/**
 * Keeps the fields as name and value pairs in the order sent; an object would hide the order and
 * any repeated name.
 */
const formOf = (body: string) => [...new URLSearchParams(body)];

describe('cancelBooking', () => {
  // A null failure stands for success. Code 0 is the telling case: it is falsy, yet it must be
  // kept as the failure's code and not be replaced by the HTTP status 200.
  it.each([
    ['101', manageBookingSeeds.roundTrip, null],
    ['200', manageBookingSeeds.billed, null],
    ['0 without a comment', manageBookingSeeds.running, new ServerFailure(0, 'Failed to cancel booking.')],
    ['403 without a message', manageBookingSeeds.airportDrop, new ServerFailure(403, 'Failed to cancel booking.')],
    ['403 with a message', manageBookingSeeds.cancelled, new ServerFailure(403, alreadyCancelled)],
  ])('a reply of %s is a success only with the code 200 or 101', async (_, bookingId, failure) => {
    const { repository } = await manageBookingKit();
    const result = await repository.cancelBooking(await seededBooking(bookingId), '11', '');
    expect(result.ok ? null : result.failure).toEqual(failure);
  });

  // In the first case there is no code to report, so the HTTP status 200 becomes the failure's
  // code. In the second the body is not JSON, and the error of reading it must not hide the 502.
  it.each([
    [
      'a 200 reply without a code, under its HTTP status',
      HttpResponse.json({}),
      new ServerFailure(200, 'Failed to cancel booking.'),
    ],
    [
      'a gateway page, with the fallback text',
      new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 }),
      new ServerFailure(502, 'Failed to cancel booking.'),
    ],
  ])('refuses %s', async (_, reply, failure) => {
    // A handler added with `use` is matched before the existing ones, so this reply replaces the
    // seeded one.
    sandboxServer.use(http.post(cancellationAddress, () => reply));
    const { repository } = await manageBookingKit();
    const result = await repository.cancelBooking(await seededBooking(manageBookingSeeds.roundTrip), '11', '');
    expect(result.ok ? null : result.failure).toEqual(failure);
  });

  it('lets a code sent as text pass as a reading error', async () => {
    sandboxServer.use(http.post(cancellationAddress, () => HttpResponse.json({ status_code: '200' })));
    const { repository } = await manageBookingKit();
    const booking = await seededBooking(manageBookingSeeds.roundTrip);
    // The text '200' is not an integer, so the check throws before it compares codes. That error
    // is no server refusal, so the repository's promise rejects instead of giving a failed
    // `Result`.
    await expect(repository.cancelBooking(booking, '11', '')).rejects.toThrow(JsonTypeError);
  });

  it('posts the form in order with the booking key as its only credential, which no console line shows', async () => {
    const { remote } = await manageBookingKit();
    const booking = await seededBooking(manageBookingSeeds.roundTrip);
    const sent = recordRequests(cancellationAddress);
    await remote.cancelBooking(booking, '12', 'Plans changed');
    // Comparing the whole list proves both the order and that no further field, such as a token,
    // is sent.
    expect(formOf(sent[0].body)).toEqual([
      ['booking_type', '2'],
      ['booking_id', '730112'],
      ['reservation_id', 'VLM730112'],
      ['reason', '12'],
      ['comments', 'Plans changed'],
      ['booking_key', 'bk730112q2'],
    ]);
    // The empty query shows that the key travels in the body only.
    expect(sent[0].url.search).toBe('');
    // The mask stands in the place of the booking key, so the line keeps its shape without showing
    // the value.
    expect(consoleText()).toContain('CANCEL PARAMS 730112 VLM730112 12 Plans changed ***---');
    expect(consoleText()).not.toContain('bk730112q2');
  });
});

describe('updateBooking', () => {
  it('sends the partner token first, then the fields in order, and shows neither key in the console', async () => {
    const { remote } = await manageBookingKit();
    const sent = recordRequests(accountApi('/booking-update'));
    await remote.updateBooking(seededUpdate(manageBookingSeeds.roundTrip, 0));
    const fields = formOf(sent[0].body);
    // Only the names are compared here, as the partner token's value is not fixed in this test; it
    // is read from the sent form further down.
    expect(fields.map(([name]) => name)).toEqual([
      'system_token',
      'flag',
      'booking_id',
      'accesskey',
      'actual_name',
      'payment_email',
      'payment_phone_code',
      'payment_phone',
      'pick_up_time',
      'pick_loc',
      'pickup_latitude',
      'pickup_longitude',
      'custLatLong',
    ]);
    expect(fields[1]).toEqual(['flag', '0']);
    expect(fields[12]).toEqual(['custLatLong', '12.9719,77.6412']);
    // `fields[0][1]` is the value of `system_token`, the token that was really sent with this
    // request.
    expect(consoleText()).not.toContain(fields[0][1]);
    expect(consoleText()).not.toContain('ek730112x7');
  });

  // Both replies have HTTP 200 and differ in their last value, 0 or 1. Either must come back as a
  // value, because the data source looks at the HTTP status alone.
  it.each([
    ['a question', seededUpdate(manageBookingSeeds.roundTrip, 0), new ApiStatus(200, updateQuestion, 0)],
    ['a refusal', seededUpdate(manageBookingSeeds.running, 0), new ApiStatus(200, updateRefusal, 1)],
  ])('returns an HTTP 200 answer holding %s as a value', async (_, sent, status) => {
    const { repository } = await manageBookingKit();
    const result = await repository.updateBooking(sent);
    // Picks the failure when there is one, so a wrongly refused reply shows its failure in the
    // test output.
    expect(result.ok ? result.value : result.failure).toEqual(status);
  });

  // Here the HTTP status itself is not 200, so the reply becomes a failure: with the fallback text
  // for an empty body, with the server's own text when there is a message.
  it.each([
    [
      '500 without a message',
      HttpResponse.json({}, { status: 500 }),
      new ServerFailure(500, 'Failed to update booking.'),
    ],
    ['403 with a message', HttpResponse.json({ message: 'Locked' }, { status: 403 }), new ServerFailure(403, 'Locked')],
  ])('refuses a reply of %s', async (_, reply, failure) => {
    sandboxServer.use(http.post(accountApi('/booking-update'), () => reply));
    const { repository } = await manageBookingKit();
    const result = await repository.updateBooking(seededUpdate(manageBookingSeeds.roundTrip, 0));
    expect(result.ok ? null : result.failure).toEqual(failure);
  });
});

describe('fetchModifyPickupDetails', () => {
  it('asks with the booking id, the edit key and the user token, in that order', async () => {
    const { remote } = await manageBookingKit();
    const sent = recordRequests(accountApi('/booking-edit'));
    const details = await remote.fetchModifyPickupDetails('730112', 'ek730112x7');
    // These values travel in the query, unlike the form fields of the other two requests, which is
    // why the console is checked for the key and the token below.
    expect([...sent[0].url.searchParams]).toEqual([
      ['booking_id', '730112'],
      ['accesskey', 'ek730112x7'],
      ['token', signedInTraveller.userToken],
    ]);
    // Compares just the three listed fields; the other details may hold anything.
    expect(details).toMatchObject({ actualName: 'Asha Rao', paymentPhoneCode: '91', pickLocEdit: 1 });
    expect(consoleText()).not.toContain('ek730112x7');
    expect(consoleText()).not.toContain(signedInTraveller.userToken);
  });

  it('refuses a wrong edit key with the host message', async () => {
    const { repository } = await manageBookingKit();
    const result = await repository.fetchModifyPickupDetails('730112', 'ek1');
    // The text has to come from the reply, since this request's fallback is an empty string.
    expect(result.ok ? null : result.failure).toEqual(new ServerFailure(403, 'Invalid access key'));
  });

  it('sends nothing without a signed-in user', async () => {
    // The empty object leaves the kit without a stored user token.
    const { remote } = await manageBookingKit({});
    const sent = recordRequests(accountApi('/booking-edit'));
    await expect(remote.fetchModifyPickupDetails('730112', 'ek730112x7')).rejects.toThrow('"userToken" is not stored');
    // The missing token must stop the call before any request goes out, not merely make it fail
    // afterwards.
    expect(sent).toEqual([]);
  });
});
