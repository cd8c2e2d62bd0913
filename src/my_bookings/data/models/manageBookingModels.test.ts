/*
 * Checks how the booking-update status and the pick-up details are read from the host's JSON and
 * written back. Both readers accept numbers and texts alike for most fields, so the tables pair a
 * JSON shape with the fields it must give, and separate tables hold shapes that must throw
 * JsonTypeError. The pick-up cases spread their differences over one shared object, which lacks
 * the edit flag the reader requires.
 */
import { JsonTypeError } from '@core/platform/json';
import { ApiStatus, ApiStatusModel } from './apiStatus';
import { ModifyPickupDetailsModel } from './modifyPickupDetails';

describe('ApiStatusModel', () => {
  it.each([
    ['integers', { statusCode: 200, message: 'Done', error_code: 2 }, new ApiStatus(200, 'Done', 2)],
    ['integer texts', { statusCode: '200', message: 'Asks', error_code: '0' }, new ApiStatus(200, 'Asks', 0)],
    ['no message', { statusCode: 200, error_code: 1 }, new ApiStatus(200, 'null', 1)],
    ['a number as message', { statusCode: 200, message: 42, error_code: 1 }, new ApiStatus(200, '42', 1)],
  ])('reads %s', (_, json, status) => {
    // toEqual compares fields and ignores the class, so an ApiStatusModel matches a plain
    // ApiStatus; toStrictEqual would fail here.
    expect(ApiStatusModel.fromJson(json)).toEqual(status);
  });

  // A missing error code is turned into the text "undefined", which fails the integer check just
  // as "200.0" does; no default is filled in.
  it.each([
    ['a code that is not a whole number', { statusCode: '200.0', error_code: 2 }],
    ['no error code', { statusCode: 200, message: 'Done' }],
    ['a message that is an object', { statusCode: 200, message: {}, error_code: 2 }],
  ])('refuses %s', (_, json) => {
    expect(() => ApiStatusModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes the three keys in order', () => {
    expect(Object.keys(new ApiStatusModel(200, 'Done', 2).toJson())).toEqual(['statusCode', 'message', 'error_code']);
  });
});

describe('ModifyPickupDetailsModel', () => {
  // Holds neither pick_city, pickUpTimeOptions nor pick_loc_edit. The first two have fallbacks,
  // but a case that expects a successful read must add pick_loc_edit.
  const details = {
    booking_id: 730112,
    accesskey: 'ek730112x7',
    actual_name: 'Asha Rao',
    payment_email: 'asha@example.in',
    payment_phone_code: '91',
    payment_phone: 9876543210,
    pick_up_time: '06:30 AM',
    pick_loc: 'Koramangala',
    pickup_latitude: 12.9352,
    pickup_longitude: '77.6245',
  };

  it('reads every text in its text form, an absent one as "null", and no options as an empty list', () => {
    const read = ModifyPickupDetailsModel.fromJson({ ...details, pick_loc_edit: '1' });
    expect(read).toMatchObject({
      bookingId: '730112',
      pickCity: 'null',
      paymentPhone: '9876543210',
      pickupLatitude: '12.9352',
      pickUpTimeOptions: [],
      pickLocEdit: 1,
    });
  });

  it.each([
    [1, ['06:00 AM', 630], 1, ['06:00 AM', '630']],
    ['0', null, 0, []],
  ])('reads the edit flag %j and the options %j', (flag, options, pickLocEdit, pickUpTimeOptions) => {
    const read = ModifyPickupDetailsModel.fromJson({ ...details, pick_loc_edit: flag, pickUpTimeOptions: options });
    expect(read).toMatchObject({ pickLocEdit, pickUpTimeOptions });
  });

  // The first row has no options either, which read as an empty list, so the absent flag alone
  // causes the throw. The second supplies a valid flag so that only the options can fail.
  it.each([
    ['no edit flag', {}],
    ['options that are not a list', { pick_loc_edit: 1, pickUpTimeOptions: '06:00 AM' }],
  ])('refuses %s', (_, extra) => {
    expect(() => ModifyPickupDetailsModel.fromJson({ ...details, ...extra })).toThrow(JsonTypeError);
  });

  // The comparison covers order too: the keys must come out as the shared object lists them, with
  // pickUpTimeOptions last, written even though the input had none.
  it('writes every key it read but the pick city and the edit flag', () => {
    const json = ModifyPickupDetailsModel.fromJson({ ...details, pick_city: 'Bangalore', pick_loc_edit: 1 }).toJson();
    expect(Object.keys(json)).toEqual([...Object.keys(details), 'pickUpTimeOptions']);
  });
});
