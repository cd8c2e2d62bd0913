import { Equatable } from '../platform/equatable';
import { assignFields, type ModelFields } from '../platform/jsonFields';

/** The web payment host's rule for what the traveller may pay now for a chosen car. */
export class AdvancePaymentOptions extends Equatable {
  /** 1 when the server's percents apply. */
  advancePaymentStatus: number | null = null;
  fixedPayFlag: number | null = null;
  fixedPayAmount: number | null = null;
  /** The shares that may be paid now; absent when the reply leaves them out. */
  advancePercent: number[] | null = null;
  /** An id of 7 marks the single fixed-advance choice. */
  advancePercentIds: number[] | null = null;
  ruleSetNo: string | null = null;

  constructor(fields: Partial<AdvancePaymentOptionsFields> = {}) {
    super();
    assignFields(this, fields);
  }

  override toString(): string {
    return (
      `{advancePaymentStatus:${this.advancePaymentStatus} , fixedPayFlag :${this.fixedPayFlag} , ` +
      `advancePercent :${listText(this.advancePercent)} , advancePercentIds: ${listText(this.advancePercentIds)} , ` +
      `ruleSetNo : ${this.ruleSetNo}}`
    );
  }
}

export type AdvancePaymentOptionsFields = ModelFields<AdvancePaymentOptions>;

const listText = (list: number[] | null) => (list === null ? 'null' : `[${list.join(', ')}]`);
