// After a production build: the files each first screen needs, listed in the
// start page, so that the start's gate can fetch them all at once as soon as
// it has chosen the screen, instead of the browser discovering them one level
// of imports after another.
//
// The start page names the main script; the main script opens each screen
// with `import("./chunk-X.js").then(m => m.SomePage)`; a chunk names the
// chunks it needs with `from"./chunk-Y.js"` or `import"./chunk-Y.js"`. A
// screen's files are its chunk and every chunk it needs, the main script left
// out (it is running already).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The first screens the gate may choose, by the components that make them up. */
export const FIRST_SCREENS = { home: ['TabsPage', 'HomePage'], login: ['LoginPage'] };

/** A script file of the build, named as the build names them. */
export const FILE = /^[\w-]+\.js$/;

/**
 * The chunk each screen component is loaded from, read from the main script's
 * source: `import("./chunk-X.js").then(m => m.SomePage)`, or with a step
 * between that picks the module out of a merged chunk, `.then(n => n.t)`.
 */
export function screenChunks(mainSource) {
  const chunks = {};
  for (const { groups } of mainSource.matchAll(
    /import\(\s*[`'"]\.\/(?<file>[\w-]+\.js)[`'"]\s*\)(?:\.then\(\(?(?<n>\w+)\)?=>\s*\k<n>\.\w+\))?\.then\(\(?(?<m>\w+)\)?=>\s*\k<m>\.(?<name>\w+)\)/g,
  ))
    chunks[groups.name] ??= groups.file;
  return chunks;
}

/** The files that `source` imports statically. */
export function staticImports(source) {
  return [...source.matchAll(/(?:from|import)\s*["']\.\/([\w-]+\.js)["']/g)].map(([, file]) => file);
}

/** `entries` and every file they import statically, in the order found, without `skip`; `read` gives a file's source. */
export function withImports(entries, read, skip) {
  const found = [];
  const seen = new Set([skip]);
  const visit = (file) => {
    if (seen.has(file) || !FILE.test(file)) return;
    seen.add(file);
    found.push(file);
    for (const next of staticImports(read(file))) visit(next);
  };
  for (const entry of entries) visit(entry);
  return found;
}

/** The main script the start page of the build in `dir` names, or undefined. */
export function mainScript(dir) {
  const index = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const main = index.match(
    /<script[^>]*\ssrc="([\w-]+\.js)"[^>]*type="module"|<script[^>]*type="module"[^>]*\ssrc="([\w-]+\.js)"/,
  );
  return main?.[1] ?? main?.[2];
}

/** Each first screen's files for the build in `dir`; a screen whose component is not found gets none. */
export function firstScreenFiles(dir, screens = FIRST_SCREENS) {
  const mainFile = mainScript(dir);
  if (!mainFile) return {};
  const read = (file) => readFileSync(path.join(dir, file), 'utf8');
  const chunks = screenChunks(read(mainFile));
  const files = {};
  for (const [screen, components] of Object.entries(screens)) {
    const entries = components.map((c) => chunks[c]);
    files[screen] = entries.every(Boolean) ? withImports(entries, read, mainFile) : [];
  }
  return files;
}

/** The list as the start page carries it: a JSON block the app reads, never runs. */
export function screenFilesBlock(files) {
  return `<script type="application/json" id="screen-files">${JSON.stringify(files)}</script>`;
}

/** Writes the list into the start page of the build in `dir`; gives the list. */
export function writeScreenFiles(dir) {
  const files = firstScreenFiles(dir);
  const file = path.join(dir, 'index.html');
  const index = readFileSync(file, 'utf8').replace(
    /<script type="application\/json" id="screen-files">.*?<\/script>/,
    '',
  );
  writeFileSync(file, index.replace('</head>', `${screenFilesBlock(files)}</head>`));
  return files;
}
