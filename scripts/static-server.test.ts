/*
 * Starts the static server over small temporary folders and checks the status, headers and body of
 * real HTTP answers. `folderServed` writes the files, starts the server and records how to undo
 * both; the steps run newest first after each test, so the server closes before its folder is
 * removed.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { serveStatic } from './static-server.mjs';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** GET `url`, read as a browser that accepts gzip (`gzip`) or not. */
function fetchRaw(url: string, gzip: boolean): Promise<Answer> {
  // Node's `get` neither asks for gzip by itself nor unpacks the body, so the test decides the one
  // and sees the true headers of the other.
  return new Promise((resolve, reject) => {
    get(url, { headers: gzip ? { 'Accept-Encoding': 'gzip' } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const body = res.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw;
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: body.toString('utf8') });
      });
    }).on('error', reject);
  });
}

describe('the static server', () => {
  const undo: (() => unknown)[] = [];
  afterEach(async () => {
    for (const step of undo.splice(0).reverse()) await step();
  });

  async function folderServed(files: Record<string, string>, root: 'given' | 'later' = 'given') {
    const dir = mkdtempSync(path.join(tmpdir(), 'static-server-'));
    undo.push(() => rmSync(dir, { recursive: true, force: true }));
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
    // Port 0 lets the system pick a free port; `server.url` carries the actual one.
    const server = await serveStatic(root === 'given' ? dir : null, 0);
    undo.push(() => server.close());
    return { dir, server };
  }

  it.each([true, false])('serves a start page changed on disk as it now is (gzip: %s)', async (gzip) => {
    const { dir, server } = await folderServed({ 'index.html': '<script src="main-AAAAAAAA.js"></script>' });
    // With gzip, this first request also fills the server's store of compressed bodies. The new
    // page has the same name and length, so only a comparison of content tells them apart.
    expect((await fetchRaw(`${server.url}/`, gzip)).body).toBe('<script src="main-AAAAAAAA.js"></script>');
    writeFileSync(path.join(dir, 'index.html'), '<script src="main-BBBBBBBB.js"></script>');
    // `/` is a folder and `/tabs/home` has no extension, so both fall back to index.html.
    for (const url of ['/', '/index.html', '/tabs/home']) {
      const answer = await fetchRaw(`${server.url}${url}`, gzip);
      expect(answer.body).toBe('<script src="main-BBBBBBBB.js"></script>');
      expect(answer.headers['content-encoding']).toBe(gzip ? 'gzip' : undefined);
    }
  });

  it('answers 503 until it is given its folder, then serves it', async () => {
    const { dir, server } = await folderServed({ 'index.html': 'the app' }, 'later');
    const waiting = await fetchRaw(`${server.url}/tabs/home`, false);
    expect(waiting.status).toBe(503);
    expect(waiting.headers['retry-after']).toBe('2');
    expect(waiting.body).toContain('being built');
    // The server looks up its folder on each request, so this takes effect without listening
    // again.
    server.serve(dir);
    expect(await fetchRaw(`${server.url}/tabs/home`, false)).toMatchObject({ status: 200, body: 'the app' });
  });

  // A dash and eight characters before .js mark a hashed name, which may be cached for a year. A
  // missing path with an extension gets 404 without a Cache-Control header instead of the start
  // page.
  it.each([
    ['/main-AAAAAAAA.js', 200, 'public, max-age=31536000, immutable', 'code'],
    ['/index.html', 200, 'no-cache', 'start page'],
    ['/missing.js', 404, undefined, 'not found'],
    // Out of the folder: the start page, as for any path that is no file in it.
    ['/../../etc/passwd', 200, 'no-cache', 'start page'],
  ])('%s: %i, cached as %s', async (url, status, cache, body) => {
    const { server } = await folderServed({ 'index.html': 'start page', 'main-AAAAAAAA.js': 'code' });
    const answer = await fetchRaw(`${server.url}${url}`, false);
    expect(answer).toMatchObject({ status, body });
    expect(answer.headers['cache-control']).toBe(cache);
  });
});
