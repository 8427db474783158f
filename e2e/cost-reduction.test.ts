/*
 * Completes one estimate in the app and takes it through the five cost reductions, the submission
 * and the result page. Amounts are worked out again here in whole hundredths and compared with
 * those on screen, in the app's storage and in the submitted form. The stored amounts form a chain
 * in which one page's result is the next page's starting amount, so the pages have to be passed in
 * order and a wrong value early on shows up in later checks.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, signedInStorage } from './browser';
import { answerTenPages, closeAlert, exact, next, tapChoice } from './steps';

after(closeBrowser);

/**
 * The values come back in the order of the keys, with null for a key that is not set.
 */
const stored = (page: Page, keys: string[]) =>
  page.evaluate((wanted) => wanted.map((k) => localStorage.getItem(k)), keys);

/** Ten answers (a booking app) and the pricing form, up to the estimate result with its "Go". */
async function reachEstimateResult(page: Page) {
  await answerTenPages(page);
  await page.getByPlaceholder('Send your comments').fill('A shop for our bakery');
  await page.getByRole('button', { name: 'SUBMIT', ...exact }).click();
  await page.getByTestId('estimate-result').getByText(' Go ', exact).waitFor();
}

/** Two decimals from hundredths, the way the app writes amounts. */
const text2 = (cents: number) => `${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
/**
 * Adds commas to the digits before the point: 1234567.89 becomes 1,234,567.89.
 */
const grouped = (t: string) => t.replace(/^(\d+)/, (w) => w.replace(/\B(?=(\d{3})+$)/g, ','));
/**
 * Rounding is needed because the product is not exact: 1.15 * 100 gives 114.99999999999999, which
 * becomes 115. A missing amount counts as 0.
 */
const centsOf = (t: string | null | undefined) => Math.round(Number(t ?? '0') * 100);

test('from "Go" through the five reductions, Submit, the result and home', async () => {
  const page = await openApp({
    storage: { ...signedInStorage, PlatformEnabled: 'true', '1234567890': '9123456780', '@APPNAME': 'Old name' },
  });
  // The picture is taken before the error is thrown again, so a failure on the long way to the
  // estimate still leaves a view of the page.
  await reachEstimateResult(page).catch(async (error) => {
    await screenshot(page, 'cost-reduction-failure');
    throw error;
  });
  const [total, effortCost, dataEfforts] = await stored(page, ['@TOTAL', '@EFFORT_COST', '@DATA_EFFORTS']);
  await page.getByRole('button', { name: 'Go', ...exact }).click();

  // Page 1: a tenth off, a requirement document picked from the phone.
  const page1 = page.getByTestId('reduction-page-1');
  await page1.getByText('1/5', exact).waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('Please proceed for next', exact).waitFor();
  assert.equal(await page.getByRole('button', { name: 'PREV', ...exact }).isDisabled(), true);
  await tapChoice(page, 'radio', 'YES');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach document', ...exact }).click();
  await (
    await chooser
  ).setFiles({ name: 'requirements.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 requirements') });
  await page.getByTestId('picked-file').getByText('requirements.pdf', exact).waitFor();
  // A total of 1234.56 is 123456 hundredths; nine tenths of that is 111110.4, rounded to 111110
  // and shown as 1,111.10.
  const after1 = Math.round(centsOf(total) * 0.9);
  await page1
    .getByTestId('amount-before')
    .getByText(`${grouped(text2(centsOf(total)))} INR`, exact)
    .waitFor();
  await page1
    .getByTestId('amount-after')
    .getByText(`${grouped(text2(after1))} INR`, exact)
    .waitFor();
  await screenshot(page, 'reduction-page');
  const [docFile] = await stored(page, ['@DOCFILE']);
  assert.deepEqual(Object.keys(JSON.parse(docFile ?? '{}')), ['uri', 'name', 'type']);
  assert.equal(JSON.parse(docFile ?? '{}').name, 'requirements.pdf');
  await next(page);

  // Page 2: the name typed in an earlier estimate is offered and taken as it stands.
  await page.getByTestId('reduction-page-2').getByText('2/5', exact).waitFor();
  await tapChoice(page, 'radio', 'Yes');
  const appName = page.getByPlaceholder('App Name');
  assert.equal(await appName.inputValue(), 'Old name');
  await next(page);
  await page.getByTestId('reduction-page-3').getByText('3/5', exact).waitFor();
  // Back on page 2, an emptied name is refused.
  await next(page, 'PREV');
  await page.getByTestId('reduction-page-2').getByText('2/5', exact).waitFor();
  assert.equal(await appName.inputValue(), 'Old name');
  await appName.fill('');
  await next(page);
  await closeAlert(page, 'Enter reference application name');
  await appName.fill('Korvane Bakery');
  await next(page);

  for (const n of [3, 4, 5]) {
    await page.getByTestId(`reduction-page-${n}`).getByText(`${n}/5`, exact).waitFor();
    await tapChoice(page, 'radio', 'Yes');
    await page.getByText('Now, the cost has been reduced', exact).waitFor();
    // Page 5 has no next page; the loop leaves it open for the checks and the Submit that follow.
    if (n < 5) await next(page);
  }

  // Page 5 writes its amounts without commas.
  const [c11, c12, c13, c14] = await stored(page, [
    '@SCREEN_11_COST',
    '@SCREEN_12_COST',
    '@SCREEN_13_COST',
    '@SCREEN_14_COST',
  ]);
  // Page 5 takes the data effort off the amount it starts from: 700.00 less 100.00 leaves 600.00,
  // the final amount sent and stored.
  const after5 = centsOf(c14) - centsOf(dataEfforts);
  assert.equal(c11, text2(after1));
  assert.equal(c13, text2(centsOf(c12) - centsOf(effortCost)));
  const page5 = page.getByTestId('reduction-page-5');
  await page5.getByTestId('amount-before').getByText(`${c14} INR`, exact).waitFor();
  await page5
    .getByTestId('amount-after')
    .getByText(`${text2(after5)} INR`, exact)
    .waitFor();

  const sent = page.waitForRequest((r) => r.url().endsWith('/wp-json/appcostcalculation/reducecost'));
  await page.getByRole('button', { name: 'Submit', ...exact }).click();
  const body = (await sent).postData() ?? '';
  // A part matches when its name is followed at once by a blank line, so one with a filename or
  // further headers is passed over. A value may be empty and ends at the first carriage return.
  const parts = [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]);
  assert.deepEqual(
    parts.map(([k]) => k),
    [
      'enquiry_id',
      'have_screen_already',
      'reference_app',
      'reference_app_name',
      'have_document',
      'ex_storage',
      'upgrade_app',
      'final_amount',
      'currency_symbol',
      'pdf_created',
      'costcalculatorplatform',
      'file_url',
      'before_req_doc',
      'after_req_doc',
      'before_ref_app',
      'after_ref_app',
      'before_screen_effort',
      'after_screen_effort',
      'before_ex_storage',
      'after_ex_storage',
      'before_upgrade',
      'after_upgrade',
      'saved_amount',
    ],
  );
  const form = Object.fromEntries(parts);
  assert.equal(form.reference_app_name, 'Korvane Bakery');
  // The field carries the stored JSON text that describes the picked file.
  assert.equal(form.file_url, docFile);
  assert.equal(form.final_amount, text2(after5));
  assert.equal(form.saved_amount, text2(centsOf(total) - after5));

  // The result: the amounts of the stored chain, the whole final cost and the saving from it.
  const result = page.getByTestId('reduced-result');
  await result.getByText('Result', exact).waitFor();
  const [c15, mainTotal, symbol] = await stored(page, ['@SCREEN_15_COST', '@MAINTOTAL', '@CURRENCY_SYMBOL']);
  assert.equal(c15, text2(after5));
  const chain = [mainTotal, c11, c12, c13, c14].map((t) => `${grouped(text2(centsOf(t)))} ${symbol}`);
  // Cards overlap by one amount: card 1 shows entries 0 and 1 of the chain, card 4 entries 3 and
  // 4. Card 5 is checked apart because it shows the final cost without decimals.
  for (let k = 0; k < 4; k += 1) {
    const card = result.getByTestId(`result-card-${k + 1}`);
    await card.getByText(chain[k]!, exact).waitFor();
    await card.getByText(chain[k + 1]!, exact).waitFor();
  }
  const finalWhole = Math.trunc(centsOf(c15) / 100);
  await result
    .getByTestId('result-card-5')
    .getByText(`${grouped(String(finalWhole))} ${symbol}`, exact)
    .waitFor();
  await result
    .getByTestId('final-cost')
    .getByText(`${grouped(String(finalWhole))} ${symbol}`, exact)
    .waitFor();
  // Measured from the whole final cost, so cut-off cents add to the saving: 10000.50 against
  // 6543.21 gives 3457.5 here, while the submitted saved_amount keeps the cents and would be
  // 3457.29. String() does not pad, hence '3,457.5'.
  const saving = (centsOf(mainTotal) - finalWhole * 100) / 100;
  // textContent is compared as it stands, so the trailing spaces count here, unlike in the text
  // lookups above.
  assert.equal(
    await result.getByTestId('you-saved').textContent(),
    `You Saved ${grouped(String(saving))} ${symbol}!   `,
  );
  assert.equal(await result.getByTestId(/^marker-\d-tickCircle$/).count(), 5);
  await page.keyboard.press('Escape');
  await page.getByText('Please visit home to exit', exact).waitFor();
  await screenshot(page, 'reduced-result');

  await result.getByRole('button', { name: 'Home', ...exact }).click();
  await page.getByText('ESTIMATE MOBILE APP COST', exact).waitFor();
  await page.context().close();
});
