import type { City } from '@core/models/city';

/**
 * Whether a city or airport answers a search text (all tests on lower-cased texts).
 * An airport item (non-empty airportAddress) matches when its address starts with the
 * query, when a searchKeyword part or the address contains the query's first word, or
 * when an alias starts with the query; its cityName takes no part. A city item matches
 * when its cityName or an alias starts with the query. A city without a cityName, an
 * airport without searchKeyword (past the address test) and a null alias never match.
 */
export function matchesCityQuery(city: City, query: string): boolean {
  const q = query.toLowerCase();
  if (city.cityName === null) return false;
  const nameIndex = city.cityName.toLowerCase().indexOf(q);
  const address = city.airportAddress;
  if (address !== null && address !== '') {
    const lowerAddress = address.toLowerCase();
    if (lowerAddress.indexOf(q) === 0) return true;
    if (city.searchKeyword === null) return false;
    const word = q.split(' ')[0];
    if (city.searchKeyword.split(',').some((part) => part.toLowerCase().includes(word))) return true;
    if (lowerAddress.includes(word)) return true;
  } else if (nameIndex === 0) {
    return true;
  }
  return city.alias.some((alias) => alias?.toLowerCase().startsWith(q) === true);
}
