#!/usr/bin/env node
// Makes or refreshes the Android project with Capacitor and wires in the app's
// own native code: the UPI payment plugin and the manifest entry that lets it
// see the phone's UPI apps. Needs the Android SDK; run after `npm run build`.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, copyFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const cap = (...args) =>
  execFileSync(process.execPath, ['node_modules/@capacitor/cli/bin/capacitor', ...args], { stdio: 'inherit' });
const javaDir = 'android/app/src/main/java/com/korvane/rariduv';

if (!existsSync('android')) cap('add', 'android');
cap('sync', 'android');

mkdirSync(javaDir, { recursive: true });
copyFileSync('native/android/UpiIntentPlugin.java', path.join(javaDir, 'UpiIntentPlugin.java'));

const activity = path.join(javaDir, 'MainActivity.java');
let source = readFileSync(activity, 'utf8');
if (!source.includes('UpiIntentPlugin')) {
  source = source
    .replace(
      'import com.getcapacitor.BridgeActivity;',
      'import android.os.Bundle;\nimport com.getcapacitor.BridgeActivity;',
    )
    .replace(
      /public class MainActivity extends BridgeActivity \{\s*\}/,
      'public class MainActivity extends BridgeActivity {\n    @Override\n    public void onCreate(Bundle savedInstanceState) {\n        registerPlugin(UpiIntentPlugin.class);\n        super.onCreate(savedInstanceState);\n    }\n}',
    );
  writeFileSync(activity, source);
}

const manifest = 'android/app/src/main/AndroidManifest.xml';
let xml = readFileSync(manifest, 'utf8');
if (!xml.includes('android:scheme="upi"')) {
  const queries = readFileSync('native/android/AndroidManifest-queries.xml', 'utf8');
  xml = xml.replace(/(<application)/, `${queries}\n    $1`);
  writeFileSync(manifest, xml);
}
console.log('Android project ready: open it with `npx cap open android`.');
