/*
 * Covers the ticking and input rules for a booking's special services, and the reading of their
 * terms. The selection writes into the service objects it is given, so the cases keep a reference
 * to a service and check that object after calls to tick and enter.
 */
import { describe, expect, it } from 'vitest';
import { ValueAddedService } from '../data/models/valueAddedService';
import { SpecialServicesSelection, serviceTerms } from './specialServicesSelection';

/**
 * Built anew for each case because the selection changes its services. It starts ticked with an
 * empty input, so the constructor's reset of both fields shows up in the result.
 */
const childSeat = () =>
  new ValueAddedService({
    vas: 'Child seat',
    rate_input_type: 'radio',
    rate_input_value: ['Infant', 'Toddler'],
    customer_input_data: '',
    isChecked: true,
  });
const pet = () => new ValueAddedService({ vas: 'Pet on board', rate_input_type: 'text', customer_input_data: '' });

describe('SpecialServicesSelection', () => {
  // The radio service goes from '' to 'Infant', the first entry of its variants; the text service
  // keeps its ''.
  it('starts unticked with the first variant of a radio service chosen, in the booking’s own objects', () => {
    const services = [childSeat(), pet()];
    const selection = new SpecialServicesSelection(services);
    expect(selection.ticks).toEqual([false, false]);
    expect(selection.anyTicked).toBe(false);
    expect(services.map((service) => [service.isChecked, service.customer_input_data])).toEqual([
      [false, 'Infant'],
      [false, ''],
    ]);
  });

  // Unticking does the reset, not the second tick: 'Toddler' is replaced by 'Infant' at tick(0,
  // false), and ticking again leaves the input alone.
  it('gives a radio service its first variant back when it is unticked', () => {
    const seat = childSeat();
    const selection = new SpecialServicesSelection([seat]);
    selection.tick(0, true);
    selection.enter(0, 'Toddler');
    expect([seat.isChecked, seat.customer_input_data, selection.anyTicked]).toEqual([true, 'Toddler', true]);
    selection.tick(0, false);
    selection.tick(0, true);
    expect(seat.customer_input_data).toBe('Infant');
  });

  // The reset on unticking applies to radio services alone, so the input of this "text" service
  // stays.
  it('keeps a typed text when its service is unticked', () => {
    const service = pet();
    const selection = new SpecialServicesSelection([service]);
    selection.tick(0, true);
    selection.enter(0, 'Beagle, small');
    selection.tick(0, false);
    expect([service.isChecked, service.customer_input_data]).toEqual([false, 'Beagle, small']);
  });

  it('has nothing to choose for a booking without services', () => {
    const selection = new SpecialServicesSelection(null);
    expect(selection.services).toEqual([]);
    expect(selection.ticks).toEqual([]);
  });
});

// Entries that are not texts, such as the 3, are dropped; a single text becomes a list of one, and
// null data gives an empty list.
describe('serviceTerms', () => {
  it.each([
    [
      'a list of lines',
      { tnc: ['Fitted by the driver.', 3, 'One seat per car.'] },
      ['Fitted by the driver.', 'One seat per car.'],
    ],
    ['a single text', { tnc: 'Fitted by the driver.' }, ['Fitted by the driver.']],
    ['no terms', null, []],
  ])('reads %s', (_, tnc_data, lines) => {
    expect(serviceTerms(new ValueAddedService({ tnc_data }))).toEqual(lines);
  });
});
