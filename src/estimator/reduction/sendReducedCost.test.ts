/*
 * Checks what is posted and how the answer is judged, with fetch replaced by a mock, so the real
 * form building and request code run in between.
 */
import { sendReducedCost } from './sendReducedCost';

describe('sendReducedCost', () => {
  // The bare text 'success' is valid JSON but has no status field, so it counts as refused.
  it.each([
    [{ status: 'success' }, true],
    [{ status: 'failed' }, false],
    ['success', false],
  ])('posts the chain as a form; %j is taken: %s', async (answer, accepted) => {
    const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
      return { ok: true, status: 200, text: async () => JSON.stringify(answer) } as Response;
    });
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(sendReducedCost([['user_email', 'maya@example.com']])).resolves.toBe(accepted);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toContain('appcostcalculation/reducecost');
    expect([...(init?.body as unknown as { entries(): Iterable<[string, string]> }).entries()]).toEqual([
      ['user_email', 'maya@example.com'],
    ]);
  });
});
