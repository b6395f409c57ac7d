/*
 * Pins the toast that a booking check gives for the fields as the customer left them, and null
 * when the booking can go out. The checks return a catalogue key with parameters; `told` turns
 * them into English words, and the rows compare those words, so rewording a text fails a row just
 * as a changed rule does. The clock and the limits (60 persons, 100,000 rupees) are passed in,
 * which keeps the results the same on whatever day the tests run. The helpers for the mobile
 * number and the local day are tested directly, on their plain values.
 */
import {
  busBookingCheck,
  localDayAndTime,
  mobileNumber,
  notConfirmedMessage,
  paidNotBookedMessage,
  paymentCheck,
  routeBookingCheck,
  vehicleBookingCheck,
} from './booking-checks';
import type { CatalogueText } from '../domain/catalogue-text';
import { english, tamil } from '../domain/catalogue-text.test-helpers';

/** A check's text as the customer reads it in English; null when nothing is told. */
const told = (text: CatalogueText | null) => text && english(text.key, text.params);

/** The phone's clock in these cases: 5 January 2027, 10:00 local time. */
const now = new Date(2027, 0, 5, 10, 0);
/**
 * Ten bare digits already, so a row that uses it can only be stopped by its other fields.
 */
const mobile = '9876543210';

describe('booking checks', () => {
  // Rows with several unmet needs fix the order: three empty fields tell of the date alone. Days
  // and times are compared as text, which works because both are zero-padded: '09:59' sorts before
  // '10:00' and is too early, while '10:00' does not sort before itself and passes.
  it.each([
    ['', '', mobile, 'Please Select Date'],
    ['', '14:30', mobile, 'Please Select Date'],
    ['2027-01-05', '', mobile, 'Please Select Time'],
    ['2027-01-05', '14:30', mobile, null],
    // Today, but earlier than now; now itself can still be booked.
    ['2027-01-05', '09:59', mobile, 'Please Select a Later Time'],
    ['2027-01-05', '10:00', mobile, null],
    // A day already past, at whatever time.
    ['2027-01-04', '23:00', mobile, 'Please Select Date'],
    ['2027-01-06', '00:00', mobile, null],
    // The number comes after the journey.
    ['2027-01-05', '14:30', '', 'Enter a valid Mobile Number'],
    ['', '', '', 'Please Select Date'],
    ['2027-01-05', '14:30', '98765', 'Enter a valid Mobile Number'],
    ['2027-01-05', '14:30', '+91 98765 43210', null],
  ])('vehicle booking on %j at %j with number %j → %j', (jdate, jtime, mobileno, toast) =>
    expect(told(vehicleBookingCheck({ jdate, jtime, mobileno }, now))).toBe(toast),
  );

  // The persons field is `unknown` because it may hold a number, text or null. 0, -1 and 1.5 are
  // no count at all and get the plain request to select; only a whole count is held against the
  // maximum, where 60 passes and 61 does not, as number or text. The row with 61 and no mobile
  // number shows that persons are told first.
  it.each<[string, string, unknown, string, string | null]>([
    ['', '', '', mobile, 'Please Select Date'],
    ['', '', 3, mobile, 'Please Select Date'],
    ['2027-01-05', '', 3, mobile, 'Please Select Time'],
    ['2027-01-05', '08:00', 3, mobile, 'Please Select a Later Time'],
    ['2027-01-05', '14:30', '', mobile, 'Select No.of Persons'],
    ['2027-01-05', '14:30', null, mobile, 'Select No.of Persons'],
    ['2027-01-05', '14:30', 0, mobile, 'Select No.of Persons'],
    ['2027-01-05', '14:30', -1, mobile, 'Select No.of Persons'],
    ['2027-01-05', '14:30', 1.5, mobile, 'Select No.of Persons'],
    ['2027-01-05', '14:30', 3, mobile, null],
    ['2027-01-05', '14:30', 1, mobile, null],
    ['2027-01-05', '14:30', 60, mobile, null],
    ['2027-01-05', '14:30', '60', mobile, null],
    ['2027-01-05', '14:30', 61, mobile, 'Select No.of Persons up to 60'],
    ['2027-01-05', '14:30', '500', mobile, 'Select No.of Persons up to 60'],
    ['2027-01-05', '14:30', 61, '', 'Select No.of Persons up to 60'],
    ['2027-01-05', '14:30', 3, '', 'Enter a valid Mobile Number'],
  ])('bus booking on %j at %j for %j persons with number %j → %j', (jdate, jtime, noofp, mobileno, toast) =>
    expect(told(busBookingCheck({ jdate, jtime, noofp, mobileno }, now, 60))).toBe(toast),
  );

  // A session without a number is checked as an empty text, so undefined and '' get the same
  // toast.
  it.each<[string | undefined, string | null]>([
    ['9876543210', null],
    ['+91 98765 43210', null],
    ['', 'Enter a valid Mobile Number'],
    [undefined, 'Enter a valid Mobile Number'],
    ['12345', 'Enter a valid Mobile Number'],
  ])('route booking with the session number %j → %j', (mobileno, toast) =>
    expect(told(routeBookingCheck(mobileno))).toBe(toast),
  );

  // One prefix is removed, not two: '+91 0 9876543210' loses its +91 and keeps eleven digits,
  // hence null. Without the plus, 91 is no prefix, so '919876543210' stays at twelve. A hyphen is
  // not a blank, and the last row has a letter l among its digits.
  it.each<[string, string | null]>([
    ['9876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    [' 9876543210 ', '9876543210'],
    ['+919876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['0 98765 43210', '9876543210'],
    ['', null],
    ['   ', null],
    ['987654321', null],
    ['98765432101', null],
    ['919876543210', null],
    ['+91 0 9876543210', null],
    ['98765-43210', null],
    ['98765432l0', null],
  ])('the mobile number %j is sent as %j', (text, sent) => expect(mobileNumber(text)).toBe(sent));

  // The amount is rounded to paise before it is compared, at both ends: 100,000.004 counts as the
  // limit itself and passes, while 0.004 counts as nothing and is refused.
  it.each<[number | string, string | null]>([
    [1800, null],
    ['2300', null],
    [0.01, null],
    [100_000, null],
    [100_000.004, null],
    [100_000.01, 'Online Payment Limit is ₹100,000.00'],
    [99_999_999, 'Online Payment Limit is ₹100,000.00'],
    [0, 'Something Went Wrong'],
    ['0', 'Something Went Wrong'],
    [0.004, 'Something Went Wrong'],
    [-450, 'Something Went Wrong'],
    [Number.NaN, 'Something Went Wrong'],
    ['', 'Something Went Wrong'],
    ['on request', 'Something Went Wrong'],
  ])('an online payment of %j → %j', (amount, toast) => expect(told(paymentCheck(amount, 100_000))).toBe(toast));

  it('writes its limits into the Tamil texts as in the English, with Western digits', () => {
    const inTamil = (text: CatalogueText | null) => text && tamil(text.key, text.params);
    expect(
      inTamil(busBookingCheck({ jdate: '2027-01-05', jtime: '14:30', noofp: 61, mobileno: mobile }, now, 60)),
    ).toBe('அதிகபட்சம் 60 நபர்கள் வரை மட்டும்');
    expect(inTamil(paymentCheck(200_000, 100_000))).toBe('ஆன்லைன் பேமெண்ட் வரம்பு ₹100,000.00');
  });

  // Months of a Date count from 0, so 0 must come out as 01 and 11 as 12. Seconds are dropped, not
  // rounded: 23:59:59 stays 23:59 on the same day.
  it.each<[Date, { day: string; time: string }]>([
    [new Date(2027, 0, 5, 9, 5), { day: '2027-01-05', time: '09:05' }],
    [new Date(2026, 11, 31, 23, 59, 59), { day: '2026-12-31', time: '23:59' }],
    [new Date(2027, 1, 1, 0, 0), { day: '2027-02-01', time: '00:00' }],
  ])('%s is the day and time %j', (moment, expected) => expect(localDayAndTime(moment)).toEqual(expected));

  it('a paid booking that did not go through names its reference', () => {
    expect(told(paidNotBookedMessage('Ab12Cd34Ef'))).toBe(
      'Payment received but the booking was not placed. Please call us with reference Ab12Cd34Ef',
    );
  });

  it.each<[string | undefined, string]>([
    [undefined, 'The booking could not be confirmed. Please check My Bookings.'],
    [
      'Ab12Cd34Ef',
      'Payment received but the booking could not be confirmed. Please check My Bookings, or call us with reference Ab12Cd34Ef',
    ],
  ])('a booking whose answer never came, paid with %j, is told as unconfirmed', (reference, text) =>
    expect(told(notConfirmedMessage(reference))).toBe(text),
  );
});
