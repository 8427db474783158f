/*
 * Walks the app through its main screens in a phone-sized browser page and fails when the axe
 * audit reports anything on one of them. Each test opens a page of its own with openApp, waits for
 * an element of the screen it wants, audits, and closes that page's context. The wait has to come
 * first, since the audit judges only what the page shows at that moment. The browser is shared by
 * the tests and closed once after the last.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, signedInStorage } from './browser';
import { seriousViolations } from './axe';
import { answerTenPages, exact, settled } from './steps';

after(closeBrowser);

async function audit(page: Page, screen: string) {
  const found = await seriousViolations(page);
  assert.deepEqual(found, [], `${screen}: ${found.join('\n')}`);
}

test('the sign-in screen passes the audit', async () => {
  const page = await openApp();
  await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  await audit(page, 'sign-in');
  // Skipped when an assertion above throws; the context then lives until closeBrowser ends the
  // browser.
  await page.context().close();
});

test('an open alert takes the focus, keeps the keyboard inside and passes the audit', async () => {
  const page = await openApp({ storage: signedInStorage });
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).waitFor();
  await page.keyboard.press('Escape');
  const alert = page.getByTestId('app-alert');
  await alert.getByText('Do you want to exit?', exact).waitFor();
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'No');
  // Focus is checked after every press, so a Tab that leaves the alert and comes back by the
  // fourth still fails.
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await alert.evaluate((box) => box.contains(document.activeElement)), 'Tab stays in the alert');
  }
  await audit(page, 'an open alert');
  await alert.getByRole('button', { name: 'No', ...exact }).click();
  await alert.waitFor({ state: 'detached' });
  await page.context().close();
});

test('the dashboard, side menu, About Us, question pages, pricing form and estimate result pass the audit', async () => {
  const page = await openApp({ storage: { ...signedInStorage, PlatformEnabled: 'true' } });
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).waitFor();
  await audit(page, 'dashboard');

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').waitFor();
  await settled(page);
  await audit(page, 'side menu');
  await page
    .getByTestId('side-menu')
    .getByRole('button', { name: 'About Us', ...exact })
    .click();
  await page.getByText('About Us', exact).first().waitFor();
  await audit(page, 'About Us');
  await page.keyboard.press('Escape');
  await page.getByTestId('about-us').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).click();
  // Taken before the wait below, so the picture exists even when question 1 never appears.
  await page.screenshot({ path: 'e2e/artifacts/a11y-question-1.png' });
  await page.getByRole('radio', { name: 'Booking Apps', ...exact }).waitFor();
  await audit(page, 'question 1');
  // Escape leads back to the dashboard, and its button must show before the ten pages are
  // answered.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).waitFor();

  await answerTenPages(page);
  await audit(page, 'pricing form');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('9876543210');
  await page.getByRole('textbox', { name: 'Send your comments' }).fill('A booking app');
  await page.getByRole('button', { name: 'SUBMIT', ...exact }).click();
  await page.getByTestId('estimate-result').waitFor();
  // The result is audited only once the cost is visible too, so the figure is covered.
  await page.getByTestId('approximate-cost').waitFor();
  await audit(page, 'estimate result');
  await page.context().close();
});
