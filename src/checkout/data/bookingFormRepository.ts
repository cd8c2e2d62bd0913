/*
 * Puts the pick-up page's data sources behind one interface that answers with Result values. Calls
 * take one of two routes: the host requests go through repositoryCall, and the reads from the
 * phone through anyErrorAsFailure, which turns whatever is thrown into a failure. The repository
 * keeps no data of its own, so each call reaches its data source again.
 */
import type { UserDetailsModel } from '@core/data/userDetailsModel';
import type { UserLocalDataSource } from '@core/data/userLocalDataSource';
import { generalFailureOf } from '@core/errors/failures';
import { repositoryCall } from '@core/errors/repositoryCall';
import { ServerException } from '@core/errors/serverException';
import type { AdvancePaymentOptions } from '@core/models/advancePaymentOptions';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import { printLog } from '@core/platform/log';
import { Result } from '@core/platform/result';
import type { BookingFormLocalDataSource } from './bookingFormLocalDataSource';
import type { BookingFormRemoteDataSource } from './bookingFormRemoteDataSource';
import type { AdvancePaymentQuery } from './models/advancePaymentQuery';
import type { AirportRailwayAvailability } from './models/airportRailwayAvailability';
import type { CountryCodeList } from './models/countryCodeList';
import type { StationAddressModel } from './models/stationAddressModel';

/** What the pick-up page needs before the traveller proceeds: the stored user, country codes, stations, the advance rule. */
export abstract class BookingFormRepository {
  abstract getUserDetails(): Promise<Result<UserDetailsModel>>;
  abstract getCountryCodes(): Promise<Result<CountryCodeList>>;
  abstract checkAirportRailway(sourceCityId: string): Promise<Result<AirportRailwayAvailability>>;
  /**
   * A city without an airport is a successful Result holding null, not a failure.
   */
  abstract getQuickPickupAddress(sourceCityId: string): Promise<Result<StationAddressModel | null>>;
  /**
   * Null inside a successful Result means that the host replied but its rule could not be read;
   * callers must handle it apart from a failure.
   */
  abstract checkAdvancePayment(
    query: AdvancePaymentQuery,
    navState: BookingNavState,
  ): Promise<Result<AdvancePaymentOptions | null>>;
}

export class BookingFormRepositoryImpl extends BookingFormRepository {
  constructor(
    private readonly remoteDataSource: BookingFormRemoteDataSource,
    private readonly localDataSource: BookingFormLocalDataSource,
    private readonly userLocalDataSource: UserLocalDataSource,
  ) {
    super();
  }

  getUserDetails(): Promise<Result<UserDetailsModel>> {
    // The read is passed as a function, so even an error thrown before a promise exists is caught
    // by the helper.
    return anyErrorAsFailure(() => this.userLocalDataSource.getCachedUser());
  }

  getCountryCodes(): Promise<Result<CountryCodeList>> {
    return repositoryCall(() => this.remoteDataSource.fetchCountryCodes());
  }

  checkAirportRailway(sourceCityId: string): Promise<Result<AirportRailwayAvailability>> {
    return anyErrorAsFailure(() => this.localDataSource.checkAirportRailway(sourceCityId));
  }

  getQuickPickupAddress(sourceCityId: string): Promise<Result<StationAddressModel | null>> {
    return anyErrorAsFailure(() => this.localDataSource.getQuickPickupAddress(sourceCityId));
  }

  checkAdvancePayment(
    query: AdvancePaymentQuery,
    navState: BookingNavState,
  ): Promise<Result<AdvancePaymentOptions | null>> {
    return repositoryCall(async () => {
      try {
        // The await matters: returning the bare promise would leave this try before a rejection
        // arrives, and the catch would never see it.
        return await this.remoteDataSource.checkAdvancePayment(query, navState);
      } catch (error) {
        // Only refusals are logged. The same error is then thrown on, so repositoryCall still
        // receives it unchanged and decides the outcome.
        if (error instanceof ServerException) printLog(error);
        throw error;
      }
    });
  }
}

/** Reads done on the phone: any error becomes a `GeneralFailure` with its text. */
async function anyErrorAsFailure<T>(read: () => Promise<T>): Promise<Result<T>> {
  try {
    // Awaiting inside the try brings rejections to the catch; a null or false that was read is
    // still wrapped as a value.
    return Result.value(await read());
  } catch (error) {
    return Result.failure(generalFailureOf(error));
  }
}
