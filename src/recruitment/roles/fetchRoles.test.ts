/*
 * Checks the role request from its body to the reading of the answer, over a fetch stub that
 * reports success but sends no SkillsList.
 */
import { fetchRoles } from './fetchRoles';

it('asks for the payroll roles in the user currency and reads an unusable answer as none', async () => {
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
    return { ok: true, status: 200, text: async () => JSON.stringify({ IsCallSuccessful: true }) } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  // Null, not a rejection: the request itself went through.
  await expect(fetchRoles('maya@example.com', 'INR')).resolves.toBeNull();
  expect(fetchMock.mock.calls.map(([url, init]) => [url, init?.body])).toEqual([
    [
      expect.stringContaining('GetListOfAllSkillsAndJobTitles'),
      '{"CompanyID":"3","UserID":"maya@example.com","IsStaffing":"false","CurrencyCode":"INR"}',
    ],
  ]);
});
