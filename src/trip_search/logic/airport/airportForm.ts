import type { City } from '@core/models/city';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import { printLog } from '@core/platform/log';
import { formatDateText, formatTimeText } from '@core/utils/pickupDateTexts';
import type { DatePickerRange } from '../datePicker/datePickerCalendar';
import type { LocationResult } from '../searchPlaces/searchPlacesLocationResult';
import { defaultPickupDate, defaultPickupTime, pickupDatePickerRange } from '../tripSelect/tripSelectDates';
import { airportAddressOf } from './airportAddress';
import { type AirportTripOutcome, airportSubType, storeAirportTrip } from './airportTrip';

/** What the address search gets from the airport tab: an airport search, with no city of its own. */
const airportAddressSearch = {
  tripType: 'outstation',
  tripSubType: 'oneWay',
  sourceCity: null,
  lastCity: null,
  fromAirport: true,
} as const;

/**
 * The state of the airport transfer form. Its view creates and starts it anew each time the
 * airport tab is shown; the texts are what the form's fields show.
 */
export class AirportForm {
  isFromAirport = true;
  selectedAirport: City | null = null;
  /** The AIRPORT field. */
  airportText = '';
  /** The DROP ADDRESS or PICK UP ADDRESS field. */
  addressText = '';
  /** The PICK UP field. */
  pickupDateText = '';
  /** The PICK UP AT field. */
  pickupAtText = '';
  pickupDates: Date[] | null = null;
  pickupTime: Date | null = null;
  pickupTimeText: string | null = null;
  addressLatLong: string | null = null;
  addressLocality: string | null = null;
  addressPlaceId: string | null = null;
  pickupAddressText: string | null = null;
  pickedLocation: LocationResult | null = null;

  constructor(private readonly navState: BookingNavState) {}

  /** The form's start: the default pick-up, shared with the other tabs, then what they share back. */
  start(now = new Date()): void {
    const common = this.navState.commonDetailsObject;
    common.pickupDate = defaultPickupDate(now);
    common.pickupTime = defaultPickupTime(now);
    this.refresh();
  }

  /** "pick_airport" for "From Airport", else "drop_airport". */
  get subType(): string {
    return airportSubType(this.isFromAirport);
  }

  get addressLabel(): string {
    return this.isFromAirport ? 'DROP ADDRESS' : 'PICK UP ADDRESS';
  }

  /**
   * Takes the shared choices of the other tabs: the pick-up date and time, and the city last
   * chosen when it is an airport (a plain city counts as no airport chosen).
   */
  private refresh(): void {
    printLog('refershing');
    const common = this.navState.commonDetailsObject;
    const carried = common.sourceCity;
    if (carried?.airportAddress) {
      this.selectedAirport = carried;
      this.airportText = carried.airportAddress;
    }
    if (common.pickupDate) {
      this.pickupDates = [common.pickupDate];
      this.pickupDateText = formatDateText(common.pickupDate);
    }
    if (common.pickupTime) {
      this.pickupTime = common.pickupTime;
      this.pickupTimeText = formatTimeText(common.pickupTime);
      this.pickupAtText = this.pickupTimeText;
    }
  }

  /** The airport picker's arguments. */
  airportPickerArguments() {
    return { tripType: 'airport', tripSubType: this.subType };
  }

  /**
   * Takes the airport chosen in the picker. Another airport than the one shown also empties the
   * address, which belonged to the earlier airport's trip.
   */
  chooseAirport(airport: City): void {
    const hadAirport = this.selectedAirport !== null;
    this.selectedAirport = airport;
    if (!this.isFromAirport) this.navState.commonDetailsObject.destinationCity = airport;
    const airportText = airport.airportAddress ?? '';
    if (hadAirport && airportText === this.airportText) return;
    if (hadAirport) {
      this.forgetAddressPlace();
      this.addressText = '';
      this.pickedLocation = null;
    }
    this.airportText = airportText;
  }

  /** The AIRPORT field's clear icon: the field and the address's place are emptied; the airport stays. */
  clearAirport(): void {
    this.airportText = '';
    this.forgetAddressPlace();
    const common = this.navState.commonDetailsObject;
    common.sourceCity = null;
    common.destinationCity = null;
  }

  /** The address search's arguments; without an airport the search offers nothing. */
  addressSearchArguments() {
    const airport = this.selectedAirport;
    return airport !== null && airport.cityName !== '' ? airportAddressSearch : undefined;
  }

  chooseAddress(location: LocationResult): void {
    const picked = airportAddressOf(location);
    this.addressText = picked.fieldText;
    this.pickupAddressText = picked.pickupAddressText;
    printLog(location.toString());
    this.addressLatLong = picked.latLong;
    this.addressLocality = picked.locality;
    this.addressPlaceId = picked.placeId;
    this.pickedLocation = location;
  }

  /** The trip date picker's range: from today to a year ahead, tomorrow selected. */
  pickupDateRange(now = new Date()): DatePickerRange {
    return pickupDatePickerRange(now);
  }

  /** Takes the picked dates; a picker left without a pick changes nothing. */
  choosePickupDate(dates: readonly Date[] | undefined): void {
    if (!dates || dates.length === 0) return;
    this.pickupDates = [...dates];
    this.pickupDateText = formatDateText(dates[0]);
    this.navState.commonDetailsObject.pickupDate = dates[0];
  }

  /** The time the "Pickup Time" dialog starts at. */
  get dialogTime(): Date {
    return this.navState.commonDetailsObject.pickupTime ?? this.pickupTime ?? new Date();
  }

  /**
   * The time confirmed with the dialog's "OK": the search and the PICK UP AT field take it;
   * the wide layout also shares it with the other tabs. A dialog left without "OK" changes nothing.
   */
  chooseTime(time: Date, wide: boolean): void {
    this.pickupTime = time;
    this.pickupTimeText = formatTimeText(time);
    printLog(this.pickupTimeText);
    this.pickupAtText = this.pickupTimeText;
    if (wide) this.navState.commonDetailsObject.pickupTime = time;
  }

  /** "Explore Cabs" once every field is filled: the two-hour rule, then the search is stored. */
  submit(now = new Date()): AirportTripOutcome | null {
    const { selectedAirport, pickupDates, pickupTime } = this;
    if (selectedAirport === null || pickupDates === null || pickupDates.length === 0 || pickupTime === null)
      return null;
    return storeAirportTrip(
      {
        isFromAirport: this.isFromAirport,
        selectedAirport,
        pickupDate: pickupDates[0],
        pickupTime,
        pickupDateText: this.pickupDateText,
        pickupTimeText: this.pickupTimeText,
        addressText: this.addressText,
        addressLatLong: this.addressLatLong,
        addressPlaceId: this.addressPlaceId,
        addressLocality: this.addressLocality,
        pickupAddressText: this.pickupAddressText,
        pickedLocation: this.pickedLocation,
      },
      this.navState,
      now,
    );
  }

  private forgetAddressPlace(): void {
    this.addressLatLong = null;
    this.addressLocality = null;
    this.addressPlaceId = null;
    this.pickupAddressText = null;
  }
}
