import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { analyticsHandlers } from './analytics';
import { bookingFormHandlers } from './bookingForm';
import { carHandlers } from './cars';
import { contentHubHandlers } from './contentHub';
import { homeHandlers } from './home';
import { manageBookingHandlers } from './manageBooking';
import { partnerAuthHandlers } from './partnerAuth';
import { paymentHandlers } from './payment';
import { placesHandlers } from './places';
import { unreachableHostHandlers } from './unreachableHosts';

/** Every stand-in server's handlers. */
export const handlers: RequestHandler[] = [
  ...unreachableHostHandlers,
  ...partnerAuthHandlers,
  ...homeHandlers,
  ...placesHandlers,
  ...carHandlers,
  ...analyticsHandlers,
  ...accountHandlers,
  ...bookingFormHandlers,
  ...manageBookingHandlers,
  ...paymentHandlers,
  ...contentHubHandlers,
];
