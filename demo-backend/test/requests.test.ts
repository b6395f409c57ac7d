import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demo, forms, startTestBackend, type TestBackend } from './backend-fixture.ts';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

const booking = {
  name: demo.name,
  user: String(demo.id),
  vehicle: '2',
  price: 2200,
  number: demo.number,
  journeydate: '2027-01-15',
  journeytime: '09:30',
  booktype: 'home',
  paytyp: 'COD',
};

describe('request forms', () => {
  it.each(forms)('reads a %s body as JSON text', async (form) => {
    const login = await backend.post('login.php', { email: demo.email, password: demo.password }, form);
    expect(login.status).toBe(200);
    expect(login.json.success).toBe(true);
    expect(login.json.details[0].EmailId).toBe(demo.email);

    const details = await backend.post('cardetails.php', { id: '3' }, form);
    expect(details.json).toHaveLength(1);
    expect(details.json[0].id).toBe(3);
  });

  it('answers the lists that need no input to a plain GET, and only to GET', async () => {
    for (const file of [
      'vehicles.php',
      'services.php',
      'slider.php',
      'brands.php',
      'places.php',
      'offers.php',
      'packages.php',
      'busroutes.php',
      'casualcar.php',
      'gallery.php',
    ]) {
      const reply = await backend.get(file);
      expect(reply.status, file).toBe(200);
      expect(Array.isArray(reply.json), file).toBe(true);
      expect(reply.json.length, file).toBeGreaterThan(0);
      expect((await backend.post(file, {})).status, file).toBe(405);
    }
    const asGet = await fetch(`${backend.url}/api/login.php`);
    expect(asGet.status).toBe(405);
    expect(asGet.headers.get('allow')).toBe('POST');
  });

  it('answers an unknown endpoint with 404 and a JSON body', async () => {
    for (const file of ['nothing.php', 'login', '../login.php']) {
      const reply = await backend.get(file);
      expect(reply.status).toBe(404);
      expect(reply.json.success).toBe(false);
    }
  });
});

describe('bad bodies', () => {
  const cases: [string, string, RegExp][] = [
    ['text that is not JSON', '{"name": "Asha",', /not valid JSON/],
    ['a JSON array', JSON.stringify([booking]), /must be a JSON object/],
    ['a JSON number', '42', /must be a JSON object/],
    ['JSON null', 'null', /must be a JSON object/],
    ['a JSON text', '"booking"', /must be a JSON object/],
    ['an empty body', '', /needs a JSON object/],
    ['a body over 64 KiB', JSON.stringify({ ...booking, name: 'x'.repeat(70 * 1024) }), /larger than 64 KiB/],
    ['a body without a member', JSON.stringify({ ...booking, journeydate: undefined }), /"journeydate" is missing/],
    ['a member of the wrong kind', JSON.stringify({ ...booking, vehicle: 'two' }), /"vehicle" must be an id/],
    ['an amount that is not one', JSON.stringify({ ...booking, price: '22OO' }), /"price" must be an amount/],
    ['a negative amount', JSON.stringify({ ...booking, price: -2200 }), /"price" must be an amount/],
    ['a pay type we do not take', JSON.stringify({ ...booking, paytyp: 'Cheque' }), /"paytyp" must be one of/],
    [
      'a date that is no day',
      JSON.stringify({ ...booking, journeydate: '2027-02-30' }),
      /"journeydate" must be a date/,
    ],
    ['a time that is no time', JSON.stringify({ ...booking, journeytime: '25:00' }), /"journeytime" must be a time/],
  ];

  it.each(cases)('refuses %s with 400 and changes nothing', async (_what, text, reason) => {
    const before = backend.count('bookings');
    for (const form of forms) {
      const reply = await backend.post('booking.php', text, form);
      expect(reply.status).toBe(400);
      expect(reply.json.success).toBe(false);
      expect(reply.json.error).toMatch(reason);
    }
    expect(backend.count('bookings')).toBe(before);
  });

  it.each(['application/x-www-form-urlencoded', 'multipart/form-data; boundary=x', 'application/octet-stream'])(
    'reads a body sent as %s as JSON text too',
    async (type) => {
      const post = (body: string) =>
        fetch(`${backend.url}/api/cardetails.php`, { method: 'POST', headers: { 'Content-Type': type }, body });
      expect(await (await post('{"id":"2"}')).json()).toEqual([expect.objectContaining({ id: 2 })]);
      const notJson = await post('id=2');
      expect(notJson.status).toBe(400);
      expect((await notJson.json()).error).toMatch(/not valid JSON/);
    },
  );

  it('still takes a well-formed booking after all that', async () => {
    const before = backend.count('bookings');
    const reply = await backend.post('booking.php', booking);
    expect(reply.json).toMatchObject({ success: true });
    expect(backend.count('bookings')).toBe(before + 1);
  });
});

describe('browser origins', () => {
  const allowed = [
    'http://localhost:4200',
    'http://127.0.0.1:8100',
    'http://localhost',
    'https://localhost',
    'capacitor://localhost',
  ];
  const refused = ['https://evil.example', 'http://localhost.evil.example', 'http://127.0.0.1.nip.io:4200', 'null'];

  it.each(allowed)('answers %s, preflight included', async (origin) => {
    const preflight = await fetch(`${backend.url}/api/login.php`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');

    const reply = await fetch(`${backend.url}/api/vehicles.php`, { headers: { Origin: origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it.each(refused)('does not answer %s', async (origin) => {
    const reply = await fetch(`${backend.url}/api/vehicles.php`, { headers: { Origin: origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${backend.url}/api/login.php`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });
});
