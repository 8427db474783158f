/*
 * Drives the live Google, Apple and LinkedIn adapters with their SDK modules mocked, checking what
 * the adapters pass in and what they make of the answers. The helpers from signInCore run for
 * real, so state, PKCE and redirect parsing are exercised as well. In the LinkedIn runs the page
 * address given to the mocked browser is where a test learns the state and challenge, which it
 * then holds against the exchange request. The mocks are shared by all tests, and their call
 * records are emptied before each one.
 */
import { base64Url } from './secureRandomCore';
import { secureRandom } from './secureRandom.web';
import { settings } from '../../settings';

// The SDKs at their module boundary: what each hands back, and what the app keeps and sends.
const mockGoogle = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(async () => true),
  signIn: jest.fn(),
  getCurrentUser: jest.fn(),
  revokeAccess: jest.fn(async () => null),
  signOut: jest.fn(async () => null),
};
// Jest hoists this call above the imports and permits the outer variable because its name starts
// with "mock". The factory can read it safely since signInLive requires the SDK on first use, by
// which time the constant is set.
jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: mockGoogle }));
const mockApple = { signInAsync: jest.fn(), AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 } };
jest.mock('expo-apple-authentication', () => mockApple);
const mockBrowser = { openAuthSessionAsync: jest.fn() };
// signIn.ts imports the browser module before this file's constants exist: delegate at call time.
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: (...args: unknown[]) => mockBrowser.openAuthSessionAsync(...args),
}));
// Both signInCore and the hash check below then use the same implementation. The factory has to
// call require because hoisting puts it ahead of the imports.
jest.mock('./secureRandom', () => require('./secureRandom.web'));

import { authSessionReturn, liveApple, liveGoogle, liveLinkedIn } from './signInLive';

/**
 * Overrides land in the nested user object, after the defaults, so `{ name: null }` replaces the
 * name but leaves idToken and the other outer fields alone.
 */
const account = (over: Record<string, unknown> = {}) => ({
  user: {
    id: '1',
    name: 'Asha Rao',
    email: 'asha@example.com',
    photo: 'https://photos.example/a.png',
    familyName: 'Rao',
    givenName: 'Asha',
    ...over,
  },
  scopes: [],
  idToken: 'jwt',
  serverAuthCode: null,
});

// Clearing drops recorded calls but keeps implementations, so `mock.calls[0]` is the current
// test's first call. One-time answers left unused would stay queued for a later test.
beforeEach(() => jest.clearAllMocks());

describe('Google Sign-In', () => {
  it('is configured with both client ids and no offline access', () => {
    liveGoogle.configure({ webClientId: 'web-id', iosClientId: 'ios-id', offlineAccess: false });
    expect(mockGoogle.configure).toHaveBeenCalledWith({
      webClientId: 'web-id',
      iosClientId: 'ios-id',
      offlineAccess: false,
    });
  });

  it.each([
    ['an account', account(), { name: 'Asha Rao', email: 'asha@example.com', photo: 'https://photos.example/a.png' }],
    [
      'one without name or photo',
      account({ name: null, photo: null }),
      { name: '', email: 'asha@example.com', photo: '' },
    ],
  ])('signs in with %s', async (_case, data, expected) => {
    mockGoogle.signIn.mockResolvedValueOnce({ type: 'success', data });
    await expect(liveGoogle.signIn()).resolves.toEqual(expected);
  });

  // The module reports cancellation as a resolved value, not a rejection; the adapter turns that
  // into a throw.
  it('a cancelled sign-in is a failure, as the screen expects', async () => {
    mockGoogle.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(liveGoogle.signIn()).rejects.toThrow('cancelled');
  });

  it('reads the current account, or none', async () => {
    // Plain return values, not promises: the adapter's own async method does the wrapping.
    mockGoogle.getCurrentUser.mockReturnValueOnce(account()).mockReturnValueOnce(null);
    await expect(liveGoogle.getCurrentUser()).resolves.toMatchObject({ email: 'asha@example.com' });
    await expect(liveGoogle.getCurrentUser()).resolves.toBeNull();
  });
});

describe('Sign in with Apple', () => {
  it('asks for e-mail and full name; the first answer has both, a later one neither', async () => {
    mockApple.signInAsync
      .mockResolvedValueOnce({
        user: 'u1',
        email: 'a@privaterelay.example',
        fullName: { givenName: 'Asha', familyName: 'Rao', middleName: null },
      })
      .mockResolvedValueOnce({ user: 'u1', email: null, fullName: { givenName: null, familyName: null } });
    // The middle name in the SDK's answer is dropped, so passing the name object through unchanged
    // would fail here.
    await expect(liveApple.signIn()).resolves.toEqual({
      user: 'u1',
      email: 'a@privaterelay.example',
      fullName: { givenName: 'Asha', familyName: 'Rao' },
    });
    // The numbers come from the mocked enum: EMAIL is 1 and FULL_NAME is 0, in the order the
    // adapter lists them.
    expect(mockApple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
    // A name object whose parts are null stays an object; fullName becomes null only when the SDK
    // gives no object at all.
    await expect(liveApple.signIn()).resolves.toEqual({
      user: 'u1',
      email: null,
      fullName: { givenName: null, familyName: null },
    });
  });
});

describe('LinkedIn', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    global.fetch = fetchMock as never;
    fetchMock.mockResolvedValue({
      ok: true,
      status: 200,
      // The adapter reads the body as text and parses it itself, so the stub offers no json
      // method.
      text: async () => JSON.stringify({ access_token: 'member-token' }),
    });
  });

  /** Opens the page and answers as the redirect would, with the state it was given (or another). */
  function answerWith(make: (state: string) => string) {
    // Each call queues one answer, so a test that signs in twice must call this twice. The state
    // is created inside authorize and can only be read back from the page address.
    mockBrowser.openAuthSessionAsync.mockImplementationOnce(async (page: string) => ({
      type: 'success',
      url: make(new URL(page).searchParams.get('state')!),
    }));
  }

  it("opens LinkedIn's page with a random state and a PKCE challenge, and swaps the code with the matching verifier", async () => {
    answerWith((state) => `lumo1://linkedin/callback?code=the-code&state=${state}`);
    await expect(liveLinkedIn.authorize()).resolves.toBe('member-token');

    const [page, returnUrl, options] = mockBrowser.openAuthSessionAsync.mock.calls[0]!;
    const q = new URL(page).searchParams;
    expect(page.startsWith(`${settings.linkedinAuthorizationUrl}?`)).toBe(true);
    expect(Object.fromEntries(q)).toMatchObject({
      response_type: 'code',
      client_id: settings.linkedinClientId,
      redirect_uri: settings.linkedinRedirectUrl,
      scope: 'openid profile email',
      code_challenge_method: 'S256',
    });
    // Sixteen random bytes written as hex give 32 digits.
    expect(q.get('state')).toMatch(/^[0-9a-f]{32}$/);
    expect(returnUrl).toBe('lumo1://linkedin/callback');
    expect(options).toEqual({ preferEphemeralSession: true });

    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(settings.linkedinExchangeUrl);
    const body = JSON.parse(init.body);
    // This compares order too, so rearranging the fields of the request body fails the test.
    expect(Object.keys(body)).toEqual(['code', 'redirect_uri', 'code_verifier']);
    expect(body.code).toBe('the-code');
    expect(body).not.toHaveProperty('client_secret');
    // Hashing the verifier that was sent must reproduce the challenge in the page address, which
    // shows both came from the same run.
    expect(base64Url(await secureRandom.sha256(body.code_verifier))).toBe(q.get('code_challenge'));
  });

  // The error row carries no state, yet its error code is what surfaces, because codeFromRedirect
  // looks at the error before comparing states.
  it.each([
    [
      'an answer for another request',
      () => ({ type: 'success', url: 'lumo1://linkedin/callback?code=c&state=forged' }),
      'another state',
    ],
    [
      'an error from LinkedIn',
      () => ({ type: 'success', url: 'lumo1://linkedin/callback?error=user_cancelled_login' }),
      'user_cancelled_login',
    ],
    ['a closed page', () => ({ type: 'dismiss' }), 'closed'],
  ])('refuses %s without swapping anything', async (_case, answer, message) => {
    mockBrowser.openAuthSessionAsync.mockResolvedValueOnce(answer());
    await expect(liveLinkedIn.authorize()).rejects.toThrow(message);
    // The code is extracted before the exchange function is entered, so a refused redirect never
    // reaches the network.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  const verified = 'https://www.korvane.com/linkedin/callback';
  // Versions are compared as numbers, major then minor: "17.4" gives 17 and 4 and qualifies,
  // "17.3" falls back to the scheme, and "18.0.1" passes on its major alone. Android's numeric 35
  // is returned early without being parsed.
  it.each([
    ['iOS 17.4, the verified link', 'ios', '17.4', verified, verified, true],
    ['iOS 18, the verified link', 'ios', '18.0.1', verified, verified, true],
    [
      'iOS 17.3, the app scheme (no universal-link callback)',
      'ios',
      '17.3',
      verified,
      'lumo1://linkedin/callback',
      false,
    ],
    ['iOS 16.4, the app scheme', 'ios', '16.4', verified, 'lumo1://linkedin/callback', false],
    ['Android, the verified link', 'android', 35, verified, verified, false],
    [
      'iOS 18 with the scheme configured, the scheme',
      'ios',
      '18.0',
      'lumo1://linkedin/callback',
      'lumo1://linkedin/callback',
      false,
    ],
  ])('returns on %s', (_case, os, version, configured, url, universal) => {
    const back = authSessionReturn(configured, os, version);
    expect(back.url).toBe(url);
    expect(back.options).toEqual({
      preferEphemeralSession: true,
      ...(universal ? { preferUniversalLinks: true } : {}),
    });
  });

  it('a state is new on every sign-in', async () => {
    // Each queued answer echoes the state of its own run, so both sign-ins succeed and the two
    // page addresses can be compared.
    answerWith((state) => `lumo1://linkedin/callback?code=c&state=${state}`);
    answerWith((state) => `lumo1://linkedin/callback?code=c&state=${state}`);
    await liveLinkedIn.authorize();
    await liveLinkedIn.authorize();
    const states = mockBrowser.openAuthSessionAsync.mock.calls.map(([page]) => new URL(page).searchParams.get('state'));
    expect(states[0]).not.toBe(states[1]);
  });
});
