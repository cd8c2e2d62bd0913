/**
 * The stand-in hosts of the pick-up page and the confirmation page's messages: the web payment
 * host's advance-payment rule and WhatsApp opt-in, the account host's country codes and the
 * booking host's itinerary mail. None of these requests carries a partner token.
 *
 * The advance rule depends on the chosen car (its id), and on the city for the failures:
 * every reply kind the app must handle comes from a seeded car or city.
 */
import { HttpResponse, type HttpResponseResolver, http } from 'msw';
import { accountApi, bookingApi, webPayment } from '../hosts';
import { reachable } from './account';

type Json = Record<string, unknown>;

/** A form as a stand-in host received it: its fields in the order they arrived. */
export interface ReceivedForm {
  path: string;
  fields: [name: string, value: string][];
}

const received: ReceivedForm[] = [];

/** Every form these hosts received since the last clear, in arrival order. */
export function receivedBookingForms(path?: string): readonly ReceivedForm[] {
  return path === undefined ? received : received.filter((form) => form.path === path);
}

export function clearReceivedBookingForms(): void {
  received.length = 0;
}

/** Reads and keeps a multipart form; null when the body is not one. */
async function keepForm(request: Request): Promise<Map<string, string> | null> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    return null;
  }
  const fields = [...form.entries()].map(([name, value]): [string, string] => [name, String(value)]);
  received.push({ path: new URL(request.url).pathname, fields });
  return new Map(fields);
}

const post = (address: string, resolver: HttpResponseResolver) => http.post(address, reachable(resolver));
const refused = (status: number, message: string) => HttpResponse.json({ status: 'error', message }, { status });
const malformed = () => refused(400, 'Malformed request');

export const advanceCheckPath = '/payment_confirmation/advance_payment_check.php';
export const whatsAppOptInPath = '/payment_confirmation/whatsapp_path.php';
export const itineraryMailPath = '/partner_api/public/email_sent';

/** The rule the host sends for a car without a rule of its own: no server percents, so the app's defaults apply. */
const defaultAdvanceRule: Json = {
  advance_payment_status: 0,
  fixed_pay_flag: 0,
  fixed_pay_amount: 0,
  rule_set_no: '1',
};

/** The advance-payment rules of the seeded cars, by car id. */
export const seededAdvanceRules: Readonly<Record<string, { status: number; body: Json }>> = {
  // Sedan: the server's percents, pay the driver first.
  '12': {
    status: 200,
    body: {
      advance_payment_status: 1,
      fixed_pay_flag: 0,
      fixed_pay_amount: 0,
      advance_percent: ['0', '30', '100'],
      advance_percent_ids: ['1', '2', '4'],
      rule_set_no: '12',
    },
  },
  // Hatchback: answered with 201; one percent does not read and counts as 0.
  '7': {
    status: 201,
    body: {
      advance_payment_status: 1,
      fixed_pay_flag: 0,
      fixed_pay_amount: 0,
      advance_percent: ['30', 'x', '100'],
      advance_percent_ids: ['2', '1', '4'],
      rule_set_no: '7',
    },
  },
  // SUV: part payments only.
  '31': {
    status: 200,
    body: {
      advance_payment_status: 1,
      fixed_pay_flag: 0,
      fixed_pay_amount: 0,
      advance_percent: ['50', '25'],
      advance_percent_ids: ['3', '2'],
      rule_set_no: '31',
    },
  },
  // Crysta: one fixed advance (id 7).
  '41': {
    status: 200,
    body: {
      advance_payment_status: 1,
      fixed_pay_flag: 1,
      fixed_pay_amount: 500,
      advance_percent: [],
      advance_percent_ids: ['7'],
      rule_set_no: '41',
    },
  },
  // Traveller: a rule that cannot be read (the status as text).
  '55': { status: 200, body: { advance_payment_status: '1', advance_percent: ['25'], rule_set_no: '55' } },
  // Premium sedan: percents the server does not apply (status 0).
  '72': {
    status: 200,
    body: {
      advance_payment_status: 0,
      fixed_pay_flag: 0,
      fixed_pay_amount: 0,
      advance_percent: ['20'],
      rule_set_no: '72',
    },
  },
};

/** Cities whose advance check fails: Goa is refused with a message, Pondicherry by a gateway page, Mysore gets no reply. */
export const advanceCheckRefusedCityId = '10';
export const advanceCheckGatewayErrorCityId = '53';
export const advanceCheckUnreachableCityId = '9';
export const advanceCheckRefusal = 'Advance payment is not configured for this city';

const advanceCheckHandlers = [
  post(webPayment(advanceCheckPath), async ({ request }) => {
    const form = await keepForm(request);
    if (!form) return malformed();
    const cityId = form.get('c_id');
    if (cityId === advanceCheckUnreachableCityId) return HttpResponse.error();
    if (cityId === advanceCheckRefusedCityId) return refused(400, advanceCheckRefusal);
    if (cityId === advanceCheckGatewayErrorCityId) {
      return new HttpResponse('<html><body>502 Bad Gateway</body></html>', {
        status: 502,
        headers: { 'Content-Type': 'text/html' },
      });
    }
    const rule = seededAdvanceRules[form.get('car_id') ?? ''];
    return HttpResponse.json(rule?.body ?? defaultAdvanceRule, { status: rule?.status ?? 200 });
  }),
];

/** Opt-ins from this number are not recorded: the host answers with a status other than "success". */
export const optInRejectedMobile = '9000000001';

const optInHandlers = [
  post(webPayment(whatsAppOptInPath), async ({ request }) => {
    const form = await keepForm(request);
    if (form?.get('action') !== 'update') return malformed();
    if (!/^\d+$/.test(form.get('booking_id') ?? '')) return refused(400, 'Unknown booking');
    if (form.get('mobilenumber') === optInRejectedMobile) {
      return HttpResponse.json({ status: 'failed', message: 'Number not on WhatsApp' });
    }
    return HttpResponse.json({ status: 'success', message: 'Preference saved' });
  }),
];

/** The itinerary of this booking is not mailed: the host answers with a status other than "success". */
export const mailUndeliveredBookingId = 990001;

const mailHandlers = [
  post(bookingApi(itineraryMailPath), async ({ request }) => {
    const form = await keepForm(request);
    const bookingId = form?.get('booking_id') ?? '';
    if (!/^\d+$/.test(bookingId)) return refused(400, 'booking_id is required');
    if (bookingId === String(mailUndeliveredBookingId)) {
      return HttpResponse.json({ status: 'failed', message: 'Mail could not be delivered' });
    }
    return HttpResponse.json({ status: 'success', message: 'Itinerary mail sent' });
  }),
];

/** The calling codes in the host's order (not alphabetical). */
export const seededCountryCodes: Readonly<Record<string, { country_name: string; isd_code: string }>> = {
  '91|IND': { country_name: 'India', isd_code: '91' },
  '971|ARE': { country_name: 'United Arab Emirates', isd_code: '971' },
  '1|USA': { country_name: 'United States', isd_code: '1' },
  '44|GBR': { country_name: 'United Kingdom', isd_code: '44' },
  '65|SGP': { country_name: 'Singapore', isd_code: '65' },
  '977|NPL': { country_name: 'Nepal', isd_code: '977' },
  '61|AUS': { country_name: 'Australia', isd_code: '61' },
};

const countryCodeHandlers = [
  http.get(
    accountApi('/country-code'),
    reachable(() => HttpResponse.json({ status: true, countryCode: seededCountryCodes })),
  ),
];

export const bookingFormHandlers = [...advanceCheckHandlers, ...optInHandlers, ...mailHandlers, ...countryCodeHandlers];
