/*
 * Drives the app in a real browser through sign-in, the side menu, the Escape key, logout and a
 * feedback push, and checks both what the screen shows and what localStorage holds. Each test
 * opens its own page with openApp, either signed out or seeded with signedInStorage, and closes
 * that page's context at the end. The card locator serves as the sign that the dashboard is up,
 * and the menu locator is present only while the side menu is open. A count reads the page at once
 * without waiting, so every check for absence follows a wait for something else.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, outsideUrl, screenshot, signedInStorage } from './browser';
import { settled } from './steps';

after(closeBrowser);

/**
 * Both helpers return Playwright locators, which look the element up anew at each use, so they may
 * be called before the element exists and stay valid after a reload.
 */
const card = (page: Page) => page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' });
const menu = (page: Page) => page.getByTestId('side-menu');

/**
 * Drags 200 pixels to the right and 5 down with the button held. The 12 steps send intermediate
 * mouse moves, so the page sees a gradual drag instead of one jump. A drag from x = 10 ends at x =
 * 210.
 */
async function swipeRight(page: Page, x: number, y: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 200, y + 5, { steps: 12 });
  await page.mouse.up();
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await menu(page).waitFor();
  // Let the main view finish sliding aside.
  await settled(page);
}

test('Google sign-in lands on the dashboard with the name in the side menu; a reload keeps the user signed in', async () => {
  const page = await openApp();
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await card(page).waitFor();
  await page.getByRole('button', { name: 'HIRE A DEVELOPER ON CONTRACT' }).waitFor();
  await page.getByRole('button', { name: 'HIRE A DEVELOPER ON PAYROLL' }).waitFor();
  // The sign-in notice fades after two seconds; the screenshot shows the dashboard alone.
  await page.getByText('Signed in as Priya Sharma').waitFor({ state: 'detached' });
  await screenshot(page, 'dashboard');

  await openMenu(page);
  // The exact match keeps a longer text that merely contains the name, such as the sign-in notice,
  // from passing for the menu's own entry.
  await menu(page).getByText('Priya Sharma', { exact: true }).waitFor();
  for (const entry of ['Visit Website', 'About Us', 'Settings', 'Notifications', 'Estimates History', 'Logout']) {
    await menu(page).getByRole('button', { name: entry, exact: true }).waitFor();
  }
  await menu(page).getByText('Talk to US', { exact: true }).waitFor();
  await screenshot(page, 'sidemenu');
  // localStorage lives in the browser, so the value is read inside the page and compared here in
  // the test process, where outsideUrl is known.
  assert.equal(
    await page.evaluate(() => localStorage.getItem('userphotoforchat')),
    `${outsideUrl}/avatars/104729311551.png`,
  );
  await page.getByRole('button', { name: 'Close side menu' }).click();
  await menu(page).waitFor({ state: 'detached' });

  // A reload drops everything the page held in memory, so the dashboard and the name can come back
  // only from what outlives the page.
  await page.reload();
  await card(page).waitFor();
  await openMenu(page);
  await menu(page).getByText('Priya Sharma', { exact: true }).waitFor();
  await page.context().close();
});

test('Escape: a questionnaire step, then About Us close first; on the dashboard it asks "Exit App"', async () => {
  const page = await openApp({ storage: signedInStorage });
  // The estimate card starts the questionnaire in place; the back key at step 1 leaves it, never the exit alert.
  await card(page).click();
  await page.getByText('Cost Calculator', { exact: true }).waitFor();
  // While the categories load, the loader takes the back key (as a phone's modal window does).
  await page.getByRole('radio', { name: 'Booking Apps', exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await card(page).waitFor();
  // The estimate card is back before this count, so the Escape press has already had its effect
  // and an exit alert would show here.
  assert.equal(await page.getByTestId('app-alert').count(), 0);
  // A swipe from the left edge opens the menu too; one from the middle of the page does not.
  const box = (await page.getByTestId('dashboard').boundingBox())!;
  // Swipes are measured from the dashboard's own left edge, which need not be the window's. With
  // box.x = 100 and a width of 400, the middle swipe starts at 300 and the edge swipe at 110.
  await swipeRight(page, box.x + box.width / 2, box.y + 500);
  // Gives a menu that opens by mistake the time to appear; without this wait the count could be
  // zero merely because it came too early.
  await settled(page);
  assert.equal(await menu(page).count(), 0);
  await swipeRight(page, box.x + 10, box.y + 500);
  await menu(page).getByText('Maya Fernandes', { exact: true }).waitFor();
  await settled(page);
  await menu(page).getByRole('button', { name: 'About Us', exact: true }).click();
  await page.getByText('Who we are?', { exact: true }).waitFor();
  await menu(page).waitFor({ state: 'detached' });
  await screenshot(page, 'aboutus');
  // The menu is reached from the home view only.
  await swipeRight(page, box.x + 10, box.y + 500);
  await settled(page);
  assert.equal(await menu(page).count(), 0);

  // The first Escape closes About Us. Waiting for the card before the second press makes sure that
  // press reaches the dashboard and not the view still closing.
  await page.keyboard.press('Escape');
  await card(page).waitFor();
  await page.keyboard.press('Escape');
  const alert = page.getByTestId('app-alert');
  await alert.getByText('Exit App', { exact: true }).waitFor();
  await alert.getByText('Do you want to exit?', { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'No' }).click();
  await alert.waitFor({ state: 'detached' });
  await card(page).waitFor();
  await page.context().close();
});

test('logout through the confirmation returns to the sign-in screen and forgets the user', async () => {
  const page = await openApp({ storage: signedInStorage });
  await card(page).waitFor();
  await openMenu(page);
  await menu(page).getByText('Maya Fernandes', { exact: true }).waitFor();
  await menu(page).getByRole('button', { name: 'Logout', exact: true }).click();
  const alert = page.getByTestId('app-alert');
  await alert.getByText('Are you sure you want to log out?', { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  // The sign-in screen may show before storage is cleared, so isSignedIn is polled. userName is
  // then read just once, which means it must be gone no later than isSignedIn.
  await page.waitForFunction(() => localStorage.getItem('isSignedIn') === null);
  assert.equal(await page.evaluate(() => localStorage.getItem('userName')), null);

  await page.reload();
  await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  // A session restored late would bring the dashboard up after the sign-in button, so the page
  // must come to rest before the card is counted.
  await settled(page);
  assert.equal(await card(page).count(), 0);
  await page.context().close();
});

test('logout offline forgets the user on this browser at once; the notice goes out when the connection returns', async () => {
  const page = await openApp({
    storage: { ...signedInStorage, userphotoforchat: `${outsideUrl}/avatars/maya.png`, '@APPNAME': 'Shopwise' },
  });
  const notices: string[] = [];
  // The requestfinished event comes only for a request that got its response, so attempts that
  // fail while offline are not counted as notices.
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('/SaveClientDetails')) notices.push(request.postData() ?? '');
  });
  await card(page).waitFor();
  await page.context().setOffline(true);
  const alert = page.getByTestId('app-alert');
  await alert.getByText('Please check your internet connection', { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Logout', exact: true }).click();
  await alert.getByText('Are you sure you want to log out?', { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'Yes' }).click();
  // The sign-in screen says at once that it is offline.
  await alert.getByText('Please check your internet connection', { exact: true }).waitFor();
  await screenshot(page, 'logout-offline');
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  // Reads all five keys in one call, so they form a single snapshot. The order of the keys must
  // match the destructuring below.
  const kept = () =>
    page.evaluate(() =>
      ['isSignedIn', 'userName', 'userphotoforchat', '@APPNAME', 'pendingLogout'].map((k) => localStorage.getItem(k)),
    );
  const [isSignedIn, userName, photo, appName, pending] = await kept();
  assert.deepEqual([isSignedIn, userName, photo, appName], [null, null, null, null]);
  // A missing record is read as '{}', so the check fails by comparing undefined with the e-mail
  // instead of throwing on null. The record has to carry the user's id itself, since the other
  // user keys are already gone.
  assert.equal(JSON.parse(pending ?? '{}').userid, signedInStorage.userEmail);

  await page.context().setOffline(false);
  await page.waitForFunction(() => localStorage.getItem('pendingLogout') === null);
  // The stored record disappears first, then the notices are counted: exactly one may have gone
  // out, so a notice sent twice fails here.
  assert.equal(notices.length, 1);
  assert.equal(JSON.parse(notices[0]!).LoggedIn, false);
  await page.context().close();
});

/**
 * Posts from the test process, not from the page. The foreground flag decides what the app does
 * with the message: true shows the banner, false opens the feedback screen directly.
 */
async function sendPush(registrationId: string, foreground: boolean) {
  const response = await fetch(`${outsideUrl}/console/api/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      registrationId,
      kind: 'feedback',
      candidate: 'Asha Rao',
      profile: 'Android Developer',
      foreground,
    }),
  });
  assert.equal(response.status, 200, await response.text());
}

test('a feedback push in the foreground shows the banner, and a tap opens the feedback screen once', async () => {
  // The app hears what the hub sends once its long poll is out (what came before, it skips).
  let listening: Promise<unknown> = Promise.resolve();
  const page = await openApp({
    storage: signedInStorage,
    // The wait is set up before the page loads, or a poll sent early would be missed. Its promise
    // is stored and not awaited here, because the request can come only once the page is loading.
    beforeLoad: async (p) => {
      listening = p.waitForRequest((r) => r.url().includes('/hub/messages?') && r.url().endsWith('&wait=25'));
    },
  });
  await card(page).waitFor();
  // Registration may end after the dashboard shows, so the token is polled for before it is read;
  // the push is addressed to it.
  await page.waitForFunction(() => localStorage.getItem('token') !== null);
  const registrationId = await page.evaluate(() => localStorage.getItem('token'));
  assert.ok(registrationId);
  await listening;

  await sendPush(registrationId, true);
  const banner = page.getByTestId('push-banner');
  await banner
    .getByText('How Was Your Interview with  Asha Rao For Profile Android Developer? Kindly Share your Feedback.')
    .waitFor();
  await screenshot(page, 'push-banner');
  await banner.click();
  await page.getByRole('heading', { name: 'Feedback' }).waitFor();
  await banner.waitFor({ state: 'detached' });

  // Back on the dashboard, the same message from the tray opens the feedback screen directly.
  await page.getByRole('button', { name: 'Back' }).click();
  await card(page).waitFor();
  await sendPush(registrationId, false);
  await page.getByRole('heading', { name: 'Feedback' }).waitFor();
  assert.equal(await page.getByTestId('push-banner').count(), 0);
  await page.context().close();
});
