/*
 * Holds the contact and pick-up details as one read-only value object, filled once by its
 * constructor. Callers pass a partial set of fields, and whatever is left out or undefined becomes
 * null, so readers have a single empty case to test for. It adds no `props` of its own, so
 * comparison is left to what `Equatable` provides.
 */
import { Equatable } from '../platform/equatable';

export interface PickupFields {
  name?: string | null;
  email?: string | null;
  alternateEmail?: string | null;
  mobileNumber?: string | null;
  countryCode?: string | null;
  pickupAddress?: string | null;
  locality?: string | null;
  customerLatLng?: string | null;
  dropLatLng?: string | null;
  dropLocality?: string | null;
  dropAddress?: string | null;
  alias_dest_city_id?: string | null;
  flightNumber?: string | null;
}

/** The traveller's contact and pick-up details. */
export class PickupNavObject extends Equatable {
  /**
   * Fixed for every instance: `PickupFields` has no title, so a caller can't choose another.
   */
  readonly title = 'Mr';
  readonly name: string | null;
  readonly email: string | null;
  readonly alternateEmail: string | null;
  readonly mobileNumber: string | null;
  readonly countryCode: string | null;
  readonly pickupAddress: string | null;
  readonly locality: string | null;
  /** Latitude, a comma and longitude. */
  readonly customerLatLng: string | null;
  readonly dropLatLng: string | null;
  readonly dropLocality: string | null;
  readonly dropAddress: string | null;
  readonly alias_dest_city_id: string | null;
  readonly flightNumber: string | null;

  constructor(fields: PickupFields = {}) {
    super();
    // `??` replaces only null and undefined, so an empty string is kept: `{ name: '' }` gives '',
    // while `{}` gives null. The fields below follow the same rule.
    this.name = fields.name ?? null;
    this.email = fields.email ?? null;
    this.alternateEmail = fields.alternateEmail ?? null;
    this.mobileNumber = fields.mobileNumber ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.pickupAddress = fields.pickupAddress ?? null;
    this.locality = fields.locality ?? null;
    this.customerLatLng = fields.customerLatLng ?? null;
    this.dropLatLng = fields.dropLatLng ?? null;
    this.dropLocality = fields.dropLocality ?? null;
    this.dropAddress = fields.dropAddress ?? null;
    this.alias_dest_city_id = fields.alias_dest_city_id ?? null;
    this.flightNumber = fields.flightNumber ?? null;
  }
}
