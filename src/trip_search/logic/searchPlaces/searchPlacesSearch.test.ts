/*
 * Exercises `PlaceSearch` in its two stages: suggestions for typed text, then the decision on a
 * tapped place. Tests about query text and reply order use a hand-operated client, since they must
 * control when each reply arrives. The remaining ones go through `HttpClient` to the sandbox
 * server, which one test overrides to produce failures. The outcome of a pick depends on the
 * page's arguments together with the city lists and current search held in `BookingNavState`, so
 * each test sets up its own.
 */
import { ServerFailure, ValidationFailure } from '@core/errors/failures';
import { City } from '@core/models/city';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { AirportNavObject } from '@core/navigation/tripNavObjects';
import { HttpClient } from '@core/platform/http';
import { places } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { standInSettings } from '@sandbox/standInValues';
import { silenceConsole } from '@test/console.testing';
import { HttpResponse, http } from 'msw';
import { type AutocompleteReply, PlacesClient } from '../../data/placesClient';
import { PlaceDetailsApi } from '../../data/placesDetailsApi';
import { defaultSearchPlacesArguments, type SearchPlacesArguments } from './searchPlacesArguments';
import { PlaceSearch } from './searchPlacesSearch';

const bangalore = new City({ cityId: 151, cityName: 'Bangalore, Karnataka', cityOnly: 'Bangalore' });
const mysore = new City({ cityId: 9, cityName: 'Mysore, Karnataka', cityOnly: 'Mysore' });

/**
 * Arguments not given take the page defaults: no source city, no airport, no city object and a
 * drop address. A passed client replaces only the suggestions side; place details still go over
 * HTTP.
 */
function placeSearch(args: Partial<SearchPlacesArguments>, navState = new BookingNavState(), client?: PlacesClient) {
  const http = new HttpClient();
  const { placesHost, placesKey } = standInSettings;
  return new PlaceSearch(
    client ?? new PlacesClient(http, placesHost, placesKey),
    new PlaceDetailsApi(http, placesHost, placesKey),
    navState,
    { ...defaultSearchPlacesArguments, ...args },
  );
}

/** A client whose replies the test hands out one by one, in any order. */
function manualClient() {
  // Resolvers are keyed by the full query sent, such as "Chennai + an", not by the typed text.
  // Sending the same query twice would overwrite the first resolver and leave its promise open.
  const pending = new Map<string, (reply: AutocompleteReply | null) => void>();
  const inputs: string[] = [];
  // Only `autocomplete` exists on this object, hence the cast; a test that makes the search call
  // anything else on the client would throw.
  const client = {
    autocomplete: (input: string) => {
      inputs.push(input);
      return new Promise<AutocompleteReply | null>((resolve) => pending.set(input, resolve));
    },
  } as unknown as PlacesClient;
  const answer = (input: string, ...descriptions: string[]) =>
    pending.get(input)?.({
      status: 'OK',
      predictions: descriptions.map((description) => ({ description, place_id: description })),
    });
  // A failed query resolves to null rather than rejecting, which is the form of failure
  // `searchPlacePredictions` checks for.
  return { client, inputs, answer, fail: (input: string) => pending.get(input)?.(null) };
}

silenceConsole();

describe('PlaceSearch suggestions', () => {
  it.each<[string, Partial<SearchPlacesArguments>, string | null]>([
    ['the source city in front of the text', { sourceCity: 'Chennai' }, 'Chennai + anna'],
    ['the source city even for an airport', { sourceCity: 'Chennai', fromAirport: true }, 'Chennai + anna'],
    ['India for an airport without a source city', { fromAirport: true }, 'India + anna'],
    ['India for an airport with an empty source city', { sourceCity: '', fromAirport: true }, 'India + anna'],
    ['nothing without either', {}, null],
  ])('queries %s', async (_, args, expected) => {
    const { client, inputs } = manualClient();
    // The promise is not awaited because nothing answers it. The query is sent before the method's
    // first wait, so `inputs` is already filled on the next line.
    void placeSearch(args, undefined, client).searchPlacePredictions('anna');
    expect(inputs).toEqual(expected === null ? [] : [expected]);
  });

  it('shows only the reply to the latest text, whatever order the replies come in', async () => {
    const { client, answer } = manualClient();
    const search = placeSearch({ sourceCity: 'Chennai' }, undefined, client);
    const first = search.searchPlacePredictions('a');
    const second = search.searchPlacePredictions('an');
    // The later query is answered first. When the reply for "a" arrives, the counter stands at 2
    // while that call remembers 1, so its result is null and "Adyar" is never shown.
    answer('Chennai + an', 'Anna Nagar');
    answer('Chennai + a', 'Adyar');
    await expect(second).resolves.toEqual([{ description: 'Anna Nagar', place_id: 'Anna Nagar' }]);
    await expect(first).resolves.toBeNull();
  });

  it('keeps what is shown when the latest query fails, and clears for an empty text', async () => {
    const { client, fail, answer } = manualClient();
    const search = placeSearch({ sourceCity: 'Chennai' }, undefined, client);
    const typed = search.searchPlacePredictions('anna');
    fail('Chennai + anna');
    await expect(typed).resolves.toBeNull();
    const pending = search.searchPlacePredictions('adyar');
    // An empty text sends nothing but still raises the counter, so the reply for "adyar" that
    // arrives afterwards is dropped and cannot refill the cleared list.
    await expect(search.searchPlacePredictions('')).resolves.toEqual([]);
    answer('Chennai + adyar', 'Adyar');
    await expect(pending).resolves.toBeNull();
  });

  it('lists the stand-in service suggestions restricted to India', async () => {
    const list = await placeSearch({ fromAirport: true }).searchPlacePredictions('t nagar');
    expect(list?.map((prediction) => prediction.place_id)).toEqual(['sp-maa-tnagar']);
  });
});

describe('PlaceSearch picks', () => {
  // The given cities become the pick-up list, while the destination list holds only Mysore. With
  // different lists, a result reveals which one was consulted.
  function navStateWith(cities: City[]) {
    const navState = new BookingNavState();
    navState.commonDetailsObject.sourceCityList = cities;
    navState.commonDetailsObject.destinationCityList = [mysore];
    return navState;
  }

  // `fromAirport` is tested before the city check, so an empty pick-up list does not matter.
  it('returns an airport address without any city check', async () => {
    const outcome = await placeSearch({ fromAirport: true }, navStateWith([])).resolvePickedPlace('sp-mys-palace');
    expect(outcome).toMatchObject({ kind: 'picked', location: { city: 'Mysore', placeId: 'sp-mys-palace' } });
  });

  it('returns an address inside the chosen city of the checked list', async () => {
    // Mysore comes first to show that one list city failing on its id (9 against 151) does not end
    // the check; Bangalore after it still matches.
    const search = placeSearch({ cityObject: bangalore, isPickupAddress: true }, navStateWith([mysore, bangalore]));
    const outcome = await search.resolvePickedPlace('sp-blr-indiranagar');
    expect(outcome.kind === 'picked' && outcome.location.toString()).toBe(
      'LocationResult{address: Indiranagar Metro Station, 100 Feet Rd, Indiranagar, Bangalore, Karnataka 560038, India, lat: 12.9783, lng: 77.6408 placeId: sp-blr-indiranagar, locality: Bangalore, shortAddress: Indiranagar Metro Station, 100 Feet Rd, Indiranagar, Bangalore, Karnataka 560038, India}',
    );
  });

  // `isPickupAddress` defaults to false, so the destination list is read. It holds only Mysore,
  // whose id differs from the chosen city's, and Bangalore's place in the pick-up list does not
  // help.
  it('checks a drop address against the destination list', async () => {
    const search = placeSearch({ cityObject: bangalore }, navStateWith([bangalore]));
    await expect(search.resolvePickedPlace('sp-blr-indiranagar')).resolves.toEqual({
      kind: 'refused',
      failure: new ValidationFailure('Selected Addresss is NOT within City limit'),
    });
  });

  it('refuses an address outside the city silently on an airport search', async () => {
    const navState = navStateWith([bangalore]);
    // The silence comes from the search held in the navigation state, not from the page's
    // `fromAirport` argument, which is false here; were that true, the address would be accepted.
    navState.homeNavObject = new AirportNavObject({ tripSubType: 'pick_airport' });
    const outcome = await placeSearch({ cityObject: bangalore, isPickupAddress: true }, navState).resolvePickedPlace(
      'sp-mys-palace',
    );
    expect(outcome).toEqual({ kind: 'refused', failure: null });
  });

  // `sourceCity` only shapes the suggestion query. The limit depends on `cityObject`, which is
  // null here, so a Mysore address passes on a page opened for Bangalore.
  it('returns the place unchecked when the page names no city', async () => {
    const outcome = await placeSearch({ sourceCity: 'Bangalore' }, navStateWith([])).resolvePickedPlace(
      'sp-mys-palace',
    );
    expect(outcome.kind).toBe('picked');
  });

  // The last column is the expected failure code. An error status is passed on as it is, 500 here,
  // while a successful reply without a place and a lost connection both end in 1024. The message
  // is the same in all three cases.
  it.each([
    ['a refused reply', () => HttpResponse.json({ status: 'REQUEST_DENIED' }, { status: 500 }), 500],
    ['a reply without a place', () => HttpResponse.json({ status: 'INVALID_REQUEST' }), 1024],
    ['no connection', () => HttpResponse.error(), 1024],
  ])('reports %s with the pick-up message', async (_, reply, code) => {
    // A handler added with `use` takes precedence over the server's existing ones, so this must
    // run before the place is resolved.
    sandboxServer.use(http.get(places('/maps/api/place/details/json'), reply));
    await expect(placeSearch({ fromAirport: true }).resolvePickedPlace('sp-blr-indiranagar')).resolves.toEqual({
      kind: 'refused',
      failure: new ServerFailure(code, 'Failed to fetch pickup address.'),
    });
  });
});
