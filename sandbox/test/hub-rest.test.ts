/*
 * Runs the app's own registration client against the sandbox hub inside one process, with no
 * network. A request passes through hubFetch, which notes it, injects it into the outside server
 * and returns the answer in the form the client reads; the tests then look at the noted requests,
 * the answer headers and the stored row. One sandbox and both lists serve the whole file, so a
 * test that counts requests empties that list first, and answers are read from the end.
 */
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { settings as app } from '../../src/core/settings';
import {
  registerWithHub,
  sasToken,
  parseConnectionString,
  type HubFetch,
  type HubResponse,
  type HubTarget,
} from '../../src/core/platform/notifications/hubRest';
import { hubRest, sasProblem } from '../src/outside/push';
import { sandbox } from './helpers';

// The phone build's registration requests (src/core/platform/notifications/hubRest.ts) against the stand-in hub.
type HubResponseHeaders = HubResponse['headers'];
const s = sandbox();
after(() => s.close());

const requests: { method: string; url: string; headers: Record<string, string> }[] = [];
const answers: Record<string, string | string[] | number | undefined>[] = [];
const hubFetch: HubFetch = async (url, init) => {
  // inject takes a path, so the origin of the address is dropped; the query stays because it
  // carries the api-version that the tests compare.
  const address = new URL(url);
  requests.push({ method: init.method, url: address.pathname + address.search, headers: init.headers });
  const r = await s.outside.inject({
    method: init.method as 'POST',
    url: address.pathname + address.search,
    headers: init.headers,
    payload: init.body ?? '',
  });
  answers.push(r.headers);
  // The injected answer holds its header names in lower case, so get lowers the asked name first.
  // A missing header gives null, as the Fetch API's Headers does.
  return {
    status: r.statusCode,
    headers: { get: (name) => (r.headers[name.toLowerCase()] as string | undefined) ?? null },
    text: async () => r.body,
  };
};
/**
 * The overrides are spread last, so a test can change one setting and leave the rest valid, which
 * ties a refusal to that one setting.
 */
const target = (over: Partial<HubTarget> = {}): HubTarget => ({
  fetch: hubFetch,
  connectionString: app.hubConnectionString,
  hubName: app.hubName,
  restBase: app.hubRestUrl,
  ...over,
});
/**
 * Reads the stored row itself, so a check does not rest on what the hub answered; undefined means
 * nothing was written under that id.
 */
const description = (id: string) =>
  s.db
    .prepare(
      'SELECT kind, handle, tags, template, template_name FROM outside_hub_descriptions WHERE registration_id = ?',
    )
    .get(id) as
    { kind: string; handle: string; tags: string; template: string | null; template_name: string | null } | undefined;

describe('hub REST registration', () => {
  test("the app's default settings name the stand-in hub and its listen-only policy", () => {
    // Client and hub must agree on hub name, policy and key, or the registrations below would be
    // refused.
    const c = parseConnectionString(app.hubConnectionString);
    assert.equal(app.hubName, hubRest.hubName);
    assert.equal(c.keyName, hubRest.keyName);
    assert.equal(c.key, hubRest.key);
  });

  test('an Android token: a new identifier, then the description written under it; a later start updates it in place', async () => {
    requests.length = 0;
    const id = await registerWithHub(target(), { kind: 'fcmV1', handle: 'fcm-token-1', tags: [] });
    assert.match(id, /^\d+-\d+-1$/);
    assert.deepEqual(
      requests.map((r) => `${r.method} ${r.url}`),
      [
        'POST /korvane-sandbox/registrationIDs?api-version=2020-06',
        `PUT /korvane-sandbox/registrations/${id}?api-version=2020-06`,
      ],
    );
    // Both calls name their body; the hub names the new registration in Content-Location only.
    for (const r of requests) assert.equal(r.headers['Content-Type'], 'application/atom+xml;type=entry;charset=utf-8');
    // The PUT came last, so at(-2) is the answer to the POST that created the id.
    assert.match(String(answers.at(-2)!['content-location']), new RegExp(`/korvane-sandbox/registrations/${id}\\?`));
    assert.equal(answers.at(-2)!.location, undefined);
    assert.deepEqual(description(id), {
      kind: 'FcmV1',
      handle: 'fcm-token-1',
      tags: '',
      template: null,
      template_name: null,
    });
    const row = s.db.prepare('SELECT platform FROM outside_hub_registrations WHERE registration_id = ?').get(id) as {
      platform: string;
    };
    assert.equal(row.platform, 'android');

    // The system hands out a new token: the same registration now carries it.
    assert.equal(await registerWithHub(target(), { kind: 'fcmV1', handle: 'fcm-token-2', tags: [] }, id), id);
    assert.equal(description(id)!.handle, 'fcm-token-2');
    // The stand-in hub delivers to it like to any registration.
    assert.ok(s.push.send(id, 'Reminder', true));
  });

  test('a hub that names the new registration in Location only is read too; one that names none is refused', async () => {
    // Wraps hubFetch, so the hub still handles the real request and only the headers shown to the
    // client change.
    const renamed =
      (rename: (headers: HubResponseHeaders) => HubResponseHeaders): HubFetch =>
      async (url, init) => {
        const r = await hubFetch(url, init);
        return { ...r, headers: rename(r.headers) };
      };
    // The Location lookup gets the Content-Location value and other names get null, so the client
    // has to find the id there.
    const locationOnly = renamed((h) => ({
      get: (name) => (name.toLowerCase() === 'location' ? h.get('content-location') : null),
    }));
    const id = await registerWithHub(target({ fetch: locationOnly }), { kind: 'fcmV1', handle: 'fcm-3', tags: [] });
    assert.equal(description(id)!.handle, 'fcm-3');
    // The 201 in the message shows that the hub did create a registration and the client failed
    // for want of its name.
    await assert.rejects(
      registerWithHub(target({ fetch: renamed(() => ({ get: () => null })) }), {
        kind: 'fcmV1',
        handle: 'fcm-4',
        tags: [],
      }),
      /no registration id \(201\)/,
    );
  });

  test('iOS: the native registration and the template, with the fixed template values', async () => {
    const token = 'a1b2c3d4'.repeat(8);
    const native = await registerWithHub(target(), { kind: 'apple', handle: token, tags: [] });
    const template = await registerWithHub(target(), {
      kind: 'appleTemplate',
      handle: token,
      tags: [],
      templateName: '...',
      template: '...',
    });
    // Both registrations carry the same device token, so the hub may not merge them by token: the
    // second would replace the first.
    assert.notEqual(native, template);
    assert.equal(description(native)!.kind, 'Apple');
    assert.deepEqual(description(template), {
      kind: 'AppleTemplate',
      handle: token,
      tags: '',
      template: '...',
      template_name: '...',
    });
  });

  test('refused: an empty device token never leaves the phone; a wrong key, another hub, an old signature', async () => {
    // Emptied so that a count of zero proves the client refused before sending.
    requests.length = 0;
    await assert.rejects(registerWithHub(target(), { kind: 'apple', handle: '', tags: [] }), /no device token/);
    assert.equal(requests.length, 0);

    // The pattern stops at the next semicolon, so just the key changes and the policy name still
    // matches.
    const wrongKey = app.hubConnectionString.replace(
      /SharedAccessKey=[^;]+/,
      'SharedAccessKey=d3Jvbmcta2V5LXdyb25nLWtleS13cm9uZy1rZXktMDA=',
    );
    await assert.rejects(
      registerWithHub(target({ connectionString: wrongKey }), { kind: 'fcmV1', handle: 't', tags: [] }),
      /401/,
    );
    await assert.rejects(
      registerWithHub(target({ hubName: 'other-hub' }), { kind: 'fcmV1', handle: 't', tags: [] }),
      /404/,
    );
    // This clock reads as January 1970 whether it counts seconds or milliseconds, so the token has
    // run out by the time the hub checks it.
    await assert.rejects(
      registerWithHub(target({ now: () => 1_000_000 }), { kind: 'fcmV1', handle: 't', tags: [] }),
      /401/,
    );
  });

  test('the signature check', () => {
    const c = parseConnectionString(app.hubConnectionString);
    // The time is passed in, so the result does not hang on the system clock. The token runs to
    // now + 60: at now it is good, at now + 61 it is one second over.
    const now = 1_800_000_000;
    const good = sasToken('http://127.0.0.1:4040/korvane-sandbox', c, now + 60);
    assert.equal(sasProblem(good, 'korvane-sandbox', now), null);
    assert.equal(sasProblem(good, 'korvane-sandbox', now + 61), 'the signature has expired');
    assert.equal(sasProblem(good.replace(/sig=[^&]+/, 'sig=AAAA'), 'korvane-sandbox', now), 'wrong signature');
    assert.equal(
      sasProblem(
        good.replace('skn=DefaultListenSharedAccessSignature', 'skn=DefaultFullSharedAccessSignature'),
        'korvane-sandbox',
        now,
      ),
      'unknown policy DefaultFullSharedAccessSignature',
    );
    // The key is the right one and the signature fits its own address, so the hub name in the
    // signed address has to be compared separately.
    assert.equal(
      sasProblem(sasToken('http://127.0.0.1:4040/other', c, now + 60), 'korvane-sandbox', now),
      'the signature is for another hub',
    );
    assert.equal(sasProblem(undefined, 'korvane-sandbox', now), 'no SharedAccessSignature');
  });
});
