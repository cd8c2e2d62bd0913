import type { City } from '@core/models/city';

/** Loads the cities a picker offers when no source city is given. */
export class GetCitiesEvent {
  readonly kind = 'getCities';
  constructor(
    readonly tripType: string,
    readonly tripSubType: string,
  ) {}
}

/** Filters the loaded list by the search text; an absent query does nothing. */
export class FilterCitiesEvent {
  readonly kind = 'filterCities';
  constructor(readonly query: string | null) {}
}

export class GetCityHistoryEvent {
  readonly kind = 'getCityHistory';
  constructor(readonly tripSubType: string) {}
}

export class AddCityHistoryEvent {
  readonly kind = 'addCityHistory';
  constructor(
    readonly city: City,
    readonly tripSubType: string,
  ) {}

  toString(): string {
    return `AddCityHistoryEvent ${this.tripSubType}, ${this.city.cityName}`;
  }
}

/** Loads the destinations reachable from a source city, less the source and the previous stop. */
export class GetCitiesOutstationEvent {
  readonly kind = 'getCitiesOutstation';
  constructor(
    readonly tripType: string,
    readonly tripSubType: string,
    readonly sourceCity: City,
    readonly lastCity: City | null,
  ) {}

  toString(): string {
    const city = (value: City | null) => (value ? `City(${value.cityId}, ${value.cityName})` : 'null');
    return `GetCitiesOutstationEvent [${this.tripType}, ${this.tripSubType}, ${city(this.sourceCity)}, ${city(this.lastCity)}]`;
  }
}

/** An event of the controller: the switch over `kind` covers every one. */
export type CitySearchEvent =
  GetCitiesEvent | FilterCitiesEvent | GetCityHistoryEvent | AddCityHistoryEvent | GetCitiesOutstationEvent;
