/*
 * Walks through the contact hub as a customer would: verifying a phone number with the code sent
 * to it, starting a call, and creating, editing and deleting a callback. What the page shows is
 * checked against the sandbox, with the code read from the console state and callbacks from the
 * site's own listing. The tests sign in as different customers, because each relies on its list of
 * past calls or callbacks holding nothing from elsewhere. Steps within a test build on one
 * another, so a number verified early is the one found registered later.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, outsideUrl, screenshot, signedInStorage, siteUrl, asCaller } from './browser';
import { closeAlert, exact, settled } from './steps';

after(closeBrowser);

/**
 * Both helpers give a locator, looked up afresh at each use, so one taken before the menu or alert
 * opens still works.
 */
const menu = (page: Page) => page.getByTestId('side-menu');
const alertBox = (page: Page) => page.getByTestId('app-alert');

async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await menu(page).waitFor();
  await settled(page);
  await menu(page)
    .getByRole('button', { name: entry, ...exact })
    .click();
  await page.getByTestId('zelline').waitFor();
}

/** The code the sandbox texted to `phone` last, as its console shows it. */
async function sentCode(phone: string): Promise<string> {
  // Twenty tries with 200 ms between them give the code about four seconds to turn up, plus the
  // time of the requests. After that the helper throws, so a missing code is reported by its phone
  // number.
  for (let i = 0; i < 20; i += 1) {
    const state = (await (await fetch(`${outsideUrl}/console/api/state`)).json()) as {
      otps: { phone: string; code: string }[];
    };
    const found = state.otps.find((o) => o.phone === phone);
    if (found) return String(found.code);
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no code sent to ${phone}`);
}

/**
 * Asks the site directly, so a test can compare what was saved with what the hub displays. The
 * caller headers are derived from the same body that is sent.
 */
async function listMeetings(email: string): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${siteUrl}/wp-json/salesmanagerapp/list-call-scheduling-costcalc`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...asCaller({ client_email: email }) },
    body: JSON.stringify({ client_email: email }),
  });
  return ((await res.json()) as { meeting_lists: Record<string, unknown>[] }).meeting_lists;
}

test('side menu → call-centre → verification with the texted code → the call screen, and back in the hub', async () => {
  // A user of its own: other browser tests place calls as the shared one, and this one starts with none.
  const page = await openApp({
    storage: { ...signedInStorage, userName: 'Hari Nair', userEmail: 'hari.nair@example.com' },
  });
  await openFromMenu(page, 'Call Zel Line (toll-free)');
  await page.getByRole('tab', { name: 'PAST CALLS', selected: true }).waitFor();
  await page.getByText('No record available', exact).waitFor();
  await page.getByRole('link', { name: 'Update your mobile number here!' }).waitFor();
  await screenshot(page, 'contact-hub-past-calls');

  // No number stored yet: the call button leads to the verification.
  await page.getByRole('button', { name: 'Call Zel-Line', ...exact }).click();
  await page.getByText('OTP Verification', exact).waitFor();
  await screenshot(page, 'contact-verify-number');

  // A number that is too short is refused before anything is sent.
  await page.getByLabel('Phone Number', exact).fill('77009001');
  await page.getByRole('button', { name: 'GET OTP', ...exact }).click();
  await page.getByText('Phone Number required', exact).waitFor();

  // The country picker: search, then a row sets the dialling code.
  await page.getByRole('button', { name: 'Country code +91' }).click();
  // Leading spaces and odd capitals must not matter to the search: this text has to leave one row,
  // United Kingdom, and drop other countries starting with United.
  await page.getByLabel('Search', exact).fill('  united K');
  await page.getByRole('button', { name: /\+44\s*United Kingdom/ }).waitFor();
  assert.equal(await page.getByTestId('country-picker').getByRole('button').count(), 1);
  await screenshot(page, 'contact-country-picker');
  await page.getByRole('button', { name: /\+44\s*United Kingdom/ }).click();
  await page.getByRole('button', { name: 'Country code +44' }).waitFor();

  await page.getByLabel('Phone Number', exact).fill('7700900123');
  assert.equal(await page.getByText('Phone Number required', exact).count(), 0);
  await page.getByRole('button', { name: 'GET OTP', ...exact }).click();
  await page.getByText('+44 7700900123', exact).waitFor();
  // The screen puts a space between dialling code and number, while the sandbox and the app's
  // storage hold them joined, as +447700900123.
  const code = await sentCode('+447700900123');

  // A wrong code is refused.
  await page.getByLabel('OTP code').fill(code === '1111' ? '2222' : '1111');
  await page.getByRole('button', { name: 'VERIFY & PROCCEED' }).click();
  await closeAlert(page, 'Enter valid OTP');

  await page.getByLabel('OTP code').fill(code);
  await screenshot(page, 'contact-verify-code');
  await page.getByRole('button', { name: 'VERIFY & PROCCEED' }).click();
  await page.getByRole('button', { name: 'Hang up' }).waitFor();
  // Reaching the call screen is not enough: the number must be stored too, since the last step of
  // this test calls without verifying again.
  assert.equal(await page.evaluate(() => localStorage.getItem('numberWithCountryCode')), '+447700900123');
  await screenshot(page, 'contact-call-after-verify');

  await page.getByRole('button', { name: 'Hang up' }).click();
  await page.getByTestId('zelline').waitFor();

  // The same number again, from the hub's link: already registered, nothing sent.
  await page.getByRole('link', { name: 'Update your mobile number here!' }).click();
  // The picker starts from +91 again although a +44 number is stored, so the country has to be
  // chosen a second time.
  await page.getByRole('button', { name: 'Country code +91' }).click();
  await page.getByLabel('Search', exact).fill('kingdom');
  await page.getByRole('button', { name: /\+44\s*United Kingdom/ }).click();
  await page.getByLabel('Phone Number', exact).fill('7700900123');
  await page.getByRole('button', { name: 'GET OTP', ...exact }).click();
  await alertBox(page).getByText('The number you have enter is already registered.', exact).waitFor();
  await screenshot(page, 'contact-already-registered');
  await closeAlert(page, 'Please enter new number!');
  assert.equal(await page.getByLabel('Phone Number', exact).inputValue(), '');

  // With a number stored, the call button goes straight to the call.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('zelline').waitFor();
  await page.getByRole('button', { name: 'Call Zel-Line', ...exact }).click();
  await page.getByRole('button', { name: 'Hang up' }).waitFor();
  await page.getByRole('button', { name: 'Hang up' }).click();
  await page.getByTestId('zelline').waitFor();
});

test('a callback created, seen in its popup, edited and deleted', async () => {
  const email = signedInStorage.userEmail!;
  const page = await openApp({ storage: { ...signedInStorage, numberWithCountryCode: '+919820012345' } });
  await openFromMenu(page, 'Schedule a CallBack');
  await page.getByRole('tab', { name: 'SCHEDULED CALLS', selected: true }).waitFor();
  // The shared customer must have no callback at this point, and the deletion at the end leaves
  // the list empty again. An entry left over would also upset the lookups of the first meeting
  // below.
  await page.getByText('No scheduled calls found', exact).waitFor();
  assert.equal(await page.getByRole('link', { name: 'Update your mobile number here!' }).count(), 0);
  await screenshot(page, 'contact-hub-scheduled-empty');

  await page.getByRole('button', { name: 'Schedule Call', ...exact }).click();
  await page.getByTestId('schedule-call').waitFor();
  assert.equal(await page.getByLabel('Phone Number', exact).inputValue(), '+919820012345');
  assert.equal(await page.getByLabel('Name of the client', exact).inputValue(), 'Maya Fernandes');

  // Checks: no title.
  await page.getByRole('button', { name: 'CREATE', ...exact }).click();
  await closeAlert(page, 'Title required!');

  await page.getByLabel('Title', exact).fill('Estimate review');
  const day = new Date(Date.now() + 3 * 86_400_000);
  // Built from the local date parts, since toISOString would give the UTC day, which can differ
  // near midnight. getMonth counts from 0, hence the + 1: 8 March 2027 becomes 2027-03-08, and the
  // hub's form of it 08/03/2027.
  const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  const shown = `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
  await page.getByRole('button', { name: /^Date / }).click();
  await page.getByLabel('Select Date', exact).last().fill(iso);
  await settled(page); // the card fades in
  await screenshot(page, 'contact-callback-date');
  await page.getByRole('button', { name: 'Confirm', ...exact }).click();
  // The button's name carries the chosen value, so this wait shows that Confirm took effect before
  // the time is picked. The \s* in the pattern accepts label and value with or without a space
  // between them.
  await page.getByRole('button', { name: new RegExp(`^Date\\s*${shown.replace(/\//g, '\\/')}`) }).waitFor();
  await page.getByRole('button', { name: /^Time / }).click();
  // The field takes 24-hour time and the form shows it on a 12-hour clock, so 14:30 reads 2:30 PM,
  // which is also how it is saved.
  await page.getByLabel('Select Time', exact).last().fill('14:30');
  await page.getByRole('button', { name: 'Confirm', ...exact }).click();
  await page.getByRole('button', { name: /^Time\s*2:30 PM/ }).waitFor();
  await page.getByRole('button', { name: 'Duration: Select Time' }).click();
  await page.getByRole('menuitem', { name: '30 min' }).click();
  await page.getByRole('button', { name: 'Source: Select Source' }).click();
  await page.getByRole('menuitem', { name: 'Google Meet' }).click();
  await page.getByLabel('Note', exact).fill('Walk through the estimate');
  await screenshot(page, 'contact-callback-form');
  await page.getByRole('button', { name: 'CREATE', ...exact }).click();

  await page.getByText('Schedule Added Successfully', exact).waitFor();
  await page.getByTestId('zelline').waitFor();
  await page.getByRole('button', { name: `Details of the call on ${shown} at 2:30 PM` }).waitFor();
  await screenshot(page, 'contact-hub-scheduled');
  const created = (await listMeetings(email))[0]!;
  // The saved values differ from the labels: '30 min' is kept as the string '30' and 'Google Meet'
  // as 'GoogleMeet'. The edit form must turn them back into the labels.
  assert.deepEqual(
    [created.title, created.call_time, created.duration, created.source, created.mobile_no],
    ['Estimate review', '2:30 PM', '30', 'GoogleMeet', '+919820012345'],
  );

  await page.getByRole('button', { name: `Details of the call on ${shown} at 2:30 PM` }).click();
  await page.getByTestId('call-details').getByText('GoogleMeet').waitFor();
  await settled(page);
  await screenshot(page, 'contact-hub-details');
  await page.keyboard.press('Escape');
  await page.getByTestId('call-details').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: `Edit the call on ${shown} at 2:30 PM` }).click();
  await page.getByRole('button', { name: 'UPDATE', ...exact }).waitFor();
  assert.equal(await page.getByLabel('Title', exact).inputValue(), 'Estimate review');
  await page.getByRole('button', { name: 'Source: Google Meet' }).waitFor();
  await page.getByLabel('Title', exact).fill('Estimate review, second look');
  await page.getByRole('button', { name: 'Duration: 30 min' }).click();
  await page.getByRole('menuitem', { name: '45 min' }).click();
  await screenshot(page, 'contact-callback-edit');
  await page.getByRole('button', { name: 'UPDATE', ...exact }).click();
  await page.getByText('Call schedule updated successfully', exact).waitFor();
  await page.getByTestId('zelline').waitFor();
  // The same meeting_id shows that the entry was changed in place and not replaced by a new one;
  // the time, which was not touched, must survive the edit.
  const updated = (await listMeetings(email))[0]!;
  assert.deepEqual(
    [updated.meeting_id, updated.title, updated.call_time, updated.duration],
    [created.meeting_id, 'Estimate review, second look', '2:30 PM', '45'],
  );

  await page.getByRole('button', { name: `Delete the call on ${shown} at 2:30 PM` }).click();
  // Playwright collapses and trims whitespace even for an exact text match, so the leading space
  // has no effect on the lookup.
  await alertBox(page).getByText(' Are you sure really want to delete this call?', exact).waitFor();
  await alertBox(page)
    .getByRole('button', { name: 'Yes', ...exact })
    .click();
  // first() keeps the wait from failing in strict mode should the notice be on screen more than
  // once.
  await page.getByText('Call schedule deleted successfully', exact).first().waitFor();
  await page.getByText('No scheduled calls found', exact).waitFor();
  assert.deepEqual(await listMeetings(email), []);
  await screenshot(page, 'contact-hub-deleted');
});

test('a callback form left untouched for a while still sends its offered moment, never refusing it', async () => {
  // A customer of its own, so the list holds this one call only.
  const email = 'callback.default@example.com';
  const page = await openApp({
    storage: { ...signedInStorage, userEmail: email, numberWithCountryCode: '+919820012345' },
    // 4:05 pm on a Monday; the clock runs on from there.
    beforeLoad: (p) => p.clock.install({ time: new Date(2027, 2, 8, 16, 5) }),
  });
  await openFromMenu(page, 'Schedule a CallBack');
  await page.getByRole('button', { name: 'Schedule Call', ...exact }).click();
  await page.getByTestId('schedule-call').waitFor();
  // At least a quarter of an hour ahead, on a quarter hour.
  await page.getByRole('button', { name: /^Time\s*4:30 PM/ }).waitFor();
  await page.getByLabel('Title', exact).fill('Estimate review');
  // Seventy seconds pass on the page's clock without a real wait, taking it past 4:06. The 4:30
  // offered on opening (4:05 plus a quarter of an hour is 4:20, rounded up to the next quarter)
  // must still be what is sent.
  await page.clock.fastForward(70_000);
  await page.getByRole('button', { name: 'CREATE', ...exact }).click();
  await page.getByText('Schedule Added Successfully', exact).waitFor();
  await page.getByRole('button', { name: 'Details of the call on 08/03/2027 at 4:30 PM' }).waitFor();
  const [created] = await listMeetings(email);
  assert.equal(created?.call_time, '4:30 PM');
  await page.context().close();
});
