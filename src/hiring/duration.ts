import dayjs from 'dayjs';
import { addCalendarDays, daysOfWeeks } from './onboarding';

const MINUTE_MS = 60 * 1000;
const WEEK_MS = 7 * 24 * 60 * MINUTE_MS;
export const MINIMUM_WEEKS = 8;
export const MINIMUM_WEEKS_MESSAGE = 'Minimum duration should be of 8 weeks';

/**
 * Whole weeks between two moments read on the local wall clock, the remainder dropped.
 * `offset` is the zone offset in minutes as `Date.getTimezoneOffset` gives it (positive
 * west of UTC). A week across a daylight-saving change lasts 167 or 169 hours, so the
 * offsets are taken out first: 8 calendar weeks are 8, not 7.
 */
export function wallClockWeeks(startMs: number, startOffset: number, endMs: number, endOffset: number): number {
  const start = startMs - startOffset * MINUTE_MS;
  const end = endMs - endOffset * MINUTE_MS;
  return Math.trunc((end - start) / WEEK_MS);
}

/** Weeks from start to end in local calendar days (time of day counted); 0 while a date is unset. */
export function weeksBetween(start: Date | null, end: Date | null): number {
  if (!start || !end) return 0;
  return wallClockWeeks(start.getTime(), start.getTimezoneOffset(), end.getTime(), end.getTimezoneOffset());
}

/** The period proposed for each stored onboarding index: start and end in days from now. */
const PROPOSED: Record<string, [number, number]> = {
  '0': [1, daysOfWeeks(81)],
  '1': [8, daysOfWeeks(91)],
  '2': [29, daysOfWeeks(121)],
  '3': [daysOfWeeks(61), daysOfWeeks(150)],
};

export interface Period {
  start: Date | null;
  end: Date | null;
}

/** Dates the page sets itself keep the current time of day; an unknown index leaves them unset. */
export function proposedPeriod(onBoardDuration: string | null, now: Date): Period {
  const days = onBoardDuration === null ? undefined : PROPOSED[onBoardDuration];
  if (!days) return { start: null, end: null };
  return { start: addCalendarDays(now, days[0]), end: addCalendarDays(now, days[1]) };
}

export const startOfDay = (d: Date): Date => dayjs(d).startOf('day').toDate();

/** The earliest start a picker allows: the start of today + 7 days. */
export const earliestStart = (now: Date): Date => addCalendarDays(startOfDay(now), 7);

/** A picked start moves the end to 8 calendar weeks later. */
export const endForPickedStart = (pickedStart: Date): Date => addCalendarDays(pickedStart, MINIMUM_WEEKS * 7);

/** A picked end is taken only when it leaves at least 8 weeks after the start. */
export const acceptsEnd = (start: Date | null, pickedEnd: Date): boolean =>
  weeksBetween(start, pickedEnd) >= MINIMUM_WEEKS;

/** The stored form of a date: "MM/DD/YYYY". */
export const storedDate = (d: Date): string => dayjs(d).format('MM/DD/YYYY');
