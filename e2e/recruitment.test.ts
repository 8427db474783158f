/*
 * Walks through hiring on payroll: picking a role, filtering its candidates, booking a meeting,
 * giving feedback, and the ways out when a city has nobody. The tests also ask the staffing
 * service directly and work out from its answers what the app should show, so candidates are
 * picked by their current state rather than by fixed names. Booking and feedback change that state
 * on the service. The last test has the service create large candidate lists, checks how many
 * cards are drawn and prints timings.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, signedInStorage, staffingUrl, asCaller } from './browser';
import { pressBookableDay } from './steps';

after(closeBrowser);

const exact = { exact: true } as const;
const PRIYA = 'priya.sharma@example.com';
/**
 * The city matters most here: the candidate list starts out limited to it, and the empty-role
 * dialogue names it.
 */
const priya = {
  ...signedInStorage,
  userName: 'Priya Sharma',
  userEmail: PRIYA,
  city: 'Bengaluru',
  currencyCode: 'INR',
  PlatformEnabled: 'true',
};

/**
 * Calls the service from the test process, past the app. The caller's headers are made from the
 * same body that is sent. The status is not checked, so callers judge by the content; an answer
 * that is not JSON rejects.
 */
async function staffing(path: string, body: unknown): Promise<any> {
  const res = await fetch(`${staffingUrl}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...asCaller(body) },
    body: JSON.stringify(body),
  });
  return res.json();
}
/**
 * Returns a role's candidates from every city; narrowing them to what the app should draw is left
 * to the tests.
 */
const candidatesOf = async (JobId: number, userid = PRIYA) =>
  (
    await staffing('api/JobPosts/GetListOfAllCandidates', {
      JobId,
      SkillId: 1,
      CompanyId: '3',
      CurrencyCode: 'INR',
      userid,
    })
  ).JobApplicantsList as any[];

/**
 * Starts from the dashboard and ends with the press on the role. What follows differs, a list or
 * the dialogue for an empty role, so callers wait for their own.
 */
async function openRole(page: Page, jobTitle: string) {
  await page.getByRole('button', { name: 'HIRE A DEVELOPER ON PAYROLL' }).click();
  await page.getByText('Recruitment Service', exact).waitFor();
  await roleButton(page, jobTitle).click();
}

/** A role's button is named by its title and then its cost and experience lines. */
const roleButton = (page: Page, jobTitle: string) =>
  page.getByRole('button', { name: new RegExp(`^${jobTitle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} Cost Range`) });

const chips = (page: Page) => page.getByTestId('filter-chips');
/**
 * Reads the filter as the app stores it: experience by its index, company size by its value, both
 * as strings, or null where nothing is stored.
 */
const filterKeys = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('experienceFilterIndex'), localStorage.getItem('companySizeFilterValue')]);

test('role → candidates → filter by experience and company size → book a slot → back with "Booked"', async () => {
  const page = await openApp({ storage: priya });
  await page.getByRole('button', { name: 'HIRE A DEVELOPER ON PAYROLL' }).click();
  await page.getByText('Recruitment Service', exact).waitFor();
  await page.getByText('Mobile App Development', exact).waitFor();
  await page
    .getByText(/^Cost Range/)
    .first()
    .waitFor();
  await screenshot(page, 'recruit-roles');
  await roleButton(page, 'Android Developer').click();
  await page.getByTestId('candidate-list').waitFor();
  await page
    .getByText(/^Total Experience$/)
    .first()
    .waitFor();
  await screenshot(page, 'recruit-candidates');
  // Only people of the user's city are drawn.
  const all = await candidatesOf(101);
  // The list draws its cards in batches, so the number drawn may be lower than the number of
  // matches; the check below is an upper bound, not an equality.
  const drawn = await page.getByTestId(/^candidate-\d+$/).count();
  assert.ok(drawn > 0 && drawn <= all.filter((c) => c.City === 'Bengaluru').length);

  await page.getByRole('button', { name: 'Filter', ...exact }).click();
  await page.getByRole('tab', { name: 'Experience' }).waitFor();
  await page.getByRole('radio', { name: '2 - 5 Yrs', ...exact }).click();
  await page.getByRole('tab', { name: 'Company Size' }).click();
  await page.getByRole('radio', { name: 'Medium', ...exact }).click();
  // Both choices are stored as soon as they are ticked, before APPLY. "2 - 5 Yrs" is held as index
  // 1.
  assert.deepEqual(await filterKeys(page), ['1', 'Medium']);
  await screenshot(page, 'recruit-filter');
  await page.getByRole('button', { name: 'APPLY', ...exact }).click();
  await chips(page).getByText('2 - 5 Yrs', exact).waitFor();
  await chips(page).getByText('Medium', exact).waitFor();
  // The same filter worked out from the service's answer. Both ends are included, so 2 and 5 years
  // match and 5.5 does not; Number() covers experience sent as text.
  const expected = all.filter(
    (c) =>
      c.City === 'Bengaluru' && Number(c.TotalExp) >= 2 && Number(c.TotalExp) <= 5 && c.CurrentCompanySize === 'Medium',
  );
  // Without a match, the lines below would have no candidate to look for.
  assert.ok(expected.length > 0, 'the sandbox holds someone to find');
  // Waiting for an expected card first keeps the count from being taken before the filtered list
  // is drawn.
  await page.getByTestId(`candidate-${expected[0].CandId}`).waitFor();
  assert.equal(await page.getByTestId(/^candidate-\d+$/).count(), expected.length);
  await screenshot(page, 'recruit-candidates-filtered');

  // The job description's back key goes back one screen and keeps the filter.
  await page.getByRole('button', { name: 'View Job Description' }).click();
  await page.getByText('Requirements', exact).waitFor();
  await screenshot(page, 'recruit-job-description');
  await page.keyboard.press('Escape');
  await chips(page).getByText('Medium', exact).waitFor();
  assert.deepEqual(await filterKeys(page), ['1', 'Medium']);

  // Taken from the filtered matches, so the card is in the list being shown. A candidate without
  // clsCandDetailsTemp has no interview yet and can be booked.
  const free = expected.find((c) => !c.clsCandDetailsTemp);
  assert.ok(free, 'a candidate without an interview');
  await page.getByRole('button', { name: `Book Meeting ${free.FirstName}`, ...exact }).click();
  await page.getByText('Schedule Meeting', exact).waitFor();
  await page.getByText(`Schedule a meeting with ${free.FirstName}`).waitFor();
  // A day has to be chosen before a slot can be taken.
  await pressBookableDay(page);
  // Skips slots marked as disabled, so the test does not depend on which times are already taken.
  const firstFree = page.getByTestId('slots').locator('[role="radio"]:not([aria-disabled="true"])').first();
  // Read before the press, because the success alert must name this same time.
  const slotText = await firstFree.innerText();
  await firstFree.click();
  await screenshot(page, 'recruit-schedule');
  await page.getByRole('button', { name: 'CONTINUE', ...exact }).click();
  const alert = page.getByTestId('app-alert');
  await alert.getByText('Success', exact).waitFor();
  await alert.getByText(new RegExp(`at ${slotText}`)).waitFor();
  await alert.getByRole('button', { name: 'Ok', ...exact }).click();
  const card = page.getByTestId(`candidate-${free.CandId}`);
  // The status is looked for inside this candidate's card, since other cards may carry the same
  // label.
  await card.getByLabel('Status Booked').waitFor();
  // The reloaded list is filtered again: chips and cards agree.
  await chips(page).getByText('Medium', exact).waitFor();
  await screenshot(page, 'recruit-booked');
  await page.context().close();
});

test("a role with nobody in the user's city offers contract staffing, which opens the questionnaire with the job ticked", async () => {
  const page = await openApp({ storage: priya });
  await openRole(page, 'Cloud Architect');
  const dialog = page.getByTestId('no-candidates-dialog');
  await dialog.getByText('No candidates available in our database for your selected city Bengaluru.', exact).waitFor();
  await dialog.getByText('Cloud Architect', exact).waitFor();
  await screenshot(page, 'recruit-no-candidates');
  await dialog.getByRole('button', { name: 'GO TO CONTRACT STAFFING' }).click();
  // The dashboard's button leaving the page shows that the handover has moved on to another
  // screen.
  await page.getByRole('button', { name: 'HIRE A DEVELOPER ON PAYROLL' }).waitFor({ state: 'detached' });
  const job = page.getByRole('checkbox', { name: 'Cloud Architect', ...exact });
  await job.waitFor();
  // The role is carried over: its box arrives ticked without any press in this test.
  assert.equal(await job.getAttribute('aria-checked'), 'true');
  await screenshot(page, 'recruit-contract-handover');
  await page.context().close();
});

test('"CHANGE CITY" opens the filter on its City group; APPLY with a city that has candidates shows them', async () => {
  const page = await openApp({ storage: priya });
  await openRole(page, 'Cloud Architect');
  const dialog = page.getByTestId('no-candidates-dialog');
  await dialog.getByRole('button', { name: 'CHANGE CITY' }).click();
  const cityTab = page.getByRole('tab', { name: 'City' });
  await cityTab.waitFor();
  // The dialogue's button must land on the City group directly, with no tab pressed here.
  assert.equal(await cityTab.getAttribute('aria-selected'), 'true');
  const cities = page.getByRole('radio');
  await cities.first().waitFor();
  // Bengaluru has nobody for this role, so it is not among the cities and none arrives ticked.
  assert.equal(await page.getByRole('radio', { checked: true }).count(), 0);
  // Which cities have candidates depends on the sandbox, so the first one offered is used and its
  // name kept for the chip check.
  const city = (await cities.first().getAttribute('aria-label'))!;
  await cities.first().click();
  assert.equal(await cities.first().getAttribute('aria-checked'), 'true');
  await screenshot(page, 'recruit-filter-city');
  await page.getByRole('button', { name: 'APPLY', ...exact }).click();
  await chips(page).getByText(city, exact).waitFor();
  await page
    .getByTestId(/^candidate-\d+$/)
    .first()
    .waitFor();
  // Checked after a card has appeared, when the outcome of the new search is settled.
  assert.equal(await dialog.count(), 0);
  await page.context().close();
});

// Finds a finished interview through the service, opens that role in the app, tries to send
// without a rating, then sends a complete form and asks the service again.
test('a candidate in "Interviewed ?" → feedback sent → the dashboard', async () => {
  const jobs: [number, string][] = [
    [101, 'Android Developer'],
    [102, 'iOS Developer'],
    [103, ''],
    [104, ''],
  ];
  let found: { job: number; cand: any } | undefined;
  for (const [job] of jobs) {
    const cand = (await candidatesOf(job)).find((c) => c.clsCandDetailsTemp?.Status === 'Interviewed ?');
    // The loop runs to its end, so a later role replaces an earlier one: with matches in 101 and
    // 103, the one in 103 is used.
    if (cand) found = { job, cand };
  }
  assert.ok(found, 'the sandbox seeds an interview awaiting feedback');
  // The service groups job titles under skills; flattening them gives one list to search by job
  // id.
  const titles = (
    await staffing('api/JobPosts/GetListOfAllSkillsAndJobTitles', {
      CompanyID: '3',
      UserID: PRIYA,
      IsStaffing: 'false',
      CurrencyCode: 'INR',
    })
  ).SkillsList.flatMap((s: any) => s.JobTitlesList) as { JobID: number; JobTitle: string }[];
  // The `!` on found is needed because the check above does not carry into a callback for a
  // variable that can be reassigned.
  const title = titles.find((t) => t.JobID === found!.job)!.JobTitle;
  const name = `${found.cand.FirstName} ${found.cand.LastName}`;

  const page = await openApp({ storage: priya });
  await openRole(page, title);
  // The button reads "Interviewed?" without a space, unlike the service's status "Interviewed ?".
  await page.getByRole('button', { name: `Interviewed? ${found.cand.FirstName}`, ...exact }).click();
  await page.getByText(`Candidate Name : ${name}`, exact).waitFor();
  await page.getByText(`Profile :${title}`, exact).waitFor();
  // Sent without a rating on purpose: the form must answer with the alert and stay open for the
  // steps below.
  await page.getByRole('button', { name: 'SUBMIT', ...exact }).click();
  const alert = page.getByTestId('app-alert');
  await alert.getByText('Please rate us your experience in-between 1 to 5.', exact).waitFor();
  await alert.getByRole('button', { name: 'OK', ...exact }).click();
  await page.getByRole('radio', { name: 'Select', ...exact }).click();
  await page.getByRole('radio', { name: '4 stars', ...exact }).click();
  await page.getByLabel('Your experience', exact).fill('Clear answers and a tidy code sample.');
  await screenshot(page, 'recruit-feedback');
  await page.getByRole('button', { name: 'SUBMIT', ...exact }).click();
  await page.getByText('Thank you for your feedback!', exact).waitFor();
  await page.getByRole('button', { name: 'HIRE A DEVELOPER ON PAYROLL' }).waitFor();
  // Asked afresh once the app has thanked the user, since the copy in found still holds the old
  // status. Within this test the name hides the imported hook.
  const after = (await candidatesOf(found.job)).find((c) => c.CandId === found!.cand.CandId);
  assert.equal(after.clsCandDetailsTemp?.Status, 'Selected');
  await screenshot(page, 'recruit-feedback-dashboard');
  await page.context().close();
});

// The candidate list's own window: 7 screens' worth of cards around the visible one, drawn in batches of 8.
const WINDOW_SCREENS = 7;
/**
 * Both figures mirror the list's own settings and have to change with them, or the limit worked
 * out below no longer fits.
 */
const BATCH = 8;

/** How many cards the candidate list may hold drawn at most: its window in its shortest cards, plus one batch. */
async function listWindow(page: Page): Promise<number> {
  // Needs the list on screen with at least one card drawn. With no cards the smallest height would
  // be Infinity and the result just the batch of 8.
  const list = (await page.getByTestId('candidate-list').boundingBox())!;
  const heights = await page
    .getByTestId(/^candidate-\d+$/)
    .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().height));
  // Dividing by the shortest card gives the highest count that could fit. A list 700 high with
  // cards from 140 gives 7 * 700 / 140 = 35, plus 8 makes 43.
  return Math.ceil((WINDOW_SCREENS * list.height) / Math.min(...heights)) + BATCH;
}

test('benchmark: first draw and redraw after APPLY with 5,000 candidates against 50', async () => {
  const BENCH = 'bench.user@example.com';
  // Done before the app opens. The two counts reappear in the role names pressed below, "Benchmark
  // 50 candidates" and "Benchmark 5000 candidates".
  const seeded = await staffing('sandbox/benchCandidates', { counts: [50, 5000] });
  assert.equal(seeded.IsCallSuccessful, true);
  // The later keys replace Priya's name and address, while her city and the other entries stay.
  const page = await openApp({ storage: { ...priya, userEmail: BENCH, userName: 'Bench User' } });
  const rounds: Record<string, number[]> = {};
  // Collects one value per round under each name, creating the list at the first. The names begin
  // with the count, so the two sizes stay apart.
  const note = (name: string, value: number) => (rounds[name] ??= []).push(value);
  for (let round = 0; round < 3; round += 1) {
    for (const count of [50, 5000]) {
      await page.getByRole('button', { name: 'HIRE A DEVELOPER ON PAYROLL' }).click();
      await page.getByText('Recruitment Service', exact).waitFor();
      const role = roleButton(page, `Benchmark ${count} candidates`);
      await role.waitFor();
      // Set up before the clock starts and the role is pressed, so that a quick answer is not
      // missed.
      const answered = page.waitForResponse((r) => r.url().includes('GetListOfAllCandidates'));
      const t0 = Date.now();
      await role.click();
      await answered;
      // Ends the first measurement and starts the second, which separates the service's time from
      // the app's drawing.
      const t1 = Date.now();
      await page
        .getByTestId(/^candidate-\d+$/)
        .first()
        .waitFor();
      // Callbacks for a frame run before it is painted, so the second one comes after the first
      // frame's paint; the time noted below therefore includes it.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      note(`${count}: tap to answer`, t1 - t0);
      note(`${count}: answer to first draw`, Date.now() - t1);
      const drawn = await page.getByTestId(/^candidate-\d+$/).count();
      note(`${count}: cards drawn`, drawn);
      // Virtualised: however far the list has got by now, it holds no more than its window (the
      // screens' worth it keeps drawn around the visible one) plus one batch, with 50 as with 5,000.
      const room = await listWindow(page);
      // Compared with the window rather than the number of candidates, so drawing all 5,000 would
      // fail here however fast it was.
      assert.ok(drawn <= room, `${count} candidates: ${drawn} cards drawn, the window holds ${room}`);

      await page.getByRole('button', { name: 'Filter', ...exact }).click();
      await page.getByRole('tab', { name: 'Company Size' }).click();
      await page.getByRole('radio', { name: 'Medium', ...exact }).click();
      // The clock starts after the choice has been made, so opening the filter and ticking are not
      // counted.
      const t3 = Date.now();
      await page.getByRole('button', { name: 'APPLY', ...exact }).click();
      await chips(page).getByText('Medium', exact).waitFor();
      await page
        .getByTestId(/^candidate-\d+$/)
        .first()
        .waitFor();
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      note(`${count}: APPLY to redraw`, Date.now() - t3);
      // One picture is enough, and it is taken after the round's last time has been noted.
      if (count === 5000 && round === 0) await screenshot(page, 'recruit-bench-5000');
      // Returns by way of the roles to the dashboard, where the next pass of the loop begins.
      await page.getByRole('button', { name: 'Change Job Profile' }).click();
      await page.getByText('Recruitment Service', exact).waitFor();
      await page.getByRole('button', { name: 'Back', ...exact }).click();
    }
  }
  // Sorts a copy, and by number, since the default order compares as text. For [40, 120, 55] the
  // sorted copy is [40, 55, 120] and index 1 gives 55, so one slow round does not move the figure.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  const figures = Object.fromEntries(Object.entries(rounds).map(([k, v]) => [k, median(v)]));
  // The times are printed, not asserted, so a slow machine does not fail the test as long as the
  // waits above succeed.
  console.log('candidate list in Chromium, median of 3 (ms; cards drawn):', JSON.stringify(figures, null, 1));
  await page.context().close();
});
