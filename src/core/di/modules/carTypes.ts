/** The car list's types. */
export { CarRemoteDataSource, CarRemoteDataSourceImpl } from '@cars/data/carRemoteDataSource';
export { CarRepository, CarRepositoryImpl } from '@cars/data/carRepository';
export { CarListController } from '@cars/logic/carListController';
