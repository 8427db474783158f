/*
 * Checks how values travel between callers and AsyncStorage: the value forms alone, then the areas
 * built from them, and finally what logout removes. Storage tests set raw text and read it through
 * an area, or write through an area and inspect the raw text, so keys and encodings are pinned
 * from both sides. The areas share one flat key space, which is why storage is cleared before
 * every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { contactStore, deviceStore, forgetUser, forms, locationStore, platformEnabled, sessionStore } from '.';

beforeEach(() => AsyncStorage.clear());

describe('value forms', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['', false],
    [null, false],
  ])('flag: %p reads as %p', (text, value) => {
    expect(forms.flag.read(text)).toBe(value);
  });

  it('flag writes "true" and "false"', () => {
    expect([forms.flag.write(true), forms.flag.write(false)]).toEqual(['true', 'false']);
  });

  // The text `null` is valid JSON and reads as null, while absent, empty or malformed text reads
  // as undefined, so callers can tell the two apart.
  it.each([
    ['["a",1]', ['a', 1]],
    ['{"uri":"file:///a.pdf"}', { uri: 'file:///a.pdf' }],
    ['null', null],
    ['{not json', undefined],
    ['', undefined],
    [null, undefined],
  ])('json: %p reads as %p', (text, value) => {
    expect(forms.json().read(text)).toEqual(value);
  });

  it.each([
    [8, '8'],
    [0, '0'],
    [-1, '-1'],
    [3200.5, '3200.5'],
  ])('decimal: %p is written as %p', (value, text) => {
    expect(forms.decimal.write(value)).toBe(text);
  });

  // The four letters "null" stay a text; only a missing key gives a real null.
  it('text keeps the text as given, absent as null', () => {
    expect([forms.text.read(' a '), forms.text.read('null'), forms.text.read(null)]).toEqual([' a ', 'null', null]);
  });
});

describe('store areas', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
    [null, false],
  ])('session: isSignedIn %p means signed in = %p', async (text, signedIn) => {
    // The null row leaves the key unset, which covers a phone where nobody has signed in.
    if (text !== null) await AsyncStorage.setItem('isSignedIn', text);
    expect(await sessionStore.read('isSignedIn')).toBe(signedIn);
  });

  it('writes under the texts the app has always used', async () => {
    await sessionStore.writeInOrder([
      ['isSignedIn', 'true'],
      ['userEmail', 'maya@example.com'],
    ]);
    // This field's name differs from its storage key. Changing the key would orphan numbers
    // already saved on phones.
    await contactStore.write('contactNumber', '9876543210');
    await locationStore.write('city', 'null');
    expect(await AsyncStorage.multiGet(['isSignedIn', 'userEmail', '1234567890', 'city'])).toEqual([
      ['isSignedIn', 'true'],
      ['userEmail', 'maya@example.com'],
      ['1234567890', '9876543210'],
      ['city', 'null'],
    ]);
  });

  // Bad entries are dropped singly: `ios` holds the number 7 and goes, `android` stays. An array
  // is refused whole, as its indexes would otherwise pass for slot names.
  it.each([
    [null, {}],
    ['{"android":"r-1","ios":7}', { android: 'r-1' }],
    ['["r-1"]', {}],
    ['null', {}],
    ['{broken', {}],
  ])('device: hub registrations %p read as %p', async (text, ids) => {
    if (text !== null) await AsyncStorage.setItem('hubRegistrations', text);
    expect(await deviceStore.read('hubRegistrations')).toEqual(ids);
  });

  it('device: hub registrations are written as JSON', async () => {
    await deviceStore.write('hubRegistrations', { android: 'r-2' });
    expect(await AsyncStorage.getItem('hubRegistrations')).toBe('{"android":"r-2"}');
  });

  // The text is compared, not parsed, so "true" wrapped in JSON quotes does not count.
  it.each([
    ['true', true],
    ['false', false],
    ['"true"', false],
    [null, false],
  ])('location: PlatformEnabled %p keeps the Android-only options = %p', (text, kept) => {
    expect(platformEnabled(text)).toBe(kept);
  });

  it('an absent key reads as null, not as an empty text', async () => {
    expect([await sessionStore.read('token'), await contactStore.read('numberWithCountryCode')]).toEqual([null, null]);
  });

  it('forgetting the user leaves the push token and the platform flag', async () => {
    // The name and the typed number are on the list removed first; the chat picture goes only
    // through the sweep over the remaining `StoreKeys`.
    await AsyncStorage.multiSet([
      ['userName', 'Maya'],
      ['1234567890', '98'],
      ['token', 't-1'],
      ['PlatformEnabled', 'true'],
      ['userphotoforchat', 'http://x/maya.png'],
    ]);
    await forgetUser();
    expect(await AsyncStorage.getAllKeys()).toEqual(expect.arrayContaining(['token', 'PlatformEnabled']));
    // `arrayContaining` tolerates extra keys, so the length check is what proves the other three
    // are gone.
    expect(await AsyncStorage.getAllKeys()).toHaveLength(2);
  });
});
