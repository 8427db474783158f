/*
 * Runs both interview calls against a stubbed global fetch, so the body sent and the reading of
 * the answer are checked in one go. Each stubbed call adds its address and body to `sent`, which
 * the tests share and which is emptied before each one.
 */
import { bookSlot, fetchSlots } from './interviewRequests';

const sent: { url: string; body: string }[] = [];
/**
 * Answers with HTTP 200 whatever it is given, so a refusal shows only in the body's
 * IsCallSuccessful.
 */
const answering = (answer: unknown) =>
  (global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    sent.push({ url, body: String(init?.body) });
    return { ok: true, status: 200, text: async () => JSON.stringify(answer) } as Response;
  }) as typeof fetch);
beforeEach(() => (sent.length = 0));

const booking = {
  userEmail: 'maya@example.com',
  userName: 'Maya',
  candId: 7,
  fullName: 'Rohan Mehta',
  jobTitle: 'Designer',
  slot: '10:00 AM',
  day: '2027-03-02',
  contactNumber: null,
  token: null,
  platform: 'android',
} as const;

describe('interview requests', () => {
  it('asks for the slots of one candidate and day, and reads a refusal', async () => {
    answering({ IsCallSuccessful: false });
    await expect(fetchSlots(7, '2027-03-02')).resolves.toEqual({ kind: 'refused' });
    expect(sent).toEqual([
      {
        url: expect.stringContaining('GetAvailableTimeSlotsByCandidates'),
        body: '{"CandId":"7","ScheduleDate":"2027-03-02"}',
      },
    ]);
  });

  // With no Message, a success reads as an empty text and a refusal falls back to the general
  // error text.
  it.each([
    [
      { IsCallSuccessful: true, Message: 'Booked.' },
      { booked: true, message: 'Booked.' },
    ],
    [{ IsCallSuccessful: true }, { booked: true, message: '' }],
    [
      { IsCallSuccessful: false, Message: 'Taken.' },
      { booked: false, message: 'Taken.' },
    ],
    [{ IsCallSuccessful: false }, { booked: false, message: 'Something went wrong!' }],
  ])('books the slot: %j reads as %j', async (answer, read) => {
    answering(answer);
    await expect(bookSlot(booking)).resolves.toEqual(read);
    expect(sent[0]!.url).toContain('BookTimeSlotsByCandidates');
  });
});
