/*
 * Puts the home page's data behind one interface that answers with a `Result`. Remote calls run
 * inside `repositoryCall`, which turns a `ServerException` into a `ServerFailure` with the same
 * code and message. Other errors, such as a malformed reply or a lost connection, reject the
 * promise, so callers must handle both outcomes. The city history skips that wrapper and goes
 * straight to local storage, and the stored user is read through `readCachedUser`.
 */
import { readCachedUser } from '@core/data/cachedUserReader';
import type { UserDetailsModel } from '@core/data/userDetailsModel';
import type { UserLocalDataSource } from '@core/data/userLocalDataSource';
import { repositoryCall } from '@core/errors/repositoryCall';
import type { City, CityListModel } from '@core/models/city';
import { printLog } from '@core/platform/log';
import { Result } from '@core/platform/result';
import type { MyBooking } from '@my_bookings/data/models/myBooking';
import type { HomeLocalDataSource } from './homeLocalDataSource';
import type { HomeRemoteDataSource } from './homeRemoteDataSource';
import type { AppVersionInfo } from './models/appVersionInfo';
import type { BannerImage } from './models/bannerImage';

const citiesLoadedLine = '==========================================';

/** The data of the home page, the city search and the bookings list. */
export abstract class HomeRepository {
  abstract getUserDetails(): Promise<Result<UserDetailsModel>>;
  abstract checkAppUpdate(): Promise<Result<AppVersionInfo>>;
  abstract getBanners(): Promise<Result<BannerImage[]>>;
  /**
   * Both trip arguments go to the server unchanged as query values.
   */
  abstract getSourceCities(tripType: string, tripSubType: string): Promise<Result<CityListModel>>;
  /** `sourceCity` is the source city's id. */
  abstract getDestinationCities(
    tripType: string,
    tripSubType: string,
    sourceCity: number,
  ): Promise<Result<CityListModel>>;
  abstract getAirports(): Promise<Result<CityListModel>>;
  /** Recent searches of a trip sub type, oldest first; an unreadable stored list throws. */
  abstract getCityHistory(tripSubType: string): Promise<Result<CityListModel>>;
  /** Moves the city to the end of its sub type's history (at most ten, no repeated cityId). */
  abstract addCityHistory(city: City, tripSubType: string): Promise<Result<void>>;
  /**
   * Rejects, rather than giving a failure, when no user token or id is stored.
   */
  abstract getMyBookings(): Promise<Result<MyBooking[]>>;
}

/**
 * Keeps no state of its own, so calling a remote method again sends a new request.
 */
export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    private readonly remote: HomeRemoteDataSource,
    private readonly local: HomeLocalDataSource,
    private readonly userSource: UserLocalDataSource,
  ) {
    super();
  }

  getUserDetails(): Promise<Result<UserDetailsModel>> {
    return readCachedUser(this.userSource);
  }

  checkAppUpdate(): Promise<Result<AppVersionInfo>> {
    // The call is passed as a function so that it starts inside the wrapper, where its exceptions
    // can be caught.
    return repositoryCall(() => this.remote.checkAppUpdate());
  }

  getBanners(): Promise<Result<BannerImage[]>> {
    return repositoryCall(() => this.remote.getBanners());
  }

  getSourceCities(tripType: string, tripSubType: string): Promise<Result<CityListModel>> {
    return repositoryCall(async () => {
      const cities = await this.remote.getSourceCities(tripType, tripSubType);
      // Printed only after a successful load, since a refused or malformed reply throws at the
      // await above.
      printLog(citiesLoadedLine);
      return cities;
    });
  }

  getDestinationCities(tripType: string, tripSubType: string, sourceCity: number): Promise<Result<CityListModel>> {
    return repositoryCall(async () => {
      const cities = await this.remote.getDestinationCities(tripType, tripSubType, sourceCity);
      printLog(citiesLoadedLine);
      return cities;
    });
  }

  getAirports(): Promise<Result<CityListModel>> {
    return repositoryCall(async () => {
      const airports = await this.remote.getAirports();
      printLog('Airports======================>');
      return airports;
    });
  }

  async getCityHistory(tripSubType: string): Promise<Result<CityListModel>> {
    // Being async, the method turns a parse error from the synchronous read into a rejected
    // promise, so callers see it when they await and not at the call.
    return Result.value(this.local.getCityHistory(tripSubType));
  }

  async addCityHistory(city: City, tripSubType: string): Promise<Result<void>> {
    // Awaited so that success is reported after the write has finished; an unreadable old list or
    // a failed write rejects instead.
    await this.local.addCityHistory(city, tripSubType);
    return Result.value(undefined);
  }

  getMyBookings(): Promise<Result<MyBooking[]>> {
    return repositoryCall(() => this.remote.fetchMyBookings());
  }
}
