import { GeneralFailure, NoCarsFailure } from '@core/errors/failures';
import type { TripNavObject } from '@core/navigation/tripNavObjects';
import { printLog } from '@core/platform/log';
import type { Result } from '@core/platform/result';
import { StateController } from '@core/platform/stateController';
import type { CarRepository } from '../data/carRepository';
import type { CarSearchResult } from '../data/models/carSearchResult';
import {
  type CarListEvent,
  ChangeCarCategoryEvent,
  GetAirportCarsEvent,
  GetLocalCarsEvent,
  GetOutstationCarsEvent,
  SelectCarEvent,
  ShowNoCarsEvent,
} from './carListEvents';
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

/** Runs the car search of the stored trip search and passes on the car page's choices. */
export class CarListController extends StateController<CarListEvent, CarListState> {
  constructor(private readonly repository: CarRepository) {
    super(new CarListLoadingState());
  }

  protected handle(event: CarListEvent): AsyncGenerator<CarListState, void, undefined> {
    return this.handleCarListEvent(event);
  }

  async *handleCarListEvent(event: CarListEvent): AsyncGenerator<CarListState, void, undefined> {
    printLog(event.constructor.name);
    if (event instanceof ChangeCarCategoryEvent) {
      yield new CarCategoryChangedState(event.isPremium);
    } else if (event instanceof SelectCarEvent) {
      yield new CarSelectedState(event.index, event.car);
    } else if (event instanceof ShowNoCarsEvent) {
      yield new CarListErrorState(new NoCarsFailure());
    } else if (event instanceof GetOutstationCarsEvent) {
      const request = event.request;
      yield* this.search(request, () =>
        this.repository.getOutstationCars(
          cityIdText(request),
          request.tripSubType ?? '',
          request.pickupDateTime ?? '',
          request.numOfDays ?? '',
          request.destinationIds ?? '',
        ),
      );
    } else if (event instanceof GetLocalCarsEvent) {
      const request = event.request;
      yield* this.search(request, () =>
        this.repository.getLocalCars(cityIdText(request), request.pickupDateTime ?? '', request.tripSubType ?? ''),
      );
    } else if (event instanceof GetAirportCarsEvent) {
      const request = event.request;
      yield* this.search(request, () =>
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

  private async *search(
    request: TripNavObject,
    fetch: () => Promise<Result<CarSearchResult>>,
  ): AsyncGenerator<CarListState, void, undefined> {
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
