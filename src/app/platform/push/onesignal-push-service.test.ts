/*
 * Runs `OneSignalPushService` against an in-memory plugin handed in through its loader parameter,
 * so no native plugin is needed. The fake writes its calls into one array, whose order shows what
 * happened first, and keeps the change listeners in a set that `publish` calls. Each case builds
 * its own fake and service, so nothing carries over between them.
 */
import { OneSignalApi, OneSignalPushService } from './onesignal-push-service';

type Change = { current: { id?: string | null } };

/** A stand-in for OneSignal's plugin that records its calls and lets a test publish subscription changes. */
function fakeOneSignal(options: { knownId?: string | null; canAsk?: boolean; askFails?: boolean } = {}) {
  const calls: string[] = [];
  const listeners = new Set<(change: Change) => void>();
  const api: OneSignalApi = {
    initialize: async (appId: string) => {
      calls.push(`initialize ${appId}`);
    },
    Notifications: {
      canRequestPermission: async () => {
        calls.push('can ask');
        return options.canAsk ?? true;
      },
      // The customer refuses: the permission stays off.
      requestPermission: async () => {
        calls.push('ask');
        if (options.askFails) throw new Error('no activity');
        return false;
      },
    },
    User: {
      pushSubscription: {
        getIdAsync: async () => {
          calls.push('id');
          return options.knownId ?? null;
        },
        addEventListener: (_event: 'change', listener: (change: Change) => void) => void listeners.add(listener),
        // Deleting goes by identity, so the set empties only when the service passes the same
        // function it added.
        removeEventListener: (_event: 'change', listener: (change: Change) => void) => void listeners.delete(listener),
      },
    },
  } as OneSignalApi;
  // The set is copied first, because a listener that receives an id removes itself while the loop
  // is running.
  const publish = (id: string | null) => [...listeners].forEach((l) => l({ current: { id } }));
  return { api, calls, listeners, publish };
}

/**
 * A zero timer fires after the pending promise steps, so by then the service has loaded,
 * initialised, looked up the id and added its listener.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OneSignalPushService', () => {
  it('asks for the id only once the plugin has started', async () => {
    const fake = fakeOneSignal({ knownId: 'sub-1' });
    const push = new OneSignalPushService(async () => fake.api);
    // Before `start` there is no plugin promise to wait for, so `ids` rejects at once instead of
    // hanging.
    await expect(push.ids()).rejects.toThrow('not started');
    push.start('app-id');
    await expect(push.ids()).resolves.toEqual({ userId: 'sub-1' });
    expect(fake.calls.indexOf('initialize app-id')).toBeLessThan(fake.calls.indexOf('id'));
  });

  it('waits for a subscription id that comes after start, skipping changes without one', async () => {
    const fake = fakeOneSignal();
    const push = new OneSignalPushService(async () => fake.api);
    push.start('app-id');
    // Not awaited here: no id is known yet, so the promise stays pending until one is published
    // below.
    const ids = push.ids();
    await settle();
    // The listener must be in place by now, as the fake does not replay changes. The null leaves
    // it waiting; 'sub-2' then resolves the promise and removes it.
    fake.publish(null);
    fake.publish('sub-2');
    await expect(ids).resolves.toEqual({ userId: 'sub-2' });
    expect(fake.listeners.size).toBe(0);
  });

  it.each([
    { case: 'a phone not asked before is asked once, after the start', canAsk: true, askFails: false, asked: true },
    { case: 'a phone already asked is not asked again', canAsk: false, askFails: false, asked: false },
    { case: 'a failed request still delivers the id', canAsk: true, askFails: true, asked: true },
  ])('notification permission: $case', async ({ canAsk, askFails, asked }) => {
    const fake = fakeOneSignal({ knownId: 'sub-3', canAsk, askFails });
    const push = new OneSignalPushService(async () => fake.api);
    push.start('app-id');
    await expect(push.ids()).resolves.toEqual({ userId: 'sub-3' });
    // The service asks for permission without holding up `ids`, so the id may arrive before the
    // request has been recorded.
    await settle();
    expect(fake.calls.filter((c) => c === 'ask')).toHaveLength(asked ? 1 : 0);
    expect(fake.calls[0]).toBe('initialize app-id');
  });
});
