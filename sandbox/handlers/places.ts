/*
 * Answers the autocomplete and details requests of a places service from one fixed list of Indian
 * addresses, so that address search runs without the real service. Both handlers check the key
 * first, and a refusal ends the request there. Autocomplete filters and ranks the list in
 * `suggest` and hands out place ids; details takes such an id and returns the address parts and
 * position of that record. Nothing is kept between requests, so they may come in any order.
 */
import { delay, HttpResponse, http } from 'msw';
import { places } from '../hosts';
import { standInSettings } from '../standInValues';

/**
 * One record feeds both replies: a suggestion uses the id, name and address, and the details reply
 * uses every field.
 */
interface SeededPlace {
  /**
   * Has to be unique in the list, because the details handler takes the first record with a
   * matching id.
   */
  place_id: string;
  name: string;
  /**
   * Searched by `suggest` for the typed text and also for the city, so the spelling of the city
   * here decides what is found and what ranks first.
   */
  formatted_address: string;
  lat: number;
  lng: number;
  /** Address components, most specific first: [long name, types]. */
  components: [string, string[]][];
}

const area = (name: string): [string, string[]] => [name, ['sublocality_level_1', 'sublocality', 'political']];
const locality = (name: string): [string, string[]] => [name, ['locality', 'political']];
const district = (name: string): [string, string[]] => [name, ['administrative_area_level_3', 'political']];
const state = (name: string): [string, string[]] => [name, ['administrative_area_level_1', 'political']];
const india: [string, string[]] = ['India', ['country', 'political']];

/** Addresses in and around the seeded cities. */
export const seededPlaces: SeededPlace[] = [
  {
    // In the city of Kempegowda International Airport.
    place_id: 'sp-blr-indiranagar',
    name: 'Indiranagar Metro Station',
    formatted_address: '100 Feet Rd, Indiranagar, Bangalore, Karnataka 560038, India',
    lat: 12.9783,
    lng: 77.6408,
    components: [area('Indiranagar'), locality('Bangalore'), state('Karnataka'), india],
  },
  {
    // A plus code leads the address, as the service gives it for a spot without a street address.
    place_id: 'sp-blr-pluscode',
    name: '7JCQ+X4P',
    formatted_address: '7JCQ+X4P, Koramangala, Bangalore, Karnataka 560034, India',
    lat: 12.9352,
    lng: 77.6245,
    components: [area('Koramangala'), locality('Bangalore'), state('Karnataka'), india],
  },
  {
    // Outside Bangalore: a transfer to or from its airport becomes a one-way trip.
    place_id: 'sp-mys-palace',
    name: 'Mysore Palace',
    formatted_address: 'Sayyaji Rao Rd, Agrahara, Chamrajpura, Mysore, Karnataka 570001, India',
    lat: 12.3052,
    lng: 76.6552,
    components: [area('Agrahara'), locality('Mysore'), state('Karnataka'), india],
  },
  {
    place_id: 'sp-maa-annanagar',
    name: 'Anna Nagar Tower Park',
    formatted_address: '2nd Ave, Anna Nagar, Chennai, Tamil Nadu 600040, India',
    lat: 13.0878,
    lng: 80.2101,
    components: [area('Anna Nagar'), locality('Chennai'), state('Tamil Nadu'), india],
  },
  {
    place_id: 'sp-maa-tnagar',
    name: 'T Nagar Bus Terminus',
    formatted_address: 'South Usman Rd, T. Nagar, Chennai, Tamil Nadu 600017, India',
    lat: 13.0418,
    lng: 80.2341,
    components: [area('T. Nagar'), locality('Chennai'), state('Tamil Nadu'), india],
  },
  {
    place_id: 'sp-bom-andheri',
    name: 'Andheri Station',
    formatted_address: 'Station Rd, Andheri West, Mumbai, Maharashtra 400058, India',
    lat: 19.1197,
    lng: 72.8464,
    components: [area('Andheri West'), locality('Mumbai'), state('Maharashtra'), india],
  },
  {
    place_id: 'sp-nav-vashi',
    name: 'Vashi Railway Station',
    formatted_address: 'Sector 30A, Vashi, Navi-Mumbai, Maharashtra 400703, India',
    lat: 19.0635,
    lng: 72.9988,
    components: [area('Vashi'), locality('Navi-Mumbai'), state('Maharashtra'), india],
  },
  {
    place_id: 'sp-goi-calangute',
    name: 'Calangute Beach',
    formatted_address: 'Calangute, Goa 403516, India',
    lat: 15.5439,
    lng: 73.7553,
    components: [locality('Calangute'), district('North Goa'), state('Goa'), india],
  },
  {
    place_id: 'sp-pny-auroville',
    name: 'Auroville Visitors Centre',
    formatted_address: 'Auroville, Bommayapalayam, Puducherry 605101, India',
    lat: 12.0066,
    lng: 79.8107,
    components: [locality('Auroville'), state('Puducherry'), india],
  },
];

/**
 * Both the text shown for a suggestion and the text searched, so a match may run from the name
 * into the address: "palace, sayyaji" finds Mysore Palace.
 */
const description = (place: SeededPlace) => `${place.name}, ${place.formatted_address}`;

/** Broad one-letter queries answer late, as a busy service does; everything else answers at once. */
export const slowQueryDelayMs = 1000;

/**
 * Gives null when the key matches, otherwise a 403 reply that the handler must return itself. A
 * request without a key is refused too, since `get` then gives null.
 */
function keyRefused(query: URLSearchParams) {
  if (query.get('key') === standInSettings.placesKey) return null;
  return HttpResponse.json(
    { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
    { status: 403 },
  );
}

/** Suggestions for "<city or India> + <text>": places containing the text, those of the named city first. */
function suggest(input: string, components: string | null) {
  // The separator counts only with a space on each side, so a plus code such as "7JCQ+X4P" stays
  // whole. In a query string a bare "+" decodes to a space, so the caller has to send this one as
  // %2B.
  const [lead, ...rest] = input.split(' + ');
  // Later separators belong to the typed text: "India + a + b" searches for "a + b". Without a
  // separator the whole input is the text.
  const typed = (rest.length > 0 ? rest.join(' + ') : lead).trim().toLowerCase();
  // With no city given, "india" stands in; each seeded address contains it, so all matches count
  // as in the city and keep their seeded order.
  const city = rest.length > 0 ? lead.trim().toLowerCase() : 'india';
  // Without a `components` parameter there is no country filter. Otherwise one of its parts, split
  // at "|", must be exactly "country:in"; "country:us" alone yields no suggestions.
  const inIndia = components === null || components.split('|').includes('country:in');
  // Blank text has to stop here, because every string includes the empty string and the whole list
  // would match.
  if (!inIndia || typed === '') return [];
  const matches = seededPlaces.filter((place) => description(place).toLowerCase().includes(typed));
  // A substring test, so "mumbai" also takes in the Navi-Mumbai address.
  const inCity = (place: SeededPlace) => place.formatted_address.toLowerCase().includes(city);
  // Each group keeps its seeded order, and the cut to five comes after the ranking so that places
  // elsewhere cannot push out those in the city. For "mumbai + station" the result is Andheri,
  // Vashi, then Indiranagar.
  return [...matches.filter(inCity), ...matches.filter((place) => !inCity(place))].slice(0, 5);
}

export const placesHandlers = [
  http.get(places('/maps/api/place/autocomplete/json'), async ({ request }) => {
    const query = new URL(request.url).searchParams;
    const refused = keyRefused(query);
    // Returned before the delay and the search, so a refused request is answered at once even for
    // a single letter.
    if (refused) return refused;
    const input = query.get('input') ?? '';
    const typed = input.split(' + ').at(-1)?.trim() ?? '';
    // Counts the text after the last separator, without outer spaces: "India + a" waits a second,
    // "India + an" does not.
    if (typed.length === 1) await delay(slowQueryDelayMs);
    const predictions = suggest(input, query.get('components')).map((place) => ({
      description: description(place),
      place_id: place.place_id,
      structured_formatting: { main_text: place.name, secondary_text: place.formatted_address },
      types: ['establishment'],
    }));
    // Finding nothing is still an HTTP 200 with an empty list; only the `status` field tells the
    // two cases apart.
    return HttpResponse.json({ status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions });
  }),

  http.get(places('/maps/api/place/details/json'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const refused = keyRefused(query);
    if (refused) return refused;
    const place = seededPlaces.find((candidate) => candidate.place_id === query.get('place_id'));
    // An unknown id and a missing one both end here, again as HTTP 200, so a caller has to read
    // `status` before it uses `result`.
    if (!place) return HttpResponse.json({ html_attributions: [], status: 'INVALID_REQUEST' });
    // The viewport reaches 0.0013 degrees from the point on each side: for Vashi the latitude
    // 19.0635 gives 19.0622 to 19.0648.
    return HttpResponse.json({
      html_attributions: [],
      result: {
        address_components: place.components.map(([longName, types]) => ({
          long_name: longName,
          short_name: longName,
          types,
        })),
        formatted_address: place.formatted_address,
        geometry: {
          location: { lat: place.lat, lng: place.lng },
          viewport: {
            northeast: { lat: place.lat + 0.0013, lng: place.lng + 0.0013 },
            southwest: { lat: place.lat - 0.0013, lng: place.lng - 0.0013 },
          },
        },
        name: place.name,
        place_id: place.place_id,
        types: ['establishment', 'point_of_interest'],
      },
      status: 'OK',
    });
  }),
];
