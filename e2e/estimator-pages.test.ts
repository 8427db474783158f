/*
 * Walks the questionnaire from the dashboard card to the pricing form in a single page, answering
 * each step by its accessible role and name. The "n/10" counter tells which step is showing, so
 * the test waits for it after moving before it touches the answers. Along the way it checks that
 * an unanswered step refuses to advance, that going back keeps the ticks, and that some answers
 * open a further question. It stops once the form appears and submits no pricing details.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, signedInStorage } from './browser';

after(closeBrowser);

/**
 * Single-choice answers are radios and multiple-choice ones are checkboxes, hence the two helpers.
 * A locator used for a click must match one element, so a name that occurs twice on a page needs
 * `first()` or `nth()`.
 */
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const tile = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();
const question = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();
const step = (page: Page, n: number) => page.getByText(`${n}/10`, { exact: true }).waitFor();

test('the dashboard card leads through the ten question pages to the pricing form', async () => {
  const page = await openApp({ storage: { ...signedInStorage, PlatformEnabled: 'true' } });

  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).click();
  await step(page, 1);
  await question(page, 'Which category best describes your App?');
  await radio(page, 'Service Apps').waitFor();

  // NEXT without an answer is refused with an alert, and the page stays.
  await next(page);
  const alert = page.getByRole('alertdialog').filter({ hasText: 'Please select at least one option.' });
  await alert.waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  // The alert has to be gone before the next answer is clicked, so that it cannot cover the page.
  await alert.waitFor({ state: 'detached' });
  await step(page, 1);

  await radio(page, 'Booking Apps').click();
  assert.equal(await radio(page, 'Booking Apps').getAttribute('aria-checked'), 'true');
  await next(page);

  await step(page, 2);
  await question(page, 'Which Platform do you prefer to use?');
  await tile(page, 'All of the above').click();
  // "All of the above" has already ticked iOS, so this click unticks it and leaves Android ticked.
  await tile(page, 'iOS').click();
  assert.equal(await tile(page, 'Android').getAttribute('aria-checked'), 'true');
  assert.equal(await tile(page, 'iOS').getAttribute('aria-checked'), 'false');
  await next(page);

  await step(page, 3);
  await question(page, 'Which Devices would you like your App to ');
  await tile(page, 'Smartphones').click();
  await tile(page, 'Tablets').click();
  await next(page);

  // Escape is the back key: one step back, the answers kept.
  await step(page, 4);
  await question(page, 'Which approach do you favour for building the App?');
  await page.keyboard.press('Escape');
  await step(page, 3);
  assert.equal(await tile(page, 'Tablets').getAttribute('aria-checked'), 'true');
  await next(page);

  await step(page, 4);
  // This answer opens a second group on the same page, and the framework is chosen there before
  // moving on.
  await radio(page, 'Crossplatform').click();
  await question(page, 'CROSSPLATFORM');
  await radio(page, 'React Native').click();
  await next(page);

  await step(page, 5);
  await radio(page, '10-15 screens').click();
  await next(page);

  await step(page, 6);
  await tile(page, 'Email Sign-Up').click();
  await tile(page, 'Phone OTP').click();
  await next(page);

  await step(page, 7);
  await question(page, 'Which features/functionalities would you like to incorporate in your App?');
  for (const name of ['Maps and Geo-Locations', 'Push Notification', 'Chat / peer to peer communication'])
    await tile(page, name).click();
  await screenshot(page, 'estimator-tiles');
  await next(page);

  await step(page, 8);
  await radio(page, 'Multiple').click();
  await next(page);

  await step(page, 9);
  // Two questions on this page offer Yes and No, so the position picks the question: `first()` is
  // the upper one.
  await radio(page, 'Yes').first().click();
  await question(page, 'ADMIN PANEL PLATFORM');
  await radio(page, 'Web based').click();
  // The admin panel is answered but the second question is not, so Next is refused again.
  await next(page);
  await page
    .getByRole('alertdialog')
    .filter({ hasText: 'Please select at least one option.' })
    .getByRole('button', { name: 'OK' })
    .click();
  // Counting from zero, `nth(1)` is the second "No" on the page, the one that answers the lower
  // question.
  await radio(page, 'No').nth(1).click();
  await next(page);

  await step(page, 10);
  await question(page, 'Do you require more than one app (eg. Customer + Vendor app)?');
  await radio(page, 'No').click();
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await page.getByText('Get Pricing on Mail!').waitFor();

  await page.context().close();
});
