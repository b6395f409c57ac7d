/*
 * Runs one operator command per process: starting the demo server, or working on the database file
 * directly. The arguments are split into options and positionals, the first positional picks the
 * command, and the rest are its operands. Database commands open the file, do their work and close
 * it again, while serve leaves the process running until a signal arrives. Exit status 2 means the
 * command line was refused here, and 1 that the work itself failed or found no booking.
 */
import { parseArgs } from 'node:util';
import { isBookingState, listBookings, setBookingState } from './booking-record.ts';
import { openDatabase } from './database.ts';
import { printable } from './printable.ts';
import { seedDatabase } from './seed.ts';
import { liftPause } from './sign-in-brake.ts';
import { startServer } from './server.ts';
import { defaultDbPath, defaultHost, defaultPort, demoLogin, originsFrom } from './settings.ts';

const usage = `Usage: npm run demo-backend -- <command> [options]

Commands:
  serve [--port N] [--host H] [--db FILE] [--origin URL,...]
                         start the demo backend (default 127.0.0.1:${defaultPort})
  reset [--db FILE]      empty the database and seed it afresh
  bookings [--db FILE]   list every booking, newest first
  set-status <id> confirmed|rejected|pending [--db FILE]
                         change the state of one booking
  lift-pause <email> [--db FILE]
                         let an address whose sign-in is paused after wrong passwords sign in again

The database defaults to demo-backend/data/demo.sqlite and is created and seeded when missing.
Extra browser origins may also be given in DEMO_ORIGINS (comma-separated).`;

/**
 * The return type never lets the compiler treat a value as checked after a failed test, so callers
 * need no return of their own.
 */
function fail(message: string): never {
  console.error(message);
  console.error('');
  console.error(usage);
  process.exit(2);
}

async function serve(port: number, host: string, dbPath: string, origins: string[]): Promise<void> {
  const server = await startServer({ port, host, dbPath, origins });
  const login = demoLogin();
  console.log(`Demo backend ready at ${server.url}`);
  console.log(`Demo login: ${login.email} / ${login.password}`);
  // The process exits only once close has settled: with 0 when it succeeds, with 1 when it
  // rejects.
  const stop = (signal: string) => {
    console.log(`${signal}: stopping the demo backend`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // Being registered with once, the handler is gone after the first signal, so a second Ctrl+C
  // during a slow close gets the default action and ends the process at once.
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

function showBookings(dbPath: string): void {
  const db = openDatabase(dbPath);
  try {
    const rows = listBookings(db);
    // Leaving early here still runs the finally block, and guarantees that table[0] exists below.
    if (rows.length === 0) return void console.log('No bookings.');
    // Every cell is data that a customer may have typed: shown escaped, never as terminal commands.
    const table = rows.map((r) =>
      Object.fromEntries(
        Object.entries({
          id: String(r.id),
          state: r.state,
          kind: r.kind,
          customer: r.customer,
          booked: r.what ?? '',
          type: r.bookType,
          fare: String(r.fare),
          journey: r.journey,
          placed: r.placedAt.slice(0, 16).replace('T', ' '),
        }).map(([column, cell]) => [column, printable(cell)]),
      ),
    );
    const columns = Object.keys(table[0]!);
    // Widths are taken from the escaped cells, since those are what gets printed. For ids 7 and
    // 120 under the heading id, the width is max(2, 1, 3) = 3.
    const widths = columns.map((c) => Math.max(c.length, ...table.map((row) => row[c]!.length)));
    const line = (cells: string[]) =>
      cells
        .map((cell, i) => cell.padEnd(widths[i]!))
        .join('  ')
        .trimEnd();
    console.log(line(columns));
    for (const row of table) console.log(line(columns.map((c) => row[c]!)));
  } finally {
    db.close();
  }
}

// `bookings | head` closes our output early; that is no error.
process.stdout.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code === 'EPIPE') process.exit(0);
  throw error;
});

async function main(argv: string[]): Promise<void> {
  // parseArgs is strict by default: an unknown option throws, which ends in the catch at the
  // bottom with status 1.
  const { values, positionals } = parseArgs({
    args: argv,
    allowPositionals: true,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      db: { type: 'string' },
      origin: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  const [command, ...rest] = positionals;
  if (values.help || command === undefined) {
    console.log(usage);
    return;
  }
  const dbPath = values.db ?? defaultDbPath;
  switch (command) {
    case 'serve': {
      const port = values.port === undefined ? defaultPort : Number(values.port);
      // Number turns a text such as "abc" into NaN, which isInteger refuses along with fractions
      // like 80.5.
      if (!Number.isInteger(port) || port < 0 || port > 65535)
        fail(`--port must be a port number, not "${values.port}"`);
      // The two sources add up: --origin does not replace what DEMO_ORIGINS gives.
      const origins = [...originsFrom(process.env.DEMO_ORIGINS), ...originsFrom(values.origin)];
      return serve(port, values.host ?? defaultHost, dbPath, origins);
    }
    case 'reset': {
      const db = openDatabase(dbPath);
      // For a new file openDatabase has already seeded once, and this call then seeds it again.
      seedDatabase(db, demoLogin());
      db.close();
      console.log(`Seeded ${dbPath} afresh.`);
      return;
    }
    case 'bookings':
      return showBookings(dbPath);
    case 'set-status': {
      const [idText, state] = rest;
      // Digits only, so -1, 1.5 and 1e3 are refused before Number converts the text.
      if (!idText || !/^[0-9]+$/.test(idText)) fail('set-status needs a booking id');
      if (!state || !isBookingState(state)) fail('set-status needs a state: confirmed, rejected or pending');
      const db = openDatabase(dbPath);
      const changed = setBookingState(db, Number(idText), state);
      // Closed before the result is looked at, because process.exit below would leave no later
      // chance.
      db.close();
      if (!changed) {
        console.error(`No booking ${idText}.`);
        process.exit(1);
      }
      console.log(`Booking ${idText} is now ${state}.`);
      return;
    }
    case 'lift-pause': {
      const [email] = rest;
      if (!email || email.trim() === '') fail('lift-pause needs the e-mail address');
      const db = openDatabase(dbPath);
      // Trimmed just as login trims the address it receives, so that both mean the same entry.
      const lifted = liftPause(db, email.trim());
      db.close();
      console.log(
        lifted
          ? `Sign-in for ${printable(email.trim())} is open again.`
          : `Sign-in for ${printable(email.trim())} was not held back.`,
      );
      return;
    }
    default:
      fail(`Unknown command "${printable(command)}".`);
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
