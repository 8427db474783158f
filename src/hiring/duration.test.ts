/*
 * Checks the week counting, the proposed periods and the date picker limits of the hire duration
 * rules. The first group passes zone offsets by hand, so its results do not depend on the
 * machine's zone; the later groups build local dates and use the real offsets.
 */
import { shownAs } from '../core/dates';
import {
  acceptsEnd,
  earliestStart,
  endForPickedStart,
  proposedPeriod,
  storedDate,
  wallClockWeeks,
  weeksBetween,
} from './duration';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

describe('weeks across a daylight-saving change, zone offsets given', () => {
  // London: 29 March 2026 01:00 UTC the clocks go forward (offset 0 -> -60 minutes).
  const start = Date.UTC(2026, 2, 20, 10); // 10:00 GMT
  const endBst = start + 56 * DAY - HOUR; // 10:00 BST eight calendar weeks later

  it('eight calendar weeks are 8, although an hour less than 8 x 7 x 24 hours lies between them', () => {
    // The raw gap is 56 x 24 - 1 = 1343 hours, and 1343 / 168 truncates to 7.
    expect(Math.trunc((endBst - start) / (7 * DAY))).toBe(7);
    // Subtracting the offset of -60 adds the lost hour back to the end: 1344 / 168 is exactly 8.
    expect(wallClockWeeks(start, 0, endBst, -60)).toBe(8);
  });

  it('and back in autumn (an hour more) still 8, not more', () => {
    const autumnStart = Date.UTC(2026, 8, 20, 9); // 10:00 BST
    const autumnEnd = autumnStart + 56 * DAY + HOUR; // 10:00 GMT
    expect(wallClockWeeks(autumnStart, -60, autumnEnd, 0)).toBe(8);
    // Two hours earlier leaves 1342 hours on the wall clock, so the eighth week is incomplete.
    expect(wallClockWeeks(autumnStart, -60, autumnEnd - 2 * HOUR, 0)).toBe(7);
  });

  it('a start at the time of day and an end at the start of a day 8 weeks on is 7 weeks', () => {
    const endMidnight = Date.UTC(2026, 4, 14, 23); // 00:00 BST on 15 May
    // From 10:00 to midnight 56 days on is 1344 - 10 = 1334 hours, which truncates to 7.
    expect(wallClockWeeks(start, 0, endMidnight, -60)).toBe(7);
  });
});

// Run under a zone with daylight saving to exercise the real offsets:
//   TZ=Europe/London npx jest src/hiring/duration.test.ts
describe(`weeksBetween in the process zone (TZ=${process.env.TZ ?? 'unset'}; run also with TZ=Europe/London npx jest src/hiring/duration.test.ts)`, () => {
  it.each([
    ['spring change', new Date(2026, 2, 20, 10), new Date(2026, 4, 15, 10), 8],
    ['autumn change', new Date(2026, 8, 20, 10), new Date(2026, 10, 15, 10), 8],
    ['one hour short of 8 weeks', new Date(2026, 2, 20, 10), new Date(2026, 4, 15, 9), 7],
    ['picked start and its end, both at midnight', new Date(2026, 2, 22), endForPickedStart(new Date(2026, 2, 22)), 8],
  ])('%s', (_n, start, end, weeks) => {
    expect(weeksBetween(start, end)).toBe(weeks);
  });

  it('unset dates count 0 weeks', () => {
    expect([weeksBetween(null, new Date()), weeksBetween(new Date(), null)]).toEqual([0, 0]);
  });
});

describe('proposed period', () => {
  const now = new Date(2026, 2, 5, 14, 45);
  // The first three periods span exactly 56 days; the last runs 62 days, and its 6 spare days are
  // dropped.
  it.each([
    ['0', '03/06/2026', '05/01/2026', 8],
    ['1', '03/13/2026', '05/08/2026', 8],
    ['2', '04/03/2026', '05/29/2026', 8],
    ['3', '04/17/2026', '06/18/2026', 8],
  ])('index %s', (index, start, end, weeks) => {
    const p = proposedPeriod(index, now);
    expect([storedDate(p.start!), storedDate(p.end!), weeksBetween(p.start, p.end)]).toEqual([start, end, weeks]);
    // The kept time of day matters later: it decides which picked end dates are accepted.
    expect(p.start!.getHours()).toBe(14);
  });

  it.each([[null], ['-1'], ['4'], ['']])('%p leaves both dates unset', (index) => {
    expect(proposedPeriod(index, now)).toEqual({ start: null, end: null });
  });
});

describe('pickers', () => {
  const now = new Date(2026, 2, 5, 14, 45);
  it('the earliest start is the start of today + 7 days', () => {
    expect([shownAs('durationDay', earliestStart(now)), earliestStart(now).getHours()]).toEqual(['2026-03-12', 0]);
  });

  it('after a proposed period an end exactly 8 calendar weeks after the start day is refused; after a picked start its own end is accepted', () => {
    const proposed = proposedPeriod('0', now);
    // The proposed start is 6 March 14:45, so midnight on 1 May falls 14 hours 45 minutes short of
    // 8 weeks. Midnight on 2 May is past them.
    expect(acceptsEnd(proposed.start, new Date(2026, 4, 1))).toBe(false);
    expect(acceptsEnd(proposed.start, new Date(2026, 4, 2))).toBe(true);
    const picked = new Date(2026, 3, 1);
    expect(acceptsEnd(picked, endForPickedStart(picked))).toBe(true);
    // An unset start counts as 0 weeks, below the minimum of 8, so no end is accepted before a
    // start exists.
    expect(acceptsEnd(null, new Date(2026, 4, 2))).toBe(false);
  });
});
