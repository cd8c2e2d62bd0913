/*
 * Checks the tracking page's texts and the height of its details box, mostly at the edges: short
 * or absent car numbers, amounts that do not read, and lists that are empty or undefined.
 */
import { bookingOf } from '@test/bookingFixtures.testing';
import { silenceConsole } from '@test/console.testing';
import { balanceLine, carNumberLines, panelHeight, totalFareLine } from './trackingTexts';

silenceConsole();

describe('carNumberLines', () => {
  // In 'KA01AB1234' the character dropped is the "B": the first five of ten characters go above
  // and the last four below. With five characters or fewer the upper line is empty.
  it.each([
    ['KA 01 AB 1234', 'KA 01 AB', '1234'],
    ['KA01AB1234', 'KA01A', '1234'],
    ['A1234', '', '1234'],
    ['1234', '', '1234'],
    ['AB1', '', 'AB1'],
    ['', 'NA', 'NA'],
    [null, 'NA', 'NA'],
  ])('%j shows %j over %j', (carNumber, upper, lower) => {
    expect(carNumberLines(carNumber)).toEqual({ upper, lower });
  });
});

describe('the fare lines', () => {
  // The balance loses its fraction, 1500.75 becoming 1500, while an advance of 500.50 is not a
  // whole number and so stays as received.
  it.each([
    ['500', '1500.75', 'Advance paid: ₹ 500  | Remaining Balance:  ₹ 1500'],
    ['0', '-0.5', 'Advance paid: ₹ 0  | Remaining Balance:  ₹ 0'],
    ['500.50', 'NA', 'Advance paid: ₹ 500.50  | Remaining Balance:  ₹ NA'],
    [null, null, 'Advance paid: ₹   | Remaining Balance:  ₹ '],
  ])('advance %j and balance %j read "%s"', (payNow, balance, line) => {
    expect(balanceLine(bookingOf({ pay_now_amt: payNow, cashtocollect: balance }))).toBe(line);
  });

  it('writes the total as received after two blanks', () => {
    expect(totalFareLine(bookingOf({ gross_amount: '2500' }))).toBe('Total Fare:  ₹ 2500');
  });
});

describe('panelHeight', () => {
  const note = { text: 'GST', image: null };
  // Three inclusions give 3 × 40 = 120 and five exclusions 5 × 40 = 200; the trip page has 200 in
  // both cases because its five rows do not depend on the notes.
  it.each([
    [{ inclusions: [note, note, note], exclusions: [note, note, note, note, note] }, [200, 120, 200]],
    [{ inclusions: [], exclusions: undefined }, [200, 0, 0]],
  ])('is 40 for each row of the shown page: %j', (notes, heights) => {
    const booking = bookingOf(notes);
    expect([0, 1, 2].map((tab) => panelHeight(booking, tab as 0 | 1 | 2))).toEqual(heights);
  });
});
