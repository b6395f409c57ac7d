/*
 * Checks how one row of a customer's booking history becomes the texts on the screen: state, kind,
 * vehicle, date and time. Tables of inputs run through the functions of `booking-history`, and the
 * English and Tamil helpers turn catalogue keys into words, so a key the catalogue lacks throws
 * and fails its case. The date and time cases set the process's `TZ` before calling, because the
 * code under test reads moments through the local getters of `Date`.
 */
import { bookedVehicle, bookingKind, bookingState, historyDate, historyTime } from './booking-history';
import { english, tamil } from './catalogue-text.test-helpers';

describe('booking state', () => {
  // Number and text forms of a status count alike, and an empty text is pending while null and
  // undefined have no state. The last row holds the explicit `status !== true` in `bookingState`:
  // a boolean gets no state, although JavaScript's loose equality makes `true` equal to 1.
  it.each<[unknown, string | undefined]>([
    [0, 'Pending'],
    ['0', 'Pending'],
    ['', 'Pending'],
    [1, 'Confirmed'],
    ['1', 'Confirmed'],
    [2, 'Rejected'],
    ['2', 'Rejected'],
    [3, undefined],
    [null, undefined],
    [undefined, undefined],
    ['pending', undefined],
    [true, undefined],
  ])('Status %j → %s', (status, text) => {
    const state = bookingState(status);
    // With no state the `&&` passes undefined on, so the catalogue is never asked for a key that
    // does not exist.
    expect(state && english(state.key)).toBe(text);
  });

  it('each state has its own colour and its name in Tamil', () => {
    const states = [0, 1, 2].map((s) => bookingState(s));
    expect(states.map((s) => [s?.state, s?.colour, s && tamil(s.key)])).toEqual([
      ['pending', 'warning', 'நிலுவையில்'],
      ['confirmed', 'success', 'உறுதியானது'],
      ['rejected', 'danger', 'மறுக்கப்பட்டது'],
    ]);
  });
});

describe('booking kind and vehicle', () => {
  // The match is on exact text: `home` is translated, while `Home`, one capital apart, passes
  // through unchanged.
  it.each([
    ['home', 'General Booking', 'பொது புக்கிங்'],
    ['cars', 'General Booking', 'பொது புக்கிங்'],
    // The backend's own kinds are shown as they come, in either language.
    ['Home', 'Home', 'Home'],
    ['Route Booking', 'Route Booking', 'Route Booking'],
    ['Whole City Tour', 'Whole City Tour', 'Whole City Tour'],
  ])('%j → %j, in Tamil %j', (bookType, kind, tamilKind) => {
    expect(bookingKind(bookType, english)).toBe(kind);
    expect(bookingKind(bookType, tamil)).toBe(tamilKind);
  });

  // The vehicle id decides, not which texts are filled: the first row also has a `Car`, which must
  // not show. A null id and an absent one both fall back to `Car`.
  it.each([
    [
      'a catalogue vehicle',
      { VehicleId: 4, BrandName: 'Toyota', VehiclesTitle: 'Innova Crysta', Car: 'x' },
      'Toyota (Innova Crysta)',
    ],
    ['a vehicle id as text', { VehicleId: '4', BrandName: 'Toyota', VehiclesTitle: 'Innova' }, 'Toyota (Innova)'],
    ['a null vehicle id', { VehicleId: null, Car: 'SUV' }, 'SUV'],
    ['no vehicle id at all', { Car: 'Nilgiri Express' }, 'Nilgiri Express'],
  ])('%s', (_case, row, shown) => expect(bookedVehicle(row)).toBe(shown));
});

describe('booking date and time, in the phone’s time zone', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  // A text with a zone is converted: 18:30 UTC plus 5:30 is midnight in Kolkata, so it shows 6
  // March, and one second earlier still shows the 5th. A text without a zone goes through the
  // `Date` constructor's separate parts, which is what turns year 99 into 1999 and rolls 30
  // February 2027 over to 2 March; year 500 stays because its text has a zone and is parsed whole.
  it.each([
    ['UTC', '2027-03-05', '05 Mar 2027'],
    ['UTC', '2024-12-30', '30 Dec 2024'], // its week-numbering year is 2025
    ['UTC', '2027-01-01', '01 Jan 2027'], // its week-numbering year is 2026
    ['America/New_York', '2024-12-30', '30 Dec 2024'], // a date alone is a local day, not UTC midnight
    ['Asia/Kolkata', '2026-12-31T20:00:00Z', '01 Jan 2027'],
    ['UTC', '2027-03-05 10:00:00', '05 Mar 2027'],
    ['UTC', '2027-01-31', '31 Jan 2027'],
    ['UTC', '2028-02-29', '29 Feb 2028'],
    ['UTC', '2027-04-01', '01 Apr 2027'],
    ['UTC', '2027-05-09', '09 May 2027'],
    ['UTC', '2027-06-30', '30 Jun 2027'],
    ['UTC', '2027-07-01', '01 Jul 2027'],
    ['UTC', '2027-08-15', '15 Aug 2027'],
    ['UTC', '2027-09-01', '01 Sep 2027'],
    ['UTC', '2027-10-31', '31 Oct 2027'],
    ['UTC', '2027-11-30', '30 Nov 2027'],
    ['America/New_York', '2027-01-01T03:00:00Z', '31 Dec 2026'],
    ['Asia/Kolkata', '2027-03-05T18:29:59Z', '05 Mar 2027'],
    ['Asia/Kolkata', '2027-03-05T18:30:00Z', '06 Mar 2027'],
    ['Asia/Kolkata', '2027-03-05T23:00:00+05:30', '05 Mar 2027'],
    ['UTC', '2027-02-30', '02 Mar 2027'], // a day past the month's end is a day of the next
    ['UTC', '0099-01-01', '01 Jan 1999'], // a local year below 100 is a year of the 1900s
    ['UTC', '0500-06-01T00:00:00Z', '01 Jun 500'],
    ['UTC', 'soon', ''],
    ['UTC', undefined, ''],
  ])('in %s, %j shows as %j', (tz, text, shown) => {
    // Must come before the call: the zone is looked up when the moment is read, not when the
    // module loads.
    process.env['TZ'] = tz;
    expect(historyDate(text, english)).toBe(shown);
  });

  it.each([
    ['2027-03-05', '05 மார் 2027'],
    ['2027-08-15', '15 ஆக 2027'],
    ['soon', ''],
  ])('in Tamil, %j shows as %j', (text, shown) => {
    process.env['TZ'] = 'UTC';
    expect(historyDate(text, tamil)).toBe(shown);
  });

  // The hour stays on the 24-hour clock beside the marker, so midnight is 00 AM and noon 12 PM.
  // Seconds are dropped, not rounded: 23:59:59.999 remains 23:59. A number such as 42 is no text
  // and gives an empty result.
  it.each([
    ['UTC', '2027-01-20T14:30:00', '14:30 PM'],
    ['UTC', '2027-01-20T09:05:00', '09:05 AM'],
    ['UTC', '2027-01-20 00:10', '00:10 AM'],
    ['Asia/Kolkata', '2027-01-20T09:00:00Z', '14:30 PM'],
    ['UTC', '2027-01-20', '00:00 AM'],
    ['UTC', '2027-01-20T11:59:59', '11:59 AM'],
    ['UTC', '2027-01-20T12:00:00', '12:00 PM'],
    ['UTC', '2027-01-20T23:59:59.999', '23:59 PM'],
    ['America/New_York', '2027-01-20T04:59:00Z', '23:59 PM'],
    ['America/New_York', '2027-03-14T07:30:00Z', '03:30 AM'], // summer time has begun
    ['America/New_York', '2027-03-14 02:30', '03:30 AM'], // a time the clocks skip is read as the hour after
    ['Asia/Kolkata', '2027-01-20T18:29:00Z', '23:59 PM'],
    ['UTC', 'noon', ''],
    ['UTC', 42, ''],
    ['UTC', '', ''],
  ])('in %s, %j shows the time %j', (tz, text, shown) => {
    process.env['TZ'] = tz;
    expect(historyTime(text)).toBe(shown);
  });
});
