import { type InfoNote, InfoNoteModel } from '@core/models/infoNote';
import { Equatable } from '@core/platform/equatable';
import { type JsonMap, readBool, readInt, readList, readText, textElement } from '@core/platform/json';
import {
  assignFields,
  type FieldReaders,
  type ModelFields,
  objectField,
  objectListField,
  readFields,
  readObject,
  readObjectList,
  readTextForm,
} from '@core/platform/jsonFields';
import {
  type CustomerModel,
  type FareBreakupModel,
  type FareExtrasModel,
  type OnewaySurgeModel,
  type PincodeSurgeModel,
  readCustomer,
  readFareBreakup,
  readFareExtras,
  readOnewaySurge,
  readPincodeSurge,
} from './bookingParts';
import { type PaymentOption, readPaymentOption } from './paymentOption';
import { readValueAddedService, type ValueAddedService } from './valueAddedService';

/** A booking as the server created it, before payment; amounts in rupees. */
export class BookingModel extends Equatable {
  bookingId: number | null = null;
  reservationId: string | null = null;
  travelId: number | null = null;
  sourceCity: string | null = null;
  tripType: string | null = null;
  subTripType: string | null = null;
  pickupDate: string | null = null;
  pickupTime: string | null = null;
  endDate: string | null = null;
  pickupAddress: string | null = null;
  dropAddress: string | null = null;
  landmark: string | null = null;
  /** The car's id. */
  carType: number | null = null;
  package: string | null = null;
  customer: CustomerModel | null = null;
  totalFare: number | null = null;
  /** Not in the reply: the total before any add-on, set when the booking arrives. */
  preVasTotalFare: number | null = null;
  /** Not in the reply: the applied coupon's discount, 0 after removal. */
  couponDiscount: number | null = null;
  discount = 0;
  cashToCollect: number | null = null;
  prePayment: number | null = null;
  fareBreakup: FareBreakupModel | null = null;
  extras: FareExtrasModel | null = null;
  tripKilometer = 'null';
  linkTermsAndConditions = 'null';
  linkCancellationPlolicy = 'null';
  linkRefundPolicy = 'null';
  order_id = 'null';
  payu_biz_check: boolean | null = null;
  paymentOptions: PaymentOption[] | null = null;
  /** Present only when `pincode_surge_flag` is 1. */
  pincode_surge_details: PincodeSurgeModel | null = null;
  /** Present only when `oneway_surge_flag` is 1. */
  oneway_surge_details: OnewaySurgeModel | null = null;
  pincode_surge_flag: number | null = null;
  oneway_surge_flag: number | null = null;
  app_intercept_url: string | null = null;
  /** 1: the booking offers add-on services. */
  vas_flag: number | null = null;
  vasDetails: ValueAddedService[] | null = null;
  app_tnc_data: string[] | null = null;
  exclusions: InfoNote[] | null = null;

  constructor(fields: Partial<BookingModelFields> = {}) {
    super();
    assignFields(this, fields);
  }
}

export type BookingModelFields = ModelFields<BookingModel>;

const notInReply = () => null;

/** A nested note read only when its flag is 1. */
function flagged<T>(flagKey: string, reader: (json: JsonMap) => T) {
  return (json: JsonMap, key: string) => (readInt(json, flagKey) === 1 ? readObject(json, key, reader) : null);
}

/** A list the server sends as an empty text when there is none: the field then stays null. */
function listUnlessEmptyText<T>(key: string, read: (json: JsonMap, key: string) => T[] | null) {
  return (json: JsonMap) => (json[key] === '' ? null : read(json, key));
}

const bookingReaders: FieldReaders<BookingModelFields> = {
  bookingId: readInt,
  reservationId: readText,
  travelId: readInt,
  sourceCity: readText,
  tripType: readText,
  subTripType: readText,
  pickupDate: readText,
  pickupTime: readText,
  endDate: readText,
  pickupAddress: readText,
  dropAddress: readText,
  landmark: readText,
  carType: readInt,
  package: readText,
  customer: objectField(readCustomer),
  totalFare: readInt,
  preVasTotalFare: notInReply,
  couponDiscount: notInReply,
  discount: (json, key) => readInt(json, key) ?? 0,
  cashToCollect: readInt,
  prePayment: readInt,
  fareBreakup: objectField(readFareBreakup),
  extras: objectField(readFareExtras),
  tripKilometer: readTextForm,
  linkTermsAndConditions: readTextForm,
  linkCancellationPlolicy: readTextForm,
  linkRefundPolicy: readTextForm,
  order_id: readTextForm,
  payu_biz_check: readBool,
  paymentOptions: objectListField(readPaymentOption),
  pincode_surge_details: flagged('pincode_surge_flag', readPincodeSurge),
  oneway_surge_details: flagged('oneway_surge_flag', readOnewaySurge),
  pincode_surge_flag: readInt,
  oneway_surge_flag: readInt,
  app_intercept_url: readText,
  vas_flag: readInt,
  vasDetails: listUnlessEmptyText('vas_details', (json, key) => readObjectList(json, key, readValueAddedService)),
  app_tnc_data: listUnlessEmptyText('app_tnc_data', (json, key) => readList(json, key, textElement)),
  exclusions: listUnlessEmptyText('exclusions', (json, key) => readObjectList(json, key, InfoNoteModel.fromJson)),
};

/** Reads the create-booking reply's `data` object; a value of the wrong kind fails the whole read. */
export function readBookingModel(json: JsonMap): BookingModel {
  return readFields(new BookingModel(), json, bookingReaders);
}

/**
 * The surge that applies to a booking: the one-way surge when its flag is 1, whatever the
 * pick-up area's flag says; else the pick-up area's surge when its flag is 1 and the one-way
 * flag is 0 or absent; else none.
 */
export function applicableSurge(booking: BookingModel): OnewaySurgeModel | PincodeSurgeModel | null {
  if (booking.oneway_surge_flag === 1) return booking.oneway_surge_details;
  const onewayOff = booking.oneway_surge_flag === 0 || booking.oneway_surge_flag === null;
  if (booking.pincode_surge_flag === 1 && onewayOff) return booking.pincode_surge_details;
  return null;
}
