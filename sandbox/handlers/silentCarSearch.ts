/** Switches of the stand-in car host for browser tests; this module imports nothing of the app. */

/**
 * While any value is stored under this local-storage key, the stand-in leaves every car search
 * unanswered, as a silent host does, until a test drops it.
 */
export const silentCarSearchKey = 'velmora.standin.silentCarSearch';

/** A message on this broadcast channel drops every unanswered car search: each fails as a lost connection. */
export const dropSilentCarSearchesChannel = 'velmora.standin.dropSilentCarSearches';

/** While any value is stored under this local-storage key, an outstation search lists 500 Comfort cars. */
export const largeFleetKey = 'velmora.standin.largeFleet';
