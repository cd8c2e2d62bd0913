import type { ItineraryRepository } from '@checkout/data/itineraryRepository';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import { OutstationNavObject } from '@core/navigation/tripNavObjects';
import { LoadingController } from '@core/platform/loadingController';
import type { TravelKitEvent } from './travelKitEvents';
import {
  TravelKitErrorState,
  TravelKitInitialState,
  TravelKitLoadedState,
  TravelKitLoadingState,
  type TravelKitState,
} from './travelKitStates';

/** Loads the travel kit of the stored outstation search; one for the process, keeping its last kit. */
export class TravelKitController extends LoadingController<TravelKitEvent, TravelKitState> {
  constructor(
    private readonly repository: ItineraryRepository,
    private readonly navState: BookingNavState,
  ) {
    super(new TravelKitInitialState());
  }

  protected handle(event: TravelKitEvent): AsyncGenerator<TravelKitState, void, undefined> {
    switch (event.kind) {
      case 'getTravelKit':
        return this.load(
          async () => {
            const [sourceId, destinationId] = this.journeyCityIds();
            return this.repository.getTravelKit(sourceId, destinationId);
          },
          {
            loading: () => new TravelKitLoadingState(),
            loaded: (data) => new TravelKitLoadedState(data),
            failed: (failure) => new TravelKitErrorState(failure),
          },
        );
    }
  }

  /** The source and destination city ids of the stored search, which must be an outstation one. */
  private journeyCityIds(): [number, number] {
    const trip = this.navState.homeNavObject;
    if (!(trip instanceof OutstationNavObject)) throw new TypeError('The stored trip search is not an outstation one');
    const sourceId = trip.sourceCity?.cityId;
    const destinationId = trip.destinationCity?.cityId;
    if (sourceId == null || destinationId == null) throw new TypeError('The stored trip search lacks a city id');
    return [sourceId, destinationId];
  }
}
