import type { City } from '@core/models/city';
import { Equatable } from '@core/platform/equatable';

export abstract class CitySearchEvent extends Equatable {}

/** Loads the cities a picker offers when no source city is given. */
export class GetCitiesEvent extends CitySearchEvent {
  constructor(
    readonly tripType: string,
    readonly tripSubType: string,
  ) {
    super();
  }

  get props() {
    return [this.tripType, this.tripSubType];
  }
}

/** Filters the loaded list by the search text; an absent query does nothing. */
export class FilterCitiesEvent extends CitySearchEvent {
  constructor(readonly query: string | null) {
    super();
  }

  get props() {
    return [this.query];
  }
}

export class GetCityHistoryEvent extends CitySearchEvent {
  constructor(readonly tripSubType: string) {
    super();
  }

  get props() {
    return [this.tripSubType];
  }
}

export class AddCityHistoryEvent extends CitySearchEvent {
  constructor(
    readonly city: City,
    readonly tripSubType: string,
  ) {
    super();
  }

  get props() {
    return [this.city, this.tripSubType];
  }

  override toString(): string {
    return `AddCityHistoryEvent ${this.tripSubType}, ${this.city.cityName}`;
  }
}

/** Loads the destinations reachable from a source city, less the source and the previous stop. */
export class GetCitiesOutstationEvent extends CitySearchEvent {
  constructor(
    readonly tripType: string,
    readonly tripSubType: string,
    readonly sourceCity: City,
    readonly lastCity: City | null,
  ) {
    super();
  }

  get props() {
    return [this.tripType, this.tripSubType, this.sourceCity, this.lastCity];
  }

  override toString(): string {
    const city = (value: City | null) => (value ? `City(${value.cityId}, ${value.cityName})` : 'null');
    return `GetCitiesOutstationEvent [${this.tripType}, ${this.tripSubType}, ${city(this.sourceCity)}, ${city(this.lastCity)}]`;
  }
}
