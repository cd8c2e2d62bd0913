import { Equatable } from '@core/platform/equatable';
import { type JsonMap, JsonTypeError } from '@core/platform/json';
import { readTextForm, textFormOf } from '@core/platform/jsonFields';
import { integerOfTextForm } from './bookingRecords';

/** A booking's contact and pick-up details as the edit page loads and sends them back. */
export class ModifyPickupDetails extends Equatable {
  constructor(
    readonly bookingId: string,
    readonly accessKey: string,
    readonly actualName: string,
    readonly pickCity: string,
    readonly paymentEmail: string,
    readonly paymentPhoneCode: string,
    readonly paymentPhone: string,
    readonly pickUpTime: string,
    readonly pickLoc: string,
    readonly pickupLatitude: string,
    readonly pickupLongitude: string,
    readonly pickUpTimeOptions: readonly string[],
    /** 1 when the pick-up address may be changed. */
    readonly pickLocEdit: number,
  ) {
    super();
  }
}

export class ModifyPickupDetailsModel extends ModifyPickupDetails {
  /** Reads the reply's "bookingDetails": texts in their text form ("null" when absent). */
  static fromJson(json: JsonMap): ModifyPickupDetailsModel {
    const text = (key: string) => readTextForm(json, key);
    return new ModifyPickupDetailsModel(
      text('booking_id'),
      text('accesskey'),
      text('actual_name'),
      text('pick_city'),
      text('payment_email'),
      text('payment_phone_code'),
      text('payment_phone'),
      text('pick_up_time'),
      text('pick_loc'),
      text('pickup_latitude'),
      text('pickup_longitude'),
      readTimeOptions(json.pickUpTimeOptions),
      integerOfTextForm(json, 'pick_loc_edit'),
    );
  }

  /** Every field but the pick city and the edit flag, under the host's keys. */
  toJson(): JsonMap {
    return {
      booking_id: this.bookingId,
      accesskey: this.accessKey,
      actual_name: this.actualName,
      payment_email: this.paymentEmail,
      payment_phone_code: this.paymentPhoneCode,
      payment_phone: this.paymentPhone,
      pick_up_time: this.pickUpTime,
      pick_loc: this.pickLoc,
      pickup_latitude: this.pickupLatitude,
      pickup_longitude: this.pickupLongitude,
      pickUpTimeOptions: this.pickUpTimeOptions,
    };
  }
}

function readTimeOptions(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError('pickUpTimeOptions', 'list', value);
  return value.map((option, index) => textFormOf(option, `pickUpTimeOptions[${index}]`));
}
