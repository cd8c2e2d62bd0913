import type { City } from '../models/city';

/** What the sign-in page gives the code page. */
export interface OtpPageArguments {
  readonly mobile_number: string;
}

/** What the trip tabs give the city picker. */
export interface CityPickerArguments {
  tripType: string;
  tripSubType: string;
  /** Given for a destination row: the picker lists the cities reachable from it. */
  sourceCity?: City | null;
  /** The city of the row before, left out of the destinations. */
  lastCity?: City | null;
}

/** What the page that opens the address search tells it; a field left out takes its default. */
export interface AddressSearchArguments {
  /** City name put in front of the typed text in every suggestion query. */
  readonly sourceCity?: string | null;
  /** Return the picked place without the city check. */
  readonly fromAirport?: boolean;
  /** The city whose limits the picked place must lie in. */
  readonly cityObject?: City | null;
  /** Check against the source-city list (true) or the destination-city list (false). */
  readonly isPickupAddress?: boolean;
}

/**
 * What the my-bookings pages hand each other. `Booking` is the booking of the traveller's lists;
 * only the my-bookings feature reads it, so the core leaves its type open.
 */
export interface TrackingArguments<Booking = unknown> {
  /** A pick-up address newer than the booking's own, or null. */
  readonly pickupAddress: string | null;
  readonly booking: Booking;
}

export interface CancelBookingArguments<Booking = unknown> {
  readonly booking: Booking;
}

export interface EditBookingArguments<Booking = unknown> {
  readonly bookingId: string;
  /** The booking's edit key. */
  readonly accessKey: string;
  /** Where a successful change returns to; null sends the traveller to the account page. */
  readonly returnRoute: '/tracking_page' | null;
  /** The tracked booking, given with a return to the tracking page. */
  readonly booking: Booking | null;
}

/** Whose content the content hub shows. */
export interface ContentHubArguments {
  readonly user_id: number | null;
}

/** What the in-app web page is opened with: a map of texts, any of them possibly missing. */
export interface MapWebViewArguments {
  /** The address the page frames. */
  readonly map_url?: string | null;
  /** Passed by the callers and not used. */
  readonly booking_id?: string | null;
  /** The title of the page's bar. */
  readonly heading_text?: string | null;
}

/**
 * Every named route of the app with the arguments its page is pushed with; `undefined` for
 * none, and a union with `undefined` where the arguments may be left out.
 */
export type RouteArguments = {
  '/splash': undefined;
  '/error': undefined;
  '/home': undefined;
  '/landing': undefined;
  '/city_picker': CityPickerArguments;
  '/search_places': AddressSearchArguments | undefined;
  '/date_picker': undefined;
  '/select_car': undefined;
  '/login': undefined;
  '/otp_page': OtpPageArguments;
  '/register': undefined;
  '/signin_completion': undefined;
  '/forgot_password': undefined;
  '/update_password': undefined;
  '/account': undefined;
  '/edit': undefined;
  '/delete': undefined;
  pickup: undefined;
  payment_options: undefined;
  payment_modes: undefined;
  confirmation: undefined;
  failure: undefined;
  '/upcoming_trips': undefined;
  '/tracking_page': TrackingArguments;
  cancel_booking: CancelBookingArguments;
  edit_booking: EditBookingArguments;
  travel_kit: undefined;
  intro: undefined;
  '/hub': ContentHubArguments;
  '/map_web_view': MapWebViewArguments;
};

/** A table of route names and their arguments: the app's, or a test's own. */
export type RouteMap = Readonly<Record<string, unknown>>;

export type RouteName<R extends RouteMap = RouteArguments> = keyof R & string;
