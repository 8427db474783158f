// The web export's size against its budget: the gzip total of the app's JS chunks, of the scripts the
// page loads before the first screen (index.html's own) and of the document renderer. A change that
// grows one past its budget fails here with the figures, so a library that quietly comes back (a
// stand-in no longer matching, a dependency grown) is seen before it ships.
//
//   node scripts/check-web-size.mjs [--dir an-existing-export]   (otherwise it exports into a temp folder)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Bytes, gzip level 9, about 3% over the export they were last set on, so that a small honest addition
// passes while a library coming back whole does not. Lower them when the bundle shrinks; raise them only
// with a reason in the commit.
// The document renderer (pdf.js and its worker, fetched only when a saved quotation is opened on the
// web) has a budget of its own, so that the app's own chunks keep a tight one.
export const BUDGET = { total: 342_000, firstScreen: 199_000, documents: 580_000 };

/** Chunks Metro names after pdf.js's modules: the quotation viewer's renderer. */
const isDocumentRenderer = (file) => /^pdf-[0-9a-f]+\.js$/.test(file);

const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The gzip sizes of an export in `dir`: every JS chunk, and the scripts index.html loads. */
export function webSizes(dir) {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  const all = readdirSync(js).filter((f) => f.endsWith('.js'));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => join(dir, m[1]));
  const missing = first.filter((f) => !existsSync(f));
  if (first.length === 0 || missing.length > 0)
    throw new Error(`index.html loads no script or a missing one: ${missing}`);
  const sum = (files) => files.reduce((total, f) => total + gzipBytes(join(js, f)), 0);
  const app = all.filter((f) => !isDocumentRenderer(f));
  return {
    total: sum(app),
    firstScreen: first.reduce((total, f) => total + gzipBytes(f), 0),
    documents: sum(all.filter(isDocumentRenderer)),
    chunks: app.length,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const at = process.argv.indexOf('--dir');
  let dir = at > 0 ? process.argv[at + 1] : null;
  const temp = dir ? null : mkdtempSync(join(tmpdir(), 'lumo-size-'));
  if (temp) {
    dir = join(temp, 'web');
    const run = spawnSync('node', ['scripts/web-export.mjs', '--output-dir', dir], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    if (run.status !== 0) {
      console.log('not ok - the web export failed');
      process.exit(1);
    }
  }
  const sizes = webSizes(dir);
  if (temp) rmSync(temp, { recursive: true, force: true });
  let failed = 0;
  for (const [key, name] of [
    ['total', `all JS but the document renderer (${sizes.chunks} chunks)`],
    ['firstScreen', 'scripts before the first screen'],
    ['documents', 'document renderer (pdf.js, fetched with a saved quotation)'],
  ]) {
    const ok = sizes[key] <= BUDGET[key];
    if (!ok) failed += 1;
    console.log(
      `${ok ? 'ok' : 'not ok'} - web ${name}: ${sizes[key]} bytes gzip (${kib(sizes[key])}), budget ${BUDGET[key]} (${kib(BUDGET[key])})${ok ? '' : `, ${sizes[key] - BUDGET[key]} bytes over`}`,
    );
  }
  process.exit(failed === 0 ? 0 : 1);
}
