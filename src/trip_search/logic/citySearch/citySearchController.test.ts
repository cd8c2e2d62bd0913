import { PartnerTokenProviderImpl } from '@core/data/partnerTokenProvider';
import { UserLocalDataSourceImpl } from '@core/data/userLocalDataSource';
import { ServerFailure } from '@core/errors/failures';
import { City } from '@core/models/city';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { HttpClient } from '@core/platform/http';
import { Preferences } from '@core/platform/preferences';
import { bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { silenceConsole } from '@test/console.testing';
import { recordRequests } from '@test/requests.testing';
import { HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { HomeLocalDataSourceImpl } from '../../data/homeLocalDataSource';
import { HomeRemoteDataSourceImpl } from '../../data/homeRemoteDataSource';
import { HomeRepositoryImpl } from '../../data/homeRepository';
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
  const preferences = await Preferences.inMemory(stored);
  const client = new HttpClient();
  const repository = new HomeRepositoryImpl(
    new HomeRemoteDataSourceImpl(client, preferences, new PartnerTokenProviderImpl(client, preferences)),
    new HomeLocalDataSourceImpl(preferences),
    new UserLocalDataSourceImpl(preferences),
  );
  const navState = new BookingNavState();
  const controller = new CitySearchController(repository, navState);
  const states: CitySearchState[] = [];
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
    await vi.waitFor(() => expect(published).toHaveLength(1));
    expect([...requests[0].url.searchParams.keys()]).toEqual(['token', 'tripType', 'subTripType']);
    expect(requests[0].url.searchParams.get('subTripType')).toBe('880');
    expect(names(published[0])).toContain('Bangalore, Karnataka');
    expect(navState.commonDetailsObject.sourceCityList).toBe(controller.filterableCities);
    expect(controller.sourceCityList).toEqual([]);
  });

  it('filters in list order by the lower-cased query and yields the initial state only after another state', async () => {
    const { controller, states, published } = await setUp();
    controller.add(new FilterCitiesEvent('beng'));
    controller.add(new GetCitiesEvent('outstation', 'oneWay'));
    controller.add(new FilterCitiesEvent('BENG'));
    controller.add(new FilterCitiesEvent(null));
    controller.add(new GetCityHistoryEvent('oneWay'));
    controller.add(new FilterCitiesEvent('mys'));
    await vi.waitFor(() => expect(published).toHaveLength(3));
    expect(published[0]).toEqual([]);
    expect(names(published[1])).toEqual(['Bangalore, Karnataka']);
    expect(names(published[2])).toEqual(['Mysore, Karnataka']);
    expect(states.map((state) => state.constructor)).toEqual([CityHistoryLoadedState, CitySearchInitialState]);
  });

  it('loads airports, then the one-way sources and the destinations of city 151, past a failed airport list', async () => {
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
    await vi.waitFor(() => expect(controller.destinationCityList.length).toBeGreaterThan(0));
    expect(states).toEqual([new CitySearchFailureState(new ServerFailure(503, 'Airports unavailable'))]);
    expect(controller.filterableCities).toBe(stale);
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
    await vi.waitFor(() => expect(published).toHaveLength(1));
    expect(names(published[0])).toEqual(['PUNE, Maharashtra', 'Mysore, Karnataka']);
    expect(navState.commonDetailsObject.destinationCityList).toHaveLength(5);
    expect(controller.destinationCityList).toEqual([]);
  });

  it('asks for no destinations while the FROM city is not chosen, and offers none', async () => {
    const { controller, published } = await setUp();
    controller.filterableCities = [new City({ cityId: 1, cityName: 'New Delhi, Delhi' })];
    const requests = recordRequests(bookingApi('/partner_api/public/destination-cities'));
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
    controller.add(new GetCityHistoryEvent('oneWay'));
    controller.add(new GetCityHistoryEvent('880'));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    const [oneWay, local] = states as CityHistoryLoadedState[];
    expect(oneWay.tripSubType).toBe('oneWay');
    expect(names(oneWay.value.data ?? [])).toEqual(['Goa, Goa', 'Mysore, Karnataka']);
    expect(local).toMatchObject({ tripSubType: '880', value: { status: 'true', data: [] } });
    expect(preferences.getString('suggestionCitiesoneWay')).toBe(
      '{"status":"true","data":[{"airportId":null,"cityId":10,"cityName":"Goa, Goa","airportAddress":null,"airportLatLong":null,"searchKeyword":null,"alias":["Panaji"]},{"airportId":null,"cityId":9,"cityName":"Mysore, Karnataka","airportAddress":null,"airportLatLong":null,"searchKeyword":null,"alias":[]}]}',
    );
  });

  it('ends an event that fails with an exception without a state and goes on with the next', async () => {
    const { controller, states, published } = await setUp({ suggestionCitiesoneWay: '{"status":"true","data":[' });
    sandboxServer.use(http.get(bookingApi('/partner_api/public/source-cities'), () => HttpResponse.error()));
    controller.add(new GetCityHistoryEvent('oneWay'));
    controller.add(new GetCitiesEvent('outstation', 'oneWay'));
    controller.add(new FilterCitiesEvent(''));
    await vi.waitFor(() => expect(published).toHaveLength(1));
    expect(states).toEqual([]);
    expect(published[0]).toEqual([]);
  });
});
