#!/usr/bin/env node
// Makes or refreshes the Android project with Capacitor and wires in the app's
// own native code and settings: the UPI payment plugin, the manifest's
// permissions (location, notifications) and the entry that lets the app see
// the phone's UPI apps, target SDK 36, and the red behind the status bar.
// Run after `npm run build`; building the app itself needs the Android SDK.
//
//   npm run android [-- --demo] [--www DIR] [--out DIR]
//     --demo     package a web build that uses local stand-ins (a demo, never a release)
//     --www DIR  the web build to package (default www, what `npm run build` makes)
//     --out DIR  the Android project's folder (default android)
//
// A web build made with any local stand-in (simulated payment app, offline map,
// local push id, identity emulator) is refused without --demo, and so is a
// folder that `npm run build` did not make.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { localAdapters } from './build-defines.mjs';

const TARGET_SDK = 36;
const STATUS_BAR_RED = '#ec3323';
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

// The manifest: the permissions the app asks for when it needs them, and the UPI apps it looks for.
edit('app/src/main/AndroidManifest.xml', (xml) => {
  for (const permission of PERMISSIONS) {
    if (!xml.includes(`"${permission}"`)) {
      xml = xml.replace(/(\n\s*<\/manifest>)/, `\n    <uses-permission android:name="${permission}" />$1`);
    }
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

console.log(`Android project ready in ${projectDir}: open it with \`npx cap open android\`.`);
