/*
 * Each test writes a small made-up build into its own temporary folder and runs the listing code
 * on those real files, so reading the start page, finding the chunks and following the imports are
 * tested together. `build` makes the folder from a map of names to contents, and `FIXTURE` is the
 * map that the tests use or vary. A test pushes its folder onto `dirs`, which the clean-up after
 * each test empties.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { firstScreenFiles, writeScreenFiles } from './screen-files.mjs';

/** A build's folder as the builder leaves it: a start page, its main script and chunks importing each other. */
function build(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'screen-files-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  return dir;
}

/**
 * Mixes backtick and single quotes, and `e=>` with `(m)=>`, so the pattern that finds screen
 * chunks has to accept all of these.
 */
const MAIN =
  'const r=[{path:`tabs`,loadComponent:()=>import(`./chunk-tabs.js`).then(e=>e.TabsPage),children:[' +
  '{path:`home`,loadComponent:()=>import(`./chunk-home.js`).then(e=>e.HomePage)}]},' +
  "{path:`login`,loadComponent:()=>import('./chunk-login.js').then((m)=>m.LoginPage)}];";

/**
 * `chunk-shared.js` is reached from three chunks and must be listed once; two chunks import the
 * main script back, which must stay out; `chunk-swiper.js` is only imported dynamically, so it
 * must not appear.
 */
const FIXTURE = {
  'index.html':
    '<html><head><title>x</title></head><body><script src="main-AB12.js" type="module"></script></body></html>',
  'main-AB12.js': MAIN,
  'chunk-tabs.js': 'import{a as b}from"./chunk-shared.js";import"./main-AB12.js";export const TabsPage=1;',
  'chunk-home.js':
    'import{c}from"./chunk-shared.js";import{d}from"./chunk-card.js";const later=()=>import(`./chunk-swiper.js`);',
  'chunk-shared.js': 'import{x}from"./main-AB12.js";export const a=1;',
  'chunk-card.js': 'import"./chunk-deep.js";',
  'chunk-deep.js': 'import{a}from"./chunk-shared.js";',
  'chunk-login.js': 'export const LoginPage=1;',
  'chunk-swiper.js': '',
};

describe("each first screen's files", () => {
  const dirs: string[] = [];
  // `splice(0)` empties the shared array while handing over its contents, so no folder is removed
  // twice.
  afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

  it('are its chunks and every chunk they import, once each, without the main script or what loads later', () => {
    const dir = build(FIXTURE);
    dirs.push(dir);
    expect(firstScreenFiles(dir)).toEqual({
      home: ['chunk-tabs.js', 'chunk-shared.js', 'chunk-home.js', 'chunk-card.js', 'chunk-deep.js'],
      login: ['chunk-login.js'],
    });
  });

  // `home` needs two components; `TabsPage` is still found, but with `HomePage` missing the whole
  // screen gets an empty list, not a partial one.
  it('are none for a screen whose component the main script does not load', () => {
    const dir = build({ ...FIXTURE, 'main-AB12.js': MAIN.replace('e.HomePage', 'e.OtherPage') });
    dirs.push(dir);
    expect(firstScreenFiles(dir)).toEqual({ home: [], login: ['chunk-login.js'] });
  });

  it('are written into the start page once, however often the build is listed', () => {
    const dir = build(FIXTURE);
    dirs.push(dir);
    writeScreenFiles(dir);
    // This second run reads a page that already holds a block in its head, so it must replace that
    // block and still find the main script after it.
    writeScreenFiles(dir);
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const blocks = [...page.matchAll(/<script type="application\/json" id="screen-files">(.*?)<\/script>/g)];
    expect(blocks).toHaveLength(1);
    expect(JSON.parse(blocks[0]?.[1] ?? '')).toEqual(firstScreenFiles(dir));
    expect(page).toContain('</script></head>');
  });
});
