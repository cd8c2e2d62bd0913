/*
 * Checks the local trip form from its defaults to the outcome of a submit. Each case builds a form
 * from a navigation state and a fixed clock, changes fields as a user would, and reads the texts,
 * the shared details or the submit result. The submit takes its own clock, so time can pass
 * between opening and sending the form.
 */
import { City } from '@core/models/city';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { LocalNavObject } from '@core/navigation/tripNavObjects';
import { silenceConsole } from '@test/console.testing';
import { LocalForm } from './localForm';

/**
 * The defaults derive from this clock: the date is the next day, and 14:37 is cut to 02:00 PM.
 */
const now = new Date('2030-03-03T14:37:00');
const bangalore = new City({ cityId: 151, cityName: 'Bangalore, Karnataka' });

silenceConsole();

describe('LocalForm', () => {
  it('offers 8 hrs | 80 kms, the shared city, tomorrow and the present hour, and submits them', () => {
    const navState = new BookingNavState();
    navState.commonDetailsObject.sourceCity = bangalore;
    const form = new LocalForm(navState, now);
    expect([form.cityField.text, form.dateField.text, form.timeField.text]).toEqual([
      'Bangalore, Karnataka',
      '04-03-2030',
      '02:00 PM',
    ]);
    expect(form.cityPickerArguments).toEqual({ tripType: 'local', tripSubType: '880' });
    expect(form.checkSubmit(now)).toEqual({
      kind: 'local',
      search: new LocalNavObject({ tripSubType: '880', sourceCity: bangalore, pickupDateTime: '04-03-2030 02:00 PM' }),
    });
  });

  it('uses the chosen package for the picker and the search', () => {
    const form = new LocalForm(new BookingNavState(), now);
    form.selectedPackage = 3;
    form.chooseCity(bangalore);
    expect(form.cityPickerArguments.tripSubType).toBe('12120');
    const outcome = form.checkSubmit(now);
    // The kind test narrows the outcome before search is read; another kind gives false and fails
    // the comparison.
    expect(outcome.kind === 'local' && outcome.search.tripSubType).toBe('12120');
  });

  // Exactly two hours before the 15:00 pick-up is still accepted; one minute later is too soon.
  it.each([
    ['13:00:00', 'local'],
    ['13:01:00', 'tooSoon'],
  ])('at %s takes a pick-up today at 15:00: %s', (clock, kind) => {
    const form = new LocalForm(new BookingNavState(), now);
    form.chooseCity(bangalore);
    form.choosePickupDates([new Date('2030-03-03T00:00:00'), new Date('2030-03-03T00:00:00')]);
    form.chooseTime(new Date('2030-03-03T15:00:00'));
    expect(form.checkSubmit(new Date(`2030-03-03T${clock}`)).kind).toBe(kind);
  });

  it('keeps its dates when the picker is left, and a cleared city stays held but unshared', () => {
    const navState = new BookingNavState();
    const form = new LocalForm(navState, now);
    form.chooseCity(bangalore);
    // Undefined stands for a picker closed without a choice.
    form.choosePickupDates(undefined);
    expect(form.dateField.text).toBe('04-03-2030');
    form.clearCity();
    expect([form.cityField.text, form.localCity, navState.commonDetailsObject.sourceCity]).toEqual([
      '',
      bangalore,
      null,
    ]);
  });

  it('shares a confirmed time', () => {
    const navState = new BookingNavState();
    const form = new LocalForm(navState, now);
    form.chooseTime(new Date('2030-03-03T07:15:00'));
    // The field shows text, while the shared details hold the Date itself.
    expect([form.timeField.text, navState.commonDetailsObject.pickupTime]).toEqual([
      '07:15 AM',
      new Date('2030-03-03T07:15:00'),
    ]);
  });
});
