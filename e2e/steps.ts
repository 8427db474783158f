import type { Page } from 'playwright-core';

export const exact = { exact: true } as const;

export async function tapChoice(page: Page, role: 'radio' | 'checkbox', name: string) {
  await page.getByRole(role, { name, ...exact }).click();
}

export async function next(page: Page, label = 'NEXT>') {
  await page.getByRole('button', { name: label, ...exact }).click();
}

/** Alerts are drawn in the page on web: wait for the one with `text`, then close it with OK. */
export async function closeAlert(page: Page, text: string) {
  const alert = page.getByTestId('app-alert');
  await alert.getByText(text, exact).waitFor();
  await alert.getByRole('button', { name: 'OK', ...exact }).click();
  await alert.waitFor({ state: 'detached' });
}

/** From the dashboard card through the ten pages to the pricing form: a native booking app for both stores. */
export async function answerTenPages(page: Page, features: string[] = ['Push Notification']) {
  await page.getByText('ESTIMATE MOBILE APP COST', exact).click();
  await tapChoice(page, 'radio', 'Booking Apps');
  await next(page);
  await tapChoice(page, 'checkbox', 'Android');
  await tapChoice(page, 'checkbox', 'iOS');
  await next(page);
  await tapChoice(page, 'checkbox', 'Smartphones');
  await next(page);
  await tapChoice(page, 'radio', 'Native');
  await next(page);
  await tapChoice(page, 'radio', '5-10 screens');
  await next(page);
  await tapChoice(page, 'checkbox', 'Email Sign-Up');
  await next(page);
  for (const feature of features) await tapChoice(page, 'checkbox', feature);
  await next(page);
  await tapChoice(page, 'radio', 'Single');
  await next(page);
  await page.getByText('Would your App require/entail an Admin Panel and /or Web Application?', exact).waitFor();
  await tapChoice(page, 'radio', 'No');
  await next(page);
  await page.getByText('Do you require more than one app (eg. Customer + Vendor app)?', exact).waitFor();
  await tapChoice(page, 'radio', 'No');
  await next(page, 'SUBMIT');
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
  const day = new Date(Number(year), MONTHS.indexOf(month), Number(d));
  for (let tried = 0; tried < days; tried += 1) {
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    await page.waitForTimeout(200);
    if (await free.count()) return;
    day.setDate(day.getDate() + 1);
    if (day.getDate() === 1) await page.getByRole('button', { name: 'Next month' }).click();
    await page
      .getByRole('button', { name: `${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`, ...exact })
      .click();
  }
  throw new Error(`no free interview slot within ${days} days`);
}
