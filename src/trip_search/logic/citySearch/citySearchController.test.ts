/*
 * Runs `CitySearchController` with a repository from the kit against the sandbox server and
 * watches it from two sides: the states it announces and the match lists it publishes. A
 * successful list load announces no state, so tests follow it through the published lists or the
 * controller's fields. Loads, filters and history run in separate lanes, so several events are
 * added in a row and the tests then wait for a count of results. Held replies make the overlaps
 * between them repeatable.
 */
import { GeneralFailure, ServerFailure } from '@core/errors/failures';
import { City } from '@core/models/city';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { silenceConsole } from '@test/console.testing';
import { homeRepositoryKit } from '@test/homeRepositoryKit.testing';
import { holdNextReply, recordRequests } from '@test/requests.testing';
import { HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { CitySearchController } from './citySearchController';
import {
  AddCityHistoryEvent,
  FilterCitiesEvent,
  GetCitiesEvent,
  GetCitiesOutstationEvent,
  GetCityHistoryEvent,
} from './citySearchEvents';
import {
  CityHistoryLoadedState,
  CitySearchFailureState,
  CitySearchInitialState,
  type CitySearchState,
} from './citySearchStates';

async function setUp(stored: Record<string, string> = {}) {
  const { repository, preferences } = await homeRepositoryKit(stored);
  const navState = new BookingNavState();
  const controller = new CitySearchController(repository, navState);
  const states: CitySearchState[] = [];
  // Both listeners are attached before an event is added, because `cityResults` replays nothing to
  // a late listener.
  controller.subscribe((state) => states.push(state));
  const published: City[][] = [];
  controller.cityResults.listen((cities) => published.push(cities));
  return { controller, navState, preferences, states, published };
}

const names = (cities: City[]) => cities.map((city) => city.cityName);

silenceConsole();

describe('CitySearchController', () => {
  it('loads the source cities with the query keys in order and leaves them in the booking state', async () => {
    const { controller, navState, published } = await setUp();
    const requests = recordRequests(bookingApi('/partner_api/public/source-cities'));
    controller.add(new GetCitiesEvent('local', '880'));
    controller.add(new FilterCitiesEvent(''));
    // The filter runs at once over the still empty list and publishes `[]`; the arriving list then
    // publishes again for the same query. An empty query matches whatever was loaded, so the
    // second list is the full one.
    await vi.waitFor(() => expect(published).toHaveLength(2));
    expect([...requests[0].url.searchParams.keys()]).toEqual(['token', 'tripType', 'subTripType']);
    expect(requests[0].url.searchParams.get('subTripType')).toBe('880');
    expect(names(published[1])).toContain('Bangalore, Karnataka');
    // `toBe` checks for the same array: an unfiltered load hands one list to both places. The
    // controller's own `sourceCityList` is filled only by an airport load.
    expect(navState.commonDetailsObject.sourceCityList).toBe(controller.filterableCities);
    expect(controller.sourceCityList).toEqual([]);
  });

  it('filters by the lower-cased query at once, and again with the last query when the list arrives', async () => {
    const list = holdNextReply(bookingApi('/partner_api/public/source-cities'));
    const { controller, published } = await setUp();
    // Comes before the load, which clears the remembered query, so this one is not applied to the
    // arriving list.
    controller.add(new FilterCitiesEvent('beng'));
    controller.add(new GetCitiesEvent('outstation', 'oneWay'));
    controller.add(new FilterCitiesEvent('BENG'));
    controller.add(new FilterCitiesEvent(null));
    controller.add(new FilterCitiesEvent('mys'));
    // Three filters with text publish three empty lists while the reply is held; the null query
    // publishes nothing and leaves the remembered query alone.
    await vi.waitFor(() => expect(published).toEqual([[], [], []]));
    list.release();
    await vi.waitFor(() => expect(published).toHaveLength(4));
    // The last query, 'mys', is the one run over the arriving list, not 'beng'.
    expect(names(published[3])).toEqual(['Mysore, Karnataka']);
    controller.add(new FilterCitiesEvent('BENG'));
    await vi.waitFor(() => expect(published).toHaveLength(5));
    // The name does not begin with 'beng', so the city is found through an alias.
    expect(names(published[4])).toEqual(['Bangalore, Karnataka']);
  });

  it('yields the initial state of a filter only after another state', async () => {
    const { controller, states } = await setUp();
    // The controller already holds an initial state, so the equal one yielded here is not
    // announced. After the history state, 'b' does announce it and 'c' again does not.
    controller.add(new FilterCitiesEvent('a'));
    controller.add(new GetCityHistoryEvent('oneWay'));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    controller.add(new FilterCitiesEvent('b'));
    controller.add(new FilterCitiesEvent('c'));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // Gives an unwanted third state time to show up before the exact list is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(states.map((state) => state.constructor)).toEqual([CityHistoryLoadedState, CitySearchInitialState]);
  });

  it('loads airports, then the one-way sources and the destinations of city 151, past a failed airport list, offering none of the last list', async () => {
    sandboxServer.use(
      http.get(bookingApi('/partner_api/public/airport-list'), () =>
        HttpResponse.json({ message: 'Airports unavailable' }, { status: 503 }),
      ),
    );
    const { controller, navState, states } = await setUp();
    const stale = [new City({ cityId: 1, cityName: 'Earlier' })];
    controller.filterableCities = stale;
    const destinations = recordRequests(bookingApi('/partner_api/public/destination-cities'));
    controller.add(new GetCitiesEvent('airport', 'pick_airport'));
    // Destinations are the last of the three loads, so once they are there the airport failure and
    // the source cities have been dealt with too.
    await vi.waitFor(() => expect(controller.destinationCityList.length).toBeGreaterThan(0));
    expect(states).toEqual([new CitySearchFailureState(new ServerFailure(503, 'Airports unavailable'))]);
    // The stale list went when the load began, and the two later lists go to their own fields
    // instead of being offered to the airport picker.
    expect(controller.filterableCities).toEqual([]);
    // Anchored only at the end, so whatever precedes these three parameters is left open.
    expect(destinations[0].url.searchParams.toString()).toMatch(
      /tripType=outstation&subTripType=oneWay&sourceCity=151$/,
    );
    expect(controller.sourceCityList.length).toBeGreaterThan(0);
    expect(navState.commonDetailsObject.sourceCityList).toBe(controller.sourceCityList);
    expect(navState.commonDetailsObject.destinationCityList).toBe(controller.destinationCityList);
  });

  it('offers the destinations of a source city less the source and the previous stop, by id or exact name', async () => {
    sandboxServer.use(
      http.get(bookingApi('/partner_api/public/destination-cities'), () =>
        HttpResponse.json({
          status: 'true',
          data: [
            { cityId: '6', cityName: 'Pune, Maharashtra' },
            { cityId: '2', cityName: 'Mumbai, Maharashtra' },
            { cityId: '61', cityName: 'Pune, Maharashtra' },
            { cityId: '62', cityName: 'PUNE, Maharashtra' },
            { cityId: '9', cityName: 'Mysore, Karnataka' },
          ],
        }),
      ),
    );
    const { controller, navState, published } = await setUp();
    const pune = new City({ cityId: 6, cityName: 'Pune, Maharashtra' });
    const mumbai = new City({ cityId: 2, cityName: 'Mumbai, Maharashtra' });
    controller.add(new GetCitiesOutstationEvent('outstation', 'roundTrip', pune, mumbai));
    controller.add(new FilterCitiesEvent(''));
    await vi.waitFor(() => expect(published).toHaveLength(2));
    // Source is Pune (6), previous stop Mumbai (2). Ids 6 and 2 drop out by id, and 61 by its
    // identical name; 62 stays because names are compared with case, and 9 matches neither.
    expect(names(published[1])).toEqual(['PUNE, Maharashtra', 'Mysore, Karnataka']);
    // The booking state receives the whole reply of five, since the exclusions apply only to what
    // the picker offers.
    expect(navState.commonDetailsObject.destinationCityList).toHaveLength(5);
    expect(controller.destinationCityList).toEqual([]);
  });

  it('asks for no destinations while the FROM city is not chosen, and offers none', async () => {
    const { controller, published } = await setUp();
    controller.filterableCities = [new City({ cityId: 1, cityName: 'New Delhi, Delhi' })];
    const requests = recordRequests(bookingApi('/partner_api/public/destination-cities'));
    // A `City` built without values has a null id, which stands for a FROM city not chosen yet.
    // The load still empties the old list before it returns, so New Delhi is gone.
    controller.add(new GetCitiesOutstationEvent('outstation', 'oneWay', new City(), new City()));
    controller.add(new FilterCitiesEvent(''));
    await vi.waitFor(() => expect(published).toHaveLength(1));
    expect(published[0]).toEqual([]);
    expect(requests).toEqual([]);
  });

  it('keeps the recent searches per sub type, newest last, and reports whose they are', async () => {
    const { controller, preferences, states } = await setUp();
    const goa = new City({ cityId: 10, cityName: 'Goa, Goa', cityOnly: 'Goa', alias: ['Panaji'] });
    controller.add(new AddCityHistoryEvent(goa, 'oneWay'));
    controller.add(new AddCityHistoryEvent(new City({ cityId: 9, cityName: 'Mysore, Karnataka' }), 'oneWay'));
    // Reads and writes share one in-order lane, so this read sees both additions without waiting
    // in between. The additions announce no state when they succeed, which leaves two states for
    // the two reads.
    controller.add(new GetCityHistoryEvent('oneWay'));
    controller.add(new GetCityHistoryEvent('880'));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    const [oneWay, local] = states as CityHistoryLoadedState[];
    expect(oneWay.tripSubType).toBe('oneWay');
    expect(names(oneWay.value.data ?? [])).toEqual(['Goa, Goa', 'Mysore, Karnataka']);
    // A sub type without stored searches reads as an empty list, not as a failure.
    expect(local).toMatchObject({ tripSubType: '880', value: { status: 'true', data: [] } });
    // Pins the stored text exactly: the key is the prefix plus the sub type, absent fields are
    // written as null, and `cityOnly` is not stored.
    expect(preferences.getString('suggestionCitiesoneWay')).toBe(
      '{"status":"true","data":[{"airportId":null,"cityId":10,"cityName":"Goa, Goa","airportAddress":null,"airportLatLong":null,"searchKeyword":null,"alias":["Panaji"]},{"airportId":null,"cityId":9,"cityName":"Mysore, Karnataka","airportAddress":null,"airportLatLong":null,"searchKeyword":null,"alias":[]}]}',
    );
  });

  it.each([
    ['no connection', () => HttpResponse.error()],
    ['an HTML refusal', () => HttpResponse.html('<html><body>Bad gateway</body></html>', { status: 502 })],
    ['an empty refusal', () => new HttpResponse(null, { status: 500 })],
    ['a reply that is not JSON', () => HttpResponse.html('<html><body>Maintenance</body></html>')],
  ])(
    'ends a destination load failed by %s in the failure state, offering none of the source cities',
    async (_, reply) => {
      const { controller, states, published } = await setUp();
      controller.add(new GetCitiesEvent('outstation', 'oneWay'));
      // Waits for the source cities to be on offer, so the empty list found at the end shows that
      // the destination load removed them.
      await vi.waitFor(() => expect(controller.filterableCities.length).toBeGreaterThan(0));
      sandboxServer.use(http.get(bookingApi('/partner_api/public/destination-cities'), reply));
      const bangalore = controller.filterableCities[0];
      controller.add(new GetCitiesOutstationEvent('outstation', 'oneWay', bangalore, null));
      // The source load succeeded without a state, so the failure is the first one announced.
      await vi.waitFor(() => expect(states).toHaveLength(1));
      expect(states[0]).toBeInstanceOf(CitySearchFailureState);
      controller.add(new FilterCitiesEvent(''));
      await vi.waitFor(() => expect(published).toEqual([[]]));
    },
  );

  it('turns an unreadable stored history into the failure state', async () => {
    // The JSON breaks off inside the array, so parsing fails; the error must come out as a failure
    // state instead of escaping the handler.
    const { controller, states } = await setUp({ suggestionCitiesoneWay: '{"status":"true","data":[' });
    controller.add(new GetCityHistoryEvent('oneWay'));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states[0]).toMatchObject({ failure: expect.any(GeneralFailure) });
  });

  it('drops the list of an earlier picker still on its way when a newer picker loads its own', async () => {
    // Holds just one reply. The airport load asks the same address for its source cities later,
    // and that second request has to be answered.
    const sources = holdNextReply(bookingApi('/partner_api/public/source-cities'));
    const { controller, published } = await setUp();
    controller.add(new GetCitiesEvent('outstation', 'oneWay'));
    controller.add(new GetCitiesEvent('airport', 'pick_airport'));
    await vi.waitFor(() => expect(controller.destinationCityList.length).toBeGreaterThan(0));
    // The older reply arrives after the newer load has finished. Its signal is aborted by then, so
    // `loadList` returns before handing over the cities.
    sources.release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    controller.add(new FilterCitiesEvent('kemp'));
    await vi.waitFor(() => expect(published).toHaveLength(1));
    // Searching by an airport's address shows which list is held: had the late source cities
    // replaced the airports, this airport would not be found.
    expect(published[0].map((airport) => airport.airportAddress)).toEqual(['Kempegowda International Airport']);
  });
});
