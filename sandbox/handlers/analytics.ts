import { HttpResponse, http } from 'msw';
import { bookingApi } from '../hosts';
import { invalidPartnerTokenReply, isPartnerToken } from '../tokens';

/** A funnel event as the stand-in endpoint received it. */
export interface ReceivedFunnelEvent {
  sessionId: string | null;
  eventName: string | null;
  /** The "event_data" field as sent (JSON text). */
  eventData: string | null;
  /** The form fields in the order they arrived. */
  fieldNames: string[];
}

const received: ReceivedFunnelEvent[] = [];

/** Every funnel event accepted since the last clear, in arrival order. */
export function receivedFunnelEvents(): readonly ReceivedFunnelEvent[] {
  return received;
}

export function clearReceivedFunnelEvents(): void {
  received.length = 0;
}

export const analyticsHandlers = [
  http.post(bookingApi('/partner_api/public/analytics_data'), async ({ request }) => {
    if (!isPartnerToken(new URL(request.url).searchParams.get('token'))) {
      return HttpResponse.json(invalidPartnerTokenReply, { status: 401 });
    }
    const form = new URLSearchParams(await request.text());
    received.push({
      sessionId: form.get('session_id'),
      eventName: form.get('event_name'),
      eventData: form.get('event_data'),
      fieldNames: [...form.keys()],
    });
    return HttpResponse.json({ status: 'success', message: 'Event logged' });
  }),
];
