/*
 * Drives the outstation form through picks, refreshes, row edits and submits, using a fresh form
 * and booking state for each case. Choices go through the form's methods into the shared state,
 * and `refresh` brings them back into the fields. The cases therefore watch three things that can
 * differ: the text shown, the value the form holds and the value shared. A fixed clock is passed
 * to the constructor, the pickers and the submit, so expected dates do not depend on the day of
 * the run. A few cases set a date field directly to reach a submit rule that the pick methods
 * would forestall.
 */
import { City } from '@core/models/city';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { LocalNavObject, type OutstationNavObject } from '@core/navigation/tripNavObjects';
import { silenceConsole } from '@test/console.testing';
import { OutstationForm } from './outstationForm';

const now = new Date('2030-03-03T14:37:00');
/**
 * The time part matters: a bare date string is parsed as UTC, while this form gives local
 * midnight, which is how the expected texts are read.
 */
const day = (date: string) => new Date(`${date}T00:00:00`);
const bangalore = new City({ cityId: 151, cityName: 'Bangalore, Karnataka' });
const bangaloreAirport = new City({ cityId: 152, cityName: 'Bangalore Airport, Karnataka' });
const mysore = new City({ cityId: 9, cityName: 'Mysore, Karnataka' });
const pune = new City({ cityId: 6, cityName: 'Pune, Maharashtra' });
const goa = new City({ cityId: 10, cityName: 'Goa, Goa' });

/**
 * Builds and then refreshes, as the view does on mount. The constructor fills only the pick-up
 * date and time, so without the refresh RETURN would start empty and a round trip could not be
 * submitted.
 */
function newForm(isOneWay: boolean, navState = new BookingNavState()) {
  const form = new OutstationForm(isOneWay, navState, now);
  form.refresh();
  return { form, navState };
}

const fields = (form: OutstationForm) => [form.pickupDate.text, form.returnDate.text, form.pickupTime.text];

silenceConsole();

describe('OutstationForm', () => {
  // The constructor writes its defaults into the shared state before `refresh` reads it, so 1
  // April is lost to 4 March. It does not touch the two shared cities, which `refresh` then copies
  // into the rows.
  it('starts at tomorrow and the present hour, overwriting the shared pick-up, and keeps the shared cities', () => {
    const navState = new BookingNavState();
    navState.commonDetailsObject.pickupDate = day('2030-04-01');
    navState.commonDetailsObject.sourceCity = mysore;
    navState.outstationDetailsObject.destinationCity = bangalore;
    const { form } = newForm(false, navState);
    expect(navState.commonDetailsObject.pickupDate).toEqual(new Date('2030-03-04T14:37:00'));
    expect(navState.commonDetailsObject.pickupTime).toEqual(new Date('2030-03-03T14:00:00'));
    expect(fields(form)).toEqual(['04-03-2030', '04-03-2030', '02:00 PM']);
    expect(form.rows.map((row) => [row.text.text, row.city])).toEqual([
      ['Mysore, Karnataka', mysore],
      ['Bangalore, Karnataka', bangalore],
    ]);
  });

  it('keeps a chosen return date through later refreshes; a new pick-up date replaces it', () => {
    const { form } = newForm(false);
    form.beginReturnDatePick(now);
    // Pickers hand over an array and the form reads only its first date.
    form.chooseReturnDate([day('2030-03-07'), day('2030-03-07')]);
    form.refresh();
    expect(form.returnDate.text).toBe('07-03-2030');

    form.beginPickupDatePick(now);
    form.choosePickupDate([day('2030-03-05'), day('2030-03-05')]);
    // A new pick-up day drops the earlier choice of 7 March and hides RETURN. The text stays empty
    // until the next refresh lets it follow the pick-up date.
    expect(fields(form).slice(0, 2)).toEqual(['05-03-2030', '']);
    form.refresh();
    expect(fields(form).slice(0, 2)).toEqual(['05-03-2030', '05-03-2030']);
    expect(form.returnDate.shown).toEqual(day('2030-03-05'));
  });

  // Leaving a picker has a different effect on each date: RETURN drops its held value as well,
  // while PICK UP is merely hidden and still holds 4 March, which a later refresh or return picker
  // can use.
  it('gives the return picker the pick-up date as first date, and leaves a field empty when its picker is left', () => {
    const { form } = newForm(false);
    expect(form.beginReturnDatePick(now)).toEqual({
      firstDate: new Date('2030-03-04T14:37:00'),
      initialDate: new Date('2030-03-04T14:37:00'),
      lastDate: new Date('2031-03-03T14:37:00'),
    });
    expect(form.chooseReturnDate(undefined)).toBeNull();
    expect(form.returnDate.text).toBe('');
    expect(form.beginPickupDatePick(now).firstDate).toEqual(day('2030-03-03'));
    form.choosePickupDate(undefined);
    expect(form.pickupDate.text).toBe('');
    expect(form.pickupDate.held).toEqual(new Date('2030-03-04T14:37:00'));
  });

  // Both ends of a trip count as days. 4 to 12 March is 9 days and is accepted; moving the pick-up
  // to 1 March or the return to 15 March makes 12, over the limit of ten.
  it.each([
    ['the pick-up date', 'pickup'],
    ['the return date', 'return'],
  ])('clears both dates when %s makes the round trip longer than ten days', (_, which) => {
    const { form, navState } = newForm(false);
    form.beginReturnDatePick(now);
    form.chooseReturnDate([day('2030-03-12')]);
    const outcome =
      which === 'pickup' ? form.choosePickupDate([day('2030-03-01')]) : form.chooseReturnDate([day('2030-03-15')]);
    expect(outcome).toBe('tooLong');
    expect([form.pickupDate.held, form.returnDate.held]).toEqual([null, null]);
    expect(fields(form).slice(0, 2)).toEqual(['', '']);
    // The pick-up date is shared before the length check runs, so 1 March stays in the booking
    // state although the form has cleared both of its own dates.
    if (which === 'pickup') expect(navState.commonDetailsObject.pickupDate).toEqual(day('2030-03-01'));
  });

  it('adds a stop only after the last city is chosen, up to six rows, and shows each row its icons', () => {
    const { form } = newForm(false);
    // A new row holds a `City` whose id is null, and `addRow` refuses while the last row is in
    // that state.
    expect(form.addRow()).toBe(false);
    form.chooseCity(0, bangalore);
    form.chooseCity(1, mysore);
    expect(form.addRow()).toBe(true);
    expect(form.rowIcons(1)).toEqual({ clear: false, add: false, remove: false });
    expect(form.rowIcons(2)).toEqual({ clear: false, add: true, remove: true });
    expect(form.addRow()).toBe(false);
    // Starts at three rows. Each pass fills the last row and asks for another, giving 4, 5 and 6
    // rows; the fourth pass fills row six and its `addRow` is refused at the limit.
    for (const city of [pune, goa, mysore, pune]) {
      form.chooseCity(form.cityCount - 1, city);
      form.addRow();
    }
    expect(form.cityCount).toBe(6);
    expect(form.rowIcons(5)).toEqual({ clear: false, add: false, remove: true });
    form.removeRow(5);
    expect(form.rows).toHaveLength(5);
    expect(form.rowIcons(0)).toEqual({ clear: true, add: false, remove: false });
  });

  it('gives the city picker the FROM city and the row before', () => {
    const { form } = newForm(false);
    form.chooseCity(0, bangalore);
    form.chooseCity(1, mysore);
    form.addRow();
    expect(form.cityPickerArguments(0)).toEqual({
      tripType: 'outstation',
      tripSubType: 'roundTrip',
      sourceCity: null,
      lastCity: null,
    });
    expect(form.cityPickerArguments(2)).toMatchObject({ sourceCity: bangalore, lastCity: mysore });
  });

  // With three rows in round-trip mode `refresh` returns at once. The fields emptied by the toggle
  // stay empty, and the newly shared Pune does not replace Bangalore in FROM.
  it('leaves a round trip with extra stops alone at a refresh', () => {
    const { form, navState } = newForm(false);
    form.chooseCity(0, bangalore);
    form.chooseCity(1, mysore);
    form.addRow();
    form.toggleMode(false);
    navState.commonDetailsObject.sourceCity = pune;
    form.refresh();
    expect(fields(form)).toEqual(['', '', '']);
    expect(form.rows[0].text.text).toBe('Bangalore, Karnataka');
  });

  it('shares FROM and the first TO city, and a clear forgets the shared city but keeps the row city', () => {
    const { form, navState } = newForm(true);
    form.chooseCity(0, bangalore);
    form.chooseCity(1, mysore);
    expect(navState.commonDetailsObject.sourceCity).toBe(bangalore);
    expect(navState.outstationDetailsObject.destinationCity).toBe(mysore);
    form.clearRow(1);
    expect(navState.outstationDetailsObject.destinationCity).toBeNull();
    // Only the text is emptied. The submit looks at the row's text, so a row that still holds
    // Mysore counts as missing.
    expect([form.rows[1].text.text, form.rows[1].city]).toEqual(['', mysore]);
    form.clearRow(0);
    expect(navState.commonDetailsObject.sourceCity).toBeNull();
  });

  it('keeps a time only when it is confirmed, and shares it', () => {
    const { form, navState } = newForm(true);
    form.chooseTime(new Date('2030-03-03T18:45:00'));
    expect(form.pickupTime.text).toBe('06:45 PM');
    expect(navState.commonDetailsObject.pickupTime).toEqual(new Date('2030-03-03T18:45:00'));
    // The refresh reads the time back from the shared state, so 06:45 PM survives only because
    // `chooseTime` stored it there too.
    form.refresh();
    expect(form.pickupTime.text).toBe('06:45 PM');
  });

  describe('what the submit checks is what the fields show', () => {
    function roundTrip() {
      const { form } = newForm(false);
      form.chooseCity(0, bangalore);
      form.chooseCity(1, mysore);
      return form;
    }

    // RETURN goes from 5 March (following) to 7 (chosen) and then to 9 (following again). If the
    // chosen 7 March lingered, the pick-up on the 9th would come after the return and the search
    // would be refused.
    it('searches the re-picked pick-up day that RETURN follows after a return day was chosen', () => {
      const form = roundTrip();
      for (const pick of [
        () => form.choosePickupDate([day('2030-03-05')]),
        () => form.chooseReturnDate([day('2030-03-07')]),
        () => form.choosePickupDate([day('2030-03-09')]),
      ]) {
        pick();
        form.refresh();
      }
      expect(fields(form).slice(0, 2)).toEqual(['09-03-2030', '09-03-2030']);
      const outcome = form.checkSubmit(now);
      // The `kind` test narrows the union so that `search` can be read; any other outcome yields
      // `false`, which fails the comparison.
      expect(outcome.kind === 'outstation' && [outcome.search.pickupDateTime, outcome.search.numOfDays]).toEqual([
        '09-03-2030 02:00 PM',
        '1',
      ]);
    });

    it.each<[string, (form: OutstationForm) => void]>([
      ['the mode toggle', (form) => form.toggleMode(false)],
      ['an opened pick-up picker', (form) => form.beginPickupDatePick(now)],
      ['an opened return picker', (form) => form.beginReturnDatePick(now)],
      ['a return picker left without a pick', (form) => form.chooseReturnDate(undefined)],
      [
        'a re-picked pick-up day with a stop added',
        (form) => {
          // The new stop gets its city, so the one gap left is RETURN, hidden by the new pick-up
          // day. With three rows a refresh would not fill it again.
          form.addRow();
          form.chooseCity(2, pune);
          form.choosePickupDate([day('2030-03-06')]);
        },
      ],
      ['a cleared FROM row', (form) => form.clearRow(0)],
    ])('is incomplete while %s leaves a field empty, though the form holds its value', (_, change) => {
      const form = roundTrip();
      change(form);
      const shown = [...fields(form), ...form.rows.map((row) => row.text.text)];
      // Confirms first that the change really emptied a field; otherwise an incomplete outcome
      // could have some other cause.
      expect(shown).toContain('');
      expect(form.checkSubmit(now).kind).toBe('incomplete');
    });
  });

  describe('submit rules', () => {
    // The first two cities go into the rows a form starts with. Further ones need a round trip and
    // must be added in order, since a row is added only after the last one has a city.
    function filled(isOneWay: boolean, cities: City[]) {
      const { form } = newForm(isOneWay);
      cities.slice(0, 2).forEach((city, index) => {
        form.chooseCity(index, city);
      });
      for (const city of cities.slice(2)) {
        form.addRow();
        form.chooseCity(form.cityCount - 1, city);
      }
      return form;
    }

    // Seconds count: at 13:00:00 exactly two hours remain and the trip passes, while at 13:00:30
    // only 1 h 59 min 30 s remain and it is refused.
    it.each([
      ['13:00:00', 'outstation'],
      ['13:00:30', 'tooSoon'],
      ['13:01:00', 'tooSoon'],
    ])('refuses a pick-up today at 15:00 less than two whole hours after %s', (clock, kind) => {
      const form = filled(true, [mysore, bangalore]);
      form.choosePickupDate([day('2030-03-03')]);
      form.chooseTime(new Date('2030-03-03T15:00:00'));
      expect(form.checkSubmit(new Date(`2030-03-03T${clock}`)).kind).toBe(kind);
    });

    it.each([
      ['10-03-2030', 'outstation'],
      ['11-03-2030', 'tooLong'],
    ])('takes a round trip from 01-03-2030 to %s: %s', (returnDay, kind) => {
      const form = filled(false, [bangalore, mysore]);
      form.choosePickupDate([day('2030-03-01')]);
      form.chooseTime(new Date('2030-03-03T09:00:00'));
      // Sets the field directly, because `chooseReturnDate` would clear both dates for the 11th
      // and the submit would report 'incomplete'. The slices turn '10-03-2030' into '2030-03-10'.
      form.returnDate.show(day(`${returnDay.slice(6)}-${returnDay.slice(3, 5)}-${returnDay.slice(0, 2)}`));
      expect(form.checkSubmit(new Date('2030-02-20T09:00:00')).kind).toBe(kind);
    });

    it('refuses a pick-up after the return, and accepts the same midnight for both', () => {
      const form = filled(false, [bangalore, mysore]);
      form.choosePickupDate([day('2030-03-06')]);
      form.chooseReturnDate([day('2030-03-06')]);
      const sameDay = form.checkSubmit(now);
      expect(sameDay.kind === 'outstation' && sameDay.search.numOfDays).toBe('1');
      // The comparison uses full timestamps, so 10:00 on the 6th is later than the return's
      // midnight although both fields show the same day.
      form.pickupDate.show(new Date('2030-03-06T10:00:00'));
      expect(form.checkSubmit(now).kind).toBe('pickupAfterReturn');
    });

    // The two cities have different ids, 151 and 152; the match rests on the names in the row
    // texts. The local search takes the FROM city.
    it('turns FROM Bangalore to Bangalore Airport into a local 880 search', () => {
      const form = filled(true, [bangalore, bangaloreAirport]);
      expect(form.checkSubmit(now)).toEqual({
        kind: 'sameCity',
        search: new LocalNavObject({
          tripSubType: '880',
          sourceCity: bangalore,
          pickupDateTime: '04-03-2030 02:00 PM',
        }),
      });
    });

    // FROM is left out of the ids, and 4 to 6 March counts as three days. The destination is the
    // last row, Goa, not the second row that is shared with the booking state.
    it('stores a four-row round trip ending at its last city', () => {
      const form = filled(false, [bangalore, mysore, pune, goa]);
      form.chooseReturnDate([day('2030-03-06')]);
      const outcome = form.checkSubmit(now);
      expect(outcome.kind).toBe('outstation');
      const search = (outcome as { search: OutstationNavObject }).search;
      expect(search).toMatchObject({
        tripSubType: 'roundTrip',
        pickupDateTime: '04-03-2030 02:00 PM',
        numOfDays: '3',
        destinationIds: '9,6,10',
        destinationCity: goa,
        itineraryCities: [bangalore, mysore, pune, goa],
      });
    });

    // 4 to 20 March would be 17 days, but in one-way mode the submit ignores the return date, so
    // neither the ten-day rule nor the day count sees it.
    it('sends a one-way trip with numOfDays "1" whatever the held return date', () => {
      const form = filled(true, [mysore, bangalore]);
      form.returnDate.show(day('2030-03-20'));
      const outcome = form.checkSubmit(now);
      expect(outcome.kind === 'outstation' && [outcome.search.numOfDays, outcome.search.destinationIds]).toEqual([
        '1',
        '151',
      ]);
    });
  });
});
