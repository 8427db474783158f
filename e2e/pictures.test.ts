import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { browser, closeBrowser, screenshot, signedInStorage, watchPage, webUrl, withCallerToken } from './browser';
import { exact, next, settled, tapChoice } from './steps';

after(closeBrowser);

// The sandbox's first Google account: two estimates in its history.
const priya: Record<string, string> = {
  ...signedInStorage,
  userName: 'Priya Sharma',
  userEmail: 'priya.sharma@example.com',
  city: 'Bengaluru',
  PlatformEnabled: 'true',
  // A phone number from an earlier enquiry: the pricing form does not ask again.
  '1234567890': '9123456780',
};

const pageErrors: string[] = [];

/** A phone-sized page at `dpr` device pixels per point, seeded with `storage`. */
async function openAt(dpr: number, storage?: Record<string, string>): Promise<Page> {
  const context = await (await browser()).newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: dpr });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await watchPage(page);
  await page.goto(webUrl);
  if (storage) {
    await page.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, withCallerToken(storage));
    await page.reload();
  }
  return page;
}

interface Drawn {
  src: string;
  natural: [number, number];
  box: [number, number];
  fit: string;
}

/**
 * Every picture on the page: the file the browser chose, its pixels, and the box it is drawn in.
 * The web build draws an Image as one element with the picture as its CSS background (sized by
 * the resize mode), or as a mask over its tint colour; the file's natural size is read by loading
 * the same address once more.
 */
async function drawnPictures(page: Page): Promise<Drawn[]> {
  return page.evaluate(async () => {
    const drawn = Array.from(document.querySelectorAll<HTMLElement>('*')).flatMap((el) => {
      const style = getComputedStyle(el);
      const masked = style.maskImage && style.maskImage !== 'none';
      const url = (masked ? style.maskImage : style.backgroundImage).match(/url\("?([^")]+)"?\)/)?.[1];
      const box = el.getBoundingClientRect();
      if (!url || box.width === 0 || box.height === 0) return [];
      return [{ url, box: [box.width, box.height], fit: masked ? style.maskSize : style.backgroundSize }];
    });
    const natural = new Map<string, [number, number]>();
    for (const url of new Set(drawn.map((d) => d.url))) {
      const img = new Image();
      img.src = url;
      await img.decode().catch(() => undefined);
      natural.set(url, [img.naturalWidth, img.naturalHeight]);
    }
    return drawn.map((d) => ({ src: d.url, natural: natural.get(d.url)!, box: d.box, fit: d.fit }));
  }) as Promise<Drawn[]>;
}

/** Device pixels per file pixel as drawn: above 1 the picture is blown up. */
function magnification({ natural: [nw, nh], box: [w, h], fit }: Drawn, dpr: number): number {
  if (fit === 'contain') return Math.min(w / nw, h / nh) * dpr;
  const px = fit.match(/^([\d.]+)px ([\d.]+)px$/);
  if (px) return (Number(px[1]) / nw) * dpr;
  return Math.max(w / nw, h / nh) * dpr; // cover, 100% 100%
}

const fileOf = (src: string) => decodeURIComponent(src.split('/').pop() ?? '').replace(/\.[0-9a-f]{32}/, '');

/** The app's own pictures on the page, each from the file of the page's density and never blown up. */
async function checkPictures(page: Page, dpr: number, where: string, seen: Set<string>) {
  const pictures = (await drawnPictures(page)).filter((p) => p.src.includes('/assets/'));
  assert.ok(pictures.length > 0, `${where}: no pictures found`);
  const suffix = `@${dpr}x.png`;
  const faults = pictures.flatMap((p) => {
    const file = fileOf(p.src);
    seen.add(file.replace(suffix, ''));
    const k = magnification(p, dpr);
    const problems = [];
    if (!file.endsWith(suffix)) problems.push(`file ${file}, wanted ${suffix}`);
    if (p.natural[0] === 0) problems.push(`${file} did not load`);
    // A hundredth for the browser's rounding of layout boxes.
    else if (k > 1.01)
      problems.push(
        `${file} (${p.natural.join('x')} px) drawn in ${p.box.join('x')} pt (${p.fit}) at ${dpr}x: ${k.toFixed(2)}x`,
      );
    return problems;
  });
  assert.deepEqual(faults, [], `${where} at ${dpr}x`);
}

for (const dpr of [2, 3]) {
  test(`at ${dpr}x every screen draws the ${dpr}x files, none larger than its pixels`, async () => {
    const seen = new Set<string>();

    // Sign-in: the launcher picture and the providers' marks.
    const signIn = await openAt(dpr);
    await signIn.getByRole('button', { name: 'Sign in with Google' }).waitFor();
    await checkPictures(signIn, dpr, 'sign-in', seen);
    await screenshot(signIn, `pictures-signin-${dpr}x`);
    await signIn.context().close();

    // Dashboard, side menu and the estimates history (category pictures at their largest).
    const page = await openAt(dpr, priya);
    await page.getByRole('button', { name: 'ESTIMATE MOBILE APP COST' }).waitFor();
    await checkPictures(page, dpr, 'dashboard', seen);
    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByTestId('side-menu');
    await menu.waitFor();
    await settled(page); // the main view slides aside
    await checkPictures(page, dpr, 'side menu', seen);
    await screenshot(page, `pictures-menu-${dpr}x`);
    await menu.getByRole('button', { name: 'Estimates History', ...exact }).click();
    await page.getByTestId('estimates-history').getByText('Booking App', exact).first().waitFor();
    await checkPictures(page, dpr, 'estimates history', seen);
    await page.context().close();

    // The questionnaire: category rows, device tiles with their ticks, framework tiles, then the result.
    const quiz = await openAt(dpr, priya);
    await quiz.getByText('ESTIMATE MOBILE APP COST', exact).click();
    await tapChoice(quiz, 'radio', 'Booking Apps');
    await checkPictures(quiz, dpr, 'question 1', seen);
    await next(quiz);
    await tapChoice(quiz, 'checkbox', 'Android');
    await checkPictures(quiz, dpr, 'question 2', seen);
    await screenshot(quiz, `pictures-question2-${dpr}x`);
    await next(quiz);
    await tapChoice(quiz, 'checkbox', 'Smartphones');
    await next(quiz);
    await tapChoice(quiz, 'radio', 'Crossplatform');
    await tapChoice(quiz, 'radio', 'React Native');
    await checkPictures(quiz, dpr, 'question 4', seen);
    await screenshot(quiz, `pictures-question4-${dpr}x`);
    await next(quiz);
    await tapChoice(quiz, 'radio', '5-10 screens');
    await next(quiz);
    await tapChoice(quiz, 'checkbox', 'Email Sign-Up');
    await checkPictures(quiz, dpr, 'question 6', seen);
    await next(quiz);
    await tapChoice(quiz, 'checkbox', 'Push Notification');
    await checkPictures(quiz, dpr, 'question 7', seen);
    await next(quiz);
    await tapChoice(quiz, 'radio', 'Single');
    await next(quiz);
    await tapChoice(quiz, 'radio', 'No');
    await next(quiz);
    await quiz.getByText('Do you require more than one app (eg. Customer + Vendor app)?', exact).waitFor();
    await tapChoice(quiz, 'radio', 'No');
    await next(quiz, 'SUBMIT');
    await quiz.getByText(' Get Pricing on Mail! ', exact).waitFor();
    await checkPictures(quiz, dpr, 'pricing form', seen);
    await quiz.getByPlaceholder('Send your comments').fill('A shop for our bakery');
    await quiz.getByRole('button', { name: 'SUBMIT', ...exact }).click();
    await quiz.getByTestId('estimate-result').getByText(' Go ', exact).waitFor();
    await checkPictures(quiz, dpr, 'estimate result', seen);
    await screenshot(quiz, `pictures-result-${dpr}x`);
    await quiz.context().close();

    assert.deepEqual(pageErrors.splice(0), [], 'uncaught page errors');
    // The contract-hire questionnaire: its header's wide step segments and the skill rows.
    const hire = await openAt(dpr, priya);
    await hire.getByText('HIRE A DEVELOPER ON CONTRACT', exact).click();
    await hire.getByText('Hire a Developer', exact).waitFor();
    await hire.getByRole('button', { name: 'Mobile App Development', ...exact }).waitFor();
    await checkPictures(hire, dpr, 'hire question 1', seen);
    await hire.context().close();

    // The tour really met the pictures it is about.
    for (const file of [
      'appIcon',
      'googleMark',
      'korvaneLogo',
      'estimateCard',
      'talkCall',
      'booking_app_red',
      'checkGreen',
      'reactnative',
      'emailMessage',
      'progressFilled',
    ]) {
      assert.ok(seen.has(file), `${file} was not on any screen: ${[...seen].sort().join(', ')}`);
    }
  });
}

/** The toast's box and every button's box that it overlaps. */
async function toastOverlaps(page: Page, text: string) {
  const toast = page.getByRole('status').filter({ hasText: text });
  await toast.waitFor();
  const t = (await toast.boundingBox())!;
  const buttons = await page.getByRole('button').evaluateAll((all) =>
    all.flatMap((b) => {
      const r = b.getBoundingClientRect();
      return r.width > 0 && r.height > 0
        ? [
            {
              name: b.getAttribute('aria-label') ?? b.textContent ?? '',
              top: r.top,
              bottom: r.bottom,
              left: r.left,
              right: r.right,
            },
          ]
        : [];
    }),
  );
  const hit = buttons.filter(
    (b) => b.top < t.y + t.height && b.bottom > t.y && b.left < t.x + t.width && b.right > t.x,
  );
  const below = buttons.filter((b) => b.top >= t.y + t.height);
  const gap = below.length ? Math.min(...below.map((b) => b.top)) - (t.y + t.height) : null;
  return { hit: hit.map((b) => b.name), gap };
}

test('a toast sits clear of the footer and the bottom buttons', async () => {
  const page = await openAt(1, priya);
  await page.getByText('ESTIMATE MOBILE APP COST', exact).click();
  await tapChoice(page, 'radio', 'Booking Apps');
  await next(page);
  await tapChoice(page, 'checkbox', 'Android');
  await next(page);
  await tapChoice(page, 'checkbox', 'Smartphones');
  await next(page);
  await tapChoice(page, 'radio', 'Native');
  await next(page);
  await tapChoice(page, 'radio', '5-10 screens');
  await next(page);
  await tapChoice(page, 'checkbox', 'Email Sign-Up');
  await next(page);
  await tapChoice(page, 'checkbox', 'Push Notification');
  await next(page);
  await tapChoice(page, 'radio', 'Single');
  await next(page);
  await tapChoice(page, 'radio', 'No');
  await next(page);
  await page.getByText('Do you require more than one app (eg. Customer + Vendor app)?', exact).waitFor();
  await tapChoice(page, 'radio', 'No');
  await next(page, 'SUBMIT');
  await page.getByPlaceholder('Send your comments').fill('A shop for our bakery');
  await page.getByRole('button', { name: 'SUBMIT', ...exact }).click();
  await page.getByTestId('estimate-result').getByText(' Go ', exact).waitFor();

  // The estimate result: its Home and Go buttons.
  await page.keyboard.press('Escape');
  const onResult = await toastOverlaps(page, 'Please proceed for the next');
  await screenshot(page, 'toast-estimate-result');
  console.log('toast on the estimate result:', onResult);
  assert.deepEqual(onResult.hit, []);

  // A reduction page: the PREV / NEXT footer.
  await page.getByRole('button', { name: 'Go', ...exact }).click();
  await page.getByTestId('reduction-page-1').getByText('1/5', exact).waitFor();
  await page.getByRole('status').waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  const onReduction = await toastOverlaps(page, 'Please proceed for next');
  await screenshot(page, 'toast-reduction-page');
  console.log('toast on a reduction page:', onReduction);
  assert.deepEqual(onReduction.hit, []);
  assert.ok(onReduction.gap === null || onReduction.gap >= 8, `toast ${onReduction.gap} pt above the footer`);
  assert.deepEqual(pageErrors.splice(0), [], 'uncaught page errors');
  await page.context().close();
});
