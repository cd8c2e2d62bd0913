/*
 * Runs the controller against the sandbox server through a real repository, watching both the
 * states it emits and the forms the server received. Each case builds a flow with bookedFlow and
 * hands it to sendBoth, which queues the mail and opt-in events and returns the emitted states.
 * The received forms are shared between cases, so sendBoth clears them before it sends;
 * fieldsSentTo then reads what that run posted.
 */
import { BookingNavState } from '@core/navigation/bookingNavState';
import { PickupNavObject } from '@core/navigation/pickupNavObject';
import {
  clearReceivedBookingForms,
  itineraryMailPath,
  mailUndeliveredBookingId,
  optInRejectedMobile,
  receivedBookingForms,
  whatsAppOptInPath,
} from '@sandbox/handlers/bookingForm';
import { bookingApi, webPayment } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { itineraryRepository } from '@test/checkoutFixtures.testing';
import { silenceConsole } from '@test/console.testing';
import { recordRequests } from '@test/requests.testing';
import { HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { ItineraryController } from './itineraryController';
import { SendItineraryMailEvent, SendWhatsAppOptInEvent } from './itineraryEvents';
import {
  ItineraryMailFailedState,
  ItineraryMailSentState,
  type ItineraryState,
  SendingItineraryMailState,
  SendingWhatsAppOptInState,
  WhatsAppOptInFailedState,
  WhatsAppOptInSentState,
} from './itineraryStates';

silenceConsole();

/**
 * The defaults describe a flow in which both messages succeed, so a case names just the value it
 * bends. A null bookingId leaves the flow with no booking, not with a booking whose id is null.
 */
function bookedFlow({
  bookingId = 4711 as number | null,
  whatsappOptIn = true as boolean | null,
  mobile = '9876543210',
}) {
  const navState = new BookingNavState();
  navState.booking = bookingId === null ? null : { bookingId };
  navState.pickupNavObject = new PickupNavObject({ mobileNumber: mobile, countryCode: '91|IND' });
  navState.whatsappOptIn = whatsappOptIn;
  return navState;
}

/**
 * Both events are added without waiting in between, which puts the controller's own queueing under
 * test. Four states mark the end: a sending state and an outcome for each event. The initial state
 * is not among them.
 */
async function sendBoth(navState: BookingNavState) {
  clearReceivedBookingForms();
  const controller = new ItineraryController(await itineraryRepository(), navState);
  const states: ItineraryState[] = [];
  controller.subscribe((state) => states.push(state));
  controller.add(new SendItineraryMailEvent());
  controller.add(new SendWhatsAppOptInEvent());
  await vi.waitFor(() => expect(states).toHaveLength(4), { timeout: 5_000 });
  return states;
}

const fieldsSentTo = (path: string) => receivedBookingForms(path).map((form) => form.fields);

describe('ItineraryController', () => {
  it('mails the itinerary, then records the opt-in, each with its fields in order and no token', async () => {
    const sent = recordRequests();
    const states = await sendBoth(bookedFlow({}));
    expect(states).toEqual([
      new SendingItineraryMailState(),
      new ItineraryMailSentState(),
      new SendingWhatsAppOptInState(),
      new WhatsAppOptInSentState(),
    ]);
    expect(fieldsSentTo(itineraryMailPath)).toEqual([[['booking_id', '4711']]]);
    expect(fieldsSentTo(whatsAppOptInPath)).toEqual([
      [
        ['action', 'update'],
        ['booking_id', '4711'],
        ['message_opt_in', '1'],
        ['mobilenumber', '9876543210'],
        ['countryCode', '91|IND'],
      ],
    ]);
    // Compares complete URLs, because the two messages go to different hosts, and their order
    // shows the mail was requested first.
    expect(sent.map((request) => request.url.href)).toEqual([
      bookingApi(itineraryMailPath),
      webPayment(whatsAppOptInPath),
    ]);
  });

  it.each([
    [false, '0'],
    [null, '0'],
  ])('sends the opt-in as "0" when the choice is %s', async (whatsappOptIn, sent) => {
    await sendBoth(bookedFlow({ whatsappOptIn }));
    expect(fieldsSentTo(whatsAppOptInPath)[0]).toContainEqual(['message_opt_in', sent]);
  });

  it.each([
    ['a 200 reply whose status is not "success"', { bookingId: mailUndeliveredBookingId }, null],
    ['a refusal', {}, HttpResponse.json({ message: 'Mailer down' }, { status: 500 })],
    ['a 200 reply that is not JSON', {}, HttpResponse.text('sent')],
    ['no reply', {}, HttpResponse.error()],
  ])('ends the mail in its failed state on %s and still sends the opt-in', async (_, flow, reply) => {
    // The override must be in place before sendBoth starts the request. A null reply keeps the
    // sandbox's own handler, which answers according to the booking id.
    if (reply !== null) sandboxServer.use(http.post(bookingApi(itineraryMailPath), () => reply));
    const states = await sendBoth(bookedFlow(flow));
    // Drops the first state, the mail's sending state, which is the same whatever the reply.
    expect(states.slice(1)).toEqual([
      new ItineraryMailFailedState(),
      new SendingWhatsAppOptInState(),
      new WhatsAppOptInSentState(),
    ]);
  });

  it.each([
    ['a rejected number', { mobile: optInRejectedMobile }],
    ['no booking in the flow', { bookingId: null }],
  ])('ends the opt-in in its failed state for %s', async (_, flow) => {
    const states = await sendBoth(bookedFlow(flow));
    // The opt-in is queued second, so its outcome is the last state; how the mail ended is left
    // open here.
    expect(states.at(-1)).toEqual(new WhatsAppOptInFailedState());
  });
});
