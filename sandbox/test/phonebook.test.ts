/*
 * Drives the phone book's routes for codes, verification, call logs, voice tokens and chat, with
 * an app built anew in each test. phonebook() passes in a clock that the test sets and a list that
 * collects text messages, so expiry and sending are checked without waiting or sending. Order
 * counts for a new number: a code is requested, a verification record uses it up, and then chat is
 * open to that number. Many refusals are ordinary answers with a false, null or empty value, so
 * the tests read the body more than the status.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Fastify from 'fastify';
import {
  CHAT_PAGE_SIZE,
  OTP_MAX_PER_WINDOW,
  recordCallLog,
  registerPhonebook,
  verifyVoiceToken,
} from '../src/phonebook/index';
import { makeApp, post } from './staffing.harness';

/**
 * This number comes with calls, chat messages and a verified state already in place; NEW has none
 * of these and must go through the code first.
 */
const PRIYA = { email: 'priya.sharma@example.com', phone: '+919876543210' };
const NEW = { email: 'alex.turner@privaterelay.example', phone: '+61412345678' };

function phonebook() {
  const t = makeApp();
  const sms: string[] = [];
  // The time sits inside an object because the module keeps the now function: a new Date put here
  // is seen at its next call. Until a test moves it the clock stands still, so requests made in a
  // row share one instant.
  const clock = { now: new Date() };
  registerPhonebook(t.app, t.deps, { now: () => clock.now, sms: (line) => sms.push(line) });
  return { ...t, sms, clock };
}

const minutesLater = (clock: { now: Date }, m: number) => {
  clock.now = new Date(clock.now.getTime() + m * 60_000);
};

describe('one-time code and verification', () => {
  it('sends a four-digit code as a text message and records the verification that follows', async () => {
    const { app, sms, events } = phonebook();
    const otp = await post(app, '/api/get_otp/', { phoneNo: NEW.phone });
    assert.equal(typeof otp.json.token, 'number');
    // As the code is answered as a number, a leading zero would be lost and 0123 would print as
    // three digits. The code therefore has to lie between 1000 and 9999.
    assert.match(String(otp.json.token), /^\d{4}$/);
    assert.equal(sms.length, 1);
    assert.ok(sms[0].includes(NEW.phone) && sms[0].includes(String(otp.json.token)));
    // The event carries the code as text, while the answer carries it as a number. The whole list
    // is compared, so a second event would fail here.
    assert.deepEqual(events, [{ name: 'otp', payload: { phone: NEW.phone, code: String(otp.json.token) } }]);

    // Requesting a code does not verify the number by itself; without this check the last
    // assertion could pass for a number that was verified all along.
    const before = await post(app, '/api/validate_web_user/', { phoneNo: NEW.phone });
    assert.notEqual(before.json.detail, 'user_is_verified');
    const ver = await post(app, '/api/post_verification/', { userId: NEW.email, phoneNo: NEW.phone, sales_chat: true });
    assert.ok(ver.json, 'a truthy answer');
    assert.equal(ver.json.phoneNo, NEW.phone);
    const after = await post(app, '/api/validate_web_user/', { phoneNo: NEW.phone });
    assert.equal(after.json.detail, 'user_is_verified');
  });

  it('records the verification of a user without an e-mail address (a LinkedIn member may have none)', async () => {
    const { app } = phonebook();
    await post(app, '/api/get_otp/', { phoneNo: NEW.phone });
    // With an empty userId the record still counts, and the lookup below goes by the phone number
    // alone.
    const ver = await post(app, '/api/post_verification/', { userId: '', phoneNo: NEW.phone, sales_chat: true });
    assert.ok(ver.json, 'a truthy answer');
    assert.equal((await post(app, '/api/validate_web_user/', { phoneNo: NEW.phone })).json.detail, 'user_is_verified');
  });

  it('refuses a verification record with a falsy answer when no fresh code was sent', async () => {
    const { app, clock } = phonebook();
    const none = await post(app, '/api/post_verification/', {
      userId: NEW.email,
      phoneNo: NEW.phone,
      sales_chat: false,
    });
    // The whole body is the JSON value false, not an object with a flag, so a client can test the
    // answer itself for truth.
    assert.equal(none.json, false);

    await post(app, '/api/get_otp/', { phoneNo: NEW.phone });
    // Eleven minutes are enough for the code to go stale, so the same request that would have been
    // accepted at once is refused.
    minutesLater(clock, 11);
    const stale = await post(app, '/api/post_verification/', {
      userId: NEW.email,
      phoneNo: NEW.phone,
      sales_chat: false,
    });
    assert.equal(stale.json, false);

    await post(app, '/api/get_otp/', { phoneNo: NEW.phone });
    assert.ok(
      (await post(app, '/api/post_verification/', { userId: NEW.email, phoneNo: NEW.phone, sales_chat: false })).json,
    );
    // The record just accepted used up the code. Another one for the same number needs a new code,
    // even though no time has passed.
    const reused = await post(app, '/api/post_verification/', {
      userId: NEW.email,
      phoneNo: NEW.phone,
      sales_chat: false,
    });
    assert.equal(reused.json, false);
  });

  // In turn: no plus sign, spaces inside, empty, letters after the country code, and a JSON number
  // instead of a string.
  const badNumbers = ['9876543210', '+91 98765 43210', '', '+91abc', 919876543210];
  for (const phoneNo of badNumbers) {
    it(`answers the number ${JSON.stringify(phoneNo)} without a token`, async () => {
      const { app, sms } = phonebook();
      const res = await post(app, '/api/get_otp/', { phoneNo });
      assert.equal(res.json.token, null);
      assert.equal(sms.length, 0);
    });
  }

  it(`stops sending codes to one number after ${OTP_MAX_PER_WINDOW} in ten minutes`, async () => {
    const { app, sms } = phonebook();
    // The clock does not move during the loop, so the requests all fall into one window. The next
    // one gets null and sends no text message.
    for (let i = 0; i < OTP_MAX_PER_WINDOW; i++)
      assert.ok((await post(app, '/api/get_otp/', { phoneNo: NEW.phone })).json.token);
    assert.equal((await post(app, '/api/get_otp/', { phoneNo: NEW.phone })).json.token, null);
    assert.equal(sms.length, OTP_MAX_PER_WINDOW);
  });

  it('does not confirm a missing number', async () => {
    const { app } = phonebook();
    const res = await post(app, '/api/validate_web_user/', { phoneNo: null });
    assert.notEqual(res.json.detail, 'user_is_verified');
  });
});

describe('call logs', () => {
  it("lists the user's calls newest first, with what the hub reads", async () => {
    const { app, deps } = phonebook();
    const seeded = (await post(app, '/api/call_logs/', { email: PRIYA.email })).json.call_logs as any[];
    assert.ok(seeded.length >= 3);
    assert.ok(
      seeded.some((c) => c.call_status === 'completed' && c.call_duration !== null),
      'an answered call',
    );
    // A missed call is also 'completed'; the null duration is what sets it apart, so the status
    // alone does not show whether anyone answered.
    assert.ok(
      seeded.some((c) => c.call_status === 'completed' && c.call_duration === null),
      'a missed call',
    );
    assert.ok(
      seeded.some((c) => c.call_status !== 'completed'),
      'another status',
    );
    for (const c of seeded) assert.ok(!Number.isNaN(Date.parse(c.created_on)));

    // Written straight to the database, past the routes. The duration is kept in whole seconds, so
    // 42.4 comes back as 42.
    recordCallLog(deps.db, { email: PRIYA.email, phoneNo: PRIYA.phone, status: 'completed', durationSeconds: 42.4 });
    const now = (await post(app, '/api/call_logs/', { email: PRIYA.email })).json.call_logs as any[];
    assert.equal(now.length, seeded.length + 1);
    assert.deepEqual([now[0].call_status, now[0].call_duration], ['completed', 42]);
    // An address without calls gets an empty list, not the calls seeded for someone else.
    assert.deepEqual((await post(app, '/api/call_logs/', { email: NEW.email })).json.call_logs, []);
  });
});

describe('voice token', () => {
  it('answers the identity with a token text that the voice stand-in can check', async () => {
    const { app } = phonebook();
    // The answer is the bare token and not JSON, so the request is injected directly and the body
    // is used as it is.
    const res = await app.inject({ method: 'GET', url: '/api/twilio_token_android/?identity=tollcaller' });
    assert.equal(res.statusCode, 200);
    assert.match(res.headers['content-type'] as string, /^text\/plain/);
    assert.deepEqual(verifyVoiceToken(res.body), { identity: 'tollcaller' });
    // Replaces the last two characters with AA, or with BB if they were AA already, so the forged
    // text differs from the real one in either case.
    const forged = res.body.slice(0, -2) + (res.body.endsWith('AA') ? 'BB' : 'AA');
    assert.equal(verifyVoiceToken(forged), null);
    const missing = await app.inject({ method: 'GET', url: '/api/twilio_token_android/' });
    assert.equal(missing.statusCode, 400);
  });
});

describe('chat storage', () => {
  // offset counts pages from 1, not messages to skip.
  const page = async (app: any, phoneNo: string, offset: number) =>
    (await post(app, '/api/get_chat/', { phoneNo, offset })).json.messages as any[];

  it('pages the conversation with offset 1 as the newest page', async () => {
    const { app } = phonebook();
    const first = await page(app, PRIYA.phone, 1);
    const second = await page(app, PRIYA.phone, 2);
    const third = await page(app, PRIYA.phone, 3);
    assert.equal(first.length, CHAT_PAGE_SIZE);
    assert.ok(second.length > 0 && second.length <= CHAT_PAGE_SIZE);
    // A page past the end is an empty list rather than an error, which lets a client stop there.
    assert.deepEqual(third, []);
    // Comparing the newest of one page with the oldest of the other holds whatever the order
    // inside a page. It also shows that the pages do not overlap.
    const newestOfSecond = Math.max(...second.map((m) => Date.parse(m.created_at)));
    const oldestOfFirst = Math.min(...first.map((m) => Date.parse(m.created_at)));
    assert.ok(newestOfSecond < oldestOfFirst, 'page 2 is older than page 1');
    for (const m of [...first, ...second]) {
      assert.equal(typeof m.message, 'string');
      assert.ok(['Inbound', 'Outbound'].includes(m.message_type));
    }
  });

  it("stores at the double-slash path: the user's text as Inbound, the firm's as Outbound", async () => {
    const { app, clock } = phonebook();
    // response tells who wrote the message: false is the user and is stored as Inbound, true is
    // the firm and is stored as Outbound.
    const send = (message: string, response: boolean) =>
      post(app, '//api/store_chat/', { phoneNo: PRIYA.phone, message, channel: 'Mobile Chat', response });
    assert.equal((await send('Looking to hire developers', false)).status, 200);
    await send('Great! Contract or payroll?\nType MM for Main Menu', true); // same instant: order still kept
    minutesLater(clock, 1);
    // Array sort is stable, so messages with equal times keep the order the server gave them. The
    // reply must therefore already come before the question in the answer.
    const newest = (await page(app, PRIYA.phone, 1)).sort(
      (a, b) => Date.parse(b.created_at) - Date.parse(a.created_at),
    );
    assert.deepEqual(
      newest.slice(0, 2).map((m) => [m.message_type, m.message]),
      [
        ['Outbound', 'Great! Contract or payroll?\nType MM for Main Menu'],
        ['Inbound', 'Looking to hire developers'],
      ],
    );
  });

  it('starts a new verified number with an empty first page', async () => {
    const { app } = phonebook();
    await post(app, '/api/get_otp/', { phoneNo: NEW.phone });
    await post(app, '/api/post_verification/', { userId: NEW.email, phoneNo: NEW.phone, sales_chat: true });
    // Verifying does not put a greeting or any other message into the conversation.
    assert.deepEqual(await page(app, NEW.phone, 1), []);
  });

  it('neither reads nor stores for a number that is not verified', async () => {
    const { app } = phonebook();
    const stored = await post(app, '//api/store_chat/', {
      phoneNo: NEW.phone,
      message: 'hello',
      channel: 'Mobile Chat',
      response: false,
    });
    // The message is turned down in the body. The empty page below would not prove that by itself,
    // because reading is refused for this number too.
    assert.equal(stored.json.stored, false);
    assert.deepEqual(await page(app, NEW.phone, 1), []);
  });

  it('routes the double-slash path also where the server merges slashes', async () => {
    const t = makeApp();
    // This router treats a run of slashes as one, so the same request path must still reach the
    // handler when it is matched in its merged form.
    const app = Fastify({ routerOptions: { ignoreDuplicateSlashes: true } });
    // The parser passes the body on as plain text, so the handler has to parse the JSON itself.
    // That is also how it can answer broken JSON in its own form.
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (_r, body, done) => done(null, body));
    registerPhonebook(app, t.deps, { sms: () => {} });
    const res = await post(app, '//api/store_chat/', {
      phoneNo: PRIYA.phone,
      message: 'hi',
      channel: 'Mobile Chat',
      response: false,
    });
    assert.equal(res.json.stored, true);
  });
});

describe('bad requests', () => {
  // Each endpoint's own failure form; none of them a crash.
  const cases: [string, string, unknown][] = [
    ['/api/get_otp/', 'not json', { token: null }],
    ['/api/post_verification/', '{"userId": ', false],
    ['/api/call_logs/', '[]', { call_logs: [] }],
    ['/api/validate_web_user/', '', {}],
    ['/api/get_chat/', JSON.stringify({ phoneNo: PRIYA.phone, offset: 0 }), { messages: [] }],
    [
      '/api/get_chat/',
      JSON.stringify({ phoneNo: PRIYA.phone, offset: '1; DROP TABLE phonebook_chat' }),
      { messages: [] },
    ],
    [
      '//api/store_chat/',
      JSON.stringify({ phoneNo: PRIYA.phone, message: 'x'.repeat(5000), response: false }),
      { stored: false },
    ],
    [
      '//api/store_chat/',
      JSON.stringify({ phoneNo: PRIYA.phone, message: 'hi', response: 'yes please' }),
      { stored: false },
    ],
  ];
  for (const [path, payload, expected] of cases) {
    // The payload is cut to 40 characters to keep the 5000-character message out of the title, and
    // an empty one is given words.
    it(`answers ${payload.slice(0, 40) || 'an empty body'} at ${path} with its failure form`, async () => {
      const { app } = phonebook();
      const res = await post(app, path, payload);
      assert.ok(res.status < 500);
      // false has no properties, so it is compared whole. For the others just the listed keys are
      // compared and more may be present; the empty object checks none and leaves that route to
      // the detail check below.
      if (expected === false) assert.equal(res.json, false);
      else for (const [k, v] of Object.entries(expected as object)) assert.deepEqual(res.json[k], v);
      assert.notEqual(res.json?.detail, 'user_is_verified');
      // After each bad request the seeded conversation must still give a full first page, which
      // shows that the chat table and its messages are intact, also after the offset with SQL text
      // in it.
      assert.equal(
        (await post(app, '/api/get_chat/', { phoneNo: PRIYA.phone, offset: 1 })).json.messages.length,
        CHAT_PAGE_SIZE,
      );
    });
  }
});

describe('long conversations for measurements', () => {
  it('a seeded number is verified and pages through all its messages, newest first', async () => {
    const t = makeApp();
    // The seed is a comma-separated list of number:count. The second entry has no valid number and
    // must not stop the first from being loaded.
    registerPhonebook(t.app, t.deps, { chatSeed: '+15550001000:45,not-a-number:3' });
    const first = await post(t.app, '/api/get_chat/', { phoneNo: '+15550001000', offset: 1 });
    // 45 messages fill two pages of 20 and leave 5 for the third, so there are three pages in all.
    assert.equal(first.json.total_pages, 3);
    assert.equal(first.json.messages.length, CHAT_PAGE_SIZE);
    assert.equal(first.json.messages[0].message, 'Question 45 of 45');
    const last = await post(t.app, '/api/get_chat/', { phoneNo: '+15550001000', offset: 3 });
    assert.equal(last.json.messages.length, 5);
    // Pages run newest first, so index 4, the last of the five, is the oldest message of the
    // conversation.
    assert.equal(last.json.messages[4].message, 'Question 1 of 45');
  });
});
