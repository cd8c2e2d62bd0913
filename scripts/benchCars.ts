/**
 * Benchmark of the car list: reads and sorts an availability reply of 500 cars, then renders the
 * car list page with it and prints the time of the reading and of the list's first render.
 * Run with `npm run bench:cars`. It measures; it asserts nothing.
 */
import { performance } from 'node:perf_hooks';
import { JSDOM } from 'jsdom';
import { availabilityCar, largeFleet } from '../sandbox/handlers/cars';

const carCount = 500;
/**
 * An even count: the median printed at the end is then one of the measured values, the upper of
 * the two middle ones.
 */
const readingRuns = 30;
const frameMs = 1000 / 60;

/** A reply of `carCount` available cars (R1) in the stand-in's form, with their notes, terms and slabs. */
function availabilityReply(): string {
  // Gives each car one slab whose offer is nine tenths of the total passed in: a total of 1000
  // yields an offer of 900.
  const slabs = (total: number) => [
    {
      start_slab_time: '09:00',
      start_slab_date: 'January 06, 2026',
      number_of_car: 3,
      expected_total_offer_amount: total * 0.9,
      end_slab_time: '11:00',
    },
  ];
  const cars = largeFleet(carCount).map((car) => availabilityCar(car, { factor: 1, slabsFor: slabs }));
  return JSON.stringify({ status: 'success', data: { R1: { availableCars: cars, soldoutCars: [] }, R2: '', R3: '' } });
}

/** Makes the DOM of a page available to React and the views, as a browser would. */
function installDom(): JSDOM {
  // The URL gives the document a real origin, without which jsdom refuses localStorage;
  // pretendToBeVisual makes it report itself visible and provides requestAnimationFrame.
  const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
    url: 'http://localhost/',
    pretendToBeVisual: true,
  });
  const globals = globalThis as Record<string, unknown>;
  for (const key of Object.getOwnPropertyNames(dom.window)) {
    // Names Node already defines keep Node's value, so the window only fills gaps and the running
    // process keeps its own built-ins.
    if (key in globals) continue;
    Object.defineProperty(globals, key, {
      configurable: true,
      // A getter reads the window at each access, so a property changed on the window later is
      // seen through the global too. It has no setter, so module code cannot assign to these
      // globals directly.
      get: () => (dom.window as unknown as Record<string, unknown>)[key],
    });
  }
  // Tells React that updates here are not wrapped in act, so they run on its normal scheduler.
  globals.IS_REACT_ACT_ENVIRONMENT = false;
  return dom;
}

/**
 * Sorts a copy by number, leaving the runs in order, and takes the element at half the length:
 * index 15 of 30 runs, the sixteenth smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(2)} ms`;

/**
 * Times the reading first, without a DOM, then installs the DOM and renders the page with the last
 * result read. The app's modules are imported inside the function because static imports would be
 * evaluated before installDom could run.
 */
async function main() {
  const body = availabilityReply();
  const { CarSearchResultModel } = await import('../src/cars/data/models/carSearchResult');
  const { asMap, decodeJson } = await import('../src/core/platform/json');

  const decodings: number[] = [];
  const readings: number[] = [];
  // One reading outside the timed loop: it gives the result a first value and keeps the cost of
  // the very first call out of the figures.
  let result = CarSearchResultModel.fromJson(asMap(asMap(decodeJson(body)).data));
  // Three time stamps split each run in two: with a start at 10, decoded at 14 and the end at 20,
  // decoding took 4 ms and reading 6 ms.
  for (let run = 0; run < readingRuns; run++) {
    const start = performance.now();
    const data = asMap(asMap(decodeJson(body)).data);
    const decoded = performance.now();
    result = CarSearchResultModel.fromJson(data);
    readings.push(performance.now() - decoded);
    decodings.push(decoded - start);
  }

  // Must come before the import of react-dom, which checks for a window while its module loads.
  installDom();
  // The page writes trace lines; they are not what is measured here.
  console.log = () => {};
  const React = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { Result } = await import('../src/core/platform/result');
  const { serviceLocator } = await import('../src/core/platform/serviceLocator');
  const { BookingNavState } = await import('../src/core/navigation/bookingNavState');
  const { OutstationNavObject } = await import('../src/core/navigation/tripNavObjects');
  const { FunnelEventLogger } = await import('../src/core/analytics/funnelEventLogger');
  const { MarketingEventLogger } = await import('../src/core/analytics/marketingEventLogger');
  const { City } = await import('../src/core/models/city');
  const { CarListController } = await import('../src/cars/logic/carListController');
  const { CarListLoadedState } = await import('../src/cars/logic/carListStates');
  const { SelectCarPage } = await import('../src/cars/pages/SelectCarPage');
  const { AppNavigator } = await import('../src/core/navigation/navigator');
  const { NavigatorHost } = await import('../src/core/navigation/navigatorView');
  const { ThemeSwitcher } = await import('../src/core/theme/ThemeSwitcher');
  const { MyThemeKeys } = await import('../src/core/theme/appTheme');
  const { ImageCacheScope } = await import('../src/core/images/ImageCacheScope');
  // What is measured is the page's render: the car pictures stay on their way and nothing is fetched.
  const picturesOnTheirWay = { show: () => new Promise<never>(() => {}), discard: async () => {} };

  // One settled promise answers all three searches, so the controller gets the 500 cars without
  // any network time.
  const found = Promise.resolve(Result.value(result));
  const controller = new CarListController({
    getOutstationCars: () => found,
    getLocalCars: () => found,
    getAirportCars: () => found,
  });
  const bookingNavState = new BookingNavState();
  const bangalore = new City({ cityId: 151, cityName: 'Bangalore, Karnataka' });
  const mysore = new City({ cityId: 9, cityName: 'Mysore, Karnataka' });
  bookingNavState.homeNavObject = new OutstationNavObject({
    tripSubType: 'oneWay',
    sourceCity: bangalore,
    destinationCity: mysore,
    pickupDateTime: '05-01-2026 10:00 AM',
    numOfDays: '1',
    destinationIds: '9',
    itineraryCities: [bangalore, mysore],
  });
  // Hands out the very controller subscribed to below; a second instance would load its cars
  // without ever setting loadedAt.
  serviceLocator.registerLazySingleton(CarListController, () => controller);
  serviceLocator.registerLazySingleton(BookingNavState, () => bookingNavState);
  serviceLocator.registerLazySingleton(FunnelEventLogger, () => ({ logFunnelEvent: async () => {} }) as never);
  serviceLocator.registerLazySingleton(MarketingEventLogger, () => ({ logMarketingEvent: () => {} }) as never);

  const commits: { at: number; duration: number }[] = [];
  let loadedAt = 0;
  // Subscribed before the render, so the loaded state cannot be missed. A later loaded state would
  // overwrite the time.
  controller.subscribe((state) => {
    if (state instanceof CarListLoadedState) loadedAt = performance.now();
  });
  // Resolves once the list holds exactly carCount direct children; with any other number the
  // promise stays pending. Observer callbacks run as soon as the code that changed the DOM has
  // finished, so the time falls just after the cards are inserted.
  const listShown = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      const list = document.querySelector('[aria-label="Cars"]');
      if (list && list.children.length === carCount) {
        observer.disconnect();
        resolve(performance.now());
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });

  const navigator = new AppNavigator();
  navigator.configure({ '/select_car': () => React.createElement(SelectCarPage) }, '/select_car');
  const root = createRoot(document.getElementById('root') as HTMLElement);
  root.render(
    React.createElement(
      React.Profiler,
      {
        id: 'car list',
        // The duration is the time React spent rendering the commit. React's ordinary production
        // build does not call this, which leaves commits empty.
        onRender: (_id: string, _phase: string, duration: number) => commits.push({ at: performance.now(), duration }),
      },
      React.createElement(ImageCacheScope, {
        cache: picturesOnTheirWay,
        children: React.createElement(ThemeSwitcher, {
          initialTone: MyThemeKeys.LIGHT,
          children: React.createElement(NavigatorHost, { navigator }),
        }),
      }),
    ),
  );
  const shownAt = await listShown;
  // Skips commits made before the cars arrived: with loadedAt at 120 and commits at 80 and 150,
  // the one at 150 is taken. Without a match the report leaves out the rendering part.
  const listCommit = commits.find((commit) => commit.at >= loadedAt);
  root.unmount();

  // Written straight to stdout because console.log was silenced above.
  process.stdout.write(
    [
      `Car list benchmark (${carCount} cars)`,
      `  reading and sorting the ${(body.length / 1024).toFixed(0)} KiB reply: median ${ms(median(readings))}, ` +
        `slowest ${ms(Math.max(...readings))} over ${readingRuns} runs (one 60 Hz frame is ${ms(frameMs)})`,
      `  decoding its JSON text before that: median ${ms(median(decodings))}`,
      `  first render of the car list page (React ${process.env.NODE_ENV ?? 'development'} build, jsdom): ` +
        `${ms(shownAt - loadedAt)} from the loaded reply to the cards in the page` +
        (listCommit ? `, of which ${ms(listCommit.duration)} rendering` : ''),
      '',
    ].join('\n'),
  );
  // Ends the process even if the DOM or the page still holds timers.
  process.exit(0);
}

void main();
