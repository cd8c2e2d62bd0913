import type { City } from '@core/models/city';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import { LocalNavObject } from '@core/navigation/tripNavObjects';
import { printLog } from '@core/platform/log';
import { formatDateText, formatTimeText } from '@core/utils/pickupDateTexts';
import type { DatePickerRange } from './datePicker/datePickerCalendar';
import { isFarEnoughAhead } from './outstation/outstationRules';
import {
  defaultPickupDate,
  defaultPickupTime,
  pickupDatePickerRange,
  pickupMoment,
} from './tripSelect/tripSelectDates';
import { FieldText } from './tripSelect/tripSelectFieldText';

export type LocalPackage = 1 | 2 | 3;

/** The hourly packages, by `selectedPackage`: toggle label and package code. */
export const localPackages: Readonly<Record<LocalPackage, { label: string; code: string }>> = {
  1: { label: '4 hrs | 40 kms', code: '440' },
  2: { label: '8 hrs | 80 kms', code: '880' },
  3: { label: '12 hrs | 120 kms', code: '12120' },
};

export type LocalSubmitOutcome =
  { kind: 'incomplete' } | { kind: 'tooSoon' } | { kind: 'local'; search: LocalNavObject };

/** The state of the local (hourly rental) form; a new one each time the local tab is shown. */
export class LocalForm {
  readonly cityField = new FieldText();
  readonly dateField = new FieldText();
  readonly timeField = new FieldText();
  pickupTimeText: string;
  selectedPackage: LocalPackage = 2;
  autoValidate = false;
  localCity: City | null = null;
  pickupDates: readonly Date[];
  pickupTime: Date;

  constructor(
    private readonly navState: BookingNavState,
    now = new Date(),
  ) {
    const common = navState.commonDetailsObject;
    this.pickupDates = [defaultPickupDate(now)];
    this.dateField.text = formatDateText(this.pickupDates[0]);
    common.pickupDate = this.pickupDates[0];
    this.pickupTime = defaultPickupTime(now);
    this.pickupTimeText = formatTimeText(this.pickupTime);
    common.pickupTime = this.pickupTime;
    this.refresh();
  }

  /** The package code of the chosen package. */
  get packageCode(): string {
    return localPackages[this.selectedPackage].code;
  }

  /** Takes the shared city, pick-up date and time of the booking state; run once, at start. */
  private refresh(): void {
    printLog('refreshing');
    const common = this.navState.commonDetailsObject;
    if (common.sourceCity) {
      this.localCity = common.sourceCity;
      this.cityField.text = common.sourceCity.cityName ?? '';
    }
    if (common.pickupDate) {
      this.pickupDates = [common.pickupDate];
      this.dateField.text = formatDateText(common.pickupDate);
    }
    if (common.pickupTime) {
      this.pickupTime = common.pickupTime;
      this.pickupTimeText = formatTimeText(common.pickupTime);
      this.timeField.text = this.pickupTimeText;
    }
  }

  /** The city picker's arguments. */
  get cityPickerArguments(): { tripType: 'local'; tripSubType: string } {
    return { tripType: 'local', tripSubType: this.packageCode };
  }

  chooseCity(city: City): void {
    this.localCity = city;
    this.navState.commonDetailsObject.sourceCity = city;
    this.cityField.text = city.cityName ?? '';
  }

  /** Empties the CITY field and forgets the shared city; `localCity` stays. */
  clearCity(): void {
    this.cityField.text = '';
    this.navState.commonDetailsObject.sourceCity = null;
  }

  datePickerRange(now = new Date()): DatePickerRange {
    return pickupDatePickerRange(now);
  }

  /** Takes the picked dates; a picker left without a pick changes nothing. */
  choosePickupDates(dates: readonly Date[] | undefined): void {
    if (!dates || dates.length === 0) return;
    this.pickupDates = dates;
    this.dateField.text = formatDateText(dates[0]);
    this.navState.commonDetailsObject.pickupDate = dates[0];
  }

  get dialogTime(): Date {
    return this.navState.commonDetailsObject.pickupTime ?? this.pickupTime;
  }

  /** The time confirmed with "OK": kept in the form and shared with the other tabs. */
  chooseTime(time: Date): void {
    this.pickupTimeText = formatTimeText(time);
    this.pickupTime = time;
    printLog(this.pickupTimeText);
    this.navState.commonDetailsObject.pickupTime = time;
    this.timeField.text = this.pickupTimeText;
  }

  /** The submit's rules once every field is filled. */
  checkSubmit(now = new Date()): LocalSubmitOutcome {
    const day = this.pickupDates[0];
    if (!day || !this.localCity) return { kind: 'incomplete' };
    if (!isFarEnoughAhead(pickupMoment(day, this.pickupTime), now)) return { kind: 'tooSoon' };
    return {
      kind: 'local',
      search: new LocalNavObject({
        tripSubType: this.packageCode,
        sourceCity: this.localCity,
        pickupDateTime: `${this.dateField.text} ${this.pickupTimeText}`,
      }),
    };
  }
}
