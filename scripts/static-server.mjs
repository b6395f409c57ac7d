// A small static file server for a built app: files from one folder, and the
// start page for every path that is not a file, so that deep links open the app.
// Every file is read from disk when asked for, so a folder built again is served
// as it now is. It may listen before it has a folder (while the app is being
// built): until then it answers every path with a page saying so.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Gives the path of an existing regular file under `root`, or null for a malformed escape, a path
 * outside, a missing file or a folder; the caller treats these alike.
 */
async function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Decoding comes first, so an escaped `%2e%2e` is normalised too. With the leading slash, `..`
  // cannot climb above the top: `/../a.js` becomes `/a.js`, then `root/a.js`.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: without it, a sibling such as `www-old` would pass as being inside
  // `www`.
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|txt|webmanifest)$/;
/** The compressed body of each file, kept for as long as the file's content is the same. */
const gzipped = new Map();

function gzipOf(file, body) {
  const kept = gzipped.get(file);
  if (kept?.body.equals(body)) return kept.packed;
  const packed = gzipSync(body, { level: 9 });
  gzipped.set(file, { body, packed });
  return packed;
}

const BUILDING =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta http-equiv="refresh" content="2">' +
  '<title>Korvane Rariduv</title></head><body><p>The app is being built; this page opens it once it is ready.</p></body></html>';

/**
 * Serves `root` on 127.0.0.1:`port` (0 picks a free port); resolves with
 * { url, close, serve }. With `root` null it answers 503 until `serve(folder)`
 * gives it the folder.
 */
export function serveStatic(root, port = 0, host = '127.0.0.1') {
  let base = root === null ? null : path.resolve(root);
  const server = createServer(async (req, res) => {
    if (base === null) {
      res.writeHead(503, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
        'Retry-After': '2',
      });
      res.end(BUILDING);
      return;
    }
    const dir = base;
    const urlPath = (req.url ?? '/').split('?')[0];
    const file = (await fileFor(dir, urlPath)) ?? (path.extname(urlPath) ? null : path.join(dir, 'index.html'));
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    try {
      const body = await readFile(file);
      const hashed = /-[A-Za-z0-9_-]{8}\.(js|css)$/.test(file);
      const headers = {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        Vary: 'Accept-Encoding',
      };
      const gzip = COMPRESSIBLE.test(file) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      if (gzip) headers['Content-Encoding'] = 'gzip';
      res.writeHead(200, headers);
      res.end(gzip ? gzipOf(file, body) : body);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolve({
        url: `http://${host}:${actual}`,
        serve: (folder) => {
          base = path.resolve(folder);
        },
        close: () =>
          new Promise((r) => {
            server.close(r);
            server.closeAllConnections();
          }),
      });
    });
  });
}

// Starts a server only when run directly, as in `node scripts/static-server.mjs www 8100`;
// importing the module starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'www', port = '8100'] = process.argv.slice(2);
  void serveStatic(root, Number(port)).then(({ url }) => console.log(`Serving ${root} at ${url}`));
}
