/**
 * The journey dates a booking may have: from today to a year ahead. The phone
 * picks its date in its own time zone, which the request does not name, so
 * "today" is any date that is today somewhere on Earth: from the date twelve
 * hours behind UTC to the date fourteen hours ahead of it.
 */
export interface JourneyWindow {
  /** The first date a journey may have, YYYY-MM-DD. */
  first: string;
  /** The last, a year after the latest today. */
  last: string;
}

const hour = 60 * 60 * 1000;

function isoDate(day: Date): string {
  return day.toISOString().slice(0, 10);
}

export function journeyWindow(now: Date): JourneyWindow {
  const latestToday = new Date(now.getTime() + 14 * hour);
  const yearAhead = new Date(
    Date.UTC(latestToday.getUTCFullYear() + 1, latestToday.getUTCMonth(), latestToday.getUTCDate()),
  );
  return { first: isoDate(new Date(now.getTime() - 12 * hour)), last: isoDate(yearAhead) };
}

/** Whether a YYYY-MM-DD journey date lies within the window; such dates compare as texts. */
export function withinWindow(date: string, window: JourneyWindow): boolean {
  return date >= window.first && date <= window.last;
}
