/*
 * Pins how a candidate record turns into the texts and the chip of its card, and how a raw record
 * is read in the first place. Most cases patch the placeholder candidate with the fields under
 * test and call one rule directly, without rendering.
 */
import { PLACEHOLDER_CANDIDATE, readCandidate, type Candidate } from './candidateModel';
import { availabilityLine, costText, orNA, scheduleDayText, statusChip } from './cardRules';

/**
 * Puts interview details on the placeholder; the default date is one the day rule can read, so a
 * test names a date just when it matters.
 */
const withStatus = (Status: string, ScheduleDate = '2026-03-07T00:00:00'): Candidate => ({
  ...PLACEHOLDER_CANDIDATE,
  clsCandDetailsTemp: { Status, ScheduleDate },
});

describe('candidate card', () => {
  // The space decides the last cases: "Interviewed ?" asks for feedback, while "Interviewed?" is
  // an unknown status and falls through to booking, as empty and "Cancelled" do.
  it.each([
    ['Booked', 'Booked', 'none'],
    ['Confirmed', 'Confirmed', 'none'],
    ['Selected', 'Selected', 'none'],
    ['Rejected', 'Rejected', 'none'],
    ['On Hold', 'On Hold', 'none'],
    ['Interviewed ?', 'Interviewed?', 'feedback'],
    ['Interviewed?', 'Book Meeting', 'book'],
    ['', 'Book Meeting', 'book'],
    ['Cancelled', 'Book Meeting', 'book'],
  ])('status %j shows the chip %j (%s)', (status, text, action) => {
    expect(statusChip(status)).toEqual({ text, action });
  });

  it('shows the interview day as "MMM DD" only for booked and confirmed interviews', () => {
    expect(scheduleDayText(withStatus('Booked'))).toBe('Mar 07');
    expect(scheduleDayText(withStatus('Confirmed', '2026-12-24T00:00:00'))).toBe('Dec 24');
    expect(scheduleDayText(withStatus('Selected'))).toBe('');
    // "soon" has no leading YYYY-MM-DD, so the day stays empty although the status is right.
    expect(scheduleDayText(withStatus('Booked', 'soon'))).toBe('');
    expect(scheduleDayText(PLACEHOLDER_CANDIDATE)).toBe('');
  });

  // The 90 days of notice in the third row are ignored because the candidate has resigned; blank
  // figures read as 0 days.
  it.each([
    [{ IsResigned: false, NoticePeriod: '' }, 'Notice Period', '0 days'],
    [{ IsResigned: false, NoticePeriod: 30 }, 'Notice Period', '30 days'],
    [{ IsResigned: true, AvailabilityDays: 7, NoticePeriod: 90 }, 'Resigned & Available In', '7 days'],
    [{ IsResigned: true, AvailabilityDays: '' }, 'Resigned & Available In', '0 days'],
  ])('availability line of %j', (patch, label, value) => {
    expect(availabilityLine({ ...PLACEHOLDER_CANDIDATE, ...patch })).toEqual({ label, value });
  });

  it('groups the expected cost and never shows a missing figure as text of nothing', () => {
    expect(costText({ ...PLACEHOLDER_CANDIDATE, ExpectedCTC: 600000 })).toBe('600,000');
    expect(costText({ ...PLACEHOLDER_CANDIDATE, ExpectedCTC: '1234567.5' })).toBe('1,234,567.5');
    // A record without a cost must still give "0", which ties the reader's default to the card's
    // rule.
    expect(costText(readCandidate({ CandId: 1 })!)).toBe('0');
    expect([orNA(''), orNA('Good')]).toEqual(['NA', 'Good']);
  });

  it('reads a bad record without throwing: nulls become empty texts, no interview details', () => {
    // The text id "12" becomes a number and the number 4 becomes text, so the card rules meet one
    // type per field.
    const c = readCandidate({ CandId: '12', FirstName: null, TotalExp: 4, clsCandDetailsTemp: null })!;
    expect([c.CandId, c.FirstName, c.TotalExp, c.clsCandDetailsTemp]).toEqual([12, '', '4', undefined]);
    expect(readCandidate('x')).toBeNull();
  });
});
