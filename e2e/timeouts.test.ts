/*
 * Holds back the answer to one request and checks that the app gives up by itself, reports the
 * failure and still responds to buttons and the back key.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { closeBrowser, openApp, signedInStorage } from './browser';
import { closeAlert, exact } from './steps';

after(closeBrowser);

test('a categories request that never answers ends in "Something went wrong!" and leaves the page usable', async () => {
  const page = await openApp({ storage: signedInStorage });
  // The site takes the request and never answers.
  await page.route('**/appcostcalculation/categories', () => undefined);
  // The route must be in place before this tap sends the request. Its handler neither answers,
  // continues nor aborts, so the request stays pending until the app ends it.
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).click();
  await page.getByTestId('loader').waitFor();
  const started = Date.now();
  await closeAlert(page, 'Something went wrong!');
  assert.ok(Date.now() - started < 15_000, 'the time-out ends the request');
  assert.equal(await page.getByTestId('loader').count(), 0);
  // The footer answers again: NEXT> without a category is refused as usual.
  await page.getByRole('button', { name: 'NEXT>', ...exact }).click();
  await closeAlert(page, 'Please select at least one option.');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).waitFor();
  await page.context().close();
});
