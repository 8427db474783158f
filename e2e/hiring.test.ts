/*
 * Goes through the contract-hire questionnaire in the browser: skills, lead time, then period and
 * budget, followed by the staffing request form and its result. The steps pass their answers on
 * through local storage, so the test reads the stored keys as well as the screen. Its expected
 * days are worked out from the same moment that the page's clock is fixed to. The long test
 * depends on its order, since a later choice replaces what an earlier one proposed. The second
 * test makes the skills request fail and checks that the first step can still be used and left.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, signedInStorage } from './browser';
import { closeAlert, exact, next } from './steps';

after(closeBrowser);

const question1 = 'What kind of a developer are you looking to hire?';
const question2 = 'When do you wish to take developer onboard?';
// The forms the flow writes its days in: the onboarding windows, the duration page and its
// picker, and the result.
const WINDOW_DAY = 'DD MMM, YYYY';
const PICKED_DAY = 'YYYY-MM-DD';
const RESULT_DAY = 'MMM DD, YYYY';
const option = (page: Page, name: string) => page.getByRole('radio', { name, ...exact });

/**
 * Needs the dashboard on screen. It returns once the question and the title are both visible,
 * which does not mean that the skills have loaded.
 */
async function startHire(page: Page) {
  await page.getByText('HIRE A DEVELOPER ON CONTRACT', exact).click();
  await page.getByText(question1, exact).waitFor();
  await page.getByText('Hire a Developer', exact).waitFor();
}

/**
 * Sets one end of the period through its sheet and returns when the sheet is gone. A day that the
 * page refuses closes the sheet too, so the caller deals with the alert afterwards.
 */
async function pickDate(page: Page, field: 'From' | 'To', day: dayjs.Dayjs, shot?: string) {
  // The button's name goes on after the comma, so only its beginning is matched.
  await page.getByRole('button', { name: new RegExp(`^${field}, `) }).click();
  // The sheet of this field by its name: the other one may still be fading out.
  const dialog = page.getByRole('dialog', { name: field === 'From' ? 'Start date' : 'End date', ...exact });
  // A date input takes its value as YYYY-MM-DD whatever the browser's locale displays. The form is
  // written out here so that a change to PICKED_DAY would not break the filling.
  await dialog.locator('input[type="date"]').fill(day.format('YYYY-MM-DD'));
  // The sheet writes the day as the page does, not as the browser's own field would.
  await dialog.getByText(day.format(PICKED_DAY), exact).waitFor();
  if (shot) await screenshot(page, shot);
  await dialog.getByRole('button', { name: 'Confirm', ...exact }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Drags an element sideways from its centre; a positive `dx` moves right. The ten steps produce
 * intermediate mouse moves, as a handle that follows the pointer expects, rather than one jump.
 */
async function drag(page: Page, testId: string, dx: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
}

test('contract hire: three steps, the staffing request and its result, then FINISH back to the dashboard', async () => {
  // The app's clock stands still at the moment the test starts, so its days and the test's agree even across midnight.
  const startedAt = new Date();
  const page = await openApp({ storage: { ...signedInStorage, PlatformEnabled: 'true' }, clock: startedAt });
  // Filled by the listener below, which is attached before the flow starts so that a request sent
  // too early or twice is also recorded.
  const sent: unknown[] = [];
  page.on('request', (r) => {
    // Checking the method keeps out a preflight to the same address, which would have no body to
    // parse.
    if (r.url().endsWith('/CostCalculationForStaffing') && r.method() === 'POST')
      sent.push(JSON.parse(r.postData() ?? 'null'));
  });
  await startHire(page);
  await page.getByRole('button', { name: 'Mobile App Development', ...exact }).waitFor();
  assert.equal(await page.getByText('1/3', exact).count(), 1);
  assert.equal(await page.getByTestId('segment-empty').count(), 2);

  // Nothing chosen yet: NEXT is refused and the page stays.
  await next(page);
  await closeAlert(page, 'Please select at least one option.');
  await page.getByText(question1, exact).waitFor();
  await screenshot(page, 'hire-step1');

  await page.getByRole('button', { name: 'Mobile App Development', ...exact }).click();
  await page.getByRole('checkbox', { name: 'Android Developer', ...exact }).click();
  await page.getByRole('checkbox', { name: 'iOS Developer', ...exact }).click();
  assert.equal(
    await page.getByRole('checkbox', { name: 'iOS Developer', ...exact }).getAttribute('aria-checked'),
    'true',
  );
  await screenshot(page, 'hire-step1-ticked');
  // Read before Next is pressed, so the ticks must already be stored by then. A missing key
  // becomes null and fails at `map`.
  const selection = JSON.parse((await page.evaluate(() => localStorage.getItem('selectedSkillData'))) ?? 'null');
  // Both titles belong to one skill, so they come as a single entry with two names, in the order
  // they were ticked.
  assert.deepEqual(
    selection.map((s: { SkillID: number; JobTitlesList: { JobTitle: string }[] }) => [
      s.SkillID,
      s.JobTitlesList.map((j) => j.JobTitle),
    ]),
    [[1, ['Android Developer', 'iOS Developer']]],
  );
  await next(page);

  // Step 2: four lead times, none chosen; the bar now has four segments.
  await page.getByText(question2, exact).waitFor();
  // The sum gives the length of the bar without depending on how many segments are filled at this
  // step.
  assert.equal(
    (await page.getByTestId('segment-filled').count()) + (await page.getByTestId('segment-empty').count()),
    4,
  );
  // Cutting the time off makes the sums below count whole calendar days.
  const today = dayjs(startedAt).startOf('day');
  // One lead time covers days 8 to 28 from today: starting on 1 March 2024, the text would be "09
  // Mar, 2024 - 29 Mar, 2024".
  await page
    .getByText(`${today.add(8, 'day').format(WINDOW_DAY)} - ${today.add(28, 'day').format(WINDOW_DAY)}`, exact)
    .waitFor();
  await next(page);
  await closeAlert(page, 'Please select at least one option.');
  await option(page, 'A fortnight from now (Within 2 - 3 weeks)').click();
  assert.equal(await option(page, 'A fortnight from now (Within 2 - 3 weeks)').getAttribute('aria-checked'), 'true');
  await screenshot(page, 'hire-step2');
  await next(page);

  // Step 3: the period proposed for "a fortnight", amounts for two job titles.
  await page.getByTestId('hire-page-3').waitFor();
  await page.getByText('A fortnight from now (Within 2 - 3 weeks)', exact).waitFor();
  await page.getByText('Selected Duration - 8 weeks', exact).waitFor();
  await page.getByText(`Requested Date - ${today.format(PICKED_DAY)}`, exact).waitFor();
  assert.equal(await page.getByTestId('budget-low-amount').textContent(), '$3200');
  assert.equal(await page.getByTestId('budget-high-amount').textContent(), '$3400');

  // A picked start 40 days ahead derives "a month from now" and moves step 2's highlight.
  const start = today.add(40, 'day');
  await pickDate(page, 'From', start, 'hire-date-picker');
  await page.getByText('A month from now (Within 4 - 6 weeks )', exact).waitFor();
  // The end moves along with the start: 56 days are 8 weeks, so day 40 gives an end on day 96 and
  // the duration stays the same.
  await page.getByText(start.add(56, 'day').format(PICKED_DAY), exact).waitFor();
  await page.getByText('Selected Duration - 8 weeks', exact).waitFor();
  // An end less than 8 weeks after the start is refused; a later one is taken.
  await pickDate(page, 'To', start.add(50, 'day'));
  await closeAlert(page, 'Minimum duration should be of 8 weeks');
  await pickDate(page, 'To', start.add(70, 'day'));
  await page.getByText('Selected Duration - 10 weeks', exact).waitFor();
  const stored = await page.evaluate(() =>
    ['DurationStartDate', 'DurationEndDate', 'OnBoardDuration', 'staffOnboard'].map((k) => localStorage.getItem(k)),
  );
  // The stored end is the accepted one, 70 days on, not the refused 50. Storage keeps days with
  // the month first, unlike the page.
  assert.deepEqual(stored, [
    start.format('MM/DD/YYYY'),
    start.add(70, 'day').format('MM/DD/YYYY'),
    '2',
    'A month from now (Within 4 - 6 weeks )',
  ]);

  // The high handle moved right: the amounts follow on release.
  await drag(page, 'budget-high', 150);
  const high = await page.getByTestId('budget-high-amount').textContent();
  assert.notEqual(high, '$3400');
  const [minStored, maxStored] = await page.evaluate(() =>
    ['DurMinBudget', 'DurMaxBudget'].map((k) => localStorage.getItem(k)),
  );
  assert.equal(minStored, '3200');
  // The label is rebuilt from the stored number: 4000 would read "$4000", while 5200 or more gains
  // a plus, as in "$5200+".
  assert.equal(`$${maxStored}${Number(maxStored) >= 5200 ? '+' : ''}`, high);
  await screenshot(page, 'hire-step3');

  await page.getByRole('button', { name: 'PREV', ...exact }).click();
  await page.getByText(question2, exact).waitFor();
  // The option's name has no blank before the closing bracket, whereas the stored and displayed
  // choice does. The two spellings must not be mixed up in exact matches.
  assert.equal(await option(page, 'A month from now (Within 4 - 6 weeks)').getAttribute('aria-checked'), 'true');
  assert.equal(await option(page, 'A fortnight from now (Within 2 - 3 weeks)').getAttribute('aria-checked'), 'false');
  await next(page);
  // Shown again, the page proposes the period of the derived choice.
  await page.getByText(today.add(29, 'day').format(PICKED_DAY), exact).waitFor();
  await next(page, 'SUBMIT');

  // The staffing request form.
  await page.getByTestId('staffing-form').waitFor();
  await page.getByText('maya.fernandes@example.com', exact).waitFor();
  // Nine digits and a blank make ten characters, so a check of the length alone would let this
  // through.
  await page.getByPlaceholder('Phone Number').fill('98765 4321');
  await page.getByPlaceholder('Send your comments').fill('Two developers for our shop app');
  await page.getByRole('button', { name: 'SUBMIT', ...exact }).click();
  await closeAlert(page, 'Please enter a valid phone number.');
  await page.getByPlaceholder('Phone Number').fill('9876543210');
  await screenshot(page, 'hire-staffing-form');
  await page.getByRole('button', { name: 'SUBMIT', ...exact }).click();

  const result = page.getByTestId('staffing-result');
  await result.getByText('Approximate Cost', exact).waitFor();
  await result.getByText('Android Developer', exact).waitFor();
  await result.getByText('iOS Developer', exact).waitFor();
  await result.getByText('A month from now (Within 4 - 6 weeks )', exact).waitFor();
  await result.getByText('8 weeks', exact).waitFor();
  const period = await result.getByTestId('result-period').textContent();
  // The proposed start is day 29 and the end 29 + 56 = 85. The days picked earlier, 40 and 110,
  // are no longer used, which is also why the duration reads 8 weeks again and not 10.
  assert.equal(period, `${today.add(29, 'day').format(RESULT_DAY)} - ${today.add(85, 'day').format(RESULT_DAY)}`);
  // The total must be grouped in threes: "1,234,567 INR" matches and "1234 INR" does not.
  assert.match((await result.getByTestId('result-total').textContent()) ?? '', /^\d{1,3}(,\d{3})* INR$/);
  // textContent joins neighbouring elements without a blank, hence "INRCost" in the pattern.
  assert.match(
    (await result.getByTestId('job-cost').first().textContent()) ?? '',
    /Hourly Rate - [\d,.]+ INRCost - [\d,]+\.\d\d INR/,
  );

  // SUBMIT was pressed twice on the form, but the press with the bad number must not have sent
  // anything.
  assert.equal(sent.length, 1);
  const body = sent[0] as Record<string, unknown>;
  // Comparing the key list pins the exact spelling and order of the fields, so a renamed, added or
  // moved one fails here.
  assert.deepEqual(Object.keys(body), [
    'CompanyID',
    'SkillID_JobIDInputList',
    'LeadTime',
    'Duration',
    'UserID',
    'UserName',
    'StartDate',
    'EndDate',
    'UserContactNo',
    'MinBudgett',
    'MaxBudgett',
    'CurrencyCode',
    'RegistrationId',
    'Platform',
  ]);
  assert.equal(body.LeadTime, 'A month from now (Within 4 - 6 weeks )');
  // The duration travels as a string, and strict comparison would reject the number 8.
  assert.equal(body.Duration, '8');
  assert.equal(body.UserID, 'maya.fernandes@example.com');
  assert.equal(body.UserContactNo, '9876543210');
  assert.equal(body.MinBudgett, '3200');
  assert.deepEqual(
    (body.SkillID_JobIDInputList as { SkillID: number }[]).map((s) => s.SkillID),
    [1],
  );
  // The number typed into this form is stored under the same key that the pricing form uses.
  assert.equal(await page.evaluate(() => localStorage.getItem('1234567890')), '9876543210');
  await screenshot(page, 'hire-result');

  // The back key only reminds the user of the buttons.
  await page.keyboard.press('Escape');
  await page.getByText('Please use screen buttons', exact).waitFor();
  await result.waitFor();

  await result.getByRole('button', { name: 'FINISH', ...exact }).click();
  const alert = page.getByTestId('app-alert');
  await alert
    .getByText('Thank you. You have successfully submitted your inputs, we will get back to you soon!', exact)
    .waitFor();
  // Confirming the alert is what leads back to the dashboard; FINISH alone only opens it.
  await alert.getByRole('button', { name: 'Yes', ...exact }).click();
  await page.getByText('ESTIMATE MOBILE APP COST', exact).waitFor();

  // A second questionnaire starts afresh but keeps the budget range; the stored number skips the phone field.
  await startHire(page);
  assert.equal(await page.getByText('1/3', exact).count(), 1);
  await page.context().close();
});

test('a failed skills request leaves step 1 usable: the loader goes, the alert shows, the footer works', async () => {
  const page = await openApp({ storage: { ...signedInStorage, PlatformEnabled: 'true' } });
  // Set after the app has opened but before the flow starts, so the skills request meets it.
  // `abort` makes the request fail as a network error, with no HTTP status at all.
  await page.route('**/GetListOfAllSkillsAndJobTitles', (route) => route.abort());
  await startHire(page);
  await closeAlert(page, 'Something went wrong!');
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  await screenshot(page, 'hire-skills-failed');
  // With no skills loaded there is nothing to choose, so Next must give its usual refusal and not
  // move on.
  await next(page);
  await closeAlert(page, 'Please select at least one option.');
  // On the first step PREV leaves the questionnaire for the dashboard, so a failed load does not
  // trap the user.
  await page.getByRole('button', { name: 'PREV', ...exact }).click();
  await page.getByText('ESTIMATE MOBILE APP COST', exact).waitFor();
  await page.context().close();
});
