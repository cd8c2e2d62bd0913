/*
 * Turns the availability reply into typed result sets and back into a map. Reading goes from the
 * outside in: each of the three keys is first tested for presence, then the set reads its cars,
 * terms and banner and puts the available cars in fare order. Nothing here catches an error, so
 * one bad value deep in a set stops the whole reading. Writing follows the same nesting through
 * plain functions, and absent sets, car lists and banners leave no key behind.
 */
import { type CarOption, CarOptionModel, compareCarsByFare, writeCarOption } from '@core/models/carOption';
import { Equatable } from '@core/platform/equatable';
import { type JsonMap, JsonTypeError, readInt, readText } from '@core/platform/json';
import {
  assignFields,
  readObject,
  readObjectList,
  readRequiredTextList,
  textFormOf,
  writeList,
} from '@core/platform/jsonFields';

/** The promotion behind a result set's banner. */
export class RouteOffer extends Equatable {
  id: string | null = null;
  trip_subtype: string | null = null;
  booking_type: string | null = null;
  route_id: string | null = null;
  pick_city: string | null = null;
  start_date: string | null = null;
  end_date: string | null = null;
  device_type_id: string | null = null;
  image_path: string | null = null;
  /**
   * Text here, whereas the banner's own `status` is an integer and is refused when sent as text.
   */
  status: string | null = null;
  /** The reply's route and city names are not kept. */
  readonly route_name = null;
  readonly city_name = null;
  tag: string | null = null;

  constructor(fields: Partial<Omit<RouteOffer, 'route_name' | 'city_name' | 'props' | 'equals'>> = {}) {
    super();
    // Has to run after `super()`: the field initialisers set the fields to null once the base
    // constructor returns and would undo anything assigned there. The other classes below with
    // initialised fields keep the same order.
    assignFields(this, fields);
  }
}

const routeOfferKeys = [
  'id',
  'trip_subtype',
  'booking_type',
  'route_id',
  'pick_city',
  'start_date',
  'end_date',
  'device_type_id',
  'image_path',
  'status',
  'route_name',
  'city_name',
  'tag',
] as const;

/**
 * The two names are left out of reading, so their values are not checked and one of the wrong kind
 * cannot fail the reply.
 */
const readRouteOfferKeys = routeOfferKeys.filter((key) => key !== 'route_name' && key !== 'city_name');

export function writeRouteOffer(offer: RouteOffer): JsonMap {
  // All thirteen keys are written, null ones included, so `route_name` and `city_name` appear as
  // null even when the reply had text for them.
  return Object.fromEntries(routeOfferKeys.map((key) => [key, offer[key]]));
}

export class RouteOfferModel extends RouteOffer {
  static fromJson(json: JsonMap): RouteOfferModel {
    return new RouteOfferModel(Object.fromEntries(readRouteOfferKeys.map((key) => [key, readText(json, key)])));
  }

  toJson(): JsonMap {
    return writeRouteOffer(this);
  }
}

/** A promotional banner of a result set. */
export class CarListBanner extends Equatable {
  status: number | null = null;
  result: RouteOffer | null = null;

  constructor(fields: { status?: number | null; result?: RouteOffer | null } = {}) {
    super();
    assignFields(this, fields);
  }
}

export function writeCarListBanner(banner: CarListBanner): JsonMap {
  const json: JsonMap = { status: banner.status };
  // Without an offer the key is left out, while `status` is written even when null.
  if (banner.result) json.result = writeRouteOffer(banner.result);
  return json;
}

export class CarListBannerModel extends CarListBanner {
  static fromJson(json: JsonMap): CarListBannerModel {
    return new CarListBannerModel({
      status: readInt(json, 'status'),
      result: readObject(json, 'result', RouteOfferModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeCarListBanner(this);
  }
}

/** The terms of one car of a result set. */
export class CarSpecificTerms extends Equatable {
  car_id: string | null = null;
  Includes: string[] = [];
  Excludes: string[] = [];
  /**
   * Lower case here but `Extras` in `CarTerms`. Each spelling is also the key read from the reply,
   * so renaming the key in the reader would make it miss its list.
   */
  extras: string[] = [];

  constructor(fields: { car_id?: string | null; Includes?: string[]; Excludes?: string[]; extras?: string[] } = {}) {
    super();
    assignFields(this, fields);
  }
}

export function writeCarSpecificTerms(terms: CarSpecificTerms): JsonMap {
  // The three arrays are passed on uncopied, so the map and the terms share them and a change to
  // one shows in the other.
  return { car_id: terms.car_id, Includes: terms.Includes, Excludes: terms.Excludes, extras: terms.extras };
}

export class CarSpecificTermsModel extends CarSpecificTerms {
  /**
   * The three lists are required: a missing one throws and does not fall back to the empty
   * default, which serves terms built directly in code.
   */
  static fromJson(json: JsonMap): CarSpecificTermsModel {
    return new CarSpecificTermsModel({
      car_id: readText(json, 'car_id'),
      Includes: readRequiredTextList(json, 'Includes'),
      Excludes: readRequiredTextList(json, 'Excludes'),
      extras: readRequiredTextList(json, 'extras'),
    });
  }

  toJson(): JsonMap {
    return writeCarSpecificTerms(this);
  }
}

/** The terms of a result set. */
export class CarTerms extends Equatable {
  Includes: string[] = [];
  Excludes: string[] = [];
  Extras: string[] = [];
  /**
   * Null when the reply has no terms for single cars; the writer then leaves the key out.
   */
  CarTnC: CarSpecificTerms[] | null = null;

  constructor(
    fields: { Includes?: string[]; Excludes?: string[]; Extras?: string[]; CarTnC?: CarSpecificTerms[] | null } = {},
  ) {
    super();
    assignFields(this, fields);
  }
}

export function writeCarTerms(terms: CarTerms): JsonMap {
  const json: JsonMap = { Includes: terms.Includes, Excludes: terms.Excludes, Extras: terms.Extras };
  if (terms.CarTnC) json.CarTnC = writeList(terms.CarTnC, writeCarSpecificTerms);
  return json;
}

export class CarTermsModel extends CarTerms {
  static fromJson(json: JsonMap): CarTermsModel {
    return new CarTermsModel({
      Includes: readRequiredTextList(json, 'Includes'),
      Excludes: readRequiredTextList(json, 'Excludes'),
      Extras: readRequiredTextList(json, 'Extras'),
      CarTnC: readObjectList(json, 'CarTnC', CarSpecificTermsModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeCarTerms(this);
  }
}

export interface CarListResultFields {
  /**
   * Kept in the order sent. These cars are not compared, so one without a fare total is accepted.
   */
  soldoutCars: CarOption[] | null;
  /** Sorted by `compareCarsByFare`. */
  availableCars: CarOption[] | null;
  TnC: CarTerms[] | null;
  banner: CarListBanner | null;
}

/** One result set: its available cars, by fare, and its sold-out cars. */
export class CarListResult extends Equatable implements CarListResultFields {
  soldoutCars: CarOption[] | null = null;
  availableCars: CarOption[] | null = null;
  TnC: CarTerms[] | null = null;
  banner: CarListBanner | null = null;

  constructor(fields: Partial<CarListResultFields> = {}) {
    super();
    assignFields(this, fields);
  }
}

export function writeCarListResult(set: CarListResult): JsonMap {
  const json: JsonMap = {};
  if (set.soldoutCars) json.soldoutCars = writeList(set.soldoutCars, writeCarOption);
  if (set.availableCars) json.availableCars = writeList(set.availableCars, writeCarOption);
  if (set.TnC) json.TnC = writeList(set.TnC, writeCarTerms);
  if (set.banner) json.banner = writeCarListBanner(set.banner);
  return json;
}

export class CarListResultModel extends CarListResult {
  static fromJson(json: JsonMap): CarListResultModel {
    // The flag is checked and then dropped: no field holds it and the writer does not emit it.
    // `Number.isInteger` converts nothing, so 1 passes while '0' and 1.5 throw, before any car is
    // read.
    const airportFlag = json.OW_airportFlag;
    if (airportFlag !== undefined && airportFlag !== null && !Number.isInteger(airportFlag)) {
      throw new JsonTypeError('OW_airportFlag', 'integer', airportFlag);
    }
    // The sort below works in place, so the list passed to the constructor is already in order; a
    // null list skips it. With two or more cars each one needs a fare total, and a missing one
    // throws `UncomparableCarError` out of this method. A single car is never compared and passes
    // without a fare.
    const availableCars = readObjectList(json, 'availableCars', CarOptionModel.fromJson);
    // Array sort is stable, so cars of equal fare keep the reply's order.
    availableCars?.sort(compareCarsByFare);
    return new CarListResultModel({
      soldoutCars: readObjectList(json, 'soldoutCars', CarOptionModel.fromJson),
      availableCars,
      TnC: readObjectList(json, 'TnC', CarTermsModel.fromJson),
      banner: readObject(json, 'banner', CarListBannerModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeCarListResult(this);
  }
}

export interface CarSearchResultFields {
  R1: CarListResult | null;
  R2: CarListResult | null;
  R3: CarListResult | null;
}

/** The availability reply: up to three result sets. */
export class CarSearchResult extends Equatable implements CarSearchResultFields {
  R1: CarListResult | null = null;
  R2: CarListResult | null = null;
  R3: CarListResult | null = null;

  constructor(fields: Partial<CarSearchResultFields> = {}) {
    super();
    assignFields(this, fields);
  }
}

export function writeCarSearchResult(result: CarSearchResult): JsonMap {
  const json: JsonMap = {};
  if (result.R1) json.R1 = writeCarListResult(result.R1);
  if (result.R2) json.R2 = writeCarListResult(result.R2);
  if (result.R3) json.R3 = writeCarListResult(result.R3);
  return json;
}

/** A result set is absent when its key is missing, null or an empty text. */
function readResultSet(json: JsonMap, key: string): CarListResult | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  // Only non-objects are tested as text: '' ends here as absent, while 5 becomes '5' and goes on
  // to `readObject`, which throws. An empty array is an object, so it skips this test and is
  // refused there too. An empty map passes and gives a set whose fields are all null.
  if (typeof value !== 'object' && textFormOf(value, key) === '') return null;
  return readObject(json, key, CarListResultModel.fromJson);
}

export class CarSearchResultModel extends CarSearchResult {
  static fromJson(json: JsonMap): CarSearchResultModel {
    return new CarSearchResultModel({
      R1: readResultSet(json, 'R1'),
      R2: readResultSet(json, 'R2'),
      R3: readResultSet(json, 'R3'),
    });
  }

  toJson(): JsonMap {
    return writeCarSearchResult(this);
  }
}
