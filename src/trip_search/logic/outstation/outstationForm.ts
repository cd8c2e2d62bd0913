import { City } from '@core/models/city';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import type { LocalNavObject, OutstationNavObject } from '@core/navigation/tripNavObjects';
import { formatDateText, formatTimeText } from '@core/utils/pickupDateTexts';
import { startOfDay } from 'date-fns';
import type { DatePickerRange } from '../datePicker/datePickerCalendar';
import {
  defaultPickupDate,
  defaultPickupTime,
  latestPickupDate,
  pickupDatePickerRange,
  pickupMoment,
} from '../tripSelect/tripSelectDates';
import { FieldText } from '../tripSelect/tripSelectFieldText';
import {
  isFarEnoughAhead,
  isLongerThanTenDays,
  isSameCityTrip,
  outstationSearchOf,
  sameCityLocalSearchOf,
} from './outstationRules';

/** One city row: the text it shows and the chosen city (all fields unset until one is chosen). */
export class CityWrapper {
  readonly text = new FieldText();
  city = new City();
}

/** The most rows a round trip has: FROM and five TO cities. */
const maxCityRows = 6;

/** What the city picker is given for a row. */
export interface OutstationCityPickerArguments {
  tripType: 'outstation';
  tripSubType: 'oneWay' | 'roundTrip';
  sourceCity: City | null;
  lastCity: City | null;
}

export interface RowIcons {
  clear: boolean;
  add: boolean;
  remove: boolean;
}

/** What the submit's checks found: a rule that stops it, or the search to store. */
export type OutstationSubmitOutcome =
  | { kind: 'incomplete' }
  | { kind: 'tooSoon' }
  | { kind: 'tooLong' }
  | { kind: 'pickupAfterReturn' }
  | { kind: 'sameCity'; search: LocalNavObject }
  | { kind: 'outstation'; search: OutstationNavObject };

/**
 * The state of the outstation search form, shared by its one-way and round-trip modes.
 * Its view creates it anew each time the outstation tabs are shown after another home tab,
 * and runs `refresh` at every render.
 */
export class OutstationForm {
  isOneWay: boolean;
  cityCount = 2;
  readonly cityWrappers: CityWrapper[] = [];
  readonly oneWayCityWrappers: CityWrapper[] = [];
  pickupDate: Date | null;
  pickupDateText: string | null;
  returnDate: Date | null = null;
  returnDateText: string | null = null;
  pickupTime: Date | null;
  pickupTimeText: string;
  readonly pickupDateField = new FieldText();
  readonly returnDateField = new FieldText();
  readonly pickupTimeField = new FieldText();
  autoValidate = false;
  /** The traveller chose the return date after the last change of the pick-up date. */
  private returnDateChosen = false;

  constructor(
    isOneWay: boolean,
    private readonly navState: BookingNavState,
    now = new Date(),
  ) {
    this.isOneWay = isOneWay;
    for (let i = 0; i < this.cityCount; i++) this.cityWrappers.push(new CityWrapper());
    this.oneWayCityWrappers.push(new CityWrapper(), new CityWrapper());
    const common = navState.commonDetailsObject;
    this.pickupDate = defaultPickupDate(now);
    this.pickupDateText = formatDateText(this.pickupDate);
    common.pickupDate = this.pickupDate;
    this.pickupTime = defaultPickupTime(now);
    this.pickupTimeText = formatTimeText(this.pickupTime);
    common.pickupTime = this.pickupTime;
  }

  /** The rows shown: the two one-way rows, or the round trip's `cityCount` rows. */
  get rows(): readonly CityWrapper[] {
    return this.isOneWay ? this.oneWayCityWrappers : this.cityWrappers;
  }

  /**
   * Puts the booking state's shared choices back into the form: the FROM and TO cities,
   * the pick-up date and time. A round trip with extra stops is left as it is. The return
   * date follows the pick-up date until the traveller chooses one.
   */
  refresh(): void {
    if (this.cityCount >= 3 && !this.isOneWay) return;
    const rows = this.isOneWay ? this.oneWayCityWrappers : this.cityWrappers;
    const common = this.navState.commonDetailsObject;
    const destination = this.navState.outstationDetailsObject.destinationCity;
    if (common.sourceCity) this.showCity(rows[0], common.sourceCity);
    if (destination) this.showCity(rows[1], destination);
    if (common.pickupDate) {
      this.pickupDate = common.pickupDate;
      this.pickupDateText = formatDateText(common.pickupDate);
      this.pickupDateField.text = this.pickupDateText;
      if (!this.returnDateChosen) {
        this.returnDate = this.pickupDate;
        this.returnDateText = this.pickupDateText;
      }
      this.returnDateField.text = this.returnDateText ?? '';
    }
    if (common.pickupTime) {
      this.pickupTime = common.pickupTime;
      this.pickupTimeText = formatTimeText(common.pickupTime);
      this.pickupTimeField.text = this.pickupTimeText;
    }
  }

  rowLabel(index: number): { label: string; hint: string } {
    return index === 0
      ? { label: 'FROM', hint: 'Start typing city - e.g. Bangalore' }
      : { label: 'TO', hint: 'Start typing city - e.g. Mysore' };
  }

  rowIcons(index: number): RowIcons {
    const isLast = index === this.rows.length - 1;
    return {
      clear: index === 0 || (this.isOneWay && index === 1),
      add: !this.isOneWay && isLast && index !== 0 && this.cityCount !== maxCityRows,
      remove: !this.isOneWay && isLast && index >= 2,
    };
  }

  /** The city picker's arguments for row i: the FROM city and the row before, from the second row on. */
  cityPickerArguments(index: number): OutstationCityPickerArguments {
    const rows = this.rows;
    return {
      tripType: 'outstation',
      tripSubType: this.isOneWay ? 'oneWay' : 'roundTrip',
      sourceCity: index > 0 ? rows[0].city : null,
      lastCity: index > 0 ? rows[index - 1].city : null,
    };
  }

  /** Row i takes the chosen city; FROM and the first TO city are shared with the other tabs. */
  chooseCity(index: number, city: City): void {
    this.showCity(this.rows[index], city);
    if (index === 0) this.navState.commonDetailsObject.sourceCity = city;
    if (index === 1) this.navState.outstationDetailsObject.destinationCity = city;
  }

  /** Empties a row's text and forgets the shared city; the row keeps its chosen city. */
  clearRow(index: number): void {
    this.rows[index].text.text = '';
    if (index === 0) this.navState.commonDetailsObject.sourceCity = null;
    else this.navState.outstationDetailsObject.destinationCity = null;
  }

  /** Adds a stop after the last row once its city is chosen; false when nothing was added. */
  addRow(): boolean {
    const last = this.rows.at(-1);
    if (!last || last.city.cityId === null || this.cityCount >= maxCityRows) return false;
    this.cityWrappers.push(new CityWrapper());
    this.cityCount += 1;
    return true;
  }

  removeRow(index: number): void {
    this.cityWrappers.splice(index, 1);
    this.cityCount -= 1;
  }

  /** The mode toggle: the date and time fields are emptied; the held dates and time stay. */
  toggleMode(isOneWay: boolean): void {
    this.isOneWay = isOneWay;
    this.pickupDateField.text = '';
    this.returnDateField.text = '';
    this.pickupTimeField.text = '';
  }

  /** Empties the PICK UP field before its picker opens; returns the picker's range. */
  beginPickupDatePick(now = new Date()): DatePickerRange {
    this.pickupDateField.text = '';
    this.pickupDateText = null;
    return pickupDatePickerRange(now);
  }

  /** Takes a picked pick-up date (none when the picker was left); 'tooLong' when both dates were cleared. */
  choosePickupDate(dates: readonly Date[] | undefined): 'tooLong' | null {
    if (!dates || dates.length === 0) return null;
    this.pickupDate = dates[0];
    this.pickupDateText = formatDateText(dates[0]);
    this.navState.commonDetailsObject.pickupDate = dates[0];
    this.returnDateChosen = false;
    if (this.roundTripTooLong()) return 'tooLong';
    this.pickupDateField.text = this.pickupDateText;
    this.returnDateField.text = '';
    return null;
  }

  /** Empties the RETURN field before its picker opens; returns the picker's range. */
  beginReturnDatePick(now = new Date()): DatePickerRange {
    this.returnDateField.text = '';
    this.returnDateText = null;
    const start = this.pickupDate ?? startOfDay(now);
    return { firstDate: start, initialDate: start, lastDate: latestPickupDate(now) };
  }

  chooseReturnDate(dates: readonly Date[] | undefined): 'tooLong' | null {
    if (!dates || dates.length === 0) return null;
    this.returnDate = dates[0];
    this.returnDateText = formatDateText(dates[0]);
    this.returnDateChosen = true;
    if (this.roundTripTooLong()) return 'tooLong';
    this.returnDateField.text = this.returnDateText;
    return null;
  }

  /** The time the dialog starts at. */
  get dialogTime(): Date {
    return this.navState.commonDetailsObject.pickupTime ?? this.pickupTime ?? new Date();
  }

  /** The time confirmed with "OK": kept in the form and shared with the other tabs. */
  chooseTime(time: Date): void {
    this.pickupTime = time;
    this.pickupTimeText = formatTimeText(time);
    this.navState.commonDetailsObject.pickupTime = time;
    this.pickupTimeField.text = this.pickupTimeText;
  }

  /** The submit's rules, in order, once every field is filled. */
  checkSubmit(now = new Date()): OutstationSubmitOutcome {
    const { pickupDate, pickupTime, pickupDateText } = this;
    const returnMissing = !this.isOneWay && this.returnDateText === null;
    if (!pickupDate || !pickupTime || pickupDateText === null || returnMissing) return { kind: 'incomplete' };
    if (!isFarEnoughAhead(pickupMoment(pickupDate, pickupTime), now)) return { kind: 'tooSoon' };
    if (!this.isOneWay && this.returnDate) {
      if (isLongerThanTenDays(pickupDateText, formatDateText(this.returnDate))) return { kind: 'tooLong' };
      if (pickupDate.getTime() > this.returnDate.getTime()) return { kind: 'pickupAfterReturn' };
    }
    const rows = this.rows;
    if (isSameCityTrip(rows[0].text.text, rows[1].text.text)) {
      return { kind: 'sameCity', search: sameCityLocalSearchOf(rows[0].city, pickupDateText, this.pickupTimeText) };
    }
    return {
      kind: 'outstation',
      search: outstationSearchOf({
        isOneWay: this.isOneWay,
        cities: rows.map((row) => row.city),
        pickupDateText,
        pickupTimeText: this.pickupTimeText,
        returnDateText: this.returnDateText,
      }),
    };
  }

  private showCity(row: CityWrapper, city: City): void {
    row.city = city;
    row.text.text = city.cityName ?? '';
  }

  /** A round trip over ten days: both dates and their fields are cleared. */
  private roundTripTooLong(): boolean {
    if (this.isOneWay || !this.pickupDate || !this.returnDate) return false;
    if (!isLongerThanTenDays(formatDateText(this.pickupDate), formatDateText(this.returnDate))) return false;
    this.pickupDate = null;
    this.returnDate = null;
    this.pickupDateText = '';
    this.returnDateText = '';
    this.pickupDateField.text = '';
    this.returnDateField.text = '';
    this.returnDateChosen = false;
    return true;
  }
}
