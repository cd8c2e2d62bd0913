import { Equatable } from '@core/platform/equatable';

/** A built-in airport or railway-station address. */
export class StationAddressModel extends Equatable {
  constructor(
    readonly pickupAddress: string,
    /** The area shown with the address. */
    readonly locality: string,
    /** Latitude and longitude joined by a comma, no blank. */
    readonly customerLatLng: string,
  ) {
    super();
  }
}
