/*
 * Drives the native phone sign-in against a fake plugin that is wrapped in a real Capacitor plugin
 * object. Each test scripts a single answer to the sending call, either an event or a rejection,
 * then checks what sendCode resolves or rejects with. The fake's call log shows the order of the
 * steps, and its listener map must be empty once sending has ended, whichever way it ended.
 * Failures are compared by code, because the SDK's own message may contain the phone number.
 */
import { registerPlugin } from '@capacitor/core';
import { failureCode } from './phone-auth';
import { NativeAuthApi, NativePhoneAuth } from './native-phone-auth';

/**
 * Makes each plugin name unique. Capacitor hands back the existing object when a name is
 * registered twice, so a test would otherwise talk to an earlier test's fake.
 */
let plugins = 0;
/** The fake behind a Capacitor plugin object, as the app gets the real one: an object that answers every name. */
const asPlugin = (api: NativeAuthApi) => async () => ({
  FirebaseAuthentication: registerPlugin<NativeAuthApi>(`TestFirebaseAuthentication${++plugins}`, { web: api }),
});

type Listener = (event: Record<string, unknown>) => void;

/**
 * A stand-in for the native plugin: `answer` says what the SDK reports after
 * signInWithPhoneNumber, as the event it fires or the rejection of the call.
 */
function fakeNative(answer: { event: string; data: Record<string, unknown> } | { rejects: unknown }) {
  // Holds one listener per event name. An entry left after sendCode settles is a listener that was
  // not removed.
  const listeners = new Map<string, Listener>();
  const calls: string[] = [];
  const api = {
    addListener: async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: async () => void listeners.delete(event) };
    },
    signInWithPhoneNumber: async ({ phoneNumber }: { phoneNumber: string }) => {
      calls.push(`send ${phoneNumber}`);
      if ('rejects' in answer) throw answer.rejects;
      // Fires once and looks the listener up at that moment. A listener added only after the call
      // would miss the event, and sendCode would never settle.
      queueMicrotask(() => listeners.get(answer.event)?.(answer.data));
    },
    confirmVerificationCode: async ({ verificationCode }: { verificationCode: string }) => {
      calls.push(`confirm ${verificationCode}`);
      // The single code this fake accepts; the tests below rely on that.
      if (verificationCode !== '123456') {
        throw Object.assign(new Error('The verification code is invalid'), { code: 'auth/invalid-verification-code' });
      }
      return { user: null, credential: null };
    },
    signOut: async () => void calls.push('sign out'),
  } as unknown as NativeAuthApi;
  return { api, calls, listeners };
}

const NUMBER = '+919876543210';

describe('NativePhoneAuth', () => {
  it('sends the code, confirms it with the verification id, signs the SDK user out and drops its listeners', async () => {
    const fake = fakeNative({ event: 'phoneCodeSent', data: { verificationId: 'v-1' } });
    const sent = await new NativePhoneAuth(asPlugin(fake.api)).sendCode(NUMBER);
    expect(fake.listeners.size).toBe(0);
    // A wrong code leaves the sent code usable: the same object confirms the right one next.
    await expect(sent.confirm('000000')).rejects.toMatchObject({ code: 'auth/invalid-verification-code' });
    await sent.confirm('123456');
    // The single sign-out at the end shows that the refused attempt did not sign out.
    expect(fake.calls).toEqual([`send ${NUMBER}`, 'confirm 000000', 'confirm 123456', 'sign out']);
  });

  it('a number the phone proved by itself still needs the code it read', async () => {
    // No verification id comes with this event, so the code is compared in the app and not by the
    // plugin. The fake would refuse 654321, so its acceptance below proves that path.
    const fake = fakeNative({ event: 'phoneVerificationCompleted', data: { verificationCode: '654321' } });
    const sent = await new NativePhoneAuth(asPlugin(fake.api)).sendCode(NUMBER);
    await expect(sent.confirm('111111')).rejects.toMatchObject({ code: 'auth/invalid-verification-code' });
    await expect(sent.confirm('654321')).resolves.toBeUndefined();
  });

  // Messages are matched against an ordered list of patterns. The blocked phone's text also
  // contains "activity", which the captcha pattern at the end of that list would match, so the
  // order matters. Two of the messages repeat the number on purpose.
  it.each([
    [
      'no network',
      'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
      'auth/network-request-failed',
    ],
    ['the SMS quota', 'The SMS quota for the project has been exceeded.', 'auth/quota-exceeded'],
    [
      'a blocked phone',
      'We have blocked all requests from this device due to unusual activity. Try again later.',
      'auth/too-many-requests',
    ],
    [
      'an invalid number',
      `The format of the phone number provided is incorrect: ${NUMBER}`,
      'auth/invalid-phone-number',
    ],
    [
      'an unknown signing key',
      'This app is not authorized to use Firebase Authentication. Please verify that the correct package name, SHA-1, and SHA-256 are configured.',
      'auth/app-not-authorized',
    ],
    ['anything else', `Something odd happened to ${NUMBER}`, 'auth/phone-verification-failed'],
  ])('a failure reported for %s rejects the sending with a code that names no number', async (_case, message, code) => {
    const fake = fakeNative({ event: 'phoneVerificationFailed', data: { message } });
    const sending = new NativePhoneAuth(asPlugin(fake.api)).sendCode(NUMBER);
    // Turns the rejection into a value so that several things can be checked on it; a sending that
    // wrongly succeeds gives null.
    const err = await sending.then(
      () => null,
      (e: unknown) => e as Error,
    );
    expect(failureCode(err)).toBe(code);
    // Looks for the ten digits without the country code, so the number is caught with or without
    // its prefix.
    expect(err?.message).not.toContain('9876543210');
    expect(fake.listeners.size).toBe(0);
  });

  // The first error has no code and is recognised by its words; the second has one starting with
  // "auth/", which is kept whatever the message says.
  it.each([
    [
      'the phone provider left out of the config',
      new Error(
        "Phone sign-in provider is not enabled. Make sure to add the provider to the 'providers' list in the Capacitor configuration.",
      ),
      'auth/phone-provider-not-enabled',
    ],
    [
      'a code the plugin gives',
      Object.assign(new Error('x'), { code: 'auth/invalid-phone-number' }),
      'auth/invalid-phone-number',
    ],
  ])('a refused call for %s rejects the sending', async (_case, rejects, code) => {
    // The call is refused after the listeners were added, so they have to be removed on this path
    // too.
    const fake = fakeNative({ rejects });
    await expect(new NativePhoneAuth(asPlugin(fake.api)).sendCode(NUMBER)).rejects.toMatchObject({ code });
    expect(fake.listeners.size).toBe(0);
  });

  // Fails before there is a plugin to listen to. The message fits none of the patterns, hence the
  // general code.
  it('a plugin that cannot be loaded rejects the sending', async () => {
    const auth = new NativePhoneAuth(() =>
      Promise.reject(new Error('"FirebaseAuthentication" plugin is not implemented on android')),
    );
    await expect(auth.sendCode(NUMBER)).rejects.toMatchObject({ code: 'auth/phone-verification-failed' });
  });
});
