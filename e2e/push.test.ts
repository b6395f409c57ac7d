/*
 * Pins down when the app reports its push id to updatefcm.php and what it sends. Customers come
 * from the stored `user` value passed to `open`, and the id is read back from the app's storage
 * under `fcm`. Requests are recorded before the app opens, so that an early report cannot slip
 * past.
 */
import { App, expect, test } from './app';

test.describe('push registration', () => {
  for (const [what, web] of [
    ['no customer id', {}],
    ['the customer id "null"', { user: 'null' }],
    ['an empty customer id', { user: '' }],
  ] as const) {
    test(`with ${what} the push id is kept and nothing is sent`, async ({ app }) => {
      const sent = app.recordRequests('updatefcm.php');
      await app.answer('updatefcm.php', { success: true });
      await app.open('/', { web });
      await expect.poll(async () => (await app.storage())['fcm']).toMatch(/^web-[A-Za-z0-9]{24}$/);
      await app.page.waitForTimeout(500);
      expect(sent).toEqual([]);
    });
  }

  test('with a customer, one launch reports the push id once, no sooner than 1000 ms after start', async ({ app }) => {
    const sent = app.recordRequests('updatefcm.php');
    await app.answer('updatefcm.php', { success: false });
    const started = Date.now();
    await app.open('/', App.signedIn('42'));
    await expect.poll(() => sent.length).toBe(1);
    const fcm = (await app.storage())['fcm'];
    expect(JSON.parse(sent[0].body ?? '')).toEqual({ id: '42', fcm });
    // The parsed comparison ignores key order and spacing; this one fixes the exact text, with
    // `id` before `fcm`.
    expect(sent[0].body).toBe(JSON.stringify({ id: '42', fcm }));
    expect(sent[0].at - started).toBeGreaterThanOrEqual(1000);
    // The poll above stops at the first request, so this pause gives a second one time to show up.
    await app.page.waitForTimeout(1500);
    expect(sent).toHaveLength(1);
    // A refusal changes nothing and shows nothing.
    expect(await app.toasts()).toEqual([]);
  });

  test('the installation keeps its push id from launch to launch', async ({ app }) => {
    await app.open('/', {});
    await expect.poll(async () => (await app.storage())['fcm']).toMatch(/^web-/);
    const first = (await app.storage())['fcm'];
    await app.page.reload();
    await app.page.waitForTimeout(1500);
    expect((await app.storage())['fcm']).toBe(first);
  });
});

test('the demo backend records the push id of the customer who signed in last', async ({ app }) => {
  // The wait has to be set up before the app opens, or the reply could arrive unobserved.
  const recorded = app.page.waitForResponse((r) => r.url() === `${app.backend}/api/updatefcm.php`);
  await app.open('/', App.signedIn('1'));
  const response = await recorded;
  expect(response.status()).toBe(200);
  expect(await response.json()).toMatchObject({ success: true });
  expect(JSON.parse(response.request().postData() ?? '')).toEqual({ id: '1', fcm: (await app.storage())['fcm'] });
});
