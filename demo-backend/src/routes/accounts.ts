import { id, idOrNull, text, type Body } from '../body.ts';
import { emailAddress, mobileNumber, newPassword, signInAddress } from '../customer-keys.ts';
import { prepared, type Db } from '../statements.ts';
import { refused, type Endpoint, type Envelope, type RequestContext } from '../endpoint.ts';
import { hashPassword, passwordMatches, type StoredPassword } from '../password.ts';
import { forgetWrongPasswords, noteWrongPassword, pausedUntil } from '../sign-in-brake.ts';

/** The customer as the app sees it: never the password hash or salt. */
const customerColumns = 'id, FullName, EmailId, ContactNo, RegDate';

interface CustomerRow {
  id: number;
  FullName: string;
  EmailId: string;
  ContactNo: string;
  RegDate: string;
}

/**
 * Selects by named columns, so the hash and salt never enter a row that is sent to the app.
 */
function customerById(db: Db, customerId: number): CustomerRow | undefined {
  return prepared(db, `SELECT ${customerColumns} FROM customers WHERE id = ?`).get(customerId) as
    CustomerRow | undefined;
}

/**
 * Expects the 10-digit form that mobileNumber returns. Register stores that same form, so "+91
 * 98765 43210" and "09876543210" find the same customer.
 */
function numberRegistered(db: Db, number: string): boolean {
  return prepared(db, 'SELECT 1 FROM customers WHERE ContactNo = ?').get(number) !== undefined;
}

/**
 * The customers kept under an address (canonical, see canonicalAddress), oldest first. The
 * addresses kept are compared in their canonical form too, so that rows kept before it
 * still match; two of those may share one, which is why this is a list.
 */
function customersByAddress(db: Db, address: string): ({ id: number } & StoredPassword)[] {
  return prepared(
    db,
    'SELECT id, password_hash AS hash, password_salt AS salt FROM customers WHERE address_key(EmailId) = ? ORDER BY id',
  ).all(address) as ({ id: number } & StoredPassword)[];
}

/** The id of the customer kept under the address whose password this is, if any. */
async function customerSignedIn(db: Db, address: string, password: string): Promise<number | undefined> {
  const found = customersByAddress(db, address);
  if (found.length === 0) await passwordMatches(password, undefined);
  for (const customer of found) if (await passwordMatches(password, customer)) return customer.id;
  return undefined;
}

/**
 * True only for a broken UNIQUE constraint; other constraint failures carry other codes and are
 * thrown on by the callers.
 */
function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/**
 * The empty details list gives a refusal the same member as a successful login.
 */
const paused = (): Envelope =>
  refused('too many wrong passwords for this address: sign-in is paused for a while', { details: [] });

async function login(body: Body, db: Db, { now }: RequestContext): Promise<Envelope> {
  const email = signInAddress(body, 'email');
  const password = text(body, 'password');
  if (pausedUntil(db, email, now) !== undefined) return paused();
  const foundId = await customerSignedIn(db, email, password);
  // Guesses still being hashed when the pause began are refused too, the right one among them.
  if (pausedUntil(db, email, now) !== undefined) return paused();
  if (foundId === undefined) noteWrongPassword(db, email, now);
  // The row is read after the check: it may have changed while the password was being hashed.
  const customer = foundId === undefined ? undefined : customerById(db, foundId);
  if (!customer) return refused('the e-mail address or the password is wrong', { details: [] });
  forgetWrongPasswords(db, email);
  return { success: true, details: [customer] };
}

/**
 * Succeeds when the number is still free, the opposite of checkUser below, which succeeds when a
 * customer has it.
 */
function verify(body: Body, db: Db): Envelope {
  return numberRegistered(db, mobileNumber(body, 'number'))
    ? refused('this mobile number is already registered')
    : { success: true };
}

function checkUser(body: Body, db: Db): Envelope {
  return numberRegistered(db, mobileNumber(body, 'number'))
    ? { success: true }
    : refused('no customer has this mobile number');
}

async function register(body: Body, db: Db): Promise<Envelope> {
  const name = text(body, 'name');
  const email = emailAddress(body, 'email');
  const password = newPassword(body, 'passw');
  const number = mobileNumber(body, 'number');
  const taken = (): Envelope | undefined => {
    if (customersByAddress(db, email).length > 0) return refused('this e-mail address is already registered');
    if (numberRegistered(db, number)) return refused('this mobile number is already registered');
    return undefined;
  };
  const early = taken();
  if (early) return early;
  const stored = await hashPassword(password);
  try {
    prepared(
      db,
      `INSERT INTO customers (FullName, EmailId, ContactNo, password_hash, password_salt, RegDate)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(name, email, number, stored.hash, stored.salt, new Date().toISOString());
  } catch (error) {
    // Someone registered the same address or number while the password was being hashed.
    if (isUniqueViolation(error)) return taken() ?? refused('this customer is already registered');
    throw error;
  }
  return { success: true };
}

async function changePassByNumber(body: Body, db: Db): Promise<Envelope> {
  const number = mobileNumber(body, 'number');
  const stored = await hashPassword(newPassword(body, 'newp'));
  // Hash and salt are written together, because each hash has its own new salt and can't be
  // checked with another. No separate lookup is needed: zero changed rows means the number is
  // unknown.
  const { changes } = prepared(db, 'UPDATE customers SET password_hash = ?, password_salt = ? WHERE ContactNo = ?').run(
    stored.hash,
    stored.salt,
    number,
  );
  return changes > 0 ? { success: true } : refused('no customer has this mobile number');
}

async function changePassById(body: Body, db: Db): Promise<Envelope> {
  const password = newPassword(body, 'newp');
  const customerId = id(body, 'id');
  const stored = await hashPassword(password);
  const { changes } = prepared(db, 'UPDATE customers SET password_hash = ?, password_salt = ? WHERE id = ?').run(
    stored.hash,
    stored.salt,
    customerId,
  );
  return changes > 0 ? { success: true } : refused('no such customer');
}

/**
 * Replies with a bare list instead of an envelope; a null or unknown id gives an empty one.
 */
function user(body: Body, db: Db): CustomerRow[] {
  const customerId = idOrNull(body, 'id');
  const customer = customerId === null ? undefined : customerById(db, customerId);
  return customer ? [customer] : [];
}

function updateUser(body: Body, db: Db): Envelope {
  const name = text(body, 'username');
  const email = emailAddress(body, 'usermail');
  const customerId = id(body, 'id');
  if (customersByAddress(db, email).some((holder) => holder.id !== customerId))
    return refused('this e-mail address belongs to another customer');
  try {
    const { changes } = prepared(db, 'UPDATE customers SET FullName = ?, EmailId = ? WHERE id = ?').run(
      name,
      email,
      customerId,
    );
    return changes > 0 ? { success: true } : refused('no such customer');
  } catch (error) {
    if (isUniqueViolation(error)) return refused('this e-mail address belongs to another customer');
    throw error;
  }
}

function updatePushId(body: Body, db: Db): Envelope {
  const customerId = id(body, 'id');
  const pushId = text(body, 'fcm', 512);
  if (!customerById(db, customerId)) return refused('no such customer');
  // Keeps one row per customer: a second push id for customer 7 overwrites the first and its time.
  prepared(
    db,
    `INSERT INTO push_ids (customer_id, push_id, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (customer_id) DO UPDATE SET push_id = excluded.push_id, updated_at = excluded.updated_at`,
  ).run(customerId, pushId, new Date().toISOString());
  return { success: true };
}

/**
 * Two of these set a password: changepass.php finds the customer by mobile number, changeuser.php
 * by id. Name and address are changed through updateuser.php.
 */
export const accountEndpoints: Endpoint[] = [
  { file: 'login.php', method: 'POST', handle: login },
  { file: 'verify.php', method: 'POST', handle: verify },
  { file: 'register.php', method: 'POST', handle: register },
  { file: 'checkuser.php', method: 'POST', handle: checkUser },
  { file: 'changepass.php', method: 'POST', handle: changePassByNumber },
  { file: 'changeuser.php', method: 'POST', handle: changePassById },
  { file: 'user.php', method: 'POST', handle: user },
  { file: 'updateuser.php', method: 'POST', handle: updateUser },
  { file: 'updatefcm.php', method: 'POST', handle: updatePushId },
];
