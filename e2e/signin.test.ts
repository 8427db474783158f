/*
 * Drives the sign-in screen in a real browser, through the Google and LinkedIn flows and through
 * starts that must end on that screen. The tests act on what the page shows, then read
 * localStorage to check which record the app kept. Each test opens its own app page and closes
 * that page's context at the end, so no stored sign-in carries over to the next one. The browser
 * itself is shared and closed once, after the last test.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, outsideUrl, screenshot, signedInStorage } from './browser';

after(closeBrowser);

/**
 * The callback runs inside the page and cannot see the test's variables, so the keys travel as its
 * argument. A key that was never written, or was removed, comes back as null.
 */
const stored = (page: Page, keys: string[]) =>
  page.evaluate((names) => Object.fromEntries(names.map((k) => [k, localStorage.getItem(k)])), keys);

/** Waits until the stored key holds a value (the completion runs on after the host has moved on). */
async function waitForStored(page: Page, key: string) {
  await page.waitForFunction((k) => localStorage.getItem(k) !== null, key);
}

/**
 * Presses "Sign in with LinkedIn" and returns its pop-up. The route stands in for the firm's
 * redirect page, which hands the address it was sent to back to the app window: the answer of
 * the member's choice is caught before its redirect.
 */
async function openLinkedIn(page: Page): Promise<Page> {
  // Registered on the context, not the page, because the request to catch is made by the pop-up,
  // which is a page of its own. It must be in place before the member is chosen.
  await page.context().route('**/linkedin/oauth/v2/authorization/approve**', async (route) => {
    // With no redirects followed, the fetch returns the redirect answer itself, whose location
    // header holds the address to hand over.
    const answer = await route.fetch({ maxRedirects: 0 });
    const target = answer.headers()['location'] ?? '';
    await route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><script>window.opener.postMessage({ url: ${JSON.stringify(target)} }, "*");</script>`,
    });
  });
  // The wait for the pop-up starts before the click; awaited after it, the event could already
  // have passed.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Sign in with LinkedIn' }).click(),
  ]);
  return popup;
}

test('the sign-in screen shows its three parts and the back key keeps the user on it', async () => {
  const page = await openApp();
  await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  await page.getByText('LOGIN WITH', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Sign in with LinkedIn' }).waitFor();
  // The default web build plays an Android phone: no Apple button.
  assert.equal(await page.getByTestId('apple-button').count(), 0);
  await screenshot(page, 'signin');

  // Escape plays the back key on web.
  await page.keyboard.press('Escape');
  await page.getByText('Please login first', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  await page.context().close();
});

test('a Google sign-in through the sandbox writes the record, the location and the contact number', async () => {
  const page = await openApp();
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByText('Signed in as Priya Sharma', { exact: true }).waitFor();
  // The name on the dashboard can appear before the record is complete, and the read below is
  // taken once, with no retry.
  await waitForStored(page, 'numberWithCountryCode');
  assert.deepEqual(
    await stored(page, [
      'isSignedIn',
      'userName',
      'userEmail',
      'userPhoto',
      'signInMethod',
      'DrawerUserData',
      'city',
      'numberWithCountryCode',
    ]),
    {
      isSignedIn: 'true',
      userName: 'Priya Sharma',
      userEmail: 'priya.sharma@example.com',
      userPhoto: `${outsideUrl}/avatars/104729311551.png`,
      signInMethod: 'Google',
      DrawerUserData: 'Priya Sharma',
      city: 'Bengaluru',
      numberWithCountryCode: '+919876543210',
    },
  );
  await page.context().close();
});

test('a LinkedIn sign-in through OpenID Connect: the pop-up asks for openid profile email, userinfo makes the member', async () => {
  const page = await openApp();
  const lookups: string[] = [];
  // Listens before the sign-in starts, so no lookup is missed. The method check leaves out CORS
  // preflights, which are OPTIONS requests to the same paths.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/linkedin/v2/') && request.method() === 'GET') lookups.push(url.pathname);
  });
  const popup = await openLinkedIn(page);
  // The pop-up's address is read only once the member is drawn, when it has surely left its blank
  // first page.
  await popup.locator('#member-aR9xK2mQ1p').waitFor();
  assert.equal(new URL(popup.url()).searchParams.get('scope'), 'openid profile email');
  await popup.locator('#member-aR9xK2mQ1p').click();
  await page.getByText('Signed in as Arun Mehta', { exact: true }).waitFor();
  // The set drops repeats: two calls to userinfo still pass, while one call to another path under
  // /linkedin/v2/ fails.
  assert.deepEqual([...new Set(lookups)], ['/linkedin/v2/userinfo']);
  await waitForStored(page, 'city');
  assert.deepEqual(await stored(page, ['isSignedIn', 'userName', 'userEmail', 'userPhoto', 'signInMethod']), {
    isSignedIn: 'true',
    userName: 'Arun Mehta',
    userEmail: 'arun.mehta@example.com',
    userPhoto: `${outsideUrl}/avatars/aR9xK2mQ1p.png`,
    signInMethod: 'LinkedIn',
  });
  await page.context().close();
});

test('a LinkedIn member who keeps the e-mail private is not signed in, and is told why', async () => {
  const page = await openApp();
  const popup = await openLinkedIn(page);
  await popup.locator('#member-cU7zM5oE6d').click();
  const alert = page.getByTestId('app-alert');
  await alert
    .getByText('LinkedIn did not share your e-mail address: allow it, or sign in another way', { exact: true })
    .waitFor();
  await screenshot(page, 'signin-linkedin-no-email');
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  // Null for both keys shows that the refused sign-in left no partial record behind.
  assert.deepEqual(await stored(page, ['isSignedIn', 'userEmail']), { isSignedIn: null, userEmail: null });
  await page.context().close();
});

test('a sign-in stored before the app held a caller token opens on the sign-in screen, asking to sign in again', async () => {
  // The later key wins in the spread, so this is the usual signed-in record with just its token
  // replaced.
  const page = await openApp({ storage: { ...signedInStorage, callerToken: '' } });
  await page.getByText('Please sign in again', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  await screenshot(page, 'signin-again');
  assert.deepEqual(await stored(page, ['isSignedIn', 'userEmail', 'callerToken']), {
    isSignedIn: null,
    userEmail: null,
    callerToken: null,
  });
  // A count does not wait, so it comes after the sign-in button is seen: by then the dashboard
  // would have been drawn if it were going to be.
  assert.equal(await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).count(), 0);
  await page.context().close();
});
