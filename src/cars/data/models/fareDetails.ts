/*
 * Models one fare together with the later pick-up slabs offered with it, and converts both between
 * a reply's map and typed objects. Reading converts the values, slabs included, and passes them to
 * constructors that turn whatever is left out into null. Writing builds the map again from the
 * typed fields, with the fare passing its slabs to their own writer. One list of amount keys
 * drives both the fare's `props` and its writer, so the two cover the same amounts in the same
 * order.
 */
import { Equatable } from '../../../core/platform/equatable';
import { type JsonMap, readBool, readReal } from '../../../core/platform/json';
import { readObjectList, readRealFromTextForm, readTextFormOrAbsent, readTruncatedInt, writeList } from './carJson';

export interface LaterBookingSlabFields {
  /** "hh:mm" */
  start_slab_time: string | null;
  /** "MMMM dd, yyyy" */
  start_slab_date: string | null;
  percent_discount: number | null;
  /** How many cars are left at this price. */
  number_of_car: string | null;
  min_later_booking_id: string | null;
  /** The fare in this window. */
  expected_total_offer_amount: number | null;
  /** "hh:mm" */
  end_slab_time: string | null;
}

/** A later pick-up window offered at a lower fare (outstation one way). */
export class LaterBookingSlab extends Equatable implements LaterBookingSlabFields {
  start_slab_time: string | null;
  start_slab_date: string | null;
  percent_discount: number | null;
  /**
   * A count held as text: 3 in the reply becomes '3'. Convert it before comparing sizes, since as
   * text '10' comes before '9'.
   */
  number_of_car: string | null;
  min_later_booking_id: string | null;
  expected_total_offer_amount: number | null;
  end_slab_time: string | null;

  constructor(fields: Partial<LaterBookingSlabFields> = {}) {
    super();
    // `??` replaces only null and undefined, so an empty text or a `percent_discount` of 0 stays
    // as given.
    this.start_slab_time = fields.start_slab_time ?? null;
    this.start_slab_date = fields.start_slab_date ?? null;
    this.percent_discount = fields.percent_discount ?? null;
    this.number_of_car = fields.number_of_car ?? null;
    this.min_later_booking_id = fields.min_later_booking_id ?? null;
    this.expected_total_offer_amount = fields.expected_total_offer_amount ?? null;
    this.end_slab_time = fields.end_slab_time ?? null;
  }

  get props() {
    return [
      this.start_slab_time,
      this.start_slab_date,
      this.percent_discount,
      this.number_of_car,
      this.min_later_booking_id,
      this.expected_total_offer_amount,
      this.end_slab_time,
    ];
  }
}

/**
 * The seven keys are written even when their values are null, so slab maps all have the same
 * shape.
 */
export function writeLaterBookingSlab(slab: LaterBookingSlab): JsonMap {
  return {
    start_slab_time: slab.start_slab_time,
    start_slab_date: slab.start_slab_date,
    percent_discount: slab.percent_discount,
    number_of_car: slab.number_of_car,
    min_later_booking_id: slab.min_later_booking_id,
    expected_total_offer_amount: slab.expected_total_offer_amount,
    end_slab_time: slab.end_slab_time,
  };
}

export class LaterBookingSlabModel extends LaterBookingSlab {
  /**
   * `readTextFormOrAbsent` turns a number into text but keeps null as null, unlike the
   * `readTextForm` used for a car's seat capacity, which gives the text 'null'. The discount and
   * the amount stay numbers, so 1234.9 keeps its fraction.
   */
  static fromJson(json: JsonMap): LaterBookingSlabModel {
    return new LaterBookingSlabModel({
      start_slab_time: readTextFormOrAbsent(json, 'start_slab_time'),
      start_slab_date: readTextFormOrAbsent(json, 'start_slab_date'),
      percent_discount: readReal(json, 'percent_discount'),
      number_of_car: readTextFormOrAbsent(json, 'number_of_car'),
      min_later_booking_id: readTextFormOrAbsent(json, 'min_later_booking_id'),
      expected_total_offer_amount: readReal(json, 'expected_total_offer_amount'),
      end_slab_time: readTextFormOrAbsent(json, 'end_slab_time'),
    });
  }

  toJson(): JsonMap {
    return writeLaterBookingSlab(this);
  }
}

export interface FareDetailsFields {
  baseAmount: number | null;
  nightCharge: number | null;
  serviceTax: number | null;
  baseFare: number | null;
  /**
   * The amount cars are ranked by: `compareCarsByFare` takes it from the offered fare and throws
   * when it is null, while 0 is a valid total.
   */
  totalAmount: number | null;
  extraKilometer: number | null;
  baseKilometerRate: number | null;
  extraHour: number | null;
  packageKilometer: number | null;
  minimumKilometer: number | null;
  packageHour: number | null;
  tripKilometer: number | null;
  driverAllowance: number | null;
  minimumHourQuota: number | null;
  extraHourRate: number | null;
  /**
   * Counts in `props` but is not written, so a fare holding 5 here has null after a trip through
   * its own map.
   */
  tax_contribution: number | null;
  oneway_slab_data: LaterBookingSlab[] | null;
  pickup_region: string | null;
  nearby_city: string | null;
  /**
   * A fraction in the reply is cut off, not rounded: 12.9 becomes 12.
   */
  itenary_id: number | null;
  reverse_dynamic_oneway: boolean | null;
}

/**
 * The fifteen amounts that are read with `readReal` and treated alike. `as const` keeps the names
 * as literal types, which is what lets `this[key]` and `fare[key]` be typed as a number or null.
 * An amount added here also needs its field, its constructor line and its line in `fromJson`,
 * which are spelled out by hand.
 */
const realKeys = [
  'baseAmount',
  'nightCharge',
  'serviceTax',
  'baseFare',
  'totalAmount',
  'extraKilometer',
  'baseKilometerRate',
  'extraHour',
  'packageKilometer',
  'minimumKilometer',
  'packageHour',
  'tripKilometer',
  'driverAllowance',
  'minimumHourQuota',
  'extraHourRate',
] as const;

/** One fare of a car; amounts in rupees. */
export class FareDetails extends Equatable implements FareDetailsFields {
  baseAmount: number | null;
  nightCharge: number | null;
  serviceTax: number | null;
  baseFare: number | null;
  totalAmount: number | null;
  extraKilometer: number | null;
  baseKilometerRate: number | null;
  extraHour: number | null;
  packageKilometer: number | null;
  minimumKilometer: number | null;
  packageHour: number | null;
  tripKilometer: number | null;
  driverAllowance: number | null;
  minimumHourQuota: number | null;
  extraHourRate: number | null;
  tax_contribution: number | null;
  oneway_slab_data: LaterBookingSlab[] | null;
  pickup_region: string | null;
  nearby_city: string | null;
  itenary_id: number | null;
  reverse_dynamic_oneway: boolean | null;

  /**
   * Gaps become null, not 0, which keeps a charge that was not stated apart from a `nightCharge`
   * of 0.
   */
  constructor(fields: Partial<FareDetailsFields> = {}) {
    super();
    this.baseAmount = fields.baseAmount ?? null;
    this.nightCharge = fields.nightCharge ?? null;
    this.serviceTax = fields.serviceTax ?? null;
    this.baseFare = fields.baseFare ?? null;
    this.totalAmount = fields.totalAmount ?? null;
    this.extraKilometer = fields.extraKilometer ?? null;
    this.baseKilometerRate = fields.baseKilometerRate ?? null;
    this.extraHour = fields.extraHour ?? null;
    this.packageKilometer = fields.packageKilometer ?? null;
    this.minimumKilometer = fields.minimumKilometer ?? null;
    this.packageHour = fields.packageHour ?? null;
    this.tripKilometer = fields.tripKilometer ?? null;
    this.driverAllowance = fields.driverAllowance ?? null;
    this.minimumHourQuota = fields.minimumHourQuota ?? null;
    this.extraHourRate = fields.extraHourRate ?? null;
    this.tax_contribution = fields.tax_contribution ?? null;
    this.oneway_slab_data = fields.oneway_slab_data ?? null;
    this.pickup_region = fields.pickup_region ?? null;
    this.nearby_city = fields.nearby_city ?? null;
    this.itenary_id = fields.itenary_id ?? null;
    this.reverse_dynamic_oneway = fields.reverse_dynamic_oneway ?? null;
  }

  /**
   * The amounts come first, in `realKeys` order. As `tax_contribution` is listed too, two fares
   * that differ only there have different values here although their map forms are the same.
   */
  get props() {
    return [
      ...realKeys.map((key) => this[key]),
      this.tax_contribution,
      this.oneway_slab_data,
      this.pickup_region,
      this.nearby_city,
      this.itenary_id,
      this.reverse_dynamic_oneway,
    ];
  }
}

/** The fare's map form; the tax contribution is not written. */
export function writeFareDetails(fare: FareDetails): JsonMap {
  const json: JsonMap = {};
  for (const key of realKeys) json[key] = fare[key];
  // Set without a null check, unlike the optional lists of a car: the list goes to `writeList`
  // whether or not it is null, and the key is there either way.
  json.oneway_slab_data = writeList(fare.oneway_slab_data, writeLaterBookingSlab);
  json.pickup_region = fare.pickup_region;
  json.nearby_city = fare.nearby_city;
  json.itenary_id = fare.itenary_id;
  json.reverse_dynamic_oneway = fare.reverse_dynamic_oneway;
  return json;
}

export class FareDetailsModel extends FareDetails {
  /**
   * Strictness depends on the field. An amount such as `totalAmount` must be a number, and the
   * text '2350' is refused. `tax_contribution` may also be text: '12.5' gives 12.5, blank text
   * gives null and '12abc' throws. The region fields accept a number and keep it as text, so 3
   * becomes '3'.
   */
  static fromJson(json: JsonMap): FareDetailsModel {
    return new FareDetailsModel({
      baseAmount: readReal(json, 'baseAmount'),
      nightCharge: readReal(json, 'nightCharge'),
      serviceTax: readReal(json, 'serviceTax'),
      baseFare: readReal(json, 'baseFare'),
      totalAmount: readReal(json, 'totalAmount'),
      extraKilometer: readReal(json, 'extraKilometer'),
      baseKilometerRate: readReal(json, 'baseKilometerRate'),
      extraHour: readReal(json, 'extraHour'),
      packageKilometer: readReal(json, 'packageKilometer'),
      minimumKilometer: readReal(json, 'minimumKilometer'),
      packageHour: readReal(json, 'packageHour'),
      tripKilometer: readReal(json, 'tripKilometer'),
      driverAllowance: readReal(json, 'driverAllowance'),
      minimumHourQuota: readReal(json, 'minimumHourQuota'),
      extraHourRate: readReal(json, 'extraHourRate'),
      tax_contribution: readRealFromTextForm(json, 'tax_contribution'),
      oneway_slab_data: readObjectList(json, 'oneway_slab_data', LaterBookingSlabModel.fromJson),
      pickup_region: readTextFormOrAbsent(json, 'pickup_region'),
      nearby_city: readTextFormOrAbsent(json, 'nearby_city'),
      itenary_id: readTruncatedInt(json, 'itenary_id'),
      reverse_dynamic_oneway: readBool(json, 'reverse_dynamic_oneway'),
    });
  }

  toJson(): JsonMap {
    // The work sits in the free function because `writeCarRates` calls it directly for fares typed
    // as plain `FareDetails`, which has no `toJson`.
    return writeFareDetails(this);
  }
}
