import type { City } from '../models/city';
import { Equatable } from '../platform/equatable';

export type TripType = 'outstation' | 'local' | 'airport';

interface TripFields {
  tripSubType?: string | null;
  sourceCity?: City | null;
  destinationCity?: City | null;
  pickupDateTime?: string | null;
  tripSwitchFromAirport?: boolean | null;
}

/** A submitted trip search. */
export abstract class TripNavObject extends Equatable {
  abstract readonly tripType: TripType;
  tripSubType: string | null;
  sourceCity: City | null;
  destinationCity: City | null;
  /** "dd-MM-yyyy hh:mm a" */
  pickupDateTime: string | null;
  /** Set only on the one-way search the airport tab makes in place of a transfer. */
  tripSwitchFromAirport: boolean | null;

  constructor(fields: TripFields) {
    super();
    this.tripSubType = fields.tripSubType ?? null;
    this.sourceCity = fields.sourceCity ?? null;
    this.destinationCity = fields.destinationCity ?? null;
    this.pickupDateTime = fields.pickupDateTime ?? null;
    this.tripSwitchFromAirport = fields.tripSwitchFromAirport ?? null;
  }
}

export class OutstationNavObject extends TripNavObject {
  readonly tripType = 'outstation';
  /** Whole trip days as text; "1" for one way. */
  numOfDays: string | null;
  /** The ids of the route's cities after the source, joined by ",". */
  destinationIds: string | null;
  itineraryCities: City[] | null;

  constructor(
    fields: TripFields & { numOfDays?: string | null; destinationIds?: string | null; itineraryCities?: City[] | null },
  ) {
    super(fields);
    this.numOfDays = fields.numOfDays ?? null;
    this.destinationIds = fields.destinationIds ?? null;
    this.itineraryCities = fields.itineraryCities ?? null;
  }

  /** Compared by the fields that identify the search; the others do not make it another one. */
  override get props() {
    return [
      this.tripType,
      this.tripSubType,
      this.sourceCity,
      this.pickupDateTime,
      this.numOfDays,
      this.destinationCity,
    ];
  }
}

export class LocalNavObject extends TripNavObject {
  readonly tripType = 'local';

  /** Compared by the fields that identify the search; the others do not make it another one. */
  override get props() {
    return [this.tripType, this.tripSubType, this.sourceCity, this.pickupDateTime];
  }
}

export class AirportNavObject extends TripNavObject {
  readonly tripType = 'airport';
  customerLatLong: string | null;
  selectedPlaceId: string | null;
  customerShortAddress: string | null;
  airportId: string | null;
  airportName: string | null;

  constructor(
    fields: TripFields & {
      customerLatLong?: string | null;
      selectedPlaceId?: string | null;
      customerShortAddress?: string | null;
      airportId?: string | null;
      airportName?: string | null;
    },
  ) {
    super(fields);
    this.customerLatLong = fields.customerLatLong ?? null;
    this.selectedPlaceId = fields.selectedPlaceId ?? null;
    this.customerShortAddress = fields.customerShortAddress ?? null;
    this.airportId = fields.airportId ?? null;
    this.airportName = fields.airportName ?? null;
  }

  /** Compared by the fields that identify the search; the others do not make it another one. */
  override get props() {
    return [
      this.tripType,
      this.tripSubType,
      this.sourceCity,
      this.destinationCity,
      this.pickupDateTime,
      this.customerLatLong,
      this.selectedPlaceId,
      this.customerShortAddress,
    ];
  }
}
