import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, signedInStorage } from './browser';
import { exact, settled } from './steps';

after(closeBrowser);

const priya = { ...signedInStorage, city: 'Bengaluru', PlatformEnabled: 'true' };
const payroll = (page: Page) => page.getByRole('button', { name: 'HIRE A DEVELOPER ON PAYROLL' });
const path = (page: Page) => new URL(page.url()).pathname;
const historyLength = (page: Page) => page.evaluate(() => history.length);

/** The browser's Back button, then the screen it should land on. */
async function back(page: Page, landed: () => Promise<unknown>, address: string) {
  await page.goBack({ waitUntil: 'commit' });
  await landed();
  await page.waitForFunction((p) => location.pathname === p, address);
  // The next step starts from the screen at rest, as a person's next press would.
  await settled(page);
}

test("the browser's Back walks the stack from three screens deep, then leaves the app", async () => {
  const page = await openApp({ storage: priya });
  await payroll(page).click();
  await page.getByText('Recruitment Service', exact).waitFor();
  assert.equal(path(page), '/recruit');
  await page.getByRole('button', { name: /^Android Developer Cost Range/ }).click();
  await page.getByTestId('candidate-list').waitFor();
  assert.equal(path(page), '/candidates');
  await page.getByRole('button', { name: 'Filter', ...exact }).click();
  await page.getByRole('tab', { name: 'Experience' }).waitFor();
  assert.equal(path(page), '/filter');
  const deepest = await historyLength(page);

  await back(page, () => page.getByTestId('candidate-list').waitFor(), '/candidates');
  await back(page, () => page.getByText('Recruitment Service', exact).waitFor(), '/recruit');
  await back(page, () => payroll(page).waitFor(), '/');
  // Forward again: the entries are still there and open the same screens.
  await page.goForward({ waitUntil: 'commit' });
  await page.getByText('Recruitment Service', exact).waitFor();
  // Forward draws the roles screen anew: until its roles are in, its loader takes the back key
  // (as on a phone), so the next Back waits for them.
  await page.getByRole('button', { name: /^Android Developer Cost Range/ }).waitFor();
  await page.waitForFunction(() => location.pathname === '/recruit');
  await settled(page);
  await back(page, () => payroll(page).waitFor(), '/');
  assert.equal(await historyLength(page), deepest);

  // At the first screen Back does what it does on any page: it goes to the page before the app.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.waitForURL('about:blank');
  await page.context().close();
});

test("the browser's Back closes the open sheet or menu first, on the first screen and deeper", async () => {
  const page = await openApp({ storage: { ...signedInStorage, numberWithCountryCode: '+919820012345' } });
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByTestId('side-menu');
  await menu.waitFor();
  const start = await historyLength(page);
  await page.goBack({ waitUntil: 'commit' });
  await menu.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
  assert.equal(path(page), '/');
  assert.equal(await historyLength(page), start);

  // Two screens deep, a date sheet closes and its screen stays.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await menu.getByRole('button', { name: 'Schedule a CallBack', ...exact }).click();
  await page.getByTestId('zelline').waitFor();
  await page.getByRole('button', { name: 'Schedule Call', ...exact }).click();
  await page.getByTestId('schedule-call').waitFor();
  assert.equal(path(page), '/schedule-call');
  await page.getByRole('button', { name: /^Date / }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Date' });
  await sheet.waitFor();
  await screenshot(page, 'history-sheet-open');
  await page.goBack({ waitUntil: 'commit' });
  await sheet.waitFor({ state: 'hidden' });
  await page.waitForFunction(() => location.pathname === '/schedule-call');
  await page.getByTestId('schedule-call').waitFor();
  await back(page, () => page.getByTestId('zelline').waitFor(), '/zelline');
  await page.context().close();
});

test('a reload lands on the first screen, and Back from there still walks out through the app', async () => {
  const page = await openApp({ storage: priya });
  await payroll(page).click();
  await page.getByText('Recruitment Service', exact).waitFor();
  await page.reload();
  await payroll(page).waitFor();
  assert.equal(path(page), '/');
  await payroll(page).click();
  await page.getByText('Recruitment Service', exact).waitFor();
  await back(page, () => payroll(page).waitFor(), '/');
  // The entries the load before the reload left are passed through: one Back leaves.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.waitForURL('about:blank');
  await page.context().close();
});

test('the Escape key at the first screen asks "Exit App", and its Yes leaves as the browser\'s Back does', async () => {
  const page = await openApp({ storage: signedInStorage });
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
  await page.keyboard.press('Escape');
  const alert = page.getByTestId('app-alert');
  await alert.getByText('Do you want to exit?', exact).waitFor();
  await alert.getByRole('button', { name: 'Yes', ...exact }).click();
  await page.waitForURL('about:blank');
  await page.context().close();
});
