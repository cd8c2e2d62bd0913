/*
 * Passes each kind of car search to the remote data source, with the arguments unchanged. The
 * abstract class fixes the signatures callers depend on, and the implementation runs each request
 * through `repositoryCall`, which turns a server exception into a failed `Result`. Other errors
 * still reject the promise, so a caller must be ready for both outcomes.
 */
import { repositoryCall } from '../../../core/errors/repositoryCall';
import { printLog } from '../../../core/platform/log';
import type { Result } from '../../../core/platform/result';
import type { CarRemoteDataSource } from '../datasources/carRemoteDataSource';
import type { CarSearchResult } from '../models/carSearchResult';

/** The car searches as `Result` values: a server refusal becomes a `ServerFailure`. */
export abstract class CarRepository {
  /**
   * The parameters are all strings, so swapped arguments would still compile; keep their order
   * equal here, in the implementation and in the controller. The controller passes
   * `destinationIds` as `destinationCity`, so it may hold several ids, such as '9,53'.
   */
  abstract getOutstationCars(
    sourceCity: string,
    subTripType: string,
    pickupDateTime: string,
    duration: string,
    destinationCity: string,
  ): Promise<Result<CarSearchResult>>;

  /**
   * The package code is the trip's sub type, such as '12120', and comes after the pick-up time.
   */
  abstract getLocalCars(
    sourceCity: string,
    pickupDateTime: string,
    packageCode: string,
  ): Promise<Result<CarSearchResult>>;

  abstract getAirportCars(
    sourceCity: string,
    subTripType: string,
    customerLatLong: string,
    selectPlaceId: string,
    custShortAddress: string,
    pickupDateTime: string,
    airportId: string,
    airportName: string,
  ): Promise<Result<CarSearchResult>>;
}

export class CarRepositoryImpl extends CarRepository {
  constructor(private readonly remoteDataSource: CarRemoteDataSource) {
    super();
  }

  getOutstationCars(
    sourceCity: string,
    subTripType: string,
    pickupDateTime: string,
    duration: string,
    destinationCity: string,
  ): Promise<Result<CarSearchResult>> {
    return repositoryCall(() =>
      this.remoteDataSource.fetchOutstationCars(sourceCity, subTripType, pickupDateTime, duration, destinationCity),
    );
  }

  getLocalCars(sourceCity: string, pickupDateTime: string, packageCode: string): Promise<Result<CarSearchResult>> {
    return repositoryCall(() => this.remoteDataSource.fetchLocalCars(sourceCity, pickupDateTime, packageCode));
  }

  async getAirportCars(
    sourceCity: string,
    subTripType: string,
    customerLatLong: string,
    selectPlaceId: string,
    custShortAddress: string,
    pickupDateTime: string,
    airportId: string,
    airportName: string,
  ): Promise<Result<CarSearchResult>> {
    // Awaited so that the outcome can be looked at before it is returned. An error that
    // `repositoryCall` lets pass leaves the method here, before the log line.
    const result = await repositoryCall(() =>
      this.remoteDataSource.fetchAirportCars(
        sourceCity,
        subTripType,
        customerLatLong,
        selectPlaceId,
        custShortAddress,
        pickupDateTime,
        airportId,
        airportName,
      ),
    );
    if (!result.isValue) printLog('here');
    return result;
  }
}
