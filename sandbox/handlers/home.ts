/*
 * Answers the city, airport, app-update, banner and booking-list requests of a booking app through
 * msw handlers, with replies built from seed data. A city request passes the partner-token check,
 * then, except for the airport list, the trip-type check, before the seeded cities are filtered
 * and mapped to the reply's shape. A booking request goes from login token to user id to seeded
 * traveller, whose kind decides which seeded bookings are turned into reply items. Nothing here is
 * changed between requests, but two local storage keys let a caller replace the update and booking
 * replies. Relative booking dates are worked out while a request is answered, so the replies move
 * along with the calendar.
 */
import { addDays, format, parseISO } from 'date-fns';
import { HttpResponse, http } from 'msw';
import { accountApi, bookingApi } from '../hosts';
import { invalidPartnerTokenReply, isPartnerToken } from '../tokens';
import { userIdOfLoginToken } from './account';
import {
  announcedAppUpdateKey,
  type BookingDetailsReplyKind,
  bookingDetailsReplyKey,
  type SeedTraveller,
  seededBookingKeys,
  seededTravellers,
} from './homeSeeds';

/**
 * The import above is still needed: an export straight from the other module would create no local
 * name, and the traveller lookup further down reads this one.
 */
export { seededTravellers };

/** A city of the stand-in partner API, as its city lists send it. */
interface SeedCity {
  /**
   * A number here; cityItem sends it as text, airportItem as a number. It must be unique, because
   * a sourceCity is resolved to the first city with that id.
   */
  id: number;
  name: string;
  state: string;
  /**
   * Sent unchanged in both the city and the airport lists; an empty list is allowed.
   */
  alias: string[];
  /** Offered for local hourly trips. */
  local: boolean;
  /** Offered for local hourly trips only: left out of the outstation and airport lists. */
  localOnly?: boolean;
  /**
   * Its presence alone sets is_airport and aid in the city lists and puts the city in the airport
   * list. The airport's id is separate from the city's: Bangalore is city 151 with airport 21.
   */
  airport?: { id: number; name: string; latLong: string; keywords: string };
}

/**
 * The lists are filtered from this array without sorting, so the order here is the order of the
 * replies.
 */
const seedCities: SeedCity[] = [
  {
    id: 151,
    name: 'Bangalore',
    state: 'Karnataka',
    alias: ['Bengaluru'],
    local: true,
    airport: {
      id: 21,
      name: 'Kempegowda International Airport',
      latLong: '13.1986,77.7066',
      keywords: 'blr, bangalore,bengaluru,kia',
    },
  },
  {
    id: 1,
    name: 'New Delhi',
    state: 'Delhi',
    alias: ['Delhi', 'NCR'],
    local: true,
    airport: {
      id: 1,
      name: 'Indira Gandhi International Airport',
      latLong: '28.5562,77.1000',
      keywords: 'del,delhi,igi,palam',
    },
  },
  {
    id: 2,
    name: 'Mumbai',
    state: 'Maharashtra',
    alias: ['Bombay'],
    local: true,
    airport: {
      id: 2,
      name: 'Chhatrapati Shivaji Maharaj International Airport',
      latLong: '19.0896,72.8656',
      keywords: 'bom,mumbai,bombay,sahar',
    },
  },
  {
    id: 3,
    name: 'Chennai',
    state: 'Tamil Nadu',
    alias: ['Madras'],
    local: true,
    airport: {
      id: 3,
      name: 'Chennai International Airport',
      latLong: '12.9941,80.1709',
      keywords: 'maa,chennai,madras,meenambakkam',
    },
  },
  {
    id: 4,
    name: 'Hyderabad',
    state: 'Telangana',
    alias: ['Secunderabad'],
    local: true,
    airport: {
      id: 4,
      name: 'Rajiv Gandhi International Airport',
      latLong: '17.2403,78.4294',
      keywords: 'hyd,hyderabad,shamshabad',
    },
  },
  {
    id: 5,
    name: 'Kolkata',
    state: 'West Bengal',
    alias: ['Calcutta'],
    local: true,
    airport: {
      id: 5,
      name: 'Netaji Subhas Chandra Bose International Airport',
      latLong: '22.6547,88.4467',
      keywords: 'ccu,kolkata,calcutta,dum dum',
    },
  },
  {
    id: 6,
    name: 'Pune',
    state: 'Maharashtra',
    alias: ['Poona'],
    local: true,
    airport: {
      id: 6,
      name: 'Pune International Airport',
      latLong: '18.5821,73.9197',
      keywords: 'pnq,pune,poona,lohegaon',
    },
  },
  {
    id: 7,
    name: 'Ahmedabad',
    state: 'Gujarat',
    alias: ['Amdavad'],
    local: true,
    airport: {
      id: 7,
      name: 'Sardar Vallabhbhai Patel International Airport',
      latLong: '23.0734,72.6266',
      keywords: 'amd,ahmedabad,amdavad',
    },
  },
  {
    id: 8,
    name: 'Jaipur',
    state: 'Rajasthan',
    alias: ['Pink City'],
    local: true,
    airport: {
      id: 8,
      name: 'Jaipur International Airport',
      latLong: '26.8242,75.8122',
      keywords: 'jai,jaipur,sanganer',
    },
  },
  // Bengaluru under the id the app's built-in airport and station tables key it by (they know no
  // 151): its local trips offer the airport as a one-tap pick-up. Local trips only, so that the
  // other lists stay as they were.
  { id: 377, name: 'Bengaluru', state: 'Karnataka', alias: [], local: true, localOnly: true },
  { id: 9, name: 'Mysore', state: 'Karnataka', alias: ['Mysuru'], local: false },
  { id: 53, name: 'Pondicherry', state: 'Puducherry', alias: ['Puducherry', 'Pondy'], local: false },
  {
    id: 10,
    name: 'Goa',
    state: 'Goa',
    alias: ['Panaji', 'Panjim'],
    local: false,
    airport: { id: 10, name: 'Dabolim Airport', latLong: '15.3808,73.8314', keywords: 'goi,goa,dabolim,vasco' },
  },
  {
    id: 11,
    name: 'Kochi',
    state: 'Kerala',
    alias: ['Cochin', 'Ernakulam'],
    local: false,
    airport: {
      id: 11,
      name: 'Cochin International Airport',
      latLong: '10.1520,76.4019',
      keywords: 'cok,kochi,cochin,nedumbassery',
    },
  },
];

/**
 * The sub types accepted for each trip type, matched exactly and with case. Seeded bookings don't
 * go through this table: their outstation sub types are spelled differently, such as "out_round"
 * against "roundTrip" here.
 */
const tripSubTypes: Record<string, string[]> = {
  outstation: ['oneWay', 'roundTrip'],
  local: ['440', '880', '12120'],
  airport: ['pick_airport', 'drop_airport'],
};

/**
 * Turns a seeded city into an entry of the source and destination lists, where ids and flags
 * travel as text. Bangalore gives cityId "151", is_airport "1" and aid "21"; Mysore, with no
 * airport, gives "0" and a null aid.
 */
function cityItem(city: SeedCity) {
  return {
    cityId: String(city.id),
    cityName: `${city.name}, ${city.state}`,
    cityOnly: city.name,
    stateOnly: city.state,
    org: 'velmora',
    is_airport: city.airport ? '1' : '0',
    aid: city.airport ? String(city.airport.id) : null,
    alias: city.alias,
  };
}

/**
 * The parameter type makes the airport mandatory, so the caller has to narrow its cities first.
 * Unlike cityItem, both ids go out as numbers.
 */
function airportItem(city: SeedCity & { airport: NonNullable<SeedCity['airport']> }) {
  return {
    airportId: city.airport.id,
    cityId: city.id,
    cityName: `${city.name}, ${city.state}`,
    cityOnly: city.name,
    stateOnly: city.state,
    org: 'velmora',
    airportAddress: city.airport.name,
    airportLatLong: city.airport.latLong,
    searchKeyword: city.airport.keywords,
    alias: city.alias,
  };
}

/**
 * The status is the text "true", not a boolean as in the banner and booking replies; a client of
 * these lists has to compare it as text.
 */
const cityList = (data: unknown[]) => HttpResponse.json({ status: 'true', data });
const badRequest = (message: string) => HttpResponse.json({ status: 'error', message }, { status: 400 });

/** The trip type and sub type of a city request, or the refusal the partner API sends for them. */
function tripOf(query: URLSearchParams): { tripType: string } | { refusal: Response } {
  const tripType = query.get('tripType') ?? '';
  const subTripType = query.get('subTripType') ?? '';
  if (!(tripType in tripSubTypes)) return { refusal: badRequest(`Unknown tripType "${tripType}"`) };
  // Must follow the trip type check, since an unknown type has no list to search. The sub type has
  // to belong to its own trip type: "oneWay" passes for outstation but is refused with 400 for
  // local.
  if (!tripSubTypes[tripType].includes(subTripType)) {
    return { refusal: badRequest(`Unknown subTripType "${subTripType}" for ${tripType}`) };
  }
  // Success carries no refusal key, which is what callers test for to tell the two results apart.
  // The sub type is only validated, not handed on.
  return { tripType };
}

/** Refuses a partner-API request without a token the stand-in issued. */
function partnerTokenRefusal(query: URLSearchParams): Response | null {
  // Null means the request may go on; anything else is a finished 401 reply that the caller must
  // return at once.
  return isPartnerToken(query.get('token')) ? null : HttpResponse.json(invalidPartnerTokenReply, { status: 401 });
}

const cityHandlers = [
  http.get(bookingApi('/partner_api/public/source-cities'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const refusal = partnerTokenRefusal(query);
    // The token is judged before the trip type, so a request wrong in both gets 401 rather than
    // 400.
    if (refusal) return refusal;
    const trip = tripOf(query);
    if ('refusal' in trip) return trip.refusal;
    // Local trips get the cities marked local, which includes both Bangalore (151) and Bengaluru
    // (377). Outstation and airport trips share the other list: all cities but 377, even those
    // without an airport, such as Mysore.
    const offered =
      trip.tripType === 'local'
        ? seedCities.filter((city) => city.local)
        : seedCities.filter((city) => !city.localOnly);
    return cityList(offered.map(cityItem));
  }),

  http.get(bookingApi('/partner_api/public/destination-cities'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const refusal = partnerTokenRefusal(query);
    if (refusal) return refusal;
    const trip = tripOf(query);
    if ('refusal' in trip) return trip.refusal;
    // Ids are compared as text because query values are text. A missing sourceCity reads as null,
    // matches no city and is refused like an unknown one.
    const source = seedCities.find((city) => String(city.id) === query.get('sourceCity'));
    if (!source) return badRequest(`Unknown sourceCity "${query.get('sourceCity') ?? ''}"`);
    // The trip type has no influence on this list once it has been validated. The source is left
    // out by object identity, which works because it was found in this same array. From 151, the
    // 14 seeded cities shrink to 12: neither 151 itself nor the local-only 377 is offered.
    return cityList(seedCities.filter((city) => city !== source && !city.localOnly).map(cityItem));
  }),

  http.get(bookingApi('/partner_api/public/airport-list'), ({ request }) => {
    // Only the token is checked here; trip type parameters are ignored.
    const refusal = partnerTokenRefusal(new URL(request.url).searchParams);
    if (refusal) return refusal;
    // The type predicate borrows airportItem's parameter type, so the mapping below compiles
    // without a cast. The filter looks at the airport alone and not at localOnly: 377 stays out
    // because it is seeded without an airport.
    const withAirport = seedCities.filter((city): city is Parameters<typeof airportItem>[0] => !!city.airport);
    return cityList(withAirport.map(airportItem));
  }),
];

/** The newest build the stand-in update server announces. */
export const seededAppUpdate = {
  versionCode: 1,
  version: '1.0.0',
  date: '2026-01-15',
  frequency: 1,
  baseURL: 'https://play.google.com/store/apps/details?id=in.velmora.app',
  trackURL: 'https://velmora.in/app/track',
  isCritical: false,
};

/**
 * Read again for each request, so a newly stored announcement takes effect on the next one. The
 * stored text must be valid JSON, or parsing throws. It replaces the seeded update whole, with no
 * merging, so it has to hold every field the client needs. The optional chaining covers runtimes
 * that have no localStorage, where the seeded update is sent.
 */
function announcedAppUpdate(): Record<string, unknown> {
  const announced = globalThis.localStorage?.getItem(announcedAppUpdateKey);
  return announced ? JSON.parse(announced) : seededAppUpdate;
}

const appUpdateHandlers = [
  http.get(bookingApi('/customer_app/v3/app_update.php'), () => HttpResponse.json(announcedAppUpdate())),
];

const bannerHandlers = [
  http.get(accountApi('/banner-images-list'), ({ request }) => {
    // The version must be exactly the text "1"; leaving the parameter out leads to the same 404.
    if (new URL(request.url).searchParams.get('mobile_version') !== '1') {
      return HttpResponse.json({ status: false, message: 'Unsupported app version' }, { status: 404 });
    }
    return HttpResponse.json({
      status: true,
      bannerImages: [
        { image_name: 'https://cdn.standin.velmora.test/banners/monsoon_getaways.webp' },
        { image_name: 'https://cdn.standin.velmora.test/banners/airport_flat_fare.webp' },
        { image_name: 'https://cdn.standin.velmora.test/banners/weekend_hills.webp' },
      ],
    });
  }),
];

/**
 * The seeds are keyed by name, while a booking request knows just the user id, so the lookup needs
 * a plain list.
 */
const travellers: SeedTraveller[] = Object.values(seededTravellers);

/**
 * Counts from the current day in the local time zone: 0 is today, -2 the day before yesterday.
 * Month and year ends are handled by addDays.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

const carImage = (name: string) => `https://cdn.standin.velmora.test/cars/${name}.webp`;
const noteIcon = (name: string) => `https://cdn.standin.velmora.test/icons/${name}.webp`;

const inclusions = [
  { text: 'Base fare for 250 km', image: noteIcon('km'), airport_charge_exists: 0 },
  { text: 'Driver allowance \\u20B9 300 per day', image: noteIcon('driver'), airport_charge_exists: 0 },
  { text: 'GST', image: noteIcon('tax'), airport_charge_exists: 0 },
];
const exclusions = [
  { text: 'Tolls and state taxes', image: noteIcon('toll'), airport_charge_exists: 0 },
  { text: 'Extra km at \\u20B9 14/km', image: noteIcon('km'), airport_charge_exists: 0 },
];
/**
 * Five entries, the two ordinary ones first. A booking seed opts in through its own exclusions
 * field.
 */
const longExclusions = [
  ...exclusions,
  { text: 'Parking charges', image: noteIcon('parking'), airport_charge_exists: 0 },
  { text: 'Night driving \\u20B9 250 after 10 PM', image: noteIcon('night'), airport_charge_exists: 0 },
  { text: 'Monument entry fees', image: noteIcon('ticket'), airport_charge_exists: 0 },
];

const assignedDriver = {
  driver_name: 'Ravi Kumar',
  driver_number: '9845012345',
  car_number: 'KA 01 AB 1234',
  driver_image: null,
};
/** A driver whose number the office has not shared yet. */
const driverWithoutNumber = {
  driver_name: 'Suresh Yadav',
  driver_number: null,
  car_number: 'DL3CAQ5678',
  driver_image: null,
};

interface BookingSeed {
  /**
   * Also the source of the reservation id, the edit and booking keys and the feedback, tracking
   * and bill addresses, so changing it changes all of them.
   */
  id: number;
  status: 'UPCOMING' | 'RUNNING' | 'BILLED' | 'CANCEL';
  /** Days from today, or a fixed "yyyy-MM-dd". */
  start: number | string;
  /**
   * Same two forms as start. It is sent as the return date, and equals start for a trip within one
   * day.
   */
  end: number | string;
  tripType: 'outstation' | 'local' | 'airport';
  /**
   * Sent twice, as the sub type and as its name.
   */
  subType: string;
  /**
   * May hold HTML entities such as &rarr; and &amp;, which are sent undecoded. Local and airport
   * seeds leave it empty.
   */
  itinerary: string;
  pickCity: string;
  usage: string;
  pickLoc: string;
  car: string;
  /**
   * The full price with tax, in whole rupees; bookingItem splits it into cost and tax.
   */
  gross: number;
  /**
   * The part already paid. Unless cashToCollect is given, the balance is gross less this, or 0
   * once billed.
   */
  paid: number;
  driver: typeof assignedDriver | typeof driverWithoutNumber | null;
  /** In place of the flags and balance the status gives. */
  cancelFlag?: number | string;
  /**
   * Used whenever it is set, 0 included; otherwise an upcoming booking gets 1 and the rest 0.
   */
  editFlag?: number;
  /**
   * Text, sent exactly as written, so it can show forms the computed balance would not, such as
   * "1500.75" or "0.00".
   */
  cashToCollect?: string;
  /**
   * Replaces the ordinary exclusions for an outstation trip. Other trip types send an empty list
   * whatever is set here.
   */
  exclusions?: typeof exclusions;
}

/**
 * Numbers are resolved at the time of the call; fixed dates pass through unchanged and so grow
 * older with time.
 */
const dateOf = (date: number | string) => (typeof date === 'number' ? day(date) : date);

/**
 * Builds one entry of the booking lists from a seed, deriving flags, links and balance from its
 * status unless the seed overrides them.
 */
function bookingItem(seed: BookingSeed) {
  // Decides the feedback link only, which cancelled bookings therefore carry as well as billed
  // ones.
  const past = seed.status === 'BILLED' || seed.status === 'CANCEL';
  // Worked out once, so the start fields and the cancellation time rest on the same day. A booking
  // cancelled with start -9 shows a cancellation 11 days ago at 18:05. parseISO reads the date as
  // local midnight, which keeps formatting it again from slipping a day.
  const start = dateOf(seed.start);
  // Tax is what remains after rounding the cost, so the two add up to the gross: 14250 / 1.05
  // rounds to 13571, leaving 679. With 2850 paid, the balance is 11400. The overrides use ??
  // because 0 is a real value: a running booking seeded with cancelFlag 0 would otherwise fall
  // back to 1. The default cancel_flag is text for an upcoming booking and a number for the
  // others, so a client must accept both.
  return {
    booking_id: seed.id,
    start_date: start,
    start_date_time: `${start} 07:30:00`,
    pick_city: seed.pickCity,
    usagename: seed.usage,
    reservation_id: `VLM${seed.id}`,
    pick_loc: seed.pickLoc,
    status: seed.status === 'CANCEL' ? '0' : '1',
    return_date: dateOf(seed.end),
    itinerary: seed.itinerary,
    booking_cost: String(Math.round(seed.gross / 1.05)),
    service_tax: String(seed.gross - Math.round(seed.gross / 1.05)),
    gross_amount: String(seed.gross),
    trip_sub_type: seed.subType,
    car_id: 12,
    book_trip_type: seed.tripType,
    trip_sub_type_name: seed.subType,
    trip_type: seed.tripType,
    car_name: seed.car,
    carImage: carImage(seed.car.toLowerCase().replaceAll(' ', '_')),
    booking_status: seed.status,
    feedback_url: past ? `https://velmora.in/feedback?booking=${seed.id}` : null,
    cancel_date_time:
      seed.status === 'CANCEL' ? `${format(addDays(parseISO(start), -2), 'yyyy-MM-dd')} 18:05:00` : null,
    cancel_flag: seed.cancelFlag ?? (seed.status === 'UPCOMING' ? '0' : seed.status === 'RUNNING' ? 1 : 2),
    cancel_message: 'Cancellation is free up to 24 hours before pick-up.',
    success_message: 'Your booking has been cancelled.',
    edit_flag: seed.editFlag ?? (seed.status === 'UPCOMING' ? 1 : 0),
    edit_key: seededBookingKeys(seed.id).editKey,
    booking_key: seededBookingKeys(seed.id).bookingKey,
    google_map_status: seed.status === 'RUNNING' ? 1 : 0,
    google_map_url: seed.status === 'RUNNING' ? `https://velmora.in/track/${seed.id}` : null,
    google_map_message: seed.status === 'RUNNING' ? null : 'Tracking starts when your trip starts.',
    pay_now_amt: String(seed.paid),
    cashtocollect: seed.cashToCollect ?? String(seed.status === 'BILLED' ? 0 : seed.gross - seed.paid),
    bill_url: seed.status === 'BILLED' ? `https://velmora.in/bill/${seed.id}.pdf` : null,
    driver_assigned: seed.driver ? '1' : '0',
    driver_details: seed.driver,
    inclusions: seed.tripType === 'outstation' ? inclusions : [],
    exclusions: seed.tripType === 'outstation' ? (seed.exclusions ?? exclusions) : [],
  };
}

/**
 * The frequent traveller's bookings, dated from today: one for each rule of the list's tiles
 * and the tracking page, besides the plain ones.
 */
const bookingSeeds: Record<'upcoming' | 'completed' | 'cancelled', BookingSeed[]> = {
  upcoming: [
    {
      id: 730112,
      status: 'UPCOMING',
      start: 3,
      end: 5,
      tripType: 'outstation',
      subType: 'out_round',
      itinerary: 'Bangalore &rarr; Mysore &amp; Coorg &rarr; Bangalore',
      pickCity: 'Bangalore',
      usage: 'Round Trip',
      pickLoc: '12, 80 Feet Road, Koramangala, Bengaluru',
      car: 'Toyota Innova',
      gross: 14250,
      paid: 2850,
      driver: null,
      exclusions: longExclusions,
    },
    {
      // Neither cancelled nor edited any more: no buttons on its tile.
      id: 730130,
      status: 'UPCOMING',
      start: 6,
      end: 8,
      tripType: 'outstation',
      subType: 'out_round',
      itinerary: 'Delhi &amp; Agra',
      pickCity: 'New Delhi',
      usage: 'Round Trip',
      pickLoc: 'Connaught Place, New Delhi',
      car: 'Toyota Etios',
      gross: 2500,
      paid: 1000,
      driver: assignedDriver,
      cancelFlag: 2,
      editFlag: 2,
    },
    {
      id: 730098,
      status: 'RUNNING',
      start: 0,
      end: 0,
      tripType: 'local',
      subType: '880',
      itinerary: '',
      pickCity: 'Bangalore',
      usage: '8 hrs 80 km',
      pickLoc: 'Terminal 1, Kempegowda International Airport',
      car: 'Maruti Dzire',
      gross: 2450,
      paid: 490,
      driver: driverWithoutNumber,
    },
    {
      // Running, yet still open to cancellation and a new pick-up; a balance with paise.
      id: 730125,
      status: 'RUNNING',
      start: -1,
      end: 0,
      tripType: 'local',
      subType: '12120',
      itinerary: '',
      pickCity: 'Bangalore',
      usage: '12 hrs 120 km',
      pickLoc: 'Whitefield Main Road, Bengaluru',
      car: 'Toyota Innova',
      gross: 2500,
      paid: 500,
      driver: assignedDriver,
      cancelFlag: 0,
      editFlag: 1,
      cashToCollect: '1500.75',
    },
  ],
  completed: [
    {
      id: 729870,
      status: 'BILLED',
      start: -2,
      end: -1,
      tripType: 'outstation',
      subType: 'out_one',
      itinerary: 'Bangalore &rarr; Pondicherry',
      pickCity: 'Bangalore',
      usage: 'One Way',
      pickLoc: 'Indiranagar Metro Station, Bengaluru',
      car: 'Toyota Etios',
      gross: 6890,
      paid: 1378,
      driver: assignedDriver,
    },
    {
      // Returned four days ago: too late to rate.
      id: 729805,
      status: 'BILLED',
      start: -5,
      end: -4,
      tripType: 'outstation',
      subType: 'out_one',
      itinerary: 'Bangalore &rarr; Ooty',
      pickCity: 'Bangalore',
      usage: 'One Way',
      pickLoc: 'Jayanagar 4th Block, Bengaluru',
      car: 'Toyota Etios',
      gross: 2500,
      paid: 1000,
      driver: assignedDriver,
    },
    {
      id: 729511,
      status: 'BILLED',
      start: -20,
      end: -20,
      tripType: 'airport',
      subType: 'drop_airport',
      itinerary: '',
      pickCity: 'Bangalore',
      usage: 'Airport Drop',
      pickLoc: 'HSR Layout Sector 2, Bengaluru',
      car: 'Maruti Dzire',
      gross: 1150,
      paid: 0,
      driver: assignedDriver,
    },
    {
      id: 712044,
      status: 'BILLED',
      start: '2024-05-01',
      end: '2024-05-03',
      tripType: 'outstation',
      subType: 'out_round',
      itinerary: 'Jaipur &rarr; Ajmer &amp; Pushkar',
      pickCity: 'Jaipur',
      usage: 'Round Trip',
      pickLoc: 'MI Road, Jaipur',
      car: 'Maruti Dzire',
      gross: 2500,
      paid: 500,
      driver: assignedDriver,
      cashToCollect: '0.00',
    },
  ],
  cancelled: [
    {
      id: 729402,
      status: 'CANCEL',
      start: -9,
      end: -9,
      tripType: 'local',
      subType: '440',
      itinerary: '',
      pickCity: 'Chennai',
      usage: '4 hrs 40 km',
      pickLoc: 'T Nagar, Chennai',
      car: 'Hyundai Xcent',
      gross: 1290,
      paid: 0,
      driver: null,
    },
  ],
};

/**
 * Ids are sent as text, and a parent of 0 marks a top-level reason. Without a sub list the
 * sub_reason key is left out altogether, which differs from sending an empty list.
 */
const reason = (id: number, text: string, parent: number, sub?: unknown[]) => ({
  id: String(id),
  reason: text,
  parent_id: String(parent),
  cancellation_type: '1',
  active: '1',
  showCustomer: '1',
  display: '1',
  ...(sub ? { sub_reason: sub } : {}),
});

/**
 * Covers the three shapes a client can meet: reasons with sub reasons (1 and 2), with an empty
 * list (3) and with no list at all (4). A sub reason's parent id has to repeat the id of the
 * reason it is nested in.
 */
const cancellationReasons = [
  reason(1, 'Change of plans', 0, [reason(11, 'Trip postponed', 1), reason(12, 'Trip cancelled', 1)]),
  reason(2, 'Booked by mistake', 0, [reason(21, 'Wrong date or time', 2), reason(22, 'Wrong city', 2)]),
  reason(3, 'Found a better fare', 0, []),
  reason(4, 'Other', 0),
];

/**
 * "all" fills the three lists, "none" leaves them empty, and any other kind gets the completed and
 * cancelled ones without the upcoming. An undefined traveller counts as "none". The cancellation
 * reasons are sent in each case.
 */
function bookingDetailsOf(traveller: SeedTraveller | undefined) {
  const bookings = traveller?.bookings ?? 'none';
  // A list that is not kept is still sent, as an empty array, so the reply has the same keys for
  // every traveller. Mapping happens per request, which keeps the dates current.
  const pick = (list: BookingSeed[], kept: boolean) => (kept ? list.map(bookingItem) : []);
  return {
    bookingUpcoming: pick(bookingSeeds.upcoming, bookings === 'all'),
    bookingCompleted: pick(bookingSeeds.completed, bookings !== 'none'),
    bookingCancelled: pick(bookingSeeds.cancelled, bookings !== 'none'),
    cancellationReason: cancellationReasons,
  };
}

/**
 * Functions rather than finished replies, because a Response body can be read just once and each
 * request needs a fresh one.
 */
const otherBookingDetailsReplies: Record<BookingDetailsReplyKind, () => Response> = {
  notFound: () => HttpResponse.json({ status: false, message: 'No bookings found for this user' }, { status: 404 }),
  // Status 200 with nothing but whitespace, so the status gives no hint that the body can't be
  // parsed as JSON.
  blank: () => HttpResponse.text('  \n'),
  // Also status 200, with HTML where the client expects JSON.
  unreadable: () => HttpResponse.text('<html><body>Service temporarily unavailable</body></html>'),
};

/** The reply a browser test asked for in place of the bookings, if any. */
function otherBookingDetailsReply(): Response | null {
  // The cast is not checked at run time; the stored text could be anything, which the next line
  // deals with.
  const kind = globalThis.localStorage?.getItem(bookingDetailsReplyKey) as BookingDetailsReplyKind | null | undefined;
  // Accepts only the table's own keys, so an unknown stored text, or an inherited name such as
  // "toString", yields null and the normal bookings are sent.
  return kind && Object.hasOwn(otherBookingDetailsReplies, kind) ? otherBookingDetailsReplies[kind]() : null;
}

const bookingHandlers = [
  http.get(accountApi('/booking-details'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const userId = userIdOfLoginToken(query.get('token'));
    // Has to come before the comparison below, which expects a real user id.
    if (userId === null) return HttpResponse.json({ status: false, message: 'Invalid user token' }, { status: 401 });
    // The id is turned into text to match the query value. A missing app_user_id is null there and
    // ends in the 403 too.
    if (String(userId) !== query.get('app_user_id')) {
      return HttpResponse.json(
        { status: false, message: 'The user token does not belong to this user' },
        { status: 403 },
      );
    }
    // Comes after both token checks, so a replaced reply does not hide a 401 or 403.
    const otherReply = otherBookingDetailsReply();
    if (otherReply) return otherReply;
    // A valid user without a seed is not an error: the lookup gives undefined and the reply is a
    // 200 with three empty lists.
    const traveller = travellers.find((seed) => seed.userId === userId);
    return HttpResponse.json({ status: true, bookingDetails: bookingDetailsOf(traveller) });
  }),
];

/**
 * msw takes the first handler that answers a request. The paths in these groups all differ, so
 * their order has no effect; an overlapping path would make it matter.
 */
export const homeHandlers = [...cityHandlers, ...appUpdateHandlers, ...bannerHandlers, ...bookingHandlers];
