import { calendarText, writtenDay } from './calendar-text';
import type { Translate } from './catalogue-text';

/**
 * Journey date and time as the booking dialogs pick, show and send them.
 * Sent: the date as 2027-01-05, the time as 14:30. Shown: 05-Jan-2027 (the
 * month named in the language shown) and 02-30-PM.
 */

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar date of a picker's value (a date or a full ISO date-time), or '' when there is none. */
export function journeyDate(pickerValue: string | null | undefined): string {
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(pickerValue ?? '');
  return match?.[1] ?? '';
}

/** The 24-hour time of a picker's value (14:30 or an ISO date-time), or '' when there is none. */
export function journeyTime(pickerValue: string | null | undefined): string {
  const match = /(?:^|T)(\d{2}:\d{2})/.exec(pickerValue ?? '');
  return match?.[1] ?? '';
}

/** 2027-01-05 → 05-Jan-2027 (its month in Tamil when Tamil is shown); nothing picked, or a text that names no day, shows nothing. */
export function showJourneyDate(date: string, translate: Translate): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const text = match && calendarText(Number(match[1]), Number(match[2]), Number(match[3]));
  return text ? writtenDay(text, '-', translate) : '';
}

/** 14:30 → 02-30-PM, 00:05 → 12-05-AM; nothing picked, or a text that names no time, shows nothing. */
export function showJourneyTime(time: string): string {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  const text = match && calendarText(2000, 1, 1, Number(match[1]), Number(match[2]));
  return text ? `${text.hour12}-${text.minute}-${text.dayPeriod}` : '';
}

/**
 * The days a journey can be booked for: today and the next 365 days, in the
 * phone's time zone, as the date picker's min and max.
 */
export function bookableDays(today: Date): { min: string; max: string } {
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 365);
  const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return { min: day(today), max: day(last) };
}

/**
 * What each wheel opens on, so that "Done" on a wheel left as it opened picks
 * what it shows, and what it shows can be booked: the day picked, or today
 * when none is or the one picked has gone by; the time picked, or the time
 * now when none is or, for a journey today, the one picked has gone by.
 * `now` is the day and time when the wheel opens.
 */
export function wheelsOpenOn(
  picked: { date: string; time: string },
  now: { day: string; time: string },
): { date: string; time: string } {
  const date = picked.date === '' || picked.date < now.day ? now.day : picked.date;
  // A time picked before any day is kept: it may be meant for a later day.
  const timeGone = picked.time === '' || (picked.date === now.day && picked.time < now.time);
  return { date, time: `${date}T${timeGone ? now.time : picked.time}` };
}
