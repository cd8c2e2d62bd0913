import { CountryCode, CountryCodeList } from '@checkout/data/models/countryCodeList';
import { ApiStatus } from '../data/models/apiStatus';
import { fieldText, hostMessage, latLongText, phoneCodeFor, pickedPlaceOf, updateOutcome } from './editBookingRules';

const codes = new CountryCodeList(
  new Map([
    ['91|IND', new CountryCode('India', '91')],
    ['971|ARE', new CountryCode('United Arab Emirates', '971')],
  ]),
);

describe('phoneCodeFor', () => {
  it.each([
    ['a listed key', codes, '971|ARE', '971'],
    ['a key without an entry', codes, '44|GBR', '44'],
    ['a loaded code without a bar', codes, '91', '91'],
    ['no codes loaded', null, '91|IND', '91'],
    ['no key', codes, '', ''],
  ])('sends for %s %j', (_, list, key, code) => {
    expect(phoneCodeFor(list, key)).toBe(code);
  });
});

describe('updateOutcome', () => {
  it.each([
    [2, 'changed'],
    [0, 'confirm'],
    [1, 'refused'],
    [3, 'refused'],
    [-1, 'refused'],
  ])('error code %i is %s', (errorCode, outcome) => {
    expect(updateOutcome(new ApiStatus(200, 'm', errorCode))).toBe(outcome);
  });
});

describe('texts of the host', () => {
  it.each([
    ['null', '', null],
    ['', '', null],
    ['  ', '  ', null],
    ['Asha', 'Asha', 'Asha'],
  ])('%j shows in a field as %j and as a message %j', (text, field, message) => {
    expect(fieldText(text)).toBe(field);
    expect(hostMessage(text)).toBe(message);
  });
});

describe('pickedPlaceOf', () => {
  it.each([
    ['a picked place', { address: 'Indiranagar', lat: 12.97, lng: 77.64, placeId: 'p' }, '12.97,77.64'],
    ['whole coordinates', { address: 'Somewhere', lat: 13, lng: 77 }, '13.0,77.0'],
  ])('reads %s', (_, result, latLong) => {
    const place = pickedPlaceOf(result);
    expect(place?.address).toBe(result.address);
    expect(place && latLongText(place)).toBe(latLong);
  });

  it.each([
    ['nothing', undefined],
    ['a refusal text', 'Out of city'],
    ['a place without a position', { address: 'Indiranagar', lat: null, lng: 77.64 }],
  ])('leaves %s aside', (_, result) => {
    expect(pickedPlaceOf(result)).toBeNull();
  });
});
