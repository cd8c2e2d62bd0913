/**
 * Whether the open trip date picker has been given a date: cleared when a picker opens, set
 * by a tap on a selectable day and by the closing pick. The trip tabs drop a result while it is clear.
 */
let tripDatePicked = false;

export function isTripDatePicked(): boolean {
  return tripDatePicked;
}

export function markTripDatePicked(): void {
  tripDatePicked = true;
}

export function clearTripDatePicked(): void {
  tripDatePicked = false;
}
