/*
 * Checks the address built for the dialler, with a recording launcher behind the real scheme
 * check.
 */
import { setUrlLauncher } from '../sdk/urlLauncher';
import { makePhoneCall } from './makePhoneCall';

describe('makePhoneCall', () => {
  const launched: string[] = [];
  beforeEach(() => {
    launched.length = 0;
    setUrlLauncher({
      launch: async (url) => {
        launched.push(url);
        return true;
      },
    });
  });

  it.each([
    ['+91 80 4719 0000', 'tel:+918047190000'],
    ['98765-43210', 'tel:9876543210'],
    ['*123#', 'tel:*123%23'],
    ['080,1;2', 'tel:080,1;2'],
    ['98765<script>', 'tel:98765'],
  ])('dials %j as %s', async (number, url) => {
    await makePhoneCall(number);
    expect(launched).toEqual([url]);
  });

  // Letters and blanks are all stripped, and the empty remainder returns before the launcher is
  // reached.
  it('launches nothing when nothing diallable is left', async () => {
    await makePhoneCall('call us');
    expect(launched).toEqual([]);
  });

  it('ends with the launcher failure', async () => {
    // Replaces the recorder for this test only; `beforeEach` installs it again before another
    // test.
    setUrlLauncher({ launch: () => Promise.reject(new Error('no dialler')) });
    await expect(makePhoneCall('100')).rejects.toThrow('no dialler');
  });
});
