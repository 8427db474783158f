import dayjs, { type Dayjs } from 'dayjs';
import { shownAs } from '../../core/dates';

export const DAY_FORMAT = 'YYYY-MM-DD';
export const WEEKDAY_TITLES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export const dayText = (d: Dayjs): string => d.format(DAY_FORMAT);
export const tomorrowOf = (today: Dayjs): string => dayText(today.add(1, 'day'));

export const shiftMonth = (month: string, by: number): string =>
  dayjs(`${month}-01`).add(by, 'month').format('YYYY-MM');
export const monthTitle = (month: string): string => shownAs('month', dayjs(`${month}-01`));

/** A day's spoken name, "7 March 2026": it starts with the number the calendar shows. */
export const dayLabel = (day: string): string => shownAs('spokenDay', dayjs(day));

/**
 * The weeks of a month, Monday first; cells of neighbouring months are null (hidden).
 * Every week has seven cells.
 */
export function monthGrid(month: string): (string | null)[][] {
  const first = dayjs(`${month}-01`);
  const lead = (first.day() + 6) % 7; // Monday = 0
  const count = first.daysInMonth();
  const cells: (string | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= count; d += 1) cells.push(dayText(first.date(d)));
  while (cells.length % 7) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** Days before the earliest day cannot be pressed ("YYYY-MM-DD" texts compare in date order). */
export const isPressable = (day: string, earliest: string): boolean => day >= earliest;
