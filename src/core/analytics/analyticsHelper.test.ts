/*
 * Runs the helper over the printing SDK and reads its effects from the silenced console. The cases
 * cover a call that succeeds, a call the SDK rejects, and the shared instance.
 */
import { silenceConsole } from '@test/console.testing';
import { PrintingAnalyticsSdk } from '../sdk/analyticsSdk';
import { AnalyticsHelper } from './analyticsHelper';

describe('AnalyticsHelper', () => {
  const { log } = silenceConsole();
  // Evaluated when called, so it has to come after the helper calls; it keeps just the first
  // argument of each print.
  const lines = () => log.mock.calls.map(([line]) => line as string);
  afterEach(() => vi.restoreAllMocks());

  it('hands each call to the SDK, then prints it', async () => {
    const sdk = new PrintingAnalyticsSdk();
    // The spy still runs the real method, so it records the arguments without changing behaviour.
    const logEvent = vi.spyOn(sdk, 'logEvent');
    const helper = new AnalyticsHelper(sdk);
    await helper.logFirebaseEvent('select_trip', { trip_type: 'outstation', fare: 2350 });
    await helper.setFirebaseUserId('4711');
    await helper.setFirebaseUserProperties('city', 'Pune');
    expect(logEvent).toHaveBeenCalledWith('select_trip', { trip_type: 'outstation', fare: 2350 });
    expect(lines()).toEqual(
      expect.arrayContaining([
        'Firebase Event select_trip trigged',
        '{"trip_type":"outstation","fare":2350}',
        'Firebase User id 4711 updated',
        'Firebase user properties city:Pune',
      ]),
    );
  });

  it('swallows a refusal of the SDK and skips the print after it', async () => {
    const sdk = new PrintingAnalyticsSdk();
    vi.spyOn(sdk, 'logEvent').mockRejectedValue(new Error('reserved event name'));
    const helper = new AnalyticsHelper(sdk);
    await expect(helper.logFirebaseEvent('app_open', {})).resolves.toBeUndefined();
    // The success line follows the awaited SDK call, so a rejection jumps over it; the refusal
    // line has other words.
    expect(lines().some((line) => line.includes('trigged'))).toBe(false);
  });

  it('is one instance for the process', () => {
    expect(AnalyticsHelper.instance).toBe(AnalyticsHelper.instance);
  });
});
