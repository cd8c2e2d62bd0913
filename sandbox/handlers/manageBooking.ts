/**
 * The stand-in hosts of the booking changes and the travel kit: the account host's pick-up
 * details and booking update, the booking host's cancellation and travel kit.
 *
 * Each outcome the app must handle comes from a seeded booking (or, for the travel kit, a seeded
 * pair of cities); the keys are those the bookings list gives each seeded booking.
 */
import { HttpResponse, type HttpResponseResolver, http } from 'msw';
import { accountApi, bookingApi } from '../hosts';
import { invalidPartnerTokenReply, isPartnerToken } from '../tokens';
import { reachable, userIdOfLoginToken } from './account';
import { seededBookingKeys } from './homeSeeds';

/** Seeded bookings of the bookings list, by what the hosts do with them. */
export const manageBookingSeeds = {
  /** Upcoming round trip: its update asks first, then goes through; its cancellation is accepted with 101. */
  roundTrip: 730112,
  /** Running local trip: the pick-up address is fixed, the update refused, the cancellation answered with 0. */
  running: 730098,
  /** Billed one-way trip: cancelled with the code 200. */
  billed: 729870,
  /** Billed airport drop: its cancellation is refused with 403 and no message. */
  airportDrop: 729511,
  /** Cancelled local trip: its cancellation is refused with 403 and a message. */
  cancelled: 729402,
} as const;

export const updateQuestion = 'The new pick-up may change your fare. Do you want to go ahead?';
export const updateDone = 'Your booking has been updated.';
export const updateRefusal = 'The trip has started: the booking can no longer be changed.';
export const alreadyCancelled = 'This booking is already cancelled.';
export const cancelledComment = 'Booking cancelled successfully';

/** The editable details of the seeded bookings that can still be changed. */
const pickupDetails: Readonly<Record<number, Record<string, unknown>>> = {
  [manageBookingSeeds.roundTrip]: {
    actual_name: 'Asha Rao',
    pick_city: 'Bangalore',
    payment_email: 'asha.rao@example.in',
    payment_phone_code: '91',
    payment_phone: '9876543210',
    pick_up_time: '06:30 AM',
    pick_loc: '12, 80 Feet Road, Koramangala, Bengaluru',
    pickup_latitude: '12.9352',
    pickup_longitude: '77.6245',
    pickUpTimeOptions: ['06:00 AM', '06:30 AM', '07:00 AM'],
    pick_loc_edit: '1',
  },
  [manageBookingSeeds.running]: {
    actual_name: 'Asha Rao',
    pick_city: 'Bangalore',
    payment_email: null,
    payment_phone_code: '91|IND',
    payment_phone: 9876543210,
    pick_up_time: '09:00 AM',
    pick_loc: 'Terminal 1, Kempegowda International Airport',
    pickup_latitude: 13.1986,
    pickup_longitude: 77.7066,
    pick_loc_edit: 0,
  },
};

const refused = (status: number, message?: string) =>
  HttpResponse.json({ status: false, ...(message === undefined ? {} : { message }) }, { status });

const keysMatch = (bookingId: string | null, key: string | null, which: 'editKey' | 'bookingKey') =>
  /^\d+$/.test(bookingId ?? '') && seededBookingKeys(Number(bookingId))[which] === key;

const get = (address: string, resolver: HttpResponseResolver) => http.get(address, reachable(resolver));
const post = (address: string, resolver: HttpResponseResolver) => http.post(address, reachable(resolver));

async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

const pickupDetailsHandlers = [
  get(accountApi('/booking-edit'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (userIdOfLoginToken(query.get('token')) === null) return refused(401, 'Session expired. Please login again.');
    const bookingId = query.get('booking_id');
    if (!keysMatch(bookingId, query.get('accesskey'), 'editKey')) return refused(403, 'Invalid access key');
    const details = pickupDetails[Number(bookingId)];
    if (!details) return refused(400, 'This booking can no longer be changed.');
    return HttpResponse.json({
      status: true,
      bookingDetails: { booking_id: bookingId, accesskey: query.get('accesskey'), ...details },
    });
  }),
];

/** The answer to an update: the running trip is refused; the round trip asks first (flag 0), then changes. */
function updateAnswer(bookingId: number, flag: string) {
  if (bookingId === manageBookingSeeds.running) return { statusCode: 200, message: updateRefusal, error_code: 1 };
  if (flag === '0') return { statusCode: '200', message: updateQuestion, error_code: '0' };
  return { statusCode: 200, message: updateDone, error_code: 2 };
}

const updateHandlers = [
  post(accountApi('/booking-update'), async ({ request }) => {
    const form = await formOf(request);
    if (!isPartnerToken(form.get('system_token'))) return HttpResponse.json(invalidPartnerTokenReply, { status: 401 });
    const bookingId = form.get('booking_id');
    if (!keysMatch(bookingId, form.get('accesskey'), 'editKey')) return refused(403, 'Invalid access key');
    const flag = form.get('flag') ?? '';
    if (!['0', '1', '2'].includes(flag)) return refused(400, 'Unknown flag');
    return HttpResponse.json(updateAnswer(Number(bookingId), flag));
  }),
];

/** The host's answer to a cancellation of each seeded booking. */
function cancellationAnswer(bookingId: number): Response {
  switch (bookingId) {
    case manageBookingSeeds.roundTrip:
      return HttpResponse.json({ status_code: 101, status_comment: cancelledComment });
    case manageBookingSeeds.billed:
      return HttpResponse.json({ status_code: 200, status_comment: cancelledComment });
    case manageBookingSeeds.running:
      return HttpResponse.json({ status_code: 0 });
    case manageBookingSeeds.cancelled:
      return refused(403, alreadyCancelled);
    default:
      return refused(403);
  }
}

const cancellationHandlers = [
  post(bookingApi('/system_bookings/cancellation.php'), async ({ request }) => {
    const form = await formOf(request);
    if (form.get('booking_type') !== '2') return refused(400, 'Unknown booking type');
    const bookingId = form.get('booking_id');
    if (!keysMatch(bookingId, form.get('booking_key'), 'bookingKey')) return refused(403, 'Invalid booking key');
    if (!/^\d+$/.test(form.get('reason') ?? '')) return refused(400, 'A cancellation reason is required');
    return cancellationAnswer(Number(bookingId));
  }),
];

const cdn = 'https://cdn.standin.velmora.test';

/** The kits by source and destination city id: Bangalore to Mysore, and Bangalore to Pondicherry sent with 404. */
export const seededTravelKits = {
  bangaloreMysore: {
    sourceCity: '151',
    destCity: '9',
    status: 200,
    slides: ['coorg', 'mysore_palace', 'chamundi_hills'],
  },
  bangalorePondicherry: { sourceCity: '151', destCity: '53', status: 404, slides: ['promenade'] },
} as const;

/** The picture "Save" stores, for each kit. */
export const travelKitDownload = (sourceCity: string, destCity: string) =>
  `${cdn}/travelkit/kit_${sourceCity}_${destCity}.png`;

/** A small PNG, for the kit's downloadable picture. */
const kitPng = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);

const slideColours = ['#26A69A', '#7E57C2', '#FFA726'];

function slidePicture(name: string): string {
  const slides: readonly string[] = Object.values(seededTravelKits).flatMap((kit) => kit.slides);
  const colour = slideColours[Math.max(0, slides.indexOf(name)) % slideColours.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 420"><rect width="300" height="420" fill="${colour}"/><text x="150" y="220" font-family="sans-serif" font-size="24" fill="#FFF" text-anchor="middle">${name.replaceAll('_', ' ')}</text></svg>`;
}

const travelKitHandlers = [
  http.get(`${cdn}/travelkit/:file`, ({ params }) => {
    const file = String(params.file);
    if (file.endsWith('.png')) return new HttpResponse(kitPng, { headers: { 'Content-Type': 'image/png' } });
    return new HttpResponse(slidePicture(file.replace(/\.svg$/, '')), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
  get(bookingApi('/partner_api/public/travelkit_details'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (!isPartnerToken(query.get('token'))) return HttpResponse.json(invalidPartnerTokenReply, { status: 401 });
    const kit = Object.values(seededTravelKits).find(
      (seed) => seed.sourceCity === query.get('sourceCity') && seed.destCity === query.get('destCity'),
    );
    if (!kit) return HttpResponse.json({ status: 'fail', message: 'No travel kit for this route' });
    return HttpResponse.json(
      {
        status: 'success',
        data: {
          img: travelKitDownload(kit.sourceCity, kit.destCity),
          slider_img: kit.slides.map((slide) => `${cdn}/travelkit/${slide}.svg`),
          img_url: `${cdn}/travelkit/`,
        },
      },
      { status: kit.status },
    );
  }),
];

export const manageBookingHandlers = [
  ...pickupDetailsHandlers,
  ...updateHandlers,
  ...cancellationHandlers,
  ...travelKitHandlers,
];
