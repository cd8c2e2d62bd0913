import { standInSettings } from './standInValues';

/**
 * Drops one leading slash, so "/user" and "user" give the same address.
 */
const join = (host: string, path: string) => `${host}/${path.replace(/^\//, '')}`;

/** Addresses on the stand-in hosts, for request handlers. */
export const bookingApi = (path: string) => join(standInSettings.bookingApiHost, path);
export const accountApi = (path: string) => join(standInSettings.accountApiHost, path);
export const webPayment = (path: string) => join(standInSettings.webPaymentHost, path);
export const places = (path: string) => join(standInSettings.placesHost, path);
