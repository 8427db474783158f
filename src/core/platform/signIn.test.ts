import { settings } from '../settings';
import {
  codeFromRedirect,
  exchangeLinkedInCode,
  googleSignIn,
  linkedInAuthorizationUrl,
  linkedInGet,
  sandboxApple,
  sandboxGoogle,
  signOutGoogle,
} from './signIn';

/**
 * Installs a fetch that gives this body and status, and returns the mock so a test can read what
 * was sent. Each call builds a new Response because a body can be read only once.
 */
function answer(body: string, status = 200) {
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const redirect = settings.linkedinRedirectUrl;

describe('LinkedIn authorisation', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for a code with both permissions, the redirect address and the state', () => {
    const url = new URL(linkedInAuthorizationUrl('s1'));
    expect(Object.fromEntries(url.searchParams)).toEqual({
      response_type: 'code',
      client_id: settings.linkedinClientId,
      redirect_uri: redirect,
      state: 's1',
      scope: 'r_liteprofile r_emailaddress',
    });
    // The user's browser opens this address, so a client secret must not appear in it.
    expect(url.searchParams.has('client_secret')).toBe(false);
  });

  it.each([
    [`${redirect}?code=abc&state=s1`, 'abc'],
    [`${redirect}?code=abc&state=other`, /another state/],
    [`${redirect}?state=s1`, /no code/],
    [`${redirect}?error=user_cancelled_login&error_description=Cancelled&state=s1`, /user_cancelled_login/],
  ])('%s', (address, expected) => {
    // The type of the expected value picks the check: a string is the code returned, a pattern
    // must match the error thrown.
    if (typeof expected === 'string') expect(codeFromRedirect(address, 's1')).toBe(expected);
    else expect(() => codeFromRedirect(address, 's1')).toThrow(expected);
  });

  it('exchanges the code at the firm\'s server without any secret', async () => {
    const fetchMock = answer('{"access_token":"tok","expires_in":3600}');
    await expect(exchangeLinkedInCode('abc')).resolves.toBe('tok');
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(`${settings.outsideUrl}/linkedin/exchange`);
    expect(JSON.parse(String(init?.body))).toEqual({ code: 'abc', redirect_uri: redirect });
  });

  it.each([
    ['a refused code', '{"error":"invalid_grant"}', 400],
    ['an answer without token', '{}', 200],
  ])('%s rejects', async (_case, body, status) => {
    // Status 200 is not enough: without an access_token the exchange must reject, or the caller
    // would go on with an undefined token.
    answer(body, status);
    await expect(exchangeLinkedInCode('abc')).rejects.toThrow();
  });

  it('profile lookups carry the bearer token and the path as written', async () => {
    const fetchMock = answer('{"id":"x"}');
    // The parentheses and comma must reach the service unescaped, so the address is compared as
    // plain text.
    await linkedInGet('/v2/me?projection=(id,firstName)', 'tok');
    expect(fetchMock).toHaveBeenCalledWith(`${settings.linkedinApiUrl}/v2/me?projection=(id,firstName)`, {
      method: 'GET',
      headers: { Authorization: 'Bearer tok' },
    });
  });
});

describe('Google and Apple stand-ins', () => {
  afterEach(() => jest.restoreAllMocks());

  it('Google signs in once configured and keeps the account as the current user', async () => {
    answer('{"user":{"id":"1","name":"Priya Sharma","email":"priya@example.com","photo":"http://x/p.png"}}');
    sandboxGoogle.configure({ webClientId: 'w', iosClientId: 'i', offlineAccess: false });
    // The id in the answer is not passed on: the user holds name, email and photo only.
    const user = { name: 'Priya Sharma', email: 'priya@example.com', photo: 'http://x/p.png' };
    await expect(sandboxGoogle.signIn()).resolves.toEqual(user);
    await expect(sandboxGoogle.getCurrentUser()).resolves.toEqual(user);
    await signOutGoogle();
    await expect(sandboxGoogle.getCurrentUser()).resolves.toBeNull();
  });

  it('Google sign-out still signs out when revoking fails', async () => {
    // The failed revocation must neither reach the caller nor keep signOut from being called.
    jest.spyOn(googleSignIn, 'revokeAccess').mockRejectedValue(new Error('offline'));
    const signOut = jest.spyOn(googleSignIn, 'signOut');
    await expect(signOutGoogle()).resolves.toBeUndefined();
    expect(signOut).toHaveBeenCalled();
  });

  it('Apple hands over a repeat authorisation without e-mail as nulls', async () => {
    answer('{"user":"001","email":null,"fullName":{"givenName":null,"familyName":null}}');
    await expect(sandboxApple.signIn()).resolves.toEqual({
      user: '001',
      email: null,
      fullName: { givenName: null, familyName: null },
    });
  });
});
