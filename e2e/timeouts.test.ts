/*
 * Checks how the app ends requests that stay open for ever. The route handlers neither fulfil,
 * continue nor abort, so the request hangs until the app itself gives up. Each test then looks at
 * what the user or the storage is left with: an alert, a stored value or the viewer's error state.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, openApp, signedInStorage } from './browser';
import { closeAlert, exact, settled } from './steps';

after(closeBrowser);

test('a categories request that never answers ends in "Something went wrong!" and leaves the page usable', async () => {
  const page = await openApp({ storage: signedInStorage });
  // The site takes the request and never answers.
  await page.route('**/appcostcalculation/categories', () => undefined);
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).click();
  await page.getByTestId('loader').waitFor();
  // The clock starts once the loader is seen, so the span measured is slightly shorter than the
  // request's own life.
  const started = Date.now();
  await closeAlert(page, 'Something went wrong!');
  assert.ok(Date.now() - started < 15_000, 'the time-out ends the request');
  assert.equal(await page.getByTestId('loader').count(), 0);
  // The footer answers again: NEXT> without a category is refused as usual.
  await page.getByRole('button', { name: 'Next', ...exact }).click();
  await closeAlert(page, 'Please select at least one option.');
  // Leaves the questionnaire for the dashboard, which shows the page still takes keys.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).waitFor();
  await page.context().close();
});

test('a settings request that never answers still stores "true" under PlatformEnabled at the time-out', async () => {
  let asked = 0;
  // The dashboard asks as soon as it is drawn: the request is held from before the app loads.
  const page = await openApp({
    storage: { ...signedInStorage, PlatformEnabled: 'false' },
    beforeLoad: (p) =>
      p.route('**/appcostcalculation/settings', () => {
        // Counting is all the handler does, so the request stays pending.
        asked += 1;
      }),
  });
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).waitFor();
  const started = Date.now();
  // Storage began with "false", so "true" must have been written during this run. The undefined
  // fills the argument slot that comes before the options.
  await page.waitForFunction(() => localStorage.getItem('PlatformEnabled') === 'true', undefined, { timeout: 15_000 });
  // Proves the route caught the request; otherwise a normal answer could have stored the value.
  assert.ok(asked >= 1);
  assert.ok(Date.now() - started < 15_000, 'the time-out ends the request');
  await page.context().close();
});

test("a quotation document that never arrives ends in the viewer's error state, page 1 of 0", async () => {
  const page = await openApp({
    storage: { ...signedInStorage, userName: 'Priya Sharma', userEmail: 'priya.sharma@example.com' },
  });
  await page.route('**/wp-content/uploads/quotations/**', () => undefined);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await settled(page); // the main view slides aside
  await page
    .getByTestId('side-menu')
    .getByRole('button', { name: 'Estimates History', ...exact })
    .click();
  await page.getByTestId('estimates-history').getByText('Booking App', exact).first().click();
  const viewer = page.getByTestId('pdf-viewer');
  // Seeing the loading state first shows that the error follows a wait.
  await viewer.getByLabel('Loading document').waitFor();
  await viewer.getByText('This document cannot be shown.', exact).waitFor();
  // The label reads page 1 of 0 because no document arrived to give a page count.
  assert.equal(await viewer.getByTestId('pdf-label').textContent(), 'Booking App (1/0)');
  await viewer.getByRole('button', { name: 'Close document' }).click();
  await viewer.waitFor({ state: 'detached' });
  await page.context().close();
});
