/*
 * Tests a checker that compares an English and a Tamil catalogue with each other and with the
 * templates and code of an app. One small app without problems, held in memory as paths and file
 * texts, is the base. The cases change a piece of it, write the result to a numbered folder on
 * disk and compare the printed problems with an exact, ordered list. Expected line numbers are
 * either looked up in the changed text or written out, so the layout of the sample catalogues
 * matters. The last test starts the script as a process of its own and looks at its exit status
 * and output.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkTree, formatProblem, readCatalogue } from './catalogue-check.mjs';
import { checks } from './checks.mjs';

/**
 * Made once when the module loads; mkdtempSync adds random characters to the prefix, so two runs
 * at the same time don't write into each other's trees.
 */
const work = mkdtempSync(path.join(tmpdir(), 'korvane-catalogues-'));
// Runs after the last test, so the folders are still there while the started script reads them.
// `force` keeps the removal from throwing if the folder is already gone.
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * The keys are paths relative to the tree's root, written with forward slashes, and the values are
 * the whole texts of the files.
 */
type Tree = Record<string, string>;
/**
 * Shared by all calls of `write` and only ever counted up, so no folder is used twice. A reused
 * folder would keep files of the tree before it, and the case of the absent catalogue would then
 * still find one.
 */
let trees = 0;

/** Writes a tree of files into a folder of its own and gives the folder. */
function write(tree: Tree): string {
  const root = path.join(work, `tree-${++trees}`);
  for (const [file, text] of Object.entries(tree)) {
    // The paths are nested, as in `src/i18n/en.json`, so the folders must exist before the file is
    // written. With `recursive`, a folder made for an earlier file of the same tree is no error.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

/** The problems of a tree, as the check prints them. */
const problemsOf = (tree: Tree, sameInTamil = ['home.brand']) =>
  checkTree(write(tree), { sameInTamil: new Set(sameInTamil) }).map(formatProblem);

/** The line (from 1) of `file` in `tree` on which `text` first stands. */
function lineOf(tree: Tree, file: string, text: string): number {
  // The match is by substring and the first one wins, so `text` has to be distinctive: `"saved"`
  // with its quotes finds the key in the JSON and not the value `Saved`. A file that the tree
  // lacks counts as empty and ends in the error below.
  const line = (tree[file] ?? '').split('\n').findIndex((l) => l.includes(text));
  if (line < 0) throw new Error(`"${text}" is not in ${file}`);
  return line + 1;
}

/**
 * Indenting puts each key on a line of its own, which the expected line numbers rely on.
 * JSON.stringify leaves out properties that are undefined, and that is how the case of the missing
 * Tamil key drops `home.saved`.
 */
const json = (value: unknown) => JSON.stringify(value, null, 2) + '\n';

const en = {
  home: {
    title: 'Search Your Best Cars Here',
    brand: 'Korvane Rariduv',
    total: 'Total {{amount}}',
    saved: 'Saved',
    offline: 'You are offline',
  },
  booking: { kinds: { drop: 'Drop', local: 'Local' }, wait: 'Please wait...', each: '{{amount}} /' },
};
/**
 * Keeps the key order of `en`, so a key has the same line in both files. `brand` is deliberately
 * equal in both and passes only because `problemsOf` lists `home.brand` by default.
 */
const ta = {
  home: {
    title: 'உங்களுக்கேற்ற காரைத் தேடுங்கள்',
    brand: 'Korvane Rariduv',
    total: 'மொத்தம் {{amount}}',
    saved: 'சேமிக்கப்பட்டது',
    offline: 'இணைப்பு இல்லை',
  },
  // A text without a word of its own is the same in both.
  booking: { kinds: { drop: 'டிராப்', local: 'உள்ளூர்' }, wait: 'காத்திருக்கவும்...', each: '{{amount}} /' },
};

/** The toolkit's and the app's pieces the code below uses, as small as their types need. */
const toolkit = `export interface AlertButton { text: string; role?: string }
export interface AlertInput { name?: string; placeholder?: string; label?: string }
export interface AlertOptions { header?: string; message?: string; buttons?: (AlertButton | string)[]; inputs?: AlertInput[] }
export interface LoadingOptions { message?: string }
export class AlertController { create(options?: AlertOptions): Promise<unknown> { return Promise.resolve(options); } }
export class LoadingController { create(options?: LoadingOptions): Promise<unknown> { return Promise.resolve(options); } }
export class Toaster { show(message: string, duration = 1500): Promise<void> { return Promise.resolve(void [message, duration]); } }
export class TranslocoService { translate(key: string, params?: object): string { return key + String(params); } }
export function Component(meta: object) { return (target: unknown) => [target, meta]; }
`;

/** A small app that uses every key of the catalogues, and shows nothing written in English. */
const clean: Tree = {
  'src/i18n/en.json': json(en),
  'src/i18n/ta.json': json(ta),
  'src/app/toolkit.ts': toolkit,
  'src/app/home.html': [
    '<ion-header>',
    '  <ion-title>{{ "home.title" | transloco }}</ion-title>',
    '  <img src="assets/logo.png" alt="" />',
    '  <span class="brand" translate="no">Korvane Rariduv</span>',
    '</ion-header>',
    '<ion-content>',
    '  <ion-icon name="call" aria-hidden="true"></ion-icon>',
    '  <ion-button [attr.aria-label]="\'home.brand\' | transloco" [name]="\'call\'">',
    "    {{ 'home.total' | transloco: { amount: fare() } }} {{ 'booking.each' | transloco: { amount: 1 } }}",
    '  </ion-button>',
    "  <p>{{ when() | date: 'dd MMM' }} · {{ fare() }} ₹</p>",
    '  <app-offline-line label="home.offline" />',
    '  @if (offline()) {',
    "    <p>{{ 'home.offline' | transloco }}</p>",
    '  }',
    '</ion-content>',
    '',
  ].join('\n'),
  'src/app/home.ts': [
    "import { AlertController, Component, LoadingController, LoadingOptions, Toaster, TranslocoService } from './toolkit';",
    "import { kindKey } from './kinds';",
    '',
    "@Component({ selector: 'app-home', templateUrl: 'home.html' })",
    'export class HomePage {',
    '  private readonly texts = new TranslocoService();',
    '  private readonly toaster = new Toaster();',
    '  private readonly alerts = new AlertController();',
    '  private readonly loading = new LoadingController();',
    '  private readonly slides = { show: (which: string) => which };',
    '',
    '  async save(): Promise<void> {',
    "    const wait: LoadingOptions = { message: this.texts.translate('booking.wait') };",
    '    await this.loading.create(wait);',
    "    this.slides.show('next');",
    "    await this.toaster.show(this.texts.translate('home.saved'));",
    "    this.presentToast('home.offline');",
    '    await this.alerts.create({',
    "      header: this.texts.translate('home.brand'),",
    "      buttons: [{ text: this.texts.translate(kindKey('drop')), role: 'cancel' }],",
    '    });',
    '  }',
    '}',
    '',
  ].join('\n'),
  'src/app/kinds.ts': [
    "/** The key of the text of a kind of booking: the kinds are the backend's words. */",
    "export const kindKey = (kind: string) => 'booking.kinds.' + kind;",
    '',
  ].join('\n'),
  'src/app/card.ts': [
    "import { Component } from './toolkit';",
    '',
    '@Component({',
    "  selector: 'app-card',",
    '  template: `',
    "    <p>{{ 'home.title' | transloco }}</p>",
    '  `,',
    '})',
    'export class Card {}',
    '',
  ].join('\n'),
  // A test may say what it likes: it is not the app.
  'src/app/home.test.ts': "it('shows', () => expect(t('home.saved')).toBe('Saved'));\n",
};

/** The clean app with one file changed by `change`. */
const changed = (file: string, change: (text: string) => string): Tree => ({
  ...clean,
  [file]: change(clean[file] ?? ''),
});
const withTamil = (home: Record<string, unknown>, booking: Record<string, unknown> = ta.booking) =>
  changed('src/i18n/ta.json', () => json({ home: { ...ta.home, ...home }, booking }));
const html = 'src/app/home.html';
const code = 'src/app/home.ts';
/**
 * Puts `added` on lines of its own above the first occurrence of `before`. If `before` isn't
 * found, replace returns the text unchanged and the tree stays the clean one. As `added` is part
 * of a replacement string, sequences such as `$&` in it would be expanded.
 */
const inTemplate = (before: string, added: string) => changed(html, (t) => t.replace(before, `${added}\n${before}`));
/**
 * The cases pass `'  }\n}'` as `before`, the end of the last method together with the end of the
 * class, so the added lines become the last statements of `save()`, where `this.toaster` and
 * `this.alerts` can be used.
 */
const inCode = (before: string, added: string) => changed(code, (t) => t.replace(before, `${added}\n${before}`));

describe('the catalogue check', () => {
  // The other cases build on this one: a false alarm here would show up in their lists too. The
  // clean app holds things that must pass, such as an empty `alt`, a name marked `translate="no"`,
  // icon names, a date format, the button role `'cancel'`, a key given to `label` or
  // `presentToast`, and a `show` that belongs to no toaster.
  it('finds nothing in an app whose texts are all in both catalogues', () => {
    expect(problemsOf(clean)).toEqual([]);
  });

  it('reads the catalogues as dotted keys with the line of each', () => {
    const read = readCatalogue(json(en), 'en.json');
    expect(read.problems).toEqual([]);
    expect(read.entries.get('booking.kinds.local')).toEqual({ value: 'Local', line: 12 });
    // Five texts under `home`, two under `booking.kinds`, then `wait` and `each`. The objects that
    // hold them get no entry of their own.
    expect([...read.entries.keys()]).toHaveLength(9);
  });

  // Each tree is the clean one with one fault; the check names it on its file and line, and nothing else.
  const faults: Array<[string, Tree, (tree: Tree) => string[]]> = [
    [
      'a key missing from the Tamil catalogue',
      changed('src/i18n/ta.json', () => json({ home: { ...ta.home, saved: undefined }, booking: ta.booking })),
      (t) => [
        `src/i18n/ta.json:2: "home.saved" is missing (en.json:${lineOf(t, 'src/i18n/en.json', '"saved"')} has it)`,
      ],
    ],
    [
      'a key missing from the English catalogue',
      changed('src/i18n/en.json', () =>
        json({ home: en.home, booking: { wait: en.booking.wait, each: en.booking.each } }),
      ),
      (t) => [
        `src/i18n/en.json:${lineOf(t, 'src/i18n/en.json', '"booking"')}: "booking.kinds.drop" is missing (ta.json:11 has it)`,
        `src/i18n/en.json:${lineOf(t, 'src/i18n/en.json', '"booking"')}: "booking.kinds.local" is missing (ta.json:12 has it)`,
      ],
    ],
    ['an empty text', withTamil({ saved: '  ' }), () => ['src/i18n/ta.json:6: "home.saved" is empty']],
    [
      'a value that is not a text',
      withTamil({ saved: ['சேமி'], offline: 7 }),
      () => [
        'src/i18n/ta.json:6: "home.saved" is a list, not a text',
        'src/i18n/ta.json:9: "home.offline" is the number 7, not a text',
      ],
    ],
    [
      'a Tamil text that is the English one',
      withTamil({ saved: ' saved ' }),
      () => ['src/i18n/ta.json:6: "home.saved" is the English text "Saved"'],
    ],
    [
      'a Tamil text with other parameters than the English one',
      withTamil({ total: 'மொத்தம் {{total}}' }),
      () => ['src/i18n/ta.json:5: "home.total" has the parameters {total}, the English text {amount}'],
    ],
    [
      'a key given twice',
      changed('src/i18n/ta.json', (t) => t.replace('"saved"', '"title": "தலைப்பு",\n    "saved"')),
      () => ['src/i18n/ta.json:6: "home.title" is given twice'],
    ],
    [
      'a catalogue that is not JSON',
      changed('src/i18n/ta.json', (t) => t.replace('"saved":', '"saved"')),
      () => ['src/i18n/ta.json:6: not JSON: expected ":"'],
    ],
    [
      'a key that a template asks for and neither catalogue has',
      inTemplate('</ion-content>', "  <p>{{ 'home.titel' | transloco }}</p>"),
      (t) => [`src/app/home.html:${lineOf(t, html, 'titel')}: the key "home.titel" is in neither catalogue`],
    ],
    [
      'a key that the code looks up and neither catalogue has',
      changed(code, (t) => t.replace("translate('home.saved')", "translate(this.ok ? 'home.saved' : 'home.unsaved')")),
      (t) => [`src/app/home.ts:${lineOf(t, code, 'home.unsaved')}: the key "home.unsaved" is in neither catalogue`],
    ],
    [
      'a beginning of a key that no key has',
      changed('src/app/kinds.ts', (t) => t.replace("'booking.kinds.'", "'booking.kind.'")),
      () => [
        'src/i18n/en.json:11: "booking.kinds.drop" is used nowhere in the app',
        'src/i18n/en.json:12: "booking.kinds.local" is used nowhere in the app',
        'src/app/kinds.ts:2: no key of the catalogues begins with "booking.kind."',
      ],
    ],
    [
      'a key used nowhere but in a test',
      changed(code, (t) => t.replace("this.texts.translate('home.saved')", "'...'")),
      (t) => [`src/i18n/en.json:${lineOf(t, 'src/i18n/en.json', '"saved"')}: "home.saved" is used nowhere in the app`],
    ],
    [
      'a text written in a template',
      inTemplate('</ion-content>', '  <ion-button>Book   now</ion-button>'),
      (t) => [`src/app/home.html:${lineOf(t, html, 'Book')}: text "Book now" written in the template`],
    ],
    [
      'a text around an interpolation',
      inTemplate('</ion-content>', '  <span>{{ extra() }}/ Extra Km</span>'),
      (t) => [`src/app/home.html:${lineOf(t, html, 'Extra Km')}: text "{…}/ Extra Km" written in the template`],
    ],
    [
      'a literal an interpolation shows',
      inTemplate('</ion-content>', "  <span>{{ paid() ? 'Paid' : ('home.saved' | transloco) }}</span>"),
      (t) => [`src/app/home.html:${lineOf(t, html, 'Paid')}: text "Paid" written in the template`],
    ],
    [
      'texts in static attributes the customer reads or hears',
      inTemplate(
        '</ion-content>',
        '  <ion-input label="Mobile No" placeholder="Enter your mobile no" aria-label="Mobile number"></ion-input>',
      ),
      (t) =>
        ['label "Mobile No"', 'placeholder "Enter your mobile no"', 'aria-label "Mobile number"'].map(
          (what) => `src/app/home.html:${lineOf(t, html, 'Mobile No')}: ${what} written in the template`,
        ),
    ],
    [
      "a text given to an input of the app's own component",
      inTemplate('</ion-content>', '  <app-proof sendLabel="Get OTP" />'),
      (t) => [`src/app/home.html:${lineOf(t, html, 'Get OTP')}: sendLabel "Get OTP" written in the template`],
    ],
    [
      'a literal bound to a text attribute',
      inTemplate('</ion-content>', '  <ion-datetime [doneText]="\'Done\'" />'),
      (t) => [`src/app/home.html:${lineOf(t, html, 'Done')}: doneText "Done" written in the template`],
    ],
    [
      'a text written in an inline template',
      changed('src/app/card.ts', (t) => t.replace('</p>', '</p>\n    <small>per day</small>')),
      (t) => [`src/app/card.ts:${lineOf(t, 'src/app/card.ts', 'per day')}: text "per day" written in the template`],
    ],
    [
      "a text handed to the app's toaster",
      inCode('  }\n}', "    await this.toaster.show(`Saved ${this.slides.show('x')} times`, 3000);"),
      (t) => [`src/app/home.ts:${lineOf(t, code, 'times`')}: toast "Saved {…} times" written in code`],
    ],
    [
      "a text handed to a screen's presentToast",
      inCode('  }\n}', "    this.presentToast(this.ok ? 'Login Successfull' : this.texts.translate('home.saved'));"),
      (t) => [`src/app/home.ts:${lineOf(t, code, 'Login Successfull')}: toast "Login Successfull" written in code`],
    ],
    [
      "texts in an alert's options, its buttons and its field",
      inCode(
        '  }\n}',
        [
          '    await this.alerts.create({',
          "      message: 'Order Confirmed',",
          "      inputs: [{ name: 'code', placeholder: 'Confirmation Code' }],",
          "      buttons: ['Cancel', { text: 'Ok' }],",
          '    });',
        ].join('\n'),
      ),
      (t) => [
        `src/app/home.ts:${lineOf(t, code, 'Order Confirmed')}: alert message "Order Confirmed" written in code`,
        `src/app/home.ts:${lineOf(t, code, "'Cancel'")}: alert button "Cancel" written in code`,
        `src/app/home.ts:${lineOf(t, code, 'Confirmation Code')}: alert field placeholder "Confirmation Code" written in code`,
        `src/app/home.ts:${lineOf(t, code, "'Ok'")}: button text "Ok" written in code`,
      ],
    ],
    [
      "a loading indicator's options written apart from their use",
      changed(code, (t) => t.replace("message: this.texts.translate('booking.wait')", "message: 'Please wait...'")),
      (t) => [
        `src/i18n/en.json:${lineOf(t, 'src/i18n/en.json', '"wait"')}: "booking.wait" is used nowhere in the app`,
        `src/app/home.ts:${lineOf(t, code, 'Please wait')}: loading message "Please wait..." written in code`,
      ],
    ],
  ];

  // The trees are built while the tests are collected, but written to disk only when their test
  // runs. One change may rightly give several problems: with the prefix `'booking.kinds.'`
  // altered, the prefix matches no key, and `drop` and `local` lose their only use, which makes
  // three.
  it.each(faults)('finds %s', (_name, tree, expected) => {
    // The expectation is a function because it searches the changed tree for its line numbers.
    // toEqual also compares the order, which isn't always by line: in the alert case the button
    // "Cancel" comes before the field's placeholder, which stands one line above it.
    expect(problemsOf(tree)).toEqual(expected(tree));
  });

  // With an empty list only `home.brand` is reported. `booking.each` is the same in both languages
  // too, but `{{amount}} /` has no word to translate and needs no place on the list.
  it('takes a Tamil text that is the English one only for a key on its list', () => {
    expect(problemsOf(clean, [])).toEqual(['src/i18n/ta.json:4: "home.brand" is the English text "Korvane Rariduv"']);
  });

  it('says a catalogue that is not there', () => {
    // Takes the Tamil catalogue out of a copy; `clean` itself is shared by the other cases and
    // must stay as it is.
    const { ['src/i18n/ta.json']: _gone, ...tree } = clean;
    expect(problemsOf(tree)).toEqual(['src/i18n/ta.json:1: the catalogue is missing']);
  });

  it('runs as the check "catalogues", one line per problem, failing only when there is one', () => {
    const check = checks.find((c) => c.name === 'catalogues');
    // The second item of `command` is the argument list. path.resolve starts from the working
    // directory, as does the relative script path in `run`, so the tests have to be started from
    // the folder that holds `scripts`.
    expect(check?.command[1]).toEqual([path.resolve('scripts/catalogue-check.mjs')]);
    // Uses the Node binary that runs the tests and passes the root of the tree as the script's
    // only argument. With the encoding set, stdout and stderr are strings and not buffers.
    const run = (tree: Tree) =>
      spawnSync(process.execPath, ['scripts/catalogue-check.mjs', write(tree)], { encoding: 'utf8' });
    // Run on its own, the check takes its list of texts the same in Tamil, which has no key of these.
    const brand = 'கொர்வேன் ரரிதுவ்';
    const passed = run(withTamil({ brand }));
    // The second argument of `expect` is shown on failure, so the script's own output explains a
    // wrong status. A process ended by a signal has the status null, which fails here as well.
    expect(passed.status, passed.stdout + passed.stderr).toBe(0);
    expect(passed.stdout.trim()).toBe('catalogues: no problem');
    // `brand` is translated again so that only the two intended problems remain.
    const failed = run(withTamil({ brand, saved: 'Saved', total: '' }));
    expect(failed.status).toBe(1);
    // The problems follow the lines of the catalogue, 5 before 6, though `saved` is given first
    // above. The empty `total` also lacks `{{amount}}`, yet it is reported once, as empty, and not
    // for its parameters too. The last line is the count.
    expect(failed.stdout.trim().split('\n')).toEqual([
      'src/i18n/ta.json:5: "home.total" is empty',
      'src/i18n/ta.json:6: "home.saved" is the English text "Saved"',
      'catalogues: 2 problems',
    ]);
  });
});
