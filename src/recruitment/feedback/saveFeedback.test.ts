/*
 * Runs the save from the stored email to the request body and the yes-or-no result. Storage is
 * reset and fetch is faked, so the outcome depends on the prepared answer alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { saveFeedback } from './saveFeedback';

const sent: { url: string; body: string }[] = [];
const answering = (answer: unknown) =>
  (global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    sent.push({ url, body: String(init?.body) });
    return { ok: true, status: 200, text: async () => JSON.stringify(answer) } as Response;
  }) as typeof fetch);

beforeEach(async () => {
  // The fake fetch pushes into this same array, so it is emptied and not replaced.
  sent.length = 0;
  await AsyncStorage.clear();
  // The UserID expected in the body comes from this entry.
  await AsyncStorage.setItem('userEmail', 'maya@example.com');
});

const input = { candName: 'Rohan', jobTitle: 'Designer', outcome: 'Select', rating: 4, comment: 'Good' } as const;

describe('saveFeedback', () => {
  // The text 'true' does not count as success; it takes the boolean.
  it.each([
    [{ IsCallSuccessful: true }, true],
    [{ IsCallSuccessful: 'true' }, false],
  ])('sends the feedback as the signed-in user; %j counts as saved: %s', async (answer, saved) => {
    answering(answer);
    await expect(saveFeedback(input)).resolves.toBe(saved);
    // One exact entry also proves that the feedback was sent once.
    expect(sent).toEqual([
      {
        url: expect.stringContaining('SaveCandidateFeedback'),
        body: '{"CandName":"Rohan","JobTitle":"Designer","Rating":4,"Feedback":"Good","CompanyId":"3","Attended":true,"InterviewStatus":"Select","UserID":"maya@example.com"}',
      },
    ]);
  });
});
