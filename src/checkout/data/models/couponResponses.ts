/*
 * Reads the replies to applying and removing a coupon into two separate models, because the same
 * keys arrive as different kinds of value. Each model has a table that assigns a reader to every
 * field, and readFields runs that table over the reply's data. The payment options in both go
 * through the same option reader, so callers can treat the two lists alike.
 */
import { Equatable } from '@core/platform/equatable';
import { type JsonMap, readInt, readText } from '@core/platform/json';
import {
  assignFields,
  type FieldReaders,
  type ModelFields,
  objectListField,
  readFields,
  readTextForm,
} from '@core/platform/jsonFields';
import { type PaymentOption, readPaymentOption } from './paymentOption';

/**
 * A malformed parameter block inside an option empties that option's parameters and does not fail
 * the coupon reply.
 */
const readPaymentOptions = objectListField(readPaymentOption);

/** An accepted coupon: the apply reply's `data`. Its amounts come as texts ("null" when missing). */
export class ApplyCouponResponse extends Equatable {
  /** The booking total after the discount. */
  amountaftrdisc = 'null';
  discount = 'null';
  total_no = 'null';
  session_timeout: number | null = null;
  /** 1: the coupon was accepted. */
  coupon_flag: number | null = null;
  coupon_min_amt = 'null';
  mobile = 'null';
  db_trip_type = 'null';
  trip_type = 'null';
  success_coupon = 'null';
  cash_back = 'null';
  payment_info: PaymentOption[] | null = null;

  constructor(fields: Partial<ModelFields<ApplyCouponResponse>> = {}) {
    super();
    assignFields(this, fields);
  }
}

/**
 * Text-form fields accept a number or a text, so 2150 and "2150" both give "2150". A missing one
 * is the text "null", which a check against null will not catch.
 */
const applyReaders: FieldReaders<ModelFields<ApplyCouponResponse>> = {
  amountaftrdisc: readTextForm,
  discount: readTextForm,
  total_no: readTextForm,
  session_timeout: readInt,
  coupon_flag: readInt,
  coupon_min_amt: readTextForm,
  mobile: readTextForm,
  db_trip_type: readTextForm,
  trip_type: readTextForm,
  success_coupon: readTextForm,
  cash_back: readTextForm,
  payment_info: readPaymentOptions,
};

export const readApplyCouponResponse = (json: JsonMap) => readFields(new ApplyCouponResponse(), json, applyReaders);

/** A removed coupon: the remove reply's `data`, whose amounts are whole numbers. */
export class CouponResponse extends Equatable {
  /** The booking total without the coupon. */
  amountaftrdisc: number | null = null;
  discount: number | null = null;
  total_no: string | null = null;
  session_timeout: number | null = null;
  coupon_flag: number | null = null;
  coupon_min_amt: string | null = null;
  mobile: string | null = null;
  db_trip_type: string | null = null;
  trip_type: string | null = null;
  cash_back: string | null = null;
  payment_info: PaymentOption[] | null = null;

  constructor(fields: Partial<ModelFields<CouponResponse>> = {}) {
    super();
    assignFields(this, fields);
  }
}

/**
 * Here a missing value gives null, and the amounts must be real numbers: 2350 is read, "2350"
 * throws. Swapping readers between the two tables would therefore break one of the replies.
 */
const removeReaders: FieldReaders<ModelFields<CouponResponse>> = {
  amountaftrdisc: readInt,
  discount: readInt,
  total_no: readText,
  session_timeout: readInt,
  coupon_flag: readInt,
  coupon_min_amt: readText,
  mobile: readText,
  db_trip_type: readText,
  trip_type: readText,
  cash_back: readText,
  payment_info: readPaymentOptions,
};

export const readCouponResponse = (json: JsonMap) => readFields(new CouponResponse(), json, removeReaders);
