/*
 * Checks the version guard in two ways: by calling `refusal` directly with version pairs, and by
 * running the script as a child process to see its exit status and output. Between the two, it
 * holds `.nvmrc` and the npm scripts to what the guard relies on. The child runs use throwaway
 * projects, which are removed after each test.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Loading the script this way does not run its check, since `require.main` is then not that
 * module.
 */
const { refusal } = createRequire(import.meta.url)('./node-version.cjs') as {
  refusal: (version: string, wanted: string | undefined) => string | null;
};
const packageJson = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  engines: { node: string };
  scripts: Record<string, string>;
};

describe('the Node version check', () => {
  // Parts compare left to right: v23.0.0 passes on its major alone, while v22.11.9 ties on 22 and
  // fails on 11 < 12.
  it.each([
    ['v22.12.0', '>=22.12', false],
    ['v22.13.1', '>=22.12', false],
    ['v23.0.0', '>=22.12', false],
    ['v24.1.0', '>=22', false],
    ['v22.0.0', '>=22', false],
    ['v22.11.9', '>=22.12', true],
    ['v21.7.3', '>=22', true],
    ['v20.19.0', '>=22.12', true],
    ['v8.17.0', '>=22', true],
    ['v0.10.48', '>=22', true],
  ])('Node %s where %s is asked: refused %s', (version, wanted, refused) => {
    expect(refusal(version, wanted) !== null).toBe(refused);
  });

  it.each([
    ['v20.19.0', '>=22.12', '22.12'],
    ['v18.20.4', '>=22', '22'],
  ])('refuses Node %s in one line that names what to install and .nvmrc', (version, wanted, needed) => {
    const line = refusal(version, wanted) ?? '';
    expect(line.split('\n')).toHaveLength(1);
    expect(line).toContain(`needs Node.js ${needed} or later`);
    expect(line).toContain(`this is Node.js ${version}`);
    expect(line).toContain('install Node.js 22');
    expect(line).toContain('.nvmrc');
  });

  it('.nvmrc names the major version that package.json asks for', () => {
    // The refusal takes its install version from the engines range but credits `.nvmrc`, so the
    // two must agree.
    const major = /\d+/.exec(packageJson.engines.node)?.[0];
    expect(readFileSync(path.join(root, '.nvmrc'), 'utf8').trim()).toBe(major);
  });

  it.each(['start', 'test', 'build', 'check'])('`npm %s` checks the version before anything else', (name) => {
    // `&&` keeps the second script from starting when the check exits with 1.
    expect(packageJson.scripts[name]).toMatch(/^node scripts\/node-version\.cjs && node scripts\/\S+\.mjs$/);
  });

  describe('run as a program', () => {
    const dirs: string[] = [];
    // `splice(0)` empties the list as it hands the folders over, so none is removed twice.
    afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

    /** The check in a project of its own whose package.json asks for `wanted`. */
    function runIn(wanted: string) {
      const dir = mkdtempSync(path.join(tmpdir(), 'node-version-'));
      dirs.push(dir);
      mkdirSync(path.join(dir, 'scripts'));
      // The copy must sit in `scripts/`, because the check reads `package.json` from the folder
      // above its own.
      copyFileSync(path.join(root, 'scripts/node-version.cjs'), path.join(dir, 'scripts/node-version.cjs'));
      writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ type: 'module', engines: { node: wanted } }));
      return spawnSync(process.execPath, [path.join(dir, 'scripts/node-version.cjs')], { encoding: 'utf8' });
    }

    it('says nothing and lets a new enough Node go on', () => {
      // Asking for exactly the running version ties on all three parts, the lowest version that
      // passes.
      expect(runIn(`>=${process.versions.node}`)).toMatchObject({ status: 0, stdout: '', stderr: '' });
    });

    it('stops an older one with its one line', () => {
      const run = runIn('>=999');
      expect(run.status).toBe(1);
      expect(run.stdout).toBe('');
      expect(run.stderr).toBe(refusal(process.version, '>=999') + '\n');
    });
  });
});
