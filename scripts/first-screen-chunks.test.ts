/*
 * Runs the merge and the budget check on small builds written to temporary folders, so real files
 * are bundled, deleted and written again. The main merging test loads the fixture's screens before
 * and after the merge and compares the strings they give, then looks at which files are left and
 * which screen needs them. The failing builds have one file overwritten before the merge is
 * called. The budget tests share one folder, which they only read.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  MergeFailed,
  budgetBytes,
  firstScreenGroups,
  mergeFirstScreenChunks,
  shippedBudgetProblems,
} from './first-screen-chunks.mjs';
import { firstScreenFiles, mainScript, screenChunks, staticImports } from './screen-files.mjs';

/** A build's folder as the builder leaves it: a start page, a main script that loads each screen, and chunks. */
const FIXTURE = {
  'package.json': '{"type":"module"}',
  'index.html':
    '<html><head><link rel="modulepreload" href="chunk-core.js"></head>' +
    '<body><script src="main-AB12.js" type="module"></script></body></html>',
  'main-AB12.js':
    'import{core}from"./chunk-core.js";export const base=`main+${core}`;export const screens={' +
    'tabs:()=>import(`./chunk-tabs.js`).then(e=>e.TabsPage),' +
    'home:()=>import(`./chunk-home.js`).then(e=>e.HomePage),' +
    'login:()=>import(`./chunk-login.js`).then(e=>e.LoginPage),' +
    'later:()=>import(`./chunk-later.js`).then(e=>e.Later)};',
  'chunk-core.js': 'export const core=`core`;',
  'chunk-tabs.js':
    'import{shared}from"./chunk-shared.js";import{base}from"./main-AB12.js";import{core}from"./chunk-core.js";' +
    'export const TabsPage=`tabs+${shared}+${base}+${core}`;',
  'chunk-home.js':
    'import{shared}from"./chunk-shared.js";import{card}from"./chunk-card.js";export const HomePage=`home+${card}+${shared}`;',
  'chunk-card.js': 'export const card=`card`;',
  'chunk-shared.js': 'export const shared=`shared`;',
  'chunk-login.js': 'import{shared}from"./chunk-shared.js";export const LoginPage=`login+${shared}`;',
  'chunk-later.js': 'import{card}from"./chunk-card.js";export const Later=`later+${card}`;',
};

type Screens = Record<'tabs' | 'home' | 'login' | 'later', () => Promise<string>>;

describe("the first screens' files merged", () => {
  const dirs: string[] = [];
  // `splice(0)` empties the list while handing over its folders, so the next test does not try to
  // remove them again.
  afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

  // The merge rewrites its folder in place, so a test that calls it needs a copy of its own.
  const build = () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'first-screen-chunks-'));
    dirs.push(dir);
    for (const [name, text] of Object.entries(FIXTURE)) writeFileSync(path.join(dir, name), text);
    return dir;
  };
  // Modules are cached by URL: a second load runs the merged code only because the merge gives the
  // main script a new name. A missing main script becomes the file `none`, whose import fails.
  const load = async (dir: string) => {
    const main = mainScript(dir);
    const { screens } = (await import(pathToFileURL(path.join(dir, main ?? 'none')).href)) as { screens: Screens };
    return Object.fromEntries(await Promise.all(Object.entries(screens).map(async ([k, f]) => [k, await f()])));
  };

  it('are grouped as both screens need them, then each alone', () => {
    expect(
      firstScreenGroups({ home: ['tabs.js', 'shared.js', 'home.js'], login: ['login.js', 'shared.js'] }).map((g) => [
        g.name,
        [...g.files],
      ]),
    ).toEqual([
      ['first-screens', ['shared.js']],
      ['first-login', ['login.js']],
      ['first-home', ['tabs.js', 'home.js']],
    ]);
    // Empty groups are dropped, which is how the merge can tell from the list's length that there
    // is nothing to do.
    expect(firstScreenGroups({ home: [], login: [] })).toEqual([]);
  });

  it('leave each screen a few files, what loads later apart, and every screen the same code', async () => {
    const dir = build();
    const before = await load(dir);
    // The two files of the sign-in screen are chunk-login.js and the chunk-shared.js it imports.
    expect(Object.values(firstScreenFiles(dir)).map((files) => files.length)).toEqual([5, 2]);

    await mergeFirstScreenChunks(dir);

    const main = mainScript(dir);
    expect(main).toMatch(/^main-[\w-]+\.js$/);
    // The old name fits the pattern above too, so this line is what shows that the name changed.
    expect(main).not.toBe('main-AB12.js');
    const files = firstScreenFiles(dir);
    const home = new Set(files['home']);
    const login = new Set(files['login']);
    // One file each screen alone needs, one both need, and the bundler's own helpers at most.
    expect(home.size).toBeLessThanOrEqual(3);
    expect(login.size).toBeLessThanOrEqual(3);
    expect([...home].some((f) => f.startsWith('first-home-'))).toBe(true);
    expect([...login].some((f) => f.startsWith('first-login-'))).toBe(true);
    // chunk-shared.js is the one file of the fixture that goes into this group: chunk-core.js
    // comes with the main script, and chunk-card.js is not used by the sign-in screen.
    expect([...home].filter((f) => login.has(f)).some((f) => f.startsWith('first-screens-'))).toBe(true);
    const left = readdirSync(dir).filter((f) => f.endsWith('.js'));
    // Every file the start page names is there.
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const named = [...page.matchAll(/(?:href|src)="([\w-]+\.js)"/g)].map(([, f]) => f ?? '');
    // The fixture's page preloads chunk-core.js, so this also covers the merge's removal of
    // preload links whose file is gone.
    expect(named.filter((f) => !left.includes(f))).toEqual([]);
    // What the main script imports itself is fetched with it, not with a screen.
    const mainImports = staticImports(readFileSync(path.join(dir, main ?? ''), 'utf8'));
    expect(mainImports.filter((f) => f.startsWith('first-'))).toEqual([]);
    // The old files are gone; what loads later is in a file of its own.
    expect(left.filter((f) => f.startsWith('chunk-tabs') || f === 'main-AB12.js')).toEqual([]);
    expect(left.some((f) => !home.has(f) && !login.has(f) && f !== main)).toBe(true);

    // Equal strings mean that imports across the new chunks still resolve: `tabs`, for one, must
    // still give `tabs+shared+main+core+core`, with parts from three other modules.
    expect(await load(dir)).toEqual(before);
  });

  it('read the screens from a merged main script, where a step picks each module out of its chunk', () => {
    expect(
      screenChunks(
        'var a=()=>import(`./first-home-X1.js`).then(n=>n.t).then(t=>t.TabsPage),' +
          "b=()=>import('./chunk-b.js').then((m)=>m.LoginPage);",
      ),
    ).toEqual({ TabsPage: 'first-home-X1.js', LoginPage: 'chunk-b.js' });
  });

  // Both cases throw before the bundler starts, so nothing has been deleted or written. With no
  // screens at all the message names home, the first list checked; in the second case home has
  // files and only the sign-in list is empty.
  it.each([
    { case: 'its screens are not found', main: 'export const screens={};', says: /first screen home/ },
    {
      case: 'one screen is not found',
      main: 'export const screens={tabs:()=>import(`./chunk-tabs.js`).then(e=>e.TabsPage),home:()=>import(`./chunk-home.js`).then(e=>e.HomePage)};',
      says: /first screen login \(LoginPage not loaded by main-AB12\.js\)/,
    },
  ])('fail a build when $case, leaving its files as they are', async ({ main, says }) => {
    const dir = build();
    writeFileSync(path.join(dir, 'main-AB12.js'), main);
    await expect(mergeFirstScreenChunks(dir)).rejects.toThrow(MergeFailed);
    // The second call finds the same build as the first, since a failed merge changes nothing.
    await expect(mergeFirstScreenChunks(dir)).rejects.toThrow(says);
    expect(mainScript(dir)).toBe('main-AB12.js');
    // The two entries taken off are package.json and index.html, the fixture's only files that are
    // not scripts.
    expect(readdirSync(dir).filter((f) => f.endsWith('.js'))).toHaveLength(Object.keys(FIXTURE).length - 2);
  });

  it('fail a build whose start page names no main script', async () => {
    const dir = build();
    writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>');
    await expect(mergeFirstScreenChunks(dir)).rejects.toThrow(/no main script/);
  });
});

describe('the size budget checked on the files shipped', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'shipped-budgets-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // 3 kB of scripts reached from the start page (one through a static import), 1 kB of styles, 10 kB loaded later.
  writeFileSync(
    path.join(dir, 'index.html'),
    '<link rel="stylesheet" href="styles-A.css"><script src="main-A.js" type="module"></script>',
  );
  // Only the length of these scripts counts, as the check reads them without running them. The
  // import at the front is what brings chunk-b.js into the sum; nothing names chunk-later.js, so
  // its 10 kB stay out.
  writeFileSync(path.join(dir, 'main-A.js'), 'import"./chunk-b.js";' + 'a'.repeat(1024 - 20));
  writeFileSync(path.join(dir, 'chunk-b.js'), 'b'.repeat(2048));
  writeFileSync(path.join(dir, 'chunk-later.js'), 'c'.repeat(10240));
  writeFileSync(path.join(dir, 'styles-A.css'), 'd'.repeat(1024));
  // The second budget would be exceeded by any of these files. It shows that types other than
  // `initial` are passed over, as it would otherwise add an error to each case.
  const initial = (maximumWarning: string, maximumError: string) =>
    shippedBudgetProblems(dir, [
      { type: 'initial', maximumWarning, maximumError },
      { type: 'anyComponentStyle', maximumError: '1b' },
    ]);

  it.each([
    { warning: '5kB', error: '6kB', levels: [] },
    { warning: '3kB', error: '6kB', levels: ['warning'] },
    { warning: '2kB', error: '3.5kB', levels: ['error'] },
  ])("counts the start page's scripts, their imports and styles: $warning / $error", ({ warning, error, levels }) => {
    // The files come to about 4 kB: under 5 kB there is no problem, past 3 kB a warning. Past both
    // 2 kB and 3.5 kB the error alone is given, as the warning is looked at only when the error
    // limit holds.
    expect(initial(warning, error).map((p) => p.level)).toEqual(levels);
  });

  // Units are read in either case and count in steps of 1024, so 2.5 × 1024 gives 2560.
  it.each([
    ['600kB', 600 * 1024],
    ['1MB', 1024 * 1024],
    ['512b', 512],
    ['2.5kb', 2560],
  ])('reads %s', (size, bytes) => expect(budgetBytes(size)).toBe(bytes));

  // Throwing matters here: a size read as NaN would make each comparison false, and the budget
  // would seem to be kept.
  it('refuses a size it cannot read', () => expect(() => budgetBytes('lots')).toThrow(MergeFailed));
});
