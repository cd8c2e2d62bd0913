import { Equatable } from '@core/platform/equatable';
import { type JsonMap, readBool, readList, readMap, readText } from '@core/platform/json';
import {
  assignFields,
  type FieldReaders,
  fieldKeys,
  type ModelFields,
  readFields,
  writeFields,
} from '@core/platform/jsonFields';

/** One paid add-on service a booking offers; the payment-options page ticks it and fills its input. */
export class ValueAddedService extends Equatable {
  vas_congfig_id: string | null = null;
  /** The service's name. */
  vas: string | null = null;
  customer_rate: string | null = null;
  vendor_rate: string | null = null;
  vas_rate_type: string | null = null;
  customer_input_flag: string | null = null;
  customer_input_error: string | null = null;
  customer_input_label: string | null = null;
  /** "radio" (a choice among `rate_input_value`) or "text". */
  rate_input_type: string | null = null;
  rate_input_value: unknown[] | null = null;
  /** Its "tnc" entry holds the service's terms. */
  tnc_data: JsonMap | null = null;
  toggle_flag: boolean | null = null;
  /** Ticked by the traveller. */
  isChecked: boolean | null = null;
  /** The traveller's choice or entry. */
  customer_input_data: string | null = null;

  constructor(fields: Partial<ValueAddedServiceFields> = {}) {
    super();
    assignFields(this, fields);
  }
}

export type ValueAddedServiceFields = ModelFields<ValueAddedService>;

const serviceReaders: FieldReaders<ValueAddedServiceFields> = {
  vas_congfig_id: readText,
  vas: readText,
  customer_rate: readText,
  vendor_rate: readText,
  vas_rate_type: readText,
  customer_input_flag: readText,
  customer_input_error: readText,
  customer_input_label: readText,
  rate_input_type: readText,
  rate_input_value: (json, key) => readList(json, key, (element) => element),
  tnc_data: readMap,
  toggle_flag: readBool,
  isChecked: readBool,
  customer_input_data: readText,
};

const serviceKeys = fieldKeys(serviceReaders);

/** The service's 14 keys in order, each with the field's current value: the form the add-on update sends. */
export function writeValueAddedService(service: ValueAddedService): JsonMap {
  return writeFields(service, serviceKeys);
}

export function readValueAddedService(json: JsonMap): ValueAddedService {
  return readFields(new ValueAddedService(), json, serviceReaders);
}
