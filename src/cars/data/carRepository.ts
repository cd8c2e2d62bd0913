/*
 * Puts a thin layer over the remote data source: each search passes its arguments on unchanged and
 * runs inside `repositoryCall`, which yields a `Result` for callers to inspect. The tuple types
 * are shared with the data source, so a changed argument list reaches both layers.
 */
import { repositoryCall } from '@core/errors/repositoryCall';
import { printLog } from '@core/platform/log';
import type { Result } from '@core/platform/result';
import type { AirportCarsArgs, CarRemoteDataSource, LocalCarsArgs, OutstationCarsArgs } from './carRemoteDataSource';
import type { CarSearchResult } from './models/carSearchResult';

/** The car searches as `Result` values: a server refusal becomes a `ServerFailure`. */
export abstract class CarRepository {
  abstract getOutstationCars(...args: OutstationCarsArgs): Promise<Result<CarSearchResult>>;

  abstract getLocalCars(...args: LocalCarsArgs): Promise<Result<CarSearchResult>>;

  abstract getAirportCars(...args: AirportCarsArgs): Promise<Result<CarSearchResult>>;
}

export class CarRepositoryImpl extends CarRepository {
  constructor(private readonly remoteDataSource: CarRemoteDataSource) {
    super();
  }

  getOutstationCars(...args: OutstationCarsArgs): Promise<Result<CarSearchResult>> {
    // Passed as a function, not as a running promise, so that the wrapper itself starts the
    // search.
    return repositoryCall(() => this.remoteDataSource.fetchOutstationCars(...args));
  }

  getLocalCars(...args: LocalCarsArgs): Promise<Result<CarSearchResult>> {
    return repositoryCall(() => this.remoteDataSource.fetchLocalCars(...args));
  }

  async getAirportCars(...args: AirportCarsArgs): Promise<Result<CarSearchResult>> {
    // Awaited here just to log a failure; the result goes on unchanged.
    const result = await repositoryCall(() => this.remoteDataSource.fetchAirportCars(...args));
    if (!result.ok) printLog('here');
    return result;
  }
}
