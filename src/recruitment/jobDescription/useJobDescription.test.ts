/*
 * Renders the hook over a stubbed fetch and a silenced alert, and follows one request from the
 * body sent to the texts and the message shown. `answer` is set by each case before rendering,
 * because the hook asks as soon as it is mounted.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { alerts } from '../../core/platform/alerts/alerts';
import { useJobDescription } from './useJobDescription';

const sent: { url: string; body: string }[] = [];
let answer: unknown;
beforeEach(() => {
  sent.length = 0;
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    sent.push({ url, body: String(init?.body) });
    // An undefined answer stands for a lost connection: fetch rejects and no response is read.
    if (answer === undefined) throw new TypeError('Network request failed');
    return { ok: true, status: 200, text: async () => JSON.stringify(answer) } as Response;
  }) as typeof fetch;
  jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const JD = {
  JobTitle: 'Designer',
  JobDescription: 'Draws',
  JobRequirements: '',
  Responsibilities: '',
  WouldBeAPlus: '',
};

describe('useJobDescription', () => {
  it.each([
    ['the texts', { IsCallSuccessful: true, JobDesc: JD }, 'Designer', []],
    ['none found', { IsCallSuccessful: false }, '', ['No JD found.']],
    ['no answer', undefined, '', ['Something went wrong!']],
  ])('asks by job and skill, then shows %s', async (_name, given, title, shown) => {
    answer = given;
    const { result } = await renderHook(() => useJobDescription({ id_skill: 4, id_job: 0 }));
    // Loading starts as true, so false means the request has ended, whichever way it went.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(sent).toEqual([
      { url: expect.stringContaining('GetJobDescriptionBySkillIDOrJobID'), body: '{"JobId":0,"SkillId":4}' },
    ]);
    expect(result.current.texts.jobTitle).toBe(title);
    // Only the first argument of each alert is compared; an empty list means no alert was shown.
    expect(jest.mocked(alerts.show).mock.calls.map((c) => c[0])).toEqual(shown);
  });
});
