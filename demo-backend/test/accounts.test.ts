import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demo, startTestBackend, type TestBackend } from './backend-fixture.ts';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

const login = (email: string, password: string) => backend.post('login.php', { email, password });

let serial = 0;
/** Registers a new customer with a number and address of its own. */
async function newCustomer(password = 'secret-1') {
  serial += 1;
  const customer = {
    name: `Test Customer ${serial}`,
    email: `customer${serial}@test.example`,
    passw: password,
    number: `90000000${String(serial).padStart(2, '0')}`,
  };
  const reply = await backend.post('register.php', customer);
  expect(reply.json).toMatchObject({ success: true });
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
    expect(Object.keys(row).join(' ')).not.toMatch(/pass|hash|salt/i);
    expect(JSON.stringify(reply.json)).not.toContain(demo.password);
  });

  it.each([
    ['a wrong password', demo.email, 'ride2025'],
    ['the password in another case', demo.email, demo.password.toUpperCase()],
    ['an unknown address', 'nobody@korvane.example', demo.password],
    ['SQL in the address', "' OR '1'='1", "' OR '1'='1"],
  ])('refuses %s with success false', async (_what, email, password) => {
    const reply = await login(email, password);
    expect(reply.status).toBe(200);
    expect(reply.json.success).toBe(false);
    expect(reply.json.details).toEqual([]);
    expect(reply.json.error).toMatch(/wrong/);
  });

  it('takes the address in any case', async () => {
    expect((await login(demo.email.toUpperCase(), demo.password)).json.success).toBe(true);
  });
});

describe('verify.php and checkuser.php', () => {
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
    expect((await backend.post('verify.php', { number: customer.number })).json.success).toBe(false);
    expect((await backend.post('checkuser.php', { number: customer.number })).json.success).toBe(true);
    const rows = (await backend.post('user.php', { id: customer.id }, 'text')).json;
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
    const before = backend.count('customers');
    const reply = await backend.post('register.php', {
      name: 'Copy',
      email: 'copy@test.example',
      passw: 'x',
      number: '9111111111',
      ...clash,
    });
    expect(reply.json.success).toBe(false);
    expect(reply.json.error).toMatch(/already registered/);
    expect(backend.count('customers')).toBe(before);
  });

  it('lets only one of two simultaneous registrations of the same address through', async () => {
    const before = backend.count('customers');
    const replies = await Promise.all(
      ['9222222221', '9222222222'].map((number) =>
        backend.post('register.php', { name: 'Twin', email: 'twin@test.example', passw: 'pw', number }),
      ),
    );
    expect(replies.map((r) => r.json.success).sort()).toEqual([false, true]);
    expect(backend.count('customers')).toBe(before + 1);
  });

  it('keeps the password only as a salted hash', async () => {
    const a = await newCustomer('same password');
    const b = await newCustomer('same password');
    const rows = backend.server.db.prepare('SELECT * FROM customers WHERE id IN (?, ?)').all(a.id, b.id) as Record<
      string,
      unknown
    >[];
    expect(JSON.stringify(rows)).not.toContain('same password');
    expect(rows[0]!.password_salt).not.toBe(rows[1]!.password_salt);
    expect(rows[0]!.password_hash).not.toBe(rows[1]!.password_hash);
  });

  it('stores quotes and SQL inside members as plain text', async () => {
    const name = "Robert'); DROP TABLE customers; --";
    const email = `o'brien"${serial}@test.example`;
    expect(
      (await backend.post('register.php', { name, email, passw: "p' OR 1=1 --", number: '9333333333' })).json.success,
    ).toBe(true);
    const signedIn = await login(email, "p' OR 1=1 --");
    expect(signedIn.json.details[0]).toMatchObject({ FullName: name, EmailId: email });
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
    expect((await login(demo.email, demo.password)).json.success).toBe(true);
  });

  it('changepass.php refuses a number that nobody has', async () => {
    expect((await backend.post('changepass.php', { number: '9000099999', newp: 'x' })).json.success).toBe(false);
  });

  it.each([
    ['a number', (id: number) => id],
    ['a digit text', (id: number) => String(id)],
  ])('changeuser.php replaces the password of the customer whose id is %s', async (_form, asSent) => {
    const customer = await newCustomer('before');
    expect((await backend.post('changeuser.php', { newp: 'after', id: asSent(customer.id) })).json.success).toBe(true);
    expect((await login(customer.email, 'before')).json.success).toBe(false);
    expect((await login(customer.email, 'after')).json.success).toBe(true);
  });

  it('changeuser.php refuses an unknown id', async () => {
    expect((await backend.post('changeuser.php', { newp: 'x', id: 987654 })).json.success).toBe(false);
  });
});

describe('profile', () => {
  it('user.php answers a list: the customer, or nothing for null and unknown ids', async () => {
    expect((await backend.post('user.php', { id: String(demo.id) }, 'none')).json).toHaveLength(1);
    expect((await backend.post('user.php', { id: null }, 'none')).json).toEqual([]);
    expect((await backend.post('user.php', { id: 987654 }, 'none')).json).toEqual([]);
  });

  it('updateuser.php replaces name and address, which then sign in', async () => {
    const customer = await newCustomer('pw');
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
    expect((await login('renamed@test.example', 'pw')).json.success).toBe(true);
  });

  it("updateuser.php refuses another customer's address and an unknown id, changing nothing", async () => {
    const customer = await newCustomer('pw');
    const taken = await backend.post('updateuser.php', { username: 'X', usermail: demo.email, id: customer.id });
    expect(taken.json.success).toBe(false);
    const [row] = (await backend.post('user.php', { id: customer.id })).json;
    expect(row).toMatchObject({ FullName: customer.name, EmailId: customer.email });
    expect(
      (await backend.post('updateuser.php', { username: 'X', usermail: 'x@test.example', id: 987654 })).json.success,
    ).toBe(false);
  });
});

describe('updatefcm.php', () => {
  const pushIdOf = (customerId: number) =>
    (
      backend.server.db.prepare('SELECT push_id FROM push_ids WHERE customer_id = ?').get(customerId) as
        { push_id: string } | undefined
    )?.push_id;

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
