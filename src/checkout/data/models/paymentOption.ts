/*
 * Turns a server's payment option into a model, whether it comes bare or wrapped in an add-on
 * update. The wrapper is removed first, so that one set of reads serves both forms, and the add-on
 * total is carried over onto the option. Gateway parameters are read apart from the rest: a
 * failure there is logged and leaves them null, while a wrong value elsewhere in the option throws
 * to the caller.
 */
import { Equatable } from '@core/platform/equatable';
import { asMap, isJsonMap, type JsonMap, parseStrictInt, readInt, readMap, readText } from '@core/platform/json';
import {
  assignFields,
  type FieldReaders,
  type ModelFields,
  readFields,
  readTextFormOrAbsent,
  textFormOf,
} from '@core/platform/jsonFields';
import { printLog } from '@core/platform/log';

/** The gateway form parameters of a payment option; amounts in rupees. */
export class GatewayFormParams extends Equatable {
  action: string | null = null;
  merchant_id: string | null = null;
  ORDER_ID: string | null = null;
  CUST_ID: string | null = null;
  CALLBACK_URL: string | null = null;
  MSISDN: string | null = null;
  EMAIL: string | null = null;
  industry_type: string | null = null;
  channel_id: string | null = null;
  website: string | null = null;
  /** The fixed advance. */
  amountAdv: number | null = null;
  /** The payable total. */
  amountFull: number | null = null;
  /**
   * Null when the parameters lack this amount, which is different from an amount of 0.
   */
  amount20per: number | null = null;
  amount30per: number | null = null;
  amount50per: number | null = null;
  merchat_keyFull: string | null = null;
  merchat_key20per: string | null = null;
  merchat_key30per: string | null = null;
  merchat_key50per: string | null = null;

  constructor(fields: Partial<GatewayFormParamsFields> = {}) {
    super();
    assignFields(this, fields);
  }
}

export type GatewayFormParamsFields = ModelFields<GatewayFormParams>;

/** A whole number given as a number or a text ("2345"); null when absent. A fraction ("2345.5") throws. */
function readWholeNumberText(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  // Going through the text form lets 2345 and "2345" share one strict parse; the key is passed
  // along for the error.
  return parseStrictInt(textFormOf(value, key), key);
}

/**
 * One amount that does not parse throws out of the whole table, so the other parameters are lost
 * with it.
 */
const parameterReaders: FieldReaders<GatewayFormParamsFields> = {
  action: readTextFormOrAbsent,
  merchant_id: readTextFormOrAbsent,
  ORDER_ID: readTextFormOrAbsent,
  CUST_ID: readTextFormOrAbsent,
  CALLBACK_URL: readTextFormOrAbsent,
  MSISDN: readTextFormOrAbsent,
  EMAIL: readTextFormOrAbsent,
  industry_type: readTextFormOrAbsent,
  channel_id: readTextFormOrAbsent,
  website: readTextFormOrAbsent,
  amountAdv: readWholeNumberText,
  amountFull: readWholeNumberText,
  amount20per: readWholeNumberText,
  amount30per: readWholeNumberText,
  amount50per: readWholeNumberText,
  merchat_keyFull: readTextFormOrAbsent,
  merchat_key20per: readTextFormOrAbsent,
  merchat_key30per: readTextFormOrAbsent,
  merchat_key50per: readTextFormOrAbsent,
};

/**
 * Throws on a bad value; readParameters below is what turns that into null for a payment option.
 */
export function readGatewayFormParams(json: JsonMap): GatewayFormParams {
  return readFields(new GatewayFormParams(), json, parameterReaders);
}

/** One way to pay for a booking, as the server offers it. */
export class PaymentOption extends Equatable {
  payment_gateway_code: number | null = null;
  title: string | null = null;
  vendor: string | null = null;
  redirect_url: string | null = null;
  parameters: GatewayFormParams | null = null;
  /** The add-on total; only the add-on update's reply has it. */
  vas_total_amount: number | null = null;

  constructor(fields: Partial<PaymentOptionFields> = {}) {
    super();
    assignFields(this, fields);
  }
}

export type PaymentOptionFields = ModelFields<PaymentOption>;

/** A malformed parameter block empties only this option's parameters. */
function readParameters(source: JsonMap): GatewayFormParams | null {
  // Absent parameters are a normal case and return before the try, so nothing is logged for them.
  if (source.parameters === undefined || source.parameters === null) return null;
  try {
    // Thrown inside the try on purpose of sharing the catch: a block such as "none" ends as null
    // just like one with a bad amount.
    if (!isJsonMap(source.parameters)) throw new TypeError('"parameters" is not an object');
    return readGatewayFormParams(source.parameters);
  } catch (error) {
    printLog('Payment option parameters unreadable:', error);
    return null;
  }
}

/**
 * Reads a payment option, either as the booking lists it or in the add-on update's shape
 * ({"vas_update": {"payment_option": {...}, "vas_total_amount": "350"}}).
 */
export function readPaymentOption(json: JsonMap): PaymentOption {
  const update = readMap(json, 'vas_update');
  let vasTotal: number | null = null;
  let source = json;
  if (update !== null) {
    // From here on the option's own fields are read from the inner object; an update without a
    // proper `payment_option` object throws.
    source = asMap(update.payment_option, 'payment_option');
    // The total lies beside the option and not in it, so it is read from the update: "350" gives
    // 350, and "12.5" throws.
    vasTotal = readWholeNumberText(update, 'vas_total_amount');
    printLog(`vas total amount ${vasTotal}`);
  }
  // JSON.stringify gives undefined, not a text, for undefined, so absent parameters are logged as
  // null.
  printLog(JSON.stringify(source.parameters ?? null));
  return new PaymentOption({
    payment_gateway_code: readInt(source, 'payment_gateway_code'),
    title: readText(source, 'title'),
    vendor: readText(source, 'vendor'),
    redirect_url: readText(source, 'redirect_url'),
    parameters: readParameters(source),
    vas_total_amount: vasTotal,
  });
}
