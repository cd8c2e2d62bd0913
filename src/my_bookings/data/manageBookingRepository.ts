/*
 * Puts each data source call through `repositoryCall`, so callers check a `Result` for server
 * refusals and need to catch only other errors. The methods add no logic of their own and keep no
 * state.
 */
import { repositoryCall } from '@core/errors/repositoryCall';
import type { Result } from '@core/platform/result';
import type { ManageBookingRemoteDataSource } from './manageBookingRemoteDataSource';
import type { ApiStatus } from './models/apiStatus';
import type { BookingUpdate } from './models/bookingUpdate';
import type { ModifyPickupDetails } from './models/modifyPickupDetails';
import type { MyBooking } from './models/myBooking';

/** The booking changes as `Result` values: a server refusal becomes a `ServerFailure`, any other error passes. */
export abstract class ManageBookingRepository {
  /**
   * An ok result means only that the server answered with HTTP 200. The `ApiStatus` in it may
   * still hold a refusal, so callers must look at its error code too.
   */
  abstract updateBooking(update: BookingUpdate): Promise<Result<ApiStatus>>;
  abstract cancelBooking(booking: MyBooking, reasonId: string, comments: string): Promise<Result<void>>;
  abstract fetchModifyPickupDetails(bookingId: string, accessKey: string): Promise<Result<ModifyPickupDetails>>;
}

export class ManageBookingRepositoryImpl extends ManageBookingRepository {
  constructor(private readonly remoteDataSource: ManageBookingRemoteDataSource) {
    super();
  }

  updateBooking(update: BookingUpdate): Promise<Result<ApiStatus>> {
    // The call is passed as a function, not as a started promise, so that it runs inside
    // `repositoryCall`, where its exception can be turned into a failure.
    return repositoryCall(() => this.remoteDataSource.updateBooking(update));
  }

  cancelBooking(booking: MyBooking, reasonId: string, comments: string): Promise<Result<void>> {
    return repositoryCall(() => this.remoteDataSource.cancelBooking(booking, reasonId, comments));
  }

  fetchModifyPickupDetails(bookingId: string, accessKey: string): Promise<Result<ModifyPickupDetails>> {
    return repositoryCall(() => this.remoteDataSource.fetchModifyPickupDetails(bookingId, accessKey));
  }
}
