import { GeneralFailure, NoCarsFailure } from '@core/errors/failures';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { printLog } from '@core/platform/log';
import type { Result } from '@core/platform/result';
import { StateController } from '@core/platform/stateController';
import type { CarRepository } from '../data/carRepository';
import type { CarSearchResult } from '../data/models/carSearchResult';
import type { CarListEvent } from './carListEvents';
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

/** Runs the car search of the stored trip search and passes on the car page's choices. */
export class CarListController extends StateController<CarListEvent, CarListState> {
  constructor(private readonly repository: CarRepository) {
    super(new CarListLoadingState());
  }

  protected handle(event: CarListEvent): States {
    printLog(event.constructor.name);
    switch (event.kind) {
      case 'changeCarCategory':
        return this.emit(new CarCategoryChangedState(event.isPremium));
      case 'selectCar':
        return this.emit(new CarSelectedState(event.index, event.car));
      case 'showNoCars':
        return this.emit(new CarListErrorState(new NoCarsFailure()));
      case 'getOutstationCars': {
        const request = event.request;
        return this.search(request, () =>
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
        return this.search(request, () =>
          this.repository.getLocalCars(cityIdText(request), request.pickupDateTime ?? '', request.tripSubType ?? ''),
        );
      }
      case 'getAirportCars': {
        const request = event.request;
        return this.search(request, () =>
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

  private async *search(request: TripNavObject, fetch: () => Promise<Result<CarSearchResult>>): States {
    yield new CarSearchStartedState(request);
    await wait(searchStartDelayMs);
    yield new CarListLoadingState();
    let result: Result<CarSearchResult>;
    try {
      result = await fetch();
    } catch (error) {
      // No connection or an unreadable reply: the page shows its general error instead of loading for ever.
      printLog('Car search failed:', error);
      yield new CarListErrorState(new GeneralFailure(error instanceof Error ? error.message : String(error)));
      return;
    }
    yield result.fold<CarListState>(
      (value) => {
        if (request.tripType === 'outstation' && value.R1) printLog(value.R1.availableCars);
        return new CarListLoadedState(value);
      },
      (failure) => new CarListErrorState(failure),
    );
  }
}

/** The source city's id as text, as every availability query sends it. */
function cityIdText(request: TripNavObject): string {
  return String(request.sourceCity?.cityId ?? null);
}
