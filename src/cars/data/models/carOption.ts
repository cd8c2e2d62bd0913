/*
 * Holds a car with its two fares, reads it from a reply's map, writes it back and ranks cars by
 * price. Data comes in through the static `fromJson` methods, which convert the values and hand
 * them to a constructor that fills the gaps. It goes out through the write functions, which take
 * the plain classes, so a nested value built without its model subclass can be written too.
 * Ranking takes the total of each car's offered fare and throws when there is none.
 */
import { Equatable } from '../../../core/platform/equatable';
import { type JsonMap, nullableTextElement, readBool, readInt, readList, readText } from '../../../core/platform/json';
import { readObject, readObjectList, readTextForm, writeList } from './carJson';
import { type FareDetails, FareDetailsModel, writeFareDetails } from './fareDetails';
import { type InfoNote, InfoNoteModel, writeInfoNote } from './infoNote';

export interface CarRatesFields {
  regular: FareDetails | null;
  /** When present, the fare the car is offered at. */
  discounted: FareDetails | null;
}

/** The two fares of a car. */
export class CarRates extends Equatable implements CarRatesFields {
  regular: FareDetails | null;
  discounted: FareDetails | null;

  constructor(fields: Partial<CarRatesFields> = {}) {
    super();
    this.regular = fields.regular ?? null;
    this.discounted = fields.discounted ?? null;
  }

  get props() {
    return [this.regular, this.discounted];
  }
}

/**
 * A null fare leaves its key out, so rates with neither fare become an empty map, not one with two
 * nulls.
 */
export function writeCarRates(rates: CarRates): JsonMap {
  const json: JsonMap = {};
  if (rates.regular) json.regular = writeFareDetails(rates.regular);
  if (rates.discounted) json.discounted = writeFareDetails(rates.discounted);
  return json;
}

export class CarRatesModel extends CarRates {
  /**
   * Handed to `readObject` as a bare function by `CarOptionModel`, so it names its class and must
   * not rely on `this`.
   */
  static fromJson(json: JsonMap): CarRatesModel {
    return new CarRatesModel({
      regular: readObject(json, 'regular', FareDetailsModel.fromJson),
      discounted: readObject(json, 'discounted', FareDetailsModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeCarRates(this);
  }
}

export interface CarOptionFields {
  carId: number | null;
  carType: string | null;
  /** For example "Toyota Etios or Equivalent". */
  carName: string | null;
  /** The short name shown on cards. */
  carNameAlias: string | null;
  package: string | null;
  rates: CarRates | null;
  /**
   * Text even when the reply sends a number: 4 becomes '4' and 4.5 becomes '4.5'. A null or
   * missing value is held as the text 'null', so a null check does not detect it. The same goes
   * for `lugguageCapacity`, `fare_breakup`, `handling_charges` and the two state tax ranges.
   */
  seatCapacity: string;
  lugguageCapacity: string;
  soldoutFlag: boolean | null;
  fare_breakup: string;
  handling_charges: string;
  disInfo: boolean | null;
  inclInfo: boolean | null;
  exclInfo: boolean | null;
  faclInfo: boolean | null;
  pickupNightChargeFlag: number | null;
  premiumFlag: number | null;
  state_tax_start_range: string;
  state_tax_end_range: string;
  inclusions: InfoNote[] | null;
  exclusions: InfoNote[] | null;
  facilities: InfoNote[] | null;
  /**
   * Single items may be null and are kept, so code that shows the terms has to handle a null line.
   */
  app_tnc_data: (string | null)[] | null;
  carImage: string | null;
  carImageLarge: string | null;
  /** "0": cannot be booked now; "1": an urgent car booked provisionally. */
  urgent_booking_flag: string | null;
  urgent_booking_payment_percent: string | null;
}

/** One car with its fares. */
export class CarOption extends Equatable implements CarOptionFields {
  carId: number | null;
  carType: string | null;
  carName: string | null;
  carNameAlias: string | null;
  package: string | null;
  rates: CarRates | null;
  seatCapacity: string;
  lugguageCapacity: string;
  soldoutFlag: boolean | null;
  fare_breakup: string;
  handling_charges: string;
  disInfo: boolean | null;
  inclInfo: boolean | null;
  exclInfo: boolean | null;
  faclInfo: boolean | null;
  pickupNightChargeFlag: number | null;
  premiumFlag: number | null;
  state_tax_start_range: string;
  state_tax_end_range: string;
  inclusions: InfoNote[] | null;
  exclusions: InfoNote[] | null;
  facilities: InfoNote[] | null;
  app_tnc_data: (string | null)[] | null;
  carImage: string | null;
  carImageLarge: string | null;
  urgent_booking_flag: string | null;
  urgent_booking_payment_percent: string | null;

  constructor(fields: Partial<CarOptionFields> = {}) {
    super();
    this.carId = fields.carId ?? null;
    this.carType = fields.carType ?? null;
    this.carName = fields.carName ?? null;
    this.carNameAlias = fields.carNameAlias ?? null;
    this.package = fields.package ?? null;
    this.rates = fields.rates ?? null;
    // The default is the text 'null', which is also what `readTextForm` gives for a missing key,
    // so a car built without fields and one read from an empty map agree here.
    this.seatCapacity = fields.seatCapacity ?? 'null';
    this.lugguageCapacity = fields.lugguageCapacity ?? 'null';
    this.soldoutFlag = fields.soldoutFlag ?? null;
    this.fare_breakup = fields.fare_breakup ?? 'null';
    this.handling_charges = fields.handling_charges ?? 'null';
    this.disInfo = fields.disInfo ?? null;
    this.inclInfo = fields.inclInfo ?? null;
    this.exclInfo = fields.exclInfo ?? null;
    this.faclInfo = fields.faclInfo ?? null;
    this.pickupNightChargeFlag = fields.pickupNightChargeFlag ?? null;
    this.premiumFlag = fields.premiumFlag ?? null;
    this.state_tax_start_range = fields.state_tax_start_range ?? 'null';
    this.state_tax_end_range = fields.state_tax_end_range ?? 'null';
    this.inclusions = fields.inclusions ?? null;
    this.exclusions = fields.exclusions ?? null;
    this.facilities = fields.facilities ?? null;
    this.app_tnc_data = fields.app_tnc_data ?? null;
    this.carImage = fields.carImage ?? null;
    this.carImageLarge = fields.carImageLarge ?? null;
    this.urgent_booking_flag = fields.urgent_booking_flag ?? null;
    this.urgent_booking_payment_percent = fields.urgent_booking_payment_percent ?? null;
  }

  /**
   * Lists the fields by hand, in declaration order. A new field has to be added here, in the
   * constructor, in `writeCarOption` and in `CarOptionModel.fromJson`, as none of these lists is
   * derived from another.
   */
  get props() {
    return [
      this.carId,
      this.carType,
      this.carName,
      this.carNameAlias,
      this.package,
      this.rates,
      this.seatCapacity,
      this.lugguageCapacity,
      this.soldoutFlag,
      this.fare_breakup,
      this.handling_charges,
      this.disInfo,
      this.inclInfo,
      this.exclInfo,
      this.faclInfo,
      this.pickupNightChargeFlag,
      this.premiumFlag,
      this.state_tax_start_range,
      this.state_tax_end_range,
      this.inclusions,
      this.exclusions,
      this.facilities,
      this.app_tnc_data,
      this.carImage,
      this.carImageLarge,
      this.urgent_booking_flag,
      this.urgent_booking_payment_percent,
    ];
  }
}

/** The fare a car is offered at: the discounted one when present, else the regular one. */
export function offeredFare(car: CarOption): FareDetails | null {
  // Presence decides, not price: with a regular total of 500 and a discounted one of 900, the 900
  // fare is returned. A discounted fare whose total is null is chosen as well, with no step back
  // to the regular one.
  return car.rates?.discounted ?? car.rates?.regular ?? null;
}

/** The car's map form, fields in reply order; nested values only when present. */
export function writeCarOption(car: CarOption): JsonMap {
  // Built in stages because an object keeps its text keys in the order they were added: `rates`,
  // which may be absent, has to land between `package` and `seatCapacity`.
  const json: JsonMap = {
    carId: car.carId,
    carType: car.carType,
    carName: car.carName,
    carNameAlias: car.carNameAlias,
    package: car.package,
  };
  if (car.rates) json.rates = writeCarRates(car.rates);
  // These values are written even when null. The text fields go out as held, so a missing seat
  // capacity is written as the text 'null'.
  Object.assign(json, {
    seatCapacity: car.seatCapacity,
    lugguageCapacity: car.lugguageCapacity,
    soldoutFlag: car.soldoutFlag,
    fare_breakup: car.fare_breakup,
    handling_charges: car.handling_charges,
    disInfo: car.disInfo,
    inclInfo: car.inclInfo,
    exclInfo: car.exclInfo,
    faclInfo: car.faclInfo,
    pickupNightChargeFlag: car.pickupNightChargeFlag,
    premiumFlag: car.premiumFlag,
    state_tax_start_range: car.state_tax_start_range,
    state_tax_end_range: car.state_tax_end_range,
  });
  // An empty array is truthy, so an empty list still gets its key and stays distinct from an
  // absent one.
  if (car.inclusions) json.inclusions = writeList(car.inclusions, writeInfoNote);
  if (car.exclusions) json.exclusions = writeList(car.exclusions, writeInfoNote);
  if (car.facilities) json.facilities = writeList(car.facilities, writeInfoNote);
  // A shallow copy is enough, as the items are text or null; changing the map's list leaves the
  // car's list as it was.
  if (car.app_tnc_data) json.app_tnc_data = [...car.app_tnc_data];
  Object.assign(json, {
    carImage: car.carImage,
    carImageLarge: car.carImageLarge,
    urgent_booking_flag: car.urgent_booking_flag,
    urgent_booking_payment_percent: car.urgent_booking_payment_percent,
  });
  return json;
}

export class CarOptionModel extends CarOption {
  /**
   * The readers differ in strictness: `readInt` refuses both '12' and 12.5 for `carId`, whereas
   * `readTextForm` takes numbers and booleans and turns them into text. A value of the wrong kind
   * throws, so no partly read car is returned.
   */
  static fromJson(json: JsonMap): CarOptionModel {
    return new CarOptionModel({
      carId: readInt(json, 'carId'),
      carType: readText(json, 'carType'),
      carName: readText(json, 'carName'),
      carNameAlias: readText(json, 'carNameAlias'),
      package: readText(json, 'package'),
      rates: readObject(json, 'rates', CarRatesModel.fromJson),
      seatCapacity: readTextForm(json, 'seatCapacity'),
      lugguageCapacity: readTextForm(json, 'lugguageCapacity'),
      soldoutFlag: readBool(json, 'soldoutFlag'),
      fare_breakup: readTextForm(json, 'fare_breakup'),
      handling_charges: readTextForm(json, 'handling_charges'),
      disInfo: readBool(json, 'disInfo'),
      inclInfo: readBool(json, 'inclInfo'),
      exclInfo: readBool(json, 'exclInfo'),
      faclInfo: readBool(json, 'faclInfo'),
      pickupNightChargeFlag: readInt(json, 'pickupNightChargeFlag'),
      premiumFlag: readInt(json, 'premiumFlag'),
      state_tax_start_range: readTextForm(json, 'state_tax_start_range'),
      state_tax_end_range: readTextForm(json, 'state_tax_end_range'),
      inclusions: readObjectList(json, 'inclusions', InfoNoteModel.fromJson),
      exclusions: readObjectList(json, 'exclusions', InfoNoteModel.fromJson),
      facilities: readObjectList(json, 'facilities', InfoNoteModel.fromJson),
      app_tnc_data: readList(json, 'app_tnc_data', nullableTextElement),
      carImage: readText(json, 'carImage'),
      carImageLarge: readText(json, 'carImageLarge'),
      urgent_booking_flag: readText(json, 'urgent_booking_flag'),
      urgent_booking_payment_percent: readText(json, 'urgent_booking_payment_percent'),
    });
  }

  toJson(): JsonMap {
    return writeCarOption(this);
  }
}

export class UncomparableCarError extends Error {
  constructor(car: CarOption) {
    // Labels the car by its id, else its name, else '?'. An id of 0 is still used, as `??` passes
    // over only null and undefined.
    super(`Car ${car.carId ?? car.carName ?? '?'} has no fare total to compare`);
    this.name = 'UncomparableCarError';
  }
}

function fareTotal(car: CarOption): number {
  const total = offeredFare(car)?.totalAmount;
  // Undefined means the car has no offered fare, null that the fare has no total. Testing for
  // these two, and not for a falsy value, lets a total of 0 count as a fare.
  if (total === null || total === undefined) throw new UncomparableCarError(car);
  return total;
}

/** Orders cars by the total of the fare they are offered at; a car without one cannot be compared. */
export function compareCarsByFare(a: CarOption, b: CarOption): -1 | 0 | 1 {
  // Both totals are read before they are compared, so a missing one throws whichever side it is
  // on.
  const first = fareTotal(a);
  const second = fareTotal(b);
  if (first < second) return -1;
  if (first > second) return 1;
  return 0;
}
