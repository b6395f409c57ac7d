import { canonicalAddress } from './customer-keys.ts';
import { signInPauseMs, wrongPasswordsAllowed, wrongPasswordWindowMs } from './settings.ts';
import { prepared, type Db } from './statements.ts';

/**
 * The brake on guessing passwords. Every wrong password is noted against the
 * address it was tried for (whether or not a customer has it); when the
 * wrong ones within the window reach the allowance, sign-in for that address
 * is paused, right password or not, until the pause is over or the operator
 * lifts it. Addresses are kept and compared in their canonical form, as the
 * customers' are: every way of typing one address counts against it.
 */

/** Until when (ms since the epoch) sign-in for an address is paused at `now`; undefined when it is not. */
export function pausedUntil(db: Db, email: string, now: Date): number | undefined {
  const row = prepared(db, 'SELECT until FROM sign_in_pauses WHERE email = ?').get(canonicalAddress(email)) as
    { until: number } | undefined;
  return row && row.until > now.getTime() ? row.until : undefined;
}

/** Notes one wrong password for an address; pauses its sign-in when that makes too many. */
export const noteWrongPassword = (db: Db, address: string, now: Date): void =>
  db.transaction(() => {
    const email = canonicalAddress(address);
    const at = now.getTime();
    prepared(db, 'DELETE FROM wrong_passwords WHERE failed_at <= ?').run(at - wrongPasswordWindowMs);
    prepared(db, 'INSERT INTO wrong_passwords (email, failed_at) VALUES (?, ?)').run(email, at);
    const { n } = prepared(db, 'SELECT count(*) AS n FROM wrong_passwords WHERE email = ?').get(email) as { n: number };
    if (n < wrongPasswordsAllowed) return;
    prepared(
      db,
      `INSERT INTO sign_in_pauses (email, until) VALUES (?, ?)
       ON CONFLICT (email) DO UPDATE SET until = excluded.until`,
    ).run(email, at + signInPauseMs);
    prepared(db, 'DELETE FROM wrong_passwords WHERE email = ?').run(email);
  })();

/** Forgets the wrong passwords of an address, after a right one. */
export function forgetWrongPasswords(db: Db, email: string): void {
  prepared(db, 'DELETE FROM wrong_passwords WHERE email = ?').run(canonicalAddress(email));
}

/**
 * The operator's release: the address may sign in again at once, however it was typed
 * when it was held back. False when nothing held it back.
 */
export const liftPause = (db: Db, address: string): boolean =>
  db.transaction(() => {
    const email = canonicalAddress(address);
    const pauses = db.prepare('DELETE FROM sign_in_pauses WHERE address_key(email) = ?').run(email).changes;
    const wrong = db.prepare('DELETE FROM wrong_passwords WHERE address_key(email) = ?').run(email).changes;
    return pauses + wrong > 0;
  })();
