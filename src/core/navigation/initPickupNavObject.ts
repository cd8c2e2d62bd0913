import { serviceLocator } from '../platform/serviceLocator';
import { BookingNavState } from './bookingNavState';
import { type PickupFields, PickupNavObject } from './pickupNavObject';

/** Stores new pick-up details in the booking flow; the title is always "Mr". */
export function initPickupNavObject(
  customerLatLng: string | null,
  locality: string | null,
  pickupAddress: string | null,
  fields: Omit<PickupFields, 'customerLatLng' | 'locality' | 'pickupAddress'> = {},
): void {
  serviceLocator.get(BookingNavState).pickupNavObject = new PickupNavObject({
    ...fields,
    customerLatLng,
    locality,
    pickupAddress,
  });
}
