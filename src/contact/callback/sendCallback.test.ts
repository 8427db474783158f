/*
 * Checks that the editing flag selects the address, the body and the reply reader together. The
 * fake transport reports HTTP 200 throughout, so the refusal comes from the status inside the JSON
 * reply.
 */
import { createBody, initialForm, updateBody } from './callbackRules';
import { sendCallback } from './sendCallback';

const answering = (answer: unknown) => {
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
    return { ok: true, status: 200, text: async () => JSON.stringify(answer) } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
};

/**
 * The local hour of this UTC moment varies by time zone, which does no harm: the expected body is
 * built from the same form.
 */
const form = initialForm(
  { userName: 'Maya', userEmail: 'maya@example.com', numberWithCountryCode: '+919876543210' },
  undefined,
  new Date(Date.UTC(2027, 2, 1, 9, 0)),
);

describe('sendCallback', () => {
  it.each([
    ['a new callback', { ...form, editing: false }, 'add-call-scheduling', createBody, { status: 200 }, 'done'],
    [
      'a refused new callback',
      { ...form, editing: false },
      'add-call-scheduling',
      createBody,
      { status: 500 },
      'refused',
    ],
    ['a changed one', { ...form, editing: true, meetingId: '12' }, 'update-call-scheduling', updateBody, {}, 'done'],
  ])('sends %s where it belongs', async (_name, sent, address, body, answer, kind) => {
    const fetchMock = answering(answer);
    await expect(sendCallback(sent)).resolves.toMatchObject({ kind });
    // Comparing the whole call list also proves that exactly one request went out.
    expect(fetchMock.mock.calls.map(([url, init]) => [url, init?.body])).toEqual([
      [expect.stringContaining(address), body(sent)],
    ]);
  });
});
