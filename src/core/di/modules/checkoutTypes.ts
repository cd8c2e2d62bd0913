/** The checkout's types, with the analytics channels its booking controller writes to. */
export { BookingFormLocalDataSource, BookingFormLocalDataSourceImpl } from '@checkout/data/bookingFormLocalDataSource';
export {
  BookingFormRemoteDataSource,
  BookingFormRemoteDataSourceImpl,
} from '@checkout/data/bookingFormRemoteDataSource';
export { BookingFormRepository, BookingFormRepositoryImpl } from '@checkout/data/bookingFormRepository';
export { BookingRepository, BookingRepositoryImpl } from '@checkout/data/bookingRepository';
export { ItineraryRemoteDataSource, ItineraryRemoteDataSourceImpl } from '@checkout/data/itineraryRemoteDataSource';
export { ItineraryRepository, ItineraryRepositoryImpl } from '@checkout/data/itineraryRepository';
export { PaymentRemoteDataSource, PaymentRemoteDataSourceImpl } from '@checkout/data/paymentRemoteDataSource';
export { BookingController } from '@checkout/logic/bookingController';
export { BookingFormController } from '@checkout/logic/bookingFormController';
export { ItineraryController } from '@checkout/logic/itineraryController';
export { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
export { MarketingEventLogger } from '@core/analytics/marketingEventLogger';
