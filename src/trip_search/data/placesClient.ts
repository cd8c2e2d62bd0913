/*
 * Asks the Places service for suggestions matching typed text and reduces the answer to a status
 * and a list of descriptions with ids. The query is built first, then sent with a time limit, and
 * the body is decoded and checked inside the same try block. A null result therefore stands for
 * any failure there, while a reply with an empty prediction list is still a reply.
 */
import { buildUrl, type HttpClient } from '@core/platform/http';
import { asMap, decodeJson, mapElement, readList, readText } from '@core/platform/json';
import { printLog } from '@core/platform/log';

/** One suggestion of the autocomplete service. */
export interface PlacePrediction {
  readonly description: string;
  readonly place_id: string;
}

export interface AutocompleteReply {
  readonly status: string | null;
  readonly predictions: PlacePrediction[] | null;
}

/** A component filter such as country "in". */
export interface ComponentFilter {
  readonly component: string;
  readonly value: string;
}

export const restrictToIndia: readonly ComponentFilter[] = [{ component: 'country', value: 'in' }];

/** How long a suggestion query may take before it counts as unanswered. */
export const autocompleteTimeoutMs = 1500;

/** The Places autocomplete service. Every failure (refusal, time-out, bad reply) gives no reply. */
export class PlacesClient {
  constructor(
    private readonly http: HttpClient,
    private readonly host: string,
    private readonly key: string,
    private readonly timeoutMs = autocompleteTimeoutMs,
  ) {}

  async autocomplete(input: string, components: readonly ComponentFilter[] = []): Promise<AutocompleteReply | null> {
    // String keys keep their insertion order, so the query runs input, key, then components.
    const query: Record<string, string> = { input, key: this.key };
    if (components.length > 0) {
      // Filters become name:value pairs joined by a bar, for example
      // country:in|postal_code:600040.
      query.components = components.map((filter) => `${filter.component}:${filter.value}`).join('|');
    }
    const url = buildUrl(this.host, 'maps/api/place/autocomplete/json', query);
    try {
      const response = await this.http.get(url, { timeoutMs: this.timeoutMs });
      if (response.statusCode !== 200) return null;
      // Reading inside the try matters: a malformed body throws here and ends as null like a lost
      // connection.
      return readAutocompleteReply(decodeJson(response.body));
    } catch (error) {
      printLog('Place suggestions failed:', error);
      return null;
    }
  }
}

function readAutocompleteReply(decoded: unknown): AutocompleteReply {
  const json = asMap(decoded, 'autocomplete reply');
  return {
    status: readText(json, 'status'),
    predictions: readList(json, 'predictions', (element, index) => {
      const prediction = mapElement(element, index);
      const description = readText(prediction, 'description');
      const placeId = readText(prediction, 'place_id');
      // One incomplete prediction fails the whole reply; it is not skipped.
      if (description === null || placeId === null) throw new TypeError(`prediction ${index} has no description or id`);
      return { description, place_id: placeId };
    }),
  };
}
