/** The traveller's pay-now choice, made on the payment-options page. */
export interface PaymentChoice {
  /** "1" when something is paid now through the gateway, "0" for pay the driver. */
  isPrePaid: string;
  /** The coupon field's text when the choice was made. */
  couponCode: string;
  /** Rupees to pay now; 0 for pay the driver. */
  advancedAmount: number;
  /** "16" for the gateway, "2" for pay the driver. */
  paymentGatewayCode: string;
  /** "1" or "0", as `isPrePaid`. */
  advancedStatus: string;
  /** "1" when the amount paid now is the whole fare, otherwise "0". */
  totalAmount: string;
  /** Rupees left to pay during the trip. */
  balanceAmount: number;
  /** The advance percentage of the chosen item; 0 for pay the driver. */
  percentage: number;
}

/** The pay-now choice as the flow keeps it; the payment page adds the gateway's payment id. */
export class PaymentNavObject implements PaymentChoice {
  readonly isPrePaid: string;
  readonly couponCode: string;
  readonly advancedAmount: number;
  readonly paymentGatewayCode: string;
  readonly advancedStatus: string;
  readonly totalAmount: string;
  readonly balanceAmount: number;
  readonly percentage: number;
  /** Unset until the gateway reports a successful payment. */
  paymentId: string | null = null;

  constructor(choice: PaymentChoice) {
    this.isPrePaid = choice.isPrePaid;
    this.couponCode = choice.couponCode;
    this.advancedAmount = choice.advancedAmount;
    this.paymentGatewayCode = choice.paymentGatewayCode;
    this.advancedStatus = choice.advancedStatus;
    this.totalAmount = choice.totalAmount;
    this.balanceAmount = choice.balanceAmount;
    this.percentage = choice.percentage;
  }

  /** The console form; the payment id is not printed. */
  toString(): string {
    return (
      `PaymentNavObject : {advancedAmount: ${this.advancedAmount}, isPrePaid: ${this.isPrePaid}, ` +
      `couponCode: ${this.couponCode}, paymentGatewayCode: ${this.paymentGatewayCode}, ` +
      `advancedStatus: ${this.advancedStatus}, totalAmount: ${this.totalAmount}, ` +
      `balanceAmount: ${this.balanceAmount}, percentage: ${this.percentage}}`
    );
  }
}
