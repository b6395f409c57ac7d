import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/*
 * The app keeps its own versions of two pieces of the toolkit (@ionic/angular
 * 9.0.5), each trimmed so the first screen loads less. Each test pins the
 * upstream file the copy was made from: when an upgrade changes that file,
 * the test fails, and the copy is to be compared with the new upstream and
 * carried over (then the pin updated).
 */
const require = createRequire(import.meta.url);
const toolkit = path.dirname(require.resolve('@ionic/angular/package.json'));

const copies = [
  {
    copy: 'src/app/toolkit/ionic-setup.ts (provideIonic)',
    upstream: 'dist/standalone/providers/ionic-angular.js',
    sha256: '5d8dbd413ffc340da0ddc518d80abe32875e1c5a7e366d045a700cd5aff6bbb8',
    recheck: 'the providers and start-up steps of provideIonicAngular, less the modal and popover controllers',
  },
  {
    copy: 'src/app/pages/tabs/tab-frame.ts (TabFrame)',
    upstream: 'dist/standalone/navigation/tabs.js',
    sha256: '920fde0a4a0fb86071651259ed1d08e868aa4cbddeba63c706af7fc3628f2d67',
    recheck: "the tabs' template, styles and queries (outlet, tab bar, tabs)",
  },
];

describe("the toolkit's code copied into the app", () => {
  it('the toolkit is the version the copies were made from', () => {
    expect(JSON.parse(readFileSync(path.join(toolkit, 'package.json'), 'utf8')).version).toBe('9.0.5');
  });

  it.each(copies)('$copy matches its upstream $upstream', ({ upstream, sha256, recheck }) => {
    const now = createHash('sha256')
      .update(readFileSync(path.join(toolkit, upstream)))
      .digest('hex');
    expect(now, `upstream changed: re-check ${recheck}`).toBe(sha256);
  });
});
