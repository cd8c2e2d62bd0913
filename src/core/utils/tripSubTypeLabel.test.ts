/*
 * Compares each code with its full label, and codes outside the table with the empty text.
 */
import { tripSubTypeLabel } from './tripSubTypeLabel';

describe('tripSubTypeLabel', () => {
  // Every plain object inherits `toString`, so that row fails if the lookup stops testing for own
  // keys.
  it.each([
    ['12120', 'Local 12 hrs | 120kms'],
    ['880', 'Local 8 hrs | 80kms'],
    ['440', 'Local 4 hrs | 40kms'],
    ['drop_airport', 'Drop to Airport'],
    ['pick_airport', 'Pickup from Airport'],
    ['roundTrip', 'Outstation | Round Trip'],
    ['out_round', 'Outstation | Round Trip'],
    ['oneWay', 'Outstation | One Way'],
    ['out_one', 'Outstation | One Way'],
    ['local', ''],
    ['', ''],
    ['toString', ''],
  ])('%j is %j', (code, label) => {
    expect(tripSubTypeLabel(code)).toBe(label);
  });
});
