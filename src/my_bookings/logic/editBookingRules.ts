import type { CountryCodeList } from '@checkout/data/models/countryCodeList';
import { presentMessage } from '@core/errors/failures';
import { realText } from '@core/platform/json';
import type { ApiStatus } from '../data/models/apiStatus';

/** A loaded text as its field shows it: the host's "null" (no value) is an empty field. */
export function fieldText(text: string): string {
  return text === 'null' ? '' : text;
}

/** A text of the host worth showing: null for its "null" and for a blank one. */
export function hostMessage(text: string): string | null {
  return presentMessage(fieldText(text));
}

/** The calling code sent for a country key: its entry's code, else the key's part before "|". */
export function phoneCodeFor(codes: CountryCodeList | null, countryKey: string): string {
  return codes?.codes.get(countryKey)?.isd_code ?? countryKey.split('|')[0];
}

/** What the page does with an update the host answered: 2 changed, 0 asks the traveller, any other code refused. */
export type UpdateOutcome = 'changed' | 'confirm' | 'refused';

export function updateOutcome(status: ApiStatus): UpdateOutcome {
  if (status.errorCode === 2) return 'changed';
  if (status.errorCode === 0) return 'confirm';
  return 'refused';
}

/** A place the address search handed back. */
export interface PickedPlace {
  readonly address: string;
  readonly lat: number;
  readonly lng: number;
}

/** The address search's result when it is a picked place; anything else (closed, a refusal) is null. */
export function pickedPlaceOf(result: unknown): PickedPlace | null {
  if (typeof result !== 'object' || result === null) return null;
  const { address, lat, lng } = result as Record<string, unknown>;
  const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
  return typeof address === 'string' && isCoordinate(lat) && isCoordinate(lng) ? { address, lat, lng } : null;
}

/** The host's "lat,lng" text of a position. */
export function latLongText({ lat, lng }: PickedPlace): string {
  return `${realText(lat)},${realText(lng)}`;
}
