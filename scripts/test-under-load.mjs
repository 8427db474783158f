// Runs the test command from a fresh clone with cold caches while busy processes hold the cores,
// to show the tests hold on a loaded or smaller machine. Every process it starts ends with it.
//
//   node scripts/test-under-load.mjs [--busy N] [--cpus LIST] [--runs R] [--limit-min M]
//                                    [--zone ZONE --at 'YYYY-MM-DD HH:MM:SS'] [--keep]
//
// --busy N      busy processes beside the tests (default: twice the cores the run may use)
// --cpus LIST   pins the tests and the busy processes to these cores (taskset, e.g. 0-7 or 7-14)
// --runs R      fresh clones, one after the other (default 1)
// --limit-min M ends a run that takes longer than M minutes, as failed (default 60)
// --zone, --at  runs the unit and component tests alone in ZONE, the clock starting at the given
//               moment (Debian's faketime), instead of the whole test command
// --keep        keeps the clones (their folders are printed)
//
// The clone is of the commit checked out here. Caches start cold: Jest's and Metro's live under
// TMPDIR, and each run gets an empty one.
import { spawn, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at === -1 ? fallback : args[at + 1];
};
const cpus = option('cpus');
const cores = cpus ? countCores(cpus) : availableParallelism();
const busy = Number(option('busy', 2 * cores));
const runs = Number(option('runs', 1));
const limitMs = Number(option('limit-min', 60)) * 60_000;
const zone = option('zone');
const at = option('at');
const keep = args.includes('--keep');
if ((zone === undefined) !== (at === undefined)) fail('--zone and --at go together');
if (cpus && !hasCommand('taskset')) fail('taskset is missing (util-linux)');
if (zone && !hasCommand('faketime')) fail('faketime is missing (apt-get install faketime)');

const root = new URL('..', import.meta.url).pathname;
const commit = spawnSync('git', ['-C', root, 'rev-parse', 'HEAD'], { encoding: 'utf8' }).stdout.trim();
// Every process started here carries this mark, so the ones that left their process group (the
// sandbox does) are found and ended too.
const mark = `LUMO_LOAD_RUN=${randomUUID()}`;
const pinned = (command) => (cpus ? ['taskset', '-c', cpus, ...command] : command);

const started = new Set();
let ending = false;
function endAll() {
  for (const pid of started) signalGroup(pid, 'SIGTERM');
  for (const pid of markedProcesses()) signal(pid, 'SIGTERM');
  const until = Date.now() + 5000;
  while (markedProcesses().length > 0 && Date.now() < until) spawnSync('sleep', ['0.2']);
  for (const pid of markedProcesses()) signal(pid, 'SIGKILL');
  started.clear();
}
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    if (ending) return;
    ending = true;
    console.log(`\n${sig}: ending every process of the run`);
    endAll();
    process.exit(130);
  });
}
process.on('exit', () => {
  if (!ending) endAll();
});

const results = [];
for (let run = 1; run <= runs; run += 1) {
  const dir = mkdtempSync(join(tmpdir(), 'lumo-load-'));
  const clone = join(dir, 'clone');
  const temp = join(dir, 'tmp');
  spawnSync('mkdir', ['-p', temp]);
  const cloned = spawnSync('git', ['clone', '--quiet', '--no-checkout', root, clone], { stdio: 'inherit' });
  if (cloned.status !== 0) fail('git clone failed');
  spawnSync('git', ['-C', clone, 'checkout', '--quiet', commit], { stdio: 'inherit' });

  const what = zone ? `unit and component tests in ${zone} from ${at}` : 'bash scripts/test.sh';
  // The install runs on the real clock; only the tests see the faked one.
  const command = zone
    ? ['sh', '-c', 'bash scripts/setup.sh && . scripts/node-env.sh && faketime "$FAKE_AT" npx jest --ci']
    : ['bash', 'scripts/test.sh'];
  console.log(`\n=== run ${run}/${runs}: ${what}`);
  console.log(`    commit ${commit.slice(0, 10)}, clone ${clone}`);
  console.log(`    ${busy} busy processes${cpus ? `, everything on cores ${cpus} (${cores})` : ` on ${cores} cores`}`);

  const hogs = startBusy(busy);
  const t0 = Date.now();
  const child = spawn(pinned(command)[0], pinned(command).slice(1), {
    cwd: clone,
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, ...envOf(mark), TMPDIR: temp, CI: '1', ...(zone ? { TZ: zone, FAKE_AT: at } : {}) },
  });
  started.add(child.pid);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    console.log(`\n*** run ${run} took longer than ${limitMs / 60_000} min: ending it`);
    endAll();
  }, limitMs);
  const status = await new Promise((done) => child.on('exit', (code, sig) => done(code ?? sig)));
  clearTimeout(timer);
  const seconds = Math.round((Date.now() - t0) / 1000);
  const load = readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
  for (const pid of hogs) signalGroup(pid, 'SIGKILL');
  endAll();
  const ok = status === 0 && !timedOut;
  results.push({ run, ok, seconds, load });
  console.log(
    `=== run ${run}: ${ok ? 'passed' : `FAILED (${timedOut ? 'time limit' : status})`} in ${clock(seconds)}, load average at the end ${load}`,
  );
  if (keep) console.log(`    kept ${dir}`);
  else rmSync(dir, { recursive: true, force: true });
}

console.log(
  `\nunder load (${busy} busy${cpus ? `, cores ${cpus}` : ''}): ${results.map((r) => `${r.ok ? 'pass' : 'FAIL'} ${clock(r.seconds)}`).join(', ')}`,
);
process.exit(results.every((r) => r.ok) ? 0 : 1);

/** Busy processes, each spinning on one core for as long as the run lasts. */
function startBusy(n) {
  const pids = [];
  for (let i = 0; i < n; i += 1) {
    const command = pinned([process.execPath, '-e', 'for (;;) {}']);
    const hog = spawn(command[0], command.slice(1), {
      stdio: 'ignore',
      detached: true,
      env: { ...process.env, ...envOf(mark) },
    });
    started.add(hog.pid);
    pids.push(hog.pid);
  }
  return pids;
}

function markedProcesses() {
  const pids = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name) || Number(name) === process.pid) continue;
    try {
      if (readFileSync(`/proc/${name}/environ`, 'latin1').split('\0').includes(mark)) pids.push(Number(name));
    } catch {
      // gone meanwhile, or not ours
    }
  }
  return pids;
}

function envOf(entry) {
  const [k, v] = entry.split('=');
  return { [k]: v };
}

function signalGroup(pid, sig) {
  try {
    process.kill(-pid, sig);
  } catch {
    // already gone
  }
}

function signal(pid, sig) {
  try {
    process.kill(pid, sig);
  } catch {
    // already gone
  }
}

function countCores(list) {
  return list.split(',').reduce((n, part) => {
    const [a, b] = part.split('-').map(Number);
    return n + (b === undefined ? 1 : b - a + 1);
  }, 0);
}

function hasCommand(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;
}

function clock(seconds) {
  return `${Math.floor(seconds / 60)} min ${String(seconds % 60).padStart(2, '0')} s`;
}

function fail(message) {
  console.error(message);
  process.exit(2);
}
