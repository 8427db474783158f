// Peak memory of the sandbox while 100 clients each upload a form with five 1 MB files to the
// site service's multipart route at once. A benchmark, not a test: it prints figures and fails nothing.
//   node scripts/bench-uploads.mjs      (BENCH_SLOT=6 moves every port by 600; BENCH_CLIENTS, BENCH_FILES, BENCH_FILE_MB)
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { slotPorts, waitForPort } from './ports.mjs';
import { register } from 'tsx/esm/api';
import { sandboxEnv, signedInStorage } from './sandbox-env.mjs';

// The sandbox tests' own estimate and reduction form, read as TypeScript.
register();
/**
 * A static import would be resolved before register() runs, so the TypeScript helper has to be
 * loaded dynamically here.
 */
const { enquiryBody, reductionForm } = await import('../sandbox/test/helpers.ts');

const slot = Number(process.env.BENCH_SLOT ?? 6);
const clients = Number(process.env.BENCH_CLIENTS ?? 100);
const files = Number(process.env.BENCH_FILES ?? 5);
/**
 * Megabytes here are decimal (1,000,000 bytes), while memory() below divides kB by 1024, so the
 * two units in the printed line differ slightly.
 */
const fileBytes = Number(process.env.BENCH_FILE_MB ?? 1) * 1_000_000;
const ports = slotPorts(slot);

const dataDir = mkdtempSync(join(tmpdir(), 'sandbox-bench-uploads-'));
/**
 * Node is started directly, not through npx, so sandbox.pid is the process whose memory is read
 * and which gets the signal.
 */
const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
  env: { ...process.env, SANDBOX_QUIET: '1', ...sandboxEnv(dataDir, ports, []) },
  stdio: ['ignore', 'ignore', 'inherit'],
});
/**
 * Reads a field from Linux's /proc: VmRSS is the memory resident now, VmHWM its highest since the
 * process started. 204800 kB prints as 200, and a missing field gives NaN.
 */
const memory = (field) => {
  const line = readFileSync(`/proc/${sandbox.pid}/status`, 'utf8').match(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm'));
  return line ? Math.round(Number(line[1]) / 1024) : NaN;
};

try {
  await waitForPort(ports.site);
  await new Promise((r) => setTimeout(r, 500));
  const site = `http://127.0.0.1:${ports.site}/wp-json/appcostcalculation`;
  const auth = { authorization: `Bearer ${signedInStorage.callerToken}` };
  // The forms reduce an enquiry of the seeded customer, so the service answers them in full.
  const enquiry = await fetch(`${site}/enquiry`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...auth },
    body: JSON.stringify(enquiryBody({ user_email: signedInStorage.userEmail })),
  }).then((r) => r.json());
  const enquiryId = String(enquiry?.cost_details?.enquiry_id ?? '');
  // Without an id the forms would have nothing to reduce, so the run stops before any upload; the
  // finally block still cleans up.
  if (!enquiryId) throw new Error(`no enquiry to reduce: ${JSON.stringify(enquiry)}`);
  const boundary = '----benchUploads7MA4YWxkTrZu0gW';
  const file = Buffer.alloc(fileBytes, 0x61);
  const field = (name, value) =>
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  const parts = reductionForm(enquiryId).map(([name, value]) => field(name, value));
  for (let i = 0; i < files; i += 1) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file${i}"; filename="f${i}.bin"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      file,
      Buffer.from('\r\n'),
    );
  }
  // The two extra dashes mark the end of the form; without them a multipart parser would keep
  // waiting for another part.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  // The form is built once and every request sends this same buffer, about 5 MB by default, so 100
  // clients send some 500 MB.
  const body = Buffer.concat(parts);

  const idle = memory('VmRSS');
  const started = performance.now();
  // All requests start together. A network error becomes the value 'failed' instead of a
  // rejection, which would make Promise.all give up on the rest; reading each answer to its end
  // counts it in the time.
  const statuses = await Promise.all(
    Array.from({ length: clients }, () =>
      fetch(`${site}/reducecost`, {
        method: 'POST',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, ...auth },
        body,
      }).then(
        async (r) => (await r.arrayBuffer(), r.status),
        () => 'failed',
      ),
    ),
  );
  const seconds = (performance.now() - started) / 1000;
  const counts = {};
  // Tallies equal outcomes, for instance 98 answers of 200 and two failures as
  // {"200":98,"failed":2}.
  for (const s of statuses) counts[s] = (counts[s] ?? 0) + 1;
  console.log(
    `${clients} uploads of ${files} x ${fileBytes / 1e6} MB: sandbox RSS idle ${idle} MB, peak ${memory('VmHWM')} MB` +
      `, after ${memory('VmRSS')} MB; answers ${JSON.stringify(counts)} in ${seconds.toFixed(1)} s`,
  );
} finally {
  sandbox.kill('SIGTERM');
  // The data folder is deleted only once the process has ended, as it could still be writing
  // there.
  await new Promise((r) => sandbox.once('exit', r));
  rmSync(dataDir, { recursive: true, force: true });
}
