import { CountryCodeListModel } from '@checkout/data/models/countryCodeList';
import { GeneralFailure, ServerFailure } from '@core/errors/failures';
import { seededCountryCodes } from '@sandbox/handlers/bookingForm';
import { manageBookingSeeds, updateRefusal } from '@sandbox/handlers/manageBooking';
import { accountApi, bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { silenceConsole } from '@test/console.testing';
import { expectStates, recordStates } from '@test/controllerStates.testing';
import { manageBookingKit, seededBooking, seededUpdate } from '@test/manageBookingKit.testing';
import { recordRequests } from '@test/requests.testing';
import { HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { ApiStatus } from '../data/models/apiStatus';
import type { MyBooking } from '../data/models/myBooking';
import {
  CancelBookingEvent,
  GetModifyPickupDetailsEvent,
  LoadBookingCountryCodesEvent,
  type ManageBookingEvent,
  UpdateBookingEvent,
} from './manageBookingEvents';
import {
  BookingCancelledState,
  BookingCancellingState,
  BookingCountryCodesLoadedState,
  ManageBookingErrorState,
  ManageBookingLoadingState,
  type ManageBookingState,
  ManageBookingUpdatedState,
  ManageBookingUpdatingState,
  ModifyPickupDetailsLoadedState,
} from './manageBookingStates';

silenceConsole();

const cancellation = (booking: MyBooking | null) => new CancelBookingEvent(booking, '11', '');
const codes = () => CountryCodeListModel.fromJson(seededCountryCodes);
const isDetails = (state: ManageBookingState) => state instanceof ModifyPickupDetailsLoadedState;

describe('ManageBookingController', () => {
  it('loads the codes, then the details, in the order the edit page asks for them', async () => {
    const kit = recordStates((await manageBookingKit()).controller);
    kit.controller.add(new LoadBookingCountryCodesEvent());
    kit.controller.add(new GetModifyPickupDetailsEvent('730112', 'ek730112x7'));
    await vi.waitFor(() => expect(kit.states.some(isDetails)).toBe(true));
    expect(kit.states.slice(0, 3)).toEqual([
      new ManageBookingLoadingState(),
      new BookingCountryCodesLoadedState(codes()),
      new ManageBookingLoadingState(),
    ]);
    expect(kit.states[3]).toMatchObject({ details: { bookingId: '730112', pickLocEdit: 1 } });
  });

  it.each<[string, () => Promise<ManageBookingEvent[]>, ManageBookingState[]]>([
    [
      'an accepted cancellation',
      async () => [cancellation(await seededBooking(manageBookingSeeds.roundTrip))],
      [new BookingCancellingState(), new BookingCancelledState()],
    ],
    [
      'a refused cancellation, tried again',
      async () => {
        const booking = await seededBooking(manageBookingSeeds.running);
        return [cancellation(booking), cancellation(booking)];
      },
      [
        new BookingCancellingState(),
        new ManageBookingErrorState(new ServerFailure(0, 'Failed to cancel booking.')),
        new BookingCancellingState(),
        new ManageBookingErrorState(new ServerFailure(0, 'Failed to cancel booking.')),
      ],
    ],
    ['a cancellation without a booking', async () => [cancellation(null)], []],
    ['details without a booking id', async () => [new GetModifyPickupDetailsEvent(null, 'ek1')], []],
    [
      'an update the host refuses with error code 1',
      async () => [new UpdateBookingEvent(seededUpdate(manageBookingSeeds.running, 0))],
      [new ManageBookingUpdatingState(), new ManageBookingUpdatedState(new ApiStatus(200, updateRefusal, 1))],
    ],
    [
      'details of a booking that can no longer change',
      async () => [new GetModifyPickupDetailsEvent('729870', 'ek729870x7')],
      [
        new ManageBookingLoadingState(),
        new ManageBookingErrorState(new ServerFailure(400, 'This booking can no longer be changed.')),
      ],
    ],
  ])('yields the states of %s', async (_, events, expected) => {
    const kit = recordStates((await manageBookingKit()).controller);
    await expectStates(kit, await events(), expected);
  });

  it.each([
    [
      'a cancellation without a connection',
      bookingApi('/system_bookings/cancellation.php'),
      async () => cancellation(await seededBooking(manageBookingSeeds.roundTrip)),
      new BookingCancellingState(),
    ],
    [
      'details without "bookingDetails"',
      accountApi('/booking-edit'),
      async () => new GetModifyPickupDetailsEvent('730112', 'ek730112x7'),
      new ManageBookingLoadingState(),
    ],
    [
      'an update answered with a page',
      accountApi('/booking-update'),
      async () => new UpdateBookingEvent(seededUpdate(manageBookingSeeds.roundTrip, 0)),
      new ManageBookingUpdatingState(),
    ],
  ])('ends %s in the error state with a general failure', async (what, address, event, start) => {
    const replies: Record<string, () => Response> = {
      'a cancellation without a connection': () => HttpResponse.error(),
      'details without "bookingDetails"': () => HttpResponse.json({ status: true }),
      'an update answered with a page': () => new HttpResponse('<html>ok</html>'),
    };
    sandboxServer.use(http.all(address, replies[what]));
    const kit = recordStates((await manageBookingKit()).controller);
    kit.controller.add(await event());
    await vi.waitFor(() => expect(kit.states).toHaveLength(2));
    expect(kit.states[0]).toEqual(start);
    expect(kit.states[1]).toBeInstanceOf(ManageBookingErrorState);
    expect((kit.states[1] as ManageBookingErrorState).failure).toBeInstanceOf(GeneralFailure);
  });

  it('sends "cancel_booking" after an accepted cancellation, and nothing after a refused one', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-02T10:15:30.250+05:30') });
    try {
      const kit = await manageBookingKit();
      const states = recordStates(kit.controller).states;
      kit.controller.add(new CancelBookingEvent(await seededBooking(manageBookingSeeds.running), '12', ''));
      kit.controller.add(new CancelBookingEvent(await seededBooking(manageBookingSeeds.roundTrip), '12', 'Late'));
      await vi.waitFor(() => expect(kit.analytics).toHaveLength(1));
      expect(states.at(-1)).toEqual(new BookingCancelledState());
      const [line] = kit.analytics;
      expect(line.startsWith('event cancel_booking ')).toBe(true);
      const parameters = JSON.parse(line.slice('event cancel_booking '.length));
      expect(Object.keys(parameters)).toEqual(['booking_id', 'booking_cancel_time', 'reservation_id', 'reason']);
      expect(parameters).toEqual({
        booking_id: '730112',
        booking_cancel_time: expect.stringMatching(/^2026-03-02 10:15:3\d\.\d{3}$/),
        reservation_id: 'VLM730112',
        reason: '12',
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends no request for an event without a booking or a booking id', async () => {
    const sent = recordRequests();
    const kit = recordStates((await manageBookingKit()).controller);
    await expectStates(kit, [cancellation(null), new GetModifyPickupDetailsEvent(null, 'ek1')], []);
    expect(sent).toEqual([]);
  });
});
