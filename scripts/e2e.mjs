// End-to-end run: builds the web export, starts a fresh sandbox and a static server,
// then runs the browser tests in headless Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveWeb } from './serve-web.mjs';
import { waitForPort } from './ports.mjs';

const webPort = Number(process.env.E2E_WEB_PORT ?? 8090);
const files = process.argv.slice(2);

const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

const dataDir = mkdtempSync(join(tmpdir(), 'sandbox-e2e-'));
const sandbox = spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, SANDBOX_DATA_DIR: join(dataDir, 'data'), SANDBOX_OUTBOX_DIR: join(dataDir, 'outbox') },
  detached: true,
});
sandbox.stdout.on('data', (chunk) => {
  if (process.env.E2E_VERBOSE) process.stdout.write(chunk);
});

let code = 1;
let web;
try {
  await Promise.all([4010, 4020, 4030, 4040, 3001].map((p) => waitForPort(p, 30000)));
  web = await serveWeb({ port: webPort });
  const tests = files.length ? files : ['e2e/'];
  const run = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...expand(tests)], {
    stdio: 'inherit',
    env: { ...process.env, E2E_WEB_URL: `http://127.0.0.1:${webPort}`, E2E_OUTBOX_DIR: join(dataDir, 'outbox') },
  });
  code = run.status ?? 1;
} finally {
  web?.close();
  try {
    process.kill(-sandbox.pid, 'SIGTERM');
  } catch {}
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(code);

function expand(paths) {
  const out = [];
  for (const p of paths) {
    if (p.endsWith('/')) {
      const found = spawnSync('sh', ['-c', `ls ${p}*.test.ts`], { encoding: 'utf8' }).stdout.trim().split('\n');
      out.push(...found.filter(Boolean));
    } else out.push(p);
  }
  return out;
}
