import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { demo, demoBooking, forms, startTestBackend, type TestBackend } from './backend-fixture.ts';

/**
 * Shared by the tests below, so each snapshot or count is taken inside the test that compares it,
 * not once for the file.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

const booking = demoBooking();

describe('request forms', () => {
  it.each(forms)('reads a %s body as JSON text', async (form) => {
    const login = await backend.post('login.php', { email: demo.email, password: demo.password }, form);
    expect(login.status).toBe(200);
    expect(login.json.success).toBe(true);
    expect(login.json.details[0].EmailId).toBe(demo.email);

    // The id goes out as the text '3' and comes back as the number 3, in a list of one.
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
      // The second argument puts the endpoint's name into the failure message; without it a
      // failure in this loop would not tell which list broke.
      expect(reply.status, file).toBe(200);
      expect(Array.isArray(reply.json), file).toBe(true);
      expect(reply.json.length, file).toBeGreaterThan(0);
      expect((await backend.post(file, {})).status, file).toBe(405);
    }
    const asGet = await fetch(`${backend.url}/api/login.php`);
    expect(asGet.status).toBe(405);
    // A 405 names the accepted method in its Allow header.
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

/** A refusal outside the contract: JSON, success false, a short reason of our own. */
function expectOutsideRefusal(reply: { status: number; json: unknown }, status: number, sent: string) {
  expect(reply.status).toBe(status);
  // The body has these two members and no others, so an added detail fails here.
  expect(reply.json).toEqual({ success: false, error: expect.any(String) });
  const { error } = reply.json as { error: string };
  expect(error.length).toBeLessThan(80);
  // The caller passes a piece of its own request, which must not come back in the reason.
  expect(error).not.toContain(sent);
}

describe('what is no request of the contract: HTTP 4xx, JSON, no echo', () => {
  // Each row holds a label, the body as raw text, the status and the reason expected. The long
  // name alone is 70 * 1024 = 71,680 characters, past the limit of 65,536 bytes.
  const cases: [string, string, number, RegExp][] = [
    ['text that is not JSON', '{"name": "Asha",', 400, /not valid JSON/],
    ['a JSON array', JSON.stringify([booking]), 400, /must be a JSON object/],
    ['a JSON number', '42', 400, /must be a JSON object/],
    ['JSON null', 'null', 400, /must be a JSON object/],
    ['a JSON text', '"booking"', 400, /must be a JSON object/],
    ['an empty body', '', 400, /needs a JSON object/],
    ['a body over 64 KiB', JSON.stringify({ ...booking, name: 'x'.repeat(70 * 1024) }), 400, /larger than 64 KiB/],
  ];

  it.each(cases)('refuses %s and changes nothing', async (_what, text, status, reason) => {
    // Taken once before the loop and compared after it, so a trace left by any of the body forms
    // shows.
    const before = backend.snapshot();
    for (const form of forms) {
      const reply = await backend.post('booking.php', text, form);
      // Every string contains the empty one, so the empty body needs a substitute or the echo
      // check could not pass.
      expectOutsideRefusal(reply, status, text.slice(0, 20) || '<none>');
      expect(reply.json.error).toMatch(reason);
    }
    expect(backend.snapshot()).toBe(before);
  });

  // Paths the router itself refuses, before any endpoint sees them.
  it.each([
    ['an unknown endpoint', 'POST', '/api/nosuch<b>.php', 404],
    ['a path that leaves the folder', 'GET', '/api/../login.php', 404],
    ['a GET of an endpoint that takes POST', 'GET', '/api/login.php', 405],
    ['a POST of a list that takes GET', 'POST', '/api/vehicles.php', 405],
    ['a PUT', 'PUT', '/api/login.php', 405],
    ['a picture name over 100 characters', 'GET', `/admin/img/vehicleimages/${'echo'.repeat(30)}.png`, 414],
    ['an address that is not correctly encoded', 'GET', '/api/echo%E0%A4%A.php', 400],
    ['a picture name that is not correctly encoded', 'GET', '/assets/img/echo%E0%A4%A.png', 400],
  ])('answers %s as a refusal of its own', async (_what, method, url, status) => {
    // fetch throws if a GET has a body, hence undefined. It also resolves ".." before sending, so
    // that row arrives as /login.php. Several addresses carry the word "echo", which the reason
    // must not repeat: 'echo' times 30 gives 120 characters, over the limit of 100, and "%A." is
    // an incomplete escape that cannot be decoded.
    const reply = await fetch(backend.url + url, { method, body: method === 'GET' ? undefined : '{}' });
    expectOutsideRefusal({ status: reply.status, json: await reply.json() }, status, 'echo');
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it('answers a request head too large, and bytes that are no HTTP, in the same JSON form', async () => {
    const { port } = new URL(backend.url);
    const headTooLarge = await new Promise<{ status: number; json: unknown }>((resolve, reject) => {
      // 20,000 characters of path exceed Node's usual limit of 16 KiB for a request head.
      const req = httpRequest({ port, path: `/api/${'x'.repeat(20_000)}`, method: 'GET' }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
      });
      req.on('error', reject);
      req.end();
    });
    expectOutsideRefusal(headTooLarge, 431, 'xxxx');

    const raw = await new Promise<string>((resolve, reject) => {
      // Written to a bare socket, since an HTTP client would send a proper request line.
      const socket = connect(Number(port), '127.0.0.1', () => socket.write('HELLO echo\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      // Settles when the connection closes, so the server must hang up after its answer; otherwise
      // the test runs into its timeout.
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    // The first blank line parts the head from the JSON body.
    const [head, body] = raw.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 400 /);
    expectOutsideRefusal({ status: 400, json: JSON.parse(body!) }, 400, 'echo');
  });
});

describe('a request of the contract whose members we will not act on: status 200, success false', () => {
  // Each row changes one member. JSON.stringify drops an undefined member, so journeydate is truly
  // absent. '22OO' ends in two letters O, and 2027-02-30 has the shape of a date but names no day
  // of the calendar.
  const cases: [string, Record<string, unknown>, RegExp][] = [
    ['a member missing', { journeydate: undefined }, /"journeydate" is missing/],
    ['a member of the wrong kind', { vehicle: 'two' }, /"vehicle" must be an id/],
    ['an amount that is not one', { price: '22OO' }, /"price" must be an amount/],
    ['a negative amount', { price: -2200 }, /"price" must be above zero/],
    ['a pay type we do not take', { paytyp: 'Cheque' }, /"paytyp" must be one of/],
    ['a date that is no day', { journeydate: '2027-02-30' }, /"journeydate" must be a date/],
    ['a time that is no time', { journeytime: '25:00' }, /"journeytime" must be a time/],
  ];

  it.each(cases)('refuses %s and changes nothing', async (_what, change, reason) => {
    const before = backend.snapshot();
    for (const form of forms) {
      // The change is spread last, so it overrides the valid member of the same name.
      const reply = await backend.post('booking.php', JSON.stringify({ ...booking, ...change }), form);
      expect(reply.status).toBe(200);
      expect(reply.json).toEqual({ success: false, error: expect.stringMatching(reason) });
    }
    expect(backend.snapshot()).toBe(before);
  });

  it.each(['application/x-www-form-urlencoded', 'multipart/form-data; boundary=x', 'application/octet-stream'])(
    'reads a body sent as %s as JSON text too',
    async (type) => {
      const post = (body: string) =>
        fetch(`${backend.url}/api/cardetails.php`, { method: 'POST', headers: { 'Content-Type': type }, body });
      expect(await (await post('{"id":"2"}')).json()).toEqual([expect.objectContaining({ id: 2 })]);
      // Form-encoded text is refused whatever type is declared, because the body is read as JSON
      // regardless of the header.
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
  // Two of these begin with an allowed host name, so the whole host has to match, not just its
  // start. 'null' is what browsers send for a page with an opaque origin.
  const refused = ['https://evil.example', 'http://localhost.evil.example', 'http://127.0.0.1.nip.io:4200', 'null'];

  it.each(allowed)('answers %s, preflight included', async (origin) => {
    // Browsers send this OPTIONS request before a cross-origin POST with a JSON content type, and
    // go on only if origin, method and header are granted.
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

    // The grant must be repeated on the actual reply, or the browser keeps the body from the page.
    const reply = await fetch(`${backend.url}/api/vehicles.php`, { headers: { Origin: origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it.each(refused)('does not answer %s', async (origin) => {
    const reply = await fetch(`${backend.url}/api/vehicles.php`, { headers: { Origin: origin } });
    // Refusal shows as a missing header, not as a status: the browser then withholds the reply
    // from the page.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${backend.url}/api/login.php`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });
});
