import { AdvancePaymentOptions } from '@core/models/advancePaymentOptions';
import { type JsonMap, parseStrictInt, readInt, readList, readText, textElement } from '@core/platform/json';
import { printLog } from '@core/platform/log';

/**
 * The reply's percents and ids come as texts: each is read as a whole number, one that is not
 * counts as 0; an element that is not a text makes the reply unreadable.
 */
function readNumberTexts(json: JsonMap, key: string): number[] | null {
  return readList(json, key, (element, index) => wholeNumberOrZero(textElement(element, index)));
}

function wholeNumberOrZero(text: string): number {
  try {
    return parseStrictInt(text);
  } catch {
    return 0;
  }
}

export class AdvancePaymentOptionsModel extends AdvancePaymentOptions {
  /** Any value of another JSON type than its field's throws. */
  static fromJson(json: JsonMap): AdvancePaymentOptionsModel {
    printLog('Advance Percents......', json.advance_payment_status);
    const options = new AdvancePaymentOptionsModel({
      advancePaymentStatus: readInt(json, 'advance_payment_status'),
      fixedPayFlag: readInt(json, 'fixed_pay_flag'),
      fixedPayAmount: readInt(json, 'fixed_pay_amount'),
      advancePercent: readNumberTexts(json, 'advance_percent'),
      advancePercentIds: readNumberTexts(json, 'advance_percent_ids'),
      ruleSetNo: readText(json, 'rule_set_no'),
    });
    printLog(options.advancePercent);
    return options;
  }

  toJson(): JsonMap {
    return {
      advance_payment_status: this.advancePaymentStatus,
      fixed_pay_flag: this.fixedPayFlag,
      fixed_pay_amount: this.fixedPayAmount,
      advance_percent: this.advancePercent,
      advance_percent_ids: this.advancePercentIds,
      rule_set_no: this.ruleSetNo,
    };
  }
}
