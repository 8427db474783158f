/*
 * Checks fetchNotifications from the stored e-mail to the parsed answer, with fetch stubbed and
 * both the result and the request body compared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fetchNotifications } from './fetchNotifications';

it("asks for the signed-in user's notifications and reads the answer", async () => {
  await AsyncStorage.setItem('userEmail', 'maya@example.com');
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
    return { ok: true, status: 200, text: async () => JSON.stringify({ IsCallSuccessful: false }) } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  // IsCallSuccessful: false arrives with status 200, so the refusal is a normal result and the
  // promise resolves.
  await expect(fetchNotifications()).resolves.toEqual({ kind: 'refused' });
  expect(fetchMock.mock.calls.map(([url, init]) => [url, init?.body])).toEqual([
    [expect.stringContaining('GetAllNotifications'), '{"CompanyID":"3","userid":"maya@example.com"}'],
  ]);
});
