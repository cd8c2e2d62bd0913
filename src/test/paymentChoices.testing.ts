import type { PaymentChoice } from '@checkout/logic/paymentNavObject';

/** Pay-now choices for a booking of ₹ 2350; plain data, so that the browser tests can use them too. */

export const payTheDriver: PaymentChoice = {
  isPrePaid: '0',
  couponCode: '',
  advancedAmount: 0,
  paymentGatewayCode: '2',
  advancedStatus: '0',
  totalAmount: '0',
  balanceAmount: 2350,
  percentage: 0,
};

/** 30 percent now through the gateway, with a coupon. */
export const payPart: PaymentChoice = {
  isPrePaid: '1',
  couponCode: 'VELMORA200',
  advancedAmount: 700,
  paymentGatewayCode: '16',
  advancedStatus: '1',
  totalAmount: '0',
  balanceAmount: 1650,
  percentage: 30,
};
