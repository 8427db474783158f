// The script that hosts the web export: it answers every path, and only with files of the export.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveWeb } from '../../scripts/serve-web.mjs';

// The export beside a sibling folder whose name starts with the export's own, as dist and dist-e2e-N do.
const parent = mkdtempSync(join(tmpdir(), 'serve-web-'));
mkdirSync(join(parent, 'dist'));
// A check that compared only the start of the path would take dist-private for a part of dist, so
// the text in this folder must not turn up in an answer.
mkdirSync(join(parent, 'dist-private'));
writeFileSync(join(parent, 'dist', 'index.html'), '<p>the page</p>');
writeFileSync(join(parent, 'dist', 'app.js'), 'the bundle');
writeFileSync(join(parent, 'dist-private', 'notes.txt'), 'private notes');

/**
 * Port 0 lets the system pick a free port, so the address can be read only once the server is
 * listening.
 */
const server = await serveWeb({ dir: join(parent, 'dist'), port: 0 });
after(() => server.close());
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

test('undecodable paths get 400, paths out of the export get the page, files inside are served', async () => {
  // The first path ends in an incomplete escape (%A) and cannot be decoded. Encoded slashes and
  // backslashes (%2f, %5c) survive fetch's URL parsing, which would resolve a plain ../ before
  // sending.
  const cases: [string, number, string][] = [
    ['/%E0%A4%A', 400, 'Bad request'],
    ['/..%2fdist-private%2fnotes.txt', 200, '<p>the page</p>'],
    ['/%2e%2e/dist-private/notes.txt', 200, '<p>the page</p>'],
    ['/..%5cdist-private%5cnotes.txt', 200, '<p>the page</p>'],
    ['/app.js', 200, 'the bundle'],
    ['/some/route', 200, '<p>the page</p>'],
  ];
  for (const [path, status, body] of cases) {
    const answer = await fetch(base + path);
    // The path stands on both sides so that a failure shows which case broke.
    assert.deepEqual([path, answer.status, await answer.text()], [path, status, body]);
  }
});

test('text goes brotli or gzip by the Accept-Encoding asked, and decodes to the file', async () => {
  const { request } = await import('node:http');
  const { brotliDecompressSync, gunzipSync } = await import('node:zlib');
  const decode: Record<string, (b: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (b) => b,
  };
  // Brotli wins even when gzip is listed first. A weight of q=0 rules a coding out, which leaves
  // gzip in the third case.
  const cases: [string, string][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ];
  for (const [accept, expected] of cases) {
    // Node's fetch would decode by itself and hide the encoding.
    const { encoding, vary, body } = await new Promise<{ encoding: string; vary: string; body: Buffer }>(
      (done, fail) => {
        const asked = request(`${base}/app.js`, { headers: { 'Accept-Encoding': accept } }, (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (c: Buffer) => chunks.push(c));
          // Compressed data is decoded in one go, so the promise waits for the last chunk.
          answer.on('end', () =>
            done({
              encoding: String(answer.headers['content-encoding'] ?? 'none'),
              vary: String(answer.headers.vary),
              body: Buffer.concat(chunks),
            }),
          );
        });
        // Without this a failed connection would leave the promise pending instead of failing the
        // test.
        asked.on('error', fail);
        asked.end();
      },
    );
    // Vary is expected on unencoded answers too, since a cache needs it to keep the variants
    // apart.
    assert.deepEqual(
      [accept, encoding, vary, decode[encoding](body).toString()],
      [accept, expected, 'Accept-Encoding', 'the bundle'],
    );
  }
});
