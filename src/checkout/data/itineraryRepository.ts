/*
 * Forwards each request to the remote data source inside repositoryCall, adding no checks or state
 * of its own.
 */
import { repositoryCall } from '@core/errors/repositoryCall';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import type { JsonMap } from '@core/platform/json';
import type { Result } from '@core/platform/result';
import type { ItineraryRemoteDataSource } from './itineraryRemoteDataSource';

/** The after-booking messages and the travel kit as `Result` values: a server refusal becomes a `ServerFailure`. */
export abstract class ItineraryRepository {
  /**
   * False is a successful Result: the server replied with 200 but its "status" was not "success".
   */
  abstract sendItineraryMail(bookingId: string): Promise<Result<boolean>>;

  abstract sendWhatsAppOptIn(navState: BookingNavState): Promise<Result<boolean>>;

  /**
   * Null means a successful reply without data; a reply whose "status" is not "success" is thrown
   * as a ServerException instead.
   */
  abstract getTravelKit(sourceCityId: number, destinationCityId: number): Promise<Result<JsonMap | null>>;
}

export class ItineraryRepositoryImpl extends ItineraryRepository {
  constructor(private readonly remoteDataSource: ItineraryRemoteDataSource) {
    super();
  }

  sendItineraryMail(bookingId: string): Promise<Result<boolean>> {
    return repositoryCall(() => this.remoteDataSource.sendItineraryMail(bookingId));
  }

  sendWhatsAppOptIn(navState: BookingNavState): Promise<Result<boolean>> {
    // A flow without a created booking throws a plain Error, not a ServerException, when the form
    // is built.
    return repositoryCall(() => this.remoteDataSource.sendWhatsAppOptIn(navState));
  }

  getTravelKit(sourceCityId: number, destinationCityId: number): Promise<Result<JsonMap | null>> {
    return repositoryCall(() => this.remoteDataSource.fetchTravelKit(sourceCityId, destinationCityId));
  }
}
