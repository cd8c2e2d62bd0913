/*
 * Checks how the pick-up form, the trip search and the address stored by the airport tab are
 * combined into one PickupNavObject. The cases start from one base form, override single fields
 * and compare the result with an object built from shared contact and place fragments. Between
 * them they reach the three outcomes: an airport transfer, another trip with a flight number, and
 * another trip without one.
 */
import { City } from '@core/models/city';
import { PickupNavObject } from '@core/navigation/pickupNavObject';
import { AirportNavObject, LocalNavObject, OutstationNavObject } from '@core/navigation/tripNavObjects';
import { type PickupFormValues, pickupDetailsOf } from './pickupDetails';

const city = new City({ cityId: 377, cityName: 'Bengaluru, Karnataka' });
const oneWay = new OutstationNavObject({ tripSubType: 'oneWay', sourceCity: city });
const airportTrip = new AirportNavObject({ tripSubType: 'pick_airport', sourceCity: city });

/**
 * Overrides are spread last, so a case can replace a whole place, even with null.
 */
const form = (fields: Partial<PickupFormValues> = {}): PickupFormValues => ({
  name: 'Asha Rao ',
  email: ' asha@example.in ',
  mobile: '9876543210 ',
  countryKey: '91|IND',
  pickup: { fieldText: 'Kempegowda, Bengaluru', address: 'Kempegowda', latLng: '13.19,77.70', locality: 'Devanahalli' },
  drop: { fieldText: 'Mysore Palace, Mysore', address: 'Mysore Palace', latLng: '12.30,76.65', locality: 'Agrahara' },
  airportPickup: false,
  flightNumber: '',
  ...fields,
});

/** The name as typed; the e-mail and mobile number trimmed. */
const contact = {
  name: 'Asha Rao ',
  email: 'asha@example.in',
  alternateEmail: '',
  mobileNumber: '9876543210',
  countryCode: '91|IND',
};
const pickupPlace = { pickupAddress: 'Kempegowda', locality: 'Devanahalli', customerLatLng: '13.19,77.70' };
const dropPlace = { dropLatLng: '12.30,76.65', dropLocality: 'Agrahara', dropAddress: 'Mysore Palace' };

describe('pickupDetailsOf', () => {
  it('keeps the pick-up and drop places with alias_dest_city_id "0"', () => {
    expect(pickupDetailsOf(oneWay, form(), null)).toEqual(
      new PickupNavObject({ ...contact, ...pickupPlace, ...dropPlace, alias_dest_city_id: '0' }),
    );
  });

  // The expected object has no alias_dest_city_id: the airport choice together with a non-empty
  // flight number takes the branch that sends the number instead of "0".
  it('keeps the drop place with the flight number of a pick-up at the airport', () => {
    const details = pickupDetailsOf(oneWay, form({ airportPickup: true, flightNumber: '6E 512' }), null);
    expect(details).toEqual(new PickupNavObject({ ...contact, ...pickupPlace, ...dropPlace, flightNumber: '6E 512' }));
  });

  // The airport choice alone is not enough: with '' the last branch runs and alias_dest_city_id
  // "0" is back. A null drop leaves all three drop fields undefined.
  it('leaves out an empty flight number after "Airport Pickup?", and the drop when none was chosen', () => {
    const local = new LocalNavObject({ tripSubType: '880', sourceCity: city });
    const details = pickupDetailsOf(local, form({ airportPickup: true, drop: null }), null);
    expect(details).toEqual(new PickupNavObject({ ...contact, ...pickupPlace, alias_dest_city_id: '0' }));
  });

  // The form still holds Kempegowda and Mysore Palace, yet neither appears, because the airport
  // branch reads the address from the third argument alone.
  it("takes an airport transfer's address from the airport tab and keeps even an empty flight number", () => {
    const fromAirportTab = new PickupNavObject({
      pickupAddress: 'Indiranagar',
      locality: 'Bangalore',
      customerLatLng: '12.97,77.64',
    });
    expect(pickupDetailsOf(airportTrip, form(), fromAirportTab)).toEqual(
      new PickupNavObject({
        ...contact,
        pickupAddress: 'Indiranagar',
        locality: 'Bangalore',
        customerLatLng: '12.97,77.64',
        flightNumber: '',
      }),
    );
  });
});
