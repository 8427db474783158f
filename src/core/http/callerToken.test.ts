/*
 * Checks which requests carry the caller's token by putting a recording fetch in place of the real
 * one and noting the Authorization header each call was given. Storage is emptied before each
 * test, but the token module also keeps its token in memory from one test to the next, so a test
 * that relies on a token has to remember one first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { settings } from '../settings';
import { forgetUser } from '../store';
import { callerToken, offerCallerToken, rememberCallerToken, takeOfferedToken } from './callerToken';
import { fetchText, multipartPostCall, postJson, simplePostCall } from './request';

const sent: { url: string; auth: string | null }[] = [];
beforeEach(async () => {
  sent.length = 0;
  await AsyncStorage.clear();
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    sent.push({ url, auth: new Headers(init?.headers).get('Authorization') });
    return new Response('{}');
  }) as unknown as typeof fetch;
});

// Every helper, to each of the firm's services and to an address of somebody else's.
const requests = (base: string) => [
  () => simplePostCall(`${base}/a`, '{}'),
  () => postJson(`${base}/b`, '{}'),
  () => multipartPostCall(`${base}/c`, new FormData()),
  () => fetchText(`${base}/d`, { method: 'GET' }),
];
const everywhere = async () => {
  for (const base of [settings.siteUrl, settings.staffingUrl, settings.phonebookUrl, 'https://maps.example'])
    for (const request of requests(base)) await request();
  // A request without the header is recorded with null and reads "firm null" or "other null"; a
  // Set then folds the repeated results into the distinct ones.
  return sent.map(({ url, auth }) => `${url.startsWith('https://maps') ? 'other' : 'firm'} ${auth}`);
};

it("after sign-in every request to the firm's services says who is calling, and only those; logout forgets it", async () => {
  expect(new Set(await everywhere())).toEqual(new Set(['firm null', 'other null']));

  offerCallerToken('h.p.s');
  await rememberCallerToken(takeOfferedToken());
  sent.length = 0;
  expect(new Set(await everywhere())).toEqual(new Set(['firm Bearer h.p.s', 'other null']));
  // Four base addresses times four helpers; the record was emptied after sign-in, so the first
  // round is not counted.
  expect(sent).toHaveLength(16);

  await forgetUser();
  expect(await AsyncStorage.getItem('callerToken')).toBeNull();
});

it('a build without the setting sends no token, and an offered token is taken once', async () => {
  await rememberCallerToken('h.p.s');
  const setting = settings as { sendCallerToken: boolean };
  // The token stays held, so only the setting can keep the header away; it is read anew for each
  // request.
  setting.sendCallerToken = false;
  try {
    expect(new Set(await everywhere())).toEqual(new Set(['firm null', 'other null']));
  } finally {
    setting.sendCallerToken = true;
  }
  expect(await callerToken()).toBe('h.p.s');
  offerCallerToken('x.y.z');
  expect([takeOfferedToken(), takeOfferedToken()]).toEqual(['x.y.z', null]);
});
