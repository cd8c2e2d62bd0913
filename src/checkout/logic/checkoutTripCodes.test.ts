/*
 * Pins the code of the three known trip types and the empty text for an unknown or null one.
 */
import { checkoutTripTypeCode } from './checkoutTripCodes';

describe('checkoutTripTypeCode', () => {
  it.each([
    ['local', '4'],
    ['outstation', '6'],
    ['airport', '2'],
    ['rail', ''],
    [null, ''],
  ])('%s gives "%s"', (tripType, code) => {
    expect(checkoutTripTypeCode(tripType)).toBe(code);
  });
});
