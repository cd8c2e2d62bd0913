export class GetTravelKitEvent {
  readonly kind = 'getTravelKit';
}

/** An event of the travel-kit controller: the switch over `kind` covers every one. */
export type TravelKitEvent = GetTravelKitEvent;
