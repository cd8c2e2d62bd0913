import {
  logSelectTripFirebaseAirport,
  logSelectTripFunnelAirport,
  logSelectTripMarketingAirport,
} from '@core/analytics/airportTripSelectAnalytics';
import {
  logSelectTripFunnel,
  logSelectTripMarketing,
  type TripSelectChannels,
} from '@core/analytics/tripSelectAnalytics';
import { unwaited } from '@core/analytics/unwaited';
import type { City } from '@core/models/city';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import { initPickupNavObject } from '@core/navigation/initPickupNavObject';
import { AirportNavObject, OutstationNavObject } from '@core/navigation/tripNavObjects';
import { isFarEnoughAhead } from '../outstation/outstationRules';
import type { LocationResult } from '../searchPlaces/searchPlacesLocationResult';
import { pickupMoment } from '../tripSelect/tripSelectDates';
import { isAirportInCity } from './airportInCity';

/** The sub type of an airport transfer: picked up at the airport, or dropped there. */
export const airportSubType = (isFromAirport: boolean) => (isFromAirport ? 'pick_airport' : 'drop_airport');

/** What the airport tab holds when "Explore Cabs" is tapped on a complete form. */
export interface AirportTripForm {
  readonly isFromAirport: boolean;
  readonly selectedAirport: City;
  /** The first date is the pick-up day. */
  readonly pickupDate: Date;
  /** Only its hour and minute are used. */
  readonly pickupTime: Date;
  /** The text of the PICK UP field. */
  readonly pickupDateText: string;
  readonly pickupTimeText: string | null;
  /** The text of the address field. */
  readonly addressText: string;
  readonly addressLatLong: string | null;
  readonly addressPlaceId: string | null;
  readonly addressLocality: string | null;
  readonly pickupAddressText: string | null;
  readonly pickedLocation: LocationResult | null;
}

export type AirportTripOutcome =
  /** The pick-up is less than two whole hours ahead. */
  | { readonly kind: 'tooSoon' }
  /** The search is stored; the car list comes next. */
  | { readonly kind: 'stored'; readonly search: AirportNavObject | OutstationNavObject };

/**
 * Stores the search of a complete airport form: an airport transfer, or, for an address in
 * another city, the one-way trip between the two cities; and the address as the pick-up details.
 */
export function storeAirportTrip(
  form: AirportTripForm,
  navState: BookingNavState,
  now = new Date(),
): AirportTripOutcome {
  if (!isFarEnoughAhead(pickupMoment(form.pickupDate, form.pickupTime), now)) {
    return { kind: 'tooSoon' };
  }
  const details = navState.commonDetailsObject;
  const check = isAirportInCity(
    form.pickedLocation,
    form.selectedAirport,
    form.isFromAirport,
    details.sourceCityList,
    details.destinationCityList,
  );
  const pickupDateTime = `${form.pickupDateText} ${form.pickupTimeText}`;
  const search =
    check.inCity || check.switchSourceCity === null || check.switchDestinationCity === null
      ? new AirportNavObject({
          tripSubType: airportSubType(form.isFromAirport),
          sourceCity: form.selectedAirport,
          pickupDateTime,
          customerLatLong: form.addressLatLong,
          customerShortAddress: form.addressText,
          selectedPlaceId: form.addressPlaceId,
          airportId: check.airportIdText,
          airportName: check.airportNameText,
        })
      : new OutstationNavObject({
          tripSubType: 'oneWay',
          sourceCity: check.switchSourceCity,
          itineraryCities: [check.switchSourceCity, check.switchDestinationCity],
          pickupDateTime,
          numOfDays: '1',
          destinationIds: String(check.switchDestinationCity.cityId),
          destinationCity: check.switchDestinationCity,
          tripSwitchFromAirport: true,
        });
  navState.homeNavObject = search;
  initPickupNavObject(form.addressLatLong, form.addressLocality, form.pickupAddressText);
  return { kind: 'stored', search };
}

/**
 * Reports a stored airport search to the analytics channels without holding up the tab:
 * a transfer to all three, a one-way trip in its place to the funnel and then the marketing SDK.
 */
export function logAirportTripSelect(search: AirportNavObject | OutstationNavObject, channels: TripSelectChannels) {
  if (search instanceof AirportNavObject) {
    unwaited(logSelectTripFirebaseAirport(channels.analytics, search));
    unwaited(
      (async () => {
        await logSelectTripFunnelAirport(channels.funnel, search);
        await logSelectTripMarketingAirport(channels.marketing, search);
      })(),
    );
    return;
  }
  unwaited(
    (async () => {
      await logSelectTripFunnel(channels.funnel, search, { airportOneWay: true });
      await logSelectTripMarketing(channels.marketing, search, { airportOneWay: true });
    })(),
  );
}
