/*
 * Runs openSocialLink against a fake launcher installed with setUrlLauncher, which notes an
 * address before it answers. An empty note list therefore means the address was stopped before the
 * installed launcher was reached, while the printed log shows what the caller did about it.
 */
import { setUrlLauncher, type UrlLauncher } from '@core/sdk/urlLauncher';
import { silenceConsole } from '@test/console.testing';
import { openSocialLink } from './openSocialLink';

const { log } = silenceConsole();
const printed = () => log.mock.calls.flat().map(String).join('\n');

describe('openSocialLink', () => {
  const launched: string[] = [];
  const launcher = (answer: UrlLauncher['launch']): UrlLauncher => ({
    launch: (url) => {
      launched.push(url);
      return answer(url);
    },
  });
  beforeEach(() => {
    // The fake launchers close over this one array, so it is emptied in place between tests.
    launched.length = 0;
    setUrlLauncher(launcher(async () => true));
  });

  it('opens an https address', async () => {
    await openSocialLink('https://www.instagram.com/velmoratravels');
    expect(launched).toEqual(['https://www.instagram.com/velmoratravels']);
  });

  it.each([
    'http://twitter.com/velmoratravels',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'www.facebook.com/velmoratravels',
    '',
  ])('opens nothing for %j and prints it', async (address) => {
    await openSocialLink(address);
    expect(launched).toEqual([]);
    expect(printed()).toContain(`Could not launch ${address}`);
  });

  it.each<[string, UrlLauncher['launch']]>([
    ['answers no', async () => false],
    ['fails', () => Promise.reject(new Error('no browser'))],
  ])('prints "Could not launch" when the launcher %s, and settles', async (_, answer) => {
    // Replaces the launcher from beforeEach for this row only; the next test gets the agreeing one
    // back.
    setUrlLauncher(launcher(answer));
    // A rejecting launcher must not reach the caller: the promise still resolves, with no value.
    await expect(openSocialLink('https://www.youtube.com/@velmoratravels')).resolves.toBeUndefined();
    expect(printed()).toContain('Could not launch https://www.youtube.com/@velmoratravels');
  });
});
