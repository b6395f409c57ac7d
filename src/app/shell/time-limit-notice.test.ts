/*
 * Expects one toast for each request reported unanswered, worded in the language active at that
 * moment. `start` runs the notice's app initialiser with a toaster that only records its
 * arguments; the tests then emit endpoint names and compare what was recorded.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { Subject } from 'rxjs';
import tamil from '../../i18n/ta.json';
import { PostProvider } from '../providers/post-provider';
import { Toaster } from '../ui/toaster';
import { provideTimeLimitNotice } from './time-limit-notice';

/**
 * Written out here, not read from the catalogue, so a change to the English wording has to be made
 * in both places.
 */
const NO_ANSWER = 'No answer from the server. Please try again.';

describe('the time-limit notice', () => {
  async function start() {
    const unanswered = new Subject<string>();
    // One element for each `show` call, holding its arguments in order: the text, then the
    // milliseconds.
    const toasts: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PostProvider, useValue: { unanswered } },
        { provide: Toaster, useValue: { show: async (...args: unknown[]) => void toasts.push(args) } },
        provideTimeLimitNotice(),
      ],
    });
    // The notice does its work in an app initialiser, so the initialisers must be done before a
    // test emits: a plain `Subject` keeps nothing for those who subscribe later.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    return { unanswered, toasts };
  }

  it.each([
    ['no request unanswered', [], []],
    ['one tapped request past the time limit', ['login.php'], [[NO_ANSWER, 3000]]],
    [
      'two, one after the other',
      ['login.php', 'register.php'],
      [
        [NO_ANSWER, 3000],
        [NO_ANSWER, 3000],
      ],
    ],
  ])('%s: one toast for each, for 3 s', async (_case, endpoints, shown) => {
    const { unanswered, toasts } = await start();
    for (const endpoint of endpoints) unanswered.next(endpoint);
    expect(toasts).toEqual(shown);
  });

  it('is told in the language shown at the moment the request gives up', async () => {
    const { unanswered, toasts } = await start();
    const texts = TestBed.inject(TranslocoService);
    unanswered.next('login.php');
    texts.setTranslation(tamil, 'ta');
    texts.setActiveLang('ta');
    // The same endpoint again, so only the active language differs. A text translated once at the
    // start would give the English twice.
    unanswered.next('login.php');
    expect(toasts.map(([text]) => text)).toEqual([NO_ANSWER, tamil.shell.noAnswer]);
  });
});
