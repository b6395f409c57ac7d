// The production build the benchmark measures, and what its start page costs
// to download: the scripts index.html loads (with every chunk they import
// statically, since the browser fetches those before the app can start), the
// style sheets, and the lazy chunks that are left over.
import { spawn } from 'node:child_process';
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BUILD_TIME_LIMIT_MS = 240_000;

const BUILD_LINES_SHOWN = 60;

function firstLines(text) {
  const lines = text.trimEnd().split('\n');
  if (lines.length <= BUILD_LINES_SHOWN) return lines.join('\n');
  return [...lines.slice(0, BUILD_LINES_SHOWN), `… ${lines.length - BUILD_LINES_SHOWN} more lines`].join('\n');
}

/** The build itself failed: its own output says why, a stack trace would add nothing. */
export class BuildFailed extends Error {}

/**
 * Builds the app (or another `project` of angular.json) for production into
 * `outputPath` (the browser files land in `outputPath/browser`) against `backendOrigin`. The builder's own output is
 * shown only when the build fails. The build runs in a process group of its
 * own, so that a build past its time limit is ended with every process it
 * started, and so is a build still running when the benchmark exits.
 */
export function buildApp({ root, outputPath, backendOrigin, project = 'app' }) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/build.mjs', project, '--output-path', outputPath], {
      cwd: root,
      env: { ...process.env, BACKEND_ORIGIN: backendOrigin, NO_COLOR: '1', FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const endBuild = () => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // the build has ended already
      }
    };
    process.once('exit', endBuild);
    const timer = setTimeout(endBuild, BUILD_TIME_LIMIT_MS);
    const done = () => {
      clearTimeout(timer);
      process.off('exit', endBuild);
    };
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', (error) => {
      done();
      reject(error);
    });
    child.once('exit', (code, signal) => {
      done();
      if (code === 0) resolve(path.join(root, outputPath, 'browser'));
      else reject(new BuildFailed(`the production build failed (${signal ?? `exit ${code}`}):\n${firstLines(output)}`));
    });
  });
}

/**
 * The toolkit's custom elements a chunk registers, read from the lists each
 * component module walks to define itself (`["ion-menu","ion-backdrop"].forEach`):
 * a hint of what a hashed chunk holds.
 */
function elementsDefined(source) {
  const tags = new Set();
  for (const [list] of source.matchAll(/\[(?:"ion-[a-z-]+",?)+\]\.forEach/g))
    for (const [tag] of list.matchAll(/ion-[a-z-]+/g)) tags.add(tag);
  return [...tags];
}

async function sizeOf(file) {
  const bytes = await readFile(file);
  return {
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    defines: file.endsWith('js') ? elementsDefined(bytes.toString('utf8')) : [],
  };
}

const attribute = (tag, name) => tag.match(new RegExp(`\\b${name}\\s*=\\s*["']([^"']*)["']`, 'i'))?.[1];

/** The script, module preload and style sheet files that index.html names, in order. */
function startPageFiles(html) {
  const scripts = [];
  const stylesheets = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const isScript = /^<script/i.test(tag);
    const rel = attribute(tag, 'rel')?.toLowerCase();
    if (isScript && attribute(tag, 'type') === 'module' && attribute(tag, 'src')) scripts.push(attribute(tag, 'src'));
    else if (rel === 'modulepreload' && attribute(tag, 'href')) scripts.push(attribute(tag, 'href'));
    else if (rel === 'stylesheet' && attribute(tag, 'href')) stylesheets.push(attribute(tag, 'href'));
  }
  // The noscript fallback names the same sheet again.
  return { scripts: [...new Set(scripts)], stylesheets: [...new Set(stylesheets)] };
}

/** Style text inlined into index.html (the critical CSS the builder extracts). */
function inlineStyleBytes(html) {
  let bytes = 0;
  for (const [, css] of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)) bytes += Buffer.byteLength(css);
  return bytes;
}

/** Chunks a module imports statically (`import … from "./x.js"`, `import "./x.js"`, `export … from`). */
function staticImports(source) {
  const found = [];
  const pattern = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{},\s]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.m?js)["']/g;
  for (const [, specifier] of source.matchAll(pattern)) found.push(specifier);
  return found;
}

/** Every file the start page's scripts load before anything runs: the scripts and their static imports. */
async function initialScripts(entries) {
  const seen = new Set();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const source = await readFile(file, 'utf8');
    for (const specifier of staticImports(source)) queue.push(path.resolve(path.dirname(file), specifier));
  }
  return [...seen];
}

async function jsFiles(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await jsFiles(full)));
    else if (/\.m?js$/.test(entry.name)) out.push(full);
  }
  return out;
}

async function measured(browserDir, files) {
  const out = [];
  for (const file of files) out.push({ name: path.relative(browserDir, file), ...(await sizeOf(file)) });
  return out.sort((a, b) => b.gzip - a.gzip);
}

const total = (files, key) => files.reduce((sum, f) => sum + f[key], 0);

/** Sizes of the build in `browserDir`: initial JS, CSS and lazy chunks. */
export async function measureBundle(folder) {
  const browserDir = path.resolve(folder);
  const html = await readFile(path.join(browserDir, 'index.html'), 'utf8');
  const named = startPageFiles(html);
  const namedFiles = named.scripts.map((href) => path.resolve(browserDir, href.replace(/^\//, '')));
  const initialFiles = await initialScripts(namedFiles);
  const initial = await measured(browserDir, initialFiles);
  const namedNames = new Set(namedFiles.map((f) => path.relative(browserDir, f)));
  const namedInIndex = initial.filter((f) => namedNames.has(f.name));
  const initialSet = new Set(initialFiles);
  const lazy = await measured(
    browserDir,
    (await jsFiles(browserDir)).filter((f) => !initialSet.has(f)),
  );
  const stylesheets = await measured(
    browserDir,
    named.stylesheets.map((href) => path.resolve(browserDir, href.replace(/^\//, ''))),
  );
  const largestLazy = [...lazy].sort((a, b) => b.raw - a.raw)[0];
  return {
    namedInIndex: namedInIndex.length,
    namedRaw: total(namedInIndex, 'raw'),
    namedGzip: total(namedInIndex, 'gzip'),
    initial,
    initialRaw: total(initial, 'raw'),
    initialGzip: total(initial, 'gzip'),
    stylesheets,
    inlineCss: inlineStyleBytes(html),
    cssRaw: total(stylesheets, 'raw'),
    cssGzip: total(stylesheets, 'gzip'),
    lazyCount: lazy.length,
    lazyRaw: total(lazy, 'raw'),
    lazyGzip: total(lazy, 'gzip'),
    largestLazy,
    index: await sizeOf(path.join(browserDir, 'index.html')),
  };
}
