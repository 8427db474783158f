/*
 * Drives the side menu's screens in a real browser: estimates history with its PDF viewer,
 * settings, notifications, and an alert raised over an open dialogue. Each test seeds a page with
 * a signed-in user, waits for the dashboard's estimate button, enters through the menu and closes
 * its own browser context at the end. What the app draws is checked together with what it sends
 * and stores. Where a request, response or download matters, its listener is set up before the
 * press that causes it and awaited afterwards.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, signedInStorage, siteUrl, withCallerToken } from './browser';
import { answerTenPages, exact, settled, until } from './steps';

// Registered at the top level, so it runs once, after the last test here; the tests themselves
// close just their contexts.
after(closeBrowser);

// The sandbox's first Google account: two estimates on the site service and, on the
// staffing service, notifications with an interview-feedback request among them.
const priya: Record<string, string> = {
  ...signedInStorage,
  userName: 'Priya Sharma',
  userEmail: 'priya.sharma@example.com',
  city: 'Bengaluru',
  country: 'India',
  currencyCode: 'INR',
  currencySymbol: '₹',
  PlatformEnabled: 'true',
};

/**
 * The app with `storage` in its local store. Seeded from the page itself rather than by an init
 * script, which would also run in the PDF viewer's frame, where there is no web storage.
 */
async function openSeeded(storage: Record<string, string>): Promise<Page> {
  // The page has to be on the app's address before anything is written, because local storage
  // belongs to an origin.
  const page = await openApp();
  // The function runs inside the page and cannot see this scope, so the entries are handed over as
  // an argument.
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, withCallerToken(storage));
  // The first load ran before the entries existed. Local storage survives the reload, so the app
  // now starts with them.
  await page.reload();
  return page;
}

/**
 * Goes from the dashboard to one of the menu's screens. It does not wait for that screen itself,
 * so callers wait for something on it.
 */
async function openMenuEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByTestId('side-menu');
  await menu.waitFor();
  await settled(page); // the main view slides aside
  await menu.getByRole('button', { name: entry, ...exact }).click();
  // A menu that is not reported hidden in time does not fail the test here; the rejection is
  // swallowed, and the caller's next wait decides.
  await menu.waitFor({ state: 'hidden' }).catch(() => undefined);
}

test('estimates history: two estimates listed, one quotation PDF from the site service shown, zoomed and closed', async () => {
  const page = await openSeeded(priya);
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).waitFor();
  // Not awaited yet: the request may leave as soon as the entry is pressed, and a listener added
  // after that could miss it.
  const listed = page.waitForRequest((r) => r.url().endsWith('/wp-json/appcostcalculation/app-cost-call-quotes'));
  await openMenuEntry(page, 'Estimates History');
  // A request without a body becomes an empty string, which JSON.parse rejects, so a missing body
  // fails the test too.
  assert.deepEqual(JSON.parse((await listed).postData() ?? ''), { user_email: 'priya.sharma@example.com' });

  const history = page.getByTestId('estimates-history');
  // Matches rows by the end of their accessible name, for instance "... 07 Mar, 2025 Details >",
  // so the date format is checked along with the count.
  const rows = history.getByRole('button', { name: / \d\d \w{3}, \d{4} Details >$/ });
  await rows.first().waitFor();
  // count() reads the page at once without waiting, hence the wait for the first row before it.
  assert.equal(await rows.count(), 2);
  await history.getByText('Booking App', exact).waitFor();
  await history.getByText('Health & Fitness App', exact).waitFor();
  assert.equal(await history.getByText('Details > ', exact).count(), 2);
  await page.getByRole('heading', { name: 'Estimates History' }).waitFor();
  await screenshot(page, 'menu-estimates-history');

  // The quotation's file name is not known beforehand, so the response is recognised by its
  // folder.
  const pdf = page.waitForResponse((r) => r.url().startsWith(`${siteUrl}/wp-content/uploads/quotations/`));
  await history.getByText('Health & Fitness App', exact).click();
  const document = await pdf;
  assert.equal(document.status(), 200);
  assert.equal(document.headers()['content-type'], 'application/pdf');
  // The content type is just a header. The first five bytes show that the body is a PDF, and
  // latin1 turns each byte into one character.
  assert.equal((await document.body()).subarray(0, 5).toString('latin1'), '%PDF-');

  // Locators are looked up afresh at each use, so this one also serves the viewers opened later in
  // the test.
  const viewer = page.getByTestId('pdf-viewer');
  const label = viewer.getByTestId('pdf-label');
  // The app draws the pages itself: the first one holds ink once drawn.
  await viewer.getByTestId('pdf-pages').waitFor();
  // Ties the viewer to the response caught above: the document it shows comes from that very
  // address.
  assert.equal(await viewer.getByTestId('pdf-pages').getAttribute('data-source'), document.url());
  await page.waitForFunction(() => {
    // In this test `document` is the PDF response, so the page's own document is reached through
    // globalThis.
    const canvas = globalThis.document.querySelector<HTMLCanvasElement>('[data-testid="pdf-page"]');
    const data =
      canvas && canvas.width > 0 ? canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data : null;
    return data ? data.some((v, i) => i % 4 !== 3 && v < 100) : false;
  });
  // Measures anew at each call. The box is null while the page is not visible, so a drawn page
  // must be waited for first.
  const pageWidth = async () => (await viewer.getByTestId('pdf-page').first().boundingBox())!.width;
  // The width before any zoom, against which both the enlargement and the later reset are
  // compared.
  const fitted = await pageWidth();
  assert.ok(fitted > 300 && fitted <= 412, `the page fits the screen's width (${fitted})`);
  // The counter must start at page 1 with a total of at least 1: "(1/3)" passes, "(1/0)" does not.
  assert.match((await label.textContent()) ?? '', /^Health & Fitness App \(1\/[1-9]\d*\)$/);
  // Zooming out is refused at the fitted size; after one step in, the same button is checked to be
  // enabled.
  assert.equal(await viewer.getByRole('button', { name: 'Zoom out' }).isDisabled(), true);
  await screenshot(page, 'menu-pdf-viewer');

  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Download', ...exact }).click();
  assert.match((await download).suggestedFilename(), /\.pdf$/);

  await viewer.getByRole('button', { name: 'Zoom in' }).click();
  // The larger drawing may come some time after the press, so the width is measured until it has
  // grown by more than a tenth: from 400 it must pass 440.
  await until('the page drawn larger', async () => ((await pageWidth()) > fitted * 1.1 ? true : undefined));
  // Kept exactly, since the next document must open at this same width.
  const zoomed = await pageWidth();
  assert.equal(await viewer.getByRole('button', { name: 'Zoom out' }).isDisabled(), false);
  await screenshot(page, 'menu-pdf-viewer-zoomed');

  // The back key keeps the zoom for the next document; the close button resets it.
  await page.keyboard.press('Escape');
  // The old viewer must be gone before the next document is opened, or the width could be read
  // from the page still on screen.
  await viewer.waitFor({ state: 'detached' });
  await history.getByText('Booking App', exact).click();
  await viewer.getByTestId('pdf-page').first().waitFor();
  assert.equal(await pageWidth(), zoomed);
  await viewer.getByRole('button', { name: 'Close document' }).click();
  await viewer.waitFor({ state: 'detached' });
  await history.getByText('Booking App', exact).click();
  await viewer.getByTestId('pdf-page').first().waitFor();
  assert.equal(await pageWidth(), fitted);
  await viewer.getByRole('button', { name: 'Close document' }).click();

  await page.getByRole('button', { name: 'Back', ...exact }).click();
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).waitFor();
  await page.context().close();
});

test('settings: a changed currency is written, sent to the staffing service and used by the next estimate', async () => {
  // The extra entry is a phone number from an earlier enquiry, so the pricing form at the end can
  // be submitted with just a comment.
  const page = await openSeeded({ ...priya, '1234567890': '9876543210' });
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).waitFor();
  await openMenuEntry(page, 'Settings');
  const settings = page.getByTestId('settings-view');
  // Matched by the start of its name, so the same locator still finds the row after its value has
  // changed from INR to EUR.
  const currency = settings.getByRole('button', { name: /^Currency, / });
  await currency.getByText('INR', exact).waitFor();
  await settings
    .getByRole('button', { name: /^Location, / })
    .getByText('Bengaluru', exact)
    .waitFor();
  await screenshot(page, 'menu-settings');

  // Location: the sandbox's places predictions; a choice changes only the city, and sends nothing.
  await settings.getByRole('button', { name: /^Location, / }).click();
  const dialogue = page.getByTestId('location-dialogue');
  await dialogue.getByText('No Data Available', exact).waitFor();
  await dialogue.getByPlaceholder('Search places here...').fill('Ber');
  const berlin = dialogue.getByRole('button', { name: /^Berlin/ });
  await berlin.waitFor();
  await screenshot(page, 'menu-settings-location');
  // Counting starts here, after the screen has loaded, so requests made on the way to the settings
  // do not disturb the zero expected below.
  let requestsToServices = 0;
  page.on('request', (r) => {
    if (/:\d+\/api\/JobPosts\//.test(r.url())) requestsToServices += 1;
  });
  await berlin.click();
  await dialogue.waitFor({ state: 'detached' });
  await settings
    .getByRole('button', { name: /^Location, / })
    .getByText('Berlin', exact)
    .waitFor();
  // The country stays India although Berlin was chosen, which shows that the choice wrote the city
  // alone.
  assert.deepEqual(await page.evaluate(() => [localStorage.getItem('city'), localStorage.getItem('country')]), [
    'Berlin',
    'India',
  ]);
  assert.equal(requestsToServices, 0);

  // Currency.
  await currency.click();
  await page.getByTestId('currency-dialogue').waitFor();
  await settled(page); // the dialogue fades in
  await screenshot(page, 'menu-settings-currency');
  const update = page.waitForRequest((r) => r.url().endsWith('/api/JobPosts/UpdateClientDetails'));
  // The request and its answer are awaited separately: the first proves what was sent, the second
  // that the service accepted it.
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/JobPosts/UpdateClientDetails'));
  await page
    .getByTestId('currency-dialogue')
    .getByRole('radio', { name: 'EUR', ...exact })
    .click();
  // Compared as raw text, so the order of the fields counts as well as their values.
  assert.equal(
    (await update).postData(),
    '{"userid":"priya.sharma@example.com","CurrencyCode":"EUR","CurrencySymbol":"€"}',
  );
  assert.equal((await (await answered).json()).IsCallSuccessful, true);
  await currency.getByText('EUR', exact).waitFor();
  // The loader has to be gone before storage is read and Back is pressed.
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  assert.deepEqual(
    await page.evaluate(() => [localStorage.getItem('currencyCode'), localStorage.getItem('currencySymbol')]),
    ['EUR', '€'],
  );

  await page.getByRole('button', { name: 'Back', ...exact }).click();
  await answerTenPages(page);
  const enquiry = page.waitForRequest((r) => r.url().endsWith('/wp-json/appcostcalculation/enquiry'));
  await page.getByPlaceholder('Send your comments').fill('A booking app');
  await page.getByRole('button', { name: 'SUBMIT', ...exact }).click();
  // The field is spelled "choosen" in the request. Without a body the fallback object gives
  // undefined, so the comparison fails rather than the parsing.
  assert.equal(JSON.parse((await enquiry).postData() ?? '{}').choosen_currency_code, 'EUR');
  // The sign is part of a longer text with the amount, so a partial match is needed here.
  await page.getByTestId('estimate-result').getByText('€', { exact: false }).first().waitFor();
  await page.context().close();
});

test('notifications: rows under date separators; the feedback request opens the feedback screen for that candidate', async () => {
  const page = await openSeeded(priya);
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).waitFor();
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/JobPosts/GetAllNotifications'));
  await openMenuEntry(page, 'Notifications');
  // The raw body is compared, so the company id must be sent as a string and ahead of the user.
  assert.equal((await asked).postData(), '{"CompanyID":"3","userid":"priya.sharma@example.com"}');

  const list = page.getByTestId('notification-list');
  const request = list.getByRole('button', {
    name: /How Was Your Interview with .+ For Profile .+\? Kindly Share your Feedback\.$/,
  });
  await request.waitFor();
  assert.ok((await list.getByTestId('date-separator').count()) >= 2);
  await screenshot(page, 'menu-notifications');

  const text = await request.innerText();
  // The names come from the sandbox's data, so they are read from the row before it is pressed.
  // "How Was Your Interview with Asha Rao For Profile iOS Developer? Kindly" would give "Asha Rao"
  // and "iOS Developer".
  const [, candidate, profile] = /How Was Your Interview with (.+) For Profile (.+)\? Kindly/.exec(text) ?? [];
  // A row that is not a feedback request is no button, and a tap on it leaves the list in place.
  assert.equal(await list.getByRole('button', { name: /Welcome to Korvane!/ }).count(), 0);
  await list
    .getByText(/Welcome to Korvane!/)
    .first()
    .click();
  // Gives a wrongly opened screen time to appear; checked straight after the tap, the list would
  // still be visible either way.
  await settled(page);
  assert.equal(await list.isVisible(), true);

  await request.click();
  await page.getByRole('heading', { name: 'Feedback', ...exact }).waitFor();
  await page.getByText(candidate!, exact).waitFor();
  await page.getByText(profile!, exact).waitFor();
  await screenshot(page, 'menu-feedback-from-notification');

  // Back to the list, and its back key back to the dashboard.
  await page
    .getByRole('button', { name: 'Back', ...exact })
    .last()
    .click();
  await list.waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).waitFor();
  await page.context().close();
});

test('an alert raised while a settings dialogue is open draws above it and is answered, by pointer and by keyboard', async () => {
  const page = await openSeeded(priya);
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).waitFor();
  await openMenuEntry(page, 'Settings');
  const settings = page.getByTestId('settings-view');
  const alert = page.getByRole('alertdialog');
  // Raises the alert by cutting the whole context off the network, and returns once its text is
  // shown. The context must be online beforehand, since the alert comes from the change.
  const offline = async () => {
    await page.context().setOffline(true);
    await alert.getByText('Please check your internet connection', exact).waitFor();
  };

  // Location: the alert takes the pointer, though the dialogue was opened first.
  await settings.getByRole('button', { name: /^Location, / }).click();
  const location = page.getByTestId('location-dialogue');
  await location.getByPlaceholder('Search places here...').waitFor();
  await settled(page); // the dialogue fades in
  await offline();
  await screenshot(page, 'menu-settings-location-alert');
  await alert.getByRole('button', { name: 'OK', ...exact }).click();
  await alert.waitFor({ state: 'detached' });
  // Typing and closing prove that the dialogue beneath takes input again once the alert has gone.
  await location.getByPlaceholder('Search places here...').fill('Ber');
  await page.getByRole('button', { name: 'Close location search' }).click();
  await location.waitFor({ state: 'detached' });
  // Back online, so that the second offline() is a real change of state and raises a new alert.
  await page.context().setOffline(false);

  // Currency: the keyboard stays in the alert; Escape is the alert's, not the dialogue's.
  await settings.getByRole('button', { name: /^Currency, / }).click();
  const currency = page.getByTestId('currency-dialogue');
  await currency.waitFor();
  await offline();
  // Focus must already be on OK when the alert appears; the Enter press further down relies on it.
  assert.equal(
    await alert.getByRole('button', { name: 'OK', ...exact }).evaluate((b) => b === document.activeElement),
    true,
  );
  await page.keyboard.press('Tab');
  // Tab would normally move on to the next control in the page, so focus still inside the alert
  // shows that it is held there.
  assert.equal(await alert.evaluate((a) => a.contains(document.activeElement)), true);
  await page.keyboard.press('Escape');
  await settled(page);
  // Both must survive Escape: a missing alert would mean the key closed it, a missing dialogue
  // that the key reached through to it.
  assert.equal(await alert.count(), 1);
  assert.equal(await currency.count(), 1);
  await page.keyboard.press('Enter');
  await alert.waitFor({ state: 'detached' });
  // Back in the dialogue, which still answers.
  await currency.getByRole('radio', { name: 'USD', ...exact }).click();
  await currency.waitFor({ state: 'detached' });
  await settings
    .getByRole('button', { name: /^Currency, / })
    .getByText('USD', exact)
    .waitFor();
  await page.context().close();
});
