/*
 * Checks how the label is put together from the app information, with the loader replaced by fixed
 * answers or a failure. The last test runs on the real loader, since the spies are restored after
 * each test.
 */
import { vi } from 'vitest';
import { AppInfo } from '../platform/appInfo';
import { appVersionLabel } from './appVersionLabel';

const info = (version: string, buildNumber: string) => ({
  appName: 'Velmora',
  packageName: 'in.velmora.app',
  version,
  buildNumber,
});

afterEach(() => vi.restoreAllMocks());

describe('appVersionLabel', () => {
  // Nothing is trimmed or left out: an empty build leaves "()", and " 2.0.1 " gives two spaces
  // after "version".
  it.each([
    ['2.0.1', '15', 'version 2.0.1(15)'],
    ['2.0.1', '', 'version 2.0.1()'],
    ['', '15', 'version (15)'],
    [' 2.0.1 ', '15', 'version  2.0.1 (15)'],
  ])('joins version "%s" and build "%s" as "%s"', async (version, build, label) => {
    vi.spyOn(AppInfo, 'load').mockResolvedValue(info(version, build));
    await expect(appVersionLabel()).resolves.toBe(label);
  });

  it('passes a failure of the app information on unchanged', async () => {
    const failure = new Error('no package info');
    vi.spyOn(AppInfo, 'load').mockRejectedValue(failure);
    await expect(appVersionLabel()).rejects.toBe(failure);
  });

  it('gives the same label to two requests of a process', async () => {
    await expect(appVersionLabel()).resolves.toBe(await appVersionLabel());
  });
});
