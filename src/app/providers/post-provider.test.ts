import { TestBed } from '@angular/core/testing';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { firstValueFrom, toArray } from 'rxjs';
import { PostProvider, REQUEST_CONFIG } from './post-provider';

interface Seen {
  method: string;
  url: string;
  contentType: string | undefined;
  body: string;
}

/** A loopback backend whose answer each test sets. */
function startBackend(answer: (req: IncomingMessage, res: ServerResponse) => void) {
  const seen: Seen[] = [];
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', contentType: req.headers['content-type'], body });
      answer(req, res);
    });
  });
  return new Promise<{ server: string; seen: Seen[]; close: () => Promise<void> }>((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        server: `http://127.0.0.1:${port}/api/`,
        seen,
        close: () => new Promise((r) => server.close(() => r())),
      });
    }),
  );
}

function clientFor(server: string, timeoutMs = 2000): PostProvider {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: REQUEST_CONFIG, useValue: { server, timeoutMs } }] });
  return TestBed.inject(PostProvider);
}

/** Every value the request hands to its handlers, once it has settled. */
function valuesOf<T>(request: import('rxjs').Observable<T>): Promise<T[]> {
  return firstValueFrom(request.pipe(toArray()));
}

describe('PostProvider', () => {
  let backend: Awaited<ReturnType<typeof startBackend>>;
  let reply: (res: ServerResponse) => void;

  beforeAll(async () => {
    backend = await startBackend((_req, res) => reply(res));
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    backend.seen.length = 0;
    reply = (res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"success":true}');
  });

  it('sends each request form with its method, headers and body', async () => {
    const post = clientFor(backend.server);
    await valuesOf(post.postData({ email: 'a@b.example', password: 'x' }, 'login.php'));
    await valuesOf(post.directPost({ id: '7' }, 'cardetails.php'));
    await valuesOf(post.directFetch('vehicles.php'));
    expect(backend.seen).toEqual([
      {
        method: 'POST',
        url: '/api/login.php',
        contentType: 'application/json; charset=UTF-8',
        body: '{"email":"a@b.example","password":"x"}',
      },
      { method: 'POST', url: '/api/cardetails.php', contentType: 'text/plain;charset=UTF-8', body: '{"id":"7"}' },
      { method: 'GET', url: '/api/vehicles.php', contentType: undefined, body: '' },
    ]);
  });

  it.each([
    ['keeps the order in which members were set', { b: 1, a: 2, c: 3 }, '{"b":1,"a":2,"c":3}'],
    ['leaves out a member never given a value', { id: '1', fcm: undefined }, '{"id":"1"}'],
    ['sends null as null', { user: null, price: 600 }, '{"user":null,"price":600}'],
    ['keeps digit texts as texts and numbers as numbers', { id: '0042', seats: 4 }, '{"id":"0042","seats":4}'],
  ])('body %s', async (_case, body, text) => {
    const post = clientFor(backend.server);
    await valuesOf(post.postData(body, 'booking.php'));
    expect(backend.seen[0].body).toBe(text);
  });

  it('hands the parsed reply to the handler once, unchanged', async () => {
    reply = (res) => res.writeHead(200).end('[{"id":"3","PricePerDay":"1500"},{"id":4}]');
    const values = await valuesOf(clientFor(backend.server).directFetch('vehicles.php'));
    expect(values).toEqual([[{ id: '3', PricePerDay: '1500' }, { id: 4 }]]);
  });

  it('sends the request when it is made, even before anyone listens', async () => {
    const post = clientFor(backend.server);
    post.directFetch('slider.php');
    await vi.waitFor(() => expect(backend.seen.map((s) => s.url)).toEqual(['/api/slider.php']));
  });

  it.each<[string, (res: ServerResponse) => void]>([
    ['an error status with a JSON body', (res) => res.writeHead(500).end('{"success":true}')],
    ['a not-found status', (res) => res.writeHead(404).end('[]')],
    [
      'an HTML body',
      (res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html><body>oops</body></html>'),
    ],
    ['an empty body', (res) => res.writeHead(200).end()],
    ['a body of blanks', (res) => res.writeHead(200).end('  \n')],
    ['a cut-off JSON body', (res) => res.writeHead(200).end('[{"id":')],
    ['a dropped connection', (res) => res.socket?.destroy()],
  ])('a reply with %s reaches no handler and throws nothing', async (_case, answer) => {
    reply = answer;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const values = await valuesOf(clientFor(backend.server).postData({ id: '1' }, 'user.php'));
    expect(values).toEqual([]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('user.php failed'));
    debug.mockRestore();
  });

  it('gives up on a request unanswered within the time limit', async () => {
    reply = () => undefined; // never answers
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const values = await valuesOf(clientFor(backend.server, 150).directFetch('gallery.php'));
    expect(values).toEqual([]);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/gallery\.php failed: TimeoutError/));
    debug.mockRestore();
  });

  it('tells a tapped request that ran past the time limit, and no other failure', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const client = clientFor(backend.server, 150);
    const told: string[] = [];
    client.unanswered.subscribe((file) => told.push(file));
    reply = () => undefined; // never answers
    await valuesOf(client.postData({}, 'login.php', { tap: true }));
    await valuesOf(client.postData({}, 'updatefcm.php'));
    await valuesOf(client.directFetch('gallery.php'));
    reply = (res) => res.writeHead(500).end('{}');
    await valuesOf(client.postData({}, 'booking.php', { tap: true }));
    expect(told).toEqual(['login.php']);
    debug.mockRestore();
  });

  it('reaches no handler when no server listens', async () => {
    const closed = await startBackend(() => undefined);
    await closed.close();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await valuesOf(clientFor(closed.server).directFetch('services.php'))).toEqual([]);
    debug.mockRestore();
  });
});
