/*
 * Drives the airport form through the steps a user takes and checks its fields together with the
 * navigation state shared with the other tabs. A form is started first, then given an airport, an
 * address, a date or a time, and finally submitted. A fixed present moment is passed to start and
 * submit, so the expected dates do not depend on the clock. The form's own values and the shared
 * ones can differ, and several cases check both sides.
 */
import { City } from '@core/models/city';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { AirportNavObject } from '@core/navigation/tripNavObjects';
import { serviceLocator } from '@core/platform/serviceLocator';
import { silenceConsole } from '@test/console.testing';
import { LocationResult } from '../searchPlaces/searchPlacesLocationResult';
import { AirportForm } from './airportForm';

/**
 * Written without a zone, so it is read as local time and the formatted texts match in any time
 * zone. The odd minutes reveal whether rounding to the hour took place.
 */
const now = new Date('2030-03-03T14:37:20');

/**
 * The airports made here share a city and differ in id and address text. The form compares the
 * address text to decide whether the airport changed.
 */
const airport = (airportId: number, airportAddress: string) =>
  new City({ airportId, cityId: 151, cityName: 'Bangalore, Karnataka', cityOnly: 'Bangalore', airportAddress });
const kempegowda = airport(21, 'Kempegowda International Airport');
const hal = airport(22, 'HAL Airport');

/**
 * Both address texts begin with the same code twice, so the field and the pick-up text each have
 * something to strip.
 */
const plusCodePlace = new LocationResult(
  '7JCQ+X4P, 7JCQ+X4P, Koramangala, Bangalore',
  '7JCQ+X4P, 7JCQ+X4P, Koramangala, Bangalore',
  12.9352,
  77.6245,
  'sp-blr-pluscode',
  'Bangalore',
  'Bangalore',
  'Karnataka',
);

let navState: BookingNavState;
silenceConsole();
beforeEach(() => {
  navState = new BookingNavState();
  // Code that resolves the state through the locator gets the same object the form receives in its
  // constructor.
  serviceLocator.registerLazySingleton(BookingNavState, () => navState);
});
afterEach(() => serviceLocator.reset());

function startedForm() {
  const form = new AirportForm(navState);
  form.start(now);
  return form;
}

/**
 * Complete enough to submit: start supplies the date and time, and the two choices supply the
 * rest.
 */
function filledForm() {
  const form = startedForm();
  form.chooseAirport(kempegowda);
  form.chooseAddress(plusCodePlace);
  return form;
}

describe('AirportForm start', () => {
  // Day and time are kept as two separate dates. The shared date is 4 March and still carries
  // 14:37:20, while the shared time is 14:00 on 3 March, so the day of the time value must not be
  // used.
  it('starts at tomorrow and the present hour and shares them with the other tabs', () => {
    const form = startedForm();
    expect(form.pickupDateText).toBe('04-03-2030');
    expect(form.pickupAtText).toBe('02:00 PM');
    expect(form.pickupTimeText).toBe('02:00 PM');
    expect(navState.commonDetailsObject.pickupDate).toEqual(new Date('2030-03-04T14:37:20'));
    expect(navState.commonDetailsObject.pickupTime).toEqual(new Date('2030-03-03T14:00:00'));
    expect(form.addressLabel).toBe('DROP ADDRESS');
  });

  it('takes over an airport chosen before, but not a plain city', () => {
    // Has to be set before the form starts, since start is what copies the shared city into the
    // fields.
    navState.commonDetailsObject.sourceCity = kempegowda;
    expect(startedForm()).toMatchObject({
      selectedAirport: kempegowda,
      airportText: 'Kempegowda International Airport',
    });
    // This city has no airport address, so a new form ignores it; with no airport selected, the
    // address search gets no arguments.
    navState.commonDetailsObject.sourceCity = new City({ cityId: 9, cityName: 'Mysore, Karnataka' });
    const form = startedForm();
    expect(form).toMatchObject({ selectedAirport: null, airportText: '' });
    expect(form.addressSearchArguments()).toBeUndefined();
  });
});

describe('AirportForm fields', () => {
  it('drops a leading plus code from the address field and the pick-up text', () => {
    const form = filledForm();
    expect(form).toMatchObject({
      addressText: 'Koramangala, Bangalore',
      pickupAddressText: 'Koramangala, Bangalore',
      addressLatLong: '12.9352,77.6245',
      addressLocality: 'Bangalore',
      addressPlaceId: 'sp-blr-pluscode',
      pickedLocation: plusCodePlace,
    });
    // The source city is null although an airport is selected: the arguments are a fixed set, and
    // the airport merely decides whether they are given.
    expect(form.addressSearchArguments()).toEqual({
      tripType: 'outstation',
      tripSubType: 'oneWay',
      sourceCity: null,
      lastCity: null,
      fromAirport: true,
    });
  });

  it('empties the address when another airport is chosen, and keeps it for the same airport', () => {
    const form = filledForm();
    // The same address text makes chooseAirport return early, before anything is emptied.
    form.chooseAirport(kempegowda);
    expect(form.addressText).toBe('Koramangala, Bangalore');
    // A different text clears the address field, the place details and the picked location
    // together, so no part of the old address can reach a later submit.
    form.chooseAirport(hal);
    expect(form).toMatchObject({
      airportText: 'HAL Airport',
      addressText: '',
      addressLatLong: null,
      addressPlaceId: null,
      addressLocality: null,
      pickupAddressText: null,
      pickedLocation: null,
    });
  });

  it('shares a "To Airport" airport as the destination; clearing forgets the shared cities and the address place', () => {
    const form = startedForm();
    // The direction must be set before the airport is chosen, because the destination is shared at
    // the moment of choosing.
    form.isFromAirport = false;
    form.chooseAirport(kempegowda);
    expect(navState.commonDetailsObject.destinationCity).toBe(kempegowda);
    form.chooseAddress(plusCodePlace);
    form.clearAirport();
    // Clearing empties the airport's text but not the selection, and the address stays visible
    // while its coordinates are gone.
    expect(form).toMatchObject({ airportText: '', selectedAirport: kempegowda, addressText: 'Koramangala, Bangalore' });
    expect(form.addressLatLong).toBeNull();
    expect(navState.commonDetailsObject.destinationCity).toBeNull();
    expect(form.addressLabel).toBe('PICK UP ADDRESS');
  });

  it('keeps the date when the date picker is left, and takes a picked one', () => {
    const form = startedForm();
    form.choosePickupDate(undefined);
    expect(form.pickupDateText).toBe('04-03-2030');
    // A picker may return several dates; the first one supplies the text and the shared value.
    form.choosePickupDate([new Date('2030-03-10T00:00:00'), new Date('2030-03-10T00:00:00')]);
    expect(form.pickupDateText).toBe('10-03-2030');
    expect(navState.commonDetailsObject.pickupDate).toEqual(new Date('2030-03-10T00:00:00'));
  });

  it('takes a time confirmed in the dialog into the field and the search, shared only on the wide layout', () => {
    const form = filledForm();
    form.chooseTime(new Date('2030-03-03T18:30:00'), false);
    expect(form.pickupAtText).toBe('06:30 PM');
    // The dialog prefers the shared time, which the narrow layout left at 14:00, over the form's
    // own 18:30.
    expect(form.dialogTime).toEqual(new Date('2030-03-03T14:00:00'));
    form.submit(now);
    // The stored text joins the day of the pick-up date, 4 March, with the form's own time, not
    // the shared one.
    expect(navState.homeNavObject?.pickupDateTime).toBe('04-03-2030 06:30 PM');
    form.chooseTime(new Date('2030-03-03T19:45:00'), true);
    expect(form.dialogTime).toEqual(new Date('2030-03-03T19:45:00'));
  });
});

describe('AirportForm submit', () => {
  it('refuses a pick-up less than two whole hours ahead and stores nothing', () => {
    const form = filledForm();
    form.choosePickupDate([new Date('2030-03-03T00:00:00')]);
    // From 14:37:20 to 16:30 is 1 hour 52 minutes 40 seconds, which is one whole hour and so below
    // the limit of two.
    form.chooseTime(new Date('2030-03-03T16:30:00'), false);
    expect(form.submit(now)?.kind).toBe('tooSoon');
    expect(navState.homeNavObject).toBeNull();
  });

  it('stores the transfer with the address texts as shown', () => {
    // The default pick-up, tomorrow at 14:00, lies more than 23 hours ahead of now and passes the
    // two-hour rule.
    const outcome = filledForm().submit(now);
    expect(outcome?.kind).toBe('stored');
    expect(navState.homeNavObject).toBeInstanceOf(AirportNavObject);
    expect(navState.homeNavObject).toMatchObject({
      tripSubType: 'pick_airport',
      pickupDateTime: '04-03-2030 02:00 PM',
      customerShortAddress: 'Koramangala, Bangalore',
    });
    expect(navState.pickupNavObject?.pickupAddress).toBe('Koramangala, Bangalore');
  });

  // A missing field gives null, unlike the tooSoon outcome. Start has already filled the date and
  // time, so the airport is what is missing here.
  it('stores nothing without an airport', () => {
    const form = startedForm();
    expect(form.submit(now)).toBeNull();
    expect(navState.homeNavObject).toBeNull();
  });
});
