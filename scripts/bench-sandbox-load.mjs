// The sandbox under a hostile script: 100 chat connections that each say 200 long lines, then
// 20,000 LinkedIn approvals with long addresses and states that are never exchanged, while the
// executive console follows the events and reads the state, and a site request is timed now and
// then. Prints the sandbox's memory and the times seen; asserts nothing.
//   node scripts/bench-sandbox-load.mjs [--slot N]   (ports of slot N, 8 by default)
import { spawn } from 'node:child_process';
import { get } from 'node:http';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { io } from 'socket.io-client';
import { slotPorts, waitForSandbox } from './ports.mjs';
import { sandboxEnv } from './sandbox-env.mjs';

const slotArg = process.argv.indexOf('--slot');
const slot = slotArg > 0 ? Number(process.argv[slotArg + 1]) : 8;
const ports = slotPorts(slot);
const local = (port) => `http://127.0.0.1:${port}`;
const CONNECTIONS = 100;
const MESSAGES = 200;
const APPROVALS = 20_000;

if (!isMainThread) {
  const clients = await Promise.all(
    Array.from(
      { length: CONNECTIONS },
      (_, i) =>
        new Promise((resolve, reject) => {
          const client = io(workerData.chat, {
            query: { username: `load${i}@example.com`, user_type: 'prospect' },
            transports: ['websocket'],
            reconnection: false,
          });
          client.once('connect', () => resolve(client));
          client.once('connect_error', reject);
        }),
    ),
  );
  const line = 'x'.repeat(4990);
  for (let m = 0; m < MESSAGES; m += 1)
    for (const client of clients) client.emit('message', { from: 'x', to: 'Sales Manager', msg: `${m}:${line}` });
  parentPort.postMessage('sent');
  await new Promise(() => {});
}

const dataDir = mkdtempSync(join(tmpdir(), 'sandbox-load-'));
const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  // The caller check off: the worst case, where one script may speak under a hundred names.
  env: { ...process.env, ...sandboxEnv(dataDir, ports, []), SANDBOX_QUIET: '1', SANDBOX_CALLER_CHECK: '0' },
});
const rssMb = () => {
  const line = readFileSync(`/proc/${sandbox.pid}/status`, 'utf8').match(/^VmRSS:\s+(\d+) kB/m);
  return line ? Math.round(Number(line[1]) / 1024) : NaN;
};

const timed = async (run) => {
  const start = performance.now();
  const result = await run();
  return { ms: performance.now() - start, result };
};
const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return `median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${at(1).toFixed(1)} ms (${sorted.length} reads)`;
};

try {
  await waitForSandbox(ports);
  const startRss = rssMb();

  // The console page: one event stream on a connection of its own, read and dropped.
  const events = get(`${local(ports.outside)}/console/events`, (res) => res.resume());
  events.on('error', () => {});

  // Watchers: the state read and a site request, one after the other, all along; memory sampled.
  const stateMs = [];
  const stateBytes = [];
  const siteMs = [];
  let phase = 'chat';
  const worst = { chat: 0, approvals: 0 };
  let peakRss = startRss;
  let watching = true;
  const watch = (async () => {
    while (watching) {
      const state = await timed(async () => (await fetch(`${local(ports.outside)}/console/api/state`)).text());
      stateMs.push(state.ms);
      stateBytes.push(state.result.length);
      const site = await timed(async () =>
        (
          await fetch(`${local(ports.site)}/wp-json/appcostcalculation/categories`, {
            method: 'POST',
            headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
            body: '{}',
          })
        ).text(),
      );
      siteMs.push(site.ms);
      worst[phase] = Math.max(worst[phase], site.ms, state.ms);
      peakRss = Math.max(peakRss, rssMb());
    }
  })();

  // 100 prospects, 200 lines of 5,000 characters each, sent from a thread of their own so that
  // this one only measures.
  const chat = await timed(async () => {
    const sender = new Worker(new URL(import.meta.url), { workerData: { chat: local(ports.chat) } });
    await new Promise((resolve, reject) => (sender.once('message', resolve), sender.once('error', reject)));
    // Done once the console shows every prospect's last line.
    const last = `${MESSAGES - 1}`;
    for (;;) {
      const { prospects } = await (await fetch(`${local(ports.outside)}/console/api/state`)).json();
      const done = prospects.filter((p) => p.username.startsWith('load') && p.lines.at(-1)?.msg.startsWith(`${last}:`));
      if (done.length === CONNECTIONS) break;
      await new Promise((r) => setTimeout(r, 100));
    }
    return sender;
  });
  const afterChatRss = rssMb();
  phase = 'approvals';

  // 20,000 approvals, 50 at a time, with a 1,900-character redirect address and a 500-character state.
  const query = (i) =>
    new URLSearchParams({
      client_id: process.env.SANDBOX_LINKEDIN_CLIENT_ID ?? '86krvsandbox01',
      redirect_uri: `http://127.0.0.1:8081/linkedin?pad=${'r'.repeat(1900)}`,
      state: `${i}`.padEnd(500, 's'),
      scope: 'openid profile email',
      member: 'aR9xK2mQ1p',
      code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
      code_challenge_method: 'S256',
    });
  const approvals = await timed(async () => {
    let next = 0;
    let refused = 0;
    await Promise.all(
      Array.from({ length: 50 }, async () => {
        while (next < APPROVALS) {
          const i = next++;
          const r = await fetch(`${local(ports.outside)}/linkedin/oauth/v2/authorization/approve?${query(i)}`, {
            redirect: 'manual',
          });
          if (r.status !== 302) refused += 1;
          await r.arrayBuffer();
        }
      }),
    );
    return refused;
  });
  const afterApprovalsRss = rssMb();
  watching = false;
  await watch;
  await chat.result.terminate();
  events.destroy();

  console.log(
    `sandbox RSS: ${startRss} MB at start, ${afterChatRss} MB after the chat, ${afterApprovalsRss} MB after the approvals, ${peakRss} MB at most`,
  );
  console.log(
    `chat: ${CONNECTIONS} connections x ${MESSAGES} lines of 5,000 characters received in ${(chat.ms / 1000).toFixed(1)} s`,
  );
  console.log(`approvals: ${APPROVALS} in ${(approvals.ms / 1000).toFixed(1)} s, ${approvals.result} not redirected`);
  console.log(`console state read: ${stats(stateMs)}, ${Math.round(Math.max(...stateBytes) / 1024)} KiB at most`);
  console.log(`site request meanwhile: ${stats(siteMs)}`);
  console.log(
    `slowest read during the chat ${worst.chat.toFixed(1)} ms, during the approvals ${worst.approvals.toFixed(1)} ms`,
  );
} finally {
  sandbox.kill('SIGTERM');
  await new Promise((r) => sandbox.once('exit', r));
  rmSync(dataDir, { recursive: true, force: true });
}
