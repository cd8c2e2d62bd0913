/**
 * Browser benchmark of the release build (company hosts set): serves the build, answers the company hosts from
 * the stand-in seeds, and in Chromium with the CPU slowed 4x (and a mobile network for the start) times the
 * start, the home page and the car list. Each figure is the median of several runs, printed against its goal.
 * Run with `npm run bench:browser`. It measures; it asserts nothing.
 */
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { answerCompanyHosts, firstCarNames, storedSignIn } from './bench/benchReplies';
import {
  installMarks,
  markClick,
  markFrameWithText,
  markFrameWithTextFromStart,
  markTime,
  replyEnd,
} from './bench/pageMarks';
import { serveFolder } from './bench/staticServer';
import { chromiumPath } from './chromiumPath';
import { firstRouteFiles, firstRouteGoalBytes, kB } from './firstRouteSize';
import { buildRelease } from './releaseBuild';

const outDir = 'dist-bench';
const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuSlowdown = 4;
/** Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const mobileNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const unthrottledNetwork = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
/** How long the splash stays after the sign-in decision. */
const splashWaitMs = 1000;

const phoneField = 'input[aria-label="Phone number"]';
const landingHeadline = 'h2';
const landingText = 'top rated car';
const carCards = '[aria-label="Cars"] > :first-child';

/** A fresh browser profile with the slowed CPU and the mobile network; the car count answers the car searches. */
async function openPage(
  origin: string,
  carCount: number,
  signedIn: boolean,
): Promise<{ context: BrowserContext; page: Page; unthrottleNetwork: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kolkata',
    baseURL: origin,
    ignoreHTTPSErrors: true,
  });
  context.setDefaultTimeout(120_000);
  const replies = { carCount, latencyMs: mobileNetwork.latency };
  await answerCompanyHosts(context, replies);
  const page = await context.newPage();
  const devTools = await context.newCDPSession(page);
  await devTools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await devTools.send('Network.enable');
  await devTools.send('Network.emulateNetworkConditions', mobileNetwork);
  await installMarks(page);
  if (signedIn) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storedSignIn);
  }
  return {
    context,
    page,
    unthrottleNetwork: async () => {
      replies.latencyMs = 0;
      await devTools.send('Network.emulateNetworkConditions', unthrottledNetwork);
    },
  };
}

/** Navigation to the login page's phone field on the first frame that shows it, without a stored sign-in. */
async function freshStart(origin: string): Promise<number> {
  const { context, page } = await openPage(origin, 0, false);
  await markFrameWithTextFromStart(page, 'phoneField', phoneField);
  await page.goto('/');
  const shown = await markTime(page, 'phoneField');
  await context.close();
  return shown;
}

interface SignedInFigures {
  warmStart: number;
  /** Script files whose reply ended after the splash's wait: chunks the landing tab may have waited for. */
  lateScripts: number;
  carList: number;
  categorySwitch?: number;
}

async function pickCity(page: Page, field: string, typed: string, city: string) {
  await page.getByLabel(field, { exact: true }).click();
  await page.getByRole('textbox', { name: 'Search city' }).fill(typed);
  await page.getByRole('list', { name: 'Matching cities' }).getByRole('button', { name: city }).first().click();
}

/**
 * A start with a stored sign-in (from the silent sign-in's reply to the landing tab, beyond the splash's wait),
 * then a one-way search (from the availability reply to the first card) and, on request, the switch to Premium.
 */
async function signedInRun(origin: string, carCount: number, switchCategory: boolean): Promise<SignedInFigures> {
  const { context, page, unthrottleNetwork } = await openPage(origin, carCount, true);
  await markFrameWithTextFromStart(page, 'landing', landingHeadline, landingText);
  await page.goto('/');
  const landing = await markTime(page, 'landing');
  const waitEnd = (await replyEnd(page, '/user/autologin')) + splashWaitMs;
  const warmStart = landing - waitEnd;
  const lateScripts = await page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && (entry as PerformanceResourceTiming).responseEnd > end).length,
    waitEnd,
  );

  await unthrottleNetwork();
  await page.getByRole('button', { name: 'Outstation one way', exact: true }).click();
  await pickCity(page, 'FROM', 'bang', 'Bangalore');
  await pickCity(page, 'TO', 'mys', 'Mysore');
  await markFrameWithText(page, 'cars', carCards, firstCarNames.comfort);
  await page.getByRole('button', { name: 'Explore Cabs' }).click();
  const carList = (await markTime(page, 'cars')) - (await replyEnd(page, '/availabilities'));

  let categorySwitch: number | undefined;
  if (switchCategory) {
    await markClick(page, 'tap', 'button');
    await markFrameWithText(page, 'premium', carCards, firstCarNames.premium);
    await page.getByRole('button', { name: 'Premium', exact: true }).click();
    categorySwitch = (await markTime(page, 'premium')) - (await markTime(page, 'tap'));
  }
  await context.close();
  return { warmStart, lateScripts, carList, categorySwitch };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

interface Figure {
  label: string;
  values: number[];
  unit: 'ms' | 'kB' | 'files';
  goal?: number;
}

function line({ label, values, unit, goal }: Figure): string {
  const shown = (value: number) => (unit === 'kB' ? kB(value) : `${Math.round(value)} ${unit}`);
  const value = median(values);
  const goalText = goal === undefined ? 'no goal' : `goal ≤ ${shown(goal)}`;
  const verdict = goal === undefined ? '' : value <= goal ? 'met' : `OVER GOAL by ${shown(value - goal)}`;
  const spread = values.length > 1 ? `  runs: ${values.map((run) => Math.round(run)).join(', ')}` : '';
  return `  ${label.padEnd(66)} ${shown(value).padStart(9)}  ${goalText.padEnd(17)} ${verdict}${spread}`;
}

console.log('Building the release build (company hosts set)…');
await buildRelease(outDir);
const firstRoute = firstRouteFiles(outDir).reduce((sum, file) => sum + file.gzipBytes, 0);
const site = await serveFolder(`${process.cwd()}/${outDir}`);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update'],
});

try {
  const fresh: number[] = [];
  const warm: number[] = [];
  const late: number[] = [];
  const cars20: number[] = [];
  const cars500: number[] = [];
  const switches: number[] = [];
  for (let run = 1; run <= runs; run++) {
    process.stdout.write(`run ${run} of ${runs}…\n`);
    fresh.push(await freshStart(site.origin));
    const few = await signedInRun(site.origin, 20, false);
    const many = await signedInRun(site.origin, 500, true);
    warm.push(few.warmStart, many.warmStart);
    late.push(few.lateScripts, many.lateScripts);
    cars20.push(few.carList);
    cars500.push(many.carList);
    if (many.categorySwitch !== undefined) switches.push(many.categorySwitch);
  }
  const figures: Figure[] = [
    { label: "first route's JavaScript (gzip)", values: [firstRoute], unit: 'kB', goal: firstRouteGoalBytes },
    { label: 'fresh start: navigation to the phone field (mobile network)', values: fresh, unit: 'ms' },
    { label: 'warm start: sign-in reply to the landing tab, beyond the 1 s wait', values: warm, unit: 'ms', goal: 150 },
    { label: 'warm start: script files still loading after the wait', values: late, unit: 'files', goal: 0 },
    { label: 'car list, 20 cars: reply to the first card', values: cars20, unit: 'ms', goal: 150 },
    { label: 'car list, 500 cars: reply to the first card', values: cars500, unit: 'ms', goal: 250 },
    { label: 'category switch, 500 cars: tap to the Premium list', values: switches, unit: 'ms', goal: 100 },
  ];
  console.log(
    [
      '',
      `Browser benchmark: release build, Chromium ${browser.version()}, CPU slowed ${cpuSlowdown}x, median of ${runs} runs`,
      ...figures.map(line),
      '',
    ].join('\n'),
  );
} finally {
  await browser.close();
  await site.close();
}
