// Profiles a web export kept by the benchmark (BENCH_KEEP=1 npm run bench:web prints its folder):
//   node bench/profile-web.mjs <export folder>/app-web [start|step|renders]
// start:   a Chromium trace and a CPU profile of the signed-in cold start, summed by phase and
//          by package / src folder (bundle lines map to modules through the source map)
// step:    the same for one questionnaire step (NEXT> then Escape)
// renders: which components render on a questionnaire step (needs an export made with --no-minify,
//          so that components keep their names), read from React's commit hook
// Expects the benchmark's sandbox ports (slot 6) to be served: it starts a sandbox of its own.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { serveWeb } from '../scripts/serve-web.mjs';
import { slotPorts, waitForSandbox } from '../scripts/ports.mjs';
import { sandboxEnv, signedInStorage } from '../scripts/sandbox-env.mjs';

const [dir, mode = 'start'] = process.argv.slice(2);
const slot = Number(process.env.BENCH_SLOT ?? 6);
// Its export on the slot's third static host, clear of the two a benchmark run serves.
const ports = slotPorts(slot);
const url = `http://127.0.0.1:${ports.web3}`;
// The text whose drawing ends a start: the dashboard's first card, or PROFILE_TEXT (the bare app's).
const firstText = process.env.PROFILE_TEXT ?? 'ESTIMATE MOBILE APP COST';

// Bundle line → module source, from the index map Metro writes.
const jsDir = join(dir, '_expo/static/js/web');
// A split export has several scripts; each has its own map.
const jsFiles = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
/**
 * Script name to pairs of first line and module, in line order as an index map lists its sections;
 * sourceAt relies on that order. A script whose map is missing or unreadable gets no entry, and
 * its samples are grouped as unmapped.
 */
const startsByFile = new Map();
for (const f of jsFiles) {
  try {
    const map = JSON.parse(readFileSync(join(jsDir, `${f}.map`), 'utf8'));
    startsByFile.set(
      f,
      (map.sections ?? []).map((s) => [s.offset.line, s.map.sources[0]]),
    );
  } catch {}
}
/**
 * Matches by the end of the address. Undefined means the script is not of this export, which also
 * covers native frames, whose address is empty.
 */
const bundleOf = (url) => jsFiles.find((f) => url.endsWith(f));
/** The module whose section holds a line of a bundle script (a module may span several lines). */
function sourceAt(url, line) {
  const starts = startsByFile.get(bundleOf(url)) ?? [];
  let lo = 0;
  let hi = starts.length - 1;
  let found;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid][0] <= line) {
      found = starts[mid][1];
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}
function groupOf(source) {
  if (!source) return '(bundle, unmapped)';
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 13).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const at = source.indexOf('src/');
  // Keeps three path parts: src/core/platform/x.ts becomes src/core/platform, while a file
  // directly under src/core is a group by itself.
  if (at >= 0) return source.slice(at).split('/').slice(0, 3).join('/');
  return source;
}

const dataDir = mkdtempSync(join(tmpdir(), 'lumo-profile-'));
/**
 * Detached makes the child the leader of its own process group, so the cleanup at the end can stop
 * npx together with the processes it starts.
 */
const sandbox = spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
  stdio: 'ignore',
  env: {
    ...process.env,
    ...sandboxEnv(dataDir, ports, [url]),
  },
  detached: true,
});
const server = await serveWeb({ dir, port: ports.web3 });
/**
 * playwright-core brings no browser, so one must be named or found on the PATH; the trim removes
 * the newline the shell command prints.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const browser = await chromium.launch({ executablePath, headless: true });

/** Sums a CPU profile's self time by package / src folder, and its top functions. */
function summariseProfile(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const dt = profile.timeDeltas;
  // Sample i is the id of the node on top of the stack and timeDeltas[i] its microseconds; adding
  // them per node gives self time, without the time of callees.
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (dt[i] ?? 0)));
  const groups = new Map();
  const fns = new Map();
  for (const [id, us] of self) {
    const { callFrame } = byId.get(id);
    const inBundle = bundleOf(callFrame.url) !== undefined;
    // Frames with no address are the engine's own, such as (idle) or (garbage collector), and keep
    // their name as the group.
    const group = inBundle
      ? groupOf(sourceAt(callFrame.url, callFrame.lineNumber))
      : callFrame.url
        ? 'other script'
        : callFrame.functionName || '(native)';
    groups.set(group, (groups.get(group) ?? 0) + us);
    // The group is part of the key, so functions of one name in two packages stay apart, while
    // unnamed functions of one group are pooled.
    const fn = `${callFrame.functionName || '(anonymous)'} [${group}]`;
    fns.set(fn, (fns.get(fn) ?? 0) + us);
  }
  const top = (m, n) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, us]) => `  ${(us / 1000).toFixed(1).padStart(7)} ms  ${k}`)
      .join('\n');
  // Module initialisation: a sample counts for the innermost module factory on its stack
  // (Metro wraps each module in `__d(function(g,r,i,a,m,e,d){…})`, its parameters at column 12 of its line).
  const parent = new Map();
  // The profile links nodes only downwards; this reverse map lets a sample be followed up its
  // stack. The root has no entry, which ends the walk.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const init = new Map();
  const outside = new Map();
  let rest = 0;
  profile.samples.forEach((id, i) => {
    const us = dt[i] ?? 0;
    const frame = byId.get(id).callFrame;
    // Idle, collector and native samples go into neither total, so initialisation and the time
    // outside it add up to less than the whole profile.
    if (!frame.url) return;
    // Walks from the leaf upwards and stops at the first factory: when module A loads B, samples
    // under B's factory count for B alone. A helper called by a factory is charged to the module
    // being initialised, unlike in the self-time groups above.
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const f = byId.get(at).callFrame;
      // Columns count from 0: the 4 characters of '__d(' and the 8 of 'function' put the parameter
      // list at 12. A change to the wrapper Metro writes would move all this time to the outside
      // total.
      if (bundleOf(f.url) && f.columnNumber === 12 && !f.functionName) {
        const g = groupOf(sourceAt(f.url, f.lineNumber));
        init.set(g, (init.get(g) ?? 0) + us);
        return;
      }
    }
    // Reached only when no factory is on the stack, as for code that runs after its module has
    // loaded.
    rest += us;
    const g = bundleOf(frame.url)
      ? groupOf(sourceAt(frame.url, frame.lineNumber))
      : frame.functionName || 'other script';
    outside.set(g, (outside.get(g) ?? 0) + us);
  });
  const initTotal = [...init.values()].reduce((a, b) => a + b, 0);
  return `self time by package / src folder:\n${top(groups, 24)}\ntop functions:\n${top(fns, 15)}\nmodule initialisation ${(initTotal / 1000).toFixed(1)} ms (script time outside it ${(rest / 1000).toFixed(1)} ms), by the module being initialised:\n${top(init, 24)}\nscript time outside module initialisation, by package / src folder (self time):\n${top(outside, 16)}`;
}

/** Main-thread trace events, summed by name (top-level tasks only once). */
function summariseTrace(buffer, fromTs) {
  const { traceEvents } = JSON.parse(buffer.toString());
  // The trace covers several processes and threads; the metadata event naming the renderer's main
  // thread gives the pid and tid to filter by. Phase X events are the ones that carry their own
  // duration.
  const main = traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const events = traceEvents.filter((e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X' && e.dur);
  const names = [
    'EvaluateScript',
    'v8.compile',
    'v8.compileModule',
    'FunctionCall',
    'EventDispatch',
    'TimerFire',
    'FireAnimationFrame',
    'RunMicrotasks',
    'UpdateLayoutTree',
    'Layout',
    'Paint',
    'PrePaint',
    'Layerize',
    'ParseHTML',
    'ParseAuthorStyleSheet',
    'MajorGC',
    'MinorGC',
    'V8.GC_SCAVENGER',
    'ResourceReceivedData',
    'XHRReadyStateChange',
  ];
  const sums = new Map();
  // A Layout inside a FunctionCall adds to both sums, so the rows must not be added up to a total.
  for (const e of events) if (names.includes(e.name)) sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur);
  const start = fromTs ?? Math.min(...events.map((e) => e.ts));
  // Durations are in microseconds, so 3000 is the 3 ms of the heading.
  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.dur > 3000)
    .map((e) => `  task at +${((e.ts - start) / 1000).toFixed(0)} ms, ${(e.dur / 1000).toFixed(1)} ms`);
  return `main thread, by event (ms, nested events counted in each):\n${[...sums.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([k, us]) => `  ${(us / 1000).toFixed(1).padStart(7)}  ${k}`)
    .join('\n')}\nlong tasks (> 3 ms):\n${tasks.join('\n')}`;
}

async function signedInPage() {
  // A new context has its own storage and cache, so each page made here starts cold even in a
  // warmed browser.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  // Init scripts run before the page's own on every navigation. The sessionStorage mark limits the
  // seeding to the first one, so a reload keeps what the app has stored since. The entries are
  // passed as an argument because the function runs in the page and cannot see this module's
  // variables.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    sessionStorage.setItem('seeded', '1');
  }, signedInStorage);
  return page;
}

async function toQuestionPage2(page) {
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).click();
  await page.getByRole('radio', { name: 'Booking Apps', exact: true }).click();
  await page.getByRole('button', { name: 'NEXT>', exact: true }).click();
  await page.getByText('Which Platform do you prefer to use?', { exact: true }).waitFor();
  await page.getByRole('checkbox', { name: 'Android', exact: true }).click();
  // Gives the work set off by the click time to finish before a caller starts measuring.
  await page.waitForTimeout(300);
}

/**
 * Ends on the page it started from, so it can be repeated in a loop. Its fixed waits fall inside
 * the measurement and show up there as idle time.
 */
async function oneStep(page) {
  await page.getByRole('button', { name: 'NEXT>', exact: true }).click();
  // A partial text may match several elements, and waitFor on more than one is an error; first()
  // avoids that.
  await page.getByText('Which Devices would you like your App to', { exact: false }).first().waitFor();
  await page.waitForTimeout(200);
  await page.keyboard.press('Escape');
  await page.getByText('Which Platform do you prefer to use?', { exact: true }).waitFor();
  await page.waitForTimeout(200);
}

try {
  await waitForSandbox(ports);
  // Warm the browser once.
  {
    // Uses a context of its own, so the measured page shares no storage or cache with this one.
    const page = await signedInPage();
    await page.goto(url);
    await page.getByText(firstText, { exact: true }).waitFor();
    await page.context().close();
  }
  if (mode === 'start') {
    const page = await signedInPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    // Microseconds, and it has to be set before the profiler starts. The profiler in turn starts
    // before goto, so loading and compiling the bundle are included.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(url);
    await page.getByText(firstText, { exact: true }).waitFor();
    const { profile } = await cdp.send('Profiler.stop');
    if (process.env.PROFILE_DUMP)
      (await import('node:fs')).writeFileSync(process.env.PROFILE_DUMP, JSON.stringify(profile));
    // The entries are already in milliseconds from navigation; subtracting timeOrigin puts the
    // bundle's start on the same scale. A value the page lacks stays undefined and is printed so.
    const timing = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      const script = performance.getEntriesByType('resource').find((r) => r.name.includes('/_expo/static/js/'));
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        responseEnd: nav.responseEnd,
        domContentLoaded: nav.domContentLoadedEventEnd,
        scriptFetched: script?.responseEnd,
        bundleStart:
          typeof globalThis.__BUNDLE_START_TIME__ === 'number'
            ? globalThis.__BUNDLE_START_TIME__ - performance.timeOrigin
            : undefined,
        fcp: fcp?.startTime,
      };
    });
    console.log(
      'cold start timeline (ms from navigation):',
      Object.fromEntries(Object.entries(timing).map(([k, v]) => [k, v?.toFixed(1)])),
    );
    console.log(summariseProfile(profile));
    await page.context().close();

    // A second cold start, traced without the profiler so that neither adds its cost to the other.
    // The two reports describe different loads, so their times need not agree.
    const traced = await signedInPage();
    await browser.startTracing(traced, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing'],
    });
    await traced.goto(url);
    await traced.getByText(firstText, { exact: true }).waitFor();
    console.log(summariseTrace(await browser.stopTracing()));
    await traced.context().close();
  } else if (mode === 'step') {
    const page = await signedInPage();
    await page.goto(url);
    await toQuestionPage2(page);
    // Attached only once page 2 is reached, which keeps the start and the first question out of
    // the profile.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    await cdp.send('Profiler.start');
    // The printed sums cover five round trips; divide by five for one step forward and back.
    for (let i = 0; i < 5; i++) await oneStep(page);
    const { profile } = await cdp.send('Profiler.stop');
    console.log('five steps forward and back:');
    console.log(summariseProfile(profile));
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    for (let i = 0; i < 5; i++) await oneStep(page);
    console.log(summariseTrace(await browser.stopTracing()));
    await page.context().close();
  } else if (mode === 'renders') {
    const page = await signedInPage();
    // Has to be installed before goto, because React DOM looks for the hook while it loads.
    await page.addInitScript(() => {
      // React DOM reports every commit to the devtools hook; count the components that rendered.
      const counts = new Map();
      // Host elements have a string as type and give null. forwardRef holds its function in render
      // and memo in type, so a wrapped component is still counted under its own name.
      const nameOf = (f) => {
        const t = f.type;
        if (!t) return null;
        if (typeof t === 'function') return t.displayName || t.name || '(anonymous)';
        if (typeof t === 'object')
          return (
            t.displayName ||
            (t.render && (t.render.displayName || t.render.name)) ||
            (t.type && (t.type.displayName || t.type.name)) ||
            null
          );
        return null;
      };
      // Fiber tags of function and class components, forwardRef and memo. Other fibers are not
      // counted, but their children are still walked.
      const composite = new Set([0, 1, 11, 14, 15]);
      const walk = (fiber, mounting) => {
        for (let f = fiber; f; f = f.sibling) {
          const prev = f.alternate;
          // A fiber without an alternate is new. For an existing one, the lowest flag bit is
          // React's mark that it did work in this render. These are React internals and need
          // checking when React is upgraded.
          const rendered = mounting || !prev || (f.flags & 1) === 1;
          if (composite.has(f.tag) && rendered) {
            const name = nameOf(f);
            if (name)
              counts.set(
                name + (mounting || !prev ? ' (mount)' : ''),
                (counts.get(name + (mounting || !prev ? ' (mount)' : '')) ?? 0) + 1,
              );
          }
          // A subtree that bailed out keeps the children of the previous commit.
          if (!mounting && prev && f.child === prev.child) continue;
          // Hands the mounting state down, so everything below a new fiber is counted as a mount.
          walk(f.child, mounting || !prev);
        }
      };
      window.__renders = { counts, reset: () => counts.clear() };
      // The least React needs to report commits: it ignores a hook without supportsFiber, and the
      // empty methods are there for it to call.
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        renderers: new Map(),
        supportsFiber: true,
        inject(renderer) {
          const id = this.renderers.size + 1;
          this.renderers.set(id, renderer);
          return id;
        },
        onScheduleFiberRoot() {},
        // By this call root.current is the tree just committed, so each fiber's alternate is its
        // previous version.
        onCommitFiberRoot(_id, root) {
          try {
            walk(root.current.child, false);
          } catch (error) {
            console.error('render count failed', error);
          }
        },
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        checkDCE() {},
      };
    });
    await page.goto(url);
    await toQuestionPage2(page);
    // Drops the counts of the start and of page 2, so the next reading holds only the step
    // forward; the later reset does the same for the step back.
    await page.evaluate(() => window.__renders.reset());
    await page.getByRole('button', { name: 'NEXT>', exact: true }).click();
    await page.getByText('Which Devices would you like your App to', { exact: false }).first().waitFor();
    await page.waitForTimeout(300);
    // Sent back as an array of name and count pairs, highest first, which the summing and printing
    // below rely on.
    const forward = await page.evaluate(() => [...window.__renders.counts.entries()].sort((a, b) => b[1] - a[1]));
    await page.evaluate(() => window.__renders.reset());
    await page.keyboard.press('Escape');
    await page.getByText('Which Platform do you prefer to use?', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    const back = await page.evaluate(() => [...window.__renders.counts.entries()].sort((a, b) => b[1] - a[1]));
    const show = (rows) => rows.map(([k, n]) => `${k}×${n}`).join(', ');
    console.log(`renders on NEXT> (page 2 → 3): ${forward.reduce((a, [, n]) => a + n, 0)}\n  ${show(forward)}`);
    console.log(`renders on Escape (page 3 → 2): ${back.reduce((a, [, n]) => a + n, 0)}\n  ${show(back)}`);
    await page.context().close();
  }
} finally {
  await browser.close();
  server.close();
  try {
    // The minus sign addresses the whole process group. The call throws when the group has already
    // ended, and swallowing that lets the data folder still be removed.
    process.kill(-sandbox.pid, 'SIGTERM');
  } catch {}
  // Comes last, after the sandbox that uses the folder has been told to stop.
  rmSync(dataDir, { recursive: true, force: true });
}
