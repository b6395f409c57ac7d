import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { canonicalAddress } from './customer-keys.ts';
import { schema } from './schema.ts';
import { seedDatabase } from './seed.ts';
import { demoLogin } from './settings.ts';
import type { Db } from './statements.ts';

/**
 * Opens (creating when missing) the demo database, makes sure its tables exist
 * and seeds it when it holds no catalogue yet. Its statements may compare
 * e-mail addresses as `address_key(column) = ?`, the right side canonical.
 */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // With WAL, NORMAL keeps the database consistent on a crash and spares an fsync per booking.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // Addresses are kept in their canonical form; rows kept before that are compared in it too.
  db.function('address_key', { deterministic: true }, (address: unknown) =>
    typeof address === 'string' ? canonicalAddress(address) : address,
  );
  db.exec(schema);
  const { count } = db.prepare('SELECT count(*) AS count FROM vehicles').get() as { count: number };
  if (count === 0) seedDatabase(db, demoLogin());
  return db;
}
