import { repositoryCall } from '@core/errors/repositoryCall';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import type { Result } from '@core/platform/result';
import type { ItineraryRemoteDataSource } from './itineraryRemoteDataSource';

/** The after-booking messages as `Result` values: a server refusal becomes a `ServerFailure`. */
export abstract class ItineraryRepository {
  abstract sendItineraryMail(bookingId: string): Promise<Result<boolean>>;

  abstract sendWhatsAppOptIn(navState: BookingNavState): Promise<Result<boolean>>;
}

export class ItineraryRepositoryImpl extends ItineraryRepository {
  constructor(private readonly remoteDataSource: ItineraryRemoteDataSource) {
    super();
  }

  sendItineraryMail(bookingId: string): Promise<Result<boolean>> {
    return repositoryCall(() => this.remoteDataSource.sendItineraryMail(bookingId));
  }

  sendWhatsAppOptIn(navState: BookingNavState): Promise<Result<boolean>> {
    return repositoryCall(() => this.remoteDataSource.sendWhatsAppOptIn(navState));
  }
}
