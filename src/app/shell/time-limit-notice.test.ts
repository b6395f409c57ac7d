import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PostProvider } from '../providers/post-provider';
import { Toaster } from '../ui/toaster';
import { NO_ANSWER, provideTimeLimitNotice } from './time-limit-notice';

describe('the time-limit notice', () => {
  async function start() {
    const unanswered = new Subject<string>();
    const toasts: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PostProvider, useValue: { unanswered } },
        { provide: Toaster, useValue: { show: async (...args: unknown[]) => void toasts.push(args) } },
        provideTimeLimitNotice(),
      ],
    });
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
});
