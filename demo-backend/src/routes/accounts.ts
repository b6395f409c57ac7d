import { id, idOrNull, text, type Body } from '../body.ts';
import { prepared, type Db } from '../statements.ts';
import { refused, type Endpoint, type Envelope } from '../endpoint.ts';
import { hashPassword, passwordMatches } from '../password.ts';

/** The customer as the app sees it: never the password hash or salt. */
const customerColumns = 'id, FullName, EmailId, ContactNo, RegDate';

interface CustomerRow {
  id: number;
  FullName: string;
  EmailId: string;
  ContactNo: string;
  RegDate: string;
}

function customerById(db: Db, customerId: number): CustomerRow | undefined {
  return prepared(db, `SELECT ${customerColumns} FROM customers WHERE id = ?`).get(customerId) as
    CustomerRow | undefined;
}

function numberRegistered(db: Db, number: string): boolean {
  return prepared(db, 'SELECT 1 FROM customers WHERE ContactNo = ?').get(number) !== undefined;
}

function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

async function login(body: Body, db: Db): Promise<Envelope> {
  const email = text(body, 'email');
  const password = text(body, 'password');
  const found = prepared(
    db,
    'SELECT id, password_hash AS hash, password_salt AS salt FROM customers WHERE EmailId = ?',
  ).get(email) as { id: number; hash: string; salt: string } | undefined;
  // The row is read after the check: it may have changed while the password was being hashed.
  const customer = (await passwordMatches(password, found)) && found ? customerById(db, found.id) : undefined;
  return customer
    ? { success: true, details: [customer] }
    : refused('the e-mail address or the password is wrong', { details: [] });
}

function verify(body: Body, db: Db): Envelope {
  return numberRegistered(db, text(body, 'number'))
    ? refused('this mobile number is already registered')
    : { success: true };
}

function checkUser(body: Body, db: Db): Envelope {
  return numberRegistered(db, text(body, 'number')) ? { success: true } : refused('no customer has this mobile number');
}

async function register(body: Body, db: Db): Promise<Envelope> {
  const name = text(body, 'name');
  const email = text(body, 'email');
  const password = text(body, 'passw');
  const number = text(body, 'number');
  const taken = (): Envelope | undefined => {
    if (prepared(db, 'SELECT 1 FROM customers WHERE EmailId = ?').get(email))
      return refused('this e-mail address is already registered');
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
  const number = text(body, 'number');
  const newPassword = text(body, 'newp');
  const stored = await hashPassword(newPassword);
  const { changes } = prepared(db, 'UPDATE customers SET password_hash = ?, password_salt = ? WHERE ContactNo = ?').run(
    stored.hash,
    stored.salt,
    number,
  );
  return changes > 0 ? { success: true } : refused('no customer has this mobile number');
}

async function changePassById(body: Body, db: Db): Promise<Envelope> {
  const newPassword = text(body, 'newp');
  const customerId = id(body, 'id');
  const stored = await hashPassword(newPassword);
  const { changes } = prepared(db, 'UPDATE customers SET password_hash = ?, password_salt = ? WHERE id = ?').run(
    stored.hash,
    stored.salt,
    customerId,
  );
  return changes > 0 ? { success: true } : refused('no such customer');
}

function user(body: Body, db: Db): CustomerRow[] {
  const customerId = idOrNull(body, 'id');
  const customer = customerId === null ? undefined : customerById(db, customerId);
  return customer ? [customer] : [];
}

function updateUser(body: Body, db: Db): Envelope {
  const name = text(body, 'username');
  const email = text(body, 'usermail');
  const customerId = id(body, 'id');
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
  const pushId = text(body, 'fcm');
  if (pushId.length > 512) return refused('the push id is too long');
  if (!customerById(db, customerId)) return refused('no such customer');
  prepared(
    db,
    `INSERT INTO push_ids (customer_id, push_id, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (customer_id) DO UPDATE SET push_id = excluded.push_id, updated_at = excluded.updated_at`,
  ).run(customerId, pushId, new Date().toISOString());
  return { success: true };
}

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
