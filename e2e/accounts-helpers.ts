import { randomInt } from 'node:crypto';
import { expect, type Locator } from '@playwright/test';
import type { App } from './app';

/** The identity emulator the test build proves numbers with. */
export const authEmulator = () => process.env['E2E_AUTH_EMULATOR'] ?? '';

/** The demo customer of the seeded backend. */
export const demoCustomer = {
  email: 'demo@korvane.example',
  password: 'ride2026',
  number: '9876543210',
  name: 'Asha Raman',
};

/**
 * A mobile number no other test uses: the backend and the emulator are
 * shared by the whole run.
 */
export function freshNumber(): string {
  return String(randomInt(6, 10)) + String(randomInt(0, 1e9)).padStart(9, '0');
}

/** A customer of our own, e-mail address and number unused, with a password. */
export function freshCustomer(name = 'Kavin Selvam') {
  const number = freshNumber();
  return { name, number, email: `k${number}@customers.example`, password: `Pw-${number.slice(-4)}` };
}

/** Registers a customer straight with the backend, for journeys that start with one. */
export async function registerWithBackend(app: App, c: ReturnType<typeof freshCustomer>): Promise<void> {
  const reply = await fetch(`${app.backend}/api/register.php`, {
    method: 'POST',
    body: JSON.stringify({ name: c.name, email: c.email, passw: c.password, number: c.number }),
  });
  expect(await reply.json()).toEqual(expect.objectContaining({ success: true }));
}

interface SentCode {
  phoneNumber: string;
  code: string;
}

/** The codes the emulator has "sent" by SMS to +91 and `number`, oldest first. */
export async function codesSentTo(number: string): Promise<string[]> {
  const reply = await fetch(`${authEmulator()}/emulator/v1/projects/demo-korvane/verificationCodes`);
  const { verificationCodes } = (await reply.json()) as { verificationCodes: SentCode[] };
  return verificationCodes.filter((c) => c.phoneNumber === `+91${number}`).map((c) => c.code);
}

/** Waits for the `nth` code (counting from 1) sent to the number, and gives it. */
export async function nthCode(number: string, nth = 1): Promise<string> {
  await expect.poll(async () => (await codesSentTo(number)).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(nth);
  return (await codesSentTo(number))[nth - 1];
}

/** The screen of this component that stands on top (a screen left underneath is hidden). */
export function screen(app: App, tag: string): Locator {
  return app.page.locator(`${tag}:not(.ion-page-hidden)`).last();
}

/** Types into the field of a screen, as a customer would. */
export async function typeInto(on: Locator, label: string | RegExp, text: string): Promise<void> {
  await on.getByLabel(label, { exact: true }).fill(text);
}

/** The confirmation-code alert, once presented. */
export function codeAlert(app: App): Locator {
  return app.page.locator('ion-alert:not(.overlay-hidden)', { hasText: app.say('Enter the Confirmation code') });
}

/** Answers the confirmation-code alert with `code`, or cancels it. */
export async function answerCode(app: App, code: string | 'cancel'): Promise<void> {
  const alert = codeAlert(app);
  await expect(alert).toBeVisible();
  if (code === 'cancel') {
    await alert.getByRole('button', { name: app.say('Cancel') }).click();
  } else {
    await alert.locator('input').fill(code);
    await alert.getByRole('button', { name: app.say('Send') }).click();
  }
  await expect(alert).toHaveCount(0);
}

/** From the sign-in screen: e-mail address, password, "Login". */
export async function signIn(app: App, email: string, password: string): Promise<void> {
  const login = screen(app, 'app-login');
  await typeInto(login, 'Email', email);
  await typeInto(login, 'Password', password);
  await login.getByRole('button', { name: 'Login' }).click();
}

/** The toasts shown so far, by message only. */
export async function toastTexts(app: App): Promise<string[]> {
  return (await app.toasts()).map((t) => t.message);
}

/** Sends a navigation inside the running app, as a link would, without reloading it. */
export async function navigateInApp(app: App, url: string): Promise<void> {
  await app.page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}
