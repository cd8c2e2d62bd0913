import { BookingFormLocalDataSourceImpl } from '@checkout/data/bookingFormLocalDataSource';
import { BookingFormRemoteDataSourceImpl } from '@checkout/data/bookingFormRemoteDataSource';
import { BookingFormRepositoryImpl } from '@checkout/data/bookingFormRepository';
import { FunnelEventLogger } from '@core/analytics/funnelEventLogger';
import { PartnerTokenProviderImpl } from '@core/data/partnerTokenProvider';
import { UserLocalDataSourceImpl } from '@core/data/userLocalDataSource';
import { HttpClient } from '@core/platform/http';
import { Preferences } from '@core/platform/preferences';
import { serviceLocator } from '@core/platform/serviceLocator';
import { ManageBookingRemoteDataSourceImpl } from '@my_bookings/data/manageBookingRemoteDataSource';
import { ManageBookingRepositoryImpl } from '@my_bookings/data/manageBookingRepository';
import type { BookingUpdate } from '@my_bookings/data/models/bookingUpdate';
import type { MyBooking } from '@my_bookings/data/models/myBooking';
import { ManageBookingController } from '@my_bookings/logic/manageBookingController';
import { seededTravellers } from '@sandbox/handlers/homeSeeds';
import { recordingAnalytics } from './analyticsFixtures.testing';
import { homeRepositoryKit } from './homeRepositoryKit.testing';

const traveller = seededTravellers.frequent;

/** The store of the traveller who has every seeded booking. */
export const signedInTraveller = { userToken: traveller.userToken, userID: traveller.userId };

/** An update of a seeded booking with its edit key, as the edit page sends it. */
export const seededUpdate = (bookingId: number, flag: number): BookingUpdate => ({
  bookingId: String(bookingId),
  accessKey: `ek${bookingId}x7`,
  actualName: 'Asha Rao',
  paymentEmail: 'asha.rao@example.in',
  paymentPhoneCode: '91',
  paymentPhone: '9876543210',
  pickUpTime: '06:30 AM',
  pickLoc: 'Indiranagar, Bengaluru',
  pickupLatitude: '12.9352',
  pickupLongitude: '77.6245',
  custLatLong: '12.9719,77.6412',
  flag,
});

/** A seeded booking as the app reads it from the stand-in bookings list. */
export async function seededBooking(bookingId: number): Promise<MyBooking> {
  const { repository } = await homeRepositoryKit(signedInTraveller);
  const result = await repository.getMyBookings();
  const booking = result.ok ? result.value.find((candidate) => candidate.bookingId === String(bookingId)) : undefined;
  if (!booking) throw new Error(`No seeded booking ${bookingId}`);
  return booking;
}

/** The booking-change controller on the stand-in servers, with an in-memory store and a recording analytics channel. */
export async function manageBookingKit(stored: Record<string, string | number> = signedInTraveller) {
  const preferences = await Preferences.inMemory(stored);
  const client = new HttpClient();
  const remote = new ManageBookingRemoteDataSourceImpl(new PartnerTokenProviderImpl(client, preferences), preferences);
  const repository = new ManageBookingRepositoryImpl(remote);
  const bookingForm = new BookingFormRepositoryImpl(
    new BookingFormRemoteDataSourceImpl(preferences),
    new BookingFormLocalDataSourceImpl(),
    new UserLocalDataSourceImpl(preferences),
  );
  const analytics = recordingAnalytics();
  const newController = () => new ManageBookingController(repository, bookingForm, analytics.helper);
  return { preferences, remote, repository, controller: newController(), newController, analytics: analytics.calls };
}

/**
 * For the booking pages' tests: registers a `ManageBookingController` per lookup on the stand-in
 * servers, and the funnel channel the app bar looks up. Undo with `serviceLocator.reset()`.
 */
export async function registerBookingPages() {
  const kit = await manageBookingKit();
  serviceLocator.registerFactory(ManageBookingController, kit.newController);
  serviceLocator.registerLazySingleton(FunnelEventLogger, () => ({ logHomeFeatureClicked: () => {} }) as never);
  return kit;
}
