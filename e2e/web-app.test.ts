// The web build as an installed app: code that cannot be fetched, offline starts from the
// service worker's cache, a new deployment offered as an update, the manifest and its icons.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { browser, closeBrowser, openApp, screenshot, signedInStorage, siteUrl, watchPage, webUrl } from './browser';
import { exact } from './steps';

after(closeBrowser);

const distDir = process.env.E2E_DIST_DIR ?? 'dist';
// A host of its own for the tests that take it down or deploy to it; its worker stays its own too.
const pwaUrl = process.env.E2E_PWA_URL ?? 'http://127.0.0.1:8091';
const ESTIMATE = 'ESTIMATE MOBILE APP COST';
const FIRST_QUESTION = 'Which category best describes your App?';

async function newPage(context: BrowserContext): Promise<Page> {
  await context.addInitScript((entries) => {
    if (localStorage.getItem('isSignedIn')) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, signedInStorage);
  const page = await context.newPage();
  await watchPage(page);
  return page;
}

/** A copy of the export on the test's own host, so changing or stopping it touches no other test. */
function deployCopy(): { dir: string; start: () => Promise<Server> } {
  const dir = mkdtempSync(join(tmpdir(), 'lumo-pwa-'));
  cpSync(distDir, dir, { recursive: true });
  const port = Number(new URL(pwaUrl).port);
  // The build's scripts are ES modules with top-level await: loaded as such, not required.
  return { dir, start: async () => (await import('../scripts/serve-web.mjs')).serveWeb({ dir, port }) };
}

const stop = (server: Server) => new Promise<void>((done) => server.close(() => done()));

/** Waits until the page is controlled by an active worker, its files all cached. */
async function workerInstalled(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
}

test('a lazy screen whose code is not fetched shows the connection message, and TRY AGAIN opens it once it can', async () => {
  // No worker here: every chunk request reaches the network, where the route fails it.
  const context = await (
    await browser()
  ).newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
  let failing = true;
  await context.route(/\/_expo\/static\/js\/web\/screens-[0-9a-f]+\.js$/, (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  const page = await newPage(context);
  await page.goto(webUrl);
  await page.getByText(ESTIMATE, exact).click();
  await page.getByText('Please check your internet connection', exact).waitFor();
  await screenshot(page, 'web-app-load-failed');
  assert.equal(await page.getByText(FIRST_QUESTION, exact).count(), 0);

  // Still failing: the same view again, no error.
  await page.getByRole('button', { name: 'TRY AGAIN', ...exact }).click();
  await page.getByText('Please check your internet connection', exact).waitFor();

  failing = false;
  await page.getByRole('button', { name: 'TRY AGAIN', ...exact }).click();
  await page.getByText(FIRST_QUESTION, exact).waitFor();
  await context.close();
});

test('a lazy screen whose code is not fetched keeps its title row and back arrow, and opens by itself once the connection returns', async () => {
  const context = await (
    await browser()
  ).newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
  let failing = true;
  await context.route(/\/_expo\/static\/js\/web\/screens-[0-9a-f]+\.js$/, (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  const page = await newPage(context);
  await page.goto(webUrl);
  await page.getByText(ESTIMATE, exact).click();
  await page.getByText('Please check your internet connection', exact).waitFor();
  await page.getByRole('heading', { name: 'Cost Calculator', ...exact }).waitFor();
  await screenshot(page, 'web-app-load-failed-title-row');
  // The arrow leaves the questionnaire as the back key does.
  await page.getByRole('button', { name: 'Back', ...exact }).click();
  await page.getByText(ESTIMATE, exact).waitFor();
  await page.getByText(ESTIMATE, exact).click();
  await page.getByText('Please check your internet connection', exact).waitFor();

  // The connection drops and comes back; no tap on TRY AGAIN.
  await context.setOffline(true);
  failing = false;
  await context.setOffline(false);
  await page.getByText(FIRST_QUESTION, exact).waitFor();
  await context.close();
});

test('with its worker installed the app starts offline, opens a feature from the cache, and a service request gets its own message', async () => {
  const host = deployCopy();
  const server = await host.start();
  const context = await (await browser()).newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await newPage(context);
    await page.goto(pwaUrl);
    await page.getByText(ESTIMATE, exact).waitFor();
    await workerInstalled(page);
    // The dashboard's pictures, drawn before the worker took the page, are copied into its cache
    // at this screen's own density (1x here, while the precache holds the 2x files).
    await page.waitForFunction(
      async () => {
        const urls = [];
        for (const name of await caches.keys())
          urls.push(...(await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname));
        return urls.some((path) => /\/estimateCard\.[0-9a-f]{32}\.png$/.test(path));
      },
      undefined,
      { timeout: 10000 },
    );

    // The host is gone and so is the network.
    await stop(server);
    await context.setOffline(true);
    const servicesAsked: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(pwaUrl)) servicesAsked.push(request.url());
    });
    await page.reload();
    // The start itself came from the cache; the host reports the lost connection in its alert.
    const alert = page.getByTestId('app-alert');
    await alert.getByText('Please check your internet connection', exact).waitFor();
    await alert.getByRole('button', { name: 'OK', ...exact }).click();
    await alert.waitFor({ state: 'detached' });

    // The questionnaire's code comes from the cache; its categories request fails, and the app says so.
    await page.getByText(ESTIMATE, exact).click();
    await page.getByTestId('app-alert').waitFor();
    await screenshot(page, 'web-app-offline');
    assert.match(
      await page.getByTestId('app-alert').innerText(),
      /Something went wrong!|Please check your internet connection/,
    );
    assert.equal(await page.getByTestId('load-failed').count(), 0, 'the questionnaire code was there');
    assert.ok(
      servicesAsked.some((url) => url.startsWith(siteUrl)),
      'the categories request was made (and failed), not answered from a cache',
    );
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const urls: string[] = [];
      for (const name of names) urls.push(...(await (await caches.open(name)).keys()).map((r) => r.url));
      return urls;
    });
    // The page and every chunk of the export, whether the start ran it or not, but the PDF
    // viewer's (pdf.js), which only a quotation from the site service needs.
    const chunks = readdirSync(join(distDir, '_expo/static/js/web')).filter((f) => f.endsWith('.js'));
    const viewer = chunks.filter((f) => f.startsWith('pdf-'));
    const cachedPaths = new Set(cached.map((url) => new URL(url).pathname));
    for (const f of chunks)
      assert.equal(
        cachedPaths.has(`/_expo/static/js/web/${f}`),
        !viewer.includes(f),
        `${f} cached: ${!viewer.includes(f)}`,
      );
    assert.ok(cachedPaths.has('/index.html'));
    assert.ok(chunks.length - viewer.length > 3 && viewer.length > 0);
    assert.deepEqual(
      cached.filter((url) => !url.startsWith(pwaUrl)),
      [],
      'nothing from another origin (the services) is in the caches',
    );
  } finally {
    await context.close();
    if (server.listening) await stop(server);
    rmSync(host.dir, { recursive: true, force: true });
  }
});

// The worker keeps the shared pictures at 2x, a phone's density; a 1x screen is given those.
for (const deviceScaleFactor of [2, 1])
  test(`a questionnaire first opened offline draws its header's pictures from the worker's cache (${deviceScaleFactor}x screen)`, async () => {
    const host = deployCopy();
    const server = await host.start();
    const context = await (await browser()).newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor });
    try {
      const page = await newPage(context);
      await page.goto(pwaUrl);
      await page.getByText(ESTIMATE, exact).waitFor();
      await workerInstalled(page);

      await stop(server);
      await context.setOffline(true);
      await page.reload();
      const alert = page.getByTestId('app-alert');
      await alert.getByText('Please check your internet connection', exact).waitFor();
      await alert.getByRole('button', { name: 'OK', ...exact }).click();
      await alert.waitFor({ state: 'detached' });
      await page.getByText(ESTIMATE, exact).click();
      // The categories cannot be fetched; the header stays behind the app's message.
      await alert.waitFor();
      await screenshot(page, `web-app-offline-questionnaire-${deviceScaleFactor}x`);
      await alert.getByRole('button', { name: 'OK', ...exact }).click();
      await alert.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Home', ...exact }).waitFor();
      await page.getByTestId('segment-empty').first().waitFor();

      // Each picture of the header, as drawn (a background or a tint's mask), loads with no network.
      const drawn = await page.evaluate(async () => {
        const home = document.querySelector('[aria-label="Home"]');
        const segments = [...document.querySelectorAll('[data-testid^="segment-"]')];
        const pictures = [...(home?.querySelectorAll('*') ?? []), ...segments].flatMap((element) => {
          const style = getComputedStyle(element);
          return [style.backgroundImage, style.maskImage]
            .map((value) => /url\("([^"]+)"\)/.exec(value)?.[1])
            .filter((url): url is string => url !== undefined);
        });
        return Promise.all(
          [...new Set(pictures)].map(async (url) => {
            const image = new Image();
            image.src = url;
            const loaded = await image.decode().then(
              () => image.naturalWidth > 0,
              () => false,
            );
            return { name: new URL(url).pathname.split('/').pop()!.split('.')[0]!, loaded };
          }),
        );
      });
      assert.deepEqual(
        drawn.map(({ name }) => name).sort(),
        ['ic_home', 'progressEmpty', 'progressFilled'],
        'the Home button and both kinds of progress segment draw a picture',
      );
      assert.deepEqual(
        drawn.filter(({ loaded }) => !loaded),
        [],
        'every header picture loads offline',
      );
    } finally {
      await context.close();
      if (server.listening) await stop(server);
      rmSync(host.dir, { recursive: true, force: true });
    }
  });

test('a picture that failed to load is fetched and drawn again once the connection returns', async () => {
  // No worker, and the Home picture fails as it would with no connection.
  const context = await (
    await browser()
  ).newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
  const HOME = /\/ic_home\.[0-9a-f]+\.png/;
  await context.route(HOME, (route) => route.abort('internetdisconnected'));
  const page = await newPage(context);
  const homeFailed = page.waitForEvent('requestfailed', (r) => HOME.test(r.url()));
  await page.goto(webUrl);
  await page.getByText(ESTIMATE, exact).click();
  await page.getByRole('heading', { name: 'Cost Calculator', ...exact }).waitFor();
  await homeFailed;

  await context.unroute(HOME);
  const homeDrawn = page.waitForResponse((r) => HOME.test(r.url()) && r.ok());
  await context.setOffline(true);
  await context.setOffline(false);
  await homeDrawn;
  await context.close();
});

test('a new deployment is offered in the app alert, and the page reloads only when the user says so', async () => {
  const host = deployCopy();
  const server = await host.start();
  const context = await (await browser()).newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await newPage(context);
    await page.goto(pwaUrl);
    await page.getByText(ESTIMATE, exact).waitFor();
    await workerInstalled(page);
    await page.evaluate(() => ((window as unknown as { before: boolean }).before = true));

    // The second export: a changed page, and the worker written for it.
    const index = join(host.dir, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace('</body>', '<!-- second deployment --></body>'));
    await (await import('../scripts/web-export.mjs')).generateWorker(host.dir);
    // The user comes back to the tab: the app looks for a new version.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

    const alert = page.getByTestId('app-alert');
    await alert.getByText('A new version of the app is ready', exact).waitFor();
    await screenshot(page, 'web-app-update');
    assert.equal(await page.evaluate(() => (window as unknown as { before?: boolean }).before), true);

    await Promise.all([page.waitForEvent('load'), alert.getByRole('button', { name: 'Reload', ...exact }).click()]);
    await page.getByText(ESTIMATE, exact).waitFor();
    assert.equal(await page.evaluate(() => (window as unknown as { before?: boolean }).before), undefined);
    assert.match(await page.content(), /second deployment/);
  } finally {
    await context.close();
    await stop(server);
    rmSync(host.dir, { recursive: true, force: true });
  }
});

const pngSize = (bytes: Buffer) => `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;

test('the page names its manifest and icons, and each is what it says', async () => {
  const page = await openApp();
  await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  const head = await page.evaluate(() => ({
    manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href ?? '',
    touchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href ?? '',
    themeColour: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
    policy: document.querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy"]')?.content ?? '',
  }));
  const fetched = async (url: string) => {
    const answer = await page.request.get(url);
    assert.equal(answer.status(), 200, url);
    return answer;
  };
  const manifestAnswer = await fetched(head.manifest);
  assert.equal(manifestAnswer.headers()['content-type'], 'application/manifest+json');
  const manifest = (await manifestAnswer.json()) as {
    name: string;
    short_name: string;
    display: string;
    start_url: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  assert.equal(manifest.name, 'Lumo1');
  assert.equal(manifest.short_name, 'Lumo1');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  assert.equal(manifest.theme_color, '#D9342B');
  assert.equal(manifest.background_color, '#FFFFFF');
  assert.equal(head.themeColour, '#D9342B');
  assert.deepEqual(
    manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
    ['192x192 any', '512x512 any', '512x512 maskable'],
  );
  for (const icon of manifest.icons) {
    const drawn = await (await fetched(new URL(icon.src, head.manifest).href)).body();
    assert.equal(pngSize(drawn), icon.sizes, icon.src);
  }
  assert.equal(pngSize(await (await fetched(head.touchIcon)).body()), '180x180');
  const connect = head.policy.split(';').find((part) => part.trim().startsWith('connect-src')) ?? '';
  assert.ok(connect.includes(new URL(siteUrl).origin), `connect-src names the site service: ${connect}`);
  await page.context().close();
});

test("the tab keeps the app's name on every screen, not a route's", async () => {
  const page = await openApp({ storage: signedInStorage });
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).waitFor();
  assert.equal(await page.title(), 'Lumo1');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Notifications', ...exact }).click();
  await page.getByRole('heading', { name: 'Notifications' }).waitFor();
  assert.equal(await page.title(), 'Lumo1');
  await page.context().close();
});
