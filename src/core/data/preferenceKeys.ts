/** Every key the app keeps in its preferences store. */
export const PreferenceKeys = {
  userDetails: 'userDetails',
  userToken: 'userToken',
  userID: 'userID',
  token: 'token',
  fcmToken: 'fcmToken',
  isCtRegistered: 'isCtRegistered',
  isAppFirstRun: 'isAppFirstRun',
  isFirstRunOut: 'isFirstRunOut',
  isFirstRunAirport: 'isFirstRunAirport',
  isFirstRunSelect: 'isFirstRunSelect',
  suggestionCities: 'suggestionCities',
  countryCodes: 'countryCodes',
} as const;
