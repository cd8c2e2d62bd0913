/*
 * Checks the three parts of the driver-details message: the lead time by trip and hours ahead, the
 * whole hours to the pick-up, and the sentence that carries the lead time. The hour values sit on
 * both sides of the limits at 11, 12 and 24, where the text changes.
 */
import { localSearch, oneWaySearch } from '@test/checkoutFixtures.testing';
import { describe, expect, it } from 'vitest';
import { driverDetailsLeadTime, driverDetailsText, hoursToPickup } from './driverDetailsLeadTime';

describe('the driver-details lead time', () => {
  it.each([
    // trip type, sub-type, then the text at 11, 12, 13, 23 and 24 hours ahead
    ['airport', 'pick_airport', ['30 mins', '30 mins', '30 mins', '30 mins', '30 mins']],
    ['local', '880', ['30 mins', '1 hour', '45 mins', '45 mins', '1 hour']],
    ['outstation', 'oneWay', ['30 mins', '1 hour n 30 mins', '1 hour', '1 hour', '1 hour n 30 mins']],
    ['outstation', 'roundTrip', ['30 mins', '2 hours', '1 hour', '1 hour', '2 hours']],
  ])('for %s %s gives exactly 12 hours the text of a day and more', (tripType, tripSubType, texts) => {
    // A one-way trip goes from "30 mins" at 11 to the later text at 12, back to "1 hour" at 13 and
    // 23, and to the later text again at 24.
    expect([11, 12, 13, 23, 24].map((hours) => driverDetailsLeadTime(tripType, tripSubType, hours))).toEqual(texts);
  });

  it.each([
    [0, '30 mins'],
    [-5, '30 mins'],
    [48, '2 hours'],
  ])('at %i hours ahead of a round trip is %s', (hours, text) => {
    // Zero and negative hours fall under the limit of 11 before the trip type is looked at.
    expect(driverDetailsLeadTime('outstation', 'roundTrip', hours)).toBe(text);
  });
});

describe('the hours to the pick-up', () => {
  // Midnight in local time, as the month index 0 means January. Half past midnight on the 5th is
  // then 24.5 hours ahead, cut to 24.
  const now = new Date(2025, 0, 4, 0, 0);

  it.each([
    ['12:30 AM as half past midnight', '05-01-2025 12:30 AM', 24],
    ['12:30 PM as half past noon', '04-01-2025 12:30 PM', 12],
    ['11 h 59 min ahead as 11', '04-01-2025 11:59 AM', 11],
    ['a past pick-up as negative', '03-01-2025 10:00 PM', -2],
  ])('reads %s', (_, pickupDateTime, hours) => {
    expect(hoursToPickup(localSearch(pickupDateTime), now)).toBe(hours);
  });

  it('counts an unreadable or absent pick-up time as 0', () => {
    // The text fails to parse and the null search has no time; both end as 0, which gives the
    // shortest lead time.
    expect(hoursToPickup(oneWaySearch('tomorrow'), now)).toBe(0);
    expect(hoursToPickup(null, now)).toBe(0);
  });
});

describe('the driver-details text', () => {
  it.each([
    [true, 'of your request 1 hour prior to your pick up time. The Driver and Car details'],
    [false, 'You will receive your driver details within 1 hour of your pickup time.'],
  ])('for an urgent car (%s) carries the lead time', (urgent, part) => {
    // The urgent part spans the inserted lead time, so it also checks the blanks where the joined
    // texts meet.
    expect(driverDetailsText(urgent, '1 hour')).toContain(part);
  });
});
