/*
 * Pins down what the pick-up page derives from the stored user and the trip search: the prefilled
 * contact texts, which of them may be edited, whether the profile gets completed, and which
 * optional rows appear. The user cases start from one complete user and override single fields, so
 * each row isolates the effect of an absent, empty or blank value. The row cases combine a search
 * with the two airport flags.
 */
import { UserDetailsModel } from '@core/data/userDetailsModel';
import { City } from '@core/models/city';
import { AirportNavObject, LocalNavObject, OutstationNavObject } from '@core/navigation/tripNavObjects';
import { editableContacts, needsProfileUpdate, pickupRowsShown, storedContactTexts } from './pickupFormRules';

/**
 * An override of null replaces the default, which is how a case removes a field.
 */
const user = (fields: Record<string, unknown>) =>
  UserDetailsModel.fromJson({
    firstname: 'Asha',
    lastname: 'Rao',
    email: 'asha@example.in',
    mobileno: '919876543210',
    ...fields,
  });

describe('the stored user on the pick-up page', () => {
  // The separator is added as soon as either name is non-empty. A missing last name therefore
  // leaves "Asha " with a trailing blank, and two names of one blank each give three blanks.
  it.each([
    [{}, 'Asha Rao'],
    [{ lastname: null }, 'Asha '],
    [{ firstname: null, lastname: null }, ''],
    [{ firstname: ' ', lastname: ' ' }, '   '],
  ])('%o fills the name as %j', (fields, name) => {
    expect(storedContactTexts(user(fields))).toEqual({
      name,
      email: 'asha@example.in',
      mobile: '9876543210',
    });
  });

  // Editable and "completes the profile" are separate answers. A null or single-blank e-mail can
  // be edited but triggers no update, since only the empty text '' does. The same holds for a null
  // mobile number: it reads as empty for editing, but the explicit null check keeps the profile
  // untouched.
  it.each([
    ['a complete user', {}, { name: false, email: false, mobile: false }, false],
    ['no names', { firstname: null, lastname: '' }, { name: true, email: false, mobile: false }, false],
    ['blank names', { firstname: ' ', lastname: ' ' }, { name: true, email: false, mobile: false }, false],
    ['one name', { firstname: 'Asha', lastname: null }, { name: false, email: false, mobile: false }, false],
    ['an empty e-mail', { email: '' }, { name: false, email: true, mobile: false }, true],
    ['a blank e-mail', { email: ' ' }, { name: false, email: true, mobile: false }, false],
    ['no e-mail', { email: null }, { name: false, email: true, mobile: false }, false],
    ['an empty mobile number', { mobileno: '' }, { name: false, email: false, mobile: true }, true],
    ['no mobile number', { mobileno: null }, { name: false, email: false, mobile: true }, false],
  ])('%s: editable %o, profile completed on "Proceed": %s', (_, fields, editable, update) => {
    expect(editableContacts(user(fields))).toEqual(editable);
    expect(needsProfileUpdate(user(fields))).toBe(update);
  });

  it('leaves every field editable and the profile alone without a stored user', () => {
    expect(editableContacts(null)).toEqual({ name: true, email: true, mobile: true });
    expect(needsProfileUpdate(null)).toBe(false);
  });
});

// The searches differ only in trip type, sub-type and the switch flag, which are the properties
// the rule reads.
describe('pickupRowsShown', () => {
  const city = new City({ cityId: 377, cityName: 'Bengaluru, Karnataka' });
  const local = new LocalNavObject({ tripSubType: '880', sourceCity: city });
  const oneWay = new OutstationNavObject({ tripSubType: 'oneWay', sourceCity: city });
  const roundTrip = new OutstationNavObject({ tripSubType: 'roundTrip', sourceCity: city });
  const switched = new OutstationNavObject({ tripSubType: 'oneWay', sourceCity: city, tripSwitchFromAirport: true });
  const fromAirport = new AirportNavObject({ tripSubType: 'pick_airport', sourceCity: city });
  const toAirport = new AirportNavObject({ tripSubType: 'drop_airport', sourceCity: city });
  // Arguments follow the order of the result's keys: pick-up address, drop address, airport link,
  // flight number.
  const row = (pickupAddress: boolean, dropAddress: boolean, airportPickupLink: boolean, flightNumber: boolean) => ({
    pickupAddress,
    dropAddress,
    airportPickupLink,
    flightNumber,
  });

  // The booleans after each search are airportAvailable and airportPickup. The switched trip is
  // still a one-way outstation trip, so it keeps both address rows and loses just the link. The
  // flight number has two sources: a pick_airport transfer shows it with airportPickup false,
  // while a local trip needs that flag to be true.
  it.each([
    ['a local trip', local, false, false, row(true, false, false, false)],
    ['a local trip from a city with an airport', local, true, false, row(true, false, true, false)],
    ['a local trip after "Airport Pickup?"', local, true, true, row(true, false, true, true)],
    ['a round trip', roundTrip, true, false, row(true, false, true, false)],
    ['a one-way trip', oneWay, true, false, row(true, true, true, false)],
    ['a one-way trip switched from an airport transfer', switched, true, false, row(true, true, false, false)],
    ['a transfer from the airport', fromAirport, false, false, row(false, false, false, true)],
    ['a transfer to the airport', toAirport, false, false, row(false, false, false, false)],
  ])('%s', (_, search, airportAvailable, airportPickup, shown) => {
    expect(pickupRowsShown(search, { airportAvailable, airportPickup })).toEqual(shown);
  });
});
