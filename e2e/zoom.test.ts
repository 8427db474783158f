/*
 * Walks through the app in a page 206 CSS pixels wide and gathers layout faults in a list instead
 * of stopping at the first. `openZoomed` gives a walk its own context with seeded storage, `check`
 * runs `layoutFaults` inside the page and appends what it returns, and each test asserts at its
 * end that the list is empty. `pageErrors` is shared by the whole module and emptied as it is
 * read. Where a screen needs particular data, `rewrite` replaces a service's answer, so it must be
 * registered before the app sends that request.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  browser,
  closeBrowser,
  outsideUrl,
  phonebookUrl,
  signedInStorage,
  webUrl,
  asCaller,
  withCallerToken,
} from './browser';
import { answerTenPages, exact, next, settled, tapChoice, until } from './steps';

after(closeBrowser);

// A 412-point phone at 200% zoom: 206 CSS pixels wide at two device pixels each.
const ZOOMED = { width: 206, height: 457 };

/**
 * Entries for `localStorage`. Tests spread this object and put their overrides after it, so the
 * later value wins. `city` has a second use: the long-text test picks the candidates it changes by
 * comparing their `City` with it.
 */
const priya: Record<string, string> = {
  ...signedInStorage,
  userName: 'Priya Sharma',
  userEmail: 'priya.sharma@example.com',
  city: 'Bengaluru',
  PlatformEnabled: 'true',
  '1234567890': '9123456780',
};

/**
 * Filled by the listener that `openZoomed` puts on its pages. Tests read it with `splice(0)`,
 * which returns the collected messages and empties the array in one step, so the next test does
 * not report them again.
 */
const pageErrors: string[] = [];

/**
 * Each call makes a new context, so storage and routes of one walk do not reach another; the
 * caller closes it through `page.context().close()`. The error listener, the clock and the seeding
 * script are all set before `goto`, because they must be in place when the app's first script
 * runs.
 */
async function openZoomed(storage: Record<string, string>, clock?: Date): Promise<Page> {
  const context = await (await browser()).newContext({ viewport: ZOOMED, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // `setFixedTime` holds `Date` at one moment but leaves timers running, so waits and animations
  // in the app still finish.
  if (clock) await page.clock.setFixedTime(clock);
  await page.addInitScript((entries) => {
    // An init script runs again on each navigation, and the walks call `page.goto(webUrl)` in the
    // middle. The mark in `sessionStorage` lasts as long as the tab, so the entries are written
    // once and whatever the app has changed in `localStorage` since then is kept.
    if (sessionStorage.getItem('e2e-seeded')) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    sessionStorage.setItem('e2e-seeded', '1');
  }, withCallerToken(storage));
  await page.goto(webUrl);
  return page;
}

/**
 * What is wrong with the drawn layout: a word split over two lines although it would fit on one,
 * a text cut by a box that hides its overflow (an ellipsis on purpose excepted), and anything
 * drawn beyond the viewport's sides. Screens behind the top one and hidden layers are skipped.
 */
function layoutFaults(): string[] {
  // This function is sent to the page as source text and runs there, so it may use only its own
  // locals and browser globals; a constant or import of this module would be undefined. Its result
  // has to be serialisable, hence plain strings. `clientWidth` leaves out a classic vertical
  // scrollbar, which makes it the width that content can really use.
  const vw = document.documentElement.clientWidth;
  const menuOpen = document.querySelector('[data-testid="side-menu"]') !== null;
  const faults: string[] = [];
  // Climbs through the ancestors because `display: none`, `opacity: 0` and `aria-hidden` on a
  // parent hide the child without showing up in the child's own computed style or attributes. Only
  // an opacity of exactly 0 counts as hidden; half-faded content is still measured.
  const shown = (el: Element): boolean => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      if (e.getAttribute('aria-hidden') === 'true') return false;
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || s.opacity === '0') return false;
    }
    return true;
  };
  // The search begins at the parent, so an element that scrolls sideways itself is not excused by
  // its own overflow, only by a scroller around it.
  const sideScroller = (el: Element): boolean => {
    for (let e = el.parentElement; e; e = e.parentElement) {
      const o = getComputedStyle(e).overflowX;
      if (o === 'auto' || o === 'scroll') return true;
    }
    return false;
  };
  // A line box's vertical middle: two boxes of one word on different lines have different middles.
  const lines = (rects: DOMRect[]) => new Set(rects.map((r) => Math.round((r.top + r.bottom) / 2 / 4))).size;
  // Text is measured node by node through ranges, since an element's box can be wider than its
  // words or hold several texts. A word spread over two text nodes is therefore judged as two
  // separate pieces.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const owner = node.parentElement;
    if (!owner || !text.trim() || !shown(owner)) continue;
    const all = document.createRange();
    all.selectNodeContents(node);
    const box = all.getBoundingClientRect();
    // Whitespace that collapses and text without a box measure zero and have no position to judge.
    if (box.width === 0 || box.height === 0) continue;
    // The screen that is drawn: a text entirely off the viewport belongs to a screen behind.
    if (box.bottom < 0 || box.top > window.innerHeight * 20) continue;
    const where = text.trim().slice(0, 40);
    // A word as long as most of a line of the screen (an address, a service's run of letters) may
    // break; a shorter one breaks only because its box was squeezed.
    const roomy = vw * 0.7;
    // A line may end after the hyphen of a compound ("Sign-|up", "E-|Learning"), as in print;
    // each part must stay whole, and so must a run of dashes.
    for (const m of text.matchAll(/[^\s-]+-*|-+/g)) {
      // The match index can serve directly as a range offset because `text` is the node's
      // untrimmed content and both count UTF-16 units. Trimming happens only for the label in
      // `where`.
      const range = document.createRange();
      range.setStart(node, m.index!);
      range.setEnd(node, m.index! + m[0].length);
      // A range gives one rectangle per line fragment. `lines` puts their middles on a four-pixel
      // grid: middles at 108 and 128 become 27 and 32, two lines, while tiny differences within a
      // line usually fall together. Empty fragments are dropped so that they do not count as a
      // line.
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      // The sum is the width the word would need on one line. With a `vw` of 206, `roomy` is
      // 144.2: fragments of 60 and 40 add up to 100 and are a fault, while fragments of 150 and 30
      // add up to 180 and may break.
      const width = rects.reduce((sum, r) => sum + r.width, 0);
      if (lines(rects) > 1 && width <= roomy) faults.push(`word broken: "${m[0]}" in "${where}"`);
    }
    // A text cut short on purpose (one line and an ellipsis, or a set number of lines) is no fault.
    let ellipsized = false;
    // One ancestor with an ellipsis or a line clamp is enough, since the style often sits on a
    // wrapper of the text. This exempts the text from the viewport and clipping checks below, but
    // not from the word check above, which has already run.
    for (let e: Element | null = owner; e && !ellipsized; e = e.parentElement) {
      const s = getComputedStyle(e);
      ellipsized = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
    }
    if (ellipsized) continue;
    // The one-pixel allowance, used in the checks below as well, absorbs fractional layout
    // positions: a left edge at -0.6 passes, one at -3 is reported.
    if (!sideScroller(owner) && (box.left < -1 || box.right > vw + 1))
      faults.push(`outside the viewport: "${where}" at ${Math.round(box.left)}..${Math.round(box.right)}`);
    // Cut by a box that hides what overflows it; inside a scrolling box, only by boxes within it.
    let sides = true;
    let ends = true;
    // Goes outward from the text's own element and stops before `body`. The two directions are
    // followed separately: once a box scrolling up and down is passed, `ends` turns false and text
    // beyond an outer box's top or bottom is no longer a fault, while a cut at the sides still is
    // until `sides` turns false too.
    for (let e = owner; e && e !== document.body && (sides || ends); e = e.parentElement!) {
      const s = getComputedStyle(e);
      const r = e.getBoundingClientRect();
      const hides = (o: string) => o === 'hidden' || o === 'clip';
      const cutX = sides && hides(s.overflowX) && (box.left < r.left - 1 || box.right > r.right + 1);
      const cutY = ends && hides(s.overflowY) && (box.top < r.top - 1 || box.bottom > r.bottom + 1);
      if (cutX || cutY) {
        faults.push(`clipped: "${where}" ${cutX ? 'at the sides' : 'above or below'}`);
        // The nearest cutting box is reported and the climb ends, so boxes nested in one another
        // do not repeat the same text.
        break;
      }
      if (s.overflowX === 'auto' || s.overflowX === 'scroll') sides = false;
      if (s.overflowY === 'auto' || s.overflowY === 'scroll') ends = false;
    }
  }
  // A dialogue drawn taller than the viewport scrolls inside it: every text in it is in view or
  // inside a box that scrolls up and down and itself lies in view (a box of the card, or the
  // frame the whole card moves in).
  for (const dialog of Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]'))) {
    if (!shown(dialog)) continue;
    const name = dialog.getAttribute('aria-label') ?? dialog.getAttribute('data-testid') ?? 'dialog';
    const texts = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !node.textContent?.trim() || !shown(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      // Text already in view needs no scroller. In a window 457 pixels high, a line from 430 to
      // 450 is passed over, while one from 450 to 470 goes beyond 458 and must have a scrolling
      // box around it.
      if (box.height === 0 || (box.top >= -1 && box.bottom <= window.innerHeight + 1)) continue;
      let scrolls = false;
      for (let e: Element | null = owner; e && e !== document.body && !scrolls; e = e.parentElement) {
        const o = getComputedStyle(e).overflowY;
        const r = e.getBoundingClientRect();
        const inView = r.top >= -1 && r.bottom <= window.innerHeight + 1;
        // All three conditions are needed: a scrolling style, content that is really taller than
        // the box, and a box lying wholly within the window's height. A scroller that itself runs
        // off the window could not bring its last lines into view.
        scrolls = (o === 'auto' || o === 'scroll') && e.scrollHeight > e.clientHeight && inView;
      }
      if (!scrolls) faults.push(`out of reach in the "${name}" dialogue: "${node.textContent.trim().slice(0, 40)}"`);
    }
  }
  // The text walk above sees only text nodes, so an icon button, a field or a picture beyond the
  // sides is found only here. Just the horizontal position is judged; being further down a page is
  // normal.
  for (const el of Array.from(document.querySelectorAll('[role="button"],button,input,textarea,[role="tab"],img'))) {
    if (!shown(el) || sideScroller(el)) continue;
    // With the side menu open the main view lies moved aside on purpose, its close layer with it.
    if (menuOpen && el.closest('[data-testid="drawer-main"]')) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom < 0) continue;
    if (r.left < -1 || r.right > vw + 1) {
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? el.tagName;
      faults.push(
        `outside the viewport: ${el.tagName.toLowerCase()} "${name}" at ${Math.round(r.left)}..${Math.round(r.right)}`,
      );
    }
  }
  // Equal messages are merged, for instance when the same label breaks in the same way in several
  // cards.
  return [...new Set(faults)];
}

/**
 * Unset or empty means that no pictures are written; the faults are collected either way.
 */
const shotsDir = process.env.ZOOM_SHOTS_DIR;

/** The faults of the screen as drawn now, under `where`; a picture of it when a folder is given. */
async function check(page: Page, where: string, found: string[]) {
  // Waits through `settled` before measuring, so that the picture and the rectangles are taken of
  // the same resting screen. Nothing is asserted here: the faults go into the caller's `found`,
  // and one run can report on all the screens it visits.
  await settled(page);
  if (shotsDir) {
    // `recursive` also makes this a quiet no-op when the folder already exists, as it does from
    // the second picture on.
    mkdirSync(shotsDir, { recursive: true });
    await page.screenshot({ path: `${shotsDir}/${where}.png`, fullPage: false });
  }
  // The test runner's compiler names functions through a helper that the page does not have.
  await page.evaluate('window.__name = (f) => f');
  for (const fault of await page.evaluate(layoutFaults)) found.push(`${where}: ${fault}`);
}

/**
 * Needs a screen that shows the `Open menu` button, which is why the walks return with Escape or
 * `goto` before calling it again. The entry is looked up within the menu, as the screen behind may
 * have a button of the same name, and only after `settled`, so that the click does not chase a
 * moving menu.
 */
async function openMenuEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByTestId('side-menu');
  await menu.waitFor();
  await settled(page);
  await menu.getByRole('button', { name: entry, ...exact }).click();
}

/**
 * Talks to a service directly from the test process, without a page. The same `body` goes to
 * `asCaller` for the headers and into the request, so both describe one payload. `fetch` does not
 * reject on an HTTP error status; callers that ignore the result go on regardless.
 */
async function post(url: string, body: unknown): Promise<any> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...asCaller(body) },
    body: JSON.stringify(body),
  });
  return response.json();
}

test('at 200% zoom no word breaks inside itself and nothing is cut or off the screen', async () => {
  const found: string[] = [];

  // Empty storage is what leads to the sign-in screen. It needs a context of its own, because the
  // seeding mark stops a page from being given other entries later.
  const signIn = await openZoomed({});
  await signIn.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  await check(signIn, 'signin', found);
  await signIn.context().close();

  const page = await openZoomed(priya);
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).waitFor();
  await check(page, 'dashboard', found);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').waitFor();
  await settled(page);
  await check(page, 'side-menu', found);
  await page
    .getByTestId('side-menu')
    .getByRole('button', { name: 'Settings', ...exact })
    .click();
  await page.getByTestId('settings-view').waitFor();
  await check(page, 'settings', found);
  // Loading the start address again leaves the settings without going back through the menu. The
  // seeded user is still signed in, as storage outlives the navigation.
  await page.goto(webUrl);

  // Candidates, their filter and the interview calendar.
  await page.getByRole('button', { name: 'HIRE A DEVELOPER ON PAYROLL' }).click();
  await page.getByText('Recruitment Service', exact).waitFor();
  // Every role has such a line, and a locator matching several elements makes `waitFor` throw,
  // hence `first()`. Waiting for it makes sure that the list is measured with its content and not
  // just under its heading.
  await page
    .getByText(/^Cost Range/)
    .first()
    .waitFor();
  await check(page, 'roles', found);
  await page.getByRole('button', { name: /^Android Developer Cost Range/ }).click();
  await page.getByTestId('candidate-list').waitFor();
  await page
    .getByText(/^Total Experience$/)
    .first()
    .waitFor();
  await check(page, 'candidates', found);
  await page.getByRole('button', { name: 'View Job Description' }).click();
  await page.getByText('Requirements', exact).waitFor();
  await check(page, 'job-description', found);
  await page.keyboard.press('Escape');
  await page.getByTestId('candidate-list').waitFor();
  await page
    .getByRole('button', { name: /^Book Meeting/ })
    .first()
    .click();
  await page.getByText('Slots Available', exact).waitFor();
  await check(page, 'interview-schedule', found);
  await page.goto(webUrl);

  // The hub with a scheduled callback, and the callback form.
  await openMenuEntry(page, 'Call Zel Line (toll-free)');
  await page.getByTestId('zelline').waitFor();
  await check(page, 'hub-past-calls', found);
  await page.getByRole('tab', { name: 'SCHEDULED CALLS' }).click();
  await check(page, 'hub-scheduled', found);
  await page.getByRole('button', { name: 'Schedule Call', ...exact }).click();
  await page.getByRole('button', { name: 'CREATE', ...exact }).waitFor();
  await check(page, 'callback-form', found);
  // The date sheet writes the day as the field does, whatever form the browser's own field takes.
  const dateButton = page.getByRole('button', { name: /^Date / });
  // Cuts the `dd/dd/dddd` part out of the button's text. Without a match `fieldDay` is undefined,
  // which no text equals, so the assertion below fails instead of passing unnoticed.
  const fieldDay = (await dateButton.innerText()).match(/\d\d\/\d\d\/\d{4}/)?.[0];
  await dateButton.click();
  assert.equal(await page.getByTestId('picked-shown').innerText(), fieldDay);
  await check(page, 'callback-date-sheet', found);
  // The form under the sheet can have its own Cancel button; `last()` takes the one latest in the
  // document.
  await page
    .getByRole('button', { name: 'Cancel', ...exact })
    .last()
    .click();
  await page.context().close();

  // The chat, with the chatbot's menu in it.
  const phone = '+15550109876';
  // Asks for the code first and then reports the number as verified. The chat is opened afterwards
  // with the same number in its storage. Each test that does this uses a number of its own, so no
  // two share a conversation.
  await post(`${phonebookUrl}/api/get_otp/`, { phoneNo: phone });
  await post(`${phonebookUrl}/api/post_verification/`, { userId: priya.userEmail, phoneNo: phone, sales_chat: true });
  const chat = await openZoomed({
    ...priya,
    numberWithCountryCode: phone,
    userphotoforchat: `${outsideUrl}/avatars/104729311551.png`,
  });
  await openMenuEntry(chat, 'Chat with Executive');
  const field = chat.getByRole('textbox', { name: 'Message' });
  await field.waitFor();
  // The busy mark must be gone before typing, so that the message is sent into a loaded
  // conversation. The reply awaited below arrives as `bubble-outbound`: the direction is named
  // from the service's side.
  await chat.getByTestId('chat-busy').waitFor({ state: 'detached' });
  await field.fill('MM');
  await chat.getByRole('button', { name: 'Send', ...exact }).click();
  await chat.getByTestId('bubble-outbound').filter({ hasText: 'Welcome back to Korvane' }).waitFor();
  // The list ends above the composer: the newest bubble's time is in sight (once the list has scrolled there).
  const newest = chat.getByTestId(/^bubble-/).last();
  // Both boxes use the same page coordinates, so the time's lower edge is compared with the
  // field's upper edge: a time at 380 with a height of 12 ends at 392 and clears a field at 400.
  // `undefined`, also given when a box is missing, means not yet.
  await until('the newest time above the composer', async () => {
    const timeBox = await newest.getByText(/\d:\d\d [AP]M$/).boundingBox();
    const composerBox = await field.boundingBox();
    return timeBox && composerBox && timeBox.y + timeBox.height <= composerBox.y ? true : undefined;
  }).catch(() => assert.fail('the newest time lies under the composer'));
  await check(chat, 'chat', found);
  await chat.context().close();

  // The estimate, its five reductions and the reduced result.
  const quiz = await openZoomed(priya);
  // Each question page as answered.
  await answerTenPages(quiz, undefined, (n) => check(quiz, `estimate-page-${n}`, found));
  await check(quiz, 'pricing-form', found);
  await quiz.getByPlaceholder('Send your comments').fill('A shop for our bakery');
  await quiz.getByRole('button', { name: 'SUBMIT', ...exact }).click();
  await quiz.getByTestId('estimate-result').getByText(' Go ', exact).waitFor();
  await check(quiz, 'estimate-result', found);
  await quiz.getByRole('button', { name: 'Go', ...exact }).click();
  await quiz.getByTestId('reduction-page-1').getByText('1/5', exact).waitFor();
  await tapChoice(quiz, 'radio', 'YES');
  // The wait for the event starts before the click and is awaited after it; started later, it
  // could miss a chooser that opens at once. The file is a small buffer in memory, so the test
  // needs nothing on disk.
  const chooser = quiz.waitForEvent('filechooser');
  await quiz.getByRole('button', { name: 'Attach document', ...exact }).click();
  await (
    await chooser
  ).setFiles({ name: 'requirements.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await quiz.getByTestId('picked-file').waitFor();
  await check(quiz, 'reduction-page-1', found);
  await next(quiz);
  await quiz.getByTestId('reduction-page-2').getByText('2/5', exact).waitFor();
  await tapChoice(quiz, 'radio', 'Yes');
  await quiz.getByPlaceholder('App Name').fill('Korvane Bakery');
  await check(quiz, 'reduction-page-2', found);
  await next(quiz);
  // Pages 3 to 5 work alike: answer, wait for the reduced cost, measure. `next` is called after 3
  // and 4 only, because the fifth page ends with the Submit button pressed below the loop.
  for (const n of [3, 4, 5]) {
    await quiz.getByTestId(`reduction-page-${n}`).getByText(`${n}/5`, exact).waitFor();
    await tapChoice(quiz, 'radio', 'Yes');
    await quiz.getByText('Now, the cost has been reduced', exact).waitFor();
    await check(quiz, `reduction-page-${n}`, found);
    if (n < 5) await next(quiz);
  }
  await quiz.getByRole('button', { name: 'Submit', ...exact }).click();
  await quiz.getByTestId('reduced-result').getByText('Result', exact).waitFor();
  await check(quiz, 'reduced-result', found);
  await quiz.context().close();

  // Script errors are checked first, since a crash may well be the cause of faults in the layout.
  // `deepEqual` against an empty list prints the entries when it fails, not just their number.
  assert.deepEqual(pageErrors.splice(0), [], 'uncaught page errors');
  assert.deepEqual(found, []);
});

test('at 200% zoom every dialogue fits or scrolls, and the screens and sheets the walk above leaves out hold too', async () => {
  const found: string[] = [];
  const page = await openZoomed({ ...priya, '1234567890': '9876543210' });
  await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).waitFor();
  // The exit alert.
  await page.keyboard.press('Escape');
  await page.getByTestId('app-alert').waitFor();
  await check(page, 'exit-alert', found);
  await page.getByRole('button', { name: 'No', ...exact }).click();

  await openMenuEntry(page, 'About Us');
  await page.getByText('Who we are?', exact).waitFor();
  await check(page, 'about-us', found);
  // Escape goes back to the screen with the menu button, which the next `openMenuEntry` needs.
  await page.keyboard.press('Escape');
  await openMenuEntry(page, 'Notifications');
  await page.getByTestId('notification-list').getByTestId('date-separator').first().waitFor();
  await check(page, 'notifications', found);
  await page.keyboard.press('Escape');

  await openMenuEntry(page, 'Settings');
  const settings = page.getByTestId('settings-view');
  await settings.getByRole('button', { name: /^Location, / }).click();
  await page.getByTestId('location-dialogue').getByText('No Data Available', exact).waitFor();
  await check(page, 'settings-location-dialogue', found);
  await page.keyboard.press('Escape');
  // Waits until the dialogue has left the document before going on. The same key closes a dialogue
  // and leaves the settings, so an Escape pressed too early could go to the wrong layer; the last
  // one, after both dialogues are gone, leaves the screen.
  await page.getByTestId('location-dialogue').waitFor({ state: 'detached' });
  await settings.getByRole('button', { name: /^Currency, / }).click();
  await page.getByTestId('currency-dialogue').waitFor();
  await check(page, 'settings-currency-dialogue', found);
  await page.keyboard.press('Escape');
  await page.getByTestId('currency-dialogue').waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');

  await openMenuEntry(page, 'Estimates History');
  const history = page.getByTestId('estimates-history');
  await history.getByText('Booking App', exact).first().waitFor();
  await check(page, 'estimates-history', found);
  await history.getByText('Booking App', exact).first().click();
  await page.getByTestId('pdf-page').first().waitFor();
  await check(page, 'pdf-viewer', found);
  await page.getByRole('button', { name: 'Close document', ...exact }).click();
  await page.goto(webUrl);

  // The hire questionnaire: its progress row and its date sheet.
  await page.getByText('HIRE A DEVELOPER ON CONTRACT', exact).click();
  await page.getByRole('button', { name: 'Mobile App Development', ...exact }).click();
  await page.getByRole('checkbox', { name: 'Android Developer', ...exact }).click();
  await check(page, 'hire-step-1', found);
  await next(page);
  await page.getByText('When do you wish to take developer onboard?', exact).waitFor();
  await check(page, 'hire-step-2', found);
  await page.getByRole('radio', { name: 'A fortnight from now (Within 2 - 3 weeks)', ...exact }).click();
  await next(page);
  await page.getByTestId('budget-high-amount').waitFor();
  await check(page, 'hire-step-3', found);
  await page.getByRole('button', { name: /^From, / }).click();
  await page.getByRole('dialog', { name: 'Start date' }).waitFor();
  await check(page, 'hire-date-sheet', found);
  await page.goto(webUrl);

  // The filter with each of its tabs, and the dialogue of a role without candidates in the city.
  await page.getByRole('button', { name: 'HIRE A DEVELOPER ON PAYROLL' }).click();
  await page.getByRole('button', { name: /^Android Developer Cost Range/ }).click();
  await page.getByTestId('candidate-list').waitFor();
  await page.getByRole('button', { name: 'Filter', ...exact }).click();
  for (const tab of await page.getByRole('tab').all()) {
    await tab.click();
    // Builds a name for the report and the picture from the tab's label: each run of characters
    // other than letters, digits and underscores becomes one hyphen, so "Notice Period" would give
    // `filter-notice-period`. This keeps slashes and spaces out of the file name.
    await check(page, `filter-${(await tab.innerText()).replace(/\W+/g, '-').toLowerCase()}`, found);
  }
  // The first Escape closes the filter and the second leaves the candidates, which brings back the
  // list of roles needed for the next click.
  await page.keyboard.press('Escape');
  await page.getByTestId('candidate-list').waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: /^Cloud Architect Cost Range/ }).click();
  await page.getByTestId('no-candidates-dialog').waitFor();
  await check(page, 'no-candidates-dialog', found);
  await page.goto(webUrl);

  // The callback form's duration menu and time sheet, and the call details popup.
  await openMenuEntry(page, 'Schedule a CallBack');
  await page.getByRole('button', { name: 'Schedule Call', ...exact }).click();
  await page.getByTestId('schedule-call').waitFor();
  await page.getByRole('button', { name: /^Duration/ }).click();
  await page.getByRole('menuitem').first().waitFor();
  await check(page, 'callback-duration-menu', found);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: /^Time / }).click();
  await page.getByRole('dialog', { name: 'Select Time' }).waitFor();
  await check(page, 'callback-time-sheet', found);
  await page.context().close();

  // The number check and its country picker.
  const verify = await openZoomed(priya);
  await openMenuEntry(verify, 'Call Zel Line (toll-free)');
  // With `priya`'s storage as it is, this button leads to the number check. The next test adds a
  // verified `numberWithCountryCode`, and there the same button goes on to the call.
  await verify.getByRole('button', { name: 'Call Zel-Line', ...exact }).click();
  await verify.getByLabel('Phone Number', exact).waitFor();
  await check(verify, 'number-verification', found);
  await verify.getByRole('button', { name: 'Country code +91' }).click();
  await verify.getByTestId('country-picker').waitFor();
  await check(verify, 'country-picker', found);
  await verify.context().close();

  assert.deepEqual(pageErrors.splice(0), [], 'uncaught page errors');
  assert.deepEqual(found, []);
});

test('at 200% zoom the staffing form and result, their alerts, feedback, call details and a failed call hold', async () => {
  const found: string[] = [];
  // The hire pages show days counted from today: the app's clock stands still at the test's start.
  const hire = await openZoomed(priya, new Date());
  await hire.getByRole('button', { name: 'HIRE A DEVELOPER ON CONTRACT' }).click();
  await hire.getByRole('button', { name: 'Mobile App Development', ...exact }).waitFor();
  // Goes on without a choice on purpose: the step refuses and shows the alert. This is also why
  // the walks tick an answer before they call `next` elsewhere in the questionnaire.
  await next(hire);
  await hire.getByTestId('app-alert').getByText('Please select at least one option.', exact).waitFor();
  await check(hire, 'empty-step-alert', found);
  await hire
    .getByTestId('app-alert')
    .getByRole('button', { name: 'OK', ...exact })
    .click();
  await hire.getByRole('button', { name: 'Mobile App Development', ...exact }).click();
  await tapChoice(hire, 'checkbox', 'Android Developer');
  await next(hire);
  await tapChoice(hire, 'radio', 'A fortnight from now (Within 2 - 3 weeks)');
  await next(hire);
  await hire.getByTestId('hire-page-3').getByText('Selected Duration - 8 weeks', exact).waitFor();
  await next(hire, 'SUBMIT');
  await hire.getByTestId('staffing-form').waitFor();
  await check(hire, 'staffing-form', found);
  await hire.getByPlaceholder('Send your comments').fill('One developer for our shop app');
  await hire.getByRole('button', { name: 'SUBMIT', ...exact }).click();
  await hire.getByTestId('staffing-result').getByText('Approximate Cost', exact).waitFor();
  await check(hire, 'staffing-result', found);
  await hire.getByRole('button', { name: 'TRY AGAIN', ...exact }).click();
  await hire
    .getByTestId('app-alert')
    .getByRole('button', { name: 'No', ...exact })
    .waitFor();
  await check(hire, 'try-again-alert', found);
  await hire.context().close();

  // A feedback request in the notifications opens its screen.
  const menu = await openZoomed(priya);
  // Registered before the menu entry is opened, so the list is already replaced when the screen
  // asks for it. The text names the candidate and the profile, and the same values stand in their
  // own fields; the feedback screen is then recognised by the candidate's name.
  await rewrite(menu, 'GetAllNotifications', () => ({
    IsCallSuccessful: true,
    NotificationOutputList: [
      {
        NotificationDate: '02 Jan 2027',
        NotificationTime: '10:30 AM',
        NotificationText:
          'How Was Your Interview with Asha Rao For Profile Android Developer? Kindly Share your Feedback.',
        nameOfCandidate: 'Asha Rao',
        profileName: 'Android Developer',
      },
    ],
  }));
  await openMenuEntry(menu, 'Notifications');
  await menu.getByRole('button', { name: /Asha Rao/ }).click();
  await menu.getByText('Candidate Name : Asha Rao', exact).waitFor();
  await check(menu, 'feedback', found);
  await menu.context().close();

  // The hub's call details, and the call screen when the call cannot start.
  const phone = '+15550109878';
  await post(`${phonebookUrl}/api/get_otp/`, { phoneNo: phone });
  await post(`${phonebookUrl}/api/post_verification/`, { userId: priya.userEmail, phoneNo: phone, sales_chat: true });
  const hub = await openZoomed({ ...priya, numberWithCountryCode: phone });
  await rewrite(hub, 'list-call-scheduling-costcalc', () => ({
    status: 200,
    meeting_lists: [
      {
        meeting_id: 1,
        title: 'Estimate review',
        call_date: '15 January 2027',
        call_time: '2:30 PM',
        client_name: 'Priya Sharma',
        mobile_no: phone,
        client_email: priya.userEmail,
        duration: '30',
        source: 'GoogleMeet',
        notes: 'Walk through the estimate',
        created_date: '2027-01-02 10:00:00',
      },
    ],
  }));
  // Refuses only the request for the call token, so the rest of the hub works as usual and the
  // failure appears when the call is started.
  await hub.route('**/api/twilio_token_android/**', (route) => route.abort('connectionrefused'));
  await openMenuEntry(hub, 'Call Zel Line (toll-free)');
  await hub.getByRole('tab', { name: 'SCHEDULED CALLS' }).click();
  await hub.getByRole('button', { name: /^Details of / }).click();
  await hub.getByTestId('call-details').getByText('GoogleMeet').waitFor();
  await check(hub, 'call-details', found);
  await hub.keyboard.press('Escape');
  await hub.getByTestId('call-details').waitFor({ state: 'detached' });
  await hub.getByRole('tab', { name: 'PAST CALLS' }).click();
  await hub.getByRole('button', { name: 'Call Zel-Line', ...exact }).click();
  // The question for permission may not come up. `count()` answers at once without waiting, so
  // with 0 the click is skipped and the failure screen is awaited directly.
  const allow = hub.getByRole('button', { name: /allow/i });
  if (await allow.count()) await allow.first().click();
  await hub.getByText('OOPS !', exact).waitFor();
  await check(hub, 'call-failure', found);
  await hub.context().close();

  assert.deepEqual(pageErrors.splice(0), [], 'uncaught page errors');
  assert.deepEqual(found, []);
});

// What a service may send: a long title, a word longer than a line, a long figure, and a letter
// under thousands of combining marks.
const TITLE = 'Principal Android Platform Engineer for Payments, Lending and Insurance Journeys '
  .repeat(3)
  .slice(0, 190);
/**
 * 34 letters four times, 136 without a space. That is far wider than `roomy`, so `layoutFaults`
 * accepts that it breaks, but it must still stay inside its card.
 */
const WORD = 'Supercalifragilisticexpialidocious'.repeat(4);
const FIGURE = '1234567890'.repeat(4);
const MARKS = `Z${'\u0301'.repeat(3600)}`;

/** Answers of `path` rewritten by `change` (the service's own answer when `change` takes one). */
async function rewrite(page: Page, path: string, change: (answer: any) => unknown) {
  // The trailing `*` lets a query string follow the path but does not cross a further slash. The
  // route stays with the page, so it still holds after a later `goto`.
  await page.route(`**/${path}*`, async (route) => {
    // The real request is sent even when `change` ignores its answer. A body that is not JSON
    // becomes an empty object, so a `change` that reads the answer has to cope with missing lists.
    const answer = await (await route.fetch()).json().catch(() => ({}));
    // No status is passed on, so the page receives 200 whatever the service replied.
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(change(answer)) });
  });
}

/** The faults of the screen, but for the marks' pile being cut above or below its card (as meant). */
async function longTextFaults(page: Page, where: string, found: string[]) {
  // Collects into a list of its own first, so that the filter touches only this screen's faults
  // and not those already in `found`.
  const all: string[] = [];
  await check(page, where, all);
  // Only the cut above or below is let through for the text that begins with the marked Z. The
  // same text cut at the sides, or lying outside the viewport, is still reported.
  found.push(...all.filter((f) => !/clipped: "Z\u0301*.*above or below/s.test(f)));
}

test("a service's long texts wrap or are cut inside their cards and bubbles", async () => {
  const found: string[] = [];
  const page = await openZoomed(priya);
  await rewrite(page, 'GetListOfAllSkillsAndJobTitles', (answer) => {
    // If the answer has no such role, it goes through unchanged, and the wait for `TITLE` further
    // down fails the test. The click on that title then opens the candidates.
    const job = answer.SkillsList?.[0]?.JobTitlesList?.[0];
    if (job) job.JobTitle = TITLE;
    return answer;
  });
  await rewrite(page, 'GetListOfAllCandidates', (answer) => {
    // Only people of the user's city are drawn.
    const [a, b] = (answer.JobApplicantsList ?? []).filter((c: any) => c.City === priya.city);
    // The two candidates share out the hard texts: one has the long word as a name, with the marks
    // and the figure in other fields, the other has the marks as a name. The wait for `WORD` below
    // proves that the changed answer was drawn.
    if (a) Object.assign(a, { FirstName: WORD, CurrentCompanySize: MARKS, ExpectedCTC: FIGURE });
    if (b) Object.assign(b, { FirstName: MARKS, OralCommunicationSkill: TITLE });
    return answer;
  });
  await rewrite(page, 'GetAllNotifications', () => ({
    IsCallSuccessful: true,
    NotificationOutputList: [TITLE, WORD, FIGURE, MARKS].map((text) => ({
      NotificationDate: '02 Jan 2027',
      NotificationTime: '10:30 AM',
      NotificationText: text,
      nameOfCandidate: '',
      profileName: '',
    })),
  }));
  await rewrite(page, 'list-call-scheduling-costcalc', () => ({
    status: 200,
    meeting_lists: [
      { meeting_id: 1, title: TITLE, call_date: '15 January 2027', call_time: WORD, client_name: MARKS },
      { meeting_id: 2, title: WORD, call_date: '16 January 2027', call_time: FIGURE, client_name: WORD },
    ],
  }));

  await page.getByRole('button', { name: 'HIRE A DEVELOPER ON PAYROLL' }).click();
  await page.getByText(TITLE, exact).waitFor();
  await longTextFaults(page, 'long-roles', found);
  await page.getByText(TITLE, exact).click();
  await page.getByTestId('candidate-list').waitFor();
  await page.getByText(WORD, exact).waitFor();
  await longTextFaults(page, 'long-candidates', found);
  await page.goto(webUrl);

  await openMenuEntry(page, 'Notifications');
  await page.getByText(WORD, exact).waitFor();
  await longTextFaults(page, 'long-notifications', found);
  await page.goto(webUrl);

  await openMenuEntry(page, 'Call Zel Line (toll-free)');
  await page.getByRole('tab', { name: 'SCHEDULED CALLS' }).click();
  await page.getByTestId('scheduled-call').first().waitFor();
  await longTextFaults(page, 'long-hub', found);
  await page.context().close();

  const phone = '+15550109877';
  await post(`${phonebookUrl}/api/get_otp/`, { phoneNo: phone });
  await post(`${phonebookUrl}/api/post_verification/`, { userId: priya.userEmail, phoneNo: phone, sales_chat: true });
  const chat = await openZoomed({ ...priya, numberWithCountryCode: phone });
  // Even positions are inbound and odd ones outbound, so `TITLE` and `FIGURE` stand on one side
  // and `WORD` and `MARKS` on the other, and both kinds of bubble get a hard text. The times run
  // from 10:00 to 10:03 in the order of the list.
  await rewrite(chat, 'get_chat/', () => ({
    messages: [TITLE, WORD, FIGURE, MARKS].map((message, i) => ({
      id: i + 1,
      message,
      message_type: i % 2 ? 'Outbound' : 'Inbound',
      created_at: `2027-01-02T10:0${i}:00.000Z`,
    })),
  }));
  await openMenuEntry(chat, 'Chat with Executive');
  await chat.getByTestId('chat-busy').waitFor({ state: 'detached' });
  await chat.getByText(WORD, exact).waitFor();
  await longTextFaults(chat, 'long-chat', found);
  await chat.context().close();

  assert.deepEqual(pageErrors.splice(0), [], 'uncaught page errors');
  assert.deepEqual(found, []);
});
