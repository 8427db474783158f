/*
 * Checks whom the sandbox's servers answer and what they refuse: web origins, host names, console
 * callers, chat sockets and sign-in codes. One set of servers, with an in-memory database, a fixed
 * list of origins and a temporary outbox, is shared by all the tests, so a test that changes a
 * setting has to put it back. Most requests are injected without a network. The chat test and the
 * body limit test listen on real ports, because they depend on a live connection. The mail test
 * near the end reads the first file in the outbox, so an earlier test that sends mail would
 * disturb it.
 */
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createConnection } from 'node:net';
import { join } from 'node:path';
import { io as connect } from 'socket.io-client';
import type { FastifyInstance } from 'fastify';
import { openDb } from '../src/db';
import { createBus } from '../src/bus';
import { createServers } from '../src/servers';
import { settings } from '../src/config';
import { linkedinLimits, pkceChallenge } from '../src/outside/signin';
import { enquiryBody, jsonPost } from './helpers';

// The imports have already been evaluated when this runs, so it reaches code that reads the
// variable later, and the child process below, which inherits this environment.
process.env.SANDBOX_QUIET = '1';

const app = 'http://localhost:8081';
const foreign = 'https://evil.example';
const publicUrl = 'http://sandbox.example:4010';
/**
 * A fresh directory for each run, so mails from an earlier run cannot be picked up.
 */
const outboxDir = mkdtempSync(join(tmpdir(), 'sbx-doors-'));
const s = createServers(
  { db: openDb(':memory:'), bus: createBus() },
  {
    outboxDir,
    calculatorUrl: 'https://calc.example/',
    log: () => {},
    sitePublicUrl: publicUrl,
    origins: [app, 'http://127.0.0.1:8790'],
  },
);
after(() => s.close());

/**
 * One POST route for each service, so the loop below can put the same questions to all four.
 */
const services: [string, FastifyInstance, string][] = [
  ['site', s.site, '/wp-json/appcostcalculation/categories'],
  ['staffing', s.staffing, '/api/JobPosts/GetAllNotifications'],
  ['phone book', s.phonebook, '/api/validate_web_user/'],
  ['outside', s.outside, '/google/signin'],
];
/**
 * The extra headers are spread last and win over those of jsonPost, which lets a case set its own
 * host or origin.
 */
const post = (svc: FastifyInstance, url: string, body: unknown, headers: Record<string, string> = {}) => {
  const r = jsonPost(url, body);
  return svc.inject({ ...r, headers: { ...r.headers, ...headers } });
};

describe('CORS answers the app, refuses other pages', () => {
  for (const [name, svc, url] of services) {
    test(name, async () => {
      const mine = await post(svc, url, {}, { origin: app });
      assert.equal(mine.headers['access-control-allow-origin'], app);
      // The empty body may be turned down for its content, so the test just rules out 403, the
      // answer to a refused origin.
      assert.notEqual(mine.statusCode, 403);

      const theirs = await post(svc, url, {}, { origin: foreign });
      assert.equal(theirs.statusCode, 403);
      // A refusal must not carry the allow header either, since a browser would then let the other
      // page read the answer.
      assert.equal(theirs.headers['access-control-allow-origin'], undefined);

      // Phones and scripts send no Origin and are served as before.
      assert.notEqual((await post(svc, url, {})).statusCode, 403);

      // Sends what a browser asks before a JSON POST to another origin. The accepted case uses the
      // second configured origin, so a server that knew just the first would fail.
      const preflight = (origin: string) =>
        svc.inject({
          method: 'OPTIONS',
          url,
          headers: {
            origin,
            'access-control-request-method': 'POST',
            'access-control-request-headers': 'content-type',
          },
        });
      assert.equal(
        (await preflight('http://127.0.0.1:8790')).headers['access-control-allow-origin'],
        'http://127.0.0.1:8790',
      );
      assert.equal((await preflight(foreign)).statusCode, 403);
    });
  }

  test('an opaque origin ("null", a sandboxed frame or a file) is refused', async () => {
    assert.equal(
      (await post(s.site, '/wp-json/appcostcalculation/categories', {}, { origin: 'null' })).statusCode,
      403,
    );
  });

  test("a sandbox page may post to its own service when reached by this computer's name only", async () => {
    // Host and Origin agree in both requests and just the name differs. The pair shows that a
    // match between the two headers is not enough: the name itself has to be one of this
    // computer's.
    const own = await post(
      s.outside,
      '/google/signin',
      {},
      { host: '127.0.0.1:4040', origin: 'http://127.0.0.1:4040' },
    );
    assert.equal(own.statusCode, 200);
    // A foreign name pointed at this computer (DNS rebinding) makes the page "same-origin" but not ours.
    const rebound = await post(
      s.outside,
      '/google/signin',
      {},
      { host: 'evil.example:4040', origin: 'http://evil.example:4040' },
    );
    assert.equal(rebound.statusCode, 403);
  });

  test("the default origins are the dev server's and the export host's, plus SANDBOX_WEB_ORIGINS", () => {
    for (const o of [
      'http://localhost:8081',
      'http://127.0.0.1:8081',
      'http://localhost:8090',
      'http://127.0.0.1:8090',
    ]) {
      assert.ok(settings.webOrigins.includes(o), o);
    }
    // Looks at the settings of this very process, so the environment the tests are started with
    // counts here.
    assert.ok(!settings.webOrigins.some((o) => o === '*' || o.startsWith('https://')));
    // The settings are worked out when the config module loads, so changing the environment now
    // would not show in this process. A child process loads the module afresh with the new values
    // and prints them as JSON. The import path is relative, so the tests must be started in the
    // directory that holds sandbox/.
    const configured = execFileSync(
      process.execPath,
      [
        '--import',
        'tsx',
        '-e',
        "import('./sandbox/src/config.ts').then((m) => console.log(JSON.stringify(m.settings)))",
      ],
      {
        env: {
          ...process.env,
          SANDBOX_WEB_ORIGINS: 'http://10.0.0.5:8081, http://127.0.0.1:8790',
          SANDBOX_SITE_PUBLIC_URL: 'http://10.0.0.5:4010/',
        },
        encoding: 'utf8',
      },
    );
    const parsed = JSON.parse(configured) as { webOrigins: string[]; sitePublicUrl: string };
    // The configured origins follow the defaults in the order given, and the space after the comma
    // is trimmed.
    assert.deepEqual(parsed.webOrigins.slice(-2), ['http://10.0.0.5:8081', 'http://127.0.0.1:8790']);
    // The closing slash is dropped, so that paths beginning with a slash can be appended.
    assert.equal(parsed.sitePublicUrl, 'http://10.0.0.5:4010');
  });
});

describe('the console answers only this computer and its own page', () => {
  const get = (url: string, extra: { headers?: Record<string, string>; remoteAddress?: string } = {}) =>
    s.outside.inject({ method: 'GET', url, headers: extra.headers, remoteAddress: extra.remoteAddress });
  // Reads the flag through the site's public route, not the console, and so sees what the app
  // would be told.
  const flag = async () =>
    (await s.site.inject(jsonPost('/wp-json/appcostcalculation/settings', {}))).json().isiOSPlatformEnabled;

  test('from loopback without an Origin, and from its own page, never inside a frame', async () => {
    for (const url of ['/console', '/console/api/state']) {
      const r = await get(url);
      assert.equal(r.statusCode, 200, url);
      assert.equal(r.headers['x-frame-options'], 'DENY', url);
      assert.equal(r.headers['content-security-policy'], "frame-ancestors 'none'", url);
    }
    const own = await post(
      s.outside,
      '/console/api/store',
      { latestVersion: '1.0.0' },
      { host: '127.0.0.1:4040', origin: 'http://127.0.0.1:4040' },
    );
    assert.equal(own.json().ok, true);
  });

  // Each row changes one thing, the Origin, the sender's address or the Host, and leaves the rest
  // local, so a refusal can be put down to that one thing.
  const refused: [string, { headers?: Record<string, string>; remoteAddress?: string }][] = [
    ["the app's own origin", { headers: { origin: app } }],
    ['another site', { headers: { origin: foreign } }],
    ['another machine on the network', { remoteAddress: '192.168.1.30' }],
    ['a foreign name pointed at this computer', { headers: { host: 'evil.example:4040' } }],
  ];
  for (const [who, extra] of refused) {
    test(`refuses ${who}`, async () => {
      for (const url of ['/console', '/console/api/state', '/console/events']) {
        const r = await get(url, extra);
        assert.equal(r.statusCode, 403, url);
        assert.equal(r.headers['access-control-allow-origin'], undefined, url);
        // The body is searched too, so a 403 that still carried console data would fail.
        assert.doesNotMatch(r.body, /otps|prospects/);
      }
    });
  }

  test('a spelling of the path the router reads as the console is refused too', async () => {
    const latest = async () => (await get('/console/api/state')).json().store.latestVersion;
    // Kept for the end of the test, where an unchanged version shows that none of the refused
    // posts wrote 9.9.9.
    const before = await latest();
    // Each is a different way to write the same path: %63 is the letter c, and the others use
    // capitals, a doubled slash and a dot segment. A check on the raw text of the address would
    // miss them.
    const spellings = ['/%63onsole', '/CONSOLE', '//console', '/console/../console'];
    const foreignHost = { host: 'evil.example:4040' };
    for (const start of spellings) {
      for (const url of [`${start}/api/state`, `${start}/events`]) {
        const r = await get(url, { headers: foreignHost });
        assert.equal(r.statusCode, 403, url);
        assert.doesNotMatch(r.body, /otps|prospects/, url);
      }
      const store = await post(s.outside, `${start}/api/store`, { latestVersion: '9.9.9' }, foreignHost);
      assert.equal(store.statusCode, 403, `${start}/api/store`);
      // The host is local this time, so the refusal comes from the Origin alone.
      const cors = await get(`${start}/api/state`, { headers: { origin: app } });
      assert.equal(cors.statusCode, 403, `${start} from the app's origin`);
      assert.equal(cors.headers['access-control-allow-origin'], undefined);
    }
    assert.equal(await latest(), before);
    // This computer still reaches it, by any spelling the router takes.
    assert.equal((await get('/%63onsole/api/state')).statusCode, 200);
    // Posts the version already stored, so the shared store is left as it was.
    const own = await post(s.outside, '/console/api/store', { latestVersion: before }, { host: '127.0.0.1:4040' });
    assert.equal(own.json().ok, true);
  });

  test('a simple cross-origin POST (no preflight) changes nothing', async () => {
    assert.equal(await flag(), true);
    // With text/plain a browser sends such a POST without asking first, so the refusal has to come
    // on the request itself. The flag is read before and after to show that the body was not acted
    // on.
    const r = await s.outside.inject({
      method: 'POST',
      url: '/console/api/settings',
      headers: { origin: app, 'content-type': 'text/plain' },
      payload: JSON.stringify({ isiOSPlatformEnabled: false }),
    });
    assert.equal(r.statusCode, 403);
    assert.equal(await flag(), true);
  });
});

test("the chat server refuses a socket from another page and takes the app's and a phone's", async () => {
  // Port 0 lets the system choose a free port, which is then read back from the server.
  await s.chat.listen({ host: '127.0.0.1', port: 0 });
  const { port } = s.chat.server.address() as { port: number };
  // Resolves to true or false and does not reject: a refusal and the five-second timeout both end
  // in connect_error. Reconnection is off so that one attempt gives one result. A header that is
  // not given is left out entirely, which is how the call without arguments stands for a client
  // that names no Origin.
  const attempt = (origin?: string, host?: string) =>
    new Promise<boolean>((resolve) => {
      const client = connect(`http://127.0.0.1:${port}`, {
        query: { username: 'door@example.com', user_type: 'prospect' },
        transports: ['websocket'],
        extraHeaders: { ...(origin ? { origin } : {}), ...(host ? { host } : {}) },
        reconnection: false,
        timeout: 5000,
      });
      client.once('connect', () => (client.close(), resolve(true)));
      client.once('connect_error', () => (client.close(), resolve(false)));
    });
  assert.equal(await attempt(foreign), false);
  assert.equal(await attempt(app), true);
  assert.equal(await attempt(), true);
  // A phone's WebSocket names the address it dialled as its Origin (here the emulator's name for this computer).
  assert.equal(await attempt('http://10.0.2.2:3001', '10.0.2.2:3001'), true);
  // Built like the phone's case above, with Origin and Host in agreement, but under a foreign
  // name, so agreement alone does not open the door.
  assert.equal(await attempt('http://evil.example:3001', 'evil.example:3001'), false);
  // Long polling is the other way into the chat server and goes over plain HTTP, so it is tried
  // separately from the WebSocket.
  const poll = await fetch(`http://127.0.0.1:${port}/socket.io/?EIO=4&transport=polling`, {
    headers: { origin: foreign },
  });
  assert.equal(poll.headers.get('access-control-allow-origin'), null);
  assert.notEqual(poll.status, 200);
});

describe('LinkedIn: PKCE on the code exchange, the callback talks to the app only', () => {
  const redirect = 'http://127.0.0.1:8081/linkedin';
  // A matching pair: under S256 the challenge is the SHA-256 hash of the verifier in base64url
  // without padding.
  const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
  const challenge = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';
  // The extra values come last, so a case can replace the state or the redirect address as well as
  // add a challenge.
  const query = (extra: Record<string, string>) =>
    new URLSearchParams({
      client_id: settings.linkedinClientId,
      redirect_uri: redirect,
      state: 'st',
      scope: 'openid profile email',
      ...extra,
    }).toString();
  // Goes straight to the approval and takes the code from the redirect's Location header. A
  // refused approval would make this helper throw or return no code, so the refusal cases below do
  // not use it.
  const code = async (extra: Record<string, string>) => {
    const r = await s.outside.inject({
      method: 'GET',
      url: `/linkedin/oauth/v2/authorization/approve?${query({ member: 'aR9xK2mQ1p', ...extra })}`,
    });
    return new URL(r.headers.location as string).searchParams.get('code')!;
  };
  // Sends the same redirect address that the code was asked with, unless a case overrides it.
  const exchange = (body: Record<string, unknown>) =>
    post(s.outside, '/linkedin/exchange', { redirect_uri: redirect, ...body });
  const pkce = { code_challenge: challenge, code_challenge_method: 'S256' };

  test('S256 as in RFC 7636', () => assert.equal(pkceChallenge(verifier), challenge));

  test('the authorisation page carries the challenge on to the approval', async () => {
    const page = (
      await s.outside.inject({
        method: 'GET',
        url: `/linkedin/oauth/v2/authorization?response_type=code&${query(pkce)}`,
      })
    ).body;
    assert.match(page, new RegExp(`name="code_challenge" value="${challenge}"`));
    assert.match(page, /name="code_challenge_method" value="S256"/);
  });

  test('the right verifier gets a token', async () => {
    const r = await exchange({ code: await code(pkce), code_verifier: verifier });
    assert.equal(r.statusCode, 200);
    assert.equal(typeof r.json().access_token, 'string');
  });

  test('a wrong or missing verifier is refused, and spends the code', async () => {
    // The first has the right length but a changed last character, undefined is dropped by the
    // JSON encoding and so means a missing field, and 'short' is under the 43 characters PKCE
    // requires.
    for (const wrong of [`${verifier.slice(0, -1)}Y`, undefined, 'short']) {
      const c = await code(pkce);
      const r = await exchange({ code: c, code_verifier: wrong });
      assert.equal(r.statusCode, 400, String(wrong));
      assert.equal(r.json().error, 'invalid_grant');
      // The right verifier now fails as well, which shows that the failed try used up the code.
      // That is why each round asks for a new one.
      assert.equal((await exchange({ code: c, code_verifier: verifier })).statusCode, 400);
    }
  });

  test('a verifier for a code asked without a challenge is refused (no downgrade)', async () => {
    assert.equal((await exchange({ code: await code({}), code_verifier: verifier })).statusCode, 400);
  });

  test('approvals never exchanged do not pile up: past the cap the oldest code is gone', async () => {
    const saved = linkedinLimits.grants;
    // The cap is lowered to 3 so that five approvals pass it: the first code must be gone and the
    // fifth must still work. The limits object is shared with the server, hence the restoring in
    // finally.
    linkedinLimits.grants = 3;
    try {
      const codes = [];
      for (let i = 0; i < 5; i += 1) codes.push(await code(pkce));
      assert.equal((await exchange({ code: codes[0], code_verifier: verifier })).statusCode, 400);
      assert.equal((await exchange({ code: codes[4], code_verifier: verifier })).statusCode, 200);
    } finally {
      linkedinLimits.grants = saved;
    }
  });

  test('only S256, well-formed challenges and bounded states and addresses are taken', async () => {
    // The second case gives no method, which PKCE reads as plain. The state is one character over
    // its limit, and the address goes over because the padding alone already fills the limit.
    const bads: Record<string, string>[] = [
      { code_challenge: challenge, code_challenge_method: 'plain' },
      { code_challenge: challenge },
      { code_challenge: 'x', code_challenge_method: 'S256' },
      { ...pkce, state: 's'.repeat(linkedinLimits.state + 1) },
      { ...pkce, redirect_uri: `${redirect}?${'r'.repeat(linkedinLimits.redirectUri)}` },
    ];
    for (const bad of bads) {
      const page = await s.outside.inject({
        method: 'GET',
        url: `/linkedin/oauth/v2/authorization?response_type=code&${query(bad)}`,
      });
      assert.equal(page.statusCode, 400, JSON.stringify(bad));
      // The approval can be called without opening the page first, as the helper above does, so it
      // has to make the same checks itself.
      const approve = await s.outside.inject({
        method: 'GET',
        url: `/linkedin/oauth/v2/authorization/approve?${query({ member: 'aR9xK2mQ1p', ...bad })}`,
      });
      assert.equal(approve.statusCode, 400, JSON.stringify(bad));
    }
  });

  test('the callback page posts to the app\'s origins, never to "*"', async () => {
    const page = (await s.outside.inject({ method: 'GET', url: '/linkedin/callback?code=c&state=s' })).body;
    assert.doesNotMatch(page, /'\*'|"\*"/);
    // The page must name exactly the two origins given to createServers, in that order.
    assert.match(page, /\["http:\/\/localhost:8081","http:\/\/127\.0\.0\.1:8790"\]\.forEach/);
    assert.match(page, /postMessage\(\{ url: location\.href \}, o\)/);
  });
});

test('links in mails and the quotation list start at the public address, whatever the Host header says', async () => {
  const headers = { host: 'evil.example' };
  const enquiry = (
    await post(s.site, '/wp-json/appcostcalculation/enquiry', enquiryBody({ user_email: 'doors@example.com' }), headers)
  ).json();
  // The first value in cost_details is used as the enquiry's id, and the quote request and the
  // file name below rely on it.
  const id = Object.values(enquiry.cost_details)[0];
  assert.equal(
    (
      await post(
        s.site,
        '/wp-json/appcostcalculation/send-quote',
        { enquiry_id: String(id), costcalculatorplatform: 'android' },
        headers,
      )
    ).json().status,
    200,
  );
  // Takes the first file in the outbox, which works as long as this quote is the first mail of the
  // run.
  const mail = readFileSync(join(outboxDir, readdirSync(outboxDir)[0]!), 'utf8');
  assert.match(
    mail,
    new RegExp(`open it here: ${publicUrl}/wp-content/uploads/quotations/quotation-${id}-[0-9a-f]{24}\\.pdf`),
  );
  assert.doesNotMatch(mail, /evil\.example/);

  const list = (
    await post(s.site, '/wp-json/appcostcalculation/app-cost-call-quotes', { user_email: 'doors@example.com' }, headers)
  ).json();
  assert.ok(list[0].app_cost_pdf.startsWith(`${publicUrl}/wp-content/uploads/quotations/`));
});

test('a body over the limit is read through before its 413, so the connection carries on', async () => {
  await s.staffing.listen({ host: '127.0.0.1', port: 0 });
  const { port } = s.staffing.server.address() as { port: number };
  // Written out by hand so that two requests can share one socket. Content-Length counts bytes,
  // not characters, and the last request asks for the connection to be closed, which is what lets
  // the 'end' event finish the promise.
  const request = (body: string, last: boolean) =>
    `POST /api/JobPosts/GetAllNotifications HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
    `Content-Length: ${Buffer.byteLength(body)}\r\n${last ? 'Connection: close\r\n' : ''}\r\n${body}`;
  // Two requests in a row on one connection: the second is found only if the first body was read.
  const answer = await new Promise<string>((resolve, reject) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    let text = '';
    socket.on('data', (d) => (text += d.toString('utf8')));
    socket.on('end', () => resolve(text));
    socket.on('error', reject);
    // 2 << 20 is 2,097,152, so the user id alone takes this body past the limit. The second
    // request is written without waiting for the first answer.
    socket.write(request(JSON.stringify({ CompanyID: '3', userid: 'x'.repeat(2 << 20) }), false));
    socket.end(request(JSON.stringify({ CompanyID: '3', userid: 'door@example.com' }), true));
  });
  // Collects the status lines in order of arrival: first the refusal, then the normal answer to
  // the small request.
  const statuses = [...answer.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((m) => Number(m[1]));
  assert.deepEqual(statuses, [413, 200]);
  // The refusal keeps the service's usual JSON form, with IsCallSuccessful set to false.
  assert.match(answer, /\{"IsCallSuccessful":false,"Message":"Request body is too large"\}/);
});
