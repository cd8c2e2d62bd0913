import { Equatable } from '@core/platform/equatable';
import { type JsonMap, readInt, readText } from '@core/platform/json';
import { assignFields, type FieldReaders, type ModelFields, readFields, readTextForm } from '@core/platform/jsonFields';

/** The parts of a created booking: its customer, fare break-up, extra rates and surge notes. */

export class CustomerModel extends Equatable {
  name: string | null = null;
  email: string | null = null;
  mobile: string | null = null;
  user_id: number | null = null;
  user_new_status: number | null = null;

  constructor(fields: Partial<ModelFields<CustomerModel>> = {}) {
    super();
    assignFields(this, fields);
  }
}

const customerReaders: FieldReaders<ModelFields<CustomerModel>> = {
  name: readText,
  email: readText,
  mobile: readText,
  user_id: readInt,
  user_new_status: readInt,
};

export const readCustomer = (json: JsonMap) => readFields(new CustomerModel(), json, customerReaders);

/** Each value as the text of its key ("null" when missing). */
export class FareBreakupModel extends Equatable {
  baseFare = 'null';
  serviceTax = 'null';
  baseKilometerRate = 'null';
  driverDayCharge = 'null';
  driverNightCharge = 'null';
}

const breakupReaders: FieldReaders<ModelFields<FareBreakupModel>> = {
  baseFare: readTextForm,
  serviceTax: readTextForm,
  baseKilometerRate: readTextForm,
  driverDayCharge: readTextForm,
  driverNightCharge: readTextForm,
};

export const readFareBreakup = (json: JsonMap) => readFields(new FareBreakupModel(), json, breakupReaders);

export class FareExtrasModel extends Equatable {
  extraKilometerRate = 'null';
  extaHourRate = 'null';
}

const extrasReaders: FieldReaders<ModelFields<FareExtrasModel>> = {
  extraKilometerRate: readTextForm,
  extaHourRate: readTextForm,
};

export const readFareExtras = (json: JsonMap) => readFields(new FareExtrasModel(), json, extrasReaders);

/** The shape both surge notes share. */
abstract class SurgeNote extends Equatable {
  surge: number | null = null;
  oldPrice: number | null = null;
  newPrice: number | null = null;
  message: string | null = null;
}

/** A surge on the pick-up area's fares. */
export class PincodeSurgeModel extends SurgeNote {}

/** A surge on one-way fares; it wins over the pick-up area's. */
export class OnewaySurgeModel extends SurgeNote {}

const surgeReaders: FieldReaders<ModelFields<SurgeNote>> = {
  surge: readInt,
  oldPrice: readInt,
  newPrice: readInt,
  message: readText,
};

export const readPincodeSurge = (json: JsonMap) => readFields(new PincodeSurgeModel(), json, surgeReaders);
export const readOnewaySurge = (json: JsonMap) => readFields(new OnewaySurgeModel(), json, surgeReaders);
