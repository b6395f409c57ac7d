/**
 * The most persons one bus booking may be for. The app refuses more before
 * anything is paid, and the demo backend, which reads this same number,
 * refuses more when booking.
 */
export const MAX_BUS_PERSONS = 60;
