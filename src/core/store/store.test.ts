/*
 * Runs the key-value store and the logout clean-up against a mocked AsyncStorage, whose contents
 * and recorded calls are both inspected. Expected keys are written as literal texts rather than
 * taken from `StoreKeys`, so a changed key text fails here instead of silently orphaning saved
 * values. Storage is emptied before each test, but the mock's call record is separate and has to
 * be cleared where it is counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StoreKeys, forgetUser, store } from '.';

beforeEach(() => AsyncStorage.clear());

describe('local store', () => {
  it('an absent key reads as null, so a request field filled from it is JSON null', async () => {
    const token = await store.read(StoreKeys.token);
    // `JSON.stringify` keeps a null field but drops an undefined one, so a read giving undefined
    // would yield `{}` and fail here.
    expect(JSON.stringify({ DeviceID: token })).toBe('{"DeviceID":null}');
  });

  it('keeps texts as texts and removes keys', async () => {
    await store.write(StoreKeys.contactNumber, '0044');
    // Reads past `store` with the literal key, which pins the key text too; the leading zeros show
    // that the value is not turned into a number.
    expect(await AsyncStorage.getItem('1234567890')).toBe('0044');
    await store.remove(StoreKeys.contactNumber);
    expect(await store.read(StoreKeys.contactNumber)).toBeNull();
  });

  it("logout removes the sign-in record's ten keys first, in order, then every other key of the person", async () => {
    // Fills every key, so whatever remains after logout was left on purpose. A key newly added to
    // `StoreKeys` fails the last check until it is either removed by `forgetUser` or listed among
    // the survivors.
    await AsyncStorage.multiSet(Object.values(StoreKeys).map((k) => [k, 'x']));
    // Drops removals recorded by earlier tests; one left over would shift the first ten.
    jest.mocked(AsyncStorage.removeItem).mockClear();
    await forgetUser();
    const removed = jest.mocked(AsyncStorage.removeItem).mock.calls.map(([k]) => k);
    expect(removed.slice(0, 10)).toEqual([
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
    ]);
    // `arrayContaining` ignores order, so after the first ten the keys may go in any sequence.
    expect(removed).toEqual(
      expect.arrayContaining(['DrawerUserData', 'userphotoforchat', '@APPNAME', '@ENQUIRYID', 'currencySymbol']),
    );
    expect(removed).toEqual(expect.arrayContaining(['@DOCFILE', 'selectedSkillData', 'cityFilterValue', 'msgTime']));
    // What belongs to the phone stays: the push registration, the firm's flag, an unsent logout
    // notice with the token it goes out with, and the Apple accounts without which an Apple user could not sign in again.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      [
        'PlatformEnabled',
        'appleAccounts',
        'hubRegistrations',
        'pendingLogout',
        'pendingLogoutToken',
        'sandboxDeviceId',
        'token',
      ].sort(),
    );
  });

  // Key texts whose spelling or capitals are easy to 'correct' by mistake.
  it.each([
    [StoreKeys.contactNumber, '1234567890'],
    [StoreKeys.userEmail, 'userEmail'],
    [StoreKeys.userphotoforchat, 'userphotoforchat'],
    [StoreKeys.DrawerUserData, 'DrawerUserData'],
    [StoreKeys.UserContactNumber, 'UserContactNumber'],
    [StoreKeys.PlatformEnabled, 'PlatformEnabled'],
    [StoreKeys.OnBoardDuration, 'OnBoardDuration'],
    [StoreKeys.staffSkillID, 'staffSkillID'],
    [StoreKeys.noticePerFilterIndex, 'noticePerFilterIndex'],
    [StoreKeys.DATA_EFFORTS, '@DATA_EFFORTS'],
    [StoreKeys.CURRENCY_SYMBOL, '@CURRENCY_SYMBOL'],
  ])('%s is stored under the text %s', (key, text) => {
    expect(key).toBe(text);
  });
});
