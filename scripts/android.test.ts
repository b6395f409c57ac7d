/*
 * Runs the web build and the Android script as separate Node processes and judges them by exit
 * status, output and the files they leave in a temporary folder. One release build and one project
 * with versionCode 41 are made up front and shared by the release tests. Later tests run the
 * script once more on the same project with versionCode 42, so the tests that expect 41 have to
 * come before them. Paths to the scripts and package.json are relative, so the tests must start
 * from the repository's root.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const REAL_ADAPTERS = 'push=onesignal,maps=google,payment=intent,phoneAuth=firebase';
const MAPS_KEY = 'test-maps-key-4f1c';
const PACKAGE_VERSION: string = JSON.parse(readFileSync('package.json', 'utf8')).version;
/** No version or upload key settings from the shell that runs the tests. */
const CLEAR = {
  APP_VERSION_CODE: '',
  APP_VERSION_NAME: '',
  KORVANE_UPLOAD_STORE_FILE: '',
  KORVANE_UPLOAD_STORE_PASSWORD: '',
  KORVANE_UPLOAD_KEY_ALIAS: '',
  KORVANE_UPLOAD_KEY_PASSWORD: '',
};
const malformed = (code: string) => `APP_VERSION_CODE must be a whole number from 1 to 2100000000, not "${code}"`;
/**
 * Both markers must match those in scripts/android.mjs to the letter, since the signing block is
 * found by searching for them.
 */
const SIGNING_BEGIN = '// Release signing with the upload key (written by `npm run android`; begin).';
const SIGNING_END = '// Release signing with the upload key (end).';

function run(script: string, args: string[], env: Record<string, string> = {}) {
  // The call blocks until the script ends, and a non-zero exit does not throw, so refusals can be
  // examined like any other result. The given env wins over the shell's.
  const result = spawnSync(process.execPath, [script, ...args], {
    encoding: 'utf8',
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The error output follows the normal output here, whatever order they were printed in.
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

const work = mkdtempSync(path.join(tmpdir(), 'korvane-android-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the web build refuses before building', () => {
  // MAPS_KEY is emptied on purpose in the first case, or a key in the shell would let the build go
  // ahead.
  it.each([
    ['maps=google without MAPS_KEY', { APP_ADAPTERS: 'maps=google', MAPS_KEY: '' }, 'maps=google needs MAPS_KEY'],
    ['an adapter no port has', { APP_ADAPTERS: 'payment=cash' }, 'APP_ADAPTERS: payment has no adapter "cash"'],
    ['a port that does not exist', { APP_ADAPTERS: 'sms=firebase' }, 'APP_ADAPTERS names no port "sms"'],
  ])('%s', (_case, env, line) => {
    const out = path.join(work, 'refused-build');
    const { status, output } = run('scripts/build.mjs', ['--output-path', out], env);
    expect(status).not.toBe(0);
    expect(output).toContain(`build refused: ${line}`);
    // The refusal must come before any output is written, not halfway through a build.
    expect(existsSync(out)).toBe(false);
  });
});

describe('npm run android on a release build', () => {
  const web = path.join(work, 'web');
  const project = path.join(work, 'android');
  const main = path.join(project, 'app/src/main');
  let first: { status: number | null; output: string };

  // The helper android is declared further down, which works because this callback runs only after
  // the whole describe body has been read.
  beforeAll(() => {
    const built = run('scripts/build.mjs', ['--output-path', web], {
      APP_ADAPTERS: REAL_ADAPTERS,
      MAPS_KEY,
      BACKEND_ORIGIN: 'https://backend.example',
    });
    // Stops here with the build's own output; otherwise the tests below would fail over missing
    // files and hide the cause.
    if (built.status !== 0) throw new Error(`the release build failed:\n${built.output}`);
    first = android(project, { APP_VERSION_CODE: '41' });
  });

  // The files to package lie in the browser folder inside the build's output path.
  const android = (out: string, env: Record<string, string>) =>
    run('scripts/android.mjs', ['--www', path.join(web, 'browser'), '--out', out], { ...CLEAR, ...env });
  const gradleFile = path.join(project, 'app/build.gradle');
  // Reads the file anew at each call, as the second run rewrites it.
  const gradle = () => readFileSync(gradleFile, 'utf8');
  const signingBlock = () => gradle().slice(gradle().indexOf(SIGNING_BEGIN), gradle().indexOf(SIGNING_END));
  // The upload key's settings as the shell that runs gradle would hold them: none may reach a file.
  const uploadKey = {
    KORVANE_UPLOAD_STORE_FILE: '/keys/korvane-upload-5d2e.jks',
    KORVANE_UPLOAD_STORE_PASSWORD: 'store-pass-c81f',
    KORVANE_UPLOAD_KEY_ALIAS: 'upload-alias-7b31',
    KORVANE_UPLOAD_KEY_PASSWORD: 'key-pass-e04a',
  };
  let second: { status: number | null; output: string; gradleBefore: string } | undefined;
  /** The project made again, with the next versionCode and the upload key's settings set (once, shared). */
  function secondRun() {
    // Whichever test asks first makes the run, and the others get the same result, so each of them
    // also works when run alone. The gradle file is read before the run, while it still shows the
    // state to compare with.
    if (!second) {
      const gradleBefore = gradle();
      second = { ...android(project, { APP_VERSION_CODE: '42', ...uploadKey }), gradleBefore };
    }
    return second;
  }

  const manifest = () => readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  const permissions = () => [...manifest().matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]);

  it('makes the project and does not call the build a demo', () => {
    // The second argument is the message shown on failure, so a broken run reports what the script
    // printed.
    expect(first.status, first.output).toBe(0);
    expect(first.output).not.toMatch(/demo/i);
  });

  it('targets and compiles against SDK 36', () => {
    const gradle = readFileSync(path.join(project, 'variables.gradle'), 'utf8');
    // The word boundary rejects a longer number such as 360. The script only raises a lower level,
    // so a template already above 36 would fail here.
    expect(gradle).toMatch(/targetSdkVersion = 36\b/);
    expect(gradle).toMatch(/compileSdkVersion = 36\b/);
  });

  it('declares both location permissions, the notification permission and the upi query', () => {
    expect(permissions()).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
      ]),
    );
    // Without a queries element the text is empty, and the two checks below fail with a clear
    // message instead of a null error.
    const queries = manifest().match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
    expect(queries).toContain('android.intent.action.VIEW');
    expect(queries).toContain('android:scheme="upi"');
    // The query belongs to the manifest itself, not to the application element.
    expect(manifest().indexOf('<queries>')).toBeLessThan(manifest().indexOf('<application'));
  });

  it("names the app's two languages, English and Tamil, to the phone and packages only theirs", () => {
    const config = readFileSync(path.join(main, 'res/xml/locales_config.xml'), 'utf8');
    expect(config).toMatch(
      /^<\?xml[^>]*\?>\s*<locale-config xmlns:android="http:\/\/schemas\.android\.com\/apk\/res\/android">/,
    );
    // Exact equality, so a third language or a changed order fails too.
    expect([...config.matchAll(/<locale android:name="([^"]+)" \/>/g)].map((m) => m[1])).toEqual(['en', 'ta']);
    const application = manifest().match(/<application\b[^>]*>/)?.[0] ?? '';
    expect(application).toContain('android:localeConfig="@xml/locales_config"');
    // The part [^}]* cannot cross a closing brace, which ties the line to defaultConfig. This
    // works because the script adds missing lines at the block's start, ahead of any nested block.
    expect(gradle()).toMatch(/defaultConfig \{[^}]*\n\s*resourceConfigurations \+= \['en', 'ta'\]\n/);
  });

  it('registers the UPI plugin before the bridge starts', () => {
    const activity = readFileSync(path.join(main, 'java/com/korvane/rariduv/MainActivity.java'), 'utf8');
    // Only whitespace may stand between the two calls: Capacitor builds the bridge in
    // super.onCreate, and a plugin registered after it would not be part of it.
    expect(activity).toMatch(/registerPlugin\(UpiIntentPlugin\.class\);\s*super\.onCreate\(savedInstanceState\);/);
    expect(existsSync(path.join(main, 'java/com/korvane/rariduv/UpiIntentPlugin.java'))).toBe(true);
  });

  it('enables the phone provider of the identity plugin and the status bar handling in the generated config', () => {
    const config = JSON.parse(readFileSync(path.join(main, 'assets/capacitor.config.json'), 'utf8'));
    // These values are read from the config that the sync puts among the project's assets, which
    // is what the installed app uses.
    expect(config.plugins.FirebaseAuthentication.providers).toContain('phone');
    expect(config.plugins.SystemBars).toMatchObject({ insetsHandling: 'css', style: 'DARK' });
    const styles = readFileSync(path.join(main, 'res/values/styles.xml'), 'utf8');
    expect(styles).toMatch(
      /AppTheme\.NoActionBar"[^>]*>\s*<item name="android:windowBackground">@color\/status_bar_red/,
    );
  });

  it('copies the web build that names the real adapters', () => {
    const record = JSON.parse(readFileSync(path.join(main, 'assets/public/build.json'), 'utf8'));
    expect(record.adapters).toEqual({ payment: 'intent', maps: 'google', push: 'onesignal', phoneAuth: 'firebase' });
    expect(readFileSync(path.join(main, 'assets/public/index.html'), 'utf8')).toContain('<app-root>');
  });

  it('writes the versionCode given and the versionName of package.json into defaultConfig', () => {
    // Requires the two lines one after the other inside defaultConfig. The version's dots are
    // escaped, or they would match any character. The 41 is from the shared first run.
    expect(gradle()).toMatch(
      new RegExp(
        `defaultConfig \\{[^}]*\\n\\s*versionCode 41\\n\\s*versionName "${PACKAGE_VERSION.replace(/\./g, '\\.')}"\\n`,
      ),
    );
  });

  it('signs the release build type with the upload key read from the environment, only when all four are set', () => {
    const block = signingBlock();
    expect(block).toContain('System.getenv(name)');
    for (const name of Object.keys(uploadKey)) expect(block).toContain(`'${name}'`);
    // Follows the nesting from the condition down to the release build type, so signing placed
    // outside the condition does not match. The check after it splits on the word with a trailing
    // space, which skips signingConfigs; two parts mean one occurrence.
    expect(block).toMatch(
      /if \(uploadKeyMissing\.isEmpty\(\)\) \{\s*android \{\s*signingConfigs \{\s*release \{[^}]*storePassword uploadKey\['KORVANE_UPLOAD_STORE_PASSWORD'\][^}]*\}\s*\}\s*buildTypes \{\s*release \{\s*signingConfig signingConfigs\.release\s*\}/,
    );
    // No build type outside that condition is signed with it, so a debug build needs none of them.
    expect(gradle().split('signingConfig ')).toHaveLength(2);
  });

  // The cases reach different checks: 1.5 and 12a fail the digit pattern, while 2100000001 passes
  // it and fails the upper limit by one. The versionName case has a valid code, 43, since the code
  // is checked first.
  it.each([
    ['no APP_VERSION_CODE', { APP_VERSION_CODE: '' }, 'APP_VERSION_CODE is required for a release'],
    ['a versionCode of 0', { APP_VERSION_CODE: '0' }, malformed('0')],
    ['a negative versionCode', { APP_VERSION_CODE: '-3' }, malformed('-3')],
    ['a fraction', { APP_VERSION_CODE: '1.5' }, malformed('1.5')],
    ['letters after digits', { APP_VERSION_CODE: '12a' }, malformed('12a')],
    ["a versionCode above the store's highest", { APP_VERSION_CODE: '2100000001' }, malformed('2100000001')],
    [
      'a versionName that would break out of its quotes',
      { APP_VERSION_CODE: '43', APP_VERSION_NAME: '1.0" + x' },
      'APP_VERSION_NAME may hold letters, digits, spaces and . + - _ ( ) only',
    ],
  ])('refuses %s in one line and changes no project', (name, env, line) => {
    const copied = path.join(main, 'assets/public/index.html');
    // A sync would copy index.html again and change its time, so an equal time shows the script
    // stopped before that step, even where the gradle file would have come out the same.
    const before = { gradle: gradle(), copiedAt: statSync(copied).mtimeMs };
    const fresh = path.join(work, `refused-version-${name.replace(/\W+/g, '-')}`);
    // Runs against the existing project and against a folder not yet there: the first must stay as
    // it is, the second must not appear.
    for (const out of [project, fresh]) {
      const { status, output } = android(out, env);
      expect(status).not.toBe(0);
      // One line also rules out a stack trace, which an uncaught error would print.
      expect(output.trim().split('\n')).toHaveLength(1);
      expect(output).toContain(`npm run android: ${line}`);
    }
    expect(existsSync(fresh)).toBe(false);
    expect(gradle()).toBe(before.gradle);
    expect(statSync(copied).mtimeMs).toBe(before.copiedAt);
  });

  it('a second run changes nothing it has already written', () => {
    const locales = () => readFileSync(path.join(main, 'res/xml/locales_config.xml'), 'utf8');
    const before = {
      manifest: manifest(),
      styles: readFileSync(path.join(main, 'res/values/styles.xml'), 'utf8'),
      locales: locales(),
    };
    const again = secondRun();
    expect(again.status, again.output).toBe(0);
    expect(manifest()).toBe(before.manifest);
    expect(readFileSync(path.join(main, 'res/values/styles.xml'), 'utf8')).toBe(before.styles);
    expect(locales()).toBe(before.locales);
    // Equality with the earlier text would not notice an entry doubled by the first run; the
    // counts do.
    expect(manifest().match(/android:localeConfig=/g)).toHaveLength(1);
    expect(permissions().filter((p) => p === 'android.permission.POST_NOTIFICATIONS')).toHaveLength(1);
  });

  it('a second run replaces the versionCode and keeps one versionCode line and one signing block', () => {
    const again = secondRun();
    expect(again.status, again.output).toBe(0);
    // The earlier text with just the number exchanged must equal the new file, so any other
    // difference, even in spacing, fails.
    expect(gradle()).toBe(again.gradleBefore.replace('versionCode 41\n', 'versionCode 42\n'));
    expect(gradle().match(/^\s*versionCode\b/gm)).toHaveLength(1);
    expect(gradle().match(/^\s*versionName\b/gm)).toHaveLength(1);
    expect(gradle().match(/^\s*resourceConfigurations\b/gm)).toHaveLength(1);
    // Splitting at a marker that occurs once gives two parts; a block appended instead of replaced
    // would give three.
    expect(gradle().split(SIGNING_BEGIN)).toHaveLength(2);
    expect(gradle().match(/signingConfigs \{/g)).toHaveLength(1);
  });

  it("writes none of the upload key's settings into the project or its output", () => {
    const again = secondRun();
    expect(again.status, again.output).toBe(0);
    // The listing goes through all subfolders and gives paths relative to the project, so they are
    // joined to it before folders are filtered out.
    const files = readdirSync(project, { recursive: true, encoding: 'utf8' })
      .map((file) => path.join(project, file))
      .filter((file) => statSync(file).isFile());
    // Guards against an empty or wrong listing, with which the search below would pass without
    // having looked at anything.
    expect(files).toContain(gradleFile);
    for (const value of Object.values(uploadKey)) {
      expect(again.output).not.toContain(value);
      // The search runs on the raw bytes, so binary files are covered as well. Comparing with an
      // empty list names the offending files on failure.
      expect(files.filter((file) => readFileSync(file).includes(value))).toEqual([]);
    }
  });
});

describe('npm run android on a web build with stand-ins', () => {
  /** A web folder as `npm run build` leaves it, with the given build record (none when null). */
  function webFolder(name: string, adapters: Record<string, string> | null) {
    const dir = path.join(work, name);
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><html><body><app-root></app-root></body></html>');
    // With null no record is written, which the script takes as a folder not made by the build.
    if (adapters) writeFileSync(path.join(dir, 'build.json'), JSON.stringify({ adapters }));
    return dir;
  }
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
    const { status, output } = run('scripts/android.mjs', ['--www', webFolder(`web-${slug}`, adapters), '--out', out], {
      ...CLEAR,
      APP_VERSION_CODE: '5',
    });
    expect(status).not.toBe(0);
    for (const text of named) expect(output).toContain(text);
    expect(existsSync(out)).toBe(false);
  });

  it('packages them when told --demo, and says it is a demo', () => {
    const out = path.join(work, 'demo-android');
    // CLEAR leaves APP_VERSION_CODE empty, which is accepted only with --demo. The spaces and
    // brackets in the name are among the characters allowed.
    const { status, output } = run(
      'scripts/android.mjs',
      ['--demo', '--www', webFolder('web-demo', standIns), '--out', out],
      { ...CLEAR, APP_VERSION_NAME: '0.9 (demo)' },
    );
    expect(status, output).toBe(0);
    expect(output).toContain('DEMO build');
    const record = JSON.parse(readFileSync(path.join(out, 'app/src/main/assets/public/build.json'), 'utf8'));
    expect(record.adapters).toEqual(standIns);
    // Without APP_VERSION_CODE a demo is version 1; APP_VERSION_NAME takes the place of package.json's version.
    expect(readFileSync(path.join(out, 'app/build.gradle'), 'utf8')).toMatch(
      /\n\s*versionCode 1\n\s*versionName "0\.9 \(demo\)"\n/,
    );
  });

  it('refuses a malformed APP_VERSION_CODE even with --demo', () => {
    const out = path.join(work, 'refused-demo-version');
    // Number turns "seven" into NaN, which is not above the upper limit, so it is the digit
    // pattern that refuses it. --demo excuses a missing code, not a wrong one.
    const { status, output } = run(
      'scripts/android.mjs',
      ['--demo', '--www', webFolder('web-demo-version', standIns), '--out', out],
      { ...CLEAR, APP_VERSION_CODE: 'seven' },
    );
    expect(status).not.toBe(0);
    expect(output).toContain(
      'npm run android: APP_VERSION_CODE must be a whole number from 1 to 2100000000, not "seven"',
    );
    // The version is settled before the project is created, so a refusal leaves no folder behind.
    expect(existsSync(out)).toBe(false);
  });
});
