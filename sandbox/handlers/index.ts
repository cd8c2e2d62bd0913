import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { analyticsHandlers } from './analytics';
import { carHandlers } from './cars';
import { homeHandlers } from './home';
import { partnerAuthHandlers } from './partnerAuth';
import { paymentHandlers } from './payment';
import { placesHandlers } from './places';

/** Every stand-in server's handlers. */
export const handlers: RequestHandler[] = [
  ...partnerAuthHandlers,
  ...homeHandlers,
  ...placesHandlers,
  ...carHandlers,
  ...analyticsHandlers,
  ...accountHandlers,
  ...paymentHandlers,
];
