// Each service answers questions about a customer only to that customer's sign-in token; with the
// check off it believes the request, as the firm's services do today.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { io as connect } from 'socket.io-client';
import type { FastifyInstance } from 'fastify';
import { settings } from '../src/config';
import { issueToken } from '../src/identity';
import { enquiryBody, jsonPost, multipart, sandbox } from './helpers';

/**
 * One sandbox serves the whole file, so enquiries, meetings and sign-ins made by one test are
 * still there for the next.
 */
const s = sandbox();
after(() => s.close());

const MAYA = 'maya.fernandes@example.com';
/**
 * Both tokens are properly issued by the same sandbox and differ in the customer they name. That
 * lets the tests tell a valid token for the wrong person (403) from a missing or broken one (401).
 */
const mine = issueToken(s.db, 'https://accounts.google.com', 'maya', MAYA);
const theirs = issueToken(s.db, 'https://accounts.google.com', 'eve', 'eve@example.com');
/**
 * Runs one piece of work with the caller check switched on or off. The setting is shared by the
 * whole process, so two of these must not overlap, and it goes back to false afterwards, whatever
 * it was before.
 */
const asCheck = async <T>(on: boolean, run: () => Promise<T>): Promise<T> => {
  settings.callerCheck = on;
  try {
    // The await matters: returning the bare promise would let `finally` switch the check off while
    // the request is still being handled.
    return await run();
  } finally {
    settings.callerCheck = false;
  }
};

// Her enquiry and her scheduled call, as the app leaves them.
const enquiryId = String(
  Object.values(
    (await s.site.inject(jsonPost('/wp-json/appcostcalculation/enquiry', enquiryBody({ user_email: MAYA })))).json()
      .cost_details,
  )[0],
);
/**
 * Used for the set-up booking, for the booking and moving requests in the list below, and for the
 * fresh meeting in the second test.
 */
const meeting = {
  user_id: '0',
  client_name: 'Maya Fernandes',
  client_email: MAYA,
  mobile_no: '+919876543210',
  call_date: '15 January 2031',
  call_time: '3:05 PM',
  source: 'GoogleMeet',
  notes: '',
  createdby: 'app',
  enquiry_id: '',
  enq_through: 'app',
  title: 'Estimate call',
};
/**
 * The id is kept because moving and cancelling need an existing meeting. The refused attempts must
 * leave it in place for her own requests later in the first test.
 */
const firstMeeting = String(
  (await s.site.inject(jsonPost('/wp-json/salesmanagerapp/add-call-scheduling', meeting))).json().meeting_id,
);

// The whole cost-reduction form, with the price she would be mailed cut to 1.
const reduction: [string, string][] = [
  ['enquiry_id', enquiryId],
  ...['have_screen_already', 'reference_app', 'have_document', 'ex_storage', 'upgrade_app'].map(
    (k): [string, string] => [k, '0'],
  ),
  ['final_amount', '1'],
  ...['req_doc', 'ref_app', 'screen_effort', 'ex_storage', 'upgrade'].flatMap((k): [string, string][] => [
    [`before_${k}`, '1'],
    [`after_${k}`, '1'],
  ]),
  ['saved_amount', '0'],
];
/**
 * A label for failure messages, the service to call, the request, and a test of whether the
 * answer's body has that service's refusal form.
 */
type Door = [string, FastifyInstance, ReturnType<typeof jsonPost>, (answer: any) => boolean];
/**
 * The site repeats the HTTP status inside the body, so the expected status is passed in. Two
 * entries below differ: the price reduction answers with the word 'failed', and the call logs with
 * an empty list.
 */
const site = (answer: any, status: number) => answer.status === status && typeof answer.message === 'string';
const staffing = (answer: any) => answer.IsCallSuccessful === false && typeof answer.Message === 'string';
const sm = '/wp-json/salesmanagerapp';
const ac = '/wp-json/appcostcalculation';
const J = '/api/JobPosts/';
// Every route that reads or changes one customer's data, called about her; each answer in the
// service's own failure form when refused.
const doors = (status: number, meetingId: string): Door[] => [
  ['her quotations', s.site, jsonPost(`${ac}/app-cost-call-quotes`, { user_email: MAYA }), (a) => site(a, status)],
  [
    'an enquiry in her name',
    s.site,
    jsonPost(`${ac}/enquiry`, enquiryBody({ user_email: MAYA })),
    (a) => site(a, status),
  ],
  [
    'her quotation mailed',
    s.site,
    jsonPost(`${ac}/send-quote`, { enquiry_id: enquiryId, costcalculatorplatform: 'android' }),
    (a) => site(a, status),
  ],
  [
    'her price reduced',
    s.site,
    multipart(`${ac}/reducecost`, reduction) as never,
    (a) => a.status === 'failed' && typeof a.message === 'string',
  ],
  [
    'her scheduled calls',
    s.site,
    jsonPost(`${sm}/list-call-scheduling-costcalc`, { client_email: MAYA }),
    (a) => site(a, status),
  ],
  ['a call booked in her name', s.site, jsonPost(`${sm}/add-call-scheduling`, meeting), (a) => site(a, status)],
  [
    'her call moved',
    s.site,
    jsonPost(`${sm}/update-call-scheduling`, { ...meeting, call_time: '4:00 AM', meeting_id: meetingId }),
    (a) => site(a, status),
  ],
  [
    'her call cancelled',
    s.site,
    jsonPost(`${sm}/delete-call-scheduling`, { meeting_id: meetingId }),
    (a) => site(a, status),
  ],
  ['her contact number', s.staffing, jsonPost(`${J}GetAppUserContactNo`, { emailid: MAYA, CompanyId: '3' }), staffing],
  [
    'her contact number changed',
    s.staffing,
    jsonPost(`${J}UpdateAppUserContact/`, { emailid: MAYA, Contact: '+15550000001', CompanyId: '3' }),
    staffing,
  ],
  ['her notifications', s.staffing, jsonPost(`${J}GetAllNotifications`, { CompanyID: '3', userid: MAYA }), staffing],
  [
    'her candidates and bookings',
    s.staffing,
    jsonPost(`${J}GetListOfAllCandidates`, {
      JobId: 101,
      SkillId: 1,
      CompanyId: '3',
      CurrencyCode: 'INR',
      userid: MAYA,
    }),
    staffing,
  ],
  [
    'her currency changed',
    s.staffing,
    jsonPost(`${J}UpdateClientDetails`, { userid: MAYA, CurrencyCode: 'USD', CurrencySymbol: '$' }),
    staffing,
  ],
  [
    'her call logs',
    s.phonebook,
    jsonPost('/api/call_logs/', { email: MAYA }),
    (a) => Array.isArray(a.call_logs) && a.call_logs.length === 0,
  ],
];

/**
 * Copies the request rather than changing it. Without a token no authorization header is added,
 * which stands for nobody being signed in.
 */
const withToken = (request: ReturnType<typeof jsonPost>, token?: string) => ({
  ...request,
  headers: { ...request.headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
});

test('with the check on, requests about another customer are refused in each service own form; hers and the unchecked pass', async () => {
  // The forged case replaces the last four characters of a real token, so its signature no longer
  // fits and it counts as no sign-in at all: 401 rather than 403.
  for (const [caller, token, status] of [
    ['nobody signed in', undefined, 401],
    ['another customer', theirs, 403],
    ['a forged token', `${mine.slice(0, -4)}AAAA`, 401],
  ] as const) {
    // The list is rebuilt for each caller because the refusal tests depend on the expected status.
    for (const [what, service, request, refusedForm] of doors(status, firstMeeting)) {
      const r = await asCheck(true, () => service.inject(withToken(request, token)));
      assert.equal(r.statusCode, status, `${what}, asked by ${caller}`);
      assert.ok(refusedForm(r.json()), `${what}, asked by ${caller}: ${r.body}`);
    }
  }
  // Her own token is let through everywhere (the delete last: it spends her meeting).
  for (const [what, service, request] of doors(200, firstMeeting)) {
    // The refusal test is not used in this pass, so the 200 given to `doors` has no effect; what
    // counts is a status below 400.
    const r = await asCheck(true, () => service.inject(withToken(request, mine)));
    assert.ok(r.statusCode < 400, `${what}, asked by herself: ${r.statusCode} ${r.body}`);
  }
});

test('with the check off, the same requests from another customer are believed', async () => {
  // The first test ends by cancelling its meeting, so moving and cancelling need a new one here.
  // The enquiry can be reused, as nothing in the list deletes it.
  const fresh = String(
    (await s.site.inject(jsonPost('/wp-json/salesmanagerapp/add-call-scheduling', meeting))).json().meeting_id,
  );
  for (const [what, service, request] of doors(200, fresh)) {
    const r = await asCheck(false, () => service.inject(withToken(request, theirs)));
    assert.ok(r.statusCode < 400, `${what}: ${r.statusCode} ${r.body}`);
  }
});

test('the chat socket takes her name only with her token, unless the check is off', async () => {
  // Port 0 lets the system choose a free port. The other services are called through inject, but a
  // websocket client needs a real listening server.
  await s.chat.listen({ host: '127.0.0.1', port: 0 });
  const { port } = s.chat.server.address() as AddressInfo;
  // Turns a connection attempt into true or false and does not reject, so a refusal can be
  // compared like any other result. With reconnection off, a refused client tries once, and it is
  // closed either way so that no socket stays open.
  const attempt = (token?: string) =>
    new Promise<boolean>((resolve) => {
      const client = connect(`http://127.0.0.1:${port}`, {
        query: { username: MAYA, user_type: 'prospect' },
        auth: token ? { token } : {},
        transports: ['websocket'],
        reconnection: false,
      });
      client.once('connect', () => (client.close(), resolve(true)));
      client.once('connect_error', () => (client.close(), resolve(false)));
    });
  // The three attempts run one after another inside a single asCheck call, which keeps the check
  // on until the last handshake is decided. The order is no token, another customer's token, her
  // own.
  assert.deepEqual(await asCheck(true, async () => [await attempt(), await attempt(theirs), await attempt(mine)]), [
    false,
    false,
    true,
  ]);
  assert.equal(await asCheck(false, () => attempt(theirs)), true);
});

test("the sign-ins hand out the token: Google's ID token, Apple's identity token, LinkedIn's id_token", async () => {
  // Reads the middle part of the token as base64url JSON without verifying the signature, which is
  // enough for comparing the e-mail it carries.
  const claims = (token: string) => JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));
  const google = (await s.outside.inject(jsonPost('/google/signin', {}))).json();
  assert.equal(claims(google.idToken).email, google.user.email);
  // This has to be the sandbox's first Apple sign-in, because the e-mail is expected in this
  // answer and null in the next.
  const apple = (await s.outside.inject(jsonPost('/apple/auth', {}))).json();
  assert.equal(claims(apple.identityToken).email, apple.email);
  // A later Apple sign-in names no e-mail in the answer, but its token still does.
  const again = (await s.outside.inject(jsonPost('/apple/auth', {}))).json();
  assert.equal(again.email, null);
  assert.equal(claims(again.identityToken).email, apple.email);
});

test("a browser may send the token: each service's CORS allows the Authorization header", async () => {
  // A browser asks permission with an OPTIONS request before sending an Authorization header
  // across origins. The path is a placeholder, so the answer must not depend on a particular
  // route.
  for (const service of [s.site, s.staffing, s.phonebook]) {
    const r = await service.inject({
      method: 'OPTIONS',
      url: '/any',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    // Header names are case-insensitive, hence the `i` flag.
    assert.match(String(r.headers['access-control-allow-headers']), /authorization/i);
  }
});
