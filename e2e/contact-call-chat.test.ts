/*
 * Runs the app in a browser against the sandbox services and plays the other end of the line too,
 * by typing in the console page or posting to the console's API. The tests share one customer, but
 * each takes phone numbers of its own, and calls and stored messages are told apart by number. A
 * number is verified before the app is opened with it in storage. Outcomes are read from the
 * services as well as from the screen, mostly by polling, since the two do not change at the same
 * moment.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  browser,
  closeBrowser,
  openApp,
  outsideUrl,
  phonebookUrl,
  screenshot,
  signedInStorage,
  webUrl,
  asCaller,
} from './browser';
import { exact, settled, until } from './steps';

after(closeBrowser);

// A customer of this file's own: other files call and chat from the shared sandbox too, and a call
// of theirs that ends late must not land among the past calls counted here.
const customer = { ...signedInStorage, userEmail: 'maya.calls@example.com' };
const email = customer.userEmail;

/**
 * Sends JSON with caller headers worked out from the same body, and returns the parsed answer
 * without looking at the HTTP status; callers have to check the content themselves.
 */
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
  const otp = await post(`${phonebookUrl}/api/get_otp/`, { phoneNo: phone });
  assert.equal(typeof otp.token, 'number');
  assert.ok(await post(`${phonebookUrl}/api/post_verification/`, { userId: email, phoneNo: phone, sales_chat: true }));
  return phone;
}

async function openMenuEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByTestId('side-menu');
  await menu.waitFor();
  await settled(page);
  await menu.getByRole('button', { name: entry, ...exact }).click();
}

async function consoleState(): Promise<any> {
  return (await fetch(`${outsideUrl}/console/api/state`)).json();
}

test('chat: "MM" brings the welcome menu; an executive reply from the console shows once and takes the conversation over', async () => {
  const phone = await verifiedNumber('+15550104321');
  const page = await openApp({
    storage: {
      ...customer,
      numberWithCountryCode: phone,
      userphotoforchat: `${outsideUrl}/avatars/104729311551.png`,
    },
  });
  await openMenuEntry(page, 'Chat with Executive');
  const field = page.getByRole('textbox', { name: 'Message' });
  await field.waitFor();
  await page.getByTestId('chat-busy').waitFor({ state: 'detached' });
  await screenshot(page, 'chat-empty');

  await field.fill('MM');
  await page.getByRole('button', { name: 'Send', ...exact }).click();
  // Bubbles are named from the service's side: outbound holds the chatbot's and the executive's
  // texts, inbound the customer's own.
  const menuBubble = page.getByTestId('bubble-outbound').filter({ hasText: 'Welcome back to Korvane' });
  await menuBubble.waitFor();
  assert.match(await menuBubble.innerText(), /6\. Student/);
  assert.equal(await field.inputValue(), '');
  await page.getByTestId('bubble-inbound').filter({ hasText: 'MM' }).waitFor();
  await screenshot(page, 'chat-menu');

  // The executive answers from the console page, to this prospect's live line.
  await until('the chat connection', async () =>
    (await consoleState()).prospects?.some((p: any) => p.username === email && p.connected) ? true : undefined,
  );
  // browser.newPage gives the console a context of its own, so it shares no storage with the app
  // page, and closing it leaves the customer's session alone.
  const desk = await (await browser()).newPage();
  await desk.goto(`${outsideUrl}/console`);
  await desk.locator('#chat-to').selectOption(email);
  await desk.locator('#chat-reply').fill('Hello Maya, this is Anita from Korvane sales.');
  await desk.locator('#chat-send').click();
  await desk.close();

  const reply = page.getByTestId('bubble-outbound').filter({ hasText: 'this is Anita from Korvane sales' });
  await reply.waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('isSalesManager')), 'true');
  // The stored time is a JSON string, quotes included, such as "2027-03-08T10:35:00.000Z".
  // String() turns a missing entry into 'null', which then fails the pattern.
  assert.match(
    String(await page.evaluate(() => localStorage.getItem('msgTime'))),
    /^"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"$/,
  );

  // The next text goes to the executive, not to the chatbot.
  await field.fill('I would like a booking app');
  await page.getByRole('button', { name: 'Send', ...exact }).click();
  await page.getByTestId('bubble-inbound').filter({ hasText: 'I would like a booking app' }).waitFor();
  await until('the executive to hear it', async () => {
    const p = (await consoleState()).prospects?.find((x: any) => x.username === email);
    return p?.lines?.some((l: any) => l.from === 'prospect' && l.msg === 'I would like a booking app')
      ? true
      : undefined;
  });
  await settled(page);
  await screenshot(page, 'chat-executive');

  // Stored once, and nothing from the chatbot after the user's text.
  const stored = (await post(`${phonebookUrl}/api/get_chat/`, { phoneNo: phone, offset: 1 })).messages as {
    message: string;
    message_type: string;
  }[];
  // The service is taken to list the newest message first, so the reversed list ends with the
  // latest one. The check on the last entry depends on that order.
  const texts = stored.map((m) => m.message).reverse();
  assert.equal(texts.filter((t) => t.includes('this is Anita from Korvane sales')).length, 1);
  assert.equal(texts[texts.length - 1], 'I would like a booking app');
  assert.equal(await reply.count(), 1);
  await page.context().close();
});

test('call: from the hub, connected when the console answers, hung up, then listed in past calls', async () => {
  const phone = await verifiedNumber('+15550107654');
  const page = await openApp({ storage: { ...customer, numberWithCountryCode: phone } });
  await openMenuEntry(page, 'Call Zel Line (toll-free)');
  const callButton = page.getByRole('button', { name: 'Call Zel-Line' });
  await callButton.waitFor();
  // The count below is taken once without waiting, so the list has to finish loading first;
  // otherwise rows still on their way would be missing from pastBefore and the final comparison
  // would be off.
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  const pastBefore = await page.getByTestId('past-call').count();
  await callButton.click();
  const allow = page.getByRole('button', { name: /allow/i });
  // count() does not wait, so the permission prompt is answered when it is already on screen and
  // skipped otherwise.
  if (await allow.count()) await allow.first().click();

  const status = page.getByTestId('call-status');
  await status.waitFor();
  // Matching on this test's own number keeps other calls out. The record found supplies the
  // callSid by which the same call is followed through mute, hang-up and the logs.
  const call = await until('the call to ring at the line', async () =>
    (await consoleState()).calls?.find((c: any) => c.phoneNO === phone && c.status === 'ringing'),
  );
  assert.equal(call.userId, email);
  await page.getByText('Connecting..', exact).waitFor();
  await screenshot(page, 'call-ringing');
  await post(`${outsideUrl}/console/api/calls/${call.callSid}/answer`, {});
  await page.getByText('Connected...', exact).waitFor();
  await page.getByRole('switch', { name: 'Mute' }).click();
  await until('the mute to reach the line', async () =>
    (await consoleState()).calls?.find((c: any) => c.callSid === call.callSid && c.muted) ? true : undefined,
  );
  await settled(page);
  await screenshot(page, 'call-connected');
  await page.getByRole('button', { name: 'Hang up', ...exact }).click();
  await callButton.waitFor();
  const ended = await until('the call to end', async () =>
    (await consoleState()).calls?.find((c: any) => c.callSid === call.callSid && c.status === 'ended'),
  );
  assert.ok(ended);
  const logs = (await post(`${phonebookUrl}/api/call_logs/`, { email })).call_logs as { call_sid: string }[];
  assert.ok(logs.some((l) => l.call_sid === call.callSid));
  // The hub reloads on its return: the call is its new row.
  await until('the call in past calls', async () =>
    (await page.getByTestId('past-call').count()) === pastBefore + 1 ? true : undefined,
  );
  await screenshot(page, 'call-past-calls');
  await page.context().close();
});

test('call: a token request that fails shows the failure view; "Click Here" opens the callback form', async () => {
  const phone = await verifiedNumber('+15550102468');
  const page = await openApp({ storage: { ...customer, numberWithCountryCode: phone } });
  // The route has to be in place before the call button is pressed. Aborting makes the token
  // request fail as a refused connection, without an HTTP answer.
  await page.route('**/api/twilio_token_android/**', (route) => route.abort('connectionrefused'));
  await openMenuEntry(page, 'Call Zel Line (toll-free)');
  const callButton = page.getByRole('button', { name: 'Call Zel-Line' });
  await callButton.waitFor();
  await callButton.click();
  const allow = page.getByRole('button', { name: /allow/i });
  if (await allow.count()) await allow.first().click();
  await page.getByText('OOPS !', exact).waitFor();
  await page
    .getByText('Something went wrong. Kindly schedule a call. Our representative will get back to you', exact)
    .waitFor();
  await settled(page);
  await screenshot(page, 'call-failure');
  // The failure must come before a call is placed: the line should know none for this number. A
  // state without a calls list counts as zero.
  assert.equal((await consoleState()).calls?.filter((c: any) => c.phoneNO === phone).length ?? 0, 0);
  await page.getByRole('link', { name: 'Click Here', ...exact }).click();
  await page.getByTestId('call-failure').waitFor({ state: 'hidden' });
  await screenshot(page, 'call-failure-schedule');
  await page.context().close();
});

test('call: the back key leaves the call screen and ends the call with it', async () => {
  const phone = await verifiedNumber('+15550103579');
  const page = await openApp({ storage: { ...customer, numberWithCountryCode: phone } });
  await openMenuEntry(page, 'Call Zel Line (toll-free)');
  const callButton = page.getByRole('button', { name: 'Call Zel-Line' });
  await callButton.waitFor();
  // The first round presses Escape once 'Connecting..' is shown, the second as soon as the status
  // element is visible, when the call may still be setting up.
  for (const when of ['while it rings', 'as soon as the screen shows']) {
    await callButton.click();
    const allow = page.getByRole('button', { name: /allow/i });
    if (await allow.count()) await allow.first().click();
    await page.getByTestId('call-status').waitFor();
    if (when === 'while it rings') await page.getByText('Connecting..', exact).waitFor();
    await page.keyboard.press('Escape');
    await callButton.waitFor();
    // Whatever the line had reached, no call of this number is left running.
    let calls: any[] = [];
    await until(`${when}: every call of the number ended`, async () => {
      // The list is kept outside the callback so that, if until gives up, the failure message can
      // name the statuses last seen.
      calls = ((await consoleState()).calls ?? []).filter((c: any) => c.phoneNO === phone);
      // An empty list passes as well: a call abandoned before it reached the line leaves nothing
      // to end.
      return calls.every((c: any) => c.status === 'ended') ? true : undefined;
    }).catch(() => assert.fail(`${when}: ${JSON.stringify(calls.map((c: any) => c.status))}`));
  }
  await page.context().close();
});

test('chat: the newest message stays in view above the input bar after every reply, at 100 % and 200 % zoom', async () => {
  // 200 % zoom is imitated by halving the viewport in CSS pixels and doubling the scale: 206 x 457
  // at scale 2 covers 412 x 914 device pixels, nearly the same screen as the first row.
  for (const [zoom, viewport, scale] of [
    ['100', { width: 412, height: 915 }, 1],
    ['200', { width: 206, height: 457 }, 2],
  ] as const) {
    // A full page of short messages: each reply moves the page on by one, at the same height.
    const phone = await verifiedNumber(zoom === '100' ? '+15550105100' : '+15550105200');
    // Odd numbers are stored as the customer's questions and even ones as answers, so number 26 is
    // an answer and the last bubble to wait for. Awaiting each post keeps them stored in order.
    for (let i = 1; i <= 26; i += 1)
      await post(`${phonebookUrl}//api/store_chat/`, {
        phoneNo: phone,
        message: `${i % 2 ? 'Question' : 'Answer'} ${i} of 26`,
        channel: 'Mobile Chat',
        response: i % 2 === 0,
      });
    const context = await (await browser()).newContext({ viewport, deviceScaleFactor: scale });
    const page = await context.newPage();
    await page.addInitScript(
      (entries) => {
        // An init script runs on each page load in the context. The sessionStorage mark lasts
        // through reloads in the same tab, so values the app has changed since are not
        // overwritten.
        if (sessionStorage.getItem('e2e-seeded')) return;
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('e2e-seeded', '1');
      },
      { ...customer, numberWithCountryCode: phone },
    );
    await page.goto(webUrl);
    await openMenuEntry(page, 'Chat with Executive');
    const field = page.getByRole('textbox', { name: 'Message' });
    await page.getByText('Answer 26 of 26', exact).waitFor();
    for (const text of ['MM', 'How much does a shopping app cost?', 'Thanks']) {
      await field.fill(text);
      await page.getByRole('button', { name: 'Send', ...exact }).click();
      // The chatbot's reply stored and shown after the text: the page has moved on by two.
      await page.waitForFunction((sent) => {
        const bubbles = [...document.querySelectorAll('[data-testid^="bubble-"]')];
        // Checking the last two bubbles together ties the reply to the text just sent. With fewer
        // than two bubbles the optional chaining yields a falsy result and the wait goes on.
        const [asked, reply] = bubbles.slice(-2);
        return (
          asked?.getAttribute('data-testid') === 'bubble-inbound' &&
          asked.textContent?.includes(sent) &&
          reply?.getAttribute('data-testid') === 'bubble-outbound'
        );
      }, text);
      // The newest bubble's end in view, above the input bar (a bubble taller than the list
      // can show no more than its end).
      await page.waitForFunction(
        () => {
          const bubbles = document.querySelectorAll('[data-testid^="bubble-"]');
          const newest = bubbles[bubbles.length - 1]?.getBoundingClientRect();
          const list = document.querySelector('[data-testid="chat-list"]')?.getBoundingClientRect();
          const bar = document.querySelector('input[aria-label="Message"]')?.getBoundingClientRect();
          if (!newest || !list || !bar) return false;
          // With the list from 60 to 800, a bubble 300 high must start at 60 or below, while one
          // 900 high cannot fit and need only end below 60.
          const wholeOrEnd = newest.height <= list.height ? newest.top >= list.top : newest.bottom > list.top;
          // The bottom edge may not pass the list or the input bar, whichever comes first. Half a
          // pixel is allowed for fractional layout, so with a limit of 800 a bottom at 800.4
          // passes and 800.6 does not.
          return wholeOrEnd && newest.bottom <= Math.min(list.bottom, bar.top) + 0.5;
        },
        undefined,
        { timeout: 5000 },
      );
    }
    await screenshot(page, `chat-newest-in-view-${zoom}`);
    await context.close();
  }
});
