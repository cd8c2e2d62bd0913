/** The numeric codes of trip types and sub types that the analytics send as decimal text. */

const tripTypeCodes: ReadonlyMap<string, number> = new Map([
  ['local', 2],
  ['outstation', 3],
  ['airport', 1],
]);

const tripSubTypeCodes: ReadonlyMap<string, number> = new Map([
  ['oneWay', 7],
  ['roundTrip', 8],
  ['drop_airport', 2],
  ['pick_airport', 1],
  ['880', 4],
  ['12120', 12],
  ['440', 10],
]);

/** "local" 2, "outstation" 3, "airport" 1; null for any other text. */
export function tripTypeCode(tripType: string | null): number | null {
  return (tripType !== null && tripTypeCodes.get(tripType)) || null;
}

/** The code of a trip sub type or local package; null for any other text. */
export function tripSubTypeCode(tripSubType: string | null): number | null {
  return (tripSubType !== null && tripSubTypeCodes.get(tripSubType)) || null;
}
