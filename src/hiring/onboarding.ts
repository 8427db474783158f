import dayjs from 'dayjs';
import { shownAs } from '../core/dates';

/** Weeks are given in tenths so that 6.1 and 10.5 weeks stay exact. */
type Tenths = number;

/** Days in a number of weeks (in tenths), rounded to the nearest day, halves away from zero. */
export function daysOfWeeks(weeksInTenths: Tenths): number {
  const tenthsOfDays = weeksInTenths * 7;
  const sign = tenthsOfDays < 0 ? -1 : 1;
  return sign * Math.floor((Math.abs(tenthsOfDays) + 5) / 10);
}

/** The same calendar day `days` later in local time (the time of day kept). */
export const addCalendarDays = (from: Date, days: number): Date => dayjs(from).add(days, 'day').toDate();

export interface OnboardOption {
  text: string;
  price: string;
  /** First and last day of the window, in days from today. */
  fromDays: number;
  toDays: number;
}

export const ONBOARD_OPTIONS: readonly OnboardOption[] = [
  { text: 'Urgent onboard ASAP (Within 1 week)', price: '+20% (Premium Pricing)', fromDays: 1, toDays: 7 },
  {
    text: 'A fortnight from now (Within 2 - 3 weeks)',
    price: '+10% (Premium Pricing)',
    fromDays: 8,
    toDays: daysOfWeeks(40),
  },
  {
    text: 'A month from now (Within 4 - 6 weeks)',
    price: '-10% (Discount Pricing)',
    fromDays: 29,
    toDays: daysOfWeeks(60),
  },
  {
    text: 'Sometimes Later (1 - 2 months from now)',
    price: '-20% (Discount Pricing)',
    fromDays: daysOfWeeks(61),
    toDays: daysOfWeeks(105),
  },
];

/** Each option's window, counted in local calendar days from `today`. */
export function onboardingWindows(today: Date): string[] {
  return ONBOARD_OPTIONS.map(
    (o) =>
      `${shownAs('onboardingDay', addCalendarDays(today, o.fromDays))} - ${shownAs('onboardingDay', addCalendarDays(today, o.toDays))}`,
  );
}

/**
 * The lead-time texts the staffing service is sent, by onboarding index. They differ in
 * blanks and capitals from the option texts above, and the service knows them this way.
 */
export const LEAD_TIME_TEXTS: readonly string[] = [
  'Urgent onboard ASAP ( Within 1 week )',
  'A fortnight from now ( within 2 - 3 weeks )',
  'A month from now (Within 4 - 6 weeks )',
  'Sometimes Later (1 - 2 months from now)',
];

const DAY_MS = 24 * 60 * 60 * 1000;

/** Onboarding index from the whole 24-hour days between now and the picked day's start. */
export function indexForDaysAhead(days: number): number {
  if (days <= 0) return -1;
  if (days <= 7) return 0;
  if (days <= 28) return 1;
  if (days <= 42) return 2;
  return 3;
}

/** The onboarding choice a picked start day stands for, with its lead-time text ('' for none). */
export function checkOnBoardDuration(now: Date, pickedDayStart: Date): { index: number; text: string } {
  const days = Math.trunc((pickedDayStart.getTime() - now.getTime()) / DAY_MS);
  const index = indexForDaysAhead(days);
  return { index, text: LEAD_TIME_TEXTS[index] ?? '' };
}
