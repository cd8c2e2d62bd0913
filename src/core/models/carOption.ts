/*
 * Models a car with its regular and discounted fares, converts both between the reply's map form
 * and objects, and orders cars by price. One table of readers per class drives reading, and its
 * keys drive writing. The plain classes hold the fields; their Model subclasses add fromJson and
 * toJson, with toJson handing over to a write function that also takes plain instances. Sorting
 * uses the total of the fare picked by offeredFare.
 */
import { Equatable } from '../platform/equatable';
import { type JsonMap, nullableTextElement, readBool, readInt, readList, readText } from '../platform/json';
import {
  assignFields,
  type FieldReaders,
  fieldKeys,
  type ModelFields,
  objectField,
  objectListField,
  readFields,
  readTextForm,
  whenPresent,
  writeFields,
} from '../platform/jsonFields';
import { type FareDetails, FareDetailsModel, writeFareDetails } from './fareDetails';
import { type InfoNote, InfoNoteModel, writeInfoNote } from './infoNote';

/** The two fares of a car. */
export class CarRates extends Equatable {
  regular: FareDetails | null = null;
  /** When present, the fare the car is offered at. */
  discounted: FareDetails | null = null;

  constructor(fields: Partial<CarRatesFields> = {}) {
    super();
    assignFields(this, fields);
  }
}

export type CarRatesFields = ModelFields<CarRates>;

const readFare = objectField(FareDetailsModel.fromJson);
const ratesReaders: FieldReaders<CarRatesFields> = { regular: readFare, discounted: readFare };
const ratesKeys = fieldKeys(ratesReaders);
const writeFare = whenPresent(writeFareDetails);

/** Each fare only when present. */
export function writeCarRates(rates: CarRates): JsonMap {
  return writeFields(rates, ratesKeys, { regular: writeFare, discounted: writeFare });
}

export class CarRatesModel extends CarRates {
  static fromJson(json: JsonMap): CarRatesModel {
    return readFields(new CarRatesModel(), json, ratesReaders);
  }

  toJson(): JsonMap {
    return writeCarRates(this);
  }
}

/** One car with its fares. */
export class CarOption extends Equatable {
  carId: number | null = null;
  carType: string | null = null;
  /** For example "Toyota Etios or Equivalent". */
  carName: string | null = null;
  /** The short name shown on cards. */
  carNameAlias: string | null = null;
  package: string | null = null;
  rates: CarRates | null = null;
  /**
   * Unset text here is the string 'null', not null, as in the other fields with this default, so a
   * null check does not detect it.
   */
  seatCapacity = 'null';
  lugguageCapacity = 'null';
  soldoutFlag: boolean | null = null;
  fare_breakup = 'null';
  handling_charges = 'null';
  disInfo: boolean | null = null;
  inclInfo: boolean | null = null;
  exclInfo: boolean | null = null;
  faclInfo: boolean | null = null;
  pickupNightChargeFlag: number | null = null;
  premiumFlag: number | null = null;
  state_tax_start_range = 'null';
  state_tax_end_range = 'null';
  inclusions: InfoNote[] | null = null;
  exclusions: InfoNote[] | null = null;
  facilities: InfoNote[] | null = null;
  app_tnc_data: (string | null)[] | null = null;
  carImage: string | null = null;
  carImageLarge: string | null = null;
  /** "0": cannot be booked now; "1": an urgent car booked provisionally. */
  urgent_booking_flag: string | null = null;
  urgent_booking_payment_percent: string | null = null;

  constructor(fields: Partial<CarOptionFields> = {}) {
    super();
    assignFields(this, fields);
  }
}

export type CarOptionFields = ModelFields<CarOption>;

/** The fare a car is offered at: the discounted one when present, else the regular one. */
export function offeredFare(car: CarOption): FareDetails | null {
  // The discounted fare wins by being present, not by being lower. With no rates, or with neither
  // fare, the result is null.
  return car.rates?.discounted ?? car.rates?.regular ?? null;
}

const readNotes = objectListField(InfoNoteModel.fromJson);

const carOptionReaders: FieldReaders<CarOptionFields> = {
  carId: readInt,
  carType: readText,
  carName: readText,
  carNameAlias: readText,
  package: readText,
  rates: objectField(CarRatesModel.fromJson),
  seatCapacity: readTextForm,
  lugguageCapacity: readTextForm,
  soldoutFlag: readBool,
  fare_breakup: readTextForm,
  handling_charges: readTextForm,
  disInfo: readBool,
  inclInfo: readBool,
  exclInfo: readBool,
  faclInfo: readBool,
  pickupNightChargeFlag: readInt,
  premiumFlag: readInt,
  state_tax_start_range: readTextForm,
  state_tax_end_range: readTextForm,
  inclusions: readNotes,
  exclusions: readNotes,
  facilities: readNotes,
  app_tnc_data: (json, key) => readList(json, key, nullableTextElement),
  carImage: readText,
  carImageLarge: readText,
  urgent_booking_flag: readText,
  urgent_booking_payment_percent: readText,
};

const carOptionKeys = fieldKeys(carOptionReaders);

const writeNotes = whenPresent((notes: InfoNote[]) => notes.map(writeInfoNote));

/** The car's map form, fields in reply order; nested values only when present. */
export function writeCarOption(car: CarOption): JsonMap {
  // Only fields holding objects or lists get a writer here. The list of terms is copied, so
  // changing the map's list does not change the car.
  return writeFields(car, carOptionKeys, {
    rates: whenPresent(writeCarRates),
    inclusions: writeNotes,
    exclusions: writeNotes,
    facilities: writeNotes,
    app_tnc_data: whenPresent((terms: (string | null)[]) => [...terms]),
  });
}

export class CarOptionModel extends CarOption {
  static fromJson(json: JsonMap): CarOptionModel {
    return readFields(new CarOptionModel(), json, carOptionReaders);
  }

  toJson(): JsonMap {
    return writeCarOption(this);
  }
}

/**
 * Thrown by fareTotal. The message names the car by its carId, else by its carName, else by a
 * question mark.
 */
export class UncomparableCarError extends Error {
  constructor(car: CarOption) {
    super(`Car ${car.carId ?? car.carName ?? '?'} has no fare total to compare`);
    // Without this the name inherited from Error would be 'Error'.
    this.name = 'UncomparableCarError';
  }
}

function fareTotal(car: CarOption): number {
  const total = offeredFare(car)?.totalAmount;
  // A total of 0 passes and is compared; only null or undefined throws, which covers a car with no
  // fare as well as a fare with no total. A discounted fare without a total throws even when the
  // regular one has a total, because offeredFare has already chosen.
  if (total === null || total === undefined) throw new UncomparableCarError(car);
  return total;
}

/** Orders cars by the total of the fare they are offered at; a car without one cannot be compared. */
export function compareCarsByFare(a: CarOption, b: CarOption): -1 | 0 | 1 {
  // Both totals are read before comparing, so one car without a total makes a sort of several cars
  // throw. Totals of 1800 and 2100 give -1, which puts the first car ahead; equal totals give 0,
  // and a stable sort leaves those cars in their given order.
  const first = fareTotal(a);
  const second = fareTotal(b);
  if (first < second) return -1;
  if (first > second) return 1;
  return 0;
}
