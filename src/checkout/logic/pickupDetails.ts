import { PickupNavObject } from '@core/navigation/pickupNavObject';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import type { ChosenPlace } from './chosenPlace';

/** What the pick-up page's form holds when "Proceed" passes its checks. */
export interface PickupFormValues {
  readonly name: string;
  readonly email: string;
  readonly mobile: string;
  readonly countryKey: string;
  readonly pickup: ChosenPlace | null;
  readonly drop: ChosenPlace | null;
  readonly airportPickup: boolean;
  readonly flightNumber: string;
}

/**
 * The contact and pick-up details for the booking flow. The name goes as typed, the e-mail and the
 * mobile number without surrounding blanks. An airport transfer keeps the address the airport tab
 * stored; a pick-up at the city's airport with a flight number keeps the drop place as well.
 */
export function pickupDetailsOf(
  search: TripNavObject,
  form: PickupFormValues,
  airportTabPickup: PickupNavObject | null,
): PickupNavObject {
  const contact = {
    name: form.name,
    email: form.email.trim(),
    alternateEmail: '',
    mobileNumber: form.mobile.trim(),
    countryCode: form.countryKey,
  };
  if (search.tripType === 'airport') {
    return new PickupNavObject({
      ...contact,
      pickupAddress: airportTabPickup?.pickupAddress,
      locality: airportTabPickup?.locality,
      customerLatLng: airportTabPickup?.customerLatLng,
      flightNumber: form.flightNumber,
    });
  }
  const places = {
    pickupAddress: form.pickup?.address,
    locality: form.pickup?.locality,
    customerLatLng: form.pickup?.latLng,
    dropLatLng: form.drop?.latLng,
    dropLocality: form.drop?.locality,
    dropAddress: form.drop?.address,
  };
  if (form.airportPickup && form.flightNumber !== '') {
    return new PickupNavObject({ ...contact, ...places, flightNumber: form.flightNumber });
  }
  return new PickupNavObject({ ...contact, ...places, alias_dest_city_id: '0' });
}
