/*
 * Pins the shared day and clock texts that screens build on. `calendarText` is tried with plain
 * numbers, including ones that name no real day or time, and `localCalendarText` with fixed
 * moments seen from several time zones. The remaining cases cover the month names, the written day
 * that joins them to a `calendarText` result, and the locale handed to a date picker.
 */
import {
  CalendarText,
  MONTH_KEYS,
  calendarText,
  localCalendarText,
  monthName,
  pickerLocale,
  writtenDay,
} from './calendar-text';
import { english, tamil } from './catalogue-text.test-helpers';

/**
 * Builds an expected result from positional values, in the order day, month, year, 24-hour,
 * 12-hour, minute, marker. The month is a number and the rest are texts; `satisfies` makes the
 * type check fail if a member of `CalendarText` is left out.
 */
const text = (
  day: string,
  month: number,
  year: string,
  hour24: string,
  hour12: string,
  minute: string,
  dayPeriod: string,
) => ({ day, month, year, hour24, hour12, minute, dayPeriod }) satisfies CalendarText;

describe('calendarText', () => {
  // Impossible readings are caught because `Date` rolls them over: 29 February 2027 becomes 1
  // March, hour 24 becomes hour 0 of the next day, and minute -1 becomes 11:59, so the parts read
  // back differ from those given. Year 99 must survive that comparison, which it does only because
  // the reading is set with `setUTCFullYear`.
  it.each<[string, Parameters<typeof calendarText>, CalendarText | undefined]>([
    ['a day alone is its midnight', [2027, 3, 5], text('05', 3, '2027', '00', '12', '00', 'AM')],
    ['an afternoon', [2027, 1, 20, 14, 30], text('20', 1, '2027', '14', '02', '30', 'PM')],
    ['noon', [2027, 1, 20, 12, 0], text('20', 1, '2027', '12', '12', '00', 'PM')],
    ['a minute before noon', [2027, 1, 20, 11, 59], text('20', 1, '2027', '11', '11', '59', 'AM')],
    ['a minute before midnight', [2027, 12, 31, 23, 59], text('31', 12, '2027', '23', '11', '59', 'PM')],
    ['September', [2027, 9, 9], text('09', 9, '2027', '00', '12', '00', 'AM')],
    ['the leap day', [2028, 2, 29], text('29', 2, '2028', '00', '12', '00', 'AM')],
    ['a year below 100, kept as it is', [99, 7, 4], text('04', 7, '99', '00', '12', '00', 'AM')],
    ['a leap day of a common year', [2027, 2, 29], undefined],
    ['the 31st of a month of 30 days', [2027, 4, 31], undefined],
    ['day 0', [2027, 4, 0], undefined],
    ['month 0', [2027, 0, 10], undefined],
    ['month 13', [2027, 13, 10], undefined],
    ['hour 24', [2027, 1, 20, 24, 0], undefined],
    ['minute 60', [2027, 1, 20, 12, 60], undefined],
    ['a negative minute', [2027, 1, 20, 12, -1], undefined],
  ])('%s', (_case, reading, expected) => {
    // Readings of three numbers leave hours and minutes to their defaults of 0, hence the midnight
    // texts.
    expect(calendarText(...reading)).toEqual(expected);
  });
});

describe('localCalendarText reads a moment in the phone’s time zone as now set', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  // The first two rows are one moment: 20:00 UTC on 31 December is already 01:30 on 1 January in
  // Kolkata. New York is five hours behind UTC in January but four in July, so 03:59 UTC falls at
  // 23:59 the day before.
  it.each([
    ['UTC', '2026-12-31T20:00:00Z', text('31', 12, '2026', '20', '08', '00', 'PM')],
    ['Asia/Kolkata', '2026-12-31T20:00:00Z', text('01', 1, '2027', '01', '01', '30', 'AM')],
    ['America/New_York', '2027-01-01T03:00:00Z', text('31', 12, '2026', '22', '10', '00', 'PM')],
    ['America/New_York', '2027-07-01T03:59:00Z', text('30', 6, '2027', '23', '11', '59', 'PM')],
  ])('in %s, %s', (tz, iso, expected) => {
    process.env['TZ'] = tz;
    expect(localCalendarText(new Date(iso))).toEqual(expected);
  });
});

describe('month names and the written day', () => {
  it('names every month in each language, and nothing for a number that is no month', () => {
    // Runs from 0 to 13, one step past each end of the year, so both out-of-range lookups are
    // covered.
    const months = Array.from({ length: 14 }, (_, i) => i);
    expect(months.map((m) => monthName(m, english))).toEqual([
      '',
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
      '',
    ]);
    expect(months.map((m) => monthName(m, tamil))).toEqual([
      '',
      'ஜன',
      'பிப்',
      'மார்',
      'ஏப்',
      'மே',
      'ஜூன்',
      'ஜூலை',
      'ஆக',
      'செப்',
      'அக்',
      'நவ',
      'டிச',
      '',
    ]);
    // Two months sharing one Tamil name would shrink the set below 12.
    expect(new Set(MONTH_KEYS.map((key) => tamil(key))).size).toBe(12);
  });

  // The `!` below holds because 5 March 2027 is a real day, for which `calendarText` returns a
  // result.
  it.each<[string, Parameters<typeof writtenDay>[1], typeof english, string]>([
    ['English, with blanks', ' ', english, '05 Mar 2027'],
    ['English, with dashes', '-', english, '05-Mar-2027'],
    ['Tamil, with dashes: Western digits, the month in Tamil', '-', tamil, '05-மார்-2027'],
  ])('%s', (_case, separator, translate, written) =>
    expect(writtenDay(calendarText(2027, 3, 5)!, separator, translate)).toBe(written),
  );

  // `tag` starts with the letters `ta` but is another language, so matching on the bare prefix
  // would be wrong; only `ta` itself or `ta-` counts.
  it.each([
    ['en', 'default'],
    ['ta', 'ta-IN-u-nu-latn'],
    ['ta-IN', 'ta-IN-u-nu-latn'],
    ['tag', 'default'],
  ])('a date picker in the language %j writes in the locale %j', (lang, locale) =>
    expect(pickerLocale(lang)).toBe(locale),
  );
});
