#!/usr/bin/env node
// Makes or refreshes the Android project with Capacitor and wires in the app's
// own native code and settings: the UPI payment plugin, the manifest's
// permissions (location, notifications) and the entry that lets the app see
// the phone's UPI apps, the app's two languages, target SDK 36, the red behind
// the status bar, the version, and the release signing with the upload key.
// Run after `npm run build`; building the app itself needs the Android SDK.
//
//   [APP_VERSION_CODE=N] [APP_VERSION_NAME=TEXT] npm run android [-- --demo] [--www DIR] [--out DIR]
//     --demo     package a web build that uses local stand-ins (a demo, never a release)
//     --www DIR  the web build to package (default www, what `npm run build` makes)
//     --out DIR  the Android project's folder (default android)
//
// A web build made with any local stand-in (simulated payment app, offline map,
// local push id, identity emulator) is refused without --demo, and so is a
// folder that `npm run build` did not make.
//
// APP_VERSION_CODE  the versionCode, a whole number from 1 to 2100000000, higher
//                   than that of every upload before; required unless --demo (then 1)
// APP_VERSION_NAME  the versionName the customer sees (default: package.json's version)
// The release build type is signed with the upload key when gradle finds all of
// KORVANE_UPLOAD_STORE_FILE, KORVANE_UPLOAD_STORE_PASSWORD, KORVANE_UPLOAD_KEY_ALIAS
// and KORVANE_UPLOAD_KEY_PASSWORD in its environment (or in a gradle properties
// file outside the repository); this script only writes their names.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { localAdapters } from './build-defines.mjs';

const TARGET_SDK = 36;
// The highest versionCode the Play Store accepts.
const MAX_VERSION_CODE = 2_100_000_000;
const UPLOAD_KEY_SETTINGS = [
  'KORVANE_UPLOAD_STORE_FILE',
  'KORVANE_UPLOAD_STORE_PASSWORD',
  'KORVANE_UPLOAD_KEY_ALIAS',
  'KORVANE_UPLOAD_KEY_PASSWORD',
];
const STATUS_BAR_RED = '#ec3323';
// The languages the app is written in, as src/app/domain/language-choice.ts names them: the
// phone's per-app language setting offers these.
const LANGUAGES = ['en', 'ta'];
const PERMISSIONS = [
  // The map fare screen's device position; the customer may grant either.
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // Android 13 and later show push notifications only with this permission.
  'android.permission.POST_NOTIFICATIONS',
];

const { values: options } = parseArgs({
  options: {
    demo: { type: 'boolean', default: false },
    www: { type: 'string', default: 'www' },
    out: { type: 'string', default: 'android' },
  },
});
const webDir = options.www;
const projectDir = options.out;

function refuse(line) {
  console.error(`npm run android: ${line}`);
  process.exit(1);
}

// What the web build was made with.
const recordFile = path.join(webDir, 'build.json');
if (!existsSync(recordFile)) refuse(`${recordFile} is missing: make the web build with \`npm run build\` first`);
const { adapters } = JSON.parse(readFileSync(recordFile, 'utf8'));
const local = localAdapters(adapters ?? {});
if (local.length > 0) {
  if (!options.demo) {
    refuse(
      `${webDir} was built with local stand-ins (${local.join(', ')}); build it with ` +
        'APP_ADAPTERS=push=onesignal,maps=google,payment=intent,phoneAuth=firebase and MAPS_KEY, ' +
        'or pass --demo to package a demo',
    );
  }
  console.log(`Packaging a DEMO build with local stand-ins (${local.join(', ')}): not for release.`);
}

// The version, settled before anything is written.
const versionCodeText = (process.env.APP_VERSION_CODE ?? '').trim();
if (versionCodeText === '' && !options.demo) {
  refuse(
    'APP_VERSION_CODE is required for a release: set it to a whole number higher than the versionCode of every upload before',
  );
}
const versionCode = versionCodeText === '' ? 1 : Number(versionCodeText);
if (!/^[1-9][0-9]*$/.test(versionCodeText || '1') || versionCode > MAX_VERSION_CODE) {
  refuse(`APP_VERSION_CODE must be a whole number from 1 to ${MAX_VERSION_CODE}, not "${versionCodeText}"`);
}
const versionName =
  process.env.APP_VERSION_NAME || JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).version;
if (!/^[0-9A-Za-z][0-9A-Za-z .+_()-]*$/.test(versionName)) {
  refuse(`APP_VERSION_NAME may hold letters, digits, spaces and . + - _ ( ) only, not "${versionName}"`);
}

const env = { ...process.env, ANDROID_WEB_DIR: webDir, ANDROID_PROJECT_DIR: projectDir };
const cap = (...args) =>
  execFileSync(process.execPath, ['node_modules/@capacitor/cli/bin/capacitor', ...args], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
  });
if (!existsSync(projectDir)) cap('add', 'android');
cap('sync', 'android');

/** Rewrites a project file through `change`, writing only when it changed. */
function edit(file, change) {
  const full = path.join(projectDir, file);
  const before = readFileSync(full, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(full, after);
}

// The UPI payment plugin, registered before the bridge starts.
const javaDir = 'app/src/main/java/com/korvane/rariduv';
mkdirSync(path.join(projectDir, javaDir), { recursive: true });
copyFileSync('native/android/UpiIntentPlugin.java', path.join(projectDir, javaDir, 'UpiIntentPlugin.java'));
edit(path.join(javaDir, 'MainActivity.java'), (source) =>
  source.includes('UpiIntentPlugin')
    ? source
    : source
        .replace(
          'import com.getcapacitor.BridgeActivity;',
          'import android.os.Bundle;\nimport com.getcapacitor.BridgeActivity;',
        )
        .replace(
          /public class MainActivity extends BridgeActivity \{\s*\}/,
          'public class MainActivity extends BridgeActivity {\n    @Override\n    public void onCreate(Bundle savedInstanceState) {\n        registerPlugin(UpiIntentPlugin.class);\n        super.onCreate(savedInstanceState);\n    }\n}',
        ),
);

// The app's languages, named to the phone (Android 13 and later let the customer choose one for the app).
mkdirSync(path.join(projectDir, 'app/src/main/res/xml'), { recursive: true });
writeFileSync(
  path.join(projectDir, 'app/src/main/res/xml/locales_config.xml'),
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<locale-config xmlns:android="http://schemas.android.com/apk/res/android">',
    ...LANGUAGES.map((language) => `    <locale android:name="${language}" />`),
    '</locale-config>',
    '',
  ].join('\n'),
);

// The manifest: the app's languages, the permissions the app asks for when it needs them, and the UPI apps it looks for.
edit('app/src/main/AndroidManifest.xml', (xml) => {
  for (const permission of PERMISSIONS) {
    if (!xml.includes(`"${permission}"`)) {
      xml = xml.replace(/(\n\s*<\/manifest>)/, `\n    <uses-permission android:name="${permission}" />$1`);
    }
  }
  if (!xml.includes('android:localeConfig=')) {
    xml = xml.replace(/<application\b/, '<application\n        android:localeConfig="@xml/locales_config"');
  }
  if (!xml.includes('android:scheme="upi"')) {
    const queries = readFileSync('native/android/AndroidManifest-queries.xml', 'utf8').trim();
    xml = xml.replace(/(\n\s*<application)/, `\n    ${queries.replace(/\n/g, '\n    ')}$1`);
  }
  return xml;
});

// The Play Store's target level (the template may lag behind it).
edit('variables.gradle', (gradle) =>
  gradle.replace(/(compileSdkVersion|targetSdkVersion)\s*=\s*(\d+)/g, (line, name, level) =>
    Number(level) < TARGET_SDK ? `${name} = ${TARGET_SDK}` : line,
  ),
);

// Where the web view leaves the status bar's strip to the window (web views before
// Chromium 140), the window's own colour shows there: the operator's red.
writeFileSync(
  path.join(projectDir, 'app/src/main/res/values/status_bar.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="status_bar_red">${STATUS_BAR_RED}</color>\n</resources>\n`,
);
edit('app/src/main/res/values/styles.xml', (xml) =>
  xml.includes('@color/status_bar_red')
    ? xml
    : xml.replace(
        /(<style name="AppTheme\.NoActionBar"[^>]*>)/,
        '$1\n        <item name="android:windowBackground">@color/status_bar_red</item>',
      ),
);

/** Sets `name value` in defaultConfig: its line replaced, or one added at the block's start. */
function defaultConfigLine(gradle, name, value) {
  const line = new RegExp(`^([ \\t]*)${name}\\b.*$`, 'm');
  return line.test(gradle)
    ? gradle.replace(line, `$1${name} ${value}`)
    : gradle.replace(/^([ \t]*)defaultConfig\s*\{[ \t]*$/m, `$&\n$1    ${name} ${value}`);
}

// The version, and the release signing with the upload key: the keystore's path, alias and
// passwords are read by gradle when it runs, so no secret is ever written here.
const SIGNING_BEGIN = '// Release signing with the upload key (written by `npm run android`; begin).';
const SIGNING_END = '// Release signing with the upload key (end).';
const signing = [
  SIGNING_BEGIN,
  "// The keystore's path, alias and passwords are read when gradle runs, from the environment",
  '// or else from a gradle properties file outside the repository (~/.gradle/gradle.properties).',
  '// Unless all four are set the release build is left unsigned; debug builds never need them.',
  `def uploadKey = [${UPLOAD_KEY_SETTINGS.map((name) => `'${name}'`).join(', ')}].collectEntries { name ->`,
  '    [(name): System.getenv(name) ?: project.findProperty(name)]',
  '}',
  'def uploadKeyMissing = uploadKey.findAll { !it.value }.keySet()',
  'if (uploadKeyMissing.isEmpty()) {',
  '    android {',
  '        signingConfigs {',
  '            release {',
  `                storeFile file(uploadKey['KORVANE_UPLOAD_STORE_FILE'])`,
  `                storePassword uploadKey['KORVANE_UPLOAD_STORE_PASSWORD']`,
  `                keyAlias uploadKey['KORVANE_UPLOAD_KEY_ALIAS']`,
  `                keyPassword uploadKey['KORVANE_UPLOAD_KEY_PASSWORD']`,
  '            }',
  '        }',
  '        buildTypes {',
  '            release {',
  '                signingConfig signingConfigs.release',
  '            }',
  '        }',
  '    }',
  '} else if (uploadKeyMissing.size() < uploadKey.size()) {',
  '    logger.warn("The release build is left unsigned: ${uploadKeyMissing.join(\', \')} not set")',
  '}',
  SIGNING_END,
].join('\n');
edit('app/build.gradle', (gradle) => {
  // Only the app's languages are packaged, of the libraries' resources too, so that what Android
  // itself shows for the app (its name, the libraries' dialogs) is never in a third language. The
  // list of languages is the file written above (android:localeConfig), not one gradle generates.
  const languages = `+= [${LANGUAGES.map((language) => `'${language}'`).join(', ')}]`;
  const versioned = defaultConfigLine(
    defaultConfigLine(defaultConfigLine(gradle, 'versionCode', versionCode), 'versionName', `"${versionName}"`),
    'resourceConfigurations',
    languages,
  );
  const begin = versioned.indexOf(SIGNING_BEGIN);
  const end = versioned.indexOf(SIGNING_END);
  return begin >= 0 && end > begin
    ? versioned.slice(0, begin) + signing + versioned.slice(end + SIGNING_END.length)
    : versioned.replace(/\n*$/, `\n\n${signing}\n`);
});

console.log(`Android project ready in ${projectDir}: open it with \`npx cap open android\`.`);
