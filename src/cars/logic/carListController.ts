import { NoCarsFailure } from '@core/errors/failures';
import { resultOf } from '@core/errors/resultOf';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { printLog } from '@core/platform/log';
import type { Result } from '@core/platform/result';
import { type EventLane, inOrderLane, latestLane, StateController } from '@core/platform/stateController';
import type { CarRepository } from '../data/carRepository';
import type { CarSearchResult } from '../data/models/carSearchResult';
import type { CarListEvent, CarSearchEvent } from './carListEvents';
import {
  CarCategoryChangedState,
  CarListErrorState,
  CarListLoadedState,
  CarListLoadingState,
  type CarListState,
  CarSearchStartedState,
  CarSelectedState,
} from './carListStates';

/** Pause between announcing a search and starting it. */
export const searchStartDelayMs = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type States = AsyncGenerator<CarListState, void, undefined>;

/** A newer search replaces an older one: the older's result is dropped and not waited for. */
const searchLane = latestLane('search');
/** The page's choices on a list, passed on in turn and never behind a search. */
const choiceLane = inOrderLane('choices');

/**
 * Runs the car search of the stored trip search and passes on the car page's choices.
 * Every state carries the id of the search it belongs to; every search ends in its list
 * or its error, whatever goes wrong.
 */
export class CarListController extends StateController<CarListEvent, CarListState> {
  constructor(private readonly repository: CarRepository) {
    super(new CarListLoadingState(null));
  }

  protected override laneOf(event: CarListEvent): EventLane {
    return isSearch(event) ? searchLane : choiceLane;
  }

  protected handle(event: CarListEvent): States {
    printLog(event.constructor.name);
    switch (event.kind) {
      case 'changeCarCategory':
        return this.emit(new CarCategoryChangedState(event.searchId, event.isPremium));
      case 'selectCar':
        return this.emit(new CarSelectedState(event.searchId, event.index, event.car));
      case 'showNoCars':
        return this.emit(new CarListErrorState(event.searchId, new NoCarsFailure()));
      case 'getOutstationCars': {
        const request = event.request;
        return this.search(event, () =>
          this.repository.getOutstationCars(
            cityIdText(request),
            request.tripSubType ?? '',
            request.pickupDateTime ?? '',
            request.numOfDays ?? '',
            request.destinationIds ?? '',
          ),
        );
      }
      case 'getLocalCars': {
        const request = event.request;
        return this.search(event, () =>
          this.repository.getLocalCars(cityIdText(request), request.pickupDateTime ?? '', request.tripSubType ?? ''),
        );
      }
      case 'getAirportCars': {
        const request = event.request;
        return this.search(event, () =>
          this.repository.getAirportCars(
            cityIdText(request),
            request.tripSubType ?? '',
            request.customerLatLong ?? '',
            request.selectedPlaceId ?? '',
            request.customerShortAddress ?? '',
            request.pickupDateTime ?? '',
            request.airportId ?? '',
            request.airportName ?? '',
          ),
        );
      }
    }
  }

  private async *search({ searchId, request }: CarSearchEvent, fetch: () => Promise<Result<CarSearchResult>>): States {
    yield new CarSearchStartedState(searchId, request);
    await wait(searchStartDelayMs);
    yield new CarListLoadingState(searchId);
    // No connection or an unreadable reply ends in the page's general error instead of loading for ever.
    const result = await resultOf('Car search', fetch);
    yield result.fold<CarListState>(
      (value) => {
        if (request.tripType === 'outstation' && value.R1) printLog(value.R1.availableCars);
        return new CarListLoadedState(searchId, value);
      },
      (failure) => new CarListErrorState(searchId, failure),
    );
  }
}

function isSearch(event: CarListEvent): event is CarSearchEvent {
  return event.kind === 'getOutstationCars' || event.kind === 'getLocalCars' || event.kind === 'getAirportCars';
}

/** The source city's id as text, as every availability query sends it. */
function cityIdText(request: TripNavObject): string {
  return String(request.sourceCity?.cityId ?? null);
}
