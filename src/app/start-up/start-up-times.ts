// Every wait and time limit of a start, with its reason. Nothing else in the
// app times its start-up: the phases that read these live in `start-up.ts`,
// the language's two in `texts/app-language.ts`.

/**
 * Home is opened once its top slide's picture has been asked for, but waits
 * for the slides' reply this long at most: drawing the screen would otherwise
 * hold back the reading of that reply, and with it the picture the screen opens on.
 */
export const TOP_PICTURE_WAIT_MS = 250;

/**
 * Once in view, home counts as drawn when its top picture is, or this long
 * after at most: what lies below the top waits for it, so that the picture
 * shares neither the network nor the processor.
 */
export const PICTURE_FIRST_MS = 1000;

/** A home that never says it came into view still counts as drawn this long after it was chosen. */
export const DRAWN_AT_THE_LATEST_MS = 3000;

/**
 * The other screens' code is fetched only once the first screen has stood
 * drawn this long, so that the start's own files and requests have the
 * network and the processor to themselves.
 */
export const PRELOAD_AFTER_MS = 3000;

/** Background work waits this long at most for a moment the browser has nothing else to do. */
export const IDLE_WAIT_MS = 2000;

/**
 * Home's requests sent at the start are handed to the home tab only this long
 * after they were made; a tab made later asks anew, for fresh rows.
 */
export const EARLY_FOR_MS = 30_000;

/** The push service is started this long after the app, apart from the first screen's work. */
export const PUSH_AFTER_MS = 1000;

/**
 * The start waits this long at most for the phone to tell its language; past
 * it the app opens in English and changes to the phone's language once told.
 */
export const PHONE_LANGUAGE_WAIT_MS = 1000;

/**
 * A start in Tamil waits this long at most for the Tamil font, fetched beside
 * the Tamil texts, so that the first screen is not drawn in another font first.
 */
export const TAMIL_FONT_WAIT_MS = 1000;
