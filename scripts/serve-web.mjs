// Serves the web export (dist/) like a static host: files as they are, every other
// path answered with index.html, with the caching headers the service worker needs, and text
// compressed as the browser accepts it (README, "Hosting the web build").
import { createServer } from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

// Text compresses to a quarter or less; pictures and fonts are compressed already.
const compressible = new Set(['.html', '.js', '.json', '.webmanifest', '.svg', '.css', '.txt']);
const encoders = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/** The encoding to send: brotli where the browser takes it, then gzip, else none (`identity`). */
export function chooseEncoding(acceptEncoding = '') {
  const accepted = new Map(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([name]) => name)
      .map(([name, ...params]) => {
        const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
        return [name.trim().toLowerCase(), q ? Number(q.slice(2)) : 1];
      }),
  );
  const takes = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return ['br', 'gzip'].find(takes) ?? 'identity';
}

/**
 * The worker and the page are asked for anew on every visit, so a new deployment is seen at once;
 * the bundle's files carry their content's hash in the name and never change.
 */
export function cacheControl(path) {
  if (path.startsWith('/_expo/static/') || path.startsWith('/assets/')) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

export function serveWeb({ dir = 'dist', port = 8090, host = '127.0.0.1' } = {}) {
  const root = resolve(dir);
  // Each file's compressed forms, made once (brotli at its best takes most of a second for the
  // main chunk) and made again when the file changes.
  const compressed = new Map();
  const encoded = (file, info, encoding) => {
    const key = `${encoding}:${file}:${info.mtimeMs}:${info.size}`;
    if (!compressed.has(key)) {
      const made = readFile(file).then(encoders[encoding]);
      made.catch(() => compressed.delete(key));
      compressed.set(key, made);
    }
    return compressed.get(key);
  };
  const server = createServer(async (req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
      return;
    }
    let file = resolve(root, `.${path}`);
    // Only files inside the export: a path that climbs out of it (dist/../dist-private) gets the page.
    const inside = relative(root, file);
    if (inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) file = join(root, 'index.html');
    let info;
    try {
      info = await stat(file);
      if (!info.isFile()) throw new Error('not a file');
    } catch {
      file = join(root, 'index.html');
    }
    try {
      info = await stat(file);
      const encoding = compressible.has(extname(file)) ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
      const body = encoding === 'identity' ? await readFile(file) : await encoded(file, info, encoding);
      res.writeHead(200, {
        'Content-Type': types[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': cacheControl(`/${relative(root, file).split(sep).join('/')}`),
        'X-Content-Type-Options': 'nosniff',
        ...(compressible.has(extname(file)) ? { Vary: 'Accept-Encoding' } : null),
        ...(encoding === 'identity' ? null : { 'Content-Encoding': encoding }),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // The start-up scripts are compressed ahead, so the first visit does not wait for them.
  let closed = false;
  server.on('close', () => (closed = true));
  const warm = async (folder) => {
    for (const entry of await readdir(folder, { withFileTypes: true }).catch(() => [])) {
      if (closed) return;
      const path = join(folder, entry.name);
      if (entry.isDirectory()) await warm(path);
      else if (compressible.has(extname(path)))
        await stat(path).then((info) =>
          Promise.all(['br', 'gzip'].map((e) => encoded(path, info, e).catch(() => null))),
        );
    }
  };
  return new Promise((done) =>
    server.listen(port, host, () => {
      // A folder removed meanwhile (a test's copy) ends the warming, nothing else.
      warm(root).catch(() => undefined);
      done(server);
    }),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8090);
  await serveWeb({ port });
  console.log(`web build on http://127.0.0.1:${port}`);
}
