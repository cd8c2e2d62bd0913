import { Equatable } from '@core/platform/equatable';

/** Whether a city has a built-in airport and railway station. */
export class AirportRailwayAvailability extends Equatable {
  constructor(
    readonly isAirportAvailable: boolean,
    readonly isRailwayAvailable: boolean,
  ) {
    super();
  }
}
