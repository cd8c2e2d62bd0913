/** Mail the traveller the itinerary of the booking just made. */
export class SendItineraryMailEvent {
  readonly kind = 'sendItineraryMail';
}

/** Record the traveller's WhatsApp choice for the booking just made (sent also when they did not opt in). */
export class SendWhatsAppOptInEvent {
  readonly kind = 'sendWhatsAppOptIn';
}

/** An event of the confirmation page's messages controller: the switch over `kind` covers every one. */
export type ItineraryEvent = SendItineraryMailEvent | SendWhatsAppOptInEvent;
