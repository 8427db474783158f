// End-to-end run: builds the web export, starts a fresh sandbox and a static server,
// then runs the browser tests in headless Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveWeb } from './serve-web.mjs';
import { slotPorts, waitForSandbox } from './ports.mjs';
import { appServiceEnv, sandboxEnv } from './sandbox-env.mjs';

// E2E_SLOT (0-9) moves every port by slot*100, so several runs can share one machine.
const slot = Number(process.env.E2E_SLOT ?? 0);
const ports = slotPorts(slot);
const local = (port) => `http://127.0.0.1:${port}`;
const files = process.argv.slice(2);
const distDir = slot === 0 ? 'dist' : `dist-e2e-${slot}`;

const appEnv = {
  ...appServiceEnv(ports),
  // Short enough that a test of a request that never answers waits seconds, long enough for any
  // answer of the local sandbox.
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '8000',
};

// Metro's transform cache does not key on the inlined EXPO_PUBLIC_* values, so every
// set of service addresses gets a cache folder of its own.
const inlined = Object.fromEntries(
  Object.entries({ ...process.env, ...appEnv })
    .filter(([k]) => k.startsWith('EXPO_PUBLIC_'))
    .sort(),
);
const cacheKey = createHash('sha1').update(JSON.stringify(inlined)).digest('hex').slice(0, 10);
const cacheDir = join(tmpdir(), `lumo-metro-${cacheKey}`);
mkdirSync(cacheDir, { recursive: true });

// The export as it is hosted: manifest, content policy and service worker included.
const exported = spawnSync('node', ['scripts/web-export.mjs', '--output-dir', distDir], {
  stdio: 'inherit',
  env: { ...process.env, ...appEnv, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

const dataDir = mkdtempSync(join(tmpdir(), 'sandbox-e2e-'));
// The sandbox signs sign-in tokens with this key, and the tests sign the seeded users' tokens with it.
const identityKey = randomBytes(32).toString('base64url');
const sandbox = spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...process.env,
    ...sandboxEnv(dataDir, ports, [process.env.SANDBOX_WEB_ORIGINS, local(ports.web), local(ports.web2)]),
    SANDBOX_IDENTITY_KEY: identityKey,
  },
  detached: true,
});
sandbox.stdout.on('data', (chunk) => {
  if (process.env.E2E_VERBOSE) process.stdout.write(chunk);
});

// Stopped from outside (Ctrl-C, a time limit): the sandbox, in a process group of its own, ends too.
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    try {
      process.kill(-sandbox.pid, 'SIGTERM');
    } catch {}
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(1);
  });
}

let code;
let web;
try {
  await waitForSandbox(ports);
  web = await serveWeb({ dir: distDir, port: ports.web });
  const tests = files.length ? files : ['e2e/'];
  // Asynchronous: this process also serves the web build while the tests run.
  const run = spawn('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...expand(tests)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_WEB_URL: local(ports.web),
      // A second static host of the same export, for the tests that take the web host down or deploy anew.
      E2E_PWA_URL: local(ports.web2),
      E2E_DIST_DIR: distDir,
      E2E_SITE_URL: local(ports.site),
      E2E_STAFFING_URL: local(ports.staffing),
      E2E_PHONEBOOK_URL: local(ports.phonebook),
      E2E_CHAT_URL: local(ports.chat),
      E2E_OUTSIDE_URL: local(ports.outside),
      E2E_OUTBOX_DIR: join(dataDir, 'outbox'),
      SANDBOX_IDENTITY_KEY: identityKey,
    },
  });
  code = await new Promise((done) => run.on('exit', (status) => done(status ?? 1)));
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
      const found = spawnSync('sh', ['-c', `ls ${p}*.test.ts`], { encoding: 'utf8' })
        .stdout.trim()
        .split('\n');
      out.push(...found.filter(Boolean));
    } else out.push(p);
  }
  return out;
}
