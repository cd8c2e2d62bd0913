import { City } from '@core/models/city';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import type { LocalNavObject, OutstationNavObject } from '@core/navigation/tripNavObjects';
import { formatDateText, formatTimeText } from '@core/utils/pickupDateTexts';
import { startOfDay } from 'date-fns';
import type { DatePickerRange } from '../datePicker/datePickerCalendar';
import { PickedField } from '../tripSelect/pickedField';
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
 * and runs `refresh` on mount, on a mode switch and after each pick. Each date and the time
 * is a `PickedField`: its field shows what the form holds or nothing, and the submit checks
 * only what the fields show.
 */
export class OutstationForm {
  isOneWay: boolean;
  cityCount = 2;
  readonly cityWrappers: CityWrapper[] = [];
  readonly oneWayCityWrappers: CityWrapper[] = [];
  readonly pickupDate = new PickedField(formatDateText);
  readonly returnDate = new PickedField(formatDateText);
  readonly pickupTime = new PickedField(formatTimeText);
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
    this.pickupDate.show(defaultPickupDate(now));
    common.pickupDate = this.pickupDate.held;
    this.pickupTime.show(defaultPickupTime(now));
    common.pickupTime = this.pickupTime.held;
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
      this.pickupDate.show(common.pickupDate);
      this.returnDate.show(this.returnDateChosen ? this.returnDate.held : common.pickupDate);
    }
    if (common.pickupTime) this.pickupTime.show(common.pickupTime);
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
    this.pickupDate.hide();
    this.returnDate.hide();
    this.pickupTime.hide();
  }

  /** Empties the PICK UP field before its picker opens; returns the picker's range. */
  beginPickupDatePick(now = new Date()): DatePickerRange {
    this.pickupDate.hide();
    return pickupDatePickerRange(now);
  }

  /**
   * Takes a picked pick-up date (none when the picker was left) and empties RETURN, which follows
   * it again; 'tooLong' when the return date shown makes the trip too long and both were cleared.
   */
  choosePickupDate(dates: readonly Date[] | undefined): 'tooLong' | null {
    if (!dates || dates.length === 0) return null;
    const picked = dates[0];
    this.navState.commonDetailsObject.pickupDate = picked;
    this.returnDateChosen = false;
    if (this.clearedAsTooLong(picked, this.returnDate.shown)) return 'tooLong';
    this.pickupDate.show(picked);
    this.returnDate.hide();
    return null;
  }

  /** Empties the RETURN field before its picker opens; returns the picker's range. */
  beginReturnDatePick(now = new Date()): DatePickerRange {
    this.returnDate.hide();
    const start = this.pickupDate.held ?? startOfDay(now);
    return { firstDate: start, initialDate: start, lastDate: latestPickupDate(now) };
  }

  /** Takes a picked return date; a picker left without a pick leaves RETURN empty. */
  chooseReturnDate(dates: readonly Date[] | undefined): 'tooLong' | null {
    if (!dates || dates.length === 0) {
      this.returnDate.show(null);
      return null;
    }
    const picked = dates[0];
    this.returnDateChosen = true;
    if (this.clearedAsTooLong(this.pickupDate.shown, picked)) return 'tooLong';
    this.returnDate.show(picked);
    return null;
  }

  /** The time the dialog starts at. */
  get dialogTime(): Date {
    return this.navState.commonDetailsObject.pickupTime ?? this.pickupTime.held ?? new Date();
  }

  /** The time confirmed with "OK": kept in the form and shared with the other tabs. */
  chooseTime(time: Date): void {
    this.pickupTime.show(time);
    this.navState.commonDetailsObject.pickupTime = time;
  }

  /**
   * The submit's rules, in order, over what the fields show: 'incomplete' exactly when a field
   * the form validates is empty.
   */
  checkSubmit(now = new Date()): OutstationSubmitOutcome {
    const rows = this.rows;
    const pickupDate = this.pickupDate.shown;
    const pickupTime = this.pickupTime.shown;
    const returnDate = this.isOneWay ? null : this.returnDate.shown;
    const rowMissing = rows.some((row) => row.text.text === '');
    if (!pickupDate || !pickupTime || (!this.isOneWay && !returnDate) || rowMissing) return { kind: 'incomplete' };
    if (!isFarEnoughAhead(pickupMoment(pickupDate, pickupTime), now)) return { kind: 'tooSoon' };
    if (returnDate) {
      if (isLongerThanTenDays(this.pickupDate.text, this.returnDate.text)) return { kind: 'tooLong' };
      if (pickupDate.getTime() > returnDate.getTime()) return { kind: 'pickupAfterReturn' };
    }
    const pickupDateText = this.pickupDate.text;
    const pickupTimeText = this.pickupTime.text;
    if (isSameCityTrip(rows[0].text.text, rows[1].text.text)) {
      return { kind: 'sameCity', search: sameCityLocalSearchOf(rows[0].city, pickupDateText, pickupTimeText) };
    }
    return {
      kind: 'outstation',
      search: outstationSearchOf({
        isOneWay: this.isOneWay,
        cities: rows.map((row) => row.city),
        pickupDateText,
        pickupTimeText,
        returnDateText: returnDate ? this.returnDate.text : null,
      }),
    };
  }

  private showCity(row: CityWrapper, city: City): void {
    row.city = city;
    row.text.text = city.cityName ?? '';
  }

  /** A round trip between the two dates over ten days: both dates and their fields are cleared. */
  private clearedAsTooLong(pickupDate: Date | null, returnDate: Date | null): boolean {
    if (this.isOneWay || !pickupDate || !returnDate) return false;
    if (!isLongerThanTenDays(formatDateText(pickupDate), formatDateText(returnDate))) return false;
    this.pickupDate.show(null);
    this.returnDate.show(null);
    this.returnDateChosen = false;
    return true;
  }
}
