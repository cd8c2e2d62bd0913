/*
 * Models a car's fare and the later pick-up slabs nested in it, and converts both from and to
 * JSON. One table of readers per class drives both directions: readFields uses it to fill a new
 * model, and its keys tell writeFields what to write. Reading a fare builds its slabs through
 * LaterBookingSlabModel.fromJson, and writing one passes each slab to writeLaterBookingSlab. The
 * field names double as JSON keys, so renaming a field changes the format.
 */
import { Equatable } from '../platform/equatable';
import { type JsonMap, readBool, readReal } from '../platform/json';
import {
  assignFields,
  type FieldReaders,
  fieldKeys,
  type ModelFields,
  objectListField,
  readFields,
  readRealFromTextForm,
  readTextFormOrAbsent,
  readTruncatedInt,
  writeFields,
  writeList,
} from '../platform/jsonFields';

/** A later pick-up window offered at a lower fare (outstation one way). */
export class LaterBookingSlab extends Equatable {
  /** "hh:mm" */
  start_slab_time: string | null = null;
  /** "MMMM dd, yyyy" */
  start_slab_date: string | null = null;
  percent_discount: number | null = null;
  /** How many cars are left at this price. */
  number_of_car: string | null = null;
  min_later_booking_id: string | null = null;
  /** The fare in this window. */
  expected_total_offer_amount: number | null = null;
  /** "hh:mm" */
  end_slab_time: string | null = null;

  /**
   * The null initialisers run right after super() returns, so the given fields must be assigned
   * here; assigned in a base constructor, they would be overwritten with null.
   */
  constructor(fields: Partial<LaterBookingSlabFields> = {}) {
    super();
    assignFields(this, fields);
  }
}

export type LaterBookingSlabFields = ModelFields<LaterBookingSlab>;

const slabReaders: FieldReaders<LaterBookingSlabFields> = {
  start_slab_time: readTextFormOrAbsent,
  start_slab_date: readTextFormOrAbsent,
  percent_discount: readReal,
  number_of_car: readTextFormOrAbsent,
  min_later_booking_id: readTextFormOrAbsent,
  expected_total_offer_amount: readReal,
  end_slab_time: readTextFormOrAbsent,
};

/**
 * Taken from the reader table, so a field added there is written as well as read.
 */
const slabKeys = fieldKeys(slabReaders);

/**
 * Takes the base class, so slabs that were not read from JSON can be written too.
 */
export function writeLaterBookingSlab(slab: LaterBookingSlab): JsonMap {
  return writeFields(slab, slabKeys);
}

export class LaterBookingSlabModel extends LaterBookingSlab {
  static fromJson(json: JsonMap): LaterBookingSlabModel {
    // Starts from an instance whose fields are all null and fills it through the table.
    return readFields(new LaterBookingSlabModel(), json, slabReaders);
  }

  toJson(): JsonMap {
    return writeLaterBookingSlab(this);
  }
}

/** One fare of a car; amounts in rupees. */
export class FareDetails extends Equatable {
  baseAmount: number | null = null;
  nightCharge: number | null = null;
  serviceTax: number | null = null;
  baseFare: number | null = null;
  totalAmount: number | null = null;
  extraKilometer: number | null = null;
  baseKilometerRate: number | null = null;
  extraHour: number | null = null;
  packageKilometer: number | null = null;
  minimumKilometer: number | null = null;
  packageHour: number | null = null;
  tripKilometer: number | null = null;
  driverAllowance: number | null = null;
  minimumHourQuota: number | null = null;
  extraHourRate: number | null = null;
  /**
   * Goes one way only: it is read from JSON, but a fare that is written and read again no longer
   * carries it.
   */
  tax_contribution: number | null = null;
  /**
   * Typed as the base class, though slabs that come from JSON are LaterBookingSlabModel instances.
   */
  oneway_slab_data: LaterBookingSlab[] | null = null;
  pickup_region: string | null = null;
  nearby_city: string | null = null;
  /**
   * The spelling is that of the JSON key and must stay as it is.
   */
  itenary_id: number | null = null;
  reverse_dynamic_oneway: boolean | null = null;

  constructor(fields: Partial<FareDetailsFields> = {}) {
    super();
    assignFields(this, fields);
  }
}

export type FareDetailsFields = ModelFields<FareDetails>;

const fareReaders: FieldReaders<FareDetailsFields> = {
  baseAmount: readReal,
  nightCharge: readReal,
  serviceTax: readReal,
  baseFare: readReal,
  totalAmount: readReal,
  extraKilometer: readReal,
  baseKilometerRate: readReal,
  extraHour: readReal,
  packageKilometer: readReal,
  minimumKilometer: readReal,
  packageHour: readReal,
  tripKilometer: readReal,
  driverAllowance: readReal,
  minimumHourQuota: readReal,
  extraHourRate: readReal,
  tax_contribution: readRealFromTextForm,
  oneway_slab_data: objectListField(LaterBookingSlabModel.fromJson),
  pickup_region: readTextFormOrAbsent,
  nearby_city: readTextFormOrAbsent,
  itenary_id: readTruncatedInt,
  reverse_dynamic_oneway: readBool,
};

/**
 * Still includes tax_contribution; the writer uses the filtered list below.
 */
const fareKeys = fieldKeys(fareReaders);

/** The tax contribution is read but not written back. */
const writtenFareKeys = fareKeys.filter((key) => key !== 'tax_contribution');

/** The fare's map form; the slab list is written as null when absent. */
export function writeFareDetails(fare: FareDetails): JsonMap {
  // Slabs are objects and need their own writer, while the other fields go out by key alone. A
  // fare with two slabs gets a list of two maps under oneway_slab_data.
  return writeFields(fare, writtenFareKeys, {
    oneway_slab_data: (slabs) => writeList(slabs, writeLaterBookingSlab),
  });
}

export class FareDetailsModel extends FareDetails {
  static fromJson(json: JsonMap): FareDetailsModel {
    return readFields(new FareDetailsModel(), json, fareReaders);
  }

  toJson(): JsonMap {
    return writeFareDetails(this);
  }
}
