import { createHash } from 'node:crypto';
import * as WebBrowser from 'expo-web-browser';
import { settings } from '../../settings';
import {
  codeFromRedirect,
  createPkce,
  exchangeLinkedInCode,
  googleSignIn,
  linkedInAuthorizationUrl,
  linkedInGet,
  sandboxApple,
  sandboxGoogle,
  sandboxLinkedIn,
  signOutGoogle,
} from './signIn';

// The system's random source and digest, as the phone adapter hands them over.
jest.mock('./secureRandom', () => {
  // Jest lifts this mock above the imports, so the factory loads node:crypto itself instead of
  // using the import at the top.
  const nodeCrypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    secureRandom: {
      // randomBytes gives a Buffer; the copy is a plain Uint8Array, as the real adapter returns.
      bytes: (n: number) => new Uint8Array(nodeCrypto.randomBytes(n)),
      sha256: async (text: string) => new Uint8Array(nodeCrypto.createHash('sha256').update(text, 'ascii').digest()),
    },
  };
});
// No browser opens: each phone test first tells this mock how the session ends.
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

/**
 * Works out the S256 challenge separately from the code under test, so a mistake there cannot hide
 * in the expected value. Node's base64url has no padding.
 */
const s256 = (verifier: string) => createHash('sha256').update(verifier, 'ascii').digest('base64url');

/**
 * Replaces the global fetch until the next call of this helper, and returns the mock so a test can
 * read the request.
 */
function answer(body: string, status = 200) {
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const redirect = settings.linkedinRedirectUrl;

describe('LinkedIn authorisation', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for a code with the OpenID Connect permissions, the redirect address and the state', () => {
    const url = new URL(linkedInAuthorizationUrl('s1'));
    expect(Object.fromEntries(url.searchParams)).toEqual({
      response_type: 'code',
      client_id: settings.linkedinClientId,
      redirect_uri: redirect,
      state: 's1',
      scope: 'openid profile email',
    });
    expect(url.searchParams.has('client_secret')).toBe(false);
  });

  it.each([
    [`${redirect}?code=abc&state=s1`, 'abc'],
    [`${redirect}?code=abc&state=other`, /another state/],
    [`${redirect}?state=s1`, /no code/],
    [`${redirect}?error=user_cancelled_login&error_description=Cancelled&state=s1`, /user_cancelled_login/],
  ])('%s', (address, expected) => {
    // A string is the code to be returned; a pattern must match the error thrown for a wrong
    // state, a missing code or a reported error.
    if (typeof expected === 'string') expect(codeFromRedirect(address, 's1')).toBe(expected);
    else expect(() => codeFromRedirect(address, 's1')).toThrow(expected);
  });

  it("exchanges the code at the firm's server without any secret", async () => {
    const fetchMock = answer('{"access_token":"tok","expires_in":3600}');
    await expect(exchangeLinkedInCode('abc')).resolves.toBe('tok');
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(`${settings.outsideUrl}/linkedin/exchange`);
    // With no verifier given, the body must hold these two fields only, so code_verifier may not
    // be sent as null or empty.
    expect(JSON.parse(String(init?.body))).toEqual({ code: 'abc', redirect_uri: redirect });
  });

  it.each([
    ['a refused code', '{"error":"invalid_grant"}', 400],
    ['an answer without token', '{}', 200],
  ])('%s rejects', async (_case, body, status) => {
    // The second case answers 200, so the exchange has to check for the token as well as the
    // status.
    answer(body, status);
    await expect(exchangeLinkedInCode('abc')).rejects.toThrow();
  });

  it('asks with the PKCE challenge when given one', () => {
    const url = new URL(linkedInAuthorizationUrl('s1', 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM'));
    // The challenge goes into the address as given; hashing it again here would break the match
    // with the verifier.
    expect(url.searchParams.get('code_challenge')).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
    expect(url.searchParams.get('code_challenge_method')).toBe('S256');
  });

  it('a PKCE pair is a fresh 43-character verifier and its S256 challenge', async () => {
    const a = await createPkce();
    const b = await createPkce();
    // 43 characters is the length of 32 bytes in unpadded base64url: ten groups of three bytes
    // give 40, the last two bytes give 3.
    expect(a.verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(a.challenge).toBe(s256(a.verifier));
    expect(b.verifier).not.toBe(a.verifier);
  });

  it('profile lookups carry the bearer token and the path as written', async () => {
    const fetchMock = answer('{"id":"x"}');
    await linkedInGet('/v2/me?projection=(id,firstName)', 'tok');
    // Method and headers must match exactly, while further fetch options are allowed.
    expect(fetchMock).toHaveBeenCalledWith(
      `${settings.linkedinApiUrl}/v2/me?projection=(id,firstName)`,
      expect.objectContaining({ method: 'GET', headers: { Authorization: 'Bearer tok' } }),
    );
  });
});

describe('LinkedIn sign-in on a phone: state and PKCE', () => {
  const session = WebBrowser.openAuthSessionAsync as jest.Mock;
  afterEach(() => jest.restoreAllMocks());

  /** The auth session answers as LinkedIn would, with the state of `stateOf(page)`. */
  function linkedInAnswers(stateOf: (page: URL) => string | null) {
    // Set when authorize opens the session, so it is undefined until then.
    let page: URL | undefined;
    session.mockImplementation(async (address: string) => {
      page = new URL(address);
      return { type: 'success', url: `${redirect}?code=abc&state=${stateOf(page)}` };
    });
    // Returns a function, not the page, because the page does not exist yet when a test sets up
    // the answer.
    return () => page!;
  }

  it('sends the challenge, checks the state and hands the verifier to the exchange', async () => {
    const page = linkedInAnswers((p) => p.searchParams.get('state'));
    const fetchMock = answer('{"access_token":"tok"}');
    await expect(sandboxLinkedIn.authorize()).resolves.toBe('tok');
    const asked = page().searchParams;
    // 32 hex digits stand for 16 bytes.
    expect(asked.get('state')).toMatch(/^[0-9a-f]{32}$/);
    expect(asked.get('code_challenge_method')).toBe('S256');
    const sent = JSON.parse(String(fetchMock.mock.calls[0]![1]?.body));
    // The exact list of keys also shows that no client secret is sent.
    expect(Object.keys(sent)).toEqual(['code', 'redirect_uri', 'code_verifier']);
    // Hashing the verifier sent to the server must give the challenge shown to LinkedIn earlier,
    // which ties both requests to one PKCE pair.
    expect(s256(sent.code_verifier)).toBe(asked.get('code_challenge'));
  });

  it('a new state and verifier every time', async () => {
    const page = linkedInAnswers((p) => p.searchParams.get('state'));
    answer('{"access_token":"tok"}');
    await sandboxLinkedIn.authorize();
    // Kept before the second authorize, after which page() returns the newer address.
    const first = page().searchParams;
    answer('{"access_token":"tok"}');
    await sandboxLinkedIn.authorize();
    expect(page().searchParams.get('state')).not.toBe(first.get('state'));
    expect(page().searchParams.get('code_challenge')).not.toBe(first.get('code_challenge'));
  });

  it('an answer with a wrong state is refused before any exchange', async () => {
    linkedInAnswers(() => 'forged');
    const fetchMock = answer('{"access_token":"tok"}');
    await expect(sandboxLinkedIn.authorize()).rejects.toThrow(/another state/);
    // The order matters: the state is checked first, so a code from a foreign redirect does not
    // reach the server.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a code the server refuses for a wrong verifier rejects', async () => {
    linkedInAnswers((p) => p.searchParams.get('state'));
    answer('{"error":"invalid_grant","error_description":"The code verifier does not match the code challenge"}', 400);
    await expect(sandboxLinkedIn.authorize()).rejects.toThrow(/invalid_grant/);
  });

  it('a closed page rejects', async () => {
    // A cancelled session has no url, so authorize must reject before trying to read a code.
    session.mockResolvedValue({ type: 'cancel' });
    await expect(sandboxLinkedIn.authorize()).rejects.toThrow(/closed/);
  });
});

describe('Google and Apple stand-ins', () => {
  afterEach(() => jest.restoreAllMocks());

  it('Google signs in once configured and keeps the account as the current user', async () => {
    answer('{"user":{"id":"1","name":"Priya Sharma","email":"priya@example.com","photo":"http://x/p.png"}}');
    sandboxGoogle.configure({ webClientId: 'w', iosClientId: 'i', offlineAccess: false });
    // The service's id is left out of the user handed on.
    const user = { name: 'Priya Sharma', email: 'priya@example.com', photo: 'http://x/p.png' };
    await expect(sandboxGoogle.signIn()).resolves.toEqual(user);
    await expect(sandboxGoogle.getCurrentUser()).resolves.toEqual(user);
    await signOutGoogle();
    await expect(sandboxGoogle.getCurrentUser()).resolves.toBeNull();
  });

  it('Google sign-out still signs out when revoking fails', async () => {
    // signOutGoogle must resolve and still call signOut although this step rejects.
    jest.spyOn(googleSignIn, 'revokeAccess').mockRejectedValue(new Error('offline'));
    const signOut = jest.spyOn(googleSignIn, 'signOut');
    await expect(signOutGoogle()).resolves.toBeUndefined();
    expect(signOut).toHaveBeenCalled();
  });

  // Each body puts personal text in a different place: extra fields, the error description, or
  // plain text that is not JSON.
  it.each([
    [
      'a record naming the user',
      '{"error":"No such Google account","email":"priya@example.com","name":"Priya Sharma"}',
    ],
    ['a record with a code', '{"error":"invalid_request","error_description":"Priya Sharma is not allowed"}'],
    ['text', 'Priya Sharma <priya@example.com> is unknown'],
  ])("a refused sign-in's error carries no text of the service: %s", async (_case, body) => {
    answer(body, 404);
    sandboxGoogle.configure({ webClientId: 'w', iosClientId: 'i', offlineAccess: false });
    // Turns the rejection into a value so that two checks can read the same error. An unexpected
    // success gives null, which fails the first check.
    const error: unknown = await sandboxGoogle.signIn().then(
      () => null,
      (e: unknown) => e,
    );
    expect(String(error)).toMatch(/answered 404/);
    // The status alone is reported, since the service's own words may name the user.
    expect(String(error)).not.toMatch(/Priya|priya@|No such/);
  });

  it('Apple hands over a repeat authorisation without e-mail as nulls', async () => {
    // The nulls must stay null: an empty string or a missing field would fail the comparison.
    answer('{"user":"001","email":null,"fullName":{"givenName":null,"familyName":null}}');
    await expect(sandboxApple.signIn()).resolves.toEqual({
      user: '001',
      email: null,
      fullName: { givenName: null, familyName: null },
    });
  });
});
