/*
 * Pins the date and amount texts of a booking, going through the fixture's raw reply fields so
 * that the model's reading is covered too.
 */
import { bookingOf } from '@test/bookingFixtures.testing';
import { silenceConsole } from '@test/console.testing';
import { toPayText, totalAmountText, tripDatesText } from './fareLineTexts';

silenceConsole();

describe('tripDatesText', () => {
  // Without a return date the start stays in its received form, year first, instead of being
  // reformatted.
  it.each([
    ['2024-05-01', '2024-05-03', '01-05-2024 to 03-05-2024'],
    ['2024-05-01', '2024-05-01', '01-05-2024'],
    ['2024-05-01', null, '2024-05-01'],
    ['01-05-2024', '03-05-2024', '01-05-2024 to 03-05-2024'],
  ])('%j to %j shows "%s"', (start, end, text) => {
    expect(tripDatesText(bookingOf({ start_date: start, return_date: end }))).toBe(text);
  });
});

describe('the amount line', () => {
  // An empty balance is still a balance, so it shows as a blank amount; only null falls back to
  // the advance.
  it.each([
    ['0', '500', ' (payment completed)'],
    ['0.00', '500', ' (payment completed)'],
    ['1500', '1000', ' (to pay ₹ 1500)'],
    ['1500.75', '1000', ' (to pay ₹ 1500.75)'],
    ['', '1000', ' (to pay ₹ )'],
    [null, '1000', ' (to pay ₹ 1000)'],
    [null, null, null],
  ])('a balance of %j with an advance of %j adds %j', (balance, payNow, text) => {
    const booking = bookingOf({ gross_amount: '2500', cashtocollect: balance, pay_now_amt: payNow });
    expect(totalAmountText(booking)).toBe('₹2500');
    expect(toPayText(booking)).toBe(text);
  });
});
