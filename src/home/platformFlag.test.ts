/*
 * Checks how a settings answer turns into the text stored under `PlatformEnabled`, first as a
 * plain mapping and then through the whole request with `global.fetch` replaced. Unreadable,
 * failed and unanswered requests must all end in a stored 'true'.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { platformFlagOf, refreshPlatformFlag } from './platformFlag';
import { settings } from '../core/settings';

describe('platformFlagOf', () => {
  // The flag is kept as JSON text: the boolean false gives `false`, while the string 'false' keeps
  // its quotes and is seven characters long. A numeric 200 does not equal the text '200', so its
  // false flag is ignored.
  it.each([
    [{ status: '200', isiOSPlatformEnabled: true }, 'true'],
    [{ status: '200', isiOSPlatformEnabled: false }, 'false'],
    [{ status: '200', isiOSPlatformEnabled: 'false' }, '"false"'],
    [{ status: 200, isiOSPlatformEnabled: false }, 'true'],
    [{ status: 'success', isiOSPlatformEnabled: false }, 'true'],
    [{ status: '200' }, 'true'],
    [[], 'true'],
    [null, 'true'],
  ])('%j → %s', (answer, flag) => {
    expect(platformFlagOf(answer)).toBe(flag);
  });
});

/**
 * Builds a new `Response` for each call, because a response body can be read only once.
 */
const answering = (text: string) => jest.fn(async (_url: string, _init?: RequestInit) => new Response(text));
const serve = (fetchFn: unknown) => {
  global.fetch = fetchFn as typeof fetch;
};

beforeEach(() => AsyncStorage.clear());
// Restores the clock even when the time-out test fails halfway, so fake timers cannot leak into
// another test.
afterEach(() => jest.useRealTimers());

it('posts with the JSON headers and no body, then stores the flag', async () => {
  const fetchFn = answering('{"status":"200","isiOSPlatformEnabled":false}');
  serve(fetchFn);
  await refreshPlatformFlag();
  const [url, init] = fetchFn.mock.calls[0]!;
  expect(url).toMatch(/\/wp-json\/appcostcalculation\/settings$/);
  expect(init).toMatchObject({
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  // Needs its own check, since `toMatchObject` ignores extra properties and would let a body
  // through.
  expect(init?.body).toBeUndefined();
  expect(await AsyncStorage.getItem('PlatformEnabled')).toBe('false');
});

it.each([
  ['an unreadable answer', answering('<html>oops</html>')],
  ['no network', jest.fn(async () => Promise.reject(new TypeError('Network request failed')))],
])('%s stores "true"', async (_n, fetchFn) => {
  // Starting from 'false' proves that 'true' was written and not merely left over.
  await AsyncStorage.setItem('PlatformEnabled', 'false');
  serve(fetchFn);
  await refreshPlatformFlag();
  expect(await AsyncStorage.getItem('PlatformEnabled')).toBe('true');
});

it('a settings request that never answers fails at the time-out and stores "true"', async () => {
  await AsyncStorage.setItem('PlatformEnabled', 'false');
  jest.useFakeTimers();
  // This request settles only when its signal is aborted, so the test depends on the time-out
  // reaching `fetch` as a signal.
  serve(
    jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ),
  );
  // Not awaited yet: the promise cannot settle until the fake clock moves.
  const stored = refreshPlatformFlag();
  await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
  await expect(stored).resolves.toBe('true');
  expect(await AsyncStorage.getItem('PlatformEnabled')).toBe('true');
});
