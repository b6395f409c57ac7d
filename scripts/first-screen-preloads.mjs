// After a production build: the start page names, as module preloads, the
// code of the screens every start builds (the tab bar, the home tab, the
// sign-in screen) and of the key-value store the session gate reads. Without
// them the browser finds each of those files only once the one before it has
// run, one round trip after another.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** What the start script names when it loads each first-screen file. */
export const FIRST_SCREEN_EXPORTS = ['PreferencesWeb', 'TabsPage', 'HomePage', 'LoginPage'];

const lazyImport = (name) =>
  new RegExp(`import\\(\`\\./(chunk-[\\w-]+\\.js)\`\\)\\.then\\(\\(?(\\w+)\\)?=>(?:new )?\\2\\.${name}\\b`);
const STATIC_IMPORT = /(?:from|import)\s*["'`]\.\/(chunk-[\w-]+\.js)["'`]/g;

/** The files `file` imports statically, and theirs, in the order first met. */
function closure(dir, file, seen) {
  if (seen.has(file)) return;
  seen.add(file);
  const text = readFileSync(path.join(dir, file), 'utf8');
  for (const m of text.matchAll(STATIC_IMPORT)) closure(dir, m[1], seen);
}

/** Writes the module preloads into the build's index.html; returns the files named. */
export function addFirstScreenPreloads(browserDir) {
  const indexPath = path.join(browserDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const mainFile = readdirSync(browserDir).find((f) => /^main-[\w-]+\.js$/.test(f));
  if (!mainFile) throw new Error(`no start script in ${browserDir}`);
  const main = readFileSync(path.join(browserDir, mainFile), 'utf8');

  const loadedByMain = new Set();
  closure(browserDir, mainFile, loadedByMain);
  const wanted = new Set();
  for (const name of FIRST_SCREEN_EXPORTS) {
    const found = main.match(lazyImport(name));
    if (!found) throw new Error(`the start script no longer loads ${name} the way this step expects`);
    closure(browserDir, found[1], wanted);
  }
  const files = [...wanted].filter((f) => !loadedByMain.has(f));
  const links = files.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  const withLinks = html.replace(/<\/head>/, `${links}</head>`);
  if (withLinks === html) throw new Error('index.html has no </head>');
  writeFileSync(indexPath, withLinks);
  return files;
}

/** The folder of a build's index.html: the output path itself, or its browser folder. */
export function browserDirOf(outputPath) {
  const nested = path.join(outputPath, 'browser');
  return existsSync(path.join(nested, 'index.html')) ? nested : outputPath;
}
