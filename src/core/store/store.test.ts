import AsyncStorage from '@react-native-async-storage/async-storage';
import { StoreKeys, forgetUser, store } from '.';

beforeEach(() => AsyncStorage.clear());

describe('local store', () => {
  it('an absent key reads as null, so a request field filled from it is JSON null', async () => {
    const token = await store.read(StoreKeys.token);
    expect(JSON.stringify({ DeviceID: token })).toBe('{"DeviceID":null}');
  });

  it('keeps texts as texts and removes keys', async () => {
    await store.write(StoreKeys.contactNumber, '0044');
    expect(await AsyncStorage.getItem('1234567890')).toBe('0044');
    await store.remove(StoreKeys.contactNumber);
    expect(await store.read(StoreKeys.contactNumber)).toBeNull();
  });

  it('logout removes exactly its ten keys, in order', async () => {
    const removed: string[] = [];
    const spy = jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(async (k: string) => {
      removed.push(k);
    });
    await forgetUser();
    expect(removed).toEqual([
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
    spy.mockRestore();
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
