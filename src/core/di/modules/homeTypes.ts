/** The home page's types: trip search, banners, city search and the traveller's bookings. */
export { MyBookingsController } from '@my_bookings/logic/myBookingsController';
export { HomeLocalDataSource, HomeLocalDataSourceImpl } from '@trip_search/data/homeLocalDataSource';
export { HomeRemoteDataSource, HomeRemoteDataSourceImpl } from '@trip_search/data/homeRemoteDataSource';
export { HomeRepository, HomeRepositoryImpl } from '@trip_search/data/homeRepository';
export { BannerController } from '@trip_search/logic/bannerController';
export { CitySearchController } from '@trip_search/logic/citySearch/citySearchController';
export { HomeController } from '@trip_search/logic/homeController';
