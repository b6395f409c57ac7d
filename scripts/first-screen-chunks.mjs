// After a production build: the files of each first screen (the sign-in
// screen, and home with its tab bar) are merged into as few as can be, so that
// a phone on a slow network fetches two or three files before its first screen
// instead of fifty, each one more round trip.
//
// The build's own output is bundled again from its main script, each of its
// files standing as one module; the files that only home's first screen needs,
// those that only the sign-in screen needs and those both need each become one
// chunk. Every other file stays as the build split it. The main script gets a
// name from its new content, and the start page names it.
//
// A build in which the merge finds nothing to merge (no main script, a first
// screen whose files are not found) fails: the merge never skips silently.
// The size budgets of angular.json are checked again on the files shipped.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { rolldown } from 'rolldown';
import { FILE, FIRST_SCREENS, firstScreenFiles, mainScript, withImports } from './screen-files.mjs';

/** The merge found nothing it can merge: the build is not the one it knows. */
export class MergeFailed extends Error {}

/** The groups of files to merge: those both first screens need, then those of each alone. */
export function firstScreenGroups(files) {
  const home = new Set(files.home ?? []);
  const login = new Set(files.login ?? []);
  const both = new Set([...home].filter((f) => login.has(f)));
  return [
    { name: 'first-screens', files: both },
    { name: 'first-login', files: new Set([...login].filter((f) => !both.has(f))) },
    { name: 'first-home', files: new Set([...home].filter((f) => !both.has(f))) },
  ].filter((g) => g.files.size > 0);
}

/** Merges the first screens' files of the build in `dir`; gives the groups merged. */
export async function mergeFirstScreenChunks(dir) {
  const mainFile = mainScript(dir);
  if (!mainFile) throw new MergeFailed(`no main script named in ${path.join(dir, 'index.html')}`);
  const sourcemap = existsSync(path.join(dir, mainFile + '.map'));
  const read = (file) => readFileSync(path.join(dir, file), 'utf8');
  // What the main script imports itself is fetched with it and stays as it is.
  const initial = new Set(withImports([mainFile], read));
  const files = Object.fromEntries(
    Object.entries(firstScreenFiles(dir)).map(([screen, list]) => [screen, list.filter((f) => !initial.has(f))]),
  );
  for (const [screen, list] of Object.entries(files))
    if (list.length === 0)
      throw new MergeFailed(
        `no files found for the first screen ${screen} (${FIRST_SCREENS[screen]?.join(', ')} not loaded by ${mainFile})`,
      );
  const groups = firstScreenGroups(files);
  if (groups.length === 0) throw new MergeFailed(`nothing to merge for the first screens in ${mainFile}`);

  const used = new Set();
  const bundle = await rolldown({
    input: mainFile,
    logLevel: 'silent',
    plugins: [
      {
        name: 'build-output',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return FILE.test(file) ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          const map = path.join(dir, id + '.map');
          return { code: read(id), map: sourcemap && existsSync(map) ? readFileSync(map, 'utf8') : undefined };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      sourcemap,
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[a-zA-Z0-9_]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        // A group takes its files alone: what they import from the main script stays there.
        includeDependenciesRecursively: false,
        groups: groups.map((g, i) => ({
          name: g.name,
          test: (id) => g.files.has(path.basename(id)),
          priority: groups.length - i,
        })),
      },
    }));
  } finally {
    await bundle.close();
  }
  for (const file of used) {
    rmSync(path.join(dir, file), { force: true });
    rmSync(path.join(dir, file + '.map'), { force: true });
  }
  let page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    writeFileSync(path.join(dir, chunk.fileName), chunk.code);
    if (chunk.map && chunk.sourcemapFileName)
      writeFileSync(path.join(dir, chunk.sourcemapFileName), chunk.map.toString());
    if (chunk.isEntry) page = page.replace(`src="${mainFile}"`, `src="${chunk.fileName}"`);
  }
  // A file the start page preloads that is now part of another is preloaded no more.
  page = page.replace(/<link rel="modulepreload" href="([\w-]+\.js)">/g, (link, file) =>
    existsSync(path.join(dir, file)) ? link : '',
  );
  writeFileSync(path.join(dir, 'index.html'), page);
  return groups.map((g) => ({ name: g.name, files: g.files.size }));
}

/** Bytes in a budget's size as angular.json writes it: "600kB", "1MB", "512b". */
export function budgetBytes(size) {
  const found = /^(\d+(?:\.\d+)?)\s*(b|kb|mb)?$/i.exec(String(size).trim());
  if (!found) throw new MergeFailed(`a budget size it cannot read: ${size}`);
  const unit = { b: 1, kb: 1024, mb: 1024 * 1024 }[(found[2] ?? 'b').toLowerCase()];
  return Number(found[1]) * unit;
}

/**
 * The initial budget (`type: "initial"` of angular.json's production budgets)
 * checked on the files the start page of the build in `dir` loads before the
 * app starts: its scripts with every file they import statically, and its
 * style sheets. Gives the problems: an error past `maximumError`, a warning
 * past `maximumWarning`.
 */
export function shippedBudgetProblems(dir, budgets) {
  const index = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const read = (file) => readFileSync(path.join(dir, file), 'utf8');
  const scripts = [...index.matchAll(/<(?:script|link)[^>]*(?:src|href)="([\w-]+\.js)"/g)].map(([, f]) => f);
  const styles = [...index.matchAll(/<link[^>]*href="([\w-]+\.css)"/g)].map(([, f]) => f);
  const files = [...new Set([...withImports(scripts, read), ...styles])];
  const bytes = files.reduce((sum, f) => sum + readFileSync(path.join(dir, f)).length, 0);
  const problems = [];
  for (const budget of budgets.filter((b) => b.type === 'initial')) {
    const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
    if (budget.maximumError && bytes > budgetBytes(budget.maximumError))
      problems.push({ level: 'error', text: `initial files ${kB(bytes)} past the budget of ${budget.maximumError}` });
    else if (budget.maximumWarning && bytes > budgetBytes(budget.maximumWarning))
      problems.push({ level: 'warning', text: `initial files ${kB(bytes)} past ${budget.maximumWarning}` });
  }
  return problems;
}
