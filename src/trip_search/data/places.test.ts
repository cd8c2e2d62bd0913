/*
 * Runs the autocomplete and details clients against a sandbox server and checks both the requests
 * they send and the results they give. Recorded requests expose the query as it arrived, while
 * handlers added inside a test replace the sandbox's reply to provoke failures. The two clients
 * differ on failure, which the cases pin down: autocomplete resolves to null, details rejects. The
 * last group needs no server and feeds plain objects to the details model.
 */
import { ServerException } from '@core/errors/serverException';
import { HttpClient } from '@core/platform/http';
import { requestInspector } from '@core/platform/inspector';
import { places } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { standInSettings } from '@sandbox/standInValues';
import { silenceConsole } from '@test/console.testing';
import { recordRequests } from '@test/requests.testing';
import { delay, HttpResponse, http } from 'msw';
import { PlacesClient, restrictToIndia } from './placesClient';
import { PlaceDetailsApi } from './placesDetailsApi';
import { PlaceDetailsModel } from './placesModels';

const { placesHost, placesKey } = standInSettings;
const autocompletePath = places('/maps/api/place/autocomplete/json');
const detailsPath = places('/maps/api/place/details/json');

const { log } = silenceConsole();

describe('PlacesClient', () => {
  it('asks for the input with the key and the country filter, in that order', async () => {
    const requests = recordRequests(autocompletePath);
    const reply = await new PlacesClient(new HttpClient(), placesHost, placesKey).autocomplete(
      'Chennai + anna',
      restrictToIndia,
    );
    // Comparing the entries as an array pins their order too. The plus sign in the input matters:
    // left unescaped in a query it would be decoded as a space, so this match also proves the
    // encoding.
    expect([...requests[0].url.searchParams.entries()]).toEqual([
      ['input', 'Chennai + anna'],
      ['key', placesKey],
      ['components', 'country:in'],
    ]);
    expect(reply?.predictions?.[0]).toEqual({
      description: 'Anna Nagar Tower Park, 2nd Ave, Anna Nagar, Chennai, Tamil Nadu 600040, India',
      place_id: 'sp-maa-annanagar',
    });
  });

  it('sends no components key without filters and joins several filters with a bar', async () => {
    const requests = recordRequests(autocompletePath);
    const client = new PlacesClient(new HttpClient(), placesHost, placesKey);
    await client.autocomplete('anna');
    await client.autocomplete('anna', [
      { component: 'country', value: 'in' },
      { component: 'postal_code', value: '600040' },
    ]);
    // An omitted filter list must leave the key out altogether, not send it empty.
    expect(requests[0].url.searchParams.has('components')).toBe(false);
    expect(requests[1].url.searchParams.get('components')).toBe('country:in|postal_code:600040');
  });

  // The cases fail at different stages. The 403 stops at the status check, "<html>" passes that
  // check and fails in decoding, and the prediction without an id is valid JSON that the client's
  // own reader rejects with a TypeError.
  it.each([
    ['a refused key', () => HttpResponse.json({ status: 'REQUEST_DENIED' }, { status: 403 })],
    ['a reply that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a prediction without an id', () => HttpResponse.json({ predictions: [{ description: 'x' }] })],
    ['no connection', () => HttpResponse.error()],
  ])('gives no reply for %s', async (_, reply) => {
    // Handlers added with use are tried before the server's initial ones, so this reply wins for
    // the path.
    sandboxServer.use(http.get(autocompletePath, reply));
    await expect(new PlacesClient(new HttpClient(), placesHost, placesKey).autocomplete('anna')).resolves.toBeNull();
  });

  it('gives no reply when the service does not answer in time', async () => {
    sandboxServer.use(
      http.get(autocompletePath, async () => {
        await delay(400);
        return HttpResponse.json({ status: 'OK', predictions: [] });
      }),
    );
    // The client waits at most 50 ms while the handler needs 400 ms. The 300 ms bound lies between
    // them, so a client that sat out the late reply and then returned null would still fail the
    // test.
    const started = Date.now();
    await expect(
      new PlacesClient(new HttpClient(), placesHost, placesKey, 50).autocomplete('anna'),
    ).resolves.toBeNull();
    expect(Date.now() - started).toBeLessThan(300);
  });
});

describe('PlaceDetailsApi', () => {
  it('asks for the place id then the key, and masks the key in the console and the inspector', async () => {
    const requests = recordRequests(detailsPath);
    const details = await new PlaceDetailsApi(new HttpClient(), placesHost, placesKey).fetchPlaceDetails(
      'sp-blr-indiranagar',
    );
    expect([...requests[0].url.searchParams.keys()]).toEqual(['place_id', 'key']);
    expect(details.result?.name).toBe('Indiranagar Metro Station');
    expect(details.result?.geometry?.location?.lat).toBe(12.9783);
    // Flattening the calls joins every printed argument into one text, so the check for the key's
    // absence covers more than the URL line.
    const printed = log.mock.calls.flat().join('\n');
    expect(printed).toContain('CHECK LOCATION API URL ------- ');
    expect(printed).toContain('place_id=sp-blr-indiranagar&key=***');
    expect(printed).toContain('CHECK GOOGLE LOCATION FETCH RESULT STATUS CODE--------------200');
    expect(printed).not.toContain(placesKey);
    // The newest record is the one this request made, because the details client records a 200
    // reply before decoding it.
    const recorded = requestInspector.recorded.at(-1);
    expect(recorded?.url).toContain('key=***');
    expect(recorded?.url).not.toContain(placesKey);
  });

  // Unlike autocomplete, a refusal here reaches the caller, who needs the status and a message to
  // show.
  it('throws the refusal with its status and the pick-up message', async () => {
    const api = new PlaceDetailsApi(new HttpClient(), placesHost, 'wrong-key');
    await expect(api.fetchPlaceDetails('sp-blr-indiranagar')).rejects.toEqual(
      new ServerException(403, 'Failed to fetch pickup address.'),
    );
  });
});

describe('PlaceDetailsModel', () => {
  // Keep nulls and keys unknown to the models out of this sample: writing drops both, and the
  // round trip would no longer be equal. The empty html_attributions list is fine, since an empty
  // list counts as present.
  const reply = {
    html_attributions: [],
    result: {
      address_components: [{ long_name: 'Bengaluru', short_name: 'BLR', types: ['locality', 'political'] }],
      formatted_address: 'MG Road, Bengaluru',
      geometry: {
        location: { lat: 12.97, lng: 77.6 },
        viewport: { northeast: { lat: 13, lng: 78 }, southwest: { lat: 12, lng: 77 } },
      },
      name: 'MG Road',
      place_id: 'p1',
      plus_code: { compound_code: 'XW8C+2P Bengaluru', global_code: '7J4VXW8C+2P' },
      types: ['route'],
      url: 'https://maps.example/p1',
    },
    status: 'OK',
  };

  it('reads and writes back the keys it knows', () => {
    expect(PlaceDetailsModel.fromDecoded(reply).toJson()).toEqual(reply);
  });

  // The latitude sits three maps deep, so this also shows that a nested failure is passed up and
  // not turned into null.
  it('refuses a value of the wrong JSON type', () => {
    expect(() =>
      PlaceDetailsModel.fromDecoded({ result: { geometry: { location: { lat: '12.97', lng: 77.6 } } } }),
    ).toThrow(TypeError);
  });
});
