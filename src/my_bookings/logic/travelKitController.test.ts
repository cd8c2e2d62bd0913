import { GeneralFailure, ServerFailure } from '@core/errors/failures';
import { City } from '@core/models/city';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { LocalNavObject, OutstationNavObject } from '@core/navigation/tripNavObjects';
import { travelKitDownload } from '@sandbox/handlers/manageBooking';
import { bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { itineraryRepository } from '@test/checkoutFixtures.testing';
import { silenceConsole } from '@test/console.testing';
import { expectStates, recordStates } from '@test/controllerStates.testing';
import { recordRequests } from '@test/requests.testing';
import { HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { TravelKitController } from './travelKitController';
import { GetTravelKitEvent } from './travelKitEvents';
import { TravelKitErrorState, TravelKitLoadedState, TravelKitLoadingState } from './travelKitStates';

silenceConsole();

const city = (cityId: number) => new City({ cityId, cityName: `City ${cityId}` });
const roundTrip = (from: number, to: number) =>
  new OutstationNavObject({ tripSubType: 'roundTrip', sourceCity: city(from), destinationCity: city(to) });

async function travelKitKit(search: BookingNavState['homeNavObject']) {
  const navState = new BookingNavState();
  navState.homeNavObject = search;
  return recordStates(new TravelKitController(await itineraryRepository(), navState));
}

const kitAddress = bookingApi('/partner_api/public/travelkit_details');
const noKit = new ServerFailure(1024, 'No Travel kit found for this booking');

describe('TravelKitController', () => {
  it('asks with the partner token, the source and the destination city, in that order', async () => {
    const sent = recordRequests(kitAddress);
    const kit = await travelKitKit(roundTrip(151, 9));
    kit.controller.add(new GetTravelKitEvent());
    await vi.waitFor(() => expect(kit.states).toHaveLength(2));
    expect([...sent[0].url.searchParams.keys()]).toEqual(['token', 'sourceCity', 'destCity']);
    expect([sent[0].url.searchParams.get('sourceCity'), sent[0].url.searchParams.get('destCity')]).toEqual([
      '151',
      '9',
    ]);
    expect(kit.states[1]).toMatchObject({
      data: { img: travelKitDownload('151', '9'), slider_img: expect.arrayContaining([expect.any(String)]) },
    });
  });

  it.each([
    ['a kit sent with HTTP 404 and "success"', roundTrip(151, 53), 'loaded'],
    ['a route without a kit', roundTrip(151, 10), noKit],
  ])('ends %s', async (_, search, outcome) => {
    const kit = await travelKitKit(search);
    kit.controller.add(new GetTravelKitEvent());
    await vi.waitFor(() => expect(kit.states).toHaveLength(2));
    if (outcome === 'loaded') expect(kit.states[1]).toBeInstanceOf(TravelKitLoadedState);
    else expect(kit.states[1]).toEqual(new TravelKitErrorState(outcome as ServerFailure));
  });

  it.each([
    ['"success" without data', HttpResponse.json({ status: 'success' }), new TravelKitLoadedState(null)],
    ['"fail" with HTTP 200', HttpResponse.json({ status: 'fail', data: {} }), new TravelKitErrorState(noKit)],
  ])('reads a reply of %s', async (_, reply, state) => {
    sandboxServer.use(http.get(kitAddress, () => reply));
    await expectStates(
      await travelKitKit(roundTrip(151, 9)),
      [new GetTravelKitEvent()],
      [new TravelKitLoadingState(), state],
    );
  });

  it.each([
    ['a stored search that is not an outstation one', new LocalNavObject({ sourceCity: city(151) })],
    ['no stored search', null],
  ])('ends %s in the error state with a general failure, sending nothing', async (_, search) => {
    const sent = recordRequests(kitAddress);
    const kit = await travelKitKit(search);
    kit.controller.add(new GetTravelKitEvent());
    await vi.waitFor(() => expect(kit.states).toHaveLength(2));
    expect((kit.states[1] as TravelKitErrorState).failure).toBeInstanceOf(GeneralFailure);
    expect(sent).toEqual([]);
  });

  it('ends a reply that is not JSON in the error state', async () => {
    sandboxServer.use(http.get(kitAddress, () => new HttpResponse('<html>down</html>', { status: 503 })));
    const kit = await travelKitKit(roundTrip(151, 9));
    kit.controller.add(new GetTravelKitEvent());
    await vi.waitFor(() => expect(kit.states).toHaveLength(2));
    expect((kit.states[1] as TravelKitErrorState).failure).toBeInstanceOf(GeneralFailure);
  });
});
