import { isPersonsCount } from '../domain/bus-booking';

/**
 * The first unmet need of a vehicle booking, as the toast that names it, or
 * null when the booking can go out. The date is asked for before the time.
 */
export function vehicleBookingCheck(jdate: string, jtime: string): string | null {
  if (jdate === '') return 'Please Select Date';
  if (jtime === '') return 'Please Select Time';
  return null;
}

/** The same for a bus booking, which also needs a persons count. */
export function busBookingCheck(jdate: string, jtime: string, noofp: unknown): string | null {
  return vehicleBookingCheck(jdate, jtime) ?? (isPersonsCount(noofp) ? null : 'Select No.of Persons');
}

/** What a dialog says when a paid booking did not go through. */
export function paidNotBookedMessage(reference: string): string {
  return 'Payment received but the booking was not placed. Please call us with reference ' + reference;
}
