import { silenceConsole } from '@test/console.testing';
import { isWithinThreeDays } from './ratingWindow';

describe('isWithinThreeDays', () => {
  const { log } = silenceConsole();
  const at = (text: string) => new Date(text);

  it.each([
    ['the return date itself', '2026-03-02', '2026-03-02T10:00:00+05:30', true],
    ['two days and ten hours on', '2026-02-28', '2026-03-02T10:00:00+05:30', true],
    ['a moment before three whole days', '2026-02-27', '2026-03-01T23:59:59.999+05:30', true],
    ['three whole days on, to the millisecond', '2026-02-27', '2026-03-02T00:00:00+05:30', false],
    ['three days and ten hours on', '2026-02-27', '2026-03-02T10:00:00+05:30', false],
    ['a return date ahead', '2026-03-05', '2026-03-02T10:00:00+05:30', true],
    ['a return date with a time of day', '2026-02-27 18:00:00', '2026-03-02T10:00:00+05:30', true],
  ])('%s: %s at %s gives %s', (_, returnDate, now, expected) => {
    expect(isWithinThreeDays(returnDate, at(now))).toBe(expected);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^CHECK COMPARE DATES -?\d+$/));
  });

  it.each([null, '', '02-03-2026', '2026-02-30', 'null'])(
    'gives false for a return date %j that does not read',
    (text) => {
      expect(isWithinThreeDays(text, at('2026-03-02T10:00:00+05:30'))).toBe(false);
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^CHECK DATE COMPARE ERROR /));
    },
  );
});
