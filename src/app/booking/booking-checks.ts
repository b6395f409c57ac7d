import { isPersonsCount } from '../domain/bus-booking';
import { CatalogueText, said } from '../domain/catalogue-text';
import { looseNumber } from '../domain/loose-member';
import { priceNumber } from '../domain/route-fare';
import { rupeeAmount } from '../domain/rupee-amount';
import { toPaise } from './booking-amount';

/*
 * What a booking dialog checks before anything is paid or sent: each check
 * gives the catalogue text of the toast that names the first unmet need, or
 * null when the booking can go out. The backend refuses what fails them, so the customer hears of
 * it before paying.
 */

/** A booking dialog's journey fields as the customer left them. */
export interface JourneyFields {
  /** 2027-01-05, or empty. */
  jdate: string;
  /** 14:30, or empty. */
  jtime: string;
}

/** The calendar day and clock time of a moment on the phone: 2027-01-05 and 14:30. */
export function localDayAndTime(moment: Date): { day: string; time: string } {
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    day: `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`,
    time: `${pad(moment.getHours())}:${pad(moment.getMinutes())}`,
  };
}

/**
 * A date, then a time, then a journey that has not begun: a day before today,
 * or a time of today already past, cannot be booked.
 */
function journeyNeed({ jdate, jtime }: JourneyFields, now: Date): CatalogueText | null {
  if (jdate === '') return said('booking.selectDate');
  if (jtime === '') return said('booking.selectTime');
  const today = localDayAndTime(now);
  if (jdate < today.day) return said('booking.selectDate');
  if (jdate === today.day && jtime < today.time) return said('booking.selectLaterTime');
  return null;
}

/**
 * The mobile number a booking sends: the ten digits left once blanks and a
 * leading +91 or 0 are taken away ("+91 98765 43210" → 9876543210); null when
 * what is left is not ten digits.
 */
export function mobileNumber(text: string): string | null {
  const digits = text.replace(/\s/g, '').replace(/^(\+91|0)/, '');
  return /^\d{10}$/.test(digits) ? digits : null;
}

function mobileNeed(mobileno: string): CatalogueText | null {
  return mobileNumber(mobileno) === null ? said('booking.validMobile') : null;
}

/** The booking request dialog: the journey, then the mobile number. */
export function vehicleBookingCheck(form: JourneyFields & { mobileno: string }, now: Date): CatalogueText | null {
  return journeyNeed(form, now) ?? mobileNeed(form.mobileno);
}

/**
 * The route booking dialog: the mobile number of the session, which it sends
 * and has no field for.
 */
export function routeBookingCheck(mobile: string | undefined): CatalogueText | null {
  return mobileNeed(mobile ?? '');
}

/** A persons count is a whole number from 1 to the most a bus booking may be for. */
function personsNeed(noofp: unknown, maxPersons: number): CatalogueText | null {
  if (!isPersonsCount(noofp)) return said('bus.selectPersons');
  return (looseNumber(noofp) ?? 0) > maxPersons ? said('bus.personsUpTo', { max: maxPersons }) : null;
}

/** The bus booking dialog: the journey, the persons, then the mobile number. */
export function busBookingCheck(
  form: JourneyFields & { noofp: unknown; mobileno: string },
  now: Date,
  maxPersons: number,
): CatalogueText | null {
  return journeyNeed(form, now) ?? personsNeed(form.noofp, maxPersons) ?? mobileNeed(form.mobileno);
}

/**
 * An online payment's amount: a positive number of rupees and paise, within
 * the most one payment may be.
 */
export function paymentCheck(amount: number | string, limit: number): CatalogueText | null {
  const value = priceNumber(amount);
  if (value === undefined || toPaise(value) <= 0) return said('booking.somethingWentWrong');
  return toPaise(value) > limit ? said('booking.paymentLimit', { amount: rupeeAmount(limit) }) : null;
}

/** What a dialog says when a paid booking did not go through. */
export function paidNotBookedMessage(reference: string): CatalogueText {
  return said('booking.paidNotPlaced', { reference });
}

/**
 * What a dialog says when a booking went out and no answer came: it may or may
 * not stand. A paid one names the payment's reference.
 */
export function notConfirmedMessage(reference?: string): CatalogueText {
  return reference === undefined ? said('booking.notConfirmed') : said('booking.paidNotConfirmed', { reference });
}
