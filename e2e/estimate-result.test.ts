/*
 * Takes the estimator from its ten answered pages through the pricing form to the result, then
 * checks the figures on screen, in local storage and in the mailed quotation. The tests observe
 * mail through the files in `outboxDir`, which may already hold older ones, so they compare the
 * folder before and after a button is pressed. The first test starts without a stored phone number
 * and leaves by "Home", which mails; the second presets the number and leaves by "Go".
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { closeBrowser, openApp, outboxDir, screenshot, signedInStorage } from './browser';
import { answerTenPages, closeAlert, exact } from './steps';

after(closeBrowser);

/**
 * Returns bare file names, which the caller joins to `outboxDir`. A folder that does not exist yet
 * counts as holding no mails.
 */
function quotationMails(): string[] {
  if (!existsSync(outboxDir)) return [];
  return readdirSync(outboxDir).filter((f) => f.endsWith('.eml'));
}

test('pricing form checks, the estimate from the rate table, and the mailed quotation', async () => {
  const page = await openApp({ storage: { ...signedInStorage, PlatformEnabled: 'true' } });
  await answerTenPages(page, ['Chat / peer to peer communication', 'Push Notification']);

  // The first estimate on this phone: the number is asked for, checked before the comments.
  await page.getByText('maya.fernandes@example.com', exact).waitFor();
  const phone = page.getByPlaceholder('Phone Number');
  const comments = page.getByPlaceholder('Send your comments');
  await phone.fill('12345');
  await comments.fill('A shop for our bakery');
  await screenshot(page, 'pricing-form');
  await page.getByRole('button', { name: 'SUBMIT', ...exact }).click();
  await closeAlert(page, 'Please enter a valid phone number.');

  // The number is now valid and the comment empty, so the alert can come only from the comment
  // check.
  await phone.fill('9876543210');
  await comments.fill('');
  await page.getByRole('button', { name: 'SUBMIT', ...exact }).click();
  await closeAlert(page, 'Please provide your comments.');

  await comments.fill('A shop for our bakery');
  await page.getByRole('button', { name: 'SUBMIT', ...exact }).click();

  // Ten screens at INR 2,400 an hour: 60 design + 80 services + 100 iOS + 100 Android
  // + 72 features (48 chat, 16 push, 8 e-mail sign-up) + 36 database = 448 hours.
  const result = page.getByTestId('estimate-result');
  await result.getByText('Approximate Cost', exact).waitFor();
  await result.getByText('BOOKING APPS', exact).waitFor();
  await result.getByText('448 Hrs', exact).waitFor();
  // 448 hours × 2,400 = 1,075,200. textContent is compared untrimmed, so the two blanks after the
  // currency sign are part of the expected text.
  assert.equal(await result.getByTestId('approximate-cost').textContent(), '1,075,200 ₹  ');
  for (const text of [
    'ANDROID NATIVE APP EFFORTS',
    'IOS NATIVE APP EFFORTS',
    'EMAIL SIGN-UP',
    'PUSH NOTIFICATION',
    'CHAT / PEER TO PEER COMMUNICATION',
  ]) {
    await result.getByText(text, exact).waitFor();
  }
  // The iOS and Android rows both read 100 hours. Waiting on this text as a single element would
  // fail on the two matches, so they are counted instead.
  assert.equal(await result.getByText('100 Hrs', exact).count(), 2);
  for (const text of ['60 Hrs', '72 Hrs', '36 Hrs', '80 Hrs']) await result.getByText(text, exact).waitFor();
  // Cross-platform, secondary app, web application and admin panel.
  assert.equal(await result.getByText('NA', exact).count(), 4);

  const stored = await page.evaluate(() =>
    ['@TOTAL', '@MAINTOTAL', '@EFFORT_COST', '@CURRENCY_SYMBOL', '@DATA_EFFORTS', '1234567890'].map((k) =>
      localStorage.getItem(k),
    ),
  );
  // '144000' is 60 × 2,400, the price of the design hours alone, and '36' is the database hours.
  // The last value is the phone number just submitted.
  assert.deepEqual(stored, ['1075200', '1075200', '144000', '₹', '36', '9876543210']);
  const enquiryId = await page.evaluate(() => localStorage.getItem('@ENQUIRYID'));
  // A missing id becomes '' and fails here. Being digits only, the id can go into the RegExp below
  // without escaping.
  assert.match(enquiryId ?? '', /^\d+$/);

  await screenshot(page, 'estimate-result');
  await result.getByRole('button', { name: 'Go', ...exact }).scrollIntoViewIfNeeded();
  await screenshot(page, 'estimate-result-end');

  // The back key (Escape) only reminds the user to go on.
  await page.keyboard.press('Escape');
  await page.getByText('Please proceed for the next', exact).waitFor();
  await result.waitFor();

  const earlier = new Set(quotationMails());
  await result.getByRole('button', { name: 'Home', ...exact }).click();
  await page.getByText('ESTIMATE MOBILE APP COST', exact).waitFor();

  // The folder is read once, without polling, so the mail must be on disk by the time the
  // dashboard text appears.
  const mails = quotationMails().filter((f) => !earlier.has(f));
  assert.equal(mails.length, 1);
  const mail = readFileSync(join(outboxDir, mails[0]!), 'utf8');
  // The `m` flag lets the pattern match one header line within the whole mail, and `\r?` accepts
  // either kind of line ending.
  assert.match(mail, /^To: maya\.fernandes@example\.com\r?$/m);
  assert.match(mail, new RegExp(`Your Korvane app quotation ${enquiryId}`));
  assert.match(mail, /Total effort: 448 hours/);
  await page.context().close();
});

test('the next pricing form uses the stored number and hides the phone input', async () => {
  // '1234567890' is the storage key under which the first test found its submitted number.
  const page = await openApp({ storage: { ...signedInStorage, PlatformEnabled: 'true', '1234567890': '9123456780' } });
  await answerTenPages(page, ['Chat / peer to peer communication', 'Push Notification']);
  await page.getByText('maya.fernandes@example.com', exact).waitFor();
  // count() does not wait, so the e-mail text above must have appeared first; otherwise a form not
  // yet drawn would also give 0.
  assert.equal(await page.getByPlaceholder('Phone Number').count(), 0);
  const sent = page.waitForRequest((r) => r.url().endsWith('/wp-json/appcostcalculation/enquiry'));
  // One blank is accepted as a comment, unlike the empty string, and the request below carries it
  // untrimmed.
  await page.getByPlaceholder('Send your comments').fill(' ');
  await page.getByRole('button', { name: 'SUBMIT', ...exact }).click();
  const body = JSON.parse((await sent).postData() ?? '{}');
  assert.equal(body.user_mobile, '9123456780');
  assert.equal(body.user_message, ' ');
  await page.getByTestId('estimate-result').getByText('Go', exact).waitFor();

  // "Go" leads into cost reduction and mails nothing.
  const mailsBefore = quotationMails().length;
  await page.getByRole('button', { name: 'Go', ...exact }).click();
  await page.getByTestId('estimate-result').waitFor({ state: 'detached' });
  assert.equal(quotationMails().length, mailsBefore);
  await page.context().close();
});
