/*
 * Turns each itinerary event into a short run of states: a sending state first, then one outcome.
 * The event's kind picks the repository call and its three states, and a shared generator makes
 * the call and chooses the outcome. The booking flow is read when a request is made, not when the
 * controller is built.
 */
import type { BookingNavState } from '@core/navigation/bookingNavState';
import { printLog } from '@core/platform/log';
import type { Result } from '@core/platform/result';
import { StateController } from '@core/platform/stateController';
import { bookingIdText } from '../data/bookedTrip';
import type { ItineraryRepository } from '../data/itineraryRepository';
import type { ItineraryEvent } from './itineraryEvents';
import {
  ItineraryInitialState,
  ItineraryMailFailedState,
  ItineraryMailSentState,
  type ItineraryState,
  SendingItineraryMailState,
  SendingWhatsAppOptInState,
  WhatsAppOptInFailedState,
  WhatsAppOptInSentState,
} from './itineraryStates';

type States = AsyncGenerator<ItineraryState, void, undefined>;

/** After a pay-the-driver booking: mails the itinerary and records the WhatsApp opt-in, one after the other. */
export class ItineraryController extends StateController<ItineraryEvent, ItineraryState> {
  constructor(
    private readonly repository: ItineraryRepository,
    private readonly navState: BookingNavState,
  ) {
    super(new ItineraryInitialState());
  }

  protected handle(event: ItineraryEvent): States {
    switch (event.kind) {
      case 'sendItineraryMail':
        // The request goes in as a function so that it runs inside send's try: an error thrown
        // while reading the booking id also ends in the failed state.
        return this.send(
          () => this.repository.sendItineraryMail(bookingIdText(this.navState)),
          new SendingItineraryMailState(),
          new ItineraryMailSentState(),
          new ItineraryMailFailedState(),
        );
      case 'sendWhatsAppOptIn':
        return this.send(
          () => this.repository.sendWhatsAppOptIn(this.navState),
          new SendingWhatsAppOptInState(),
          new WhatsAppOptInSentState(),
          new WhatsAppOptInFailedState(),
        );
    }
  }

  /** Anything but a reported success, a lost connection or an unreadable reply included, ends in the failed state. */
  private async *send(
    request: () => Promise<Result<boolean>>,
    sending: ItineraryState,
    sent: ItineraryState,
    failed: ItineraryState,
  ): States {
    // Yielded before the request starts, so listeners see the progress while the reply is pending.
    yield sending;
    let succeeded = false;
    try {
      // A reply can be read and still report false; that counts as a failure just as the error
      // side of the result does.
      succeeded = (await request()).fold(
        (reported) => reported,
        () => false,
      );
    } catch (error) {
      printLog(`${sending.constructor.name} ended without a reply:`, error);
    }
    yield succeeded ? sent : failed;
  }
}
