/*
 * Walks through the estimate, hiring, callback, chat, call and settings flows with key presses
 * alone and checks along the way which control has the keyboard. The helpers read the active
 * element inside the page and compare its role and name; some press keys until the wanted control
 * is reached, while focusIs only waits and so shows that the app moved the keyboard itself. Order
 * matters, because each walk starts wherever the last step left the keyboard. Locators only wait
 * for screens and read state. Some tests also call the services directly, to prepare data or to
 * trigger a push.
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
} from './browser';
import { exact, settled, until } from './steps';

after(closeBrowser);

/**
 * A snapshot in plain strings, since an element itself cannot be handed from the page to the test.
 * The role is the written role attribute alone: a native input or button without one has role
 * null, and a search for role 'button' passes it by.
 */
interface Focused {
  role: string | null;
  name: string;
  tag: string;
}

/** What has the keyboard: its role and its accessible name (label, else its text). */
async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body (or null). The empty name then fails a
    // pattern such as /.+/, so "any radio" still needs a real control.
    if (!el || el === document.body) return { role: null, name: '', tag: 'BODY' };
    // The ?? moves on only when an attribute is absent: an empty aria-label gives an empty name
    // and does not fall back to the text.
    const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.innerText ?? '';
    // Runs of spaces and line breaks become one space, so a button whose text spans several lines
    // can be named in a test as a single line.
    return { role: el.getAttribute('role'), name: name.replace(/\s+/g, ' ').trim(), tag: el.tagName };
  });
}

/**
 * A null role accepts any control, which typeInto uses for text fields. A string must equal the
 * whole name, so 'Next' does not match 'Next month', while a pattern may match a part. Patterns
 * must not carry the g flag, because test() would then remember its position between calls.
 */
const matches = (f: Focused, role: string | null, name: string | RegExp) =>
  (role === null || f.role === role) && (typeof name === 'string' ? f.name === name : name.test(f.name));

/** Presses Tab (or Shift+Tab) until the control named `name` has the keyboard; fails after `max` presses. */
async function tabTo(page: Page, role: string | null, name: string | RegExp, { back = false, max = 40 } = {}) {
  const seen: string[] = [];
  // Looks before it presses, so a control that already has the keyboard is found with no Tab at
  // all. The returned i is the number of presses made, which the calendar test uses as a measure.
  for (let i = 0; i < max; i += 1) {
    const f = await focused(page);
    if (matches(f, role, name)) return i;
    seen.push(`${f.role ?? f.tag}:${f.name.slice(0, 30)}`);
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  // Names every control passed on the way, which shows whether the walk began in the wrong place,
  // got stuck or went round.
  assert.fail(`no ${role} "${name}" within ${max} ${back ? 'Shift+Tab' : 'Tab'}s; passed ${seen.join(' | ')}`);
}

/** Waits until the keyboard is on the control named `name`. */
async function focusIs(page: Page, role: string | null, name: string | RegExp) {
  // Kept outside the polling callback so that the failure message can name the control that had
  // the keyboard at the last look. The callback returns undefined for "not yet".
  let f = await focused(page);
  await until(`the keyboard on ${role} "${name}"`, async () => {
    f = await focused(page);
    return matches(f, role, name) ? true : undefined;
  }).catch(() => assert.fail(`expected ${role} "${name}" to have the keyboard, found ${f.role ?? f.tag} "${f.name}"`));
}

/** Tabs to a control and presses it with `key`. */
async function press(page: Page, role: string, name: string | RegExp, key: 'Enter' | ' ' = 'Enter') {
  // Nothing is awaited after the key goes down, so a caller must wait for the next screen or state
  // itself before it moves on.
  await tabTo(page, role, name);
  await page.keyboard.press(key === ' ' ? 'Space' : key);
}

/** Inside a radio group: Tab lands on it once, the arrows walk to `name` (and choose it). */
async function arrowTo(page: Page, name: string, key: 'ArrowDown' | 'ArrowRight' = 'ArrowDown') {
  // Compares names only, so the keyboard must already be inside the right group. If it is on
  // `name` from the start, no arrow is pressed and nothing is chosen by this call; callers check
  // the state or press Space where that matters.
  for (let i = 0; i < 20; i += 1) {
    if ((await focused(page)).name === name) return;
    await page.keyboard.press(key);
  }
  assert.fail(`no radio "${name}" by ${key}`);
}

/**
 * Gives the attribute's text, so compare it with 'true' or 'false' and not with a boolean. The
 * cast only satisfies the type: checkbox and switch are passed here too. The value is read once,
 * without waiting for it to change.
 */
const checked = (page: Page, role: string, name: string) =>
  page.getByRole(role as 'radio', { name, exact: true }).getAttribute('aria-checked');

/**
 * The text goes to the focused field as key presses and is not preceded by clearing, so what the
 * field already holds stays.
 */
async function typeInto(page: Page, label: string | RegExp, text: string) {
  await tabTo(page, null, label);
  await page.keyboard.type(text);
}

test('estimate by keyboard: ten pages, the pricing form and the estimate', async () => {
  const page = await openApp({ storage: { ...signedInStorage, PlatformEnabled: 'true' } });
  await page.getByText('ESTIMATE MOBILE APP COST', { exact: true }).waitFor();
  await press(page, 'button', /ESTIMATE MOBILE APP COST/);
  // A new screen starts the keyboard at its heading.
  await focusIs(page, 'heading', 'Cost Calculator');

  // Page 1: the category list is one Tab stop; the arrows choose.
  await page.getByRole('radio', { name: 'Booking Apps', exact: true }).waitFor();
  // Any named radio will do, because the test does not care at which row Tab enters the group;
  // arrowTo finds the category from there.
  await tabTo(page, 'radio', /.+/);
  await arrowTo(page, 'Booking Apps');
  assert.equal(await checked(page, 'radio', 'Booking Apps'), 'true');
  // One Tab leaves the group.
  await page.keyboard.press('Tab');
  assert.notEqual((await focused(page)).role, 'radio');
  await press(page, 'button', 'Next');

  // Tiles are checkboxes: Space ticks them.
  await page.getByText('Which Platform do you prefer to use?', { exact: true }).waitFor();
  await press(page, 'checkbox', 'Android', ' ');
  await press(page, 'checkbox', 'iOS', ' ');
  assert.equal(await checked(page, 'checkbox', 'iOS'), 'true');
  // This button is pressed with Space and the others with Enter, so both keys are shown to work on
  // it.
  await press(page, 'button', 'Next', ' ');
  await page.getByText('Which Devices would you like your App to ', { exact: true }).waitFor();
  await press(page, 'checkbox', 'Smartphones', ' ');
  await press(page, 'button', 'Next');
  // Page 4: the approach; "Crossplatform" opens the framework tiles, a second radio group.
  await page.getByText('Which approach do you favour for building the App?', { exact: true }).waitFor();
  await tabTo(page, 'radio', 'Native');
  await page.keyboard.press('ArrowDown');
  await focusIs(page, 'radio', 'Crossplatform');
  assert.equal(await checked(page, 'radio', 'Crossplatform'), 'true');
  await page.keyboard.press('Tab');
  await focusIs(page, 'radio', 'React Native');
  await page.keyboard.press('ArrowRight');
  await focusIs(page, 'radio', 'Phone Gap');
  // Moves back from Phone Gap to React Native, so the Space that follows acts on the first tile
  // again.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Space');
  assert.equal(await checked(page, 'radio', 'React Native'), 'true');
  // Shift+Tab goes back to the approach group's chosen row; Space keeps it chosen.
  await page.keyboard.press('Shift+Tab');
  await focusIs(page, 'radio', 'Crossplatform');
  await page.keyboard.press('ArrowUp');
  await focusIs(page, 'radio', 'Native');
  await press(page, 'button', 'Next');
  // Each page is awaited by its own text before any Tab. The "Next" button has the same name on
  // page after page, so without the wait a press could land on the page that is just leaving.
  await page.getByText('How many screens do you envision for your App?', { exact: true }).waitFor();
  await tabTo(page, 'radio', '5 screens');
  await arrowTo(page, '5-10 screens');
  await press(page, 'button', 'Next');
  await page.getByText('Email Sign-Up', { exact: true }).waitFor();
  await press(page, 'checkbox', 'Email Sign-Up', ' ');
  await press(page, 'button', 'Next');
  await page.getByText('Push Notification', { exact: true }).waitFor();
  await press(page, 'checkbox', 'Push Notification', ' ');
  await press(page, 'button', 'Next');
  await page.getByText('How many languages would your App support?', { exact: true }).waitFor();
  await tabTo(page, 'radio', 'Single');
  await page.keyboard.press('Space');
  await press(page, 'button', 'Next');
  await page
    .getByText('Would your App require/entail an Admin Panel and /or Web Application?', { exact: true })
    .waitFor();
  // Naming 'Yes' also checks where Tab enters: a radio group is one Tab stop, so if that stop were
  // 'No', tabTo would walk past the group without ever seeing 'Yes'.
  await tabTo(page, 'radio', 'Yes');
  await arrowTo(page, 'No');
  await press(page, 'button', 'Next');
  await page.getByText('Do you require more than one app (eg. Customer + Vendor app)?', { exact: true }).waitFor();
  await tabTo(page, 'radio', 'Yes');
  await arrowTo(page, 'No');
  await press(page, 'button', 'SUBMIT');

  await page.getByText(' Get Pricing on Mail! ', { exact: true }).waitFor();
  await typeInto(page, 'Phone Number', '9876543210');
  await typeInto(page, 'Send your comments', 'A shop for our bakery');
  await press(page, 'button', 'SUBMIT');
  const result = page.getByTestId('estimate-result');
  await result.getByText('Approximate Cost', { exact: true }).waitFor();
  // Here only the role counts: the keyboard must be on some heading with a name, whatever its
  // wording.
  await focusIs(page, 'heading', /.+/);
  await screenshot(page, 'keyboard-estimate-result');
});

test('contract hire by keyboard: job titles, lead time, the date sheet, the budget slider and the result', async () => {
  const page = await openApp({ storage: { ...signedInStorage, PlatformEnabled: 'true' } });
  await page.getByText('HIRE A DEVELOPER ON CONTRACT', { exact: true }).waitFor();
  await press(page, 'button', /HIRE A DEVELOPER ON CONTRACT/);
  await focusIs(page, 'heading', 'Hire a Developer');
  await page.getByRole('button', { name: 'Mobile App Development', exact: true }).waitFor();
  await press(page, 'button', 'Mobile App Development');
  await press(page, 'checkbox', 'Android Developer', ' ');
  await press(page, 'checkbox', 'iOS Developer', ' ');
  assert.equal(await checked(page, 'checkbox', 'iOS Developer'), 'true');
  await press(page, 'button', 'Next');

  await page.getByText('When do you wish to take developer onboard?', { exact: true }).waitFor();
  await tabTo(page, 'radio', /.+/);
  await arrowTo(page, 'A fortnight from now (Within 2 - 3 weeks)');
  assert.equal(await checked(page, 'radio', 'A fortnight from now (Within 2 - 3 weeks)'), 'true');
  await press(page, 'button', 'Next');

  // Step 3: the date sheet opens with the keyboard in its field, not on the layer behind it.
  await page.getByTestId('hire-page-3').waitFor();
  await page.getByText('Selected Duration - 8 weeks', { exact: true }).waitFor();
  // The button's name goes on after "From, ", so only its start is matched.
  await press(page, 'button', /^From, /);
  const sheet = page.getByRole('dialog', { name: 'Start date', ...exact });
  await sheet.waitFor();
  // The sheet moves the keyboard in on the frame after it opens.
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  // The back key closes the sheet alone: step 3 stays, and the keyboard returns to "From".
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('hire-page-3').waitFor();
  await focusIs(page, 'button', /^From, /);
  // Tab walks the sheet's own controls only.
  await page.keyboard.press('Enter');
  await sheet.waitFor();
  // Reaching Confirm by Tab from the field shows that the sheet's controls can be walked; Enter
  // then closes it and must hand the keyboard back to "From", just as Escape did.
  await tabTo(page, 'button', 'Confirm');
  await page.keyboard.press('Enter');
  await sheet.waitFor({ state: 'detached' });
  await focusIs(page, 'button', /^From, /);

  // The budget handles are sliders: the arrows move them a step (50) at a time.
  const highBefore = await page.getByTestId('budget-high-amount').textContent();
  await tabTo(page, 'slider', 'Maximum budget');
  const handle = page.getByRole('slider', { name: 'Maximum budget', exact: true });
  // ARIA values are strings; they are made numbers so that the comparisons below are by size and
  // not by letters.
  const valueBefore = Number(await handle.getAttribute('aria-valuenow'));
  // The first step may go further: the handles keep 100 points of track between them.
  await page.keyboard.press('ArrowRight');
  const valueAfter = Number(await handle.getAttribute('aria-valuenow'));
  assert.ok(valueAfter > valueBefore);
  await page.keyboard.press('ArrowRight');
  // The exact step is measured from the second press on, as the first may be longer. If the first
  // press ends at 600, the second must read 650.
  assert.equal(Number(await handle.getAttribute('aria-valuenow')), valueAfter + 50);
  assert.equal(await handle.getAttribute('aria-valuemax'), '1000');
  const highAfter = await page.getByTestId('budget-high-amount').textContent();
  assert.notEqual(highAfter, highBefore);
  // The amount on the page, the text read out for the slider and the stored DurMaxBudget must
  // agree. Storage leaves out the signs, so an amount shown as "$700+" would be stored as "700".
  assert.equal(await handle.getAttribute('aria-valuetext'), highAfter);
  assert.equal(await page.evaluate(() => localStorage.getItem('DurMaxBudget')), highAfter?.replace(/[$+]/g, ''));
  // The minimum handle comes before the maximum in Tab order, so the walk goes backwards.
  await tabTo(page, 'slider', 'Minimum budget', { back: true });
  await page.keyboard.press('ArrowLeft');
  await screenshot(page, 'keyboard-hire-step3');
  await press(page, 'button', 'SUBMIT');

  await page.getByTestId('staffing-form').waitFor();
  await typeInto(page, 'Phone Number', '9876543210');
  await typeInto(page, 'Send your comments', 'Two developers for our shop app');
  await press(page, 'button', 'SUBMIT');
  const result = page.getByTestId('staffing-result');
  await result.getByText('Approximate Cost', { exact: true }).waitFor();
  await result.getByText('iOS Developer', { exact: true }).waitFor();
  await focusIs(page, 'heading', 'Result');
});

const PRIYA = 'priya.sharma@example.com';
/**
 * Overrides the shared signed-in user. The e-mail must stay the same as the userid in
 * candidatesOf, so that the page and the direct query ask on behalf of one user.
 */
const priya = {
  ...signedInStorage,
  userName: 'Priya Sharma',
  userEmail: PRIYA,
  city: 'Bengaluru',
  PlatformEnabled: 'true',
};

/**
 * Calls the staffing service from the test process, without the page. The headers from asCaller
 * are made from the same body that is sent, so both must get the same value.
 */
async function staffing(path: string, body: unknown): Promise<any> {
  const res = await fetch(`${staffingUrl}/api/JobPosts/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...asCaller(body) },
    body: JSON.stringify(body),
  });
  return res.json();
}
/**
 * Asks for one role's candidates as the user signed in on the page; the test uses the answer to
 * pick someone it can still book.
 */
const candidatesOf = async (JobId: number) =>
  (await staffing('GetListOfAllCandidates', { JobId, SkillId: 1, CompanyId: '3', CurrencyCode: 'INR', userid: PRIYA }))
    .JobApplicantsList as any[];

/**
 * Builds the name a calendar day must carry, such as "5 March 2030": no leading zero, the month in
 * English. It uses the local time of the test process, so the browser must agree with it on the
 * date.
 */
const dayName = (d: Date) => `${d.getDate()} ${d.toLocaleString('en-US', { month: 'long' })} ${d.getFullYear()}`;

test('payroll hire by keyboard: role, candidates, the calendar grid, a slot booked; then feedback', async () => {
  const page = await openApp({ storage: priya });
  await page.getByText('HIRE A DEVELOPER ON PAYROLL', { exact: true }).waitFor();
  await press(page, 'button', /HIRE A DEVELOPER ON PAYROLL/);
  await focusIs(page, 'heading', 'Recruitment Service');
  await page
    .getByText(/^Cost Range/)
    .first()
    .waitFor();
  await press(page, 'button', /^Android Developer Cost Range/);
  await page.getByTestId('candidate-list').waitFor();
  await focusIs(page, 'heading', 'Android Developer');
  // The candidate is picked at run time and not by a fixed name, so one who already has an
  // interview is passed over.
  const free = (await candidatesOf(101)).find((c) => c.City === 'Bengaluru' && !c.clsCandDetailsTemp);
  assert.ok(free, 'a candidate without an interview');
  await press(page, 'button', `Book Meeting ${free.FirstName}`);
  await focusIs(page, 'heading', 'Schedule Meeting');
  await page.getByTestId('loader').waitFor({ state: 'detached' });

  // The calendar is one Tab stop, on the chosen day (tomorrow); the slots follow at once.
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  const tabs = await tabTo(page, 'button', dayName(tomorrow));
  // Limits the presses to show that the days are not Tab stops of their own: if they were, a day
  // late in the month would take far more than four.
  assert.ok(tabs <= 4, `${tabs} Tabs from the heading to the calendar`);
  // The locator is evaluated at every count, so within the loop it reports the slots of the day
  // chosen by then.
  const freeSlots = page.getByTestId('slots').locator('[role="radio"]:not([aria-disabled="true"])');
  // Runs only while the chosen day has no free slot. It tries the days from 2 to 8 ahead, one per
  // turn, so the calendar's keyboard position and `ahead` move on together.
  for (let ahead = 2; (await freeSlots.count()) === 0 && ahead < 9; ahead += 1) {
    const day = new Date();
    day.setDate(day.getDate() + ahead);
    // The first of a month lies on the calendar's next page, so it is reached through "Next month"
    // and a Tab back into the grid. If today is 29 April, ahead = 2 gives 1 May and takes this
    // branch.
    if (day.getDate() === 1) {
      await tabTo(page, 'button', 'Next month', { back: true });
      await page.keyboard.press('Enter');
      await page.keyboard.press('Tab');
    } else {
      await page.keyboard.press('ArrowRight');
    }
    await focusIs(page, 'button', dayName(day));
    // Even values of `ahead` choose the day with Space and odd ones with Enter: day 2 takes Space,
    // day 3 Enter.
    await page.keyboard.press(ahead % 2 ? 'Enter' : 'Space');
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    await settled(page);
  }
  // Exactly one day may be in the Tab order. With a second one, the next Tab could stay in the
  // grid instead of going on to the slots.
  assert.equal(await page.locator('[role="grid"] [tabindex="0"]').count(), 1);
  await page.keyboard.press('Tab');
  // The free times are not known beforehand, so the slot's name is read from the focused control
  // and used again to check that Space chose it.
  const slot = await focused(page);
  assert.equal(slot.role, 'radio');
  await page.keyboard.press('Space');
  assert.equal(await checked(page, 'radio', slot.name), 'true');
  await press(page, 'button', 'CONTINUE');
  const alert = page.getByTestId('app-alert');
  await alert.getByText('Success', { exact: true }).waitFor();
  await focusIs(page, 'button', 'Ok');
  await page.keyboard.press('Enter');
  await page.getByTestId('candidate-list').waitFor();
  await focusIs(page, 'heading', 'Android Developer');
  await screenshot(page, 'keyboard-payroll-booked');

  // The interview held, the firm asks for feedback (a push opened from the tray).
  const registrationId = await page.evaluate(() => localStorage.getItem('token'));
  // The object given to asCaller and the one in the body are written out twice and must stay
  // equal, so change them together. With foreground false no banner is expected, and the test
  // waits for the Feedback heading at once.
  const pushed = await fetch(`${outsideUrl}/console/api/push`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...asCaller({
        registrationId,
        kind: 'feedback',
        candidate: `${free.FirstName} ${free.LastName}`,
        profile: 'Android Developer',
        foreground: false,
      }),
    },
    body: JSON.stringify({
      registrationId,
      kind: 'feedback',
      candidate: `${free.FirstName} ${free.LastName}`,
      profile: 'Android Developer',
      foreground: false,
    }),
  });
  assert.equal(pushed.status, 200, await pushed.text());
  await focusIs(page, 'heading', 'Feedback');
  await tabTo(page, 'radio', 'Select');
  await page.keyboard.press('Space');
  assert.equal(await checked(page, 'radio', 'Select'), 'true');
  // One Tab leaves the first radio group and enters the stars at the first one; from there arrowTo
  // walks to the right, 1 to 4.
  await page.keyboard.press('Tab');
  await focusIs(page, 'radio', '1 star');
  await arrowTo(page, '4 stars', 'ArrowRight');
  assert.equal(await checked(page, 'radio', '4 stars'), 'true');
  await typeInto(page, 'Your experience', 'Clear answers and a tidy code sample.');
  await press(page, 'button', 'SUBMIT');
  await page.getByText('Thank you for your feedback!', { exact: true }).waitFor();
  await page.getByRole('button', { name: /HIRE A DEVELOPER ON PAYROLL/ }).waitFor();
  await page.context().close();
});

/**
 * Searches upwards from the focused element, itself included, for the side menu. When nothing
 * matches, the !! turns null or undefined into false.
 */
const inSideMenu = (page: Page) => page.evaluate(() => !!document.activeElement?.closest('[data-testid="side-menu"]'));

test('callback by keyboard: the side menu, the hub, the form with its pickers; the back key closes only the picker', async () => {
  const page = await openApp({ storage: { ...signedInStorage, numberWithCountryCode: '+919820012345' } });
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
  // The side menu takes the keyboard as it opens and gives it back to its button as it closes.
  await press(page, 'button', 'Open menu');
  await page.getByTestId('side-menu').waitFor();
  // The menu can be on the page before the keyboard has moved into it, so this is polled. A false
  // answer is turned into undefined, which means "try again".
  await until('the keyboard in the side menu', async () => ((await inSideMenu(page)) ? true : undefined));
  // The close button is kept out of the Tab order, so the walk through the menu does not stop
  // there; the keyboard closes the menu with Escape.
  assert.equal(await page.getByRole('button', { name: 'Close side menu' }).getAttribute('tabindex'), '-1');
  await page.keyboard.press('Escape');
  await page.getByTestId('side-menu').waitFor({ state: 'detached' });
  await focusIs(page, 'button', 'Open menu');
  // Needs no Tab, because the closing menu has just given the keyboard back to its button.
  await page.keyboard.press('Enter');
  await page.getByTestId('side-menu').waitFor();
  await press(page, 'button', 'Schedule a CallBack');
  await page.getByTestId('zelline').waitFor();
  await page.getByRole('tab', { name: 'SCHEDULED CALLS', selected: true }).waitFor();
  await press(page, 'button', 'Schedule Call');
  await page.getByTestId('schedule-call').waitFor();
  await focusIs(page, 'heading', 'Schedule Call');
  await typeInto(page, 'Title', 'Estimate review');

  // The back key with the date picker open closes the picker alone: the form and its title stay.
  await press(page, 'button', /^Date /);
  const dialog = page.getByRole('dialog', { name: 'Select Date', ...exact });
  await dialog.waitFor();
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('schedule-call').waitFor();
  // The title typed earlier is the witness: had Escape closed the form as well, or had it been
  // built anew, the text would be gone.
  assert.equal(await page.getByLabel('Title', { exact: true }).inputValue(), 'Estimate review');
  await focusIs(page, 'button', /^Date /);
  // A year ahead: the arrows move to the year and raise it.
  await page.keyboard.press('Enter');
  await dialog.waitFor();
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowUp');
  await press(page, 'button', 'Confirm');
  await dialog.waitFor({ state: 'detached' });
  // The date is checked by its year alone, since day and month depend on when the test runs. In
  // 2030 the button must read something like "Date 05/06/2031". The backslashes are doubled
  // because the pattern is built from a string.
  const nextYear = String(new Date().getFullYear() + 1);
  await focusIs(page, 'button', new RegExp(`^Date \\d\\d/\\d\\d/${nextYear}$`));

  // The duration's choices: the back key closes the card alone, a choice is taken with Space.
  await press(page, 'button', 'Duration: Select Time');
  await page.getByRole('menu').waitFor();
  await focusIs(page, 'menuitem', 'Select Time');
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'detached' });
  await focusIs(page, 'button', 'Duration: Select Time');
  await page.keyboard.press('Enter');
  await tabTo(page, 'menuitem', '30 min');
  await page.keyboard.press('Space');
  // The button's name includes the choice, so this one wait shows both that "30 min" was taken and
  // that the keyboard came back from the menu.
  await focusIs(page, 'button', 'Duration: 30 min');
  await typeInto(page, 'Note', 'Walk through the estimate');
  await press(page, 'button', 'CREATE');
  await page.getByText('Schedule Added Successfully', { exact: true }).waitFor();
  await page.getByTestId('zelline').waitFor();
  // Calls left from earlier runs may match as well, and waiting on several matches at once would
  // throw, so the first is taken.
  await page
    .getByRole('button', { name: new RegExp(`^Details of the call on \\d\\d/\\d\\d/${nextYear} `) })
    .first()
    .waitFor();
  await page.context().close();
});

async function post(url: string, body: unknown): Promise<any> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...asCaller(body) },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** A number proved by a code at the phone book, as the verification screen leaves it. */
async function verifiedNumber(phone: string): Promise<string> {
  // The verification is recorded under the e-mail in signedInStorage, so the returned number
  // belongs with a page opened on that same storage.
  await post(`${phonebookUrl}/api/get_otp/`, { phoneNo: phone });
  await post(`${phonebookUrl}/api/post_verification/`, {
    userId: signedInStorage.userEmail,
    phoneNo: phone,
    sales_chat: true,
  });
  return phone;
}

async function menuEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
  await press(page, 'button', 'Open menu');
  await page.getByTestId('side-menu').waitFor();
  // Tabbing may start only once the keyboard is inside the menu; before that the walk would begin
  // at the button behind it.
  await until('the keyboard in the side menu', async () => ((await inSideMenu(page)) ? true : undefined));
  await press(page, 'button', entry);
}

test('chat by keyboard: a message typed and sent', async () => {
  // The chat and call tests each verify a number of their own, so neither works on the other's.
  const phone = await verifiedNumber('+15550104999');
  const page = await openApp({ storage: { ...signedInStorage, numberWithCountryCode: phone } });
  await menuEntry(page, 'Chat with Executive');
  await page.getByRole('textbox', { name: 'Message' }).waitFor();
  // The count below is the base for spotting a new message, so the chat must have stopped loading
  // first; otherwise older messages arriving late would pass for the one just sent.
  await page.getByTestId('chat-busy').waitFor({ state: 'detached' });
  const before = await page.getByTestId('bubble-inbound').count();
  await typeInto(page, 'Message', 'MM');
  await press(page, 'button', 'Send');
  // The function runs inside the page and cannot see the test's variables, so the earlier count is
  // handed over as `n`.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="bubble-inbound"]').length > n, before);
  // The bubbles are named from the service's side: what the user types shows as inbound, and the
  // answer as outbound. Taking the last match skips the same texts from earlier chats.
  await page.getByTestId('bubble-outbound').filter({ hasText: 'Welcome back to Korvane' }).last().waitFor();
  await page.getByTestId('bubble-inbound').filter({ hasText: 'MM' }).last().waitFor();
  assert.equal(await page.getByRole('textbox', { name: 'Message' }).inputValue(), '');
  await page.context().close();
});

test('call by keyboard: Hold and Mute switch with Space and say so; hang up', async () => {
  const phone = await verifiedNumber('+15550107999');
  const page = await openApp({ storage: { ...signedInStorage, numberWithCountryCode: phone } });
  await menuEntry(page, 'Call Zel Line (toll-free)');
  await page.getByRole('button', { name: 'Call Zel-Line' }).waitFor();
  await press(page, 'button', 'Call Zel-Line');
  await page.getByTestId('call-status').waitFor();
  // Each switch goes on with Space and off again with Enter, so Hold is off before Mute is tried.
  // The state is read right after each press, without polling, so the switch must change at once.
  for (const name of ['Hold', 'Mute']) {
    await tabTo(page, 'switch', name);
    assert.equal(await checked(page, 'switch', name), 'false');
    await page.keyboard.press('Space');
    assert.equal(await checked(page, 'switch', name), 'true');
    await page.keyboard.press('Enter');
    assert.equal(await checked(page, 'switch', name), 'false');
  }
  await press(page, 'button', 'Hang up');
  await page.getByTestId('zelline').waitFor();
  await page.context().close();
});

test('settings by keyboard: the currency dialogue, where the arrows move and Space chooses', async () => {
  const page = await openApp({ storage: signedInStorage });
  // The save answers only once its loader holds the keyboard, as on a slow connection.
  let answer!: () => void;
  // The promise's function runs immediately, so `answer` is set before anything can call it; this
  // is what makes the `!` in its declaration hold.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // The handler must be in place before the save is sent. It holds a matching request until
  // answer() is called and then passes it on unchanged; requests after that go straight through.
  await page.route('**/UpdateClientDetails', async (route) => {
    await answered;
    await route.continue();
  });
  await menuEntry(page, 'Settings');
  await page.getByRole('button', { name: /^Currency, / }).waitFor();
  await focusIs(page, 'heading', 'Settings');
  // The location search gives the keyboard back to its row when Escape closes it.
  await press(page, 'button', /^Location, /);
  await focusIs(page, 'button', 'Close location search');
  await page.keyboard.press('Escape');
  await page.getByTestId('location-dialogue').waitFor({ state: 'detached' });
  await focusIs(page, 'button', /^Location, /);
  await press(page, 'button', /^Currency, /);
  const dialogue = page.getByTestId('currency-dialogue');
  await dialogue.waitFor();
  await focusIs(page, 'radio', 'INR');
  // Choosing closes the dialogue, so here the arrows only move.
  await page.keyboard.press('ArrowDown');
  // The order of the currencies is not assumed: whatever the arrow reached is read here and used
  // below as the expected choice.
  const next = await focused(page);
  assert.equal(next.role, 'radio');
  assert.notEqual(next.name, 'INR');
  // The keyboard has moved, but INR must still be the chosen currency until Space is pressed.
  assert.equal(await checked(page, 'radio', 'INR'), 'true');
  await page.keyboard.press('Space');
  await dialogue.waitFor({ state: 'detached' });
  await until('the keyboard in the loader', () =>
    page.evaluate(() => {
      const now = document.activeElement;
      const loader = document.querySelector('[data-testid="loader"]');
      // The loader must lie within the focused element. The body is ruled out because it contains
      // the loader too, and it is what the browser reports when nothing has the keyboard.
      return now !== document.body && loader && now?.contains(loader) ? true : undefined;
    }),
  );
  // Lets the held save go on. It must come after the check above, since the loader leaves once the
  // save is answered, and before the wait below, which would otherwise never end well.
  answer();
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  // Once the loader has gone, the keyboard is back on the row that opened the dialogue.
  await focusIs(page, 'button', new RegExp(`^Currency, ${next.name}`));
  // The radio's name is the currency code itself, so it can be compared directly with the stored
  // value.
  assert.equal(await page.evaluate(() => localStorage.getItem('currencyCode')), next.name);
  // The back key closes the view itself (through the host): the dashboard again.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: /ESTIMATE MOBILE APP COST/ }).waitFor();
  await page.context().close();
});
