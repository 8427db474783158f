/*
 * Runs `saveCurrency` against the AsyncStorage module and a replaced `fetch`, and checks both
 * results of one call: the two stored keys and the request sent with the stored e-mail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { saveCurrency } from './saveCurrency';

it('keeps the currency on the phone, then tells the service as the signed-in user', async () => {
  await AsyncStorage.setItem('userEmail', 'maya@example.com');
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
    return { ok: true, status: 200, text: async () => JSON.stringify({ IsCallSuccessful: true }) } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  await saveCurrency({ currency_code: 'EUR', symbol: '€' });
  expect(await AsyncStorage.multiGet(['currencyCode', 'currencySymbol'])).toEqual([
    ['currencyCode', 'EUR'],
    ['currencySymbol', '€'],
  ]);
  // Comparing the whole list of calls also proves that exactly one request went out.
  expect(fetchMock.mock.calls.map(([url, init]) => [url, init?.body])).toEqual([
    [
      expect.stringContaining('UpdateClientDetails'),
      '{"userid":"maya@example.com","CurrencyCode":"EUR","CurrencySymbol":"€"}',
    ],
  ]);
});
