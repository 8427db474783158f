/*
 * Checks fetchQuotations from end to end: the e-mail goes into AsyncStorage, a stubbed fetch
 * answers, and both the records returned and the request sent are compared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fetchQuotations } from './fetchQuotations';

const quotation = { category: 'booking', date: '2027-01-02', app_cost_pdf: 'https://example.com/q.pdf' };

it("asks for the signed-in user's estimates and reads them", async () => {
  await AsyncStorage.setItem('userEmail', 'maya@example.com');
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
    // The text entry 'not a record' must be dropped by readQuotations, so one of the two entries
    // comes back.
    return { ok: true, status: 200, text: async () => JSON.stringify([quotation, 'not a record']) } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  await expect(fetchQuotations()).resolves.toEqual([quotation]);
  expect(fetchMock.mock.calls.map(([url, init]) => [url, init?.body])).toEqual([
    [expect.stringContaining('app-cost-call-quotes'), '{"user_email":"maya@example.com"}'],
  ]);
});
