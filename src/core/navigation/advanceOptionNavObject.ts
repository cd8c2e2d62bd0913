import type { AdvancePaymentOptions } from '../models/advancePaymentOptions';
import { Equatable } from '../platform/equatable';

/** The advance-payment rule of the chosen car, from which the payment options offer the pay-now choices. */
export class AdvanceOptionNavObject extends Equatable {
  /** Absent when the host's reply could not be read. */
  constructor(readonly advancePaymentOptions: AdvancePaymentOptions | null) {
    super();
  }
}
