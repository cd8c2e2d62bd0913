import { resultOf } from '@core/errors/resultOf';
import type { City, CityListModel } from '@core/models/city';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import { printLog } from '@core/platform/log';
import type { Result } from '@core/platform/result';
import { type EventLane, inOrderLane, latestLane, StateController } from '@core/platform/stateController';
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

/** The list a picker offers: a newer picker's load supersedes one still on its way. */
const cityListLane = latestLane('city list');
/** The filters, each at once over the list held when it comes. */
const filterLane = inOrderLane('filter');
/** The recent searches, read and written in turn. */
const historyLane = inOrderLane('history');

/**
 * Loads and filters the lists of every city and airport picker, and keeps the recent searches.
 * Each load starts from an empty list, so a picker never offers what an earlier one loaded;
 * a filter does not wait for a list on its way, and the last query is applied again when the
 * list arrives. Every failed load, whatever the error, ends in `CitySearchFailureState`.
 */
export class CitySearchController extends StateController<CitySearchEvent, CitySearchState> {
  filterableCities: City[] = [];
  sourceCityList: City[] = [];
  destinationCityList: City[] = [];
  readonly cityResults = new CityResults();
  /** The lower-cased query of the last filter since the current list's load began; null for none. */
  private lastQuery: string | null = null;

  constructor(
    private readonly repository: HomeRepository,
    private readonly bookingNavState: BookingNavState,
  ) {
    super(new CitySearchInitialState());
  }

  protected override laneOf(event: CitySearchEvent): EventLane {
    switch (event.kind) {
      case 'getCities':
      case 'getCitiesOutstation':
        return cityListLane;
      case 'filterCities':
        return filterLane;
      case 'getCityHistory':
      case 'addCityHistory':
        return historyLane;
    }
  }

  protected handle(event: CitySearchEvent, superseded: AbortSignal): States {
    printLog(describe(event));
    switch (event.kind) {
      case 'getCities':
        return this.loadCities(event, superseded);
      case 'filterCities':
        return this.filterCities(event);
      case 'getCityHistory':
        return this.loadHistory(event);
      case 'addCityHistory':
        return this.addHistory(event);
      case 'getCitiesOutstation':
        return this.loadDestinations(event, superseded);
    }
  }

  private async *loadHistory(event: GetCityHistoryEvent): States {
    const result = await resultOf('Reading the recent searches', () =>
      this.repository.getCityHistory(event.tripSubType),
    );
    yield result.fold<CitySearchState>(
      (history) => {
        printLog('received cities', history.toJson());
        return new CityHistoryLoadedState(history, event.tripSubType);
      },
      (failure) => new CitySearchFailureState(failure),
    );
  }

  /** Stores the search; no state follows unless it cannot be stored. */
  private async *addHistory(event: AddCityHistoryEvent): States {
    const result = await resultOf('Storing the recent search', () =>
      this.repository.addCityHistory(event.city, event.tripSubType),
    );
    const failure = result.fold(
      () => null,
      (failed) => new CitySearchFailureState(failed),
    );
    if (failure) yield failure;
  }

  private async *loadCities(event: GetCitiesEvent, superseded: AbortSignal): States {
    this.startList();
    const common = this.bookingNavState.commonDetailsObject;
    if (event.tripType === 'airport') {
      yield* this.loadList(
        superseded,
        'The airport list',
        () => this.repository.getAirports(),
        (cities) => this.offer(cities),
      );
      yield* this.loadList(
        superseded,
        'The source-city list',
        () => this.repository.getSourceCities('outstation', 'oneWay'),
        (cities) => {
          this.sourceCityList = cities;
          common.sourceCityList = cities;
        },
      );
      yield* this.loadList(
        superseded,
        'The destination list',
        () => this.repository.getDestinationCities('outstation', 'oneWay', airportSourceCityId),
        (cities) => {
          this.destinationCityList = cities;
          common.destinationCityList = cities;
        },
      );
      return;
    }
    yield* this.loadList(
      superseded,
      'The source-city list',
      () => this.repository.getSourceCities(event.tripType, event.tripSubType),
      (cities) => {
        this.offer(cities);
        common.sourceCityList = cities;
      },
    );
  }

  private async *filterCities(event: FilterCitiesEvent): States {
    printLog(`filterable data length ${this.filterableCities.length}`);
    printLog(`Event Input ${event.query}`);
    if (event.query === null) return;
    this.lastQuery = event.query.toLowerCase();
    this.publishMatches(this.lastQuery);
    yield new CitySearchInitialState();
  }

  private async *loadDestinations(event: GetCitiesOutstationEvent, superseded: AbortSignal): States {
    this.startList();
    const { sourceCity, lastCity } = event;
    // No FROM city chosen yet: there is nothing to reach.
    if (sourceCity.cityId === null) return;
    const sourceCityId = sourceCity.cityId;
    const excludedIds = [sourceCity.cityId, lastCity?.cityId ?? null].filter((id) => id !== null);
    const excludedNames = [sourceCity.cityName, lastCity?.cityName ?? null].filter((name) => name !== null);
    printLog(`exclude ${excludedIds.join(' &&')}`);
    yield* this.loadList(
      superseded,
      'The destination list',
      () => this.repository.getDestinationCities(event.tripType, event.tripSubType, sourceCityId),
      (cities) => {
        this.offer(
          cities.filter(
            (city) =>
              !(city.cityId !== null && excludedIds.includes(city.cityId)) &&
              !(city.cityName !== null && excludedNames.includes(city.cityName)),
          ),
        );
        this.bookingNavState.commonDetailsObject.destinationCityList = cities;
      },
    );
  }

  /** A new picker's load begins: nothing of the last list is offered, and no query is pending. */
  private startList(): void {
    this.filterableCities = [];
    this.lastQuery = null;
  }

  /** The list arrived: it is offered, and the query typed while it was on its way runs over it. */
  private offer(cities: City[]): void {
    this.filterableCities = cities;
    if (this.lastQuery !== null) this.publishMatches(this.lastQuery);
  }

  private publishMatches(query: string): void {
    this.cityResults.publish(this.filterableCities.filter((city) => matchesCityQuery(city, query)));
  }

  /**
   * One list request, not sent once a newer load has superseded this one: the reply's cities
   * go to `onCities` unless it has been superseded meanwhile; a failure, or any error, yields
   * the failure state.
   */
  private async *loadList(
    superseded: AbortSignal,
    what: string,
    load: () => Promise<Result<CityListModel>>,
    onCities: (cities: City[]) => void,
  ): States {
    if (superseded.aborted) return;
    const result = await resultOf(what, load);
    if (superseded.aborted) return;
    const failure = result.fold(
      (list) => {
        const cities = list.data ?? [];
        printLog(`length after = ${cities.length}`);
        onCities(cities);
        return null;
      },
      (failed) => new CitySearchFailureState(failed),
    );
    if (failure) yield failure;
  }
}
