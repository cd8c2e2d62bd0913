/*
 * Checks the outstation rules as plain functions, without a form or booking state: the limits on
 * time and length, the comparison of town names, and the building of the searches. Dates reach the
 * length rule and the builders as dd-MM-yyyy texts, the same texts the form's fields show. The
 * tables concentrate on the values at either side of a limit.
 */
import { City } from '@core/models/city';
import { LocalNavObject } from '@core/navigation/tripNavObjects';
import { silenceConsole } from '@test/console.testing';
import {
  destinationCityIds,
  isFarEnoughAhead,
  isLongerThanTenDays,
  isSameCityTrip,
  outstationSearchOf,
  sameCityLocalSearchOf,
  tenDayMessage,
  twoHourMessage,
} from './outstationRules';

silenceConsole();

const city = (cityId: number | null, cityName: string) => new City({ cityId, cityName });
const bangalore = city(151, 'Bangalore, Karnataka');
const mysore = city(9, 'Mysore, Karnataka');
const pune = city(6, 'Pune, Maharashtra');
const goa = city(10, 'Goa, Goa');

describe('the two-hour rule', () => {
  const now = new Date('2030-03-03T13:00:00');
  // Exactly two hours ahead passes. Thirty seconds less fails, as does 14:59 seen from 13:00,
  // which is 119 minutes.
  it.each([
    ['2030-03-03T15:00:00', '13:00:00', true],
    ['2030-03-03T15:00:00', '13:00:30', false],
    ['2030-03-03T15:00:00', '13:01:00', false],
    ['2030-03-03T14:59:00', '13:00:00', false],
    ['2030-03-03T12:00:00', '13:00:00', false],
  ])('pick-up %s at %s passes: %s', (pickup, clock, passes) => {
    expect(isFarEnoughAhead(new Date(pickup), new Date(`2030-03-03T${clock}`))).toBe(passes);
  });

  it('refuses any pick-up in the past', () => {
    expect(isFarEnoughAhead(new Date('2030-03-01T15:00:00'), now)).toBe(false);
  });

  it('names the customer-care number as ten digits', () => {
    expect(twoHourMessage('+91 80 4719 0000')).toBe(
      'Please select start time at least 2 hours from now. For urgent booking, please call our customer care at 8047190000',
    );
  });
});

// The start and end days both count, so the 1st to the 10th is ten days and allowed, and the 11th
// makes eleven. Across the month end, 25 to 28 February gives four days and 6 March brings the
// total to ten.
describe('the ten-day rule', () => {
  it.each([
    ['01-03-2030', '10-03-2030', false],
    ['01-03-2030', '11-03-2030', true],
    ['25-02-2030', '06-03-2030', false],
    ['25-02-2030', '07-03-2030', true],
    ['01-03-2030', '01-03-2030', false],
  ])('%s to %s is longer than ten days: %s', (start, end, longer) => {
    expect(isLongerThanTenDays(start, end)).toBe(longer);
  });

  it('groups the customer-care number two, four and four', () => {
    expect(tenDayMessage('+91 80 4719 0000')).toBe(
      'For trips longer than 10 days please call 80 4719 0000 and we will help you with the most optimum rates',
    );
  });
});

describe('isSameCityTrip', () => {
  // One shared word in the town part is enough, wherever it stands, as with Goa and North Goa. A
  // shared state such as Karnataka does not count, letter case matters, and a comma without a
  // space after it does not set the town apart.
  it.each([
    ['Bangalore, Karnataka', 'Bangalore Airport, Karnataka', true],
    ['Mysore, Karnataka', 'Bangalore, Karnataka', false],
    ['Bangalore, Karnataka', 'bangalore airport', false],
    ['Goa', 'North Goa', true],
    ['New Delhi, Delhi', 'New Town, West Bengal', true],
    ['Bangalore,Karnataka', 'Bangalore', false],
  ])('%s and %s: %s', (first, second, same) => {
    expect(isSameCityTrip(first, second)).toBe(same);
  });
});

// The first row is the start and gives no id, so a lone row yields an empty text. A row without a
// chosen city is not skipped: its null id appears as 'null'.
describe('destinationCityIds', () => {
  it.each([
    [[], ''],
    [[bangalore], ''],
    [[mysore, bangalore], '151'],
    [[bangalore, mysore, pune, goa], '9,6,10'],
    [[bangalore, new City()], 'null'],
  ])('rows %# give "%s"', (rows, ids) => {
    expect(destinationCityIds(rows)).toBe(ids);
  });
});

describe('the searches a submit stores', () => {
  it('makes a one-way search with numOfDays "1" whatever the return date', () => {
    const search = outstationSearchOf({
      isOneWay: true,
      cities: [mysore, bangalore],
      pickupDateText: '04-03-2030',
      pickupTimeText: '09:30 AM',
      returnDateText: '20-03-2030',
    });
    expect(search).toMatchObject({
      tripType: 'outstation',
      tripSubType: 'oneWay',
      sourceCity: mysore,
      destinationCity: bangalore,
      itineraryCities: [mysore, bangalore],
      pickupDateTime: '04-03-2030 09:30 AM',
      numOfDays: '1',
      destinationIds: '151',
      tripSwitchFromAirport: null,
    });
  });

  it('makes a round trip over four rows ending at the last row', () => {
    const search = outstationSearchOf({
      isOneWay: false,
      cities: [bangalore, mysore, pune, goa],
      pickupDateText: '01-03-2030',
      pickupTimeText: '06:00 AM',
      returnDateText: '03-03-2030',
    });
    // 1 to 3 March counts as three days, and the last row, not the second, becomes the
    // destination.
    expect(search).toMatchObject({
      tripSubType: 'roundTrip',
      destinationCity: goa,
      itineraryCities: [bangalore, mysore, pune, goa],
      destinationIds: '9,6,10',
      numOfDays: '3',
    });
  });

  it('turns a same-town form into a local 8 hours / 80 km search', () => {
    const search = sameCityLocalSearchOf(bangalore, '04-03-2030', '02:00 PM');
    expect(search).toEqual(
      new LocalNavObject({ tripSubType: '880', sourceCity: bangalore, pickupDateTime: '04-03-2030 02:00 PM' }),
    );
    // Checked separately because the expected object above comes from the same class, so equality
    // alone would not show which trip type it carries.
    expect(search.tripType).toBe('local');
  });
});
