import AsyncStorage from '@react-native-async-storage/async-storage';
import { runLogout, type LogoutDeps } from './logout';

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
};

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
  expect(post).toHaveBeenCalledWith(
    expect.stringMatching(/\/api\/JobPosts\/SaveClientDetails$/),
    '{"userid":"maya@example.com","UserName":"Maya Fernandes","UserContactNo":"1234567890","DeviceID":"reg-1","platform":"android","LoggedIn":false,"VersionNo":"1.0.3"}',
  );
});

it('sends JSON null for a missing token and missing user', async () => {
  await AsyncStorage.clear();
  const post = jest.fn(async () => ({ IsCallSuccessful: true }));
  const { deps, screen } = setup(post);
  await runLogout({ ...deps, os: 'ios' }, screen);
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

it.each([
  ['accepted', { IsCallSuccessful: true }, 'removed', false],
  ['refused', { IsCallSuccessful: false, Message: 'no' }, 'refusedAndRemoved', true],
  ['success as text is not success', { IsCallSuccessful: 'true' }, 'refusedAndRemoved', true],
])('%s: the ten keys go in order, other keys stay', async (_n, answer, outcome, alerted) => {
  const { deps, screen, calls } = setup(async () => answer);
  await expect(runLogout(deps, screen)).resolves.toBe(outcome);
  expect(removed()).toEqual(ORDER);
  expect(calls.includes('alert:Something went wrong!')).toBe(alerted);
  expect(await AsyncStorage.getItem('token')).toBe('reg-1');
  expect(await AsyncStorage.getItem('currencySymbol')).toBe('₹');
  expect(calls.slice(-5)).toEqual(['loading:false', 'google', 'cookies', 'signOut', 'tryAgain']);
});

it('a failed request keeps the stored record but still signs out for this run', async () => {
  const { deps, screen, calls } = setup(async () => {
    throw new TypeError('Network request failed');
  });
  await expect(runLogout(deps, screen)).resolves.toBe('requestFailed');
  expect(removed()).toEqual([]);
  expect(await AsyncStorage.getItem('isSignedIn')).toBe('true');
  expect(calls).toEqual(['loading:true', 'loading:false', 'google', 'cookies', 'signOut', 'tryAgain']);
});

it('failing Google sign-out or cookie clearing does not stop the logout', async () => {
  const { deps, screen, calls } = setup(async () => ({ IsCallSuccessful: true }));
  deps.signOutGoogle = () => Promise.reject(new Error('not signed in'));
  deps.clearCookies = () => Promise.reject(new Error('no web view'));
  await runLogout(deps, screen);
  expect(calls.slice(-2)).toEqual(['signOut', 'tryAgain']);
});
