// Serves the web export (dist/) like a static host: files as they are, every other
// path answered with index.html, with the caching headers the service worker needs (README,
// "Hosting the web build").
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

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
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file');
    } catch {
      file = join(root, 'index.html');
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, {
        'Content-Type': types[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': cacheControl(`/${relative(root, file).split(sep).join('/')}`),
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8090);
  await serveWeb({ port });
  console.log(`web build on http://127.0.0.1:${port}`);
}
