// Prints figures for the app beside a bare Expo app of the same SDK (bench/bare), both built
// in this run: web JS gzip size, signed-in cold start to the dashboard's first card, the
// questionnaire step, the Android Hermes bundle; and for the app alone the raw web bundle,
// the time to the first usable screen (sign-in), the JS heap and where the web bytes go.
// The first visit as a browser sees it, side by side with the bare app: largest contentful paint
// and blocking time (from Chromium's performance timeline), bytes from the host in the first 10 s
// (the service worker's copying included), the time until the app opens offline, and the tap on
// the estimate card to its first paint. The figures also go to bench/results.md (BENCH_RESULTS
// names another file), which the README links to.
// A benchmark, not a test: it prints figures and fails nothing.
//   npm run bench:web
// BENCH_SLOT (default 6) moves every port by slot*100, like E2E_SLOT does for the browser tests.
// BENCH_RUNS (default 7) cold starts of each app; BENCH_STEPS (default 18) questionnaire steps;
// BENCH_VISITS (default 3) first visits of each kind, BENCH_VISIT_MS (default 10000) long each.
// BENCH_ONLY=web leaves the Android exports out (quicker, for trying a change).
// BENCH_APP_ROOT measures another checkout of the app (a trial copy) against the same bare app.
// BENCH_BARE_ROOT: another comparison fixture drawing the same texts. BENCH_KEEP=1 keeps the exports (their folder is printed) for profiling.
import { spawn } from 'node:child_process';
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { serveWeb } from './serve-web.mjs';
import { slotPorts, waitForSandbox } from './ports.mjs';
import { appServiceEnv, sandboxEnv, signedInStorage } from './sandbox-env.mjs';

const slot = Number(process.env.BENCH_SLOT ?? 6);
const runs = Number(process.env.BENCH_RUNS ?? 7);
const steps = Number(process.env.BENCH_STEPS ?? 18);
const visits = Number(process.env.BENCH_VISITS ?? 3);
const visitMs = Number(process.env.BENCH_VISIT_MS ?? 10000);
const webOnly = process.env.BENCH_ONLY === 'web';
const resultsFile = resolve(process.env.BENCH_RESULTS ?? 'bench/results.md');
const slotted = slotPorts(slot);
// The app's export and the bare app's, side by side on the slot's first two static hosts.
const ports = { ...slotted, app: slotted.web, bare: slotted.web2 };
const local = (port) => `http://127.0.0.1:${port}`;
// BENCH_BARE_ROOT compares with another fixture instead (one that also draws the same texts).
const bareRoot = resolve(process.env.BENCH_BARE_ROOT ?? 'bench/bare');
const appRoot = resolve(process.env.BENCH_APP_ROOT ?? '.');
const work = mkdtempSync(join(tmpdir(), 'lumo-bench-'));
const out = {
  appWeb: join(work, 'app-web'),
  bareWeb: join(work, 'bare-web'),
  appAndroid: join(work, 'app-android'),
  bareAndroid: join(work, 'bare-android'),
};

const appEnv = {
  ...appServiceEnv(ports),
};

// What this run started, ended on every way out.
const cleanups = [];
let cleaned = false;
function cleanUp() {
  if (cleaned) return;
  cleaned = true;
  for (const fn of cleanups.reverse()) {
    try {
      fn();
    } catch {}
  }
}
// A fault of this script still ends what it started (the figures themselves never fail a run).
process.on('exit', cleanUp);
process.on('uncaughtException', (error) => {
  console.error('bench: stopped by a fault of its own:', error);
  cleanUp();
  process.exit(1);
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    cleanUp();
    process.exit(130);
  });
}
if (process.env.BENCH_KEEP) console.error(`bench: exports kept in ${work}`);
else cleanups.push(() => rmSync(work, { recursive: true, force: true }));

const notes = [];
const note = (text) => {
  notes.push(text);
  console.error(`bench: ${text}`);
};

/** Runs a command quietly; its output is shown only when it fails. */
function run(command, args, env, cwd = process.cwd()) {
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const kill = () => process.kill(-child.pid, 'SIGTERM');
    cleanups.push(kill);
    let output = '';
    child.stdout.on('data', (c) => (output += c));
    child.stderr.on('data', (c) => (output += c));
    child.on('exit', (status) => {
      cleanups.splice(cleanups.indexOf(kill), 1);
      if (status !== 0) note(`${command} ${args.join(' ')} failed (${status}):\n${output.slice(-3000)}`);
      done(status === 0);
    });
  });
}

/** A Metro cache folder per set of inlined settings, as the browser-test runner keeps. */
function cacheFor(name, env) {
  const inlined = Object.fromEntries(
    Object.entries({ ...process.env, ...env })
      .filter(([k]) => k.startsWith('EXPO_PUBLIC_'))
      .sort(),
  );
  const dir = join(
    tmpdir(),
    `lumo-metro-${name}-${createHash('sha1').update(JSON.stringify(inlined)).digest('hex').slice(0, 10)}`,
  );
  mkdirSync(dir, { recursive: true });
  return dir;
}

// What ships on a phone: the export with the live services' adapters (and their SDKs' JavaScript).
// A live build must name its Firebase files; stand-ins of the right shape serve (the real ones are secrets).
const firebaseJson = join(work, 'google-services.json');
const firebasePlist = join(work, 'GoogleService-Info.plist');
writeFileSync(
  firebaseJson,
  JSON.stringify({
    project_info: { project_number: '123456789012', project_id: 'lumo1-bench' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:123456789012:android:0000000000000000',
          android_client_info: { package_name: 'com.korvane.lumo1' },
        },
        api_key: [{ current_key: 'bench-only' }],
      },
    ],
    configuration_version: '1',
  }),
);
writeFileSync(
  firebasePlist,
  `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>bench-only</string>
<key>BUNDLE_ID</key><string>com.korvane.lumo1</string>
<key>GCM_SENDER_ID</key><string>123456789012</string>
<key>GOOGLE_APP_ID</key><string>1:123456789012:ios:0000000000000000</string>
<key>PROJECT_ID</key><string>lumo1-bench</string>
</dict></plist>
`,
);
const androidEnv = {
  EXPO_PUBLIC_SERVICES: 'live',
  GOOGLE_SERVICES_JSON: firebaseJson,
  GOOGLE_SERVICE_INFO_PLIST: firebasePlist,
};

function exportApp(platform, outputDir) {
  const args = ['expo', 'export', '-p', platform, '--output-dir', outputDir, '--source-maps'];
  const env = { ...appEnv, ...(platform === 'android' ? androidEnv : {}) };
  const cache = cacheFor(
    appRoot === process.cwd() ? 'app' : `app-${createHash('sha1').update(appRoot).digest('hex').slice(0, 6)}`,
    env,
  );
  const exported = run('npx', args, { ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache }, appRoot);
  if (platform !== 'web') return exported;
  // As it is hosted: the manifest, the content policy, the preload and the service worker.
  const finish = `const m = await import(${JSON.stringify(join(appRoot, 'scripts/web-export.mjs'))}); await m.finishWebExport(process.env.BENCH_FINISH_DIR);`;
  return exported.then(
    (ok) => ok && run('node', ['--input-type=module', '-e', finish], { ...env, BENCH_FINISH_DIR: outputDir }, appRoot),
  );
}

function exportBare(platform, outputDir) {
  const args = ['expo', 'export', '-p', platform, '--output-dir', outputDir, '--source-maps'];
  args.push(bareRoot);
  return run('npx', args, { EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheFor('bare', {}) });
}

// ---------------------------------------------------------------------------------------------
// Build: the app and the bare app, web and Android. Expo wants a package.json at a project's
// root; the bare app's exists only while it is exported and resolves everything from the
// project's own node_modules, one folder up.
const barePackage = join(bareRoot, 'package.json');
const wrotePackage = !existsSync(barePackage);
if (wrotePackage) {
  writeFileSync(barePackage, JSON.stringify({ name: 'bench-bare', private: true, main: 'index.js' }) + '\n');
  cleanups.push(() => rmSync(barePackage, { force: true }));
}
console.error('bench: exporting the app and the bare app (web, then Android)…');
const built = {};
[built.appWeb, built.bareWeb] = await Promise.all([exportApp('web', out.appWeb), exportBare('web', out.bareWeb)]);
if (!webOnly)
  [built.appAndroid, built.bareAndroid] = await Promise.all([
    exportApp('android', out.appAndroid),
    exportBare('android', out.bareAndroid),
  ]);
if (wrotePackage) rmSync(barePackage, { force: true });

function files(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith(suffix))
    .map((f) => join(dir, f));
}
const webJs = (root) => files(join(root, '_expo/static/js/web'), '.js');
// The PDF viewer's code (pdf.js): fetched only with the first quotation, and left out of the
// service worker's precache; counted apart from the rest.
const isDocumentCode = (path) => /\/pdf-[^/]*\.js$/.test(path);
/** The scripts the page loads at start (the rest are chunks fetched on demand). */
const entryJs = (root) => {
  const html = existsSync(join(root, 'index.html')) ? readFileSync(join(root, 'index.html'), 'utf8') : '';
  return [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)]
    .map((m) => join(root, m[1]))
    .filter((p) => existsSync(p));
};
const sum = (xs) => xs.reduce((a, b) => a + b, 0);
const rawBytes = (paths) => sum(paths.map((p) => statSync(p).size));
const gzipBytes = (paths) => sum(paths.map((p) => gzipSync(readFileSync(p), { level: 9 }).length));
const hermesBytes = (root) => rawBytes(files(join(root, '_expo/static/js/android'), '.hbc'));

// ---------------------------------------------------------------------------------------------
// In the page: when a text first appears, and the frame after it is drawn.
const pageProbe = () => {
  const contains = (node, text) => (node.nodeType === 3 ? node.data : (node.textContent ?? '')).includes(text);
  const afterNextFrame = () =>
    new Promise((done) =>
      requestAnimationFrame(() => {
        // The message is handled once the frame this callback belongs to has been drawn.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now());
        channel.port2.postMessage(0);
      }),
    );
  /** Resolves with when `text` was committed to the page and when the frame after it was drawn. */
  const whenShown = (text) =>
    new Promise((done) => {
      const observer = new MutationObserver((records) => {
        for (const r of records) {
          const hit =
            r.type === 'characterData' ? contains(r.target, text) : [...r.addedNodes].some((n) => contains(n, text));
          if (!hit) continue;
          observer.disconnect();
          const committed = performance.now();
          void afterNextFrame().then((drawn) => done({ committed, drawn }));
          return;
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
  let pending = null;
  window.__bench = {
    whenShown,
    /** Arms one step: the next `eventType` input starts the clock, `text` appearing stops it. */
    arm(eventType, text) {
      let input = null;
      const onInput = (event) => {
        input ??= event.timeStamp;
      };
      window.addEventListener(eventType, onInput, { capture: true });
      pending = whenShown(text).then((shown) => {
        window.removeEventListener(eventType, onInput, { capture: true });
        return { input, ...shown };
      });
    },
    result: () => pending,
  };
  const cold = window.__benchColdText;
  if (cold) window.__benchCold = whenShown(cold);
};

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(1)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');

async function openPage(browser, url, { storage, coldText, timeline, slowdown } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  if (slowdown) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  page.on('pageerror', (error) => note(`page error at ${url}: ${error.message}`));
  await page.addInitScript(
    ({ entries, text }) => {
      if (text) window.__benchColdText = text;
      if (entries && !sessionStorage.getItem('bench-seeded')) {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('bench-seeded', '1');
      }
    },
    { entries: storage ?? null, text: coldText ?? null },
  );
  await page.addInitScript(pageProbe);
  if (timeline) await page.addInitScript(timelineProbe);
  await page.goto(url);
  return page;
}

// In the page from its first script on: the largest contentful paint, the long tasks, and when
// a service worker first takes the page (its files are all cached by then: offline-ready).
const timelineProbe = () => {
  const perf = { lcp: null, longTasks: [], offlineReady: null };
  window.__benchPerf = perf;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) perf.lcp = e.renderTime || e.loadTime || e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) perf.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  navigator.serviceWorker?.addEventListener('controllerchange', () => (perf.offlineReady ??= performance.now()));
};

/**
 * Blocking time: each long task's time beyond 50 ms. Lighthouse counts from the first contentful
 * paint; here both apps' start-up tasks end before it (the page is empty until the scripts have
 * run), so the count starts with the page.
 */
function blockingTime(longTasks) {
  return sum(longTasks.map(([, d]) => Math.max(0, d - 50)));
}

/** The bytes a static host has written on its connections so far (headers and bodies, as sent). */
function bytesSent(server) {
  const open = new Set();
  let closed = 0;
  server.on('connection', (socket) => {
    open.add(socket);
    socket.on('close', () => {
      closed += socket.bytesWritten;
      open.delete(socket);
    });
  });
  return () => closed + sum([...open].map((socket) => socket.bytesWritten));
}

// First visits run on a processor slowed as Lighthouse slows it for a phone: at this machine's
// full speed hardly any task is long.
const VISIT_SLOWDOWN = 4;

/**
 * A first visit of `visitMs` in a new browser profile: LCP, blocking time, the host's bytes in
 * that time and when the page was offline-ready; then (with `tap`) one tap to its first paint.
 */
async function firstVisit(browser, url, sent, { storage, ready, tap } = {}) {
  const before = sent();
  const page = await openPage(browser, url, { storage, timeline: true, slowdown: VISIT_SLOWDOWN });
  const opened = Date.now();
  await ready(page).waitFor();
  await page.waitForTimeout(Math.max(0, visitMs - (Date.now() - opened)));
  const bytes = sent() - before;
  const perf = await page.evaluate(() => window.__benchPerf);
  let tapToPaint;
  if (tap) {
    await page.evaluate(([text]) => window.__bench.arm('click', text), [tap.text]);
    await tap.target(page).click();
    const r = await page.evaluate(() => window.__bench.result());
    tapToPaint = r.drawn - r.input;
  }
  await page.context().close();
  return {
    lcp: perf.lcp,
    tbt: blockingTime(perf.longTasks),
    bytes,
    offlineReady: perf.offlineReady,
    tapToPaint,
  };
}

const APP_CARD = 'ESTIMATE MOBILE APP COST';
const BARE_TEXT = 'Bare app ready';
const APP_FIRST_QUESTION = 'Which category best describes your App?';
const APP_FIRST_PAGES = [APP_FIRST_QUESTION, 'Which Platform do you prefer to use?'];
const APP_PAGES = ['Which Platform do you prefer to use?', 'Which Devices would you like your App to'];
const BARE_PAGES = ['Bare question 1?', 'Bare question 2?'];
// The forward button: the app's reads "Next" to screen readers, the bare app's "NEXT>".
const NEXT_BUTTON = /^(?:Next|NEXT>)$/;
// How long a step lets the page settle before the next one; none: each key as soon as the frame is drawn.
const SETTLE_MS = 150;

/** A cold start: when the text was drawn, and which scripts had been fetched by then. */
async function coldStart(browser, url, opts) {
  const page = await openPage(browser, url, opts);
  const shown = await page.evaluate(() => window.__benchCold);
  const scripts = await page.evaluate(
    (drawn) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime <= drawn)
        .map((e) => new URL(e.name).pathname),
    shown.drawn,
  );
  await page.context().close();
  return { drawn: shown.drawn, scripts };
}

/** Alternates NEXT> (forward to the second page) and Escape (back to the first) `count` times. */
async function questionSteps(page, pages, count, settle) {
  const times = [];
  const scripted = [];
  const forwardTimes = [];
  const backTimes = [];
  for (let i = 0; i < count; i++) {
    const forward = i % 2 === 0;
    await page.evaluate(
      ([type, text]) => window.__bench.arm(type, text),
      [forward ? 'click' : 'keydown', pages[forward ? 1 : 0]],
    );
    if (forward) await page.getByRole('button', { name: NEXT_BUTTON }).click();
    else await page.keyboard.press('Escape');
    const r = await page.evaluate(() => window.__bench.result());
    times.push(r.drawn - r.input);
    scripted.push(r.committed - r.input);
    (forward ? forwardTimes : backTimes).push(r.drawn - r.input);
    // Let the page settle (effects, late reads) before the next step, or go on at once.
    if (settle) await page.waitForTimeout(settle);
  }
  return { times, scripted, forwardTimes, backTimes };
}

/** Steps between questions 2 and 3 with settling time, or (`first`) between 1 and 2 without. */
async function appSteps(browser, { first = false } = {}) {
  const page = await openPage(browser, local(ports.app), { storage: signedInStorage });
  await page.getByRole('button', { name: APP_CARD }).click();
  await page.getByRole('radio', { name: 'Booking Apps', exact: true }).click();
  if (first) {
    await page.waitForTimeout(300);
    const result = await questionSteps(page, APP_FIRST_PAGES, steps, 0);
    await page.context().close();
    return result;
  }
  await page.getByRole('button', { name: NEXT_BUTTON }).click();
  await page.getByText(APP_PAGES[0], { exact: true }).waitFor();
  await page.getByRole('checkbox', { name: 'Android', exact: true }).click();
  await page.waitForTimeout(300);
  const result = await questionSteps(page, APP_PAGES, steps, SETTLE_MS);
  await page.context().close();
  return result;
}

async function bareSteps(browser, settle) {
  const page = await openPage(browser, local(ports.bare));
  await page.getByText(BARE_TEXT, { exact: true }).waitFor();
  await page.getByRole('button', { name: NEXT_BUTTON }).click();
  await page.getByText(BARE_PAGES[0], { exact: true }).waitFor();
  await page.waitForTimeout(300);
  const result = await questionSteps(page, BARE_PAGES, steps, settle);
  await page.context().close();
  return result;
}

/** The app's first usable screen with nobody signed in (sign-in), and the JS heap then. */
async function firstUsable(browser) {
  const times = [];
  const heaps = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(local(ports.app));
    await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
    times.push(Date.now() - started);
    heaps.push(await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0));
    await context.close();
  }
  return { times, heaps };
}

// ---------------------------------------------------------------------------------------------
// Where the web bytes go: minified bytes of the app's bundle by package and by src folder,
// read from the source map's mappings.
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shiftBy = 0;
  for (const ch of segment) {
    const digit = B64.indexOf(ch);
    value += (digit & 31) << shiftBy;
    if (digit & 32) shiftBy += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shiftBy = 0;
    }
  }
  return values;
}
function groupOf(source) {
  const path = source.replace(/\\/g, '/');
  const nm = path.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = path.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = path.indexOf('src/');
  if (src >= 0) {
    const parts = path.slice(src).split('/');
    return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return '(other)';
}
/** Hermes bytecode by package: its map places each function's bytecode at (line 1, column = offset). */
function hermesBySource(hbcPath) {
  const mapPath = `${hbcPath}.map`;
  if (!existsSync(mapPath)) return null;
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const total = statSync(hbcPath).size;
  const groups = new Map();
  const sections = map.sections ?? [{ offset: { line: 0, column: 0 }, map }];
  const spans = [];
  for (const { offset, map: part } of sections) {
    let sourceIndex = 0;
    let column = offset.column;
    for (const segment of part.mappings.split(';')[0].split(',')) {
      if (!segment) continue;
      const [dc, ds] = decodeVlq(segment);
      column += dc;
      if (ds !== undefined) sourceIndex += ds;
      spans.push([column, ds !== undefined ? part.sources[sourceIndex] : null]);
    }
  }
  spans.sort((a, b) => a[0] - b[0]);
  let mapped = 0;
  for (let i = 0; i < spans.length; i++) {
    const [at, source] = spans[i];
    const end = i + 1 < spans.length ? spans[i + 1][0] : at;
    if (!source) continue;
    const g = groupOf(source);
    groups.set(g, (groups.get(g) ?? 0) + (end - at));
    mapped += end - at;
  }
  // What no function owns: the string table, headers, the last function.
  groups.set('(tables, headers)', total - mapped);
  return [...groups.entries()].sort((a, b) => b[1] - a[1]);
}

function bytesBySource(jsPath) {
  const mapPath = `${jsPath}.map`;
  if (!existsSync(mapPath)) return null;
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const lines = readFileSync(jsPath, 'utf8').split('\n');
  const groups = new Map();
  const add = (source, n) => groups.set(groupOf(source), (groups.get(groupOf(source)) ?? 0) + n);
  // Metro writes an index map: one section per module, each placed at its own line.
  const sections = map.sections ?? [{ offset: { line: 0, column: 0 }, map }];
  for (const { offset, map: part } of sections) {
    let sourceIndex = 0;
    part.mappings.split(';').forEach((mapped, row) => {
      const text = lines[offset.line + row] ?? '';
      let column = row === 0 ? offset.column : 0;
      let last = null;
      for (const segment of mapped.split(',')) {
        if (!segment) continue;
        const [dc, ds] = decodeVlq(segment);
        column += dc;
        if (ds !== undefined) sourceIndex += ds;
        if (last) add(last.source, Buffer.byteLength(text.slice(last.column, column)));
        last = ds !== undefined ? { source: part.sources[sourceIndex], column } : null;
      }
      // A module's line ends with its last mapping.
      if (last) add(last.source, Buffer.byteLength(text.slice(last.column)));
    });
  }
  return [...groups.entries()].sort((a, b) => b[1] - a[1]);
}

/** Waits (up to 20 s) until nothing listens on the port, so a run just ended cannot collide with this one. */
async function freePort(port) {
  for (let i = 0; i < 40; i++) {
    const free = await new Promise((done) => {
      const probe = createServer();
      probe.once('error', () => done(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
    });
    if (free) return;
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`port ${port} stays in use (another run on slot ${slot}?)`);
}

// ---------------------------------------------------------------------------------------------
const figures = {};
if (built.appWeb) {
  figures.appWebRaw = rawBytes(webJs(out.appWeb));
  figures.appWebGzip = gzipBytes(webJs(out.appWeb).filter((p) => !isDocumentCode(p)));
  figures.appDocumentGzip = gzipBytes(webJs(out.appWeb).filter(isDocumentCode));
  figures.appEntryGzip = gzipBytes(entryJs(out.appWeb));
}
if (built.bareWeb) {
  figures.bareWebGzip = gzipBytes(webJs(out.bareWeb));
  figures.bareEntryGzip = gzipBytes(entryJs(out.bareWeb));
}
if (built.appAndroid) figures.appHermes = hermesBytes(out.appAndroid);
if (built.bareAndroid) figures.bareHermes = hermesBytes(out.bareAndroid);

let portsFree = false;
if (built.appWeb && built.bareWeb) {
  try {
    for (const port of Object.values(ports)) await freePort(port);
    portsFree = true;
  } catch (error) {
    note(`browser figures not measured: ${error.message}`);
  }
}
if (portsFree) {
  const dataDir = join(work, 'sandbox');
  const sandbox = spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
    stdio: ['ignore', 'ignore', 'pipe'],
    env: {
      ...process.env,
      ...sandboxEnv(dataDir, ports, [ports.app, ports.bare].map(local)),
    },
    detached: true,
  });
  cleanups.push(() => process.kill(-sandbox.pid, 'SIGTERM'));
  let sandboxErrors = '';
  sandbox.stderr.on('data', (c) => (sandboxErrors += c));
  let browser;
  try {
    await waitForSandbox(ports);
    const appServer = await serveWeb({ dir: out.appWeb, port: ports.app });
    cleanups.push(() => appServer.close());
    const bareServer = await serveWeb({ dir: out.bareWeb, port: ports.bare });
    cleanups.push(() => bareServer.close());
    const sent = { app: bytesSent(appServer), bare: bytesSent(bareServer) };
    const executablePath =
      process.env.CHROMIUM_PATH ??
      execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
    browser = await chromium.launch({ executablePath, headless: true, args: ['--enable-precise-memory-info'] });
    cleanups.push(() => void browser.close());

    // One unmeasured start of each warms the browser itself (its first process, the disk cache of chromium's own files).
    await coldStart(browser, local(ports.app), { storage: signedInStorage, coldText: APP_CARD });
    await coldStart(browser, local(ports.bare), { coldText: BARE_TEXT });
    figures.appCold = [];
    figures.bareCold = [];
    const fetched = { app: new Set(), bare: new Set() };
    for (let i = 0; i < runs; i++) {
      const app = await coldStart(browser, local(ports.app), { storage: signedInStorage, coldText: APP_CARD });
      const bare = await coldStart(browser, local(ports.bare), { coldText: BARE_TEXT });
      figures.appCold.push(app.drawn);
      figures.bareCold.push(bare.drawn);
      app.scripts.forEach((s) => fetched.app.add(s));
      bare.scripts.forEach((s) => fetched.bare.add(s));
    }
    // Every script any of the starts had fetched by the time the card was drawn.
    const onDisk = (root, paths) => [...paths].map((p) => join(root, p)).filter((p) => existsSync(p));
    figures.appFetchedGzip = gzipBytes(onDisk(out.appWeb, fetched.app));
    figures.bareFetchedGzip = gzipBytes(onDisk(out.bareWeb, fetched.bare));
    figures.appSteps = await appSteps(browser);
    figures.bareSteps = await bareSteps(browser, SETTLE_MS);
    figures.appFirstSteps = await appSteps(browser, { first: true });
    figures.bareQuickSteps = await bareSteps(browser, 0);
    // First visits, alternating: a new visitor (sign-in), someone signed in (the dashboard, then
    // the estimate card), the bare app (then NEXT>).
    figures.visits = { signIn: [], home: [], bare: [] };
    for (let i = 0; i < visits; i++) {
      figures.visits.signIn.push(
        await firstVisit(browser, local(ports.app), sent.app, {
          ready: (page) => page.getByRole('button', { name: 'Sign in with Google' }),
        }),
      );
      figures.visits.home.push(
        await firstVisit(browser, local(ports.app), sent.app, {
          storage: signedInStorage,
          ready: (page) => page.getByRole('button', { name: APP_CARD }),
          tap: { text: APP_FIRST_QUESTION, target: (page) => page.getByRole('button', { name: APP_CARD }) },
        }),
      );
      figures.visits.bare.push(
        await firstVisit(browser, local(ports.bare), sent.bare, {
          ready: (page) => page.getByText(BARE_TEXT, { exact: true }),
          tap: { text: BARE_PAGES[0], target: (page) => page.getByRole('button', { name: NEXT_BUTTON }) },
        }),
      );
    }
    figures.firstUsable = await firstUsable(browser);
  } catch (error) {
    note(`browser figures not measured: ${error.stack ?? error}\n${sandboxErrors.slice(-2000)}`);
  } finally {
    await browser?.close().catch(() => {});
  }
}

// ---------------------------------------------------------------------------------------------
// app ÷ bare, one row each: printed, and written as a table to the results file.
const rows = [];
const row = (label, app, bare, format, goal, how = '') => rows.push({ label, app, bare, format, goal, how });
const medianOf = (list, key) => {
  const xs = list?.map((v) => v[key]).filter((x) => typeof x === 'number');
  return xs?.length ? median(xs) : undefined;
};
const v = figures.visits;
const stepMedian = (set, key) => set && median(set[key]);
row("web JS, gzip, all chunks but the PDF viewer's", figures.appWebGzip, figures.bareWebGzip, kib, '≤ 2.5×');
row("  of it in the page's own scripts", figures.appEntryGzip, figures.bareEntryGzip, kib, '');
row('  fetched before the signed-in card shows', figures.appFetchedGzip, figures.bareFetchedGzip, kib, '≤ 1.8×');
row(
  'largest contentful paint, new visitor (sign-in)',
  medianOf(v?.signIn, 'lcp'),
  medianOf(v?.bare, 'lcp'),
  ms,
  '≤ 1.2×',
  `median of ${visits}, CPU ÷${VISIT_SLOWDOWN}`,
);
row(
  'largest contentful paint, signed in (dashboard)',
  medianOf(v?.home, 'lcp'),
  medianOf(v?.bare, 'lcp'),
  ms,
  '≤ 1.2×',
  `median of ${visits}, CPU ÷${VISIT_SLOWDOWN}`,
);
row(
  'blocking time, new visitor (sign-in)',
  medianOf(v?.signIn, 'tbt'),
  medianOf(v?.bare, 'tbt'),
  ms,
  '≤ 1.5×',
  `first ${visitMs / 1000} s, CPU ÷${VISIT_SLOWDOWN}`,
);
row(
  'blocking time, signed in (dashboard)',
  medianOf(v?.home, 'tbt'),
  medianOf(v?.bare, 'tbt'),
  ms,
  '≤ 1.5×',
  `first ${visitMs / 1000} s, CPU ÷${VISIT_SLOWDOWN}`,
);
row(
  `host bytes in the first ${visitMs / 1000} s, new visitor`,
  medianOf(v?.signIn, 'bytes'),
  medianOf(v?.bare, 'bytes'),
  kib,
  '≤ 2×',
  'service worker included',
);
row(
  `host bytes in the first ${visitMs / 1000} s, signed in`,
  medianOf(v?.home, 'bytes'),
  medianOf(v?.bare, 'bytes'),
  kib,
  '≤ 2×',
  'service worker included',
);
row(
  'estimate card tap → first question painted',
  medianOf(v?.home, 'tapToPaint'),
  medianOf(v?.bare, 'tapToPaint'),
  ms,
  '≤ 200 ms',
  `bare: NEXT>; CPU ÷${VISIT_SLOWDOWN}`,
);
row(
  'cold start, signed in → first card text',
  figures.appCold && median(figures.appCold),
  figures.bareCold && median(figures.bareCold),
  ms,
  '≤ 1.5×',
  `median of ${runs}`,
);
row(
  'question 1 → 2 (NEXT>), no settling',
  stepMedian(figures.appFirstSteps, 'forwardTimes'),
  stepMedian(figures.bareQuickSteps, 'forwardTimes'),
  ms,
  '≤ 1.2×',
  `median of ${figures.appFirstSteps?.forwardTimes.length}`,
);
row(
  'question 2 → 1 (Escape), no settling',
  stepMedian(figures.appFirstSteps, 'backTimes'),
  stepMedian(figures.bareQuickSteps, 'backTimes'),
  ms,
  '≤ 1.2×',
  `median of ${figures.appFirstSteps?.backTimes.length}`,
);
row(
  'question 2 → 3 (NEXT>), 150 ms settling',
  stepMedian(figures.appSteps, 'forwardTimes'),
  stepMedian(figures.bareSteps, 'forwardTimes'),
  ms,
  '≤ 1.2×',
  `median of ${figures.appSteps?.forwardTimes.length}`,
);
row(
  'question 3 → 2 (Escape), 150 ms settling',
  stepMedian(figures.appSteps, 'backTimes'),
  stepMedian(figures.bareSteps, 'backTimes'),
  ms,
  '≤ 1.2×',
  `median of ${figures.appSteps?.backTimes.length}`,
);
row('Android Hermes bytecode (live services)', figures.appHermes, figures.bareHermes, kib, '≤ 1.8×');

const measured = (r) => r.app !== undefined && r.bare !== undefined;
console.log('');
console.log(
  `app ÷ bare (bench/bare, the same SDK, built in this run)${appRoot === process.cwd() ? '' : `; app from ${appRoot}`}`,
);
for (const r of rows)
  console.log(
    `${r.label.padEnd(50)} ${measured(r) ? `${ratio(r.app, r.bare).padStart(6)}  (app ${r.format(r.app)}, bare ${r.format(r.bare)})` : 'not measured'}${r.goal ? `  goal ${r.goal}` : ''}${r.how ? `; ${r.how}` : ''}`,
  );
const readyTimes = v?.signIn.map((x) => x.offlineReady);
const offlineLine = readyTimes
  ? `offline-ready after opening (new visitor): ${readyTimes.map((t) => (t == null ? `not within ${visitMs / 1000} s` : `${(t / 1000).toFixed(2)} s`)).join(', ')}; goal ≤ 5 s`
  : 'offline-ready: not measured';
console.log(offlineLine);
const documentLine =
  figures.appDocumentGzip === undefined
    ? ''
    : `the PDF viewer's code (pdf.js), fetched with the first quotation and not precached: ${kib(figures.appDocumentGzip)} gzip`;
if (documentLine) console.log(documentLine);

const [load1, load5, load15] = loadavg().map((x) => x.toFixed(2));
const cell = (r) =>
  measured(r) ? `${ratio(r.app, r.bare)} | ${r.format(r.app)} | ${r.format(r.bare)}` : 'not measured | | ';
writeFileSync(
  resultsFile,
  [
    '# Benchmark figures',
    '',
    `Written by \`scripts/bench-web.mjs\` on ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC, ` +
      `machine load ${load1} / ${load5} / ${load15} (1, 5, 15 min) on ${cpus().length} cores. ` +
      'The app against a bare Expo app of the same SDK (`bench/bare/`), both built and served in this run; ' +
      `headless Chromium at 412×860, 1x, the network unthrottled; the first visits and the tap on a processor slowed ${VISIT_SLOWDOWN}×. Do not edit: run the benchmark again.`,
    '',
    '| Figure | App ÷ bare | App | Bare | Goal | How |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows.map((r) => `| ${r.label.trim()} | ${cell(r)} | ${r.goal} | ${r.how} |`),
    '',
    offlineLine.replace(/^./, (c) => c.toUpperCase()) + '.',
    ...(documentLine ? ['', documentLine.replace(/^./, (c) => c.toUpperCase()) + '.'] : []),
    '',
  ].join('\n'),
);
console.log(`figures written to ${resultsFile}`);
console.log('');
console.log('app alone');
if (figures.appCold) {
  console.log(
    `cold start runs (ms): app ${figures.appCold.map((t) => t.toFixed(0)).join(' ')}; bare ${figures.bareCold.map((t) => t.toFixed(0)).join(' ')}`,
  );
}
if (figures.appWebRaw !== undefined) console.log(`web bundle: ${(figures.appWebRaw / 1024).toFixed(0)} KiB`);
if (figures.firstUsable) {
  const { times, heaps } = figures.firstUsable;
  console.log(
    `first usable screen (sign-in): median ${median(times)} ms over ${runs} runs (min ${Math.min(...times)}, max ${Math.max(...times)})`,
  );
  console.log(`JS heap in use: median ${(median(heaps) / 1048576).toFixed(1)} MiB`);
}
if (built.appWeb) {
  const merged = new Map();
  for (const js of webJs(out.appWeb))
    for (const [name, n] of bytesBySource(js) ?? []) merged.set(name, (merged.get(name) ?? 0) + n);
  const groups = [...merged.entries()].sort((a, b) => b[1] - a[1]);
  if (groups.length) {
    const total = sum(groups.map(([, n]) => n));
    console.log(`web bundle by package and src folder (minified bytes from the source map, of ${kib(total)}):`);
    const shown = groups.slice(0, 18);
    for (let i = 0; i < shown.length; i += 3) {
      console.log(
        '  ' +
          shown
            .slice(i, i + 3)
            .map(([name, n]) => `${name} ${kib(n)}`.padEnd(40))
            .join(''),
      );
    }
  }
}
if (built.appAndroid) {
  const merged = new Map();
  for (const hbc of files(join(out.appAndroid, '_expo/static/js/android'), '.hbc'))
    for (const [name, n] of hermesBySource(hbc) ?? []) merged.set(name, (merged.get(name) ?? 0) + n);
  const groups = [...merged.entries()].sort((a, b) => b[1] - a[1]);
  if (groups.length) {
    console.log(
      `Android Hermes bytecode by package and src folder (function bytecode from the source map, of ${kib(figures.appHermes)}):`,
    );
    const shown = groups.slice(0, 24);
    for (let i = 0; i < shown.length; i += 3) {
      console.log(
        '  ' +
          shown
            .slice(i, i + 3)
            .map(([name, n]) => `${name} ${kib(n)}`.padEnd(40))
            .join(''),
      );
    }
  }
}
if (notes.length)
  console.log(`\n${notes.length} problem(s) above on stderr; the figures they concern are "not measured".`);
cleanUp();
process.exit(0);
