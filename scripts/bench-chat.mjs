// Prints figures for the chat screen in headless Chromium: a conversation of 1,000 stored
// messages against one of 20, from the side menu's tap to the first drawn messages, and from
// "Earlier messages" to the next page drawn (for 20 messages: to "End of list"), with where the
// first open's time goes. Not a test.
//   node scripts/bench-chat.mjs            (BENCH_RUNS=7, BENCH_SLOT=6 moves every port by 600)
//
// Times are taken inside the page, from the tap's pointerdown to the first animation frame after
// the awaited element entered the page: a locator's wait polls at growing intervals (up to half a
// second) and would add its own delay.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { serveWeb } from './serve-web.mjs';
import { slotPorts, waitForSandbox } from './ports.mjs';
import { appServiceEnv, sandboxEnv, signedInStorage } from './sandbox-env.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const slot = Number(process.env.BENCH_SLOT ?? 6);
const ports = slotPorts(slot);
const local = (port) => `http://127.0.0.1:${port}`;
// Built outside the checkout, so nothing of it lands in the working tree.
const distDir = join(tmpdir(), `lumo-bench-chat-dist-${slot}`);
const cases = [
  { label: '1,000 messages', phone: '+15550001000', count: 1000, nextPage: 'Answer 980 of 1000' },
  { label: '20 messages', phone: '+15550000020', count: 20, nextPage: null },
  // The tap after the app has fetched the other screens' code in the background (1.5 s after the start).
  { label: '20, code in', phone: '+15550000020', count: 20, nextPage: null, preloaded: true },
];

const appEnv = {
  ...appServiceEnv(ports),
};
const cacheDir = join(tmpdir(), `lumo-metro-bench-chat-${slot}`);
mkdirSync(cacheDir, { recursive: true });
const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', distDir], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, ...appEnv, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
});
// status is null when a signal ended the export, hence the fallback to 1.
if (built.status !== 0) process.exit(built.status ?? 1);

const dataDir = mkdtempSync(join(tmpdir(), 'sandbox-bench-chat-'));
const sandbox = spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    SANDBOX_QUIET: '1',
    ...sandboxEnv(dataDir, ports, [local(ports.web)]),
    SANDBOX_CHAT_SEED: [...new Set(cases.map((c) => `${c.phone}:${c.count}`))].join(','),
  },
  detached: true,
});

const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
let web;
let browser;
try {
  await waitForSandbox(ports);
  web = await serveWeb({ dir: distDir, port: ports.web });
  browser = await chromium.launch({ executablePath, headless: true, args: ['--enable-precise-memory-info'] });
  const results = cases.map((c) => ({ ...c, first: [], next: [], drawn: 0, heap: 0, service: [], parts: [] }));
  // Rounds alternate the conversations, so a busy machine weighs on all alike;
  // the first round warms the browser's caches and is not counted.
  for (let i = 0; i < runs + 1; i++) {
    for (const r of results) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.addInitScript(
        (entries) => {
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          // First entry of each watched element into the page, and the frame after it.
          const w = { tap: 0, seen: {} };
          window.__bench = w;
          document.addEventListener('pointerdown', (e) => (w.tap = e.timeStamp), true);
          const watched = {
            screen: () => document.querySelector('[data-testid="chat-screen"]'),
            bubble: () => document.querySelector('[data-testid^="bubble-"]'),
            next: () => w.nextText && document.body.textContent.includes(w.nextText),
          };
          new MutationObserver(() => {
            for (const [name, present] of Object.entries(watched)) {
              if (w.seen[name] || !present()) continue;
              const at = performance.now();
              w.seen[name] = { at, frame: at };
              requestAnimationFrame(() => (w.seen[name].frame = performance.now()));
            }
          }).observe(document, { childList: true, subtree: true, characterData: true });
        },
        { ...signedInStorage, numberWithCountryCode: r.phone },
      );
      await page.goto(local(ports.web));
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByTestId('side-menu').waitFor();
      await page.waitForTimeout(r.preloaded ? 2500 : 400);
      await page.evaluate(() => performance.clearResourceTimings());
      const entry = page.getByTestId('side-menu').getByRole('button', { name: 'Chat with Executive', exact: true });
      await entry.click();
      const framed = (name) =>
        `window.__bench.seen.${name} && window.__bench.seen.${name}.frame > window.__bench.seen.${name}.at`;
      await page.waitForFunction(framed('bubble'), null, { polling: 'raf' });
      await page.waitForTimeout(300); // pictures the first bubbles ask for
      const open = await page.evaluate(() => {
        const w = window.__bench;
        const since = (t) => t - w.tap;
        const res = performance.getEntriesByType('resource');
        const span = (test) => {
          const e = res.find((x) => test(x.name, x.initiatorType));
          return e ? [since(e.startTime), since(e.responseEnd)] : null;
        };
        // The web build draws pictures as CSS backgrounds; an <img> loads only where a load event is asked for.
        const pictures = res.filter(
          (e) =>
            e.initiatorType === 'img' || (e.initiatorType === 'css' && /\.(png|jpe?g|gif|webp)(\?|$)/.test(e.name)),
        );
        return {
          total: since(w.seen.bubble.frame),
          chunk: span((n, t) => t === 'script' && n.endsWith('.js')),
          screen: since(w.seen.screen.at),
          socket: span((n) => n.includes('/socket.io/')),
          validate: span((n) => n.includes('/api/validate_web_user/')),
          load: span((n) => n.includes('/api/get_chat/')),
          bubble: since(w.seen.bubble.at),
          pictures: pictures.length ? Math.max(...pictures.map((e) => since(e.responseEnd))) : null,
        };
      });
      r.drawn = await page.getByTestId(/bubble-/).count();
      const earlier = page.getByRole('button', { name: 'Earlier messages', exact: true });
      await page.evaluate((text) => (window.__bench.nextText = text), r.nextPage ?? 'End of list');
      await earlier.click();
      await page.waitForFunction(framed('next'), null, { polling: 'raf' });
      const nextMs = await page.evaluate(() => window.__bench.seen.next.frame - window.__bench.tap);
      r.heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
      if (i > 0) {
        r.first.push(open.total);
        r.parts.push(open);
        r.next.push(nextMs);
      }
      await context.close();
      // The phone book's own share: one page request, as the screen sends it.
      const t = performance.now();
      await fetch(`${local(ports.phonebook)}/api/get_chat/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phoneNo: r.phone, offset: 1 }),
      }).then((res) => res.text());
      if (i > 0) r.service.push(performance.now() - t);
    }
  }
  const f = (xs) =>
    `median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)})`;
  const at = (xs) => {
    const ys = xs.filter((x) => x !== null);
    return ys.length ? median(ys).toFixed(0) : '–';
  };
  const spanText = (parts, key) => {
    const have = parts.filter((p) => p[key]);
    if (!have.length) return 'none';
    return `${at(have.map((p) => p[key][0]))}→${at(have.map((p) => p[key][1]))}`;
  };
  console.log(`chat screen in Chromium, ${runs} runs each; times from the tap's pointerdown`);
  for (const r of results) {
    console.log(`${r.label.padEnd(15)} first drawn screen: ${f(r.first)}; next page: ${f(r.next)}`);
    console.log(
      `${''.padEnd(15)} bubbles in the page: ${r.drawn}; JS heap ${(r.heap / 1048576).toFixed(1)} MiB; one page request alone: median ${median(r.service).toFixed(1)} ms`,
    );
    const p = r.parts;
    console.log(
      `${''.padEnd(15)} medians, ms: code chunk ${spanText(p, 'chunk')}; screen in the page ${at(p.map((x) => x.screen))}; ` +
        `socket ${spanText(p, 'socket')}; validate ${spanText(p, 'validate')}; load ${spanText(p, 'load')}; ` +
        `first bubble ${at(p.map((x) => x.bubble))}, its frame ${at(p.map((x) => x.total))}; last picture ${at(p.map((x) => x.pictures))}`,
    );
  }
} finally {
  await browser?.close();
  web?.close();
  try {
    process.kill(-sandbox.pid, 'SIGTERM');
  } catch {}
  rmSync(dataDir, { recursive: true, force: true });
}
