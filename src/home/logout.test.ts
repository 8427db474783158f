/*
 * Runs `runLogout` and `sendPendingLogout` against the mocked AsyncStorage, with the network call,
 * the alert and the native sign-outs replaced by recorders. The store is refilled with a complete
 * signed-in record before each test, so a test that needs an empty store clears it again itself.
 * Side effects go into one shared `calls` list, which lets the tests check their order and not
 * just their presence. What should remain in the store after a logout is read back from
 * AsyncStorage directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { rememberCallerToken } from '../core/http';
import { runLogout, sendPendingLogout, type LogoutDeps } from './logout';

/**
 * `token` and `PlatformEnabled` must survive a logout; the other entries belong to the person and
 * go. `1234567890` is a storage key here, while the same digits in the request body are a fixed
 * text that is not read from the store.
 */
const record = {
  userName: 'Maya Fernandes',
  userEmail: 'maya@example.com',
  userPhoto: 'http://x/p.png',
  isSignedIn: 'true',
  signInMethod: 'Google',
  numberWithCountryCode: '+919800000000',
  city: 'Pune',
  country: 'India',
  currencyCode: 'INR',
  '1234567890': '9800000000',
  token: 'reg-1',
  currencySymbol: '₹',
  PlatformEnabled: 'true',
  DrawerUserData: 'Maya Fernandes',
  userphotoforchat: 'http://x/p.png',
  '@APPNAME': 'Shopwise',
  '@ENQUIRYID': '41',
};

/**
 * The sequence of the first ten `removeItem` calls. Reordering the removals fails the table below
 * even when the same keys end up gone.
 */
const ORDER = [
  'userName',
  'userEmail',
  'userPhoto',
  'isSignedIn',
  'signInMethod',
  'numberWithCountryCode',
  'city',
  'country',
  'currencyCode',
  '1234567890',
];

function setup(post: LogoutDeps['post']) {
  const calls: string[] = [];
  const deps: LogoutDeps = {
    os: 'android',
    versionName: '1.0.3',
    post,
    alert: (t) => calls.push(`alert:${t}`),
    signOutGoogle: jest.fn(async () => void calls.push('google')),
    clearCookies: jest.fn(async () => void calls.push('cookies')),
  };
  const screen = {
    setLoading: (l: boolean) => calls.push(`loading:${l}`),
    signOut: () => calls.push('signOut'),
    tryAgain: () => calls.push('tryAgain'),
  };
  return { deps, screen, calls };
}

// `mockClear` comes last so that removals made by an earlier test are dropped; `removed()` then
// starts at this test's first removal, which the comparison of the first ten keys depends on.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(record));
  jest.mocked(AsyncStorage.removeItem).mockClear();
});

const removed = () => jest.mocked(AsyncStorage.removeItem).mock.calls.map((c) => c[0]);

it('sends the logout body with its own field names and order', async () => {
  const post = jest.fn(async () => ({ IsCallSuccessful: true }));
  const { deps, screen } = setup(post);
  await runLogout(deps, screen);
  // The body is compared as text, so the field order counts too. No caller token is remembered
  // here, so `post` gets two arguments; a third one holding headers would fail this match.
  expect(post).toHaveBeenCalledWith(
    expect.stringMatching(/\/api\/JobPosts\/SaveClientDetails$/),
    '{"userid":"maya@example.com","UserName":"Maya Fernandes","UserContactNo":"1234567890","DeviceID":"reg-1","platform":"android","LoggedIn":false,"VersionNo":"1.0.3"}',
  );
});

it('sends JSON null for a missing token and missing user', async () => {
  // Undoes the refill from `beforeEach`: with nobody stored, the three values read from the store
  // must arrive as null rather than drop out of the JSON.
  await AsyncStorage.clear();
  const post = jest.fn(async () => ({ IsCallSuccessful: true }));
  const { deps, screen } = setup(post);
  await runLogout({ ...deps, os: 'ios' }, screen);
  // The mock takes no parameters, so its recorded calls are typed as empty; the cast through
  // `unknown` is what gives access to the body in second place.
  expect(JSON.parse((post.mock.calls[0] as unknown as [string, string])[1])).toEqual({
    userid: null,
    UserName: null,
    UserContactNo: '1234567890',
    DeviceID: null,
    platform: 'ios',
    LoggedIn: false,
    VersionNo: '1.0.3',
  });
});

const BODY =
  '{"userid":"maya@example.com","UserName":"Maya Fernandes","UserContactNo":"1234567890","DeviceID":"reg-1","platform":"android","LoggedIn":false,"VersionNo":"1.0.3"}';
/**
 * Rejects with a `TypeError`, as `fetch` does without a connection.
 */
const failing = async () => {
  throw new TypeError('Network request failed');
};

// The columns after the name are the service's answer, the outcome, whether the alert shows, and
// what is left under `pendingLogout`. The text 'true' fails the strict comparison with `true` and
// so counts as a refusal. Only the failed request leaves the notice in the store, because any
// answer settles it.
it.each([
  ['accepted', async () => ({ IsCallSuccessful: true }), 'removed', false, null],
  ['refused', async () => ({ IsCallSuccessful: false, Message: 'no' }), 'refusedAndRemoved', true, null],
  ['success as text is not success', async () => ({ IsCallSuccessful: 'true' }), 'refusedAndRemoved', true, null],
  ['offline: the notice is kept for later', failing, 'requestFailed', false, BODY],
])('%s: the ten keys go first in order, then every key of the person', async (_n, post, outcome, alerted, pending) => {
  const { deps, screen, calls } = setup(post);
  await expect(runLogout(deps, screen)).resolves.toBe(outcome);
  // Only the first ten are compared, since the person's other keys are removed after them.
  expect(removed().slice(0, 10)).toEqual(ORDER);
  expect(calls.includes('alert:Something went wrong!')).toBe(alerted);
  for (const gone of ['DrawerUserData', 'userphotoforchat', '@APPNAME', '@ENQUIRYID', 'currencySymbol']) {
    expect(await AsyncStorage.getItem(gone)).toBeNull();
  }
  // `token` is the value sent as `DeviceID`, not the caller's bearer token, and it stays on the
  // phone after the person has gone.
  expect(await AsyncStorage.getItem('token')).toBe('reg-1');
  expect(await AsyncStorage.getItem('PlatformEnabled')).toBe('true');
  expect(await AsyncStorage.getItem('pendingLogout')).toBe(pending);
  // Google and cookies are started without being awaited, yet they come before `signOut` because
  // an async function runs synchronously up to its first await. An alert would come earlier still,
  // before `loading:false`.
  expect(calls.slice(-5)).toEqual(['loading:false', 'google', 'cookies', 'signOut', 'tryAgain']);
});

it('a notice kept offline is sent once when asked again, and forgotten after any answer', async () => {
  const offline = setup(failing);
  await runLogout(offline.deps, offline.screen);
  expect(await AsyncStorage.getItem('isSignedIn')).toBeNull();

  // A failed send resolves to 'failed' instead of rejecting, and leaves the notice as it was for
  // another try.
  await expect(sendPendingLogout(failing)).resolves.toBe('failed');
  expect(await AsyncStorage.getItem('pendingLogout')).toBe(BODY);

  const post = jest.fn(async () => ({ IsCallSuccessful: false }));
  // Two reports of the connection at once send one notice.
  await expect(Promise.all([sendPendingLogout(post), sendPendingLogout(post)])).resolves.toEqual([
    'refused',
    'refused',
  ]);
  // The first call sets the shared promise before the second one runs, so both wait for the same
  // request and get the same outcome.
  expect(post).toHaveBeenCalledTimes(1);
  expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/api\/JobPosts\/SaveClientDetails$/), BODY);
  expect(await AsyncStorage.getItem('pendingLogout')).toBeNull();
  // The refusal already removed the notice, so this call finds nothing to send and `post` stays at
  // one call.
  await expect(sendPendingLogout(post)).resolves.toBe('none');
  expect(post).toHaveBeenCalledTimes(1);
});

it('the notice carries the token of the person who left, though the app has forgotten it', async () => {
  // `runLogout` has to copy this token into `pendingLogoutToken` before it forgets the caller;
  // taken afterwards, there would be nothing left for the Authorization header.
  await rememberCallerToken('id-token-1');
  const post = jest.fn(async () => ({ IsCallSuccessful: true }));
  const { deps, screen } = setup(post);
  await runLogout(deps, screen);
  expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/api\/JobPosts\/SaveClientDetails$/), BODY, {
    Authorization: 'Bearer id-token-1',
  });
  expect(await AsyncStorage.getItem('pendingLogoutToken')).toBeNull();
});

it('failing Google sign-out or cookie clearing does not stop the logout', async () => {
  const { deps, screen, calls } = setup(async () => ({ IsCallSuccessful: true }));
  // Both replacements reject and record nothing, so only the last two calls are compared. Each
  // rejection must be caught where the task is started, as `runLogout` does not wait for either.
  deps.signOutGoogle = () => Promise.reject(new Error('not signed in'));
  deps.clearCookies = () => Promise.reject(new Error('no web view'));
  await runLogout(deps, screen);
  expect(calls.slice(-2)).toEqual(['signOut', 'tryAgain']);
});
