import type { Page } from 'playwright-core';
import { WAIT_MS } from './browser';

export const exact = { exact: true } as const;

/**
 * Asks `probe` again and again until it returns something (not undefined), and returns that; fails
 * with `what` once `ms` have passed. For state outside the page (the sandbox's console) or a
 * count of the page's own rows.
 */
export async function until<T>(what: string, probe: () => Promise<T | undefined>, ms = WAIT_MS): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    // The pause between two asks, not a wait for the state: the loop ends on the state itself.
    await new Promise((r) => setTimeout(r, 150));
  }
}

/**
 * Waits until the page has drawn what the last step asked for: two frames have passed and no
 * fade or slide (a CSS animation or transition; the spinners' endless ones aside) is running. In
 * place of a fixed pause, which a busy machine outruns: a picture, an audit of colours or a check
 * that something did not open is taken of the screen at rest.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { polling: 'raf' },
  );
}

export async function tapChoice(page: Page, role: 'radio' | 'checkbox', name: string) {
  await page.getByRole(role, { name, ...exact }).click();
}

export async function next(page: Page, label = 'Next') {
  await page.getByRole('button', { name: label, ...exact }).click();
}

/** Alerts are drawn in the page on web: wait for the one with `text`, then close it with OK. */
export async function closeAlert(page: Page, text: string) {
  const alert = page.getByTestId('app-alert');
  await alert.getByText(text, exact).waitFor();
  await alert.getByRole('button', { name: 'OK', ...exact }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * From the dashboard card through the ten pages to the pricing form: a native booking app for both
 * stores. `answered(n)` runs on each page once it is answered, before NEXT.
 */
export async function answerTenPages(
  page: Page,
  features: string[] = ['Push Notification'],
  answered: (step: number) => Promise<void> = async () => {},
) {
  const answers: (() => Promise<void>)[] = [
    () => tapChoice(page, 'radio', 'Booking Apps'),
    async () => {
      await tapChoice(page, 'checkbox', 'Android');
      await tapChoice(page, 'checkbox', 'iOS');
    },
    () => tapChoice(page, 'checkbox', 'Smartphones'),
    () => tapChoice(page, 'radio', 'Native'),
    () => tapChoice(page, 'radio', '5-10 screens'),
    () => tapChoice(page, 'checkbox', 'Email Sign-Up'),
    async () => {
      for (const feature of features) await tapChoice(page, 'checkbox', feature);
    },
    () => tapChoice(page, 'radio', 'Single'),
    async () => {
      await page.getByText('Would your App require/entail an Admin Panel and /or Web Application?', exact).waitFor();
      await tapChoice(page, 'radio', 'No');
    },
    async () => {
      await page.getByText('Do you require more than one app (eg. Customer + Vendor app)?', exact).waitFor();
      await tapChoice(page, 'radio', 'No');
    },
  ];
  await page.getByText('ESTIMATE MOBILE APP COST', exact).click();
  for (const [i, answer] of answers.entries()) {
    await answer();
    await answered(i + 1);
    await next(page, i === answers.length - 1 ? 'SUBMIT' : undefined);
  }
  await page.getByText(' Get Pricing on Mail! ', exact).waitFor();
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * On the interview schedule, presses day after day from the one the calendar opened on (its first
 * pressable day) until one offers a free slot. The app's calendar and the sandbox's answers decide
 * which day that is, never the test's own clock (tomorrow may be a weekend, or already the day after).
 */
export async function pressBookableDay(page: Page, days = 14): Promise<void> {
  const free = page.getByTestId('slots').locator('[role="radio"]:not([aria-disabled="true"])');
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  // Day buttons are labelled "3 January 2027"; the days before the first bookable one are disabled.
  const opened = await page
    .getByTestId('month-calendar')
    .locator('[role="button"]:not([aria-disabled="true"])')
    .evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('aria-label') ?? '').find((label) => /^\d+ \w+ \d{4}$/.test(label)),
    );
  const [d, month, year] = String(opened).split(' ');
  const day = new Date(Number(year), MONTHS.indexOf(month ?? ''), Number(d));
  for (let tried = 0; tried < days; tried += 1) {
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    await settled(page);
    if (await free.count()) return;
    day.setDate(day.getDate() + 1);
    if (day.getDate() === 1) await page.getByRole('button', { name: 'Next month' }).click();
    await page
      .getByRole('button', { name: `${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`, ...exact })
      .click();
  }
  throw new Error(`no free interview slot within ${days} days`);
}
