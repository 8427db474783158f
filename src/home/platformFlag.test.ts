/*
 * Checks how a settings answer becomes the stored platform flag, first as a pure conversion and
 * then through the whole request with a fake fetch and the mocked storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { platformFlagOf, refreshPlatformFlag } from './platformFlag';

describe('platformFlagOf', () => {
  // The flag is stored as JSON, so the text 'false' keeps its quotes. A numeric 200 is not the
  // text "200" and yields 'true', even with the flag set to false.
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
 * Fakes just `text()`, the one part of the response that the request reads.
 */
const answering = (text: string) => jest.fn(async () => ({ text: async () => text }) as Response);

beforeEach(() => AsyncStorage.clear());

it('posts with the JSON headers and no body, then stores the flag', async () => {
  const fetchFn = answering('{"status":"200","isiOSPlatformEnabled":false}');
  await refreshPlatformFlag(fetchFn);
  expect(fetchFn).toHaveBeenCalledWith(expect.stringMatching(/\/wp-json\/appcostcalculation\/settings$/), {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  expect(await AsyncStorage.getItem('PlatformEnabled')).toBe('false');
});

it.each([
  ['an unreadable answer', answering('<html>oops</html>')],
  ['no network', jest.fn(async () => Promise.reject(new TypeError('Network request failed')))],
])('%s stores "true"', async (_n, fetchFn) => {
  // Starts from the opposite value, so finding 'true' afterwards proves that the failure overwrote
  // it rather than left it alone.
  await AsyncStorage.setItem('PlatformEnabled', 'false');
  await refreshPlatformFlag(fetchFn as unknown as typeof fetch);
  expect(await AsyncStorage.getItem('PlatformEnabled')).toBe('true');
});
