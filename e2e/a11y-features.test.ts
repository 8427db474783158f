/*
 * Walks the app through its hiring, menu, chat, call and callback screens in a real browser and
 * audits each stop for serious accessibility violations. A test opens one or two seeded pages,
 * takes a fresh auditor, and alternates between driving the page with role, label and text
 * locators and handing it to audit under a screen name. Findings pile up in the auditor and only
 * fail the test when done runs, after the contexts are closed. Beside the audits, direct
 * assertions check that a modal surface counts as one dialog and that what lies behind it is
 * hidden. Some tests first call the sandbox services over HTTP, to find seeded data or to put a
 * number into the state a screen needs.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  closeBrowser,
  openApp,
  outsideUrl,
  phonebookUrl,
  screenshot,
  signedInStorage,
  staffingUrl,
  asCaller,
  withCallerToken,
} from './browser';
import { seriousViolations } from './axe';
import { exact, next, pressBookableDay, settled, until } from './steps';

/** The names of the dialogs a screen reader meets on the page now (one modal surface is one dialog). */
const dialogNames = (page: Page) =>
  page.getByRole('dialog').evaluateAll((dialogs) => dialogs.map((d) => d.getAttribute('aria-label') ?? ''));

// Registered at file level, so it runs once after the last test, even when a test threw before
// reaching its own context close.
after(closeBrowser);

/**
 * Audits each screen a test passes through and fails at the end with every finding, so one run
 * reports all the screens of a road rather than only the first one that falls short.
 */
function auditor() {
  // Shared by audit and done through the closure. Each auditor() call starts a new list, so one
  // test's findings cannot fail another.
  const findings: string[] = [];
  return {
    async audit(page: Page, screen: string) {
      await settled(page); // axe measures the colours of the screen at rest, not half-drawn
      const found = await seriousViolations(page);
      // The screen name in front is what tells the findings apart once done joins the lines of
      // many screens into one message.
      for (const line of found) findings.push(`${screen}: ${line}`);
      // An environment variable is text, so any non-empty value turns the dump on, even "0".
      // Screens without findings are not run through axe a second time.
      if (found.length && process.env.E2E_A11Y_DEBUG) await explain(page, screen);
    },
    done() {
      // Comparing with an empty list fails on the first finding and prints them all as the
      // message. audit itself does not throw for a violation, so a test that leaves out this call
      // would pass whatever was found.
      assert.deepEqual(findings, [], findings.join('\n'));
    },
  };
}

/** The offending elements' markup, to find them in the code (E2E_A11Y_DEBUG=1). */
async function explain(page: Page, screen: string) {
  // The callback runs inside the page, so it cannot use variables of this module, and what it
  // returns must survive serialisation. That is why plain strings come back and not DOM nodes.
  const details = await page.evaluate(async () => {
    // Takes axe from the page's window, so the script has to be loaded there already; audit calls
    // this only after seriousViolations has run on the same page.
    const axe = (window as any).axe;
    // Keeps to the rules tagged WCAG 2.0 and 2.1, levels A and AA; best-practice rules are not
    // run.
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    // One violation can cover several elements, and flatMap gives each its own entry: two
    // violations with 3 and 1 nodes print 4 entries. Markup is cut at 300 characters, and line
    // breaks in the summary become spaces so that it stays on one line.
    return result.violations
      .filter((v: any) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v: any) =>
        v.nodes.map((n: any) => `${v.id}: ${n.html.slice(0, 300)}\n    ${n.failureSummary?.replace(/\n/g, ' ')}`),
      );
  });
  console.log(`--- ${screen}\n${details.join('\n')}`);
}

/**
 * Sends JSON straight from the test process, not through the page. The headers from asCaller are
 * built from the same body and spread last, so they would win over the content type if they named
 * it too.
 */
async function post(url: string, body: unknown): Promise<any> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...asCaller(body) },
    body: JSON.stringify(body),
  });
  // The HTTP status is not looked at: an error answer with a JSON body comes back like any other,
  // so callers check the fields they rely on. A body that is not JSON rejects here.
  return response.json();
}

/**
 * Opens the side menu and presses the entry with exactly this name. It does not wait for the
 * target screen, so each caller follows it with a wait for something that screen shows.
 */
async function openMenuEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByTestId('side-menu');
  await menu.waitFor();
  await settled(page); // the main view slides aside
  await menu.getByRole('button', { name: entry, ...exact }).click();
  // A menu still showing at the timeout is not an error here; the caller's next wait decides
  // whether the entry really opened its screen.
  await menu.waitFor({ state: 'hidden' }).catch(() => undefined);
}

/**
 * Used both as the signed-in address in storage and as the user id in the direct staffing calls,
 * so that the app and the test ask about the same user.
 */
const PRIYA = 'priya.sharma@example.com';
/**
 * signedInStorage is spread first, so the entries below it replace its values where the keys are
 * the same.
 */
const priya: Record<string, string> = {
  ...signedInStorage,
  userName: 'Priya Sharma',
  userEmail: PRIYA,
  city: 'Bengaluru',
  country: 'India',
  currencyCode: 'INR',
  currencySymbol: '₹',
  PlatformEnabled: 'true',
};

// Goes through the three steps in order, since each screen is reached only from the one before,
// and then sends the request so that the result can be audited too.
test('contract hire: steps 1 to 3, the staffing request form and its result pass the audit', async () => {
  const page = await openApp({ storage: { ...signedInStorage, PlatformEnabled: 'true' } });
  const { audit, done } = auditor();
  await page.getByText('HIRE A DEVELOPER ON CONTRACT', exact).click();
  await page.getByRole('button', { name: 'Mobile App Development', ...exact }).waitFor();
  await audit(page, 'hire step 1');
  await page.getByRole('button', { name: 'Mobile App Development', ...exact }).click();
  await page.getByRole('checkbox', { name: 'Android Developer', ...exact }).click();
  await audit(page, 'hire step 1, a job ticked');
  await next(page);

  await page.getByText('When do you wish to take developer onboard?', exact).waitFor();
  await page.getByRole('radio', { name: 'A fortnight from now (Within 2 - 3 weeks)', ...exact }).click();
  await audit(page, 'hire step 2');
  await next(page);

  await page.getByTestId('hire-page-3').waitFor();
  // The page container can be there before its amounts, so the audit also waits for the budget
  // figure.
  await page.getByTestId('budget-high-amount').waitFor();
  await audit(page, 'hire step 3');
  await page.getByRole('button', { name: /^From, / }).click();
  const picker = page.getByRole('dialog', { name: 'Start date' });
  await picker.waitFor();
  await audit(page, 'hire date picker');
  assert.deepEqual(await dialogNames(page), ['Start date'], 'the sheet and its backdrop are one dialog');
  // Role locators skip elements hidden from the accessibility tree, so a count of 0 is what a
  // screen reader would meet. count() does not wait; the audit just above has already let the
  // sheet settle.
  assert.equal(
    await page.getByRole('button', { name: /^To, / }).count(),
    0,
    'the page behind the date sheet is hidden',
  );
  await picker.getByRole('button', { name: 'Confirm', ...exact }).click();
  // The sheet hides the page behind it from role locators, so it has to be gone before the step's
  // own button is looked for.
  await picker.waitFor({ state: 'detached' });
  // The last step's button reads SUBMIT, so its label is passed in where the earlier steps relied
  // on the default.
  await next(page, 'SUBMIT');

  await page.getByTestId('staffing-form').waitFor();
  await audit(page, 'staffing request form');
  await page.getByPlaceholder('Phone Number').fill('9876543210');
  await page.getByPlaceholder('Send your comments').fill('Two developers for our shop app');
  await page.getByRole('button', { name: 'SUBMIT', ...exact }).click();
  await page.getByTestId('staffing-result').getByTestId('result-total').waitFor();
  await audit(page, 'staffing result');
  await screenshot(page, 'a11y-staffing-result');
  await page.context().close();
  done();
});

/** A role's button is named by its title and then its cost and experience lines. */
const roleButton = (page: Page, jobTitle: string) =>
  page.getByRole('button', { name: new RegExp(`^${jobTitle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} Cost Range`) });

/**
 * The path goes in without a leading slash, because the slash is added here.
 */
async function staffing(path: string, body: unknown): Promise<any> {
  return post(`${staffingUrl}/${path}`, body);
}

// Runs in two parts with one auditor. The first page covers the road from roles to the empty
// candidate list; the second opens the feedback screen for a candidate looked up at the service.
test('recruitment: roles, candidates, filter, job description, schedule meeting, the no-candidates dialog and feedback pass the audit', async () => {
  const page = await openApp({ storage: priya });
  const { audit, done } = auditor();
  await page.getByRole('button', { name: 'HIRE A DEVELOPER ON PAYROLL' }).click();
  await page.getByText('Recruitment Service', exact).waitFor();
  // The heading can appear before the roles have loaded, so the first cost line is what shows that
  // there is a list to audit.
  await page
    .getByText(/^Cost Range/)
    .first()
    .waitFor();
  await audit(page, 'Recruit');

  await roleButton(page, 'Android Developer').click();
  await page.getByTestId('candidate-list').waitFor();
  await page
    .getByText(/^Total Experience$/)
    .first()
    .waitFor();
  await audit(page, 'Candidates');

  await page.getByRole('button', { name: 'Filter', ...exact }).click();
  await page.getByRole('tab', { name: 'Experience' }).waitFor();
  await page.getByRole('radio', { name: '2 - 5 Yrs', ...exact }).click();
  await audit(page, 'Filter, Experience');
  await page.getByRole('tab', { name: 'Company Size' }).click();
  await page.getByRole('radio', { name: 'Medium', ...exact }).click();
  await audit(page, 'Filter, Company Size');
  await page.getByRole('button', { name: 'APPLY', ...exact }).click();
  // The chip shows that the filter was applied and the candidate list is back, so the next audit
  // sees the filtered state and not the filter screen.
  await page.getByTestId('filter-chips').getByText('Medium', exact).waitFor();
  await audit(page, 'Candidates, filtered');

  await page.getByRole('button', { name: 'View Job Description' }).click();
  await page.getByText('Requirements', exact).waitFor();
  await audit(page, 'JobDescription');
  await page.keyboard.press('Escape');
  // Escape closes the description; the chips being there again shows the return to the list with
  // its filter kept.
  await page.getByTestId('filter-chips').waitFor();

  await page
    .getByRole('button', { name: /^Book Meeting / })
    .first()
    .click();
  await page.getByText('Schedule Meeting', exact).waitFor();
  await pressBookableDay(page);
  await audit(page, 'ScheduleMeeting');
  await screenshot(page, 'a11y-schedule');
  await page.keyboard.press('Escape');
  await page.getByTestId('candidate-list').waitFor();

  await page.getByRole('button', { name: 'Change Job Profile' }).click();
  await page.getByText('Recruitment Service', exact).waitFor();
  // This role is picked because it leads to the no-candidates dialog, which the checks below are
  // about.
  await roleButton(page, 'Cloud Architect').click();
  const dialog = page.getByTestId('no-candidates-dialog');
  await dialog.getByText('Cloud Architect', exact).waitFor();
  await audit(page, 'Candidates, no-candidates dialog');
  assert.equal(
    await page.getByRole('button', { name: 'Change Job Profile' }).count(),
    0,
    'the list behind the dialog is hidden',
  );
  assert.equal(await page.getByRole('alertdialog', { name: /^No candidates available/ }).count(), 1);
  // The role dialog does not match alertdialog, so the box counted above must not turn up here. A
  // name in this list would mean that it was wrapped in a second dialog.
  assert.deepEqual(await dialogNames(page), [], 'the alert dialog is no dialog inside another');
  // Several presses are needed because the first could land inside by chance; going on shows that
  // focus wraps round instead of leaving for the page behind.
  for (let i = 0; i < 3; i += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await dialog.evaluate((box) => box.contains(document.activeElement)), 'Tab stays in the dialog');
  }
  await screenshot(page, 'a11y-no-candidates');
  await dialog.getByRole('button', { name: 'CHANGE CITY' }).click();
  await page.getByRole('tab', { name: 'City' }).waitFor();
  // The tab can open before its cities are loaded, so the first radio button is awaited before the
  // audit.
  await page.getByRole('radio').first().waitFor();
  await audit(page, 'Filter, City');
  await page.context().close();

  // Feedback: a candidate the sandbox seeds as interviewed.
  let found: { job: number; cand: any } | undefined;
  // There is no break, so the last job with a match wins: with matches under 101 and 103, the test
  // uses 103. Any match will do, as the job and the candidate are kept together.
  for (const job of [101, 102, 103, 104]) {
    const list = (
      await staffing('api/JobPosts/GetListOfAllCandidates', {
        JobId: job,
        SkillId: 1,
        CompanyId: '3',
        CurrencyCode: 'INR',
        userid: PRIYA,
      })
    ).JobApplicantsList as any[];
    // The optional chaining lets candidates without interview details be passed over instead of
    // throwing.
    const cand = list.find((c) => c.clsCandDetailsTemp?.Status === 'Interviewed ?');
    if (cand) found = { job, cand };
  }
  assert.ok(found, 'the sandbox seeds an interview awaiting feedback');
  // The candidate lists were asked for by job id, but the app's role button is found by title, so
  // the titles of all skills are flattened into one list to translate the id.
  const titles = (
    await staffing('api/JobPosts/GetListOfAllSkillsAndJobTitles', {
      CompanyID: '3',
      UserID: PRIYA,
      IsStaffing: 'false',
      CurrencyCode: 'INR',
    })
  ).SkillsList.flatMap((s: any) => s.JobTitlesList) as { JobID: number; JobTitle: string }[];
  // The assertion above has ruled out undefined, but the compiler drops that narrowing inside the
  // callback, hence the mark after found. An id without a title would throw here.
  const title = titles.find((t) => t.JobID === found!.job)!.JobTitle;
  const second = await openApp({ storage: priya });
  await second.getByRole('button', { name: 'HIRE A DEVELOPER ON PAYROLL' }).click();
  await roleButton(second, title).click();
  // The button's name carries the candidate's first name, so it is built from the row the service
  // returned and opens the same candidate's feedback.
  await second.getByRole('button', { name: `Interviewed? ${found.cand.FirstName}`, ...exact }).click();
  await second.getByText(`Profile :${title}`, exact).waitFor();
  await audit(second, 'Feedback');
  await second.getByRole('radio', { name: 'Select', ...exact }).click();
  await second.getByRole('radio', { name: '4 stars', ...exact }).click();
  await audit(second, 'Feedback, rated');
  await screenshot(second, 'a11y-feedback');
  await second.context().close();
  done();
});

/** Seeded from the page itself: an init script would also run in the PDF viewer's frame, which has no web storage. */
async function openSeeded(storage: Record<string, string>): Promise<Page> {
  // Opened without storage first, because localStorage belongs to an origin and can only be
  // written once a page of the app is loaded.
  const page = await openApp();
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, withCallerToken(storage));
  // The app has already started without these entries; the reload makes it start again with them
  // in place.
  await page.reload();
  return page;
}

// Visits the menu's screens one after another on a single page, so each has to be closed, and its
// closing awaited, before the next menu entry is opened.
test('side-menu screens: notifications, settings and its two dialogues, estimates history and the PDF viewer pass the audit', async () => {
  const page = await openSeeded({ ...priya, '1234567890': '9876543210' });
  const { audit, done } = auditor();
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).waitFor();

  await openMenuEntry(page, 'Notifications');
  const list = page.getByTestId('notification-list');
  // The list container alone could still be empty; a date separator appears only with
  // notifications to group.
  await list.getByTestId('date-separator').first().waitFor();
  await audit(page, 'NotificationList');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).waitFor();

  await openMenuEntry(page, 'Settings');
  const settings = page.getByTestId('settings-view');
  // Waits for the currency from the seeded storage to show, so that the audit does not catch the
  // row before it is filled.
  await settings
    .getByRole('button', { name: /^Currency, / })
    .getByText('INR', exact)
    .waitFor();
  await audit(page, 'Settings');
  await settings.getByRole('button', { name: /^Location, / }).click();
  const location = page.getByTestId('location-dialogue');
  await location.getByText('No Data Available', exact).waitFor();
  await audit(page, 'Settings, location dialogue (empty)');
  assert.deepEqual(await dialogNames(page), ['Location']);
  assert.equal(
    await settings.getByRole('button', { name: /^Currency, / }).count(),
    0,
    'the settings behind the dialogue are hidden',
  );
  await location.getByPlaceholder('Search places here...').fill('Ber');
  await location.getByRole('button', { name: /^Berlin/ }).waitFor();
  await audit(page, 'Settings, location dialogue (predictions)');
  await screenshot(page, 'a11y-location');
  await page.keyboard.press('Escape');
  // Until the dialogue is detached, the settings behind it are hidden from role locators and the
  // Currency button below would not be found.
  await location.waitFor({ state: 'detached' });
  await settings.getByRole('button', { name: /^Currency, / }).click();
  await page.getByTestId('currency-dialogue').waitFor();
  await audit(page, 'Settings, currency dialogue');
  await screenshot(page, 'a11y-currency');
  await page.keyboard.press('Escape');
  await page.getByTestId('currency-dialogue').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back', ...exact }).click();
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).waitFor();

  await openMenuEntry(page, 'Estimates History');
  const history = page.getByTestId('estimates-history');
  await history.getByText('Booking App', exact).waitFor();
  await audit(page, 'Estimates History');
  await history.getByText('Booking App', exact).click();
  const viewer = page.getByTestId('pdf-viewer');
  // Waits for a drawn page and not just the viewer's frame, so the document itself is part of the
  // audit.
  await viewer.getByTestId('pdf-page').first().waitFor();
  await audit(page, 'PDF viewer');
  assert.equal(await history.getByRole('button').count(), 0, 'the list behind the document is hidden');
  await screenshot(page, 'a11y-pdf');
  await page.context().close();
  done();
});

/** A number proved by a code at the phone book, as the verification screen leaves it. */
async function verifiedNumber(phone: string): Promise<string> {
  // The two calls follow the order of the screen: ask for a code, then record the number as
  // proved. The code is never sent back, since by the contract the comparison is the app's own
  // job.
  const otp = await post(`${phonebookUrl}/api/get_otp/`, { phoneNo: phone });
  // A refused request answers with a null token and a reason in detail, so the type check stops
  // the test here instead of at a later screen.
  assert.equal(typeof otp.token, 'number');
  assert.ok(
    await post(`${phonebookUrl}/api/post_verification/`, {
      userId: signedInStorage.userEmail,
      phoneNo: phone,
      sales_chat: true,
    }),
  );
  // Handed back so that the caller can put the same number into numberWithCountryCode, which is
  // how the app learns of it.
  return phone;
}

/**
 * Reads the state afresh on each call, which lets until poll it for a change.
 */
const consoleState = async (): Promise<any> => (await fetch(`${outsideUrl}/console/api/state`)).json();

// Uses two numbers, one for the chat and one for the call, so neither part depends on what the
// other left at the services.
test('chat and the call screen, connected and failed, pass the audit', async () => {
  const chatPhone = await verifiedNumber('+15550109911');
  const page = await openApp({
    storage: {
      ...signedInStorage,
      numberWithCountryCode: chatPhone,
      userphotoforchat: `${outsideUrl}/avatars/104729311551.png`,
    },
  });
  const { audit, done } = auditor();
  await openMenuEntry(page, 'Chat with Executive');
  const field = page.getByRole('textbox', { name: 'Message' });
  await field.waitFor();
  // Auditing while the busy mark is up would measure a passing state. If the mark is already gone,
  // this wait ends at once.
  await page.getByTestId('chat-busy').waitFor({ state: 'detached' });
  await audit(page, 'Chat, empty');
  await field.fill('MM');
  await page.getByRole('button', { name: 'Send', ...exact }).click();
  // The reply comes after the message has made its way through the service, so the test waits for
  // the bubble with the greeting, not just for any outbound one.
  await page.getByTestId('bubble-outbound').filter({ hasText: 'Welcome back to Korvane' }).waitFor();
  await audit(page, 'Chat, with the menu');
  await screenshot(page, 'a11y-chat');
  await page.context().close();

  const callPhone = await verifiedNumber('+15550109922');
  const call = await openApp({ storage: { ...signedInStorage, numberWithCountryCode: callPhone } });
  await openMenuEntry(call, 'Call Zel Line (toll-free)');
  const callButton = call.getByRole('button', { name: 'Call Zel-Line' });
  await callButton.waitFor();
  await callButton.click();
  await call.getByTestId('call-status').waitFor();
  await call.getByText('Connecting..', exact).waitFor();
  await audit(call, 'ActiveCall, ringing');
  // find gives undefined until a call matches, which keeps until waiting. Number and status must
  // both match, so another caller's call or an ended one is not answered by mistake.
  const ringing = await until('the call to ring at the line', async () =>
    (await consoleState()).calls?.find((c: any) => c.phoneNO === callPhone && c.status === 'ringing'),
  );
  // Answers from the line's side, using the id the console gave the call; the page learns of it
  // only through its own connection.
  await post(`${outsideUrl}/console/api/calls/${ringing.callSid}/answer`, {});
  await call.getByText('Connected...', exact).waitFor();
  await call.getByRole('switch', { name: 'Mute' }).click();
  await audit(call, 'ActiveCall, connected and muted');
  await screenshot(call, 'a11y-call');
  await call.getByRole('button', { name: 'Hang up', ...exact }).click();
  await callButton.waitFor();

  // Set only after the successful call, because from here on each token request of this page fails
  // as if nothing were listening. The same button then leads to the failure view.
  await call.route('**/api/twilio_token_android/**', (route) => route.abort('connectionrefused'));
  await callButton.click();
  await call.getByText('OOPS !', exact).waitFor();
  await audit(call, 'ActiveCall, failure view');
  await screenshot(call, 'a11y-call-failure');
  await call.context().close();
  done();
});

test('the call-centre hub, the number verification and the callback form pass the audit', async () => {
  const { audit, done } = auditor();
  // A user of its own, with no number proved yet: the chat and call audit above used the shared one.
  const page = await openApp({
    storage: { ...signedInStorage, userName: 'Hari Nair', userEmail: 'hari.nair@example.com' },
  });
  await openMenuEntry(page, 'Call Zel Line (toll-free)');
  await page.getByTestId('zelline').waitFor();
  await page.getByRole('tab', { name: 'PAST CALLS', selected: true }).waitFor();
  await audit(page, 'hub, past calls');

  // This user has no numberWithCountryCode in storage, so the button leads to the verification
  // instead of starting a call.
  await page.getByRole('button', { name: 'Call Zel-Line', ...exact }).click();
  await page.getByText('OTP Verification', exact).waitFor();
  await audit(page, 'verification, number');
  await page.getByRole('button', { name: 'Country code +91' }).click();
  await page.getByTestId('country-picker').waitFor();
  await page.getByLabel('Search', exact).fill('united');
  await audit(page, 'verification, country picker');
  await screenshot(page, 'a11y-country-picker');
  await page.getByRole('button', { name: /\+44\s*United Kingdom/ }).click();
  await page.getByLabel('Phone Number', exact).fill('7700900456');
  await page.getByRole('button', { name: 'GET OTP', ...exact }).click();
  await page.getByText('+44 7700900456', exact).waitFor();
  await audit(page, 'verification, code');
  await screenshot(page, 'a11y-verify-code');
  await page.context().close();

  // With a number in storage this second user is past the verification, so the callback form opens
  // directly.
  const second = await openApp({
    storage: {
      ...signedInStorage,
      userName: 'Lena Dsouza',
      userEmail: 'lena.dsouza@example.com',
      numberWithCountryCode: '+919820099999',
    },
  });
  await openMenuEntry(second, 'Schedule a CallBack');
  await second.getByText('No scheduled calls found', exact).waitFor();
  await audit(second, 'hub, scheduled calls (empty)');
  await second.getByRole('button', { name: 'Schedule Call', ...exact }).click();
  await second.getByTestId('schedule-call').waitFor();
  await audit(second, 'callback form');
  await second.getByLabel('Title', exact).fill('Estimate review');
  // Three days ahead, 3 × 86,400,000 ms, so the chosen day still lies in the future whatever the
  // hour of the run.
  const day = new Date(Date.now() + 3 * 86_400_000);
  // Built from the local parts because toISOString gives the UTC day, which can differ near
  // midnight. getMonth counts from 0: for 5 March it returns 2, so the month becomes "03" and the
  // day "05".
  const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  // The same day as the list writes it: characters 8 to 9, 5 to 6 and 0 to 3 turn 2031-03-05 into
  // 05/03/2031.
  const shown = `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
  await second.getByRole('button', { name: /^Date\s*\d/ }).click();
  // The label can match more than one element while the sheet is open; the last in document order
  // is the one filled. It takes year-month-day, unlike the list.
  await second.getByLabel('Select Date', exact).last().fill(iso);
  await audit(second, 'callback form, date sheet');
  await second.getByRole('button', { name: 'Confirm', ...exact }).click();
  await second.getByRole('button', { name: /^Time / }).click();
  await second.getByLabel('Select Time', exact).last().fill('14:30');
  await second.getByRole('button', { name: 'Confirm', ...exact }).click();
  await second.getByRole('button', { name: 'Duration: Select Time' }).click();
  await second.getByRole('menuitem', { name: '30 min' }).waitFor();
  await audit(second, 'callback form, duration menu');
  await second.getByRole('menuitem', { name: '30 min' }).click();
  await second.getByRole('button', { name: 'Source: Select Source' }).click();
  await second.getByRole('menuitem', { name: 'Google Meet' }).click();
  await second.getByRole('button', { name: 'CREATE', ...exact }).click();
  await second.getByTestId('zelline').waitFor();
  // Ties the row to the call just made: the date is the one computed above, and the 14:30 typed
  // into the form is shown as 2:30 PM.
  const row = second.getByRole('button', { name: `Details of the call on ${shown} at 2:30 PM` });
  await row.waitFor();
  await audit(second, 'hub, scheduled calls');
  await row.click();
  // The menu entry reads "Google Meet", but the details show the source without the space, so the
  // two texts differ on purpose here.
  await second.getByTestId('call-details').getByText('GoogleMeet').waitFor();
  await audit(second, 'hub, call details');
  assert.deepEqual(await dialogNames(second), ['Call details']);
  await screenshot(second, 'a11y-call-details');
  await second.context().close();
  done();
});
