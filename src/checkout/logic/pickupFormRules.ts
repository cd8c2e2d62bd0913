import { nationalMobile, type UserDetailsModel } from '@core/data/userDetailsModel';
import type { TripNavObject } from '@core/navigation/tripNavObjects';

/** What the pick-up page decides from the stored user and the trip search. */

/** The contact texts the stored user fills in. */
export interface ContactTexts {
  readonly name: string;
  readonly email: string;
  readonly mobile: string;
}

/** The first name, a blank and the last name (absent names count as empty); empty when both are. */
function prefilledName(user: UserDetailsModel): string {
  const first = user.firstname ?? '';
  const last = user.lastname ?? '';
  return first === '' && last === '' ? '' : `${first} ${last}`;
}

export function storedContactTexts(user: UserDetailsModel): ContactTexts {
  return { name: prefilledName(user), email: user.email ?? '', mobile: nationalMobile(user) };
}

/** Which contact fields the traveller may edit: those the stored user lacks, or all without one. */
export function editableContacts(user: UserDetailsModel | null): Record<keyof ContactTexts, boolean> {
  if (user === null) return { name: true, email: true, mobile: true };
  const first = user.firstname ?? '';
  const last = user.lastname ?? '';
  return {
    name: (first === '' && last === '') || (first === ' ' && last === ' '),
    email: user.email === null || user.email === '' || user.email === ' ',
    mobile: nationalMobile(user) === '',
  };
}

/** Whether "Proceed" completes the stored profile: its e-mail or its mobile number is an empty text (absent ones are not). */
export function needsProfileUpdate(user: UserDetailsModel | null): boolean {
  return user !== null && (user.email === '' || (user.mobileno !== null && nationalMobile(user) === ''));
}

/** Whether the search was switched from an airport transfer: its addresses are the airport tab's and fixed. */
export const isSwitchedFromAirport = (search: TripNavObject) =>
  search.tripType === 'outstation' && search.tripSwitchFromAirport === true;

/** The optional rows of the form for the search and what the page knows. */
export function pickupRowsShown(
  search: TripNavObject,
  { airportAvailable, airportPickup }: { airportAvailable: boolean; airportPickup: boolean },
) {
  const airportTrip = search.tripType === 'airport';
  return {
    pickupAddress: !airportTrip,
    dropAddress: !airportTrip && search.tripSubType === 'oneWay',
    airportPickupLink: airportAvailable && !isSwitchedFromAirport(search),
    flightNumber: (airportTrip && search.tripSubType === 'pick_airport') || airportPickup,
  };
}
