/*
 * Pins down how a picker's value is cut to a date and a time, how these are written for the
 * customer, which days can be booked and what the wheels open on. The rules get the current day
 * and time as arguments, so the results do not depend on when the tests run.
 */
import { english, tamil } from './catalogue-text.test-helpers';
import { bookableDays, journeyDate, journeyTime, showJourneyDate, showJourneyTime, wheelsOpenOn } from './journey';

describe('journey date and time', () => {
  // The date is cut from the front of the text with no time zone conversion: midnight at +05:30
  // stays 5 January, although it is still 4 January in UTC.
  it.each([
    ['2027-01-05', '2027-01-05'],
    ['2027-01-05T14:30:00', '2027-01-05'],
    ['2027-01-05T00:00:00+05:30', '2027-01-05'],
    ['', ''],
    [undefined, ''],
  ])('the date of %j is %j', (value, date) => expect(journeyDate(value)).toBe(date));

  // Seconds are cut off, not rounded, so 23:59:59.999 gives 23:59 and never runs into the next
  // day.
  it.each([
    ['14:30', '14:30'],
    ['2026-12-23T09:05:00', '09:05'],
    ['2026-12-23T23:59:59.999+05:30', '23:59'],
    ['', ''],
    [null, ''],
  ])('the time of %j is %j', (value, time) => expect(journeyTime(value)).toBe(time));

  // Two checks stand behind the empty results: 2027-1-5 fails the pattern, while 2027-02-29 passes
  // it and is refused as a day that does not exist, unlike 2028-02-29.
  it.each([
    ['2027-01-05', '05-Jan-2027'],
    ['2027-02-14', '14-Feb-2027'],
    ['2028-02-29', '29-Feb-2028'],
    ['2027-03-01', '01-Mar-2027'],
    ['2027-04-30', '30-Apr-2027'],
    ['2027-05-31', '31-May-2027'],
    ['2027-06-10', '10-Jun-2027'],
    ['2027-07-04', '04-Jul-2027'],
    ['2027-08-15', '15-Aug-2027'],
    ['2027-09-09', '09-Sep-2027'],
    ['2027-10-02', '02-Oct-2027'],
    ['2027-11-11', '11-Nov-2027'],
    ['2026-12-31', '31-Dec-2026'],
    ['', ''],
    ['2027-1-5', ''],
    ['05-01-2027', ''],
    ['2027-01-05T10:00', ''],
    // A text that names no day shows nothing.
    ['2027-02-29', ''],
    ['2027-13-01', ''],
    ['2027-00-10', ''],
    ['2027-04-31', ''],
  ])('%j shows as %j', (date, shown) => expect(showJourneyDate(date, english)).toBe(shown));

  it.each([
    ['2027-01-05', '05-ஜன-2027'],
    ['2027-07-04', '04-ஜூலை-2027'],
    ['2026-12-31', '31-டிச-2026'],
    ['2027-02-29', ''],
  ])('in Tamil, %j shows as %j', (date, shown) => expect(showJourneyDate(date, tamil)).toBe(shown));

  // Hours 0 and 12 are both written as 12 and told apart by AM and PM alone.
  it.each([
    ['14:30', '02-30-PM'],
    ['09:05', '09-05-AM'],
    ['00:05', '12-05-AM'],
    ['12:00', '12-00-PM'],
    ['23:59', '11-59-PM'],
    ['00:00', '12-00-AM'],
    ['11:59', '11-59-AM'],
    ['12:30', '12-30-PM'],
    ['13:00', '01-00-PM'],
    ['', ''],
    ['9:05', ''],
    ['14:30:00', ''],
    // A text that names no time shows nothing.
    ['24:00', ''],
    ['12:60', ''],
  ])('%j shows as %j', (time, shown) => expect(showJourneyTime(time)).toBe(shown));

  // The range is 365 days, not a calendar year: from 1 June 2027 it ends on 31 May 2028, as 29
  // February 2028 lies between. Months given to `Date` count from 0, so 11 is December.
  it.each([
    ['late December reaches into the next year', new Date(2026, 11, 23, 18, 0), '2026-12-23', '2027-12-23'],
    ['a leap year counts its extra day', new Date(2027, 5, 1), '2027-06-01', '2028-05-31'],
    ['the last day of a month', new Date(2027, 0, 31, 23, 59), '2027-01-31', '2028-01-31'],
  ])('%s', (_case, today, min, max) => expect(bookableDays(today)).toEqual({ min, max }));
});

describe('what the wheels open on', () => {
  const now = { day: '2027-01-05', time: '10:01' };
  // After the case name come the picked day and time, then the expected ones. A picked time gives
  // way only when it is empty or is picked for today and earlier than now: 09:00 picked for 4
  // January is kept, though it is before 10:01.
  it.each<[string, string, string, string, string]>([
    ['nothing picked: today and now', '', '', '2027-01-05', '2027-01-05T10:01'],
    ['a later day and time, kept', '2027-01-09', '08:00', '2027-01-09', '2027-01-09T08:00'],
    ['today at a time gone by: now', '2027-01-05', '10:00', '2027-01-05', '2027-01-05T10:01'],
    ['today at a time still to come, kept', '2027-01-05', '18:30', '2027-01-05', '2027-01-05T18:30'],
    ['today at the time now, kept', '2027-01-05', '10:01', '2027-01-05', '2027-01-05T10:01'],
    ['a day gone by: today, its time kept', '2027-01-04', '09:00', '2027-01-05', '2027-01-05T09:00'],
    ['a time picked before any day, kept', '', '08:00', '2027-01-05', '2027-01-05T08:00'],
  ])('%s', (_case, date, time, opensDate, opensTime) =>
    expect(wheelsOpenOn({ date, time }, now)).toEqual({ date: opensDate, time: opensTime }),
  );
});
