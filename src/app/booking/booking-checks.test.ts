import { busBookingCheck, paidNotBookedMessage, vehicleBookingCheck } from './booking-checks';

describe('booking checks', () => {
  it.each([
    ['', '', 'Please Select Date'],
    ['', '14:30', 'Please Select Date'],
    ['2027-01-05', '', 'Please Select Time'],
    ['2027-01-05', '14:30', null],
  ])('vehicle booking on %j at %j → %j', (jdate, jtime, toast) =>
    expect(vehicleBookingCheck(jdate, jtime)).toBe(toast),
  );

  it.each<[string, string, unknown, string | null]>([
    ['', '', '', 'Please Select Date'],
    ['', '', 3, 'Please Select Date'],
    ['2027-01-05', '', 3, 'Please Select Time'],
    ['2027-01-05', '14:30', '', 'Select No.of Persons'],
    ['2027-01-05', '14:30', null, 'Select No.of Persons'],
    ['2027-01-05', '14:30', 0, 'Select No.of Persons'],
    ['2027-01-05', '14:30', -1, 'Select No.of Persons'],
    ['2027-01-05', '14:30', 1.5, 'Select No.of Persons'],
    ['2027-01-05', '14:30', 3, null],
  ])('bus booking on %j at %j for %j → %j', (jdate, jtime, noofp, toast) =>
    expect(busBookingCheck(jdate, jtime, noofp)).toBe(toast),
  );

  it('a paid booking that did not go through names its reference', () => {
    expect(paidNotBookedMessage('Ab12Cd34Ef')).toBe(
      'Payment received but the booking was not placed. Please call us with reference Ab12Cd34Ef',
    );
  });
});
