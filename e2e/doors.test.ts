/*
 * Drives pages in a real browser against the addresses `siteUrl` and `outsideUrl` to check which
 * pages can reach which routes. Requests made through `call` run inside the page, so the browser's
 * origin rules apply to them, while a bare `fetch` runs in Node without those rules. The iOS flag
 * is state held by the server, so reading it after a refused write shows whether that write took
 * effect. The last test follows the sign-in popup and checks which opener receives its message.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { browser, closeBrowser, openApp, outsideUrl, screenshot, siteUrl } from './browser';

after(closeBrowser);

/** What a script on `page` gets from a request: the status it could read, or "blocked". */
const call = (page: Page, url: string, init: RequestInit = {}) =>
  page.evaluate(
    async ([u, i]) => {
      try {
        // An error status still counts as an answer: a readable 403 gives '403', while 'blocked'
        // means that fetch itself rejected.
        return String((await fetch(u, i)).status);
      } catch {
        return 'blocked';
      }
    },
    [url, init] as const,
  );

const iosFlag = async () =>
  (
    (await (await fetch(`${siteUrl}/wp-json/appcostcalculation/settings`, { method: 'POST' })).json()) as {
      isiOSPlatformEnabled: boolean;
    }
  ).isiOSPlatformEnabled;

// A simple request: no preflight, so only the server can stop it from taking effect.
const switchOffIos = {
  method: 'POST',
  headers: { 'Content-Type': 'text/plain' },
  body: JSON.stringify({ isiOSPlatformEnabled: false }),
};

test("a console request from the app's own page is refused, while the app still reaches its services", async () => {
  const page = await openApp();
  assert.equal(
    await call(page, `${siteUrl}/wp-json/appcostcalculation/categories`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    }),
    '200',
  );
  assert.equal(await call(page, `${outsideUrl}/console/api/state`), 'blocked');
  assert.equal(await call(page, `${outsideUrl}/console/api/settings`, switchOffIos), 'blocked');
  // 'blocked' proves only that the page got no readable answer; the write could still have been
  // carried out. The flag must be true before the test for this check to mean anything.
  assert.equal(await iosFlag(), true);
  await page.context().close();
});

test('a page of another site reaches neither the console nor the services', async () => {
  const context = await (await browser()).newContext();
  // The browser context answers for this host itself, which gives the page a foreign origin
  // without a real site behind it.
  await context.route('http://elsewhere.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>elsewhere</title>' }),
  );
  const page = await context.newPage();
  await page.goto('http://elsewhere.example/');
  assert.equal(await call(page, `${outsideUrl}/console/api/state`), 'blocked');
  assert.equal(await call(page, `${outsideUrl}/console/api/settings`, switchOffIos), 'blocked');
  // A string body with no header goes out as text/plain, so no preflight comes before this request
  // either.
  assert.equal(
    await call(page, `${siteUrl}/wp-json/appcostcalculation/categories`, { method: 'POST', body: '{}' }),
    'blocked',
  );
  assert.equal(await iosFlag(), true);

  // The server itself refuses, not only the browser's reading of the answer.
  const refused = await fetch(`${outsideUrl}/console/api/state`, { headers: { Origin: 'http://elsewhere.example' } });
  assert.equal(refused.status, 403);
  await context.close();
});

test('the console still works on its own page', async () => {
  const page = await (await browser()).newPage();
  await page.goto(`${outsideUrl}/console`);
  assert.equal(await call(page, `${outsideUrl}/console/api/state`), '200');
  await page.close();
});

test("the LinkedIn callback page hands the code to the app's page (with PKCE), and to no other opener", async () => {
  const page = await openApp();
  // The wait for the popup starts before the click, because an event fired in between would be
  // missed.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Sign in with LinkedIn' }).click(),
  ]);
  const asked = new URL(await popup.locator('#member-aR9xK2mQ1p').evaluate(() => location.href));
  assert.equal(asked.searchParams.get('code_challenge_method'), 'S256');
  // A SHA-256 digest has 256 bits; at 6 bits a character, unpadded base64url needs 43 characters.
  assert.match(asked.searchParams.get('code_challenge') ?? '', /^[A-Za-z0-9_-]{43}$/);
  await popup.locator('#member-aR9xK2mQ1p').click();
  await page.getByText('Signed in as Arun Mehta', { exact: true }).waitFor();
  await screenshot(page, 'doors-linkedin-signed-in');
  await page.context().close();

  // Another site that opens the callback with a code in its address hears nothing from it.
  const context = await (await browser()).newContext();
  await context.route('http://elsewhere.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>elsewhere</title>' }),
  );
  const other = await context.newPage();
  await other.goto('http://elsewhere.example/');
  // The listener must be in place before the callback opens, or an early message would go
  // unrecorded and the empty list would prove nothing.
  await other.evaluate(() => {
    (window as unknown as { heard: unknown[] }).heard = [];
    window.addEventListener('message', (e) => (window as unknown as { heard: unknown[] }).heard.push(e.data));
  });
  // `void` drops the window that `open` returns, so evaluate has no window object to hand back to
  // the test.
  const [callback] = await Promise.all([
    other.waitForEvent('popup'),
    other.evaluate((url) => void window.open(url, 'cb'), `${outsideUrl}/linkedin/callback?code=stolen&state=s`),
  ]);
  await callback.waitForEvent('close'); // the page closes itself once it has posted
  assert.deepEqual(await other.evaluate(() => (window as unknown as { heard: unknown[] }).heard), []);
  await context.close();
});
