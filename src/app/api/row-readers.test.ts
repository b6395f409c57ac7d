/*
 * Throws generated JSON at the functions that read replies and checks rules that must hold for any
 * input, not single examples. The generators build up from members to rows to whole replies,
 * mixing arbitrary JSON with records that use the member names the screens look up. Two tables
 * list the readers of a row and of a member, and the properties run over each entry; the last
 * group covers lists, envelopes and sign-in replies.
 */
import { signal } from '@angular/core';
import fc from 'fast-check';
import { of } from 'rxjs';
import { signedInRow } from '../domain/account-requests';
import { bookedVehicle, bookingKind, bookingState, historyDate, historyTime } from '../domain/booking-history';
import { busPrice, isPersonsCount } from '../domain/bus-booking';
import { english } from '../domain/catalogue-text.test-helpers';
import { categoryOffer } from '../domain/category';
import { airportOffer, homeOffer, outstationOffer, packageOffer, searchOffer } from '../domain/fleet-offers';
import { lastRow } from '../domain/last-row';
import { equalsOne, isEmpty, isZero, looseNumber, shown } from '../domain/loose-member';
import { detailPriceLines, fareFor, featureLines, highlightLines } from '../domain/page-kind';
import { asListRow, asRow } from '../domain/reply-row';
import { carTypePrices, priceNumber, quotedFare } from '../domain/route-fare';
import { rupeeAmount } from '../domain/rupee-amount';
import { ListLoad, asList, isDone } from './replies';

/*
 * Every reader of a reply takes whatever JSON the backend sends: it never
 * throws, and a row that is not an object reads as a row with every member
 * missing.
 */

/** The members the screens read, so that generated rows hit them. */
const MEMBERS = [
  'id', 'vehid', 'VehiclesTitle', 'BrandName', 'Vimage1', 'PricePerDay', 'PerTime', 'wtime', 'citytourprice',
  'wctime', 'citytransferprice', 'cptime', 'airportprice', 'arakuprice', 'arakupricetwo', 'outstationperkm',
  'outstationdaylimit', 'detailone', 'detailtwo', 'detailthree', 'FuelType', 'SeatingCapacity', 'AirConditioner',
  'PowerSteering', 'AntiLockBrakingSystem', 'DriverAirbag', 'CentralLocking', 'Reservation_Date', 'BookTime',
  'VehicleId', 'Car', 'Fare', 'BookType', 'Status', 'firstfive', 'carprice', 'success', 'details', 'toString',
  'valueOf',
]; // prettier-ignore

const hugeText = fc.string({ minLength: 5_000, maxLength: 12_000 });
/**
 * Texts at the edges of number and date parsing: `Number` turns `''` and `' '` into 0 and
 * `'1e400'` into Infinity. The doubles printed as text add forms such as `1e-7`, as well as `NaN`
 * and `Infinity`.
 */
const numericText = fc.oneof(
  fc.constantFrom('', ' ', '0', '1', '2', '0.00', ' 1 ', '1e400', '-0', 'NaN', '2027-03-05', '2027-03-05 14:30:00'),
  fc.double().map(String),
);
/** A member as any backend could send it. */
const member = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  { weight: 3, arbitrary: numericText },
  { weight: 1, arbitrary: hugeText },
);
/** A row: anything JSON, or a record of the members the screens read. */
const row = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.dictionary(fc.oneof(fc.constantFrom(...MEMBERS), fc.string()), member, { maxKeys: 12 }),
);
/**
 * Arrays of rows have a branch of their own, so that the list path is met often and not just when
 * arbitrary JSON happens to be an array.
 */
const reply = fc.oneof(fc.array(row, { maxLength: 8 }), fc.jsonValue({ maxDepth: 3 }), row);
/**
 * Null and arrays have to be named in the filter because `typeof` gives `'object'` for both, yet
 * the readers must treat them as no row.
 */
const notAnObject = fc
  .jsonValue({ maxDepth: 3 })
  .filter((v) => typeof v !== 'object' || v === null || Array.isArray(v));

/**
 * Readers that depend on the page go through all of these names for each generated row, so a throw
 * under a single page fails the property.
 */
const PAGES = ['cars', 'home', 'packages', 'Wedding Events', 'Whole City Tour', 'City Places Transfer',
  'Airport Transfer', 'Airport & Railway Transfer', 'Wedding Caremony', 'Hospital Transfer', 'other']; // prettier-ignore

/** Each reader of one row, as the screens call it. */
const ROW_READERS: Array<[string, (row: unknown) => unknown]> = [
  ['homeOffer', homeOffer],
  ['searchOffer', searchOffer],
  ['packageOffer', packageOffer],
  ['outstationOffer', outstationOffer],
  ['airportOffer', airportOffer],
  ['categoryOffer', (r) => PAGES.map((p) => categoryOffer(p, r))],
  ['detailPriceLines', (r) => PAGES.map((p) => detailPriceLines(p, r))],
  ['highlightLines', (r) => PAGES.map((p) => highlightLines(p, r))],
  ['featureLines', featureLines],
  ['fareFor', (r) => PAGES.map((p) => fareFor(p, r))],
  ['bookedVehicle', bookedVehicle],
  ['carTypePrices', (r) => carTypePrices({ firstfive: 100, carprice: 12 }, [r])],
];

/** Each reader of one member; what it gives is of its documented kind. */
const MEMBER_READERS: Array<[string, (value: unknown) => unknown, (out: unknown) => boolean]> = [
  ['looseNumber', looseNumber, (n) => n === undefined || (typeof n === 'number' && !Number.isNaN(n))],
  ['isZero', isZero, (b) => typeof b === 'boolean'],
  ['equalsOne', equalsOne, (b) => typeof b === 'boolean'],
  ['isEmpty', isEmpty, (b) => typeof b === 'boolean'],
  ['shown', shown, (t) => typeof t === 'string'],
  ['rupeeAmount', rupeeAmount, (t) => typeof t === 'string' && (t === '' || /^-?₹[\d,]+\.\d\d(E\+\d+)?$/.test(t))],
  ['priceNumber', priceNumber, (n) => n === undefined || Number.isFinite(n)],
  ['bookingState', bookingState, (s) => s === undefined || ['pending', 'confirmed', 'rejected'].includes(String((s as { state: string }).state))],
  ['bookingKind', (v) => bookingKind(v, english), (t) => typeof t === 'string'],
  ['historyDate', (v) => historyDate(v, english), (t) => t === '' || /^\d\d [A-Z][a-z]{2} \d{4}$/.test(String(t))],
  ['historyTime', historyTime, (t) => t === '' || /^\d\d:\d\d (AM|PM)$/.test(String(t))],
  ['isPersonsCount', isPersonsCount, (b) => typeof b === 'boolean'],
  ['busPrice', (v) => busPrice(v, v), (n) => typeof n === 'number'],
  ['quotedFare', (v) => quotedFare(12, { firstfive: v, carprice: v }), (f) => f === undefined || ['number', 'string'].includes(typeof f)],
]; // prettier-ignore

describe('readers of a row', () => {
  it.each(ROW_READERS)('%s reads any row without throwing', (_name, read) => {
    // `void` drops the result, because fast-check also fails a property whose predicate returns
    // false. Only a throw counts here.
    fc.assert(fc.property(row, (r) => void read(r)));
  });

  it.each(ROW_READERS)('%s reads a row that is not an object as a row with no members', (_name, read) => {
    fc.assert(
      fc.property(notAnObject, (r) => {
        // The reader's own answer for `{}` is the expected value, so this holds for every entry in
        // the table without spelling out its defaults.
        expect(read(r)).toEqual(read({}));
      }),
    );
  });

  it('a row that is an object is read as it is; any other is a record with no members', () => {
    fc.assert(
      fc.property(row, (r) => {
        const read = asRow(r);
        // `toBe` asks for the same object, so a copy with equal members would fail.
        if (typeof r === 'object' && r !== null && !Array.isArray(r)) expect(read).toBe(r);
        else expect(read).toEqual({});
      }),
    );
  });
});

describe('readers of a member', () => {
  // The kinds differ in detail: `looseNumber` may give Infinity but not NaN, while `priceNumber`
  // must give a finite number or undefined. `rupeeAmount` gives an empty text or one shaped like
  // `₹1,800.00`.
  it.each(MEMBER_READERS)('%s reads any member as its kind', (_name, read, ofItsKind) => {
    fc.assert(
      fc.property(member, (v) => {
        expect(ofItsKind(read(v))).toBe(true);
      }),
    );
  });

  // The record keys include `toString` and `valueOf`. A record whose own `toString` is not a
  // function, such as `{ toString: 1 }`, makes `String(v)` throw a TypeError, so the readers must
  // turn records away before converting them to text.
  it('a list or record of its own shows nothing where a text would stand', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.array(fc.jsonValue()), fc.dictionary(fc.constantFrom(...MEMBERS), fc.jsonValue())),
        (v) => {
          expect([shown(v), rupeeAmount(v)]).toEqual(['', '']);
        },
      ),
    );
  });
});

describe('readers of a reply', () => {
  it('a list reply keeps its length and order; rows without lists or records in them stay as they came', () => {
    fc.assert(
      fc.property(reply, (r) => {
        const rows = asList<unknown>(r);
        if (!Array.isArray(r)) {
          expect(rows).toBeUndefined();
          return;
        }
        expect(rows).toHaveLength(r.length);
        r.forEach((sent, i) => {
          const row = asRow(sent);
          // Members that are lists or records are left out of the expected row, while null stays:
          // `{ id: 1, details: [2], Fare: null }` is expected as `{ id: 1, Fare: null }`.
          const plain = Object.entries(row).filter(([, m]) => typeof m !== 'object' || m === null);
          // `toEqual` takes an undefined member and a missing one as equal, so either way of
          // blanking a member passes.
          expect(rows?.[i]).toEqual(Object.fromEntries(plain));
          // A row that needed no change must be passed through as the same object. `row === sent`
          // rules out rows that were not objects, for which `asRow` gives a new `{}`.
          if (row === sent && plain.length === Object.keys(row).length) expect(rows?.[i]).toBe(sent);
        });
        // Covers the empty list and the reply that is no list as well; both have to give
        // undefined.
        expect(lastRow(rows)).toBe(rows?.at(-1));
      }),
    );
  });

  it('a screen list is replaced by the rows of a list reply and kept after any other', () => {
    fc.assert(
      fc.property(reply, (r) => {
        const before = [{ id: 'kept' }];
        const list = signal<unknown[]>(before);
        new ListLoad(list).ask(() => of(r));
        // An empty array counts as a list and clears the kept row; just a reply that is not an
        // array leaves `before` standing.
        expect(list()).toEqual(Array.isArray(r) ? r.map(asListRow) : before);
      }),
    );
  });

  it('an envelope says done only with success true, 1 or "1"; a sign-in row needs an id', () => {
    fc.assert(
      fc.property(reply, (r) => {
        // `asRow` makes null, texts and arrays read as having no `success`, so the expected value
        // is false for them too.
        const success = asRow(r)['success'];
        expect(isDone(r)).toBe(success === true || success === 1 || success === '1');
        const signedIn = signedInRow(r, true);
        // Bringing no customer is allowed for any reply; the property only demands that a row
        // given back has a text or a number as its `id`.
        if (signedIn !== undefined) expect(['string', 'number']).toContain(typeof signedIn.id);
      }),
    );
  });

  it('a sign-in reply whose last row is not an object brings no customer', () => {
    fc.assert(
      fc.property(fc.array(row, { maxLength: 6 }), notAnObject, (rows, last) => {
        // The bad row is appended last, so `details` is never empty here, and a usable row earlier
        // in the list must not be taken in its place.
        expect(signedInRow({ success: true, details: [...rows, last] }, true)).toBeUndefined();
      }),
    );
  });
});
