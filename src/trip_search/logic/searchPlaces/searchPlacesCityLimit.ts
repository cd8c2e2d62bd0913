import type { City } from '@core/models/city';
import { OutstationNavObject, type TripNavObject } from '@core/navigation/tripNavObjects';

/** The two city ids of the one-way route whose addresses may lie in either city. */
const pairedOneWayCity = 145;
const pairedOneWayCities = [73, 145];
/** The union territory whose towns are accepted by its state name. */
const pondicherryCityId = 53;
const pondicherryStateNames = ['Pondicherry', 'Puducherry'];

const lower = (text: string) => text.toLowerCase();
/** Every character other than a letter or a digit becomes a blank. */
const normalised = (text: string) => text.replace(/[^A-Za-z0-9]/g, ' ');
/** The part before the first comma, lower-cased. */
const leadingName = (text: string) => lower(text.split(',')[0]);

/**
 * Whether an address with the city text `cityText` and the state text `stateText`
 * lies in the list city `city`, for a search whose chosen city is `chosenCity`.
 */
export function matchesCityLimit(
  city: City,
  chosenCity: City,
  cityText: string,
  stateText: string,
  homeNavObject: TripNavObject | null,
): boolean {
  const wanted = lower(cityText);
  if (
    homeNavObject instanceof OutstationNavObject &&
    homeNavObject.tripSubType === 'oneWay' &&
    chosenCity.cityId === pairedOneWayCity &&
    city.cityId !== null &&
    pairedOneWayCities.includes(city.cityId)
  ) {
    return city.cityName !== null && leadingName(city.cityName).includes(wanted);
  }
  if (city.cityId === null || city.cityId !== chosenCity.cityId) return false;
  if (city.cityId === pondicherryCityId && pondicherryStateNames.includes(stateText)) return true;
  const org = city.org ?? '';
  const name = city.cityName ?? '';
  const wantedNormalised = lower(normalised(cityText));
  return (
    (org !== '' && leadingName(org).includes(wanted)) ||
    (name !== '' && leadingName(name).includes(wanted)) ||
    (org !== '' && lower(normalised(org)).includes(wantedNormalised)) ||
    (name !== '' && lower(normalised(name)).includes(wantedNormalised))
  );
}
