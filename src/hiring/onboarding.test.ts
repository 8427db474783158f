/*
 * Pins the date arithmetic behind the onboarding choice in both directions: from an option to its
 * calendar window, and from a picked start day back to an option index and lead-time text. Today's
 * date is passed in as an argument, so the cases need no faked clock.
 */
import {
  checkOnBoardDuration,
  daysOfWeeks,
  indexForDaysAhead,
  LEAD_TIME_TEXTS,
  ONBOARD_OPTIONS,
  onboardingWindows,
} from './onboarding';

// Local dates: the unit tests run with TZ=UTC, the arithmetic is in local calendar days either way.
const day = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 30);

describe('onboarding windows', () => {
  it.each([
    [
      '31 January, common year',
      day(2026, 1, 31),
      [
        '01 Feb, 2026 - 07 Feb, 2026',
        '08 Feb, 2026 - 28 Feb, 2026',
        '01 Mar, 2026 - 14 Mar, 2026',
        '15 Mar, 2026 - 15 Apr, 2026',
      ],
    ],
    [
      '31 January, leap year',
      day(2028, 1, 31),
      [
        '01 Feb, 2028 - 07 Feb, 2028',
        '08 Feb, 2028 - 28 Feb, 2028',
        '29 Feb, 2028 - 13 Mar, 2028',
        '14 Mar, 2028 - 14 Apr, 2028',
      ],
    ],
    [
      '5 March',
      day(2026, 3, 5),
      [
        '06 Mar, 2026 - 12 Mar, 2026',
        '13 Mar, 2026 - 02 Apr, 2026',
        '03 Apr, 2026 - 16 Apr, 2026',
        '17 Apr, 2026 - 18 May, 2026',
      ],
    ],
    [
      'late evening, year end',
      day(2026, 12, 31, 23),
      [
        '01 Jan, 2027 - 07 Jan, 2027',
        '08 Jan, 2027 - 28 Jan, 2027',
        '29 Jan, 2027 - 11 Feb, 2027',
        '12 Feb, 2027 - 15 Mar, 2027',
      ],
    ],
  ])('%s', (_n, today, windows) => {
    expect(onboardingWindows(today)).toEqual(windows);
  });

  // 61 tenths of a week make 427 tenths of a day, and (427 + 5) / 10 floors to 43; 105 make 735,
  // an exact half that goes up to 74.
  it('6.1 and 10.5 weeks round half away from zero to 43 and 74 days', () => {
    expect([daysOfWeeks(61), daysOfWeeks(105), daysOfWeeks(81), daysOfWeeks(-105)]).toEqual([43, 74, 57, -74]);
    expect([ONBOARD_OPTIONS[3]!.fromDays, ONBOARD_OPTIONS[3]!.toDays]).toEqual([43, 74]);
  });
});

describe('onboarding derived from a picked start day', () => {
  it.each([
    [-3, -1],
    [0, -1],
    [1, 0],
    [7, 0],
    [8, 1],
    [28, 1],
    [29, 2],
    [42, 2],
    [43, 3],
    [400, 3],
  ])('%i whole days ahead gives index %i', (days, index) => {
    // Both sides of each boundary are listed, such as 28 and 29, so a limit moved by one day
    // fails.
    expect(indexForDaysAhead(days)).toBe(index);
  });

  // From 10:30 on 5 March to midnight on the 12th is 6 days and 13.5 hours, truncated to 6.
  it('the earliest pickable start (today + 7 days, at its start) lies 6 whole days ahead: index 0; 9 days ahead: index 1', () => {
    const now = day(2026, 3, 5);
    expect(checkOnBoardDuration(now, new Date(2026, 2, 12))).toEqual({ index: 0, text: LEAD_TIME_TEXTS[0] });
    expect(checkOnBoardDuration(now, new Date(2026, 2, 14))).toEqual({
      index: 1,
      text: 'A fortnight from now ( within 2 - 3 weeks )',
    });
    // At exactly midnight the same day is 7 whole days ahead.
    expect(checkOnBoardDuration(new Date(2026, 2, 5), new Date(2026, 2, 12)).index).toBe(0);
    // Today's midnight is already past, so the difference is negative, the index is -1 and the
    // text falls back to ''.
    expect(checkOnBoardDuration(now, new Date(2026, 2, 5))).toEqual({ index: -1, text: '' });
  });
});
