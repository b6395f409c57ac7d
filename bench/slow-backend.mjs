// The backend as a phone on a mobile network meets it: every request to the
// demo backend is held a while before it is passed on, and its reply is
// passed back as it comes. The delay can be changed between measurements
// (Lighthouse simulates its own network, so it gets none).
import { request as forward } from 'node:http';
import { createServer } from 'node:http';

/** Serves on a free loopback port and passes every request on to `target` after `delayMs`. */
export function startSlowBackend(target, delayMs) {
  const to = new URL(target);
  const slow = { delayMs, url: '', close: () => Promise.resolve() };
  const server = createServer((req, res) => {
    setTimeout(() => {
      const upstream = forward(
        { host: to.hostname, port: to.port, method: req.method, path: req.url, headers: req.headers },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      upstream.once('error', () => {
        if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
        res.end();
      });
      req.pipe(upstream);
    }, slow.delayMs);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      slow.url = `http://127.0.0.1:${port}`;
      slow.close = () =>
        new Promise((done) => {
          server.closeAllConnections();
          server.close(() => done());
        });
      resolve(slow);
    });
  });
}
