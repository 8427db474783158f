/*
 * Drives the site service in-process through one sandbox that nearly all tests here share, so rows
 * and mails written by one test are visible to the next. The first suite creates an enquiry in its
 * before hook; the quotation, mail and cost-reduction tests then work on that enquiry, and some
 * count rows or files, so their order and the e-mail addresses they use matter. Further tests
 * cover call scheduling, the seed, the chatbot and the answers to malformed requests.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { enquiryBody, jsonPost, multipart, reductionForm, sandbox } from './helpers';

const s = sandbox();
after(() => s.close());
/**
 * Returns the HTTP code beside the parsed body because the body carries a status of its own, and
 * some tests compare both. An answer that is not JSON makes r.json() throw and so fails the test.
 */
const site = (url: string, body: unknown) =>
  s.site.inject(jsonPost(url, body)).then((r) => ({ code: r.statusCode, body: r.json() }));
const wp = '/wp-json/appcostcalculation';

// The app's icon rule: the first key word, in table order, that the value contains.
const keyWords = [
  'service',
  'booking',
  'social',
  'commerce',
  'health',
  'education',
  'game',
  'iOT',
  'donation',
  'transport',
  'fooddelivery',
  'realestate',
  'productivity',
];
/**
 * The same order as keyWords but another spelling. The match is case-sensitive, so 'IOT' here and
 * 'iOT' above are different words.
 */
const historyWords = [
  'Service',
  'Booking',
  'Social',
  'Commerce',
  'Health',
  'Education',
  'Game',
  'IOT',
  'Donation',
  'Transport',
  'Fooddelivery',
  'Realestate',
  'Productivity',
];

describe('site service', () => {
  test('categories come in the order of their key words, status the number 200', async () => {
    const r = await site(`${wp}/categories`, {});
    assert.equal(r.body.status, 200);
    // Gives the position of the first key word found in the value, or -1 when none matches.
    const firstMatch = (v: string) => keyWords.findIndex((w) => v.includes(w));
    // Expecting exactly 0 to 12 checks three things at once: there are 13 categories, they are in
    // table order, and no value contains a key word that stands earlier in the table than its own.
    assert.deepEqual(
      r.body.categories.map((c: { value: string }) => firstMatch(c.value)),
      keyWords.map((_, i) => i),
    );
    for (const c of r.body.categories) assert.equal(typeof c.text, 'string');
  });

  test('settings answer the text "200" and the platform flag', async () => {
    // The request announces JSON but has no payload, so the service must accept an empty body on
    // this route.
    const r = await s.site.inject({
      method: 'POST',
      url: `${wp}/settings`,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    });
    // The strict comparison tells the text '200' from the number 200 that the other routes answer.
    assert.deepEqual(r.json(), { status: '200', isiOSPlatformEnabled: true });
  });

  // Filled by the before hook below and read inside later tests. Code that runs while the suite is
  // still being set up sees 0 and an empty list.
  let enquiryId = 0;
  let costDetails: unknown[] = [];
  before(async () => {
    const r = await site(`${wp}/enquiry`, enquiryBody({ user_email: 'quote.user@example.com', category: 'iOT' }));
    assert.equal(r.body.status, 200);
    // The details are read by position, not by key. Object.values follows insertion order for
    // ordinary text keys, so adding or moving a field in the service's answer shifts everything
    // behind it.
    costDetails = Object.values(r.body.cost_details);
    enquiryId = costDetails[0] as number;
  });

  test('enquiry answers 28 cost details in the order the app reads them', () => {
    assert.equal(costDetails.length, 28);
    // The two gaps skip positions 3 and 4, which this test leaves unchecked.
    const [id, platforms, category, , , screens, logins, features] = costDetails;
    assert.equal(typeof id, 'number');
    assert.equal(platforms, 'Android, iOS');
    assert.equal(category, 'IoT Apps');
    assert.equal(screens, '5-10 screens');
    assert.deepEqual(logins, ['Email Sign-Up']);
    assert.deepEqual(features, ['Push Notification']);
    assert.equal(costDetails[12], 1800); // screen-design cost, a number
    // Positions 13 to 23 are the efforts followed by their total: 60 + 80 + 100 + 100 + 24 + 36 =
    // 400. The cost at position 12 is 60 x 30 = 1800, and the 12000 that follows is 400 x 30.
    assert.deepEqual(costDetails.slice(13, 24), [60, 80, 'NA', 'NA', 100, 100, 'NA', 'NA', 24, 36, 400]);
    assert.deepEqual(costDetails.slice(24), [12000, '$', 12000, '5 weeks']);
  });

  test('every category word the app sends names its category', async () => {
    for (const [word, text] of [
      ['commerce', 'E-Commerce'],
      ['game', 'Games'],
      ['fooddelivery', 'Food Delivery'],
    ]) {
      const r = await site(`${wp}/enquiry`, enquiryBody({ user_email: 'words@example.com', category: word }));
      assert.equal(r.body.status, 200, word);
      assert.equal(Object.values(r.body.cost_details)[2], text);
    }
  });

  test('the quotation list is a bare array with category, date and a PDF that opens', async () => {
    const r = await site(`${wp}/app-cost-call-quotes`, { user_email: 'quote.user@example.com' });
    assert.ok(Array.isArray(r.body));
    assert.equal(r.body.length, 1);
    const q = r.body[0];
    // The list words the category differently from the enquiry answer, which says 'IoT Apps' for
    // the same enquiry.
    assert.equal(q.category, 'IOT App');
    assert.match(q.date, /^\d{2} [A-Z][a-z]{2}, \d{4}$/);
    // Only the path is used, because inject calls the service directly and needs no host.
    const pdf = await s.site.inject({ method: 'GET', url: new URL(q.app_cost_pdf).pathname });
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    assert.equal(pdf.rawPayload.subarray(0, 5).toString(), '%PDF-');
    // Swaps the 24 hex digits at the end for zeros. If the file name stopped matching this
    // pattern, the URL would stay unchanged and the PDF would be found instead of the expected
    // 404.
    const guessed = new URL(q.app_cost_pdf).pathname.replace(/-[0-9a-f]{24}\.pdf$/, '-000000000000000000000000.pdf');
    assert.equal((await s.site.inject({ method: 'GET', url: guessed })).statusCode, 404);
  });

  test('another user sees none of those quotations', async () => {
    assert.deepEqual((await site(`${wp}/app-cost-call-quotes`, { user_email: 'other@example.com' })).body, []);
  });

  test('quotation list names categories by the capitalised words of the history icons', async () => {
    const { categories } = await import('../src/site/categories');
    // As with the categories above, the result must be 0 to 12 in order, so a missing or misplaced
    // word shows as a wrong index.
    assert.deepEqual(
      categories.map((c) => historyWords.findIndex((w) => c.history.includes(w))),
      historyWords.map((_, i) => i),
    );
  });

  test('send-quote mails the quotation into the outbox', async () => {
    // The id came back as a number but is sent as text here, so the route has to accept a numeric
    // string.
    const r = await site(`${wp}/send-quote`, { enquiry_id: String(enquiryId), costcalculatorplatform: 'android' });
    assert.equal(r.body.status, 200);
    const files = readdirSync(s.outboxDir);
    // Exactly one file also shows that none of the earlier enquiries put a mail into the outbox. A
    // new test that sends mail before this one would break the count.
    assert.equal(files.length, 1);
    const mail = readFileSync(join(s.outboxDir, files[0]!), 'utf8');
    // With the m flag, $ matches before the line feed, so \r$ demands the CRLF line ends that mail
    // uses.
    assert.match(mail, /^To: quote\.user@example\.com\r$/m);
    assert.match(mail, /Content-Type: application\/pdf/);
    assert.equal(
      (await site(`${wp}/send-quote`, { enquiry_id: null, costcalculatorplatform: 'ios' })).body.status,
      400,
    );
  });

  test('reducecost takes the 23-part form and answers "success"', async () => {
    const parts = reductionForm(String(enquiryId));
    assert.equal(parts.length, 23);
    const r = await s.site.inject(multipart(`${wp}/reducecost`, parts));
    assert.equal(r.json().status, 'success');
    // Reads the table directly, as the answer holds only a status. The parts are stored as JSON
    // under their names, and the amount stays the text '392.60' with its final zero.
    const row = s.db.prepare('SELECT parts_json FROM site_reductions WHERE enquiry_id = ?').get(enquiryId) as {
      parts_json: string;
    };
    assert.equal(JSON.parse(row.parts_json).saved_amount, '392.60');
  });

  test('reducecost reads past file parts without keeping them; a file over 1 MiB fails the form', async () => {
    // Builds a form with a file part in front of the ordinary ones. The service must read through
    // the file to reach the fields, so skipping it wrongly would lose the whole form.
    const withFile = (bytes: number) => {
      const form = multipart(`${wp}/reducecost`, reductionForm(String(enquiryId)));
      // The added part must use the form's own boundary, or the parser would not see it as a
      // separate part.
      const boundary = /boundary=(.*)$/.exec(form.headers['content-type'])![1]!;
      const file =
        `--${boundary}\r\nContent-Disposition: form-data; name="doc"; filename="a.pdf"\r\n` +
        `Content-Type: application/pdf\r\n\r\n${'x'.repeat(bytes)}\r\n`;
      return { ...form, payload: file + form.payload };
    };
    assert.equal((await s.site.inject(withFile(200_000))).json().status, 'success');
    // 2 MiB is twice the limit, while the 200,000 bytes above stay well below it.
    const big = await s.site.inject(withFile(2 * 1024 * 1024));
    assert.equal(big.statusCode, 400);
    assert.equal(big.json().status, 'failed');
  });

  // This loop runs while the suite is being set up, before the hook has stored an enquiry. That is
  // why the ids are literals: enquiryId would still be 0 here.
  for (const [name, parts] of [
    ['an unknown enquiry', reductionForm('0')],
    [
      'an amount that is not a number',
      reductionForm('1001').map(([k, v]) => [k, k === 'final_amount' ? 'lots' : v] as [string, string]),
    ],
  ] as const) {
    test(`reducecost refuses ${name}`, async () => {
      const r = await s.site.inject(multipart(`${wp}/reducecost`, parts as [string, string][]));
      assert.notEqual(r.json().status, 'success');
    });
  }

  test('call scheduling: add, list, update and delete per e-mail', async () => {
    const sm = '/wp-json/salesmanagerapp';
    // Has no duration on purpose of the first check below, which expects null for it. The update
    // and the refused request reuse these fields.
    const fields = {
      user_id: '0',
      client_name: 'Test User',
      client_email: 'caller@example.com',
      mobile_no: '+919876543210',
      call_date: '15 January 2027',
      call_time: '3:05 PM',
      source: 'GoogleMeet',
      notes: 'About the estimate',
      createdby: 'test',
      enquiry_id: '',
      enq_through: 'automation',
      title: 'Estimate call',
    };
    const add = await site(`${sm}/add-call-scheduling`, fields);
    assert.equal(add.body.status, 200);
    assert.equal(typeof add.body.message, 'string');

    let list = await site(`${sm}/list-call-scheduling-costcalc`, { client_email: 'caller@example.com' });
    assert.equal(list.body.meeting_lists.length, 1);
    const m = list.body.meeting_lists[0];
    assert.equal(m.duration, null); // no duration chosen: the field was left out
    // The in operator asks only whether the key exists, so duration passes although its value is
    // null.
    for (const k of [
      'meeting_id',
      'client_name',
      'mobile_no',
      'client_email',
      'title',
      'call_date',
      'call_time',
      'duration',
      'source',
      'notes',
      'created_date',
    ]) {
      assert.ok(k in m, k);
    }

    // The title after the spread replaces 'Estimate call'; placed before it, the old title would
    // win and the update would change nothing there.
    const upd = await site(`${sm}/update-call-scheduling`, {
      meeting_id: m.meeting_id,
      ...fields,
      duration: '45',
      title: 'Moved call',
    });
    assert.equal(upd.body.status, 200);
    list = await site(`${sm}/list-call-scheduling-costcalc`, { client_email: 'caller@example.com' });
    assert.equal(list.body.meeting_lists[0].title, 'Moved call');
    assert.equal(list.body.meeting_lists[0].duration, '45');

    assert.equal((await site(`${sm}/delete-call-scheduling`, { meeting_id: m.meeting_id })).body.status, 200);
    list = await site(`${sm}/list-call-scheduling-costcalc`, { client_email: 'caller@example.com' });
    assert.deepEqual(list.body.meeting_lists, []);
    assert.equal(list.body.message, 'No scheduled calls found');
    // Deleting the same meeting again reports 404, so a repeated request can be told from the
    // first one.
    assert.equal((await site(`${sm}/delete-call-scheduling`, { meeting_id: m.meeting_id })).body.status, 404);

    // A title of blanks counts as missing, and the message has to name the field.
    const refused = await site(`${sm}/add-call-scheduling`, { ...fields, title: '   ' });
    assert.equal(refused.body.status, 400);
    assert.match(refused.body.message, /title/);
  });
});

test('the first-start seed runs once', async () => {
  const { seedSite } = await import('../src/site/seed');
  // A sandbox of its own keeps the seeded rows out of the counts made on the shared one.
  const fresh = sandbox();
  seedSite(fresh.db);
  seedSite(fresh.db);
  const demo = await fresh.site.inject(
    jsonPost(`${wp}/app-cost-call-quotes`, { user_email: 'priya.sharma@example.com' }),
  );
  // The demo user has two quotations after one seeding. A second call that inserted them again
  // would make it four.
  assert.equal(demo.json().length, 2);
  await fresh.close();
});

describe('chatbot', () => {
  // Passes on only the body. Each question is a separate request holding nothing but its text, so
  // a conversation continues only through what the next text repeats.
  const ask = async (input_text: string) => (await site('/wp-json/chatbot/askquery', { input_text })).body;

  test('a greeting gets the phone-number question the app turns into its welcome menu', async () => {
    const r = await ask('Hi');
    assert.equal(r.status, 200);
    assert.equal(
      r.output_message,
      'Hi, What are you looking for? Kindly provide a valid phone number with country code(eg: +91xxxxxxxxxx) to contact you.',
    );
    assert.deepEqual(r.result, {});
  });

  test('menu choice, application type, pre-calculated cost and custom quote', async () => {
    assert.match((await ask('2')).output_message, /Which type of app/);
    const type = await ask('Booking');
    assert.equal(type.result.applicationType, 'Booking App');
    // The type named in the previous answer goes into this question. Without it, as two lines
    // below, the bot asks for the type of app first.
    const pre = await ask(`Pre-calculated cost of ${type.result.applicationType}`);
    assert.match(pre.output_message, /^The pre-calculated cost of a typical Booking App is \$14,400 - \$21,000/);
    assert.match((await ask('Pre-calculated cost of ')).output_message, /type of app first/);
    assert.equal(
      (await ask('a custom price please')).output_message,
      'Check the custom quote cost for the app here https://calc.example/',
    );
  });

  test('every answer carries `result`, a refusal too', async () => {
    // The three bodies fail at different points: no text at all, text of the wrong type, and a
    // body that is not JSON.
    for (const body of [{}, { input_text: 42 }, 'not json']) {
      const r = await site('/wp-json/chatbot/askquery', body);
      assert.notEqual(r.body.status, 200);
      assert.deepEqual(r.body.result, {});
    }
    assert.equal((await ask('qwerty')).output_message, '');
  });
});

describe('bad bodies get the site failure form, never a crash', () => {
  // '[1,2]' is valid JSON but not an object, so parsing alone does not refuse it. Other entries
  // send text where a number or a list belongs, an overlong message, no platform at all, or an id
  // that cannot exist.
  const cases: [string, string | Record<string, unknown>][] = [
    [`${wp}/enquiry`, 'not json'],
    [`${wp}/enquiry`, '[1,2]'],
    [`${wp}/enquiry`, enquiryBody({ screens: '10' })],
    [`${wp}/enquiry`, enquiryBody({ android: false, ios: false })],
    [`${wp}/enquiry`, enquiryBody({ features: 'Chat' })],
    [`${wp}/enquiry`, enquiryBody({ user_message: 'x'.repeat(6000) })],
    [`${wp}/enquiry`, enquiryBody({ category: 'weather' })],
    [`${wp}/send-quote`, { enquiry_id: 'DROP TABLE' }],
    [`${wp}/app-cost-call-quotes`, {}],
    ['/wp-json/salesmanagerapp/update-call-scheduling', { meeting_id: -1 }],
    ['/wp-json/salesmanagerapp/list-call-scheduling-costcalc', { client_email: 7 }],
  ];
  for (const [url, body] of cases) {
    // The title shows the last part of the URL and at most 60 characters of an object body, which
    // keeps the 6000-character message out of the report.
    test(`${url.split('/').pop()} with ${typeof body === 'string' ? body : JSON.stringify(body).slice(0, 60)}`, async () => {
      const r = await site(url, body);
      assert.equal(r.code, 400);
      assert.equal(r.body.status, 400);
      assert.equal(typeof r.body.message, 'string');
    });
  }

  test('a body over the size limit and an unknown path answer in the same form', async () => {
    // The body is well-formed JSON of more than 2 MiB, so size is what stops it. The 413 must
    // appear both as HTTP code and inside the body.
    const big = await s.site.inject(
      jsonPost(`${wp}/enquiry`, JSON.stringify({ user_message: 'x'.repeat(2 * 1024 * 1024) })),
    );
    assert.equal(big.statusCode, 413);
    assert.equal(big.json().status, 413);
    const missing = await s.site.inject(jsonPost('/wp-json/nothing', {}));
    assert.equal(missing.json().status, 404);
  });
});
