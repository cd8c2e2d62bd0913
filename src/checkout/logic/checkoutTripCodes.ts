/**
 * The trip type code the checkout sends (the advance check, the create-booking and
 * payment steps' funnel events): "4" local, "6" outstation, "2" airport. The search and
 * car steps send other codes (`tripTypeCode` in the core).
 */
const checkoutTripCodes: Readonly<Record<string, string>> = { local: '4', outstation: '6', airport: '2' };

/** The checkout's code of a trip type; an unknown or absent type gives "". */
export function checkoutTripTypeCode(tripType: string | null): string {
  return (tripType !== null && checkoutTripCodes[tripType]) || '';
}
