/*
 * Runs the web build and the Android packaging scripts as child processes and judges them by exit
 * status, printed text and the files they leave. All output goes into one temporary folder, made
 * as the module loads and removed after the last test. The middle group pays for one real web
 * build and one packaging run in its setup, and its tests then read that shared project. The last
 * group skips the build and writes tiny web folders by hand, since there only the build record
 * differs between cases.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Picks the second adapter of each port in build-defines.mjs, so none is left on its local
 * default.
 */
const REAL_ADAPTERS = 'push=onesignal,maps=google,payment=intent,phoneAuth=firebase';
const MAPS_KEY = 'test-maps-key-4f1c';

/**
 * Blocks until the script ends, so calls never overlap. The script paths are relative, so the
 * tests must start in the repository root. Entries in `env` win over inherited ones, and an empty
 * string therefore blanks a variable set in the developer's shell.
 */
function run(script: string, args: string[], env: Record<string, string> = {}) {
  const result = spawnSync(process.execPath, [script, ...args], {
    encoding: 'utf8',
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Refusals are printed with console.error, so stderr has to be joined in for the text checks to
  // see them. The status is null when a signal ended the child.
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

/**
 * Made at load time rather than in a hook, because the describe bodies below build paths from it
 * while tests are still being collected.
 */
const work = mkdtempSync(path.join(tmpdir(), 'korvane-android-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the web build refuses before building', () => {
  // Each row holds a title, the environment and the expected message. For example, payment=cash
  // finds the port payment, but "cash" is not among simulated and intent, so chosenAdapters
  // throws.
  it.each([
    ['maps=google without MAPS_KEY', { APP_ADAPTERS: 'maps=google', MAPS_KEY: '' }, 'maps=google needs MAPS_KEY'],
    ['an adapter no port has', { APP_ADAPTERS: 'payment=cash' }, 'APP_ADAPTERS: payment has no adapter "cash"'],
    ['a port that does not exist', { APP_ADAPTERS: 'sms=firebase' }, 'APP_ADAPTERS names no port "sms"'],
  ])('%s', (_case, env, line) => {
    const out = path.join(work, 'refused-build');
    const { status, output } = run('scripts/build.mjs', ['--output-path', out], env);
    expect(status).not.toBe(0);
    expect(output).toContain(`build refused: ${line}`);
    // build.mjs exits before it starts the Angular compiler, so the three cases can share one path
    // that never comes into being.
    expect(existsSync(out)).toBe(false);
  });
});

describe('npm run android on a release build', () => {
  const web = path.join(work, 'web');
  const project = path.join(work, 'android');
  const main = path.join(project, 'app/src/main');
  let first: { status: number | null; output: string };

  beforeAll(() => {
    const built = run('scripts/build.mjs', ['--output-path', web], {
      APP_ADAPTERS: REAL_ADAPTERS,
      MAPS_KEY,
      BACKEND_ORIGIN: 'https://backend.example',
    });
    // Stops here with the build's own output; otherwise each test would fail on some absent file
    // and hide the cause.
    if (built.status !== 0) throw new Error(`the release build failed:\n${built.output}`);
    // With --output-path the browser files, build.json among them, land one folder down in
    // `browser`.
    first = run('scripts/android.mjs', ['--www', path.join(web, 'browser'), '--out', project]);
  });

  // Reads the file afresh on each call, which lets the second-run test compare the text before and
  // after.
  const manifest = () => readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  // Keeps duplicates, which the count in the second-run test relies on.
  const permissions = () => [...manifest().matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]);

  it('makes the project and does not call the build a demo', () => {
    expect(first.status, first.output).toBe(0);
    expect(first.output).not.toMatch(/demo/i);
  });

  it('targets and compiles against SDK 36', () => {
    const gradle = readFileSync(path.join(project, 'variables.gradle'), 'utf8');
    // The word boundary keeps a value such as 360 from passing.
    expect(gradle).toMatch(/targetSdkVersion = 36\b/);
    expect(gradle).toMatch(/compileSdkVersion = 36\b/);
  });

  it('declares both location permissions, the notification permission and the upi query', () => {
    // Order and further permissions don't matter here; only a missing one fails.
    expect(permissions()).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
      ]),
    );
    // The empty fallback turns a missing block into a failed assertion instead of a TypeError.
    const queries = manifest().match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
    expect(queries).toContain('android.intent.action.VIEW');
    expect(queries).toContain('android:scheme="upi"');
    // The query belongs to the manifest itself, not to the application element.
    expect(manifest().indexOf('<queries>')).toBeLessThan(manifest().indexOf('<application'));
  });

  it('registers the UPI plugin before the bridge starts', () => {
    const activity = readFileSync(path.join(main, 'java/com/korvane/rariduv/MainActivity.java'), 'utf8');
    // Only whitespace may stand between the two calls. Capacitor's activity sets up its bridge in
    // onCreate, so a plugin registered after that call would not be part of it.
    expect(activity).toMatch(/registerPlugin\(UpiIntentPlugin\.class\);\s*super\.onCreate\(savedInstanceState\);/);
    expect(existsSync(path.join(main, 'java/com/korvane/rariduv/UpiIntentPlugin.java'))).toBe(true);
  });

  it('enables the phone provider of the identity plugin and the status bar handling in the generated config', () => {
    const config = JSON.parse(readFileSync(path.join(main, 'assets/capacitor.config.json'), 'utf8'));
    expect(config.plugins.FirebaseAuthentication.providers).toContain('phone');
    expect(config.plugins.SystemBars).toMatchObject({ insetsHandling: 'css', style: 'DARK' });
    const styles = readFileSync(path.join(main, 'res/values/styles.xml'), 'utf8');
    // Matches only if the window background is the first item of the style.
    expect(styles).toMatch(
      /AppTheme\.NoActionBar"[^>]*>\s*<item name="android:windowBackground">@color\/status_bar_red/,
    );
  });

  it('copies the web build that names the real adapters', () => {
    const record = JSON.parse(readFileSync(path.join(main, 'assets/public/build.json'), 'utf8'));
    // Key order is ignored, so it doesn't matter that REAL_ADAPTERS starts with push.
    expect(record.adapters).toEqual({ payment: 'intent', maps: 'google', push: 'onesignal', phoneAuth: 'firebase' });
    expect(readFileSync(path.join(main, 'assets/public/index.html'), 'utf8')).toContain('<app-root>');
  });

  it('a second run changes nothing it has already written', () => {
    const before = { manifest: manifest(), styles: readFileSync(path.join(main, 'res/values/styles.xml'), 'utf8') };
    const again = run('scripts/android.mjs', ['--www', path.join(web, 'browser'), '--out', project]);
    expect(again.status, again.output).toBe(0);
    expect(manifest()).toBe(before.manifest);
    expect(readFileSync(path.join(main, 'res/values/styles.xml'), 'utf8')).toBe(before.styles);
    // Comparing before with after would miss a duplicate that the first run had already written;
    // the count catches it.
    expect(permissions().filter((p) => p === 'android.permission.POST_NOTIFICATIONS')).toHaveLength(1);
  });
});

describe('npm run android on a web build with stand-ins', () => {
  /** A web folder as `npm run build` leaves it, with the given build record (none when null). */
  function webFolder(name: string, adapters: Record<string, string> | null) {
    const dir = path.join(work, name);
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><html><body><app-root></app-root></body></html>');
    // With null the folder has a start page but no record.
    if (adapters) writeFileSync(path.join(dir, 'build.json'), JSON.stringify({ adapters }));
    return dir;
  }
  // The same choice chosenAdapters gives for an empty APP_ADAPTERS.
  const standIns = { payment: 'simulated', maps: 'offline', push: 'local', phoneAuth: 'emulator' };

  it.each([
    ['all four stand-ins', standIns, ['payment=simulated', 'maps=offline', 'push=local', 'phoneAuth=emulator']],
    [
      'one stand-in among real adapters',
      { payment: 'intent', maps: 'google', push: 'local', phoneAuth: 'firebase' },
      ['push=local'],
    ],
    ['a folder npm run build did not make', null, ['build.json is missing']],
  ])('refuses %s and makes no project', (name, adapters, named) => {
    const slug = name.replace(/\W+/g, '-');
    const out = path.join(work, `refused-${slug}`);
    const { status, output } = run('scripts/android.mjs', ['--www', webFolder(`web-${slug}`, adapters), '--out', out]);
    expect(status).not.toBe(0);
    for (const text of named) expect(output).toContain(text);
    expect(existsSync(out)).toBe(false);
  });

  // Uses the same adapters as the first refused row, so the flag alone makes the difference.
  it('packages them when told --demo, and says it is a demo', () => {
    const out = path.join(work, 'demo-android');
    const { status, output } = run('scripts/android.mjs', [
      '--demo',
      '--www',
      webFolder('web-demo', standIns),
      '--out',
      out,
    ]);
    expect(status, output).toBe(0);
    expect(output).toContain('DEMO build');
    const record = JSON.parse(readFileSync(path.join(out, 'app/src/main/assets/public/build.json'), 'utf8'));
    expect(record.adapters).toEqual(standIns);
  });
});
