/*
 * Calls the outside server's sign-in, notification, store, maps, voice and console routes and
 * checks what a client would receive. Some effects are followed into another server: a call shows
 * in the phone book's log, a console switch in the site settings, and a staffing sign-in in the
 * console's device list. The sandbox and its in-memory database are shared by the whole file and
 * never reset, so what one test leaves behind is there for the next, and the device and call tests
 * use ids and addresses of their own.
 */
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { settings } from '../src/config';
import { issueVoiceToken } from '../src/phonebook/index';
import { maxPending } from '../src/outside/push';
import { pkceChallenge } from '../src/outside/signin';
import { VoiceDesk } from '../src/outside/voice';
import { jsonPost, sandbox } from './helpers';

const s = sandbox();
after(() => s.close());
const get = (url: string, headers: Record<string, string> = {}) => s.outside.inject({ method: 'GET', url, headers });
const post = (url: string, body: unknown) => s.outside.inject(jsonPost(url, body));

describe('LinkedIn', () => {
  const redirect = 'http://127.0.0.1:8081/linkedin';
  // 20 letters and 36 further characters make 56, within the 43 to 128 that PKCE allows for a
  // verifier.
  const verifier = 'v'.repeat(20) + '0123456789abcdefghijklmnopqrstuvwxyz';
  // Goes straight to the approve step, as if the member had already agreed on the page. inject
  // does not follow the redirect, so its Location can be read for the code and the state. With
  // pkce false the code is bound to no challenge.
  const authorise = (member: string, pkce = true) =>
    get(
      `/linkedin/oauth/v2/authorization/approve?client_id=${settings.linkedinClientId}&redirect_uri=${encodeURIComponent(redirect)}&state=xyz&scope=openid%20profile%20email&member=${member}` +
        (pkce ? `&code_challenge=${pkceChallenge(verifier)}&code_challenge_method=S256` : ''),
    ).then((r) => new URL(r.headers.location as string));

  // Returns the raw answer, because a refused scope shows as a redirect and an accepted one as a
  // page.
  const page = (scope: string) =>
    get(
      `/linkedin/oauth/v2/authorization?response_type=code&client_id=${settings.linkedinClientId}&redirect_uri=${encodeURIComponent(redirect)}&state=xyz&scope=${encodeURIComponent(scope)}`,
    );

  test('authorisation page, code exchange without the secret, then the OpenID Connect userinfo', async () => {
    assert.match((await page('openid profile email')).body, /Sign in as Arun Mehta/);

    const back = await authorise('aR9xK2mQ1p');
    // The query is left out of the comparison, since it holds the code and the state.
    assert.equal(back.origin + back.pathname, redirect);
    assert.equal(back.searchParams.get('state'), 'xyz');
    const code = back.searchParams.get('code')!;

    // No client secret is sent; the verifier, whose S256 challenge went with the authorisation,
    // has to match instead.
    const token = (await post('/linkedin/exchange', { code, redirect_uri: redirect, code_verifier: verifier })).json();
    assert.equal(typeof token.access_token, 'string');
    // The request is identical to the one that just succeeded, so the 400 comes from the reuse
    // alone.
    assert.equal(
      (await post('/linkedin/exchange', { code, redirect_uri: redirect, code_verifier: verifier })).statusCode,
      400,
    ); // one use only

    const auth = { authorization: `Bearer ${token.access_token}` };
    const info = (await get('/linkedin/v2/userinfo', auth)).json();
    // The picture address is set to undefined on both sides and checked by its ending below. The
    // key has to stay in the expected object too, because strict deepEqual tells a key holding
    // undefined from a missing one.
    assert.deepEqual(
      { ...info, picture: undefined },
      {
        sub: 'aR9xK2mQ1p',
        name: 'Arun Mehta',
        given_name: 'Arun',
        family_name: 'Mehta',
        locale: { country: 'US', language: 'en' },
        picture: undefined,
        email: 'arun.mehta@example.com',
        email_verified: true,
      },
    );
    assert.match(info.picture, /\/avatars\/aR9xK2mQ1p\.png$/);
    assert.equal((await get('/linkedin/v2/userinfo', { authorization: 'Bearer forged' })).statusCode, 401);
    // The lookups of the retired scopes are gone, as for any app made since August 2023.
    assert.equal((await get('/linkedin/v2/me', auth)).statusCode, 404);
  });

  test('the retired scopes are refused back to the redirect; openid is required', async () => {
    // With two retired scopes in the request, the description names the first. The second case has
    // current scopes but lacks openid.
    for (const [scope, description] of [
      ['r_liteprofile r_emailaddress', 'Scope "r_liteprofile" is not authorized for your application'],
      ['profile email', 'Scope "openid" is required'],
    ]) {
      const r = await page(scope);
      // The refusal travels back as a redirect with error parameters, and the state comes along so
      // that the client can match it to its request.
      assert.equal(r.statusCode, 302);
      const back = new URL(r.headers.location as string);
      assert.equal(back.origin + back.pathname, redirect);
      assert.equal(back.searchParams.get('error'), 'unauthorized_scope_error');
      assert.equal(back.searchParams.get('error_description'), description);
      assert.equal(back.searchParams.get('state'), 'xyz');
    }
  });

  test("the app's exchange refuses a code asked for without a proof key", async () => {
    // The authorisation itself succeeds without a challenge; the refusal comes at the exchange.
    const code = (await authorise('aR9xK2mQ1p', false)).searchParams.get('code')!;
    assert.equal((await post('/linkedin/exchange', { code, redirect_uri: redirect })).statusCode, 400);
  });

  test("LinkedIn's own token endpoint wants the client secret; a private member has no e-mail", async () => {
    const code = (await authorise('cU7zM5oE6d', false)).searchParams.get('code')!;
    // This endpoint is sent a URL-encoded form, so the JSON helper does not fit here.
    const form = (secret: string) =>
      s.outside.inject({
        method: 'POST',
        url: '/linkedin/oauth/v2/accessToken',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({
          grant_type: 'authorization_code',
          code,
          redirect_uri: redirect,
          client_id: settings.linkedinClientId,
          client_secret: secret,
        }).toString(),
      });
    // A wrong secret does not use up the code: the next line redeems the same one.
    assert.equal((await form('wrong')).statusCode, 401);
    const token = (await form(settings.linkedinClientSecret)).json().access_token;
    const info = (await get('/linkedin/v2/userinfo', { authorization: `Bearer ${token}` })).json();
    assert.equal(info.name, 'Daniel Okafor');
    // The key is absent altogether, not null or empty, so a client has to allow for its absence.
    assert.equal('email' in info, false);
  });

  test('a foreign redirect address gets no code', async () => {
    // Scope errors are sent to the redirect address, but here that address is itself what is
    // refused, so the answer stays with the caller and nothing is redirected.
    const r = await get(
      `/linkedin/oauth/v2/authorization?response_type=code&client_id=${settings.linkedinClientId}&redirect_uri=${encodeURIComponent('https://evil.example/cb')}`,
    );
    assert.equal(r.statusCode, 400);
  });
});

test('Google sign-in gives name, e-mail and photo', async () => {
  const u = (await post('/google/signin', {})).json().user;
  assert.deepEqual([u.name, u.email], ['Priya Sharma', 'priya.sharma@example.com']);
  // The photo is an absolute address; inject needs just its path.
  assert.equal((await get(new URL(u.photo).pathname)).headers['content-type'], 'image/png');
});

test('Apple gives the e-mail only on the first authorisation of an account', async () => {
  const user = '001234.4a8d0c3f.1202';
  const first = (await post('/apple/auth', { user })).json();
  assert.equal(first.email, 'mei.lin@example.com');
  assert.equal(first.fullName.givenName, 'Mei');
  // The server remembers that this account has authorised before. Revoking clears that memory, so
  // the authorisation after it counts as a first one and carries the e-mail again.
  assert.equal((await post('/apple/auth', { user })).json().email, null);
  await post('/apple/revoke', { user });
  assert.equal((await post('/apple/auth', { user })).json().email, 'mei.lin@example.com');
});

test('notification hub: registration, then a feedback request reaches the device in the form the app parses', async () => {
  const installationId = 'device-Qm7tY2kP9xW4rZ1vB8nL3c';
  const reg = (await post('/hub/register', { platform: 'android', installationId })).json();
  // Registering the same installation again gives the same id, so an app restart adds no second
  // device.
  assert.equal(
    (await post('/hub/register', { platform: 'android', installationId })).json().registrationId,
    reg.registrationId,
  );
  // An id one could guess gets no registration, and the console never lists the id itself.
  for (const weak of ['device-k3j9x0qa', 'inst-1'])
    assert.equal((await post('/hub/register', { platform: 'android', installationId: weak })).statusCode, 400, weak);
  // Searches for the part after the prefix, so the id would be found even if it were listed
  // without "device-".
  assert.doesNotMatch((await get('/console/api/state')).body, /Qm7tY2kP9xW4rZ1vB8nL3c/);

  const sent = await post('/console/api/push', {
    registrationId: reg.registrationId,
    kind: 'feedback',
    candidate: 'Asha Rao',
    profile: 'React Native Developer',
    foreground: false,
  });
  assert.equal(sent.json().ok, true);
  const got = (await get(`/hub/messages?registrationId=${reg.registrationId}&after=0&wait=0`)).json();
  assert.equal(got.messages.length, 1);
  const { message, foreground } = got.messages[0];
  assert.equal(foreground, false);
  // The dashboard's reading: drop the prefix, skip one character, name up to "For ".
  const rest = message.replace('How Was Your Interview with ', '');
  // The first "For " ends the name, so a candidate whose name held those letters would be cut
  // short. The slice begins at 1 to skip the character after the prefix and keeps the space before
  // "For ", hence 'Asha Rao '.
  const at = rest.indexOf('For ');
  assert.equal(rest.slice(1, at), 'Asha Rao ');
  assert.equal(
    rest.slice(at).replace('For Profile ', '').replace('? Kindly Share your Feedback.', ''),
    'React Native Developer',
  );
  assert.match(message, /\bFeedback\b/);

  // last works as a cursor: passing it back as after leaves out the message already read.
  assert.deepEqual(
    (await get(`/hub/messages?registrationId=${reg.registrationId}&after=${got.last}&wait=0`)).json().messages,
    [],
  );
  // An unknown registration gets 404 rather than an empty list, so a client can tell it from
  // having no messages.
  assert.equal((await get('/hub/messages?registrationId=nope&wait=0')).statusCode, 404);
});

test('a device that starts listening learns the newest message id, however many wait', async () => {
  const { registrationId } = (
    await post('/hub/register', { platform: 'android', installationId: 'device-many0000000000000000000' })
  ).json();
  const ids: number[] = [];
  // Ten more than the limit are sent, and the ids are kept to compare the newest with what the hub
  // reports.
  for (let i = 1; i <= maxPending + 10; i++) ids.push(s.push.send(registrationId, `Reminder ${i}`, true)!.id);
  const got = (await get(`/hub/messages?registrationId=${registrationId}&after=0&wait=0`)).json();
  assert.equal(got.last, ids.at(-1));
  assert.equal(got.messages.length, maxPending);
  // The oldest ten are left out: of Reminder 1 up to maxPending + 10, the list starts at 11 and
  // still has maxPending entries.
  assert.equal(got.messages[0].message, 'Reminder 11');
  assert.deepEqual(
    (await get(`/hub/messages?registrationId=${registrationId}&after=${got.last}&wait=0`)).json().messages,
    [],
  );
});

test('store version check: the console can demand an update', async () => {
  // Asks as version 1.0.0 both times, so the change from false to true comes from the 1.2.0 set on
  // the console in between.
  const check = async () => (await get('/store/version?platform=android&version=1.0.0')).json();
  assert.equal((await check()).isNeeded, false);
  await post('/console/api/store', { latestVersion: '1.2.0' });
  const c = await check();
  assert.equal(c.isNeeded, true);
  assert.match(c.storeUrl, /^https:\/\//);
});

test('places autocomplete predictions carry structured_formatting.main_text', async () => {
  const r = (await get('/maps/api/place/autocomplete/json?input=pu&key=k&language=en')).json();
  assert.equal(r.status, 'OK');
  assert.equal(r.predictions[0].structured_formatting.main_text, 'Pune');
  // A request without a key is refused through the status field in the body, which is where the
  // client has to look.
  assert.equal((await get('/maps/api/place/autocomplete/json?input=pu')).json().status, 'REQUEST_DENIED');
});

test('voice: a call rings, the console answers and ends it, and the call log shows it', async () => {
  const params = { To: '+18005550100', userId: 'caller@example.com', phoneNO: '+919876543210' };
  assert.equal((await post('/voice/calls', { token: 'forged.token.here', params })).statusCode, 401);

  // The token's identity and the caller are separate: the call is logged under userId, not under
  // the identity.
  const call = (await post('/voice/calls', { token: issueVoiceToken('tollcaller'), params })).json();
  const events = async (after: number) =>
    (await get(`/voice/calls/${call.callSid}/events?after=${after}&wait=0`))
      .json()
      .events.map((e: { event: string }) => e.event);
  assert.deepEqual(await events(0), ['callStateRinging']);
  assert.equal((await post(`/console/api/calls/${call.callSid}/answer`, {})).json().ok, true);
  assert.equal((await post(`/console/api/calls/${call.callSid}/end`, {})).json().ok, true);
  // Ringing was event 1, so asking for what came after 1 gives the two later events in order.
  assert.deepEqual(await events(1), ['connectionDidConnect', 'connectionDidDisconnect']);

  const logs = (await s.phonebook.inject(jsonPost('/api/call_logs/', { email: 'caller@example.com' }))).json()
    .call_logs;
  assert.equal(logs.length, 1);
  assert.equal(logs[0].call_status, 'completed');
  // The call ends moments after the answer, so its length may be 0 seconds. That must not be
  // stored as null, which marks a missed call.
  assert.notEqual(logs[0].call_duration, null);
});

test('voice: a call nobody answers ends when the line gives up, logged as missed', async () => {
  // A second desk with a ring limit of 30 ms, on the same database and bus, so the phone book
  // still finds its calls. The 80 ms waits below leave room for that limit to pass.
  const desk = new VoiceDesk({ db: s.db, bus: s.bus }, 30);
  const call = desk.dial('+18005550100', 'unanswered@example.com', '+919876543211');
  await new Promise((r) => setTimeout(r, 80));
  // dial returns the live call object, so the status can be read from it after the timer without
  // asking the desk again.
  assert.equal(call.status, 'ended');
  assert.deepEqual(
    call.events.map((e) => e.event),
    ['callStateRinging', 'connectionDidDisconnect'],
  );
  const logs = (await s.phonebook.inject(jsonPost('/api/call_logs/', { email: 'unanswered@example.com' }))).json()
    .call_logs;
  assert.equal(logs[0].call_duration, null);

  // An answered call rings no longer.
  const answered = desk.dial('+18005550100', 'unanswered@example.com', '+919876543211');
  // Answering has to stop the ring timer; otherwise the call would be ended during the wait that
  // follows.
  desk.answer(answered.callSid);
  await new Promise((r) => setTimeout(r, 80));
  assert.equal(answered.status, 'connected');
  desk.end(answered.callSid);
});

test('the console switches the platform flag that the site settings report', async () => {
  // Read anew from the site server on each call, so the test sees the stored setting and not the
  // console's own answer.
  const flag = async () =>
    (
      await s.site.inject({
        method: 'POST',
        url: '/wp-json/appcostcalculation/settings',
        headers: { 'content-type': 'application/json' },
      })
    ).json().isiOSPlatformEnabled;
  assert.equal(await flag(), true);
  assert.equal((await post('/console/api/settings', { isiOSPlatformEnabled: false })).json().ok, true);
  assert.equal(await flag(), false);
  // A non-empty string is truthy, so turning it into a boolean would switch the platform on; it is
  // refused instead.
  assert.equal((await post('/console/api/settings', { isiOSPlatformEnabled: 'no' })).statusCode, 400);
});

test('the console names the user signed in on a registered device', async () => {
  const { registrationId } = (
    await post('/hub/register', {
      platform: 'ios',
      deviceToken: '4f1c4f1c4f1c4f1c4f1c4f1c4f1c4f1c4f1c4f1c4f1c4f1c4f1c4f1c4f1c4f1c',
    })
  ).json();
  // DeviceID holds the registration id from the hub, which is the link between this sign-in and
  // the device in the console's list.
  const signin = {
    userid: 'signed.in@example.com',
    UserName: 'Signed In',
    CompanyId: '3',
    DeviceID: registrationId,
    Platform: 'ios',
    LoggedIn: true,
    VersionNo: '1.0.0',
  };
  assert.equal(
    (await s.staffing.inject(jsonPost('/api/JobPosts/SaveClientDetails', signin))).json().IsCallSuccessful,
    true,
  );
  // The row is looked up by id because devices registered by earlier tests are in the list as
  // well.
  const regs = (await get('/console/api/state')).json().registrations;
  assert.equal(
    regs.find((r: { registration_id: string }) => r.registration_id === registrationId).user_email,
    'signed.in@example.com',
  );
});
