// Prints figures for the web build: bundle size, and in headless Chromium the time from
// navigation to the first usable screen and the JS heap in use. Not a test: run it to compare.
//   node scripts/bench-web.mjs            (uses dist/ from the last export; builds it if missing)
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { serveWeb } from './serve-web.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 8790);

if (!existsSync('dist/index.html')) {
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const jsDir = 'dist/_expo/static/js/web';
const bundleBytes = readdirSync(jsDir).reduce((sum, f) => sum + statSync(join(jsDir, f)).size, 0);
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();

const server = await serveWeb({ port });
const browser = await chromium.launch({ executablePath, headless: true, args: ['--enable-precise-memory-info'] });
const times = [];
const heaps = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(`http://127.0.0.1:${port}`);
    // With no sign-in record the first usable screen is sign-in.
    await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
    times.push(Date.now() - started);
    heaps.push(await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0));
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log(`web bundle: ${(bundleBytes / 1024).toFixed(0)} KiB`);
console.log(`first usable screen: median ${median(times)} ms over ${runs} runs (min ${Math.min(...times)}, max ${Math.max(...times)})`);
console.log(`JS heap in use: median ${(median(heaps) / 1048576).toFixed(1)} MiB`);
