/*
 * Runs the permission request as Android at chosen API levels, with the system dialogue answering
 * 'denied', so 'granted' can only come from the version check that skips the dialogue.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { permissions } from './permissions';

describe('run-time permissions on Android', () => {
  afterEach(() => jest.restoreAllMocks());
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // Both sides of each threshold: Bluetooth is asked from 31, notifications from 33; microphone
  // has none, so 26 asks.
  it.each([
    ['bluetooth', 30, 'granted', false],
    ['bluetooth', 31, 'denied', true],
    ['notifications', 32, 'granted', false],
    ['notifications', 33, 'denied', true],
    ['microphone', 26, 'denied', true],
  ] as const)('%s on API %i: %s, asked %s', async (kind, api, expected, asked) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await expect(permissions.request(kind)).resolves.toBe(expected);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked && kind === 'bluetooth')
      expect(request).toHaveBeenCalledWith('android.permission.BLUETOOTH_CONNECT', undefined);
  });
});
