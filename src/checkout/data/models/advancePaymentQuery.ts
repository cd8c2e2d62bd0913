/** What the pick-up page tells of the trip and car when it asks for the advance-payment rule; all texts. */
export interface AdvancePaymentQuery {
  /** The checkout's trip type code ("4" local, "6" outstation, "2" airport). */
  tripTypeCode: string;
  /** The trip sub type's code ("oneWay" 7, "880" 4, ...). */
  subTripTypeCode: string;
  sourceCityId: string;
  /** "dd-MM-yyyy" */
  pickupDate: string;
  carId: string;
  /** The car's total as a real number's text ("2345.0"). */
  totalAmount: string;
  /** "HH:mm", 24-hour clock. */
  pickupTime: string;
  /** The car's urgent-booking percent for an urgent car, else "". */
  urgentPaymentPercent: string;
}
