import type { City, CityListModel } from '@core/models/city';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import { printLog } from '@core/platform/log';
import type { Result } from '@core/platform/result';
import { StateController } from '@core/platform/stateController';
import type { HomeRepository } from '../../data/homeRepository';
import type {
  AddCityHistoryEvent,
  CitySearchEvent,
  FilterCitiesEvent,
  GetCitiesEvent,
  GetCitiesOutstationEvent,
  GetCityHistoryEvent,
} from './citySearchEvents';
import { matchesCityQuery } from './citySearchMatching';
import {
  CityHistoryLoadedState,
  CitySearchFailureState,
  CitySearchInitialState,
  type CitySearchState,
} from './citySearchStates';

export type CityResultsListener = (cities: City[]) => void;

/** A broadcast of match lists: a list published while nobody listens is lost; nothing is replayed. */
export class CityResults {
  private readonly listeners = new Set<CityResultsListener>();

  listen(listener: CityResultsListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  publish(cities: City[]): void {
    for (const listener of [...this.listeners]) listener(cities);
  }
}

/** The source city id of every airport's destination list. */
const airportSourceCityId = 151;

function describe(event: CitySearchEvent): string {
  if (Object.hasOwn(Object.getPrototypeOf(event), 'toString')) return event.toString();
  const { kind: _kind, ...fields } = event;
  return `${event.constructor.name} ${JSON.stringify(Object.values(fields))}`;
}

type States = AsyncGenerator<CitySearchState, void, undefined>;

/** Loads and filters the lists of every city and airport picker, and keeps the recent searches. */
export class CitySearchController extends StateController<CitySearchEvent, CitySearchState> {
  filterableCities: City[] = [];
  sourceCityList: City[] = [];
  destinationCityList: City[] = [];
  readonly cityResults = new CityResults();

  constructor(
    private readonly repository: HomeRepository,
    private readonly bookingNavState: BookingNavState,
  ) {
    super(new CitySearchInitialState());
  }

  protected handle(event: CitySearchEvent): States {
    printLog(describe(event));
    switch (event.kind) {
      case 'getCities':
        return this.loadCities(event);
      case 'filterCities':
        return this.filterCities(event);
      case 'getCityHistory':
        return this.loadHistory(event);
      case 'addCityHistory':
        return this.addHistory(event);
      case 'getCitiesOutstation':
        return this.loadDestinations(event);
    }
  }

  private async *loadHistory(event: GetCityHistoryEvent): States {
    const result = await this.repository.getCityHistory(event.tripSubType);
    yield result.fold<CitySearchState>(
      (history) => {
        printLog('received cities', history.toJson());
        return new CityHistoryLoadedState(history, event.tripSubType);
      },
      (failure) => new CitySearchFailureState(failure),
    );
  }

  /** Stores the search; no state follows. */
  private async *addHistory(event: AddCityHistoryEvent): States {
    await this.repository.addCityHistory(event.city, event.tripSubType);
    yield* this.emit();
  }

  private async *loadCities(event: GetCitiesEvent): States {
    const common = this.bookingNavState.commonDetailsObject;
    if (event.tripType === 'airport') {
      const airports = await this.repository.getAirports();
      const airportsFailure = this.fold(airports, (cities) => {
        this.filterableCities = cities;
      });
      if (airportsFailure) yield airportsFailure;

      const sources = await this.repository.getSourceCities('outstation', 'oneWay');
      const sourcesFailure = this.fold(sources, (cities) => {
        this.sourceCityList = cities;
        common.sourceCityList = cities;
      });
      if (sourcesFailure) yield sourcesFailure;

      const destinations = await this.repository.getDestinationCities('outstation', 'oneWay', airportSourceCityId);
      const destinationsFailure = this.fold(destinations, (cities) => {
        this.destinationCityList = cities;
        common.destinationCityList = cities;
      });
      if (destinationsFailure) yield destinationsFailure;
      return;
    }
    const sources = await this.repository.getSourceCities(event.tripType, event.tripSubType);
    const failure = this.fold(sources, (cities) => {
      this.filterableCities = cities;
      common.sourceCityList = cities;
    });
    if (failure) yield failure;
  }

  private async *filterCities(event: FilterCitiesEvent): States {
    printLog(`filterable data length ${this.filterableCities.length}`);
    printLog(`Event Input ${event.query}`);
    if (event.query === null) return;
    const query = event.query.toLowerCase();
    this.cityResults.publish(this.filterableCities.filter((city) => matchesCityQuery(city, query)));
    yield new CitySearchInitialState();
  }

  private async *loadDestinations(event: GetCitiesOutstationEvent): States {
    const { sourceCity, lastCity } = event;
    if (sourceCity.cityId === null) {
      // No FROM city chosen yet: there is nothing to reach, and the last picker's list must not stand in.
      this.filterableCities = [];
      return;
    }
    const destinations = await this.repository.getDestinationCities(
      event.tripType,
      event.tripSubType,
      sourceCity.cityId,
    );
    const excludedIds = [sourceCity.cityId, lastCity?.cityId ?? null].filter((id) => id !== null);
    const excludedNames = [sourceCity.cityName, lastCity?.cityName ?? null].filter((name) => name !== null);
    printLog(`exclude ${excludedIds.join(' &&')}`);
    const failure = this.fold(destinations, (cities) => {
      this.filterableCities = cities.filter(
        (city) =>
          !(city.cityId !== null && excludedIds.includes(city.cityId)) &&
          !(city.cityName !== null && excludedNames.includes(city.cityName)),
      );
      this.bookingNavState.commonDetailsObject.destinationCityList = cities;
    });
    if (failure) yield failure;
  }

  /** Runs the value side on the reply's cities; returns the failure state of a failed load. */
  private fold(result: Result<CityListModel>, onCities: (cities: City[]) => void): CitySearchFailureState | null {
    return result.fold(
      (list) => {
        const cities = list.data ?? [];
        printLog(`length after = ${cities.length}`);
        onCities(cities);
        return null;
      },
      (failure) => new CitySearchFailureState(failure),
    );
  }
}
