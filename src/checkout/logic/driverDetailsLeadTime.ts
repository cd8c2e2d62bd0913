import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { hoursToTrip, parsePickupDateTime } from '@core/utils/pickupDateTexts';

/** How long before the pick-up the traveller hears about the driver, by trip and hours ahead. */

interface LeadTimes {
  /** 13 to 23 hours ahead. */
  withinADay: string;
  /** Exactly 12 hours, or 24 and more. */
  later: string;
}

const soonest = '30 mins';

const leadTimes = {
  airport: { withinADay: soonest, later: soonest },
  local: { withinADay: '45 mins', later: '1 hour' },
  oneWay: { withinADay: '1 hour', later: '1 hour n 30 mins' },
  roundTrip: { withinADay: '1 hour', later: '2 hours' },
} satisfies Record<string, LeadTimes>;

function leadTimesOf(tripType: string | null, tripSubType: string | null): LeadTimes {
  if (tripType === 'airport') return leadTimes.airport;
  if (tripType === 'local') return leadTimes.local;
  if (tripType === 'outstation' && tripSubType === 'oneWay') return leadTimes.oneWay;
  return leadTimes.roundTrip;
}

/** The lead time for a pick-up `hours` whole hours ahead (0 or less once it has passed). */
export function driverDetailsLeadTime(tripType: string | null, tripSubType: string | null, hours: number): string {
  if (hours <= 11) return soonest;
  const times = leadTimesOf(tripType, tripSubType);
  return hours === 12 || hours >= 24 ? times.later : times.withinADay;
}

/** Whole hours from now to the search's pick-up; 0 when its pick-up time does not read. */
export function hoursToPickup(search: TripNavObject | null, now: Date): number {
  try {
    return hoursToTrip(parsePickupDateTime(search?.pickupDateTime ?? null), now);
  } catch {
    return 0;
  }
}

/** What the confirmation says about the driver details, for an urgent (provisional) booking or any other. */
export function driverDetailsText(urgent: boolean, leadTime: string): string {
  return urgent
    ? 'We are actively working with our partners to find the best car and driver for your trip. You will receive ' +
        `status update on the confirmation of your request ${leadTime} prior to your pick up time. The Driver and ` +
        'Car details will be shared soon after the confirmation on your email address and mobile number. We seek ' +
        'your cooperation to avoid enquiring about the driver details before the specified time.'
    : `You will receive your driver details within ${leadTime} of your pickup time. We seek your cooperation to ` +
        'avoid enquiring about the driver details before the specific time.';
}
