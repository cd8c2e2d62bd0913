/*
 * Pins down which fields count when navigation objects are compared, and what a booking flow reset
 * clears or keeps. The comparison cases build two objects that differ in one chosen respect and
 * expect equals to notice or ignore it. The reset case fills the state first, then checks both the
 * cleared fields and the surviving ones.
 */
import { City } from '../models/city';
import { BookingNavState } from './bookingNavState';
import { PickupNavObject } from './pickupNavObject';
import { AirportNavObject, LocalNavObject, OutstationNavObject } from './tripNavObjects';

/**
 * Returns a new City at each call, so equal searches must match by the city's values and not by
 * sharing one object.
 */
const pune = () => new City({ cityId: 12, cityName: 'Pune, Maharashtra' });
const mumbai = () => new City({ cityId: 7, cityName: 'Mumbai, Maharashtra' });

describe('nav objects', () => {
  it('compare trip searches by their listed fields only', () => {
    const local = (pickupDateTime: string) =>
      new LocalNavObject({ tripSubType: '880', sourceCity: pune(), pickupDateTime });
    expect(local('22-12-2026 10:00 AM').equals(local('22-12-2026 10:00 AM'))).toBe(true);
    expect(local('22-12-2026 10:00 AM').equals(local('22-12-2026 11:00 AM'))).toBe(false);

    const airport = (airportName: string, customerShortAddress = 'Koregaon Park') =>
      new AirportNavObject({ tripSubType: 'pick_airport', sourceCity: pune(), airportName, customerShortAddress });
    // The airport's name is ignored by the comparison, but the customer's short address counts.
    expect(airport('Pune Airport').equals(airport('Lohegaon'))).toBe(true);
    expect(airport('Pune Airport').equals(airport('Pune Airport', 'Baner'))).toBe(false);

    // The argument changes two fields at once: "7" also sets tripSwitchFromAirport to true, while
    // "3,7" sets it to false. The two trips must still be equal, so neither field may take part.
    const outstation = (destinationIds: string) =>
      new OutstationNavObject({
        tripSubType: 'oneWay',
        sourceCity: pune(),
        destinationCity: mumbai(),
        numOfDays: '1',
        destinationIds,
        tripSwitchFromAirport: destinationIds === '7',
      });
    expect(outstation('7').equals(outstation('3,7'))).toBe(true);
    expect(outstation('7').equals(local('22-12-2026 10:00 AM'))).toBe(false);
  });

  it('compare pick-up details without the title', () => {
    const details = new PickupNavObject({ name: 'Asha', pickupAddress: 'MG Road' });
    expect(details.title).toBe('Mr');
    expect(details.equals(new PickupNavObject({ name: 'Asha', pickupAddress: 'MG Road' }))).toBe(true);
    expect(details.equals(new PickupNavObject({ name: 'Asha', pickupAddress: 'FC Road' }))).toBe(false);
  });
});

describe('BookingNavState', () => {
  it('starts with Comfort and two empty shared-detail objects', () => {
    const state = new BookingNavState();
    expect(state.carCategory).toBe('0');
    // Separate objects keep a choice made in one from showing up in the other.
    expect(state.commonDetailsObject).not.toBe(state.outstationDetailsObject);
    // Goes through the object's own fields, so a new field that starts with anything but null
    // fails here.
    expect(Object.values(state.commonDetailsObject).every((value) => value === null)).toBe(true);
    expect(state.homeNavObject).toBeNull();
  });

  it('resets the flow but keeps the shared tab choices and the car category', () => {
    const state = new BookingNavState();
    const shared = state.commonDetailsObject;
    shared.sourceCity = pune();
    // Differs from the default "0", so a reset that wrongly restored the default would show.
    state.carCategory = '1';
    state.homeNavObject = new LocalNavObject({ tripSubType: '440', sourceCity: pune() });
    // The cast lets a bare stub pass as a car; only its replacement by null matters.
    state.car = { carId: 1 } as never;
    state.pickupNavObject = new PickupNavObject({ name: 'Asha' });
    state.whatsappOptIn = true;
    state.vasSelections = [true];
    state.resetFlow();
    expect([state.homeNavObject, state.car, state.pickupNavObject, state.whatsappOptIn, state.vasSelections]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // Checks identity: resetFlow must leave this very object in place, whereas reset() puts a new
    // one there.
    expect(state.commonDetailsObject).toBe(shared);
    expect(shared.sourceCity?.cityId).toBe(12);
    expect(state.carCategory).toBe('1');
  });
});
