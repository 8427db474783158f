import AsyncStorage from '@react-native-async-storage/async-storage';
import { chatFields, chatStore } from './chatStore';
import { readMsgTime } from './chatRules';

beforeEach(() => AsyncStorage.clear());

describe('chat store', () => {
  it.each([
    ['true', true],
    ['false', true],
    ['', true],
    [null, false],
  ])('isSalesManager %p: an executive is answering = %p', (text, answering) => {
    expect(chatFields.isSalesManager.form.read(text)).toBe(answering);
  });

  it('an executive message is stored as "true" and the JSON text of its ISO time', async () => {
    await chatStore.write('isSalesManager', true);
    await chatStore.write('msgTime', new Date(Date.UTC(2026, 2, 5, 10, 0)));
    expect(await AsyncStorage.multiGet(['isSalesManager', 'msgTime'])).toEqual([
      ['isSalesManager', 'true'],
      ['msgTime', '"2026-03-05T10:00:00.000Z"'],
    ]);
  });

  it.each([
    ['"2026-03-05T10:00:00.000Z"', Date.UTC(2026, 2, 5, 10, 0)],
    ['"2026-03-05T11:00:00+01:00"', Date.UTC(2026, 2, 5, 10, 0)],
    ['2026-03-05T10:00:00.000Z', null],
    ['"yesterday"', null],
    ['1772704800000', null],
    [null, null],
  ])('msgTime %p is dated %p', async (text, time) => {
    if (text !== null) await AsyncStorage.setItem('msgTime', text);
    const stored = await chatStore.read('msgTime');
    expect(stored).toBe(text);
    expect(readMsgTime(stored)).toBe(time);
  });
});
