import type { Translate } from './catalogue-text';
import { madeOnFirstUse } from './made-on-first-use';
/**
 * A calendar day and a clock time as every screen that shows one writes it:
 * the two-digit forms of the platform's own calendar (`Intl.DateTimeFormat`
 * in US English, so always Western digits), and the month as its number,
 * whose short name comes from the catalogue of the language shown
 * (`monthName`).
 */
export interface CalendarText {
  /** The day of the month, two digits: "05". */
  day: string;
  /** The month, 1 to 12: 3 for March. */
  month: number;
  /** The year: "2027". */
  year: string;
  /** The hour of a 24-hour clock, two digits: "14", "00" at midnight. */
  hour24: string;
  /** The hour of a 12-hour clock, two digits: "02", "12" at noon and at midnight. */
  hour12: string;
  /** The minute, two digits: "05". */
  minute: string;
  /** "AM" before noon, "PM" from noon on. */
  dayPeriod: string;
}

/**
 * Every text is written from a wall-clock reading held as the moment in UTC
 * that shows the same day and time, and is formatted in UTC: the formats
 * themselves never move a reading to another zone. They are made at their
 * first use, not when the screen's code loads: making them costs a slow
 * phone some twenty milliseconds, which the screen's start need not pay.
 */
const DATE_AND_24_HOURS = madeOnFirstUse(
  () =>
    new Intl.DateTimeFormat('en-US', {
      timeZone: 'UTC',
      day: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }),
);
const TWELVE_HOURS = madeOnFirstUse(
  () => new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', hour: '2-digit', hourCycle: 'h12' }),
);

/**
 * The texts of a calendar day (month 1 to 12) and clock time, as they are,
 * in no time zone. Undefined when they name no real day or time: the 30th of
 * February, hour 24, minute 60.
 */
export function calendarText(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
): CalendarText | undefined {
  const reading = utcReading(year, month - 1, day, hours, minutes);
  const real =
    reading.getUTCFullYear() === year &&
    reading.getUTCMonth() === month - 1 &&
    reading.getUTCDate() === day &&
    reading.getUTCHours() === hours &&
    reading.getUTCMinutes() === minutes;
  return real ? textOf(reading) : undefined;
}

/** The texts of a moment as the phone's clock and calendar show it, in the phone's time zone as now set. */
export function localCalendarText(moment: Date): CalendarText {
  return textOf(
    utcReading(moment.getFullYear(), moment.getMonth(), moment.getDate(), moment.getHours(), moment.getMinutes()),
  );
}

/** The moment in UTC whose day and time are these (month 0 to 11); years below 100 are not moved to the 1900s. */
function utcReading(year: number, monthIndex: number, day: number, hours: number, minutes: number): Date {
  const reading = new Date(0);
  reading.setUTCFullYear(year, monthIndex, day);
  reading.setUTCHours(hours, minutes, 0, 0);
  return reading;
}

function textOf(reading: Date): CalendarText {
  const date = fieldsOf(DATE_AND_24_HOURS(), reading);
  const twelve = fieldsOf(TWELVE_HOURS(), reading);
  return {
    day: date['day'] ?? '',
    month: reading.getUTCMonth() + 1,
    year: date['year'] ?? '',
    hour24: date['hour'] ?? '',
    hour12: twelve['hour'] ?? '',
    minute: date['minute'] ?? '',
    dayPeriod: twelve['dayPeriod'] ?? '',
  };
}

function fieldsOf(format: Intl.DateTimeFormat, reading: Date): Partial<Record<string, string>> {
  return Object.fromEntries(format.formatToParts(reading).map((field) => [field.type, field.value]));
}

/** The catalogue keys of the months' short names, January first. */
export const MONTH_KEYS = [
  'dates.jan',
  'dates.feb',
  'dates.mar',
  'dates.apr',
  'dates.may',
  'dates.jun',
  'dates.jul',
  'dates.aug',
  'dates.sep',
  'dates.oct',
  'dates.nov',
  'dates.dec',
] as const;

/** The short name of a month (1 to 12) in the language `translate` speaks: "Mar" in English; none for another number. */
export function monthName(month: number, translate: Translate): string {
  const key = MONTH_KEYS[month - 1];
  return key === undefined ? '' : translate(key);
}

/**
 * A day as its day of the month, month's short name and year, with this
 * separator between them: "05 Mar 2027", "05-Jan-2027", the month in Tamil
 * for Tamil and the digits Western in either language. The
 * format for every screen that writes a day with its month.
 */
export function writtenDay(
  text: Pick<CalendarText, 'day' | 'month' | 'year'>,
  separator: string,
  translate: Translate,
): string {
  return [text.day, monthName(text.month, translate), text.year].join(separator);
}

/**
 * The locale a date picker writes its month and day names in: Tamil with
 * Western digits for Tamil, the platform's own (as before there were two
 * languages) for English or any other.
 */
export function pickerLocale(lang: string): string {
  return lang === 'ta' || lang.startsWith('ta-') ? 'ta-IN-u-nu-latn' : 'default';
}
