/*
 * Covers the feedback rules without a screen: which message blocks SUBMIT, what the request body
 * holds and how the profile is displayed. The messages are imported, not retyped, so rewording one
 * does not break a test.
 */
import {
  COMMENT_MESSAGE,
  feedbackBody,
  feedbackCheck,
  profileShown,
  RATING_MESSAGE,
  type FeedbackInput,
} from './feedbackRules';

/**
 * An untouched form; tests spread it and override the fields they are about.
 */
const base: FeedbackInput = {
  candName: 'Rohan Iyer',
  jobTitle: 'Android Developer',
  outcome: '',
  rating: 0,
  comment: '',
};

describe('interview feedback', () => {
  // The first row fails both on the missing outcome's rating and nowhere else: '' is not "Not
  // Happened", so stars are required. The last row passes with no outcome at all.
  it.each([
    [{ outcome: '', rating: 0, comment: 'ok' }, RATING_MESSAGE],
    [{ outcome: 'Select', rating: 0, comment: 'ok' }, RATING_MESSAGE],
    [{ outcome: 'Select', rating: 4, comment: '' }, COMMENT_MESSAGE],
    [{ outcome: 'Not Happened', rating: 0, comment: '' }, COMMENT_MESSAGE],
    [{ outcome: 'Not Happened', rating: 0, comment: 'No show' }, null],
    [{ outcome: '', rating: 3, comment: 'ok' }, null],
  ] as const)('checks %j → %j', (input, message) => {
    expect(feedbackCheck(input)).toBe(message);
  });

  it('sends the fields in order; "Not Happened" is not attended and keeps an earlier rating', () => {
    // Compared as text, not as a parsed object, because that also fixes the order of the fields.
    expect(feedbackBody({ ...base, outcome: 'Not Happened', rating: 4, comment: 'No show' }, 'maya@example.com')).toBe(
      '{"CandName":"Rohan Iyer","JobTitle":"Android Developer","Rating":4,"Feedback":"No show","CompanyId":"3","Attended":false,' +
        '"InterviewStatus":"Not Happened","UserID":"maya@example.com"}',
    );
  });

  it('without an outcome the status goes empty and Attended true', () => {
    // Parsed here since three values matter and not their order. A missing email goes out as null.
    const body = JSON.parse(feedbackBody({ ...base, rating: 5, comment: 'Great' }, null));
    expect([body.InterviewStatus, body.Attended, body.UserID]).toEqual(['', true, null]);
  });

  it('shows the profile without its first double quote but sends it as received', () => {
    // A string pattern in replace removes the first match alone, so the quotes around Lead
    // survive.
    expect(profileShown('"Android "Lead" Developer')).toBe('Android "Lead" Developer');
    expect(JSON.parse(feedbackBody({ ...base, jobTitle: '"Android Developer' }, null)).JobTitle).toBe(
      '"Android Developer',
    );
  });
});
