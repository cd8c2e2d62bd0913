/*
 * Answers the availability search and the car pictures and icons from fixed in-memory fleets. A
 * search passes the silence switch, the token check and the city checks in that order, and then
 * its trip type picks a reply builder. The builder pairs seed sets with fare rules, resultSet maps
 * each car through availabilityCar, and fare splits each total into base and tax. Replies read the
 * seed constants without changing them, so the same query gives the same answer, apart from two
 * localStorage switches and the slab day used when the pick-up time cannot be read.
 */
import { addDays, format, isValid, parse } from 'date-fns';
import { HttpResponse, http } from 'msw';
import { bookingApi } from '../hosts';
import { invalidPartnerTokenReply, isPartnerToken } from '../tokens';
import { dropSilentCarSearchesChannel, largeFleetKey, silentCarSearchKey } from './silentCarSearch';

/** Cities (Kochi) whose routes the stand-in does not serve: it answers with a server message. */
export const unservedCityIds: ReadonlySet<string> = new Set(['11']);
/** Cities (Ahmedabad) for which the stand-in sends a reply that cannot be read (a car id given as text). */
export const unreadableReplyCityIds: ReadonlySet<string> = new Set(['7']);
export const unservedRouteMessage = 'Sorry, we do not serve this route yet';

const rupee = '\\u20B9';

type Json = Record<string, unknown>;

/** A car of the stand-in's sets. */
export interface SeedCar {
  /**
   * Unique only within one set: 12 is a sedan in the comfort, local and both airport sets, with a
   * different fare in each. The advance-payment rules in bookingForm.ts are keyed by the same ids.
   */
  carId: number;
  carType: string;
  carName: string;
  carNameAlias: string;
  /** Total of the regular fare for one day. */
  regular: number;
  /** Total of the discounted fare for one day; none when the car has no discount. */
  discounted?: number;
  seats: number;
  bags: number;
  /**
   * Sets only the flag on the car. Whether it lands in soldoutCars depends on the list handed to
   * resultSet, so a sold-out seed needs both.
   */
  soldOut?: boolean;
  /** "0": cannot be booked now. */
  urgentFlag?: string;
  /**
   * Used unless the fare rules bring kilometres of their own, as the local packages do.
   */
  packageKm: number;
  packageHours?: number;
  /** The name of its pictures on the stand-in CDN; its type unless told. */
  picture?: string;
}

/**
 * Neither sorted by id nor by fare. The Crysta has no discount and the Traveller cannot be booked
 * now, so both cases appear in every normal outstation search.
 */
const comfortCars: SeedCar[] = [
  {
    carId: 31,
    carType: 'suv',
    carName: 'Toyota Innova or Equivalent',
    carNameAlias: 'SUV',
    regular: 3800,
    discounted: 3400,
    seats: 6,
    bags: 3,
    packageKm: 320,
  },
  {
    carId: 12,
    carType: 'sedan',
    carName: 'Toyota Etios or Equivalent',
    carNameAlias: 'Sedan',
    regular: 2600,
    discounted: 2350,
    seats: 4,
    bags: 2,
    packageKm: 250,
  },
  {
    carId: 7,
    carType: 'hatchback',
    carName: 'Toyota Etios Liva or Equivalent',
    carNameAlias: 'Hatchback',
    regular: 2200,
    discounted: 1999.5,
    seats: 4,
    bags: 1,
    packageKm: 250,
  },
  {
    carId: 41,
    carType: 'crysta',
    carName: 'Toyota Innova Crysta or Equivalent',
    carNameAlias: 'Crysta',
    regular: 4200,
    seats: 6,
    bags: 4,
    packageKm: 320,
  },
  {
    carId: 55,
    carType: 'traveller',
    carName: 'Tempo Traveller',
    carNameAlias: 'Traveller',
    regular: 6400,
    discounted: 6000,
    seats: 12,
    bags: 6,
    urgentFlag: '0',
    packageKm: 320,
  },
];

/**
 * Shared by the outstation R1, local R1 and airport R2 replies, so a change here shows in all
 * three.
 */
const comfortSoldOut: SeedCar[] = [
  {
    carId: 33,
    carType: 'suv',
    carName: 'Mahindra Xylo or Equivalent',
    carNameAlias: 'SUV',
    regular: 3600,
    discounted: 3300,
    seats: 6,
    bags: 3,
    soldOut: true,
    packageKm: 320,
  },
];

const premiumCars: SeedCar[] = [
  {
    carId: 71,
    carType: 'premium_suv',
    carName: 'Premium SUV',
    carNameAlias: 'Premium SUV',
    regular: 7800,
    discounted: 7200,
    seats: 6,
    bags: 4,
    packageKm: 320,
  },
  {
    carId: 72,
    carType: 'premium_sedan',
    carName: 'Premium Sedan',
    carNameAlias: 'Premium Sedan',
    regular: 5200,
    discounted: 4800,
    seats: 4,
    bags: 2,
    packageKm: 250,
  },
];

/**
 * Without a discount, this car is sent with a regular rate only and disInfo false.
 */
const premiumSoldOut: SeedCar[] = [
  {
    carId: 73,
    carType: 'luxury',
    carName: 'Luxury Sedan',
    carNameAlias: 'Luxury',
    regular: 9800,
    seats: 4,
    bags: 2,
    soldOut: true,
    packageKm: 250,
  },
];

/**
 * The factor scales the day fares of localCars. The keys do not run by length: R1 is 8 hours, R2
 * is 12 and R3 is 4. A sedan at 2400 costs 2160 in R1 and 3000 in R2.
 */
const localPackages: Record<'R1' | 'R2' | 'R3', { hours: number; km: number; factor: number }> = {
  R1: { hours: 8, km: 80, factor: 0.9 },
  R2: { hours: 12, km: 120, factor: 1.25 },
  R3: { hours: 4, km: 40, factor: 0.55 },
};

/**
 * The packageKm values here do not reach the reply, because each local package overrides them with
 * its own kilometres.
 */
const localCars: SeedCar[] = [
  {
    carId: 12,
    carType: 'sedan',
    carName: 'Toyota Etios or Equivalent',
    carNameAlias: 'Sedan',
    regular: 2400,
    discounted: 2200,
    seats: 4,
    bags: 2,
    packageKm: 80,
  },
  {
    carId: 7,
    carType: 'hatchback',
    carName: 'Maruti Swift or Equivalent',
    carNameAlias: 'Hatchback',
    regular: 2000,
    discounted: 1800,
    seats: 4,
    bags: 1,
    packageKm: 80,
  },
  {
    carId: 31,
    carType: 'suv',
    carName: 'Toyota Innova or Equivalent',
    carNameAlias: 'SUV',
    regular: 3100,
    seats: 6,
    bags: 3,
    packageKm: 80,
  },
  // No advance rule, add-ons or fare of its own on the booking host: the default percents and day fare.
  {
    carId: 24,
    carType: 'sedan',
    carName: 'Maruti Dzire or Equivalent',
    carNameAlias: 'Compact Sedan',
    regular: 2300,
    discounted: 2100,
    seats: 4,
    bags: 2,
    packageKm: 80,
  },
];

const airportPickCars: SeedCar[] = [
  {
    carId: 12,
    carType: 'sedan',
    carName: 'Toyota Etios or Equivalent',
    carNameAlias: 'Sedan',
    regular: 1300,
    discounted: 1150,
    seats: 4,
    bags: 2,
    packageKm: 40,
  },
  {
    carId: 31,
    carType: 'suv',
    carName: 'Toyota Innova or Equivalent',
    carNameAlias: 'SUV',
    regular: 1900,
    discounted: 1750,
    seats: 6,
    bags: 3,
    packageKm: 40,
  },
];

const airportDropCars: SeedCar[] = [
  {
    carId: 7,
    carType: 'hatchback',
    carName: 'Maruti Swift or Equivalent',
    carNameAlias: 'Hatchback',
    regular: 1100,
    discounted: 990,
    seats: 4,
    bags: 1,
    packageKm: 35,
  },
  {
    carId: 12,
    carType: 'sedan',
    carName: 'Toyota Etios or Equivalent',
    carNameAlias: 'Sedan',
    regular: 1250,
    discounted: 1200,
    seats: 4,
    bags: 2,
    packageKm: 35,
  },
];

/**
 * One array shared by every car of every reply, as are the exclusions and the terms below.
 */
const inclusions = [
  { text: `Toll charges up to ${rupee} 500`, image: 'https://cdn.standin.velmora.test/icons/toll.png' },
  { text: 'Driver allowance', image: 'https://cdn.standin.velmora.test/icons/driver.png' },
  { text: 'GST', image: 'https://cdn.standin.velmora.test/icons/tax.png', airport_charge_exists: 0 },
];

const exclusions = [
  { text: `Extra km at ${rupee} 14/km`, image: 'https://cdn.standin.velmora.test/icons/km.png' },
  { text: 'Parking charges', image: 'https://cdn.standin.velmora.test/icons/parking.png' },
];

const appTerms = [
  'Your trip has a kilometre limit. Extra kilometres are charged as shown under exclusions.',
  'Toll, parking and state taxes beyond the included amount are paid by the traveller directly. ' +
    'Night driving between 10 PM and 6 AM adds a night charge. The driver takes a break of at least one hour ' +
    'for every eight hours of driving, and the car is not to be used for purposes other than the booked trip. ' +
    'Luggage beyond the stated capacity may not fit and is carried at the traveller’s own risk. ' +
    'Any damage to the car caused by the traveller is charged at actual cost. Smoking and alcohol are not ' +
    'allowed in the car. Pets are allowed only when told at booking. The booking can be cancelled free of ' +
    'charge up to 24 hours before the pick-up time; later cancellations forfeit the advance paid.',
];

const setTerms = {
  Includes: ['Fuel', 'Driver allowance'],
  Excludes: ['Parking'],
  Extras: ['Night charges'],
  CarTnC: [{ car_id: '12', Includes: ['Fuel'], Excludes: ['Parking'], extras: [] }],
};

/**
 * Reads text such as "05-03-2026 09:30 AM".
 */
const pickupPattern = 'dd-MM-yyyy hh:mm a';

/** Two later windows on the day after the pick-up, cheaper than the car's discounted fare. */
function slabsFor(discounted: number, pickupDateTime: string): Json[] {
  // A missing or malformed time gives an invalid date rather than an exception, and the next line
  // then counts from today.
  const pickup = parse(pickupDateTime, pickupPattern, new Date());
  // Pick-up "31-12-2025 09:30 AM" gives "January 01, 2026". The isValid check must stay, since
  // format throws on an invalid date.
  const day = format(addDays(isValid(pickup) ? pickup : new Date(), 1), 'MMMM dd, yyyy');
  return [
    {
      start_slab_time: '09:00',
      start_slab_date: day,
      percent_discount: 10,
      number_of_car: 3,
      min_later_booking_id: 11,
      expected_total_offer_amount: Math.round(discounted * 0.9 * 10) / 10 + 0.9,
      end_slab_time: '11:00',
    },
    {
      start_slab_time: '14:00',
      start_slab_date: day,
      percent_discount: 15,
      number_of_car: 2,
      min_later_booking_id: 12,
      expected_total_offer_amount: Math.round(discounted * 0.85),
      end_slab_time: '16:30',
    },
  ];
}

/**
 * Splits a tax-inclusive total. Fields in extra are spread last, so they add to the defaults or
 * replace them.
 */
function fare(total: number, car: SeedCar, extra: Json = {}): Json {
  // Five percent of the total, rounded to two decimals. The base is the remainder, so base and tax
  // add up to the total again: 2600 gives 130 tax and 2470 base.
  const tax = Math.round(total * 0.05 * 100) / 100;
  return {
    baseAmount: total - tax,
    nightCharge: 0,
    serviceTax: tax,
    baseFare: total - tax,
    totalAmount: total,
    extraKilometer: 14,
    baseKilometerRate: 12,
    extraHour: 150,
    packageKilometer: car.packageKm,
    minimumKilometer: car.packageKm,
    packageHour: car.packageHours ?? null,
    tripKilometer: car.packageKm,
    driverAllowance: 300,
    minimumHourQuota: null,
    extraHourRate: 150,
    tax_contribution: String(tax),
    pickup_region: 'Central',
    nearby_city: null,
    itenary_id: 101,
    reverse_dynamic_oneway: false,
    ...extra,
  };
}

/**
 * What a trip changes about a seed car. The factor multiplies both fares, and slabsFor receives
 * the discounted fare after that scaling.
 */
export interface FareRules {
  factor: number;
  packageKm?: number;
  packageHours?: number;
  slabsFor?: (discounted: number) => Json[];
}

/** A car as the availability reply sends it, its fares scaled by the rules' factor. */
export function availabilityCar(car: SeedCar, rules: FareRules): Json {
  // A copy, so the shared seed keeps its own kilometres. When the rules give no hours, fare sends
  // packageHour as null.
  const seed = { ...car, packageKm: rules.packageKm ?? car.packageKm, packageHours: rules.packageHours };
  const regular = Math.round(car.regular * rules.factor * 100) / 100;
  const discounted = car.discounted === undefined ? undefined : Math.round(car.discounted * rules.factor * 100) / 100;
  const rates: Json = { regular: fare(regular, seed) };
  // A car without a discount gets no discounted key at all, and so no slabs either, even on a
  // one-way trip.
  if (discounted !== undefined) {
    rates.discounted = fare(discounted, seed, rules.slabsFor ? { oneway_slab_data: rules.slabsFor(discounted) } : {});
  }
  return {
    carId: car.carId,
    carType: car.carType,
    carName: car.carName,
    carNameAlias: car.carNameAlias,
    package: null,
    rates,
    seatCapacity: car.seats,
    lugguageCapacity: car.bags,
    soldoutFlag: car.soldOut ?? false,
    fare_breakup: 'base+tax',
    handling_charges: 0,
    disInfo: discounted !== undefined,
    inclInfo: true,
    exclInfo: true,
    faclInfo: false,
    pickupNightChargeFlag: 0,
    premiumFlag: 0,
    state_tax_start_range: 0,
    state_tax_end_range: 0,
    inclusions,
    exclusions,
    facilities: [],
    app_tnc_data: appTerms,
    carImage: `https://cdn.standin.velmora.test/cars/${car.picture ?? car.carType}.png`,
    carImageLarge: `https://cdn.standin.velmora.test/cars/${car.picture ?? car.carType}_large.png`,
    urgent_booking_flag: car.urgentFlag ?? '1',
    urgent_booking_payment_percent: '25',
  };
}

/** A car of the local 8-hour set as the availability reply sends it: for browser tests that start the checkout past the car list. */
export function localEightHourCar(carId: number): Json {
  const car = localCars.find((seed) => seed.carId === carId);
  // Fails at once on an unknown id, so a wrong id in a test is not mistaken for a car with empty
  // fields.
  if (!car) throw new Error(`The local set has no car ${carId}`);
  // The same package as R1 of localReply, so the car equals its entry in a real local search.
  const { hours, km, factor } = localPackages.R1;
  return availabilityCar(car, { factor, packageKm: km, packageHours: hours });
}

/**
 * Terms and banner are fixed and do not follow the route or trip type; only the two car lists
 * vary.
 */
function resultSet(available: SeedCar[], soldOut: SeedCar[], rules: FareRules): Json {
  return {
    soldoutCars: soldOut.map((car) => availabilityCar(car, rules)),
    availableCars: available.map((car) => availabilityCar(car, rules)),
    TnC: [setTerms],
    banner: {
      status: 1,
      result: {
        id: '5',
        trip_subtype: 'oneWay',
        booking_type: 'web',
        route_id: '42',
        pick_city: 'Bangalore',
        start_date: '2025-01-01',
        end_date: '2026-12-31',
        device_type_id: '2',
        image_path: 'https://cdn.standin.velmora.test/banners/route.png',
        status: '1',
        route_name: null,
        city_name: null,
        tag: 'offer',
      },
    },
    OW_airportFlag: 0,
  };
}

/**
 * A fleet of `count` sedans with fares of a fixed pseudo-random spread, each with pictures of its own
 * ("fleet-1", "fleet-2", …): the large car lists of the benchmark and the browser tests.
 */
export function largeFleet(count: number): SeedCar[] {
  // Restarted on each call, so every fleet is the same, and a shorter fleet is the beginning of a
  // longer one.
  let seed = 42;
  const random = () => {
    // A linear congruential step. The product can pass 2^53 and lose low digits, but double
    // arithmetic rounds the same way everywhere, so the sequence still repeats.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: count }, (_, index) => {
    // Each car draws twice, first for this fare and then for a discount to between 80 and 95
    // percent of it. An added or reordered draw would shift the later fares. The first draw is
    // about 0.5823, giving 4994.
    const regular = 1500 + Math.round(random() * 6000);
    return {
      carId: index + 1,
      carType: 'sedan',
      carName: index % 7 === 0 ? 'Toyota Etios or Equivalent' : `Car model ${index + 1}`,
      carNameAlias: ['Sedan', 'Hatchback', 'SUV', 'Innova', 'Crysta'][index % 5],
      regular,
      discounted: Math.round(regular * (0.8 + random() * 0.15)),
      seats: 4,
      bags: 2,
      packageKm: 250,
      picture: `fleet-${index + 1}`,
    };
  });
}

/**
 * Any stored value switches it on, even an empty one. Where localStorage does not exist, the
 * result is false.
 */
const largeFleetRequested = () => globalThis.localStorage?.getItem(largeFleetKey) != null;

function outstationReply(query: URLSearchParams): Json {
  // Missing, unreadable, zero and negative durations all count as one day; "3" triples the day
  // fares.
  const days = Math.max(1, Number.parseInt(query.get('duration') ?? '1', 10) || 1);
  const oneWay = query.get('subTripType') === 'oneWay';
  const pickupDateTime = query.get('pickupDateTime') ?? '';
  // Only these rules carry slabs, so premium cars get none even on a one-way trip.
  const comfort: FareRules = {
    factor: days,
    slabsFor: oneWay ? (total) => slabsFor(total, pickupDateTime) : undefined,
  };
  // The large fleet replaces the comfort set and its sold-out cars, while the premium set stays.
  // R3 is an empty string here but null in the airport reply, so a reader must accept both.
  return {
    R1: largeFleetRequested()
      ? resultSet(largeFleet(500), [], comfort)
      : resultSet(comfortCars, comfortSoldOut, comfort),
    R2: resultSet(premiumCars, premiumSoldOut, { factor: days }),
    R3: '',
  };
}

function localReply(): Json {
  const set = (key: 'R1' | 'R2' | 'R3') => {
    const { hours, km, factor } = localPackages[key];
    return resultSet(localCars, key === 'R1' ? comfortSoldOut : [], { factor, packageKm: km, packageHours: hours });
  };
  return { R1: set('R1'), R2: set('R2'), R3: set('R3') };
}

/**
 * Pick-up cars go out in R1 and drop cars in R2, whatever the query asks, at unscaled fares.
 */
function airportReply(): Json {
  return {
    R1: resultSet(airportPickCars, [], { factor: 1 }),
    R2: resultSet(airportDropCars, comfortSoldOut, { factor: 1 }),
    R3: null,
  };
}

/**
 * Source "3" with destinations "5,11" gives 3, 5 and 11, so any stop can trigger a city rule.
 * Absent parameters give empty strings, which match no listed city.
 */
function routeCityIds(query: URLSearchParams): string[] {
  return [query.get('sourceCity') ?? '', ...(query.get('destinationCity') ?? '').split(',')];
}

const cdn = 'https://cdn.standin.velmora.test';

/** A side view of a car in the colour of its kind, as the stand-in CDN's car pictures. */
function carPicture(name: string): string {
  const colours: Record<string, string> = {
    suv: '#5C6BC0',
    crysta: '#455A64',
    hatchback: '#EF5350',
    traveller: '#8D6E63',
  };
  // Matches the start of the file name, so "suv_large.png" is blue, while "premium_suv.png" falls
  // through to the dark colour. Sedans and the numbered fleet get grey.
  const kind = Object.keys(colours).find((key) => name.startsWith(key));
  const body = kind ? colours[kind] : name.startsWith('premium') || name.startsWith('luxury') ? '#212121' : '#90A4AE';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 60"><rect x="8" y="24" width="104" height="20" rx="6" fill="${body}"/><path d="M30 24 L42 10 H80 L94 24 Z" fill="${body}"/><path d="M45 13 H60 V23 H36 Z M64 13 H78 L88 23 H64 Z" fill="#E3F2FD"/><circle cx="32" cy="46" r="9" fill="#263238"/><circle cx="88" cy="46" r="9" fill="#263238"/><circle cx="32" cy="46" r="3" fill="#ECEFF1"/><circle cx="88" cy="46" r="3" fill="#ECEFF1"/></svg>`;
}

const notePicture =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#20A8D9"/><path d="M7 12.5 L10.5 16 L17 8.5" stroke="#FFF" stroke-width="2.2" fill="none"/></svg>';

/**
 * The type must be set: a string body would otherwise go out as plain text, and browsers do not
 * draw that as an image.
 */
const svg = (text: string) => new HttpResponse(text, { headers: { 'Content-Type': 'image/svg+xml' } });

const carSearchesSilenced = () => globalThis.localStorage?.getItem(silentCarSearchKey) != null;

/** The reply of a silent host: none, until a test drops the request; then the connection fails. */
function untilDropped(): Promise<Response> {
  // Each waiting search opens its own channel, so one message drops them all. A message sent
  // before the search arrives is not kept, so a test must post after the search has started.
  return new Promise((resolve) => {
    const channel = new BroadcastChannel(dropSilentCarSearchesChannel);
    channel.onmessage = () => {
      channel.close();
      resolve(HttpResponse.error());
    };
  });
}

export const carHandlers = [
  http.get(`${cdn}/cars/:file`, ({ params }) => svg(carPicture(String(params.file)))),
  http.get(`${cdn}/icons/:file`, () => svg(notePicture)),
  http.get(bookingApi('/partner_api/public/availabilities'), ({ request }) => {
    // Comes before the token check, so a silenced host does not even answer a bad token.
    if (carSearchesSilenced()) return untilDropped();
    const query = new URL(request.url).searchParams;
    if (!isPartnerToken(query.get('token'))) return HttpResponse.json(invalidPartnerTokenReply, { status: 401 });
    const cities = routeCityIds(query);
    // Tested before the unreadable reply, so a route with both city 11 and city 7 gets this 400.
    if (cities.some((id) => unservedCityIds.has(id))) {
      return HttpResponse.json({ status: 'error', message: unservedRouteMessage }, { status: 400 });
    }
    if (cities.some((id) => unreadableReplyCityIds.has(id))) {
      // Sent with status 200 and "success", so the failure shows only when the car id is read.
      return HttpResponse.json({ status: 'success', data: { R1: { availableCars: [{ carId: '12a' }] } } });
    }
    const tripType = query.get('tripType');
    // Null stands for the trip types not handled yet: airport is answered below, and anything
    // else, including a missing type, gets the 400.
    const data = tripType === 'outstation' ? outstationReply(query) : tripType === 'local' ? localReply() : null;
    if (data) return HttpResponse.json({ status: 'success', data });
    if (tripType === 'airport') return HttpResponse.json({ status: 'success', data: airportReply() });
    return HttpResponse.json({ status: 'error', message: 'Unknown trip type' }, { status: 400 });
  }),
];
