import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, signedInStorage } from './browser';

after(closeBrowser);

interface Focused {
  role: string | null;
  name: string;
  tag: string;
}

/** What has the keyboard: its role and its accessible name (label, else its text). */
async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { role: null, name: '', tag: 'BODY' };
    const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.innerText ?? '';
    return { role: el.getAttribute('role'), name: name.trim(), tag: el.tagName };
  });
}

const matches = (f: Focused, role: string | null, name: string | RegExp) =>
  (role === null || f.role === role) && (typeof name === 'string' ? f.name === name : name.test(f.name));

/** Presses Tab (or Shift+Tab) until the control named `name` has the keyboard; fails after `max` presses. */
async function tabTo(page: Page, role: string | null, name: string | RegExp, { back = false, max = 40 } = {}) {
  const seen: string[] = [];
  for (let i = 0; i < max; i += 1) {
    const f = await focused(page);
    if (matches(f, role, name)) return i;
    seen.push(`${f.role ?? f.tag}:${f.name.slice(0, 30)}`);
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  assert.fail(`no ${role} "${name}" within ${max} ${back ? 'Shift+Tab' : 'Tab'}s; passed ${seen.join(' | ')}`);
}

/** Waits until the keyboard is on the control named `name`. */
async function focusIs(page: Page, role: string | null, name: string | RegExp) {
  for (let i = 0; i < 100; i += 1) {
    if (matches(await focused(page), role, name)) return;
    await page.waitForTimeout(50);
  }
  const f = await focused(page);
  console.log(await page.evaluate('(window.flog || []).join("\\n")'));
  assert.fail(`expected ${role} "${name}" to have the keyboard, found ${f.role ?? f.tag} "${f.name}"`);
}

/** Tabs to a control and presses it with `key`. */
async function press(page: Page, role: string, name: string | RegExp, key: 'Enter' | ' ' = 'Enter') {
  await tabTo(page, role, name);
  await page.keyboard.press(key === ' ' ? 'Space' : key);
}

/** Inside a radio group: Tab lands on it once, the arrows walk to `name` (and choose it). */
async function arrowTo(page: Page, name: string, key: 'ArrowDown' | 'ArrowRight' = 'ArrowDown') {
  for (let i = 0; i < 20; i += 1) {
    if ((await focused(page)).name === name) return;
    await page.keyboard.press(key);
  }
  assert.fail(`no radio "${name}" by ${key}`);
}

const checked = (page: Page, role: string, name: string) =>
  page.getByRole(role as 'radio', { name, exact: true }).getAttribute('aria-checked');

async function typeInto(page: Page, label: string | RegExp, text: string) {
  await tabTo(page, null, label);
  await page.keyboard.type(text);
}

const LOGGER = `(() => {
  window.flog = [];
  const t0 = performance.now();
  const d = function (e) { return e ? e.tagName + '[' + e.getAttribute('role') + ']' + (e.innerText || '').slice(0, 20) : 'null'; };
  document.addEventListener('focusin', function (e) { window.flog.push(Math.round(performance.now() - t0) + ' in ' + d(e.target)); });
  document.addEventListener('focusout', function (e) { window.flog.push(Math.round(performance.now() - t0) + ' out ' + d(e.target)); });
  document.addEventListener('DOMContentLoaded', function () { new MutationObserver(function () { window.flog.push(Math.round(performance.now() - t0) + ' modal=' + !!document.querySelector('[aria-modal="true"]')); }).observe(document.body, { childList: true }); });
})()`;
async function openLogged(o: Parameters<typeof openApp>[0]) {
  const page = await openApp(o);
  await page.evaluate(LOGGER);
  return page;
}

test('estimate by keyboard: ten pages, the pricing form and the estimate', async () => {
  const page = await openLogged({ storage: { ...signedInStorage, PlatformEnabled: 'true' } });
  await page.getByText('ESTIMATE MOBILE APP COST', { exact: true }).waitFor();
  await press(page, 'button', /ESTIMATE MOBILE APP COST/);
  // A new screen starts the keyboard at its heading.
  await focusIs(page, 'heading', 'Cost Calculator');

  // Page 1: the category list is one Tab stop; the arrows choose.
  await page.getByRole('radio', { name: 'Booking Apps', exact: true }).waitFor();
  await tabTo(page, 'radio', /.+/);
  await arrowTo(page, 'Booking Apps');
  assert.equal(await checked(page, 'radio', 'Booking Apps'), 'true');
  // One Tab leaves the group.
  await page.keyboard.press('Tab');
  assert.notEqual((await focused(page)).role, 'radio');
  await press(page, 'button', 'NEXT>');

  // Tiles are checkboxes: Space ticks them.
  await page.getByText('Which Platform do you prefer to use?', { exact: true }).waitFor();
  await press(page, 'checkbox', 'Android', ' ');
  await press(page, 'checkbox', 'iOS', ' ');
  assert.equal(await checked(page, 'checkbox', 'iOS'), 'true');
  await press(page, 'button', 'NEXT>', ' ');
  await page.getByText('Which Devices would you like your App to ', { exact: true }).waitFor();
  await press(page, 'checkbox', 'Smartphones', ' ');
  await press(page, 'button', 'NEXT>');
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
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Space');
  assert.equal(await checked(page, 'radio', 'React Native'), 'true');
  // Shift+Tab goes back to the approach group's chosen row; Space keeps it chosen.
  await page.keyboard.press('Shift+Tab');
  await focusIs(page, 'radio', 'Crossplatform');
  await page.keyboard.press('ArrowUp');
  await focusIs(page, 'radio', 'Native');
  await press(page, 'button', 'NEXT>');
  await page.getByText('How many screens do you envision for your App?', { exact: true }).waitFor();
  await tabTo(page, 'radio', '5 screens');
  await arrowTo(page, '5-10 screens');
  await press(page, 'button', 'NEXT>');
  await page.getByText('Email Sign-Up', { exact: true }).waitFor();
  await press(page, 'checkbox', 'Email Sign-Up', ' ');
  await press(page, 'button', 'NEXT>');
  await page.getByText('Push Notification', { exact: true }).waitFor();
  await press(page, 'checkbox', 'Push Notification', ' ');
  await press(page, 'button', 'NEXT>');
  await page.getByText('How many languages would your App support?', { exact: true }).waitFor();
  await tabTo(page, 'radio', 'Single');
  await page.keyboard.press('Space');
  await press(page, 'button', 'NEXT>');
  await page
    .getByText('Would your App require/entail an Admin Panel and /or Web Application?', { exact: true })
    .waitFor();
  await tabTo(page, 'radio', 'Yes');
  await arrowTo(page, 'No');
  await press(page, 'button', 'NEXT>');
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
  await focusIs(page, 'heading', /.+/);
  await screenshot(page, 'keyboard-estimate-result');
});

test('contract hire by keyboard: job titles, lead time, the date sheet, the budget slider and the result', async () => {
  const page = await openLogged({ storage: { ...signedInStorage, PlatformEnabled: 'true' } });
  await page.getByText('HIRE A DEVELOPER ON CONTRACT', { exact: true }).waitFor();
  await press(page, 'button', /HIRE A DEVELOPER ON CONTRACT/);
  await focusIs(page, 'heading', 'Hire a Developer');
  await page.getByRole('button', { name: 'Mobile App Development', exact: true }).waitFor();
  await press(page, 'button', 'Mobile App Development');
  await press(page, 'checkbox', 'Android Developer', ' ');
  await press(page, 'checkbox', 'iOS Developer', ' ');
  assert.equal(await checked(page, 'checkbox', 'iOS Developer'), 'true');
  await press(page, 'button', 'NEXT>');

  await page.getByText('When do you wish to take developer onboard?', { exact: true }).waitFor();
  await tabTo(page, 'radio', /.+/);
  await arrowTo(page, 'A fortnight from now (Within 2 - 3 weeks)');
  assert.equal(await checked(page, 'radio', 'A fortnight from now (Within 2 - 3 weeks)'), 'true');
  await press(page, 'button', 'NEXT>');

  // Step 3: the date sheet opens with the keyboard in its field, not on the layer behind it.
  await page.getByTestId('hire-page-3').waitFor();
  await page.getByText('Selected Duration - 8 weeks', { exact: true }).waitFor();
  await press(page, 'button', /^From, /);
  const sheet = page.getByRole('dialog');
  await sheet.waitFor();
  assert.equal((await focused(page)).tag, 'INPUT');
  // The back key closes the sheet alone: step 3 stays, and the keyboard returns to "From".
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('hire-page-3').waitFor();
  await focusIs(page, 'button', /^From, /);
  // Tab walks the sheet's own controls only.
  await page.keyboard.press('Enter');
  await sheet.waitFor();
  await tabTo(page, 'button', 'Confirm');
  await page.keyboard.press('Enter');
  await sheet.waitFor({ state: 'detached' });
  await focusIs(page, 'button', /^From, /);

  // The budget handles are sliders: the arrows move them a step (50) at a time.
  const highBefore = await page.getByTestId('budget-high-amount').textContent();
  await tabTo(page, 'slider', 'Maximum budget');
  const handle = page.getByRole('slider', { name: 'Maximum budget', exact: true });
  const valueBefore = Number(await handle.getAttribute('aria-valuenow'));
  // The first step may go further: the handles keep 100 points of track between them.
  await page.keyboard.press('ArrowRight');
  const valueAfter = Number(await handle.getAttribute('aria-valuenow'));
  assert.ok(valueAfter > valueBefore);
  await page.keyboard.press('ArrowRight');
  assert.equal(Number(await handle.getAttribute('aria-valuenow')), valueAfter + 50);
  assert.equal(await handle.getAttribute('aria-valuemax'), '1000');
  const highAfter = await page.getByTestId('budget-high-amount').textContent();
  assert.notEqual(highAfter, highBefore);
  assert.equal(await handle.getAttribute('aria-valuetext'), highAfter);
  assert.equal(await page.evaluate(() => localStorage.getItem('DurMaxBudget')), highAfter?.replace(/[$+]/g, ''));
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
});
