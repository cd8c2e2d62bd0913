/*
 * Checks how a payable total and an advance rule become a list of choices, how a share is rounded
 * to hundreds of rupees, and what is stored for the chosen item. The small builders at the top
 * make the server's models with just the fields the calculation reads. Most cases use a total of
 * 2345, which is not a round hundred, so rounded parts are easy to tell from the full amount.
 */
import { AdvancePaymentOptions } from '@core/models/advancePaymentOptions';
import { silenceConsole } from '@test/console.testing';
import { describe, expect, it } from 'vitest';
import { GatewayFormParams, PaymentOption } from '../data/models/paymentOption';
import { type PaymentOptionItem, partAmount, paymentChoiceOf, payNowChoices } from './payNowChoices';

silenceConsole();

/**
 * One option is enough, as the total and the fixed advance are read from the first option's
 * parameters.
 */
const options = (amountFull: number | null, amountAdv: number | null = null) => [
  new PaymentOption({ parameters: new GatewayFormParams({ amountFull, amountAdv }) }),
];
const rule = (fields: ConstructorParameters<typeof AdvancePaymentOptions>[0]) => new AdvancePaymentOptions(fields);
const labels = (items: readonly PaymentOptionItem[] | undefined) => items?.map((item) => item.label);

describe('payNowChoices', () => {
  // The default shares are declared as 30, 50, 100, 0, so this order also proves the sort. For 30
  // %, 30 * 2345 + 5000 = 75350, which holds 7 whole ten-thousands and gives 700.
  it('offers the driver, 30 %, 50 % and the full amount by default, paying the driver selected', () => {
    expect(payNowChoices(options(2345), null)).toEqual({
      total: 2345,
      selectedIndex: 0,
      items: [
        { label: 'Pay driver during the trip (₹ 2345)', percent: 0, amount: 2345, index: 0 },
        { label: 'Pay ₹ 700 now and rest during the trip', percent: 30, amount: 700, index: 1 },
        { label: 'Pay ₹ 1200 now and rest during the trip', percent: 50, amount: 1200, index: 2 },
        { label: 'Pay full amount ₹ 2345 now', percent: 100, amount: 2345, index: 3 },
      ],
    });
  });

  it.each([
    ['a rule whose percents are off', rule({ advancePaymentStatus: 0, advancePercent: [50, 25] })],
    ['a rule without percents', rule({ advancePaymentStatus: 1, advancePercent: [] })],
    ['a rule that did not read', null],
  ])('keeps the defaults for %s', (_, advanceRule) => {
    expect(payNowChoices(options(2345), advanceRule)?.items.map((item) => item.percent)).toEqual([0, 30, 50, 100]);
  });

  it('offers the server percents in ascending order, the smallest selected', () => {
    // Status 1 puts the server's percents in force. They arrive as 50, 25 and are sorted before
    // the indexes are given, so index 0 is the 25 % share.
    const choices = payNowChoices(options(2345), rule({ advancePaymentStatus: 1, advancePercent: [50, 25] }));
    expect(labels(choices?.items)).toEqual([
      'Pay ₹ 600 now and rest during the trip',
      'Pay ₹ 1200 now and rest during the trip',
    ]);
    expect(choices?.selectedIndex).toBe(0);
  });

  it.each([
    ['its share of the total', 2345, 500, 21],
    ['a share of 0 for a total of 0', 0, 500, 0],
  ])('offers a fixed advance alone, preselected, with %s', (_, total, advance, percent) => {
    // The rule also carries an applicable 30 %, which must be ignored: id 7 is tested before the
    // percents. The share is 500 * 100 / 2345 = 21.3, cut to 21, and the amount stays unrounded.
    // The single item has index 1, not 0, and selectedIndex has to match it.
    const fixed = rule({ advancePaymentStatus: 1, advancePercent: [30], advancePercentIds: [7] });
    expect(payNowChoices(options(total, advance), fixed)).toEqual({
      total,
      selectedIndex: 1,
      items: [{ label: `Pay ₹ ${advance} now and rest during the trip`, percent, amount: advance, index: 1 }],
    });
  });

  it.each([
    ['no payment options', null, null],
    ['an empty list', [], null],
    ['an option without parameters', [new PaymentOption()], null],
    ['parameters without a total', options(null), null],
    ['a fixed advance without an amount', options(2345), rule({ advancePercentIds: [7] })],
  ])('offers nothing for %s', (_, paymentOptions, advanceRule) => {
    expect(payNowChoices(paymentOptions, advanceRule)).toBeNull();
  });
});

describe('partAmount', () => {
  // A high share of a small total can round up to the whole: 99 % of 1000 is 990, which becomes
  // 1000.
  it.each([
    [30, 2345, 700],
    [50, 2345, 1200],
    [50, 4950, 2500],
    [99, 1000, 1000],
    [25, 2345, 600],
  ])('%i %% of %i is %i', (percent, total, amount) => {
    expect(partAmount(percent, total)).toBe(amount);
  });
});

describe('paymentChoiceOf', () => {
  it.each([
    // chosen share and amount, the total | what is stored: isPrePaid, gateway, advance, its status, all paid, balance, share
    ['pay the driver', 0, 2345, 2345, '0', '2', 0, '0', '0', 2345, 0],
    ['a part', 30, 700, 2345, '1', '16', 700, '1', '0', 1645, 30],
    ['the full amount', 100, 2345, 2345, '1', '16', 2345, '1', '1', 0, 100],
    ['99 % that comes out at the total', 99, 1000, 1000, '1', '16', 1000, '1', '1', 0, 99],
    ['a fixed advance of 0, which books as paying the driver', 0, 0, 2345, '0', '2', 0, '0', '0', 2345, 0],
  ] as const)(
    'stores %s',
    (_, percent, amount, total, isPrePaid, paymentGatewayCode, advancedAmount, advancedStatus, totalAmount, balanceAmount, percentage) => {
      // Label and index are fillers, since the stored choice depends on the share, the amount and
      // the total. That is why 99 % of 1000 counts as fully paid yet keeps its share of 99, while
      // a share of 0 stores the whole total as balance.
      const item: PaymentOptionItem = { label: '', percent, amount, index: 0 };
      expect(paymentChoiceOf(item, total, 'VELMORA200')).toEqual({
        isPrePaid,
        couponCode: 'VELMORA200',
        advancedAmount,
        paymentGatewayCode,
        advancedStatus,
        totalAmount,
        balanceAmount,
        percentage,
      });
    },
  );
});
