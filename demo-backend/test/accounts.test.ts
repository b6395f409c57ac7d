/*
 * Runs the account endpoints of a live backend over HTTP and checks both the reply and what the
 * database holds afterwards. The tests share one backend on a seeded database, so customers pile
 * up from test to test, and a test that must prove nothing changed takes a count or snapshot just
 * before its request. Refusals arrive as status 200 with success false, which is why assertions
 * look at the body and not at the status alone. The tests of the brake start a second backend
 * whose clock they move by hand, while those of the canonical address call the function directly
 * without any request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { canonicalAddress } from '../src/customer-keys.ts';
import { demo, startTestBackend, type TestBackend } from './backend-fixture.ts';

/**
 * Filled by beforeAll, so it may be read inside tests and helpers but not while the describe
 * blocks are being collected, when it is still undefined; the tables given to it.each must do
 * without it.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
// Closing also deletes the temporary folder with the database. The promise is returned so that the
// runner waits for both.
afterAll(() => backend.close());

/**
 * Hands back the whole reply without asserting success, because many tests sign in to see a
 * refusal.
 */
const login = (email: string, password: string) => backend.post('login.php', { email, password });

/**
 * Shared by newCustomer and the password tests further down, which raise it themselves; a test
 * that makes up an address or number from it must raise it first or collide with the last
 * customer.
 */
let serial = 0;
/** Registers a new customer with a number and address of its own. */
async function newCustomer(password = 'secret-1') {
  // Raised before the first await, so overlapping calls still get different values. The number is
  // eight fixed digits and two from the serial: serial 7 gives 9000000007. From 100 on it would
  // have 11 digits and registration would refuse it.
  serial += 1;
  const customer = {
    name: `Test Customer ${serial}`,
    email: `customer${serial}@test.example`,
    passw: password,
    number: `90000000${String(serial).padStart(2, '0')}`,
  };
  // A failed registration stops here with the reply in the message, instead of surfacing later as
  // a puzzling sign-in failure.
  const reply = await backend.post('register.php', customer);
  expect(reply.json).toMatchObject({ success: true });
  // The id is taken from the sign-in reply, so each call also proves that the new password works.
  // On a refused sign-in details is an empty list and reading its first row would throw.
  const signedIn = await login(customer.email, password);
  return { ...customer, id: signedIn.json.details[0].id as number };
}

describe('login.php', () => {
  it('signs in the demo customer and returns the customer row in details', async () => {
    const reply = await login(demo.email, demo.password);
    expect(reply.status).toBe(200);
    expect(reply.json.success).toBe(true);
    expect(reply.json.details).toHaveLength(1);
    const row = reply.json.details[0];
    expect(row).toMatchObject({ id: demo.id, FullName: demo.name, EmailId: demo.email, ContactNo: demo.number });
    // Looks at the column names, so a column such as password_hash or password_salt that slips
    // into the row fails here; the next assertion searches the values of the whole reply.
    expect(Object.keys(row).join(' ')).not.toMatch(/pass|hash|salt/i);
    expect(JSON.stringify(reply.json)).not.toContain(demo.password);
  });

  // Two of these rows are wrong passwords for the demo address and count towards its brake. That
  // stays far below the ten at which sign-in pauses, but many more such rows would shut the demo
  // customer out of later tests.
  it.each([
    ['a wrong password', demo.email, 'ride2025'],
    ['the password in another case', demo.email, demo.password.toUpperCase()],
    ['an unknown address', 'nobody@korvane.example', demo.password],
    ['SQL in the address', "' OR '1'='1", "' OR '1'='1"],
  ])('refuses %s with success false', async (_what, email, password) => {
    const reply = await login(email, password);
    expect(reply.status).toBe(200);
    expect(reply.json.success).toBe(false);
    // A refusal still carries details as an empty list, and the same wording answers an unknown
    // address and a wrong password, so the reply does not tell the two apart.
    expect(reply.json.details).toEqual([]);
    expect(reply.json.error).toMatch(/wrong/);
  });

  it('takes the address in any case', async () => {
    expect((await login(demo.email.toUpperCase(), demo.password)).json.success).toBe(true);
  });
});

describe('verify.php and checkuser.php', () => {
  // The two endpoints answer opposite questions: verify succeeds when the number is still free,
  // checkuser when a customer has it. The demo number therefore gives false and true, an unused
  // one true and false.
  it.each([
    [demo.number, false, true],
    ['9123456789', true, false],
  ])('number %s: verify %s, checkuser %s', async (number, verifies, known) => {
    expect((await backend.post('verify.php', { number })).json.success).toBe(verifies);
    expect((await backend.post('checkuser.php', { number })).json.success).toBe(known);
  });
});

describe('register.php', () => {
  it('creates a customer who can then sign in and whose number is then known', async () => {
    const customer = await newCustomer('first password');
    // Success false means here that the number is taken, not that the request failed.
    expect((await backend.post('verify.php', { number: customer.number })).json.success).toBe(false);
    expect((await backend.post('checkuser.php', { number: customer.number })).json.success).toBe(true);
    const rows = (await backend.post('user.php', { id: customer.id }, 'text')).json;
    // The outer array is compared exactly, so a second row would fail, while objectContaining lets
    // the row carry further columns.
    expect(rows).toEqual([
      expect.objectContaining({
        id: customer.id,
        FullName: customer.name,
        EmailId: customer.email,
        ContactNo: customer.number,
      }),
    ]);
  });

  it.each([
    ['an address already taken', { email: demo.email }],
    ['an address taken in another case', { email: demo.email.toUpperCase() }],
    ['a number already taken', { number: demo.number }],
  ])('refuses %s and adds no one', async (_what, clash) => {
    // The clash is spread over an otherwise unused customer, so the one member it replaces is the
    // sole reason for a refusal. The count then shows that no row was added before the refusal.
    const before = backend.count('customers');
    const reply = await backend.post('register.php', {
      name: 'Copy',
      email: 'copy@test.example',
      passw: 'secret-2',
      number: '9111111111',
      ...clash,
    });
    expect(reply.json.success).toBe(false);
    expect(reply.json.error).toMatch(/already registered/);
    expect(backend.count('customers')).toBe(before);
  });

  // The numbers differ and the address is the same, so only the address can decide. A check
  // followed by a separate insert, with a wait between them, could let both through.
  it('lets only one of two simultaneous registrations of the same address through', async () => {
    const before = backend.count('customers');
    const replies = await Promise.all(
      ['9222222221', '9222222222'].map((number) =>
        backend.post('register.php', { name: 'Twin', email: 'twin@test.example', passw: 'pw-twin', number }),
      ),
    );
    // Which request wins is left open. Sorting puts false before true, so one winner and one loser
    // give the same list in either order.
    expect(replies.map((r) => r.json.success).sort()).toEqual([false, true]);
    expect(backend.count('customers')).toBe(before + 1);
  });

  it('keeps the password only as a salted hash', async () => {
    const a = await newCustomer('same password');
    const b = await newCustomer('same password');
    // Read straight from the table because the endpoints do not show the hash and salt columns.
    // The rows may come in either order, since the assertions only ask whether they differ.
    const rows = backend.server.db.prepare('SELECT * FROM customers WHERE id IN (?, ?)').all(a.id, b.id) as Record<
      string,
      unknown
    >[];
    expect(JSON.stringify(rows)).not.toContain('same password');
    // Two customers with one password must differ in salt and therefore in hash; equal hashes
    // would reveal that the passwords are equal.
    expect(rows[0]!.password_salt).not.toBe(rows[1]!.password_salt);
    expect(rows[0]!.password_hash).not.toBe(rows[1]!.password_hash);
  });

  it('stores quotes and SQL inside members as plain text', async () => {
    const name = "Robert'); DROP TABLE customers; --";
    // The address holds both kinds of quote, and the double quote stands inside an unquoted local
    // part, which must be kept as typed for the sign-in below to find it.
    const email = `o'brien"${serial}@test.example`;
    expect(
      (await backend.post('register.php', { name, email, passw: "p' OR 1=1 --", number: '9333333333' })).json.success,
    ).toBe(true);
    const signedIn = await login(email, "p' OR 1=1 --");
    expect(signedIn.json.details[0]).toMatchObject({ FullName: name, EmailId: email });
    // Counting would throw if the table had been dropped, and a count above one shows that the
    // other customers are still there.
    expect(backend.count('customers')).toBeGreaterThan(1);
  });
});

describe('password changes', () => {
  it('changepass.php replaces the password of the customer with that number', async () => {
    const customer = await newCustomer('old one');
    expect((await backend.post('changepass.php', { number: customer.number, newp: 'new one' })).json.success).toBe(
      true,
    );
    expect((await login(customer.email, 'old one')).json.success).toBe(false);
    expect((await login(customer.email, 'new one')).json.success).toBe(true);
    // The demo customer must still sign in with the old password: an update that missed its
    // condition on the number would have changed everybody's.
    expect((await login(demo.email, demo.password)).json.success).toBe(true);
  });

  it('changepass.php refuses a number that nobody has', async () => {
    // Number and password are both well formed, so the refusal can only come from the number
    // having no customer.
    expect((await backend.post('changepass.php', { number: '9000099999', newp: 'secret-3' })).json.success).toBe(false);
  });

  it.each([
    ['a number', (id: number) => id],
    ['a digit text', (id: number) => String(id)],
  ])('changeuser.php replaces the password of the customer whose id is %s', async (_form, asSent) => {
    // The id goes out once as a number and once as digits in a text, and both must reach the same
    // customer. Signing in with the old and the new password proves the change, not just the
    // reply.
    const customer = await newCustomer('before');
    expect((await backend.post('changeuser.php', { newp: 'after-1', id: asSent(customer.id) })).json.success).toBe(
      true,
    );
    expect((await login(customer.email, 'before')).json.success).toBe(false);
    expect((await login(customer.email, 'after-1')).json.success).toBe(true);
  });

  it('changeuser.php refuses an unknown id', async () => {
    expect((await backend.post('changeuser.php', { newp: 'secret-4', id: 987654 })).json.success).toBe(false);
  });
});

describe('profile', () => {
  // A null or unknown id is no error here but an empty list, so a caller can take the first row
  // without first looking for a success member.
  it('user.php answers a list: the customer, or nothing for null and unknown ids', async () => {
    expect((await backend.post('user.php', { id: String(demo.id) }, 'none')).json).toHaveLength(1);
    expect((await backend.post('user.php', { id: null }, 'none')).json).toEqual([]);
    expect((await backend.post('user.php', { id: 987654 }, 'none')).json).toEqual([]);
  });

  // The request calls the members username and usermail while the row has FullName and EmailId.
  // The number is not sent and must survive, as must the password.
  it('updateuser.php replaces name and address, which then sign in', async () => {
    const customer = await newCustomer('pw-1234');
    const reply = await backend.post('updateuser.php', {
      username: 'Renamed Customer',
      usermail: 'renamed@test.example',
      id: String(customer.id),
    });
    expect(reply.json.success).toBe(true);
    const [row] = (await backend.post('user.php', { id: customer.id }, 'text')).json;
    expect(row).toMatchObject({
      FullName: 'Renamed Customer',
      EmailId: 'renamed@test.example',
      ContactNo: customer.number,
    });
    expect((await login('renamed@test.example', 'pw-1234')).json.success).toBe(true);
  });

  // The two refusals have different causes: the address belongs to the demo customer, and the id
  // belongs to nobody. Reading the row back shows that the name was not changed before the address
  // was refused.
  it("updateuser.php refuses another customer's address and an unknown id, changing nothing", async () => {
    const customer = await newCustomer('pw-1234');
    const taken = await backend.post('updateuser.php', { username: 'X', usermail: demo.email, id: customer.id });
    expect(taken.json.success).toBe(false);
    const [row] = (await backend.post('user.php', { id: customer.id })).json;
    expect(row).toMatchObject({ FullName: customer.name, EmailId: customer.email });
    expect(
      (await backend.post('updateuser.php', { username: 'X', usermail: 'x@test.example', id: 987654 })).json.success,
    ).toBe(false);
  });
});

describe('updateuser.php refusals', () => {
  // Each change replaces one member of a valid request. An undefined id vanishes when the body is
  // turned into JSON, so that row sends no id at all, which is not the same as sending null.
  it.each([
    ['an emptied name', { username: '' }, /"username" must not be empty/],
    ['a name of blanks', { username: '   ' }, /"username" must not be empty/],
    ['a name of 201 characters', { username: 'n'.repeat(201) }, /"username" is longer than 200/],
    ['an emptied address', { usermail: '' }, /"usermail" must not be empty/],
    ['an address without @', { usermail: 'asha.example' }, /"usermail" must be an e-mail address/],
    ['no id', { id: undefined }, /"id" is missing/],
  ])('refuses %s with status 200 and changes nothing', async (_what, change, reason) => {
    // Registered before the snapshot is taken; the other way round, the new row itself would make
    // the two texts differ.
    const customer = await newCustomer();
    const before = backend.snapshot();
    const reply = await backend.post('updateuser.php', {
      username: 'Kept Name',
      usermail: 'kept@test.example',
      id: customer.id,
      ...change,
    });
    // Compared as a whole, so a refusal that carried any further member would fail too.
    expect(reply).toEqual({ status: 200, json: { success: false, error: expect.stringMatching(reason) } });
    expect(backend.snapshot()).toBe(before);
  });
});

describe('updatefcm.php', () => {
  // Reads the table itself and gives undefined for a customer without a stored push id.
  const pushIdOf = (customerId: number) =>
    (
      backend.server.db.prepare('SELECT push_id FROM push_ids WHERE customer_id = ?').get(customerId) as
        { push_id: string } | undefined
    )?.push_id;

  // Both updates succeed, and the second replaces the first: after push-one and push-two the
  // lookup finds push-two.
  it('keeps the latest push id of a customer', async () => {
    expect((await backend.post('updatefcm.php', { id: String(demo.id), fcm: 'push-one' })).json.success).toBe(true);
    expect((await backend.post('updatefcm.php', { id: String(demo.id), fcm: 'push-two' })).json.success).toBe(true);
    expect(pushIdOf(demo.id)).toBe('push-two');
  });

  it('refuses an unknown customer and stores nothing', async () => {
    const before = backend.count('push_ids');
    expect((await backend.post('updatefcm.php', { id: '987654', fcm: 'push-x' })).json.success).toBe(false);
    expect(backend.count('push_ids')).toBe(before);
  });
});

describe('one customer, one account', () => {
  // The demo customer is 9876543210 / demo@korvane.example.
  it.each([
    ['the number with a leading blank', { number: ' 9876543210' }, /mobile number is already registered/],
    ['the number with +91', { number: '+919876543210' }, /mobile number is already registered/],
    ['the number with +91 and blanks', { number: '+91 98765 43210' }, /mobile number is already registered/],
    ['the number with a leading 0', { number: '09876543210' }, /mobile number is already registered/],
    ['the address with a trailing blank', { email: 'demo@korvane.example ' }, /address is already registered/],
    ['the address in capitals with blanks', { email: '  DEMO@Korvane.Example' }, /address is already registered/],
  ])('refuses to register %s again and adds no one', async (_what, clash, reason) => {
    // The snapshot holds every column of the customers, so it would also show the existing row
    // being rewritten in the newly typed form, which a count would not.
    const before = backend.snapshot();
    const reply = await backend.post('register.php', {
      name: 'Copy',
      email: 'copy2@test.example',
      passw: 'secret-2',
      number: '9111111112',
      ...clash,
    });
    expect(reply).toEqual({ status: 200, json: { success: false, error: expect.stringMatching(reason) } });
    expect(backend.snapshot()).toBe(before);
  });

  // A prefix is accepted in the forms +91 and 0, and once: twelve digits without the plus are
  // refused although they contain the right number, and so is a doubled +91.
  it.each([
    ['nine digits', '987654321'],
    ['twelve digits with 91 but no plus', '919876543210'],
    ['a hyphen', '98765-43210'],
    ['letters', 'nine eight seven'],
    ['+91 twice', '+91+919876543210'],
  ])('refuses a number of %s at every endpoint that takes one', async (_what, number) => {
    const before = backend.snapshot();
    // The rule must be the same at all four endpoints, or a number could be registered in a form
    // that the lookups then refuse. The other members are valid, so the number alone is at fault.
    for (const [file, body] of [
      ['register.php', { name: 'N', email: 'n@test.example', passw: 'secret-5', number }],
      ['verify.php', { number }],
      ['checkuser.php', { number }],
      ['changepass.php', { number, newp: 'secret-5' }],
    ] as const) {
      const reply = await backend.post(file, body);
      // The endpoint name is passed as the message, so a failure inside the loop says which of the
      // four it was.
      expect(reply, file).toEqual({
        status: 200,
        json: { success: false, error: expect.stringMatching(/"number" must be a mobile number of 10 digits/) },
      });
    }
    expect(backend.snapshot()).toBe(before);
  });

  it('knows a customer by the 10 digits and the canonical address at every endpoint', async () => {
    expect(
      (
        await backend.post('register.php', {
          name: 'Selvi Raj',
          email: ' Selvi@Test.Example ',
          passw: 'first-pass',
          number: '+91 90000 12345',
        })
      ).json.success,
    ).toBe(true);
    // The stored row is read directly to show that the canonical forms are what is kept: the
    // blanks, the +91 and the capitals are gone before the insert.
    const [row] = backend.server.db
      .prepare("SELECT EmailId, ContactNo FROM customers WHERE FullName = 'Selvi Raj'")
      .all() as { EmailId: string; ContactNo: string }[];
    expect(row).toEqual({ EmailId: 'selvi@test.example', ContactNo: '9000012345' });

    // All four forms come down to 9000012345, so verify calls each of them taken and checkuser
    // calls each of them known.
    for (const number of ['9000012345', '09000012345', ' 9000012345', '+919000012345']) {
      expect((await backend.post('verify.php', { number })).json.success, number).toBe(false);
      expect((await backend.post('checkuser.php', { number })).json.success, number).toBe(true);
    }
    // Here the blank follows the leading 0, so blanks have to go before or together with the
    // prefix. The sign-ins below use the new password and so prove that this form reached the
    // right customer.
    expect((await backend.post('changepass.php', { number: '0 9000012345', newp: 'second-pass' })).json.success).toBe(
      true,
    );
    for (const email of ['selvi@test.example', ' SELVI@TEST.EXAMPLE', 'Selvi@Test.Example\t']) {
      expect((await login(email, 'second-pass')).json.success, email).toBe(true);
    }
    // Id 1 is the demo customer, who tries to take the address just registered; the leading blank
    // must not make it look free.
    const taken = await backend.post('updateuser.php', { username: 'Asha', usermail: ' selvi@test.example', id: 1 });
    expect(taken.json.success).toBe(false);
  });
});

describe('one mailbox, one account, however its address is typed', () => {
  const plain = 'kévin.asha@example.com';
  // The holder owns the plain address for the whole block, and the other customer is the one who
  // tries to take it over. Both are set once and shared by the rows, so a test that alters either
  // must put it back.
  let holder: { id: number; number: string };
  let other: { id: number };
  beforeAll(async () => {
    other = await newCustomer();
    const reply = await backend.post('register.php', {
      name: 'Kévin Asha',
      email: plain,
      passw: 'mailbox-1',
      number: '9444444401',
    });
    expect(reply.json).toMatchObject({ success: true });
    holder = { id: (await login(plain, 'mailbox-1')).json.details[0].id, number: '9444444401' };
  });

  // The same table serves registration, sign-in and profile change, because one endpoint comparing
  // differently would let a second account in or lock the holder out. Compatibility normalisation
  // alone does not cover it: that turns a full-width dot into a plain one but leaves the
  // ideographic full stop as it is.
  const variants: [string, string][] = [
    ['a zero-width space in it', 'kévin.as\u200bha@example.com'],
    ['a soft hyphen in it', 'kévin.a\u00adsha@example.com'],
    ['a Mongolian vowel separator in it', 'kévin.asha\u180e@example.com'],
    ['a byte order mark before it', '\ufeffkévin.asha@example.com'],
    ['the Kelvin sign for its k', '\u212aévin.asha@example.com'],
    ['its é decomposed', 'ke\u0301vin.asha@example.com'],
    ['a full-width domain', 'kévin.asha@ｅｘａｍｐｌｅ．ｃｏｍ'],
    ['a full-width @', 'kévin.asha＠example.com'],
    ['a trailing dot on the domain', 'kévin.asha@example.com.'],
    ['an ideographic full stop in the domain', 'kévin.asha@example。com'],
    ['a quoted local part that needs no quotes', '"kévin.asha"@example.com'],
    ['a quoted local part with a needless escape', '"k\\évin.asha"@example.com'],
    ['capitals in every script', 'KÉVIN.ASHA@EXAMPLE.COM'],
  ];

  // The number is unused, so the address must be what is recognised, and the pattern checks that
  // the message says so.
  it.each(variants)('refuses to register the address with %s as already registered', async (_what, email) => {
    const before = backend.snapshot();
    const reply = await backend.post('register.php', { name: 'Copy', email, passw: 'mailbox-2', number: '9444444402' });
    expect(reply).toEqual({
      status: 200,
      json: { success: false, error: expect.stringMatching(/e-mail address is already registered/) },
    });
    expect(backend.snapshot()).toBe(before);
  });

  it.each(variants)('signs in with the address with %s', async (_what, email) => {
    const reply = await login(email, 'mailbox-1');
    // The row comes back with the plain address, whichever variant was typed: signing in does not
    // rewrite what is stored.
    expect(reply.json).toMatchObject({ success: true, details: [{ id: holder.id, EmailId: plain }] });
  });

  it.each(variants)("refuses the address with %s as another customer's new address", async (_what, email) => {
    const before = backend.snapshot();
    const reply = await backend.post('updateuser.php', { username: 'Other', usermail: email, id: other.id });
    expect(reply.json).toEqual({ success: false, error: expect.stringMatching(/belongs to another customer/) });
    expect(backend.snapshot()).toBe(before);
  });

  it('finds a customer kept under an address typed before addresses were kept canonical', async () => {
    const typed = 'Old\u200b.Timer@Example.COM.';
    backend.server.db.prepare('UPDATE customers SET EmailId = ? WHERE id = ?').run(typed, holder.id);
    try {
      expect((await login('old.timer@example.com', 'mailbox-1')).json.details[0]).toMatchObject({ id: holder.id });
      const copy = { name: 'Copy', email: 'OLD.timer@example.com', passw: 'mailbox-2', number: '9444444402' };
      expect((await backend.post('register.php', copy)).json.error).toMatch(/e-mail address is already registered/);
    } finally {
      // The holder is shared, so the plain address is put back even when an assertion above has
      // failed.
      backend.server.db.prepare('UPDATE customers SET EmailId = ? WHERE id = ?').run(plain, holder.id);
    }
  });
});

describe('the canonical form of an address', () => {
  // Quotes go when the local part is valid without them and stay when it is not, as with a blank
  // or two dots in a row. Dropping them there would give a different or invalid address.
  it.each<[string, string, string]>([
    ['invisible characters', 'a\u200bs\u00adh\u180ea\u2060@example.com', 'asha@example.com'],
    ['compatibility forms', 'ａｓｈａ＠ｅｘａｍｐｌｅ．ｃｏｍ', 'asha@example.com'],
    ['capitals beyond ASCII', 'ÉLODIE@ÉCOLE.FR', 'élodie@école.fr'],
    ['a trailing dot and blanks', ' asha@example.com. ', 'asha@example.com'],
    ['quotes that are needed', '"asha raman"@example.com', '"asha raman"@example.com'],
    ['quotes around two dots in a row', '"asha..raman"@example.com', '"asha..raman"@example.com'],
    ['an escaped quote kept escaped', '"a\\"b"@example.com', '"a\\"b"@example.com'],
    ['a quote inside an unquoted part', 'o\'brien"7@example.com', 'o\'brien"7@example.com'],
    // Letters of another script that only look alike stay another address.
    ['a Cyrillic е', 'k\u0435vin@example.com', 'k\u0435vin@example.com'],
  ])('of an address with %s', (_what, address, canonical) => {
    expect(canonicalAddress(address)).toBe(canonical);
    // Applying the function to its own result must change nothing, since an address that is
    // already canonical is put through it again at the next sign-in.
    expect(canonicalAddress(canonical)).toBe(canonical);
  });
});

describe('passwords: at least 6 characters, not only blanks', () => {
  // Length is counted in characters, not in UTF-16 units: five key emoji have a JavaScript length
  // of 10 and are still refused, six are accepted. Blanks count towards the six, but a password of
  // nothing else is refused. The last row shows the upper limit, 201 being too many.
  it.each<[string, string, boolean]>([
    ['empty', '', false],
    ['one blank', ' ', false],
    ['six blanks', '      ', false],
    ['five characters', 'ab-12', false],
    ['five keys, ten UTF-16 units', '🔑🔑🔑🔑🔑', false],
    ['six characters', 'ab-123', true],
    ['six with blanks among them', ' a b c', true],
    ['six keys', '🔑🔑🔑🔑🔑🔑', true],
    ['201 characters', 'p'.repeat(201), false],
  ])('%s: accepted %s by registration, reset and change alike', async (_what, password, accepted) => {
    const customer = await newCustomer();
    const before = backend.snapshot();
    // Gives the registration below an address and number of its own. Its number starts with 91
    // where newCustomer uses 90, so the two series do not meet.
    serial += 1;
    // The awaits in the list run one after another, so the two changes hit the customer in a fixed
    // order, and all three endpoints must give the same verdict.
    const replies = [
      await backend.post('register.php', {
        name: 'Pass Word',
        email: `pw${serial}@test.example`,
        passw: password,
        number: `91000000${String(serial).padStart(2, '0')}`,
      }),
      await backend.post('changepass.php', { number: customer.number, newp: password }),
      await backend.post('changeuser.php', { newp: password, id: customer.id }),
    ];
    for (const reply of replies) {
      expect(reply.status).toBe(200);
      expect(reply.json.success).toBe(accepted);
    }
    if (!accepted) {
      expect(backend.snapshot()).toBe(before);
      // After a refusal the customer still signs in with newCustomer's default password, so
      // neither change endpoint touched it.
      expect((await login(customer.email, 'secret-1')).json.success).toBe(true);
    } else {
      expect((await login(customer.email, password)).json.success).toBe(true);
    }
  });
});

describe('the brake on guessing passwords', () => {
  let clocked: TestBackend;
  // The backend asks for this value through its clock, so raising it moves time on without
  // waiting. The tests move it forward and use a fresh address each, which keeps one test's wrong
  // passwords out of another's count.
  let now = Date.parse('2027-05-01T10:00:00Z');
  const minutes = (n: number) => n * 60 * 1000;
  const signIn = (email: string, password: string) => clocked.post('login.php', { email, password });
  // Becomes the last digit of a ten-digit number, so the block has room for nine customers; a
  // tenth would get 11 digits and be refused.
  let who = 0;
  /** A customer of the clocked backend of its own. */
  async function guessed() {
    who += 1;
    const customer = {
      name: 'Guessed',
      email: `guessed${who}@test.example`,
      passw: 'right-one',
      number: `920000000${who}`,
    };
    expect((await clocked.post('register.php', customer)).json.success).toBe(true);
    return customer.email;
  }
  // Sends the guesses one after another, so the number counted is certain. A paused sign-in also
  // answers success false, so this helper does not tell a wrong password from a pause.
  async function wrong(email: string, times: number) {
    for (let i = 0; i < times; i++) expect((await signIn(email, `wrong-${i}`)).json.success).toBe(false);
  }

  beforeAll(async () => {
    clocked = await startTestBackend({ clock: () => new Date(now) });
  });
  afterAll(() => clocked.close());

  // Nine wrong ones at minute 0 and the tenth at minute 14 fall within one window, so the right
  // password is refused, in capitals as well.
  it('after 10 wrong passwords in 15 minutes refuses even the right one for 15 minutes', async () => {
    const email = await guessed();
    await wrong(email, 9);
    now += minutes(14);
    await wrong(email, 1);
    const refused = await signIn(email.toUpperCase(), 'right-one');
    expect(refused).toEqual({
      status: 200,
      json: { success: false, error: expect.stringMatching(/sign-in is paused/), details: [] },
    });
    // Now at minute 28, when the first nine are long out of the window: the pause runs from the
    // tenth wrong password, not from the first.
    now += minutes(14);
    expect((await signIn(` ${email}`, 'right-one')).json.success).toBe(false);
    // Minute 29 is exactly 15 minutes after the tenth, and the pause is over. The two refused
    // attempts in between did not prolong it.
    now += minutes(1);
    expect((await signIn(email, 'right-one')).json.success).toBe(true);
  });

  it.each<[string, (email: string) => Promise<void>]>([
    ['9 wrong ones', (email) => wrong(email, 9)],
    [
      '10 wrong ones over more than 15 minutes',
      async (email) => {
        // Five at minute 0 and five at minute 16 make ten in all, but the first five have left the
        // window, so five count.
        await wrong(email, 5);
        now += minutes(16);
        await wrong(email, 5);
      },
    ],
    [
      '9 wrong ones, the right one, 9 wrong ones',
      async (email) => {
        await wrong(email, 9);
        // The right password clears the count. Without that, the nine before and the nine after
        // would make 18 within the same minute.
        expect((await signIn(email, 'right-one')).json.success).toBe(true);
        await wrong(email, 9);
      },
    ],
  ])('lets the right password through after %s', async (_what, before) => {
    const email = await guessed();
    await before(email);
    expect((await signIn(email, 'right-one')).json.success).toBe(true);
  });

  it('holds back many guesses sent at once, and no other address', async () => {
    const email = await guessed();
    const other = await guessed();
    // Sent together, so guesses overlap: counting a guess only after its password was checked
    // could let many of them past the limit. The assertions ask that all fail and that the address
    // is paused afterwards, while another customer signs in as usual.
    const replies = await Promise.all(Array.from({ length: 30 }, (_, i) => signIn(email, `guess-${i}`)));
    expect(replies.every((r) => r.status === 200 && r.json.success === false)).toBe(true);
    expect((await signIn(email, 'right-one')).json.error).toMatch(/sign-in is paused/);
    expect((await signIn(other, 'right-one')).json.success).toBe(true);
  });

  it('counts wrong passwords for every way of typing one address against that address', async () => {
    const email = await guessed();
    const [local, domain] = email.split('@') as [string, string];
    // Ten guesses spread over three spellings make four, three and three. None reaches ten by
    // itself, so the pause of the plain address shows that they share one count.
    const ways = [`${local}\u200b@${domain}`, `"${local}"@${domain}`, `${local.toUpperCase()}@${domain}.`];
    for (let i = 0; i < 10; i++) expect((await signIn(ways[i % ways.length]!, `wrong-${i}`)).json.success).toBe(false);
    expect((await signIn(email, 'right-one')).json.error).toMatch(/sign-in is paused/);
  });

  // If only registered addresses were paused, the pause itself would tell which addresses have an
  // account.
  it("pauses an address nobody has just as a customer's", async () => {
    await wrong('nobody@test.example', 10);
    expect((await signIn('nobody@test.example', 'anything')).json.error).toMatch(/sign-in is paused/);
  });
});
