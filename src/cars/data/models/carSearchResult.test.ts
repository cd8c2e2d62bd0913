/*
 * Checks how an availability reply is read, ordered and written. The tests take a fixture car,
 * fare or result set, change the part in question, and look at the model, its written map or the
 * error thrown. They move from single cars and fares to replies that must be refused, then to
 * absent sets, sorting and writing.
 */
import { CarOptionModel } from '@core/models/carOption';
import { FareDetailsModel } from '@core/models/fareDetails';
import { InfoNoteModel } from '@core/models/infoNote';
import type { JsonMap } from '@core/platform/json';
import { carJson, fareJson, readCar, readResult, setJson } from '@test/carFixtures.testing';
import { describe, expect, it } from 'vitest';
import { CarListResult, CarSearchResultModel } from './carSearchResult';

const oneCarReply = (car: JsonMap): JsonMap => ({ R1: setJson([car]) });

describe('reading a car', () => {
  // Null and a missing key both end as the text 'null', so after reading they cannot be told
  // apart.
  it.each([
    ['an integer', 4, '4'],
    ['a text', '4', '4'],
    ['a real', 4.5, '4.5'],
    ['a boolean', true, 'true'],
    ['null', null, 'null'],
    ['a missing key', undefined, 'null'],
  ])('takes the text form of %s for the seat capacity', (_kind, value, text) => {
    expect(readCar({ seatCapacity: value }).seatCapacity).toBe(text);
  });

  it('keeps null items of the terms list and reads absent lists as absent', () => {
    const car = readCar({ app_tnc_data: ['Toll extra', null], inclusions: null });
    expect(car.app_tnc_data).toEqual(['Toll extra', null]);
    expect(car.inclusions).toBeNull();
    expect(car.exclusions).toBeNull();
  });

  // The doubled backslash puts the escape sequence itself into the text, not the character it
  // stands for, and reading must leave it undecoded.
  it('reads notes in reply order with the airport charge defaulting to 0', () => {
    const notes = readCar({
      inclusions: [
        { text: 'Toll \\u20B9 500', image: 'https://x.test/t.png' },
        { text: 'GST', airport_charge_exists: 1 },
      ],
    }).inclusions;
    expect(notes?.map((note) => [note.text, note.image, note.airport_charge_exists])).toEqual([
      ['Toll \\u20B9 500', 'https://x.test/t.png', 0],
      ['GST', null, 1],
    ]);
  });

  // Blank text counts as absent, while spaces around a number are ignored.
  it.each([
    ['blanks only', '   ', null],
    ['the text 12.5', '12.5', 12.5],
    ['the number 7', 7, 7],
    ['an exponent', ' 1e2 ', 100],
    ['null', null, null],
  ])('reads a tax contribution of %s', (_kind, value, expected) => {
    expect(FareDetailsModel.fromJson({ tax_contribution: value }).tax_contribution).toBe(expected);
  });

  // These values rule out the looser built-in conversions: `parseFloat` would take 12 from
  // '12abc', and `Number` would turn '0x10' into 16 and true into 1.
  it.each(['12abc', '0x10', 'abc', true])('fails on the tax contribution %j', (value) => {
    expect(() => FareDetailsModel.fromJson({ tax_contribution: value })).toThrow('Invalid double');
  });

  it('cuts the itinerary id toward zero and reads text forms of the region fields', () => {
    expect(FareDetailsModel.fromJson({ itenary_id: 12.9 }).itenary_id).toBe(12);
    // The negative value shows the direction of the cut, as `Math.floor` would give -2 here.
    expect(FareDetailsModel.fromJson({ itenary_id: -1.5 }).itenary_id).toBe(-1);
    const fare = FareDetailsModel.fromJson({ pickup_region: 3, nearby_city: null });
    expect([fare.pickup_region, fare.nearby_city]).toEqual(['3', null]);
  });

  it('reads the slab offers of a fare', () => {
    const fare = FareDetailsModel.fromJson({
      oneway_slab_data: [
        {
          start_slab_time: '09:00',
          start_slab_date: 'January 20, 2026',
          number_of_car: 3,
          expected_total_offer_amount: 1234.9,
          end_slab_time: '11:00',
        },
      ],
    });
    // The count was sent as the number 3 and is expected as text, while the amount stays a number
    // with its fraction.
    expect(fare.oneway_slab_data?.[0]).toMatchObject({ number_of_car: '3', expected_total_offer_amount: 1234.9 });
  });
});

describe('a value of the wrong kind fails the whole reply', () => {
  // Each row changes one key of a single car. A list of one is never compared by fare, so the
  // error has to come from reading, not from sorting.
  it.each<[string, JsonMap]>([
    ['a car id as text', { carId: '12' }],
    ['a fractional car id', { carId: 12.5 }],
    ['an urgent flag as a number', { urgent_booking_flag: 0 }],
    ['a total as text', { rates: { regular: fareJson(null, { totalAmount: '2350' }) } }],
    ['a sold-out flag as text', { soldoutFlag: 'false' }],
    ['a note that is not an object', { inclusions: ['Toll'] }],
    ['a note text that is a number', { inclusions: [{ text: 5 }] }],
    ['an object as a text form', { seatCapacity: { n: 4 } }],
    ['a terms list with a number', { app_tnc_data: [1] }],
  ])('%s', (_kind, change) => {
    expect(() => readResult(oneCarReply(carJson(change)))).toThrow();
  });

  it.each<[string, JsonMap]>([
    ['an airport flag given as text', { OW_airportFlag: '0' }],
    ['terms without Includes', { TnC: [{ Excludes: [], Extras: [] }] }],
    ['car terms without extras', { TnC: [{ Includes: [], Excludes: [], Extras: [], CarTnC: [{ car_id: '1' }] }] }],
    ['a banner status as text', { banner: { status: '1' } }],
  ])('%s', (_kind, change) => {
    // The change is spread last so that it replaces a key of the same name in the set.
    expect(() => readResult({ R1: { ...setJson([carJson()]), ...change } })).toThrow();
  });

  // `it.each` spreads an array row into arguments, so the empty list needs its extra brackets to
  // arrive as one value. The cast to `never` gets the wrong kinds past the compiler, because the
  // refusal has to happen at run time.
  it.each([[[]], ['x'], [5]])('a result set given as %j', (value) => {
    expect(() => readResult({ R1: value as never })).toThrow();
  });
});

describe('result sets', () => {
  it.each([[''], [null], [undefined]])('reads an R2 of %j as absent', (value) => {
    expect(readResult({ R1: setJson([]), R2: value }).R2).toBeNull();
  });

  it('reads an empty R1 as a set whose fields are all absent', () => {
    // `toEqual` ignores the class, so the model that was read can match a plain `CarListResult`
    // with its defaults. An empty map is a set, unlike an empty text, which reads as absent.
    expect(readResult({ R1: {} }).R1).toEqual(new CarListResult());
    expect(readResult({ R1: {} }).R1?.availableCars).toBeNull();
  });

  it('accepts an airport flag that is an integer, null or missing', () => {
    expect(() => readResult({ R1: { OW_airportFlag: 1 }, R2: { OW_airportFlag: null }, R3: {} })).not.toThrow();
  });
});

describe('the order of the available cars', () => {
  const car = (carId: number, rates: JsonMap | null) => carJson({ carId, rates });
  const ids = (data: JsonMap) => readResult(data).R1?.availableCars?.map((option) => option.carId);

  it('sorts by the offered fare, keeping the reply order of equal fares, and leaves sold-out cars as sent', () => {
    // The offered totals are 800, 800, 700 and 900. Car 3 leads, cars 1 and 2 tie and keep their
    // places, and car 4 comes last because its discounted 900 counts, not its regular 500.
    const reply = {
      R1: setJson(
        [
          car(1, { regular: fareJson(800) }),
          car(2, { regular: fareJson(1000), discounted: fareJson(800) }),
          car(3, { regular: fareJson(700) }),
          car(4, { regular: fareJson(500), discounted: fareJson(900) }),
        ],
        [car(9, { regular: fareJson(900) }), car(8, { regular: fareJson(100) })],
      ),
    };
    expect(ids(reply)).toEqual([3, 1, 2, 4]);
    // Sorting by fare would have put car 8, at 100, before car 9, at 900.
    expect(readResult(reply).R1?.soldoutCars?.map((option) => option.carId)).toEqual([9, 8]);
  });

  it('reads one car without rates, but fails on two cars when one cannot be compared', () => {
    // Sorting one item never calls the comparison, so the missing rates matter only once a second
    // car is present.
    expect(ids({ R1: setJson([car(1, null)]) })).toEqual([1]);
    expect(() => readResult({ R1: setJson([car(1, null), car(2, { regular: fareJson(1) })]) })).toThrow();
    expect(() =>
      readResult({ R1: setJson([car(1, { regular: fareJson(5), discounted: fareJson(null) }), car(2, null)]) }),
    ).toThrow();
  });
});

describe('writing', () => {
  it('writes fields in reply order, nested values only when present', () => {
    const written = CarOptionModel.fromJson(carJson({ inclusions: [{ text: 'GST' }] })).toJson();
    // `Object.keys` follows insertion order for these names, so this fixes the place of `rates` in
    // the middle of the map.
    expect(Object.keys(written).slice(0, 7)).toEqual([
      'carId',
      'carType',
      'carName',
      'carNameAlias',
      'package',
      'rates',
      'seatCapacity',
    ]);
    expect(written).not.toHaveProperty('exclusions');
    expect(written.inclusions).toEqual([{ text: 'GST', image: null, airport_charge_exists: 0 }]);
    expect(written.package).toBeNull();
  });

  it('leaves the tax contribution out of a fare and writes the route names of an offer as null', () => {
    expect(FareDetailsModel.fromJson({ tax_contribution: '5', totalAmount: 1 }).toJson()).not.toHaveProperty(
      'tax_contribution',
    );
    const result = CarSearchResultModel.fromJson({
      R1: { banner: { status: 1, result: { id: '5', route_name: 'Bangalore - Mysore', tag: 'offer' } } },
    });
    // The set's lists must be missing from the map, as a null value would fail this match.
    // `objectContaining` leaves the offer's remaining keys open.
    expect(result.toJson()).toEqual({
      R1: {
        banner: {
          status: 1,
          result: expect.objectContaining({ id: '5', route_name: null, city_name: null, tag: 'offer' }),
        },
      },
    });
  });

  it('writes a note as its three keys in order', () => {
    // The input has `image` before `text`, so the expected order can only come from the writer.
    expect(Object.keys(InfoNoteModel.fromJson({ image: 'i', text: 't' }).toJson())).toEqual([
      'text',
      'image',
      'airport_charge_exists',
    ]);
  });
});
