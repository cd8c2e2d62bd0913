/** The booking changes and the travel kit, with the checkout repositories they read (the checkout module registers those). */
export { BookingFormRepository } from '@checkout/data/bookingFormRepository';
export { ItineraryRepository } from '@checkout/data/itineraryRepository';
export {
  ManageBookingRemoteDataSource,
  ManageBookingRemoteDataSourceImpl,
} from '@my_bookings/data/manageBookingRemoteDataSource';
export { ManageBookingRepository, ManageBookingRepositoryImpl } from '@my_bookings/data/manageBookingRepository';
export { ManageBookingController } from '@my_bookings/logic/manageBookingController';
export { TravelKitController } from '@my_bookings/logic/travelKitController';
