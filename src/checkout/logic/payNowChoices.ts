import type { AdvancePaymentOptions } from '@core/models/advancePaymentOptions';
import { printLog } from '@core/platform/log';
import type { PaymentOption } from '../data/models/paymentOption';
import { rupeeText } from './bookingSummary';
import type { PaymentChoice } from './paymentNavObject';

/** One way to pay offered on the payment-options page. */
export interface PaymentOptionItem {
  /** The line beside the radio button. */
  readonly label: string;
  /** The share paid now: 0 pay the driver, 100 the full amount, anything else a part. */
  readonly percent: number;
  /** Rupees paid now; for pay the driver, the total. */
  readonly amount: number;
  /** Position in the list, from 0; the radio value. */
  readonly index: number;
}

/** The choices built for a payable total, and the one selected. */
export interface PayNowChoices {
  readonly total: number;
  readonly items: readonly PaymentOptionItem[];
  readonly selectedIndex: number;
}

/** The shares offered when the advance rule gives none that apply. */
export const defaultPercents: readonly number[] = [30, 50, 100, 0];
/** The rule id of the single fixed-advance choice. */
const fixedAdvanceId = 7;

/** A share of the total to the nearest hundred rupees, halves upwards, in whole numbers throughout. */
export const partAmount = (percent: number, total: number): number =>
  Math.floor((percent * total + 5000) / 10000) * 100;

function choiceFor(percent: number, total: number, index: number): PaymentOptionItem {
  if (percent === 0)
    return { label: `Pay driver during the trip (${rupeeText(total)})`, percent, amount: total, index };
  if (percent === 100) return { label: `Pay full amount ${rupeeText(total)} now`, percent, amount: total, index };
  const amount = partAmount(percent, total);
  return { label: `Pay ${rupeeText(amount)} now and rest during the trip`, percent, amount, index };
}

/** The fixed advance as the only choice, preselected; its share is 0 for a total of 0. */
function fixedAdvanceChoices(total: number, advance: number): PayNowChoices {
  const percent = total === 0 ? 0 : Math.floor((advance * 100) / total);
  const item = { label: `Pay ${rupeeText(advance)} now and rest during the trip`, percent, amount: advance, index: 1 };
  return { total, items: [item], selectedIndex: 1 };
}

/** The server's shares when the rule applies them and has some; else the defaults. */
function offeredPercents(rule: AdvancePaymentOptions | null): number[] {
  printLog('Options');
  const serverPercents = rule?.advancePercent ?? [];
  return rule?.advancePaymentStatus === 1 && serverPercents.length > 0 ? [...serverPercents] : [...defaultPercents];
}

/**
 * The pay-now choices for the payment options of a reply (the payable total is the first option's
 * amountFull) under the car's advance rule. Null when the total does not read (no options, or no
 * gateway parameters), or a fixed advance has no amount: then nothing can be chosen.
 */
export function payNowChoices(
  paymentOptions: readonly PaymentOption[] | null,
  rule: AdvancePaymentOptions | null,
): PayNowChoices | null {
  const parameters = paymentOptions?.[0]?.parameters ?? null;
  const total = parameters?.amountFull ?? null;
  if (parameters === null || total === null) return null;
  if (rule?.advancePercentIds?.includes(fixedAdvanceId)) {
    return parameters.amountAdv === null ? null : fixedAdvanceChoices(total, parameters.amountAdv);
  }
  const percents = offeredPercents(rule).sort((a, b) => a - b);
  printLog(percents);
  const items = percents.map((percent, index) => choiceFor(percent, total, index));
  printLog(`set amounts ${items.length}`);
  return { total, items, selectedIndex: 0 };
}

/** What "Book Now" stores for the chosen item; the test is on its share, not its label. */
export function paymentChoiceOf(item: PaymentOptionItem, total: number, couponCode: string): PaymentChoice {
  if (item.percent === 0) {
    return {
      isPrePaid: '0',
      couponCode,
      advancedAmount: 0,
      paymentGatewayCode: '2',
      advancedStatus: '0',
      totalAmount: '0',
      balanceAmount: total,
      percentage: 0,
    };
  }
  return {
    isPrePaid: '1',
    couponCode,
    advancedAmount: item.amount,
    paymentGatewayCode: '16',
    advancedStatus: '1',
    totalAmount: item.amount === total ? '1' : '0',
    balanceAmount: total - item.amount,
    percentage: item.percent,
  };
}
