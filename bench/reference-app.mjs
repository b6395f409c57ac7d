// The reference app that start-up is measured against: the Ionic team's
// public conference app (Angular 19, Ionic 8), a well-known app of the same
// stack. Its production build comes from ../shared/perf/reference-app.tgz
// where this workplace has it; elsewhere the same public commit is cloned and
// built. Where neither can be done the benchmark says so and measures the rest.
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { onCleanup } from './cleanup.mjs';

const run = promisify(execFile);

const ARCHIVE = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../../shared/perf/reference-app.tgz');
const REPOSITORY = 'https://github.com/ionic-team/ionic-conference-app.git';
const COMMIT = '443e4b9152b813a731502c99a195262961dc1d62';
const BUILD_TIME_LIMIT_MS = 900_000;

/** Its start screen and the element that marks it drawn. */
export const REFERENCE_APP = {
  name: 'reference app',
  path: '/tutorial',
  shown: 'page-tutorial .slide-title',
  session: null,
};

/** Unpacks the archive's `www/` into `into`; gives the folder. */
async function unpack(into) {
  await run('tar', ['-xzf', ARCHIVE, '-C', into], { maxBuffer: 16 * 1024 * 1024 });
  return path.join(into, 'www');
}

/** Clones the public commit and builds it as the archive was built (its Maps script left out). */
async function cloneAndBuild(into) {
  const src = path.join(into, 'src');
  const options = { cwd: src, timeout: BUILD_TIME_LIMIT_MS, maxBuffer: 64 * 1024 * 1024 };
  await run('git', ['init', '-q', src], { timeout: 60_000 });
  await run('git', ['fetch', '-q', '--depth', '1', REPOSITORY, COMMIT], options);
  await run('git', ['checkout', '-q', 'FETCH_HEAD'], options);
  const index = path.join(src, 'src/index.html');
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace(/<script[^>]*maps\.googleapis\.com[^>]*><\/script>\s*/g, ''),
  );
  await run('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund'], options);
  await run('npx', ['ng', 'build', '--configuration', 'production'], options);
  return path.join(src, 'www');
}

/** The reference app's built files in a temporary folder: `{ dir, from }`, or `{ dir: null, why }`. */
export async function referenceBuild() {
  const into = mkdtempSync(path.join(tmpdir(), 'korvane-bench-reference-'));
  onCleanup(() => rmSync(into, { recursive: true, force: true }));
  const message = (error) => (error instanceof Error ? error.message.split('\n')[0] : String(error));
  if (existsSync(ARCHIVE)) {
    try {
      return { dir: await unpack(into), from: path.relative(process.cwd(), ARCHIVE) };
    } catch (error) {
      return { dir: null, why: `${ARCHIVE} could not be unpacked: ${message(error)}` };
    }
  }
  try {
    return { dir: await cloneAndBuild(into), from: `${REPOSITORY} at ${COMMIT.slice(0, 12)}` };
  } catch (error) {
    return { dir: null, why: `no ${ARCHIVE}, and cloning and building ${REPOSITORY} failed: ${message(error)}` };
  }
}
