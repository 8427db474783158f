import dayjs from 'dayjs';
import { shownAs } from '../../core/dates';
import { groupedForm } from '../../core/money';
import type { Candidate } from './candidateModel';

/** What the chip at the right of a card does. */
export type ChipAction = 'none' | 'feedback' | 'book';

export interface StatusChip {
  text: string;
  action: ChipAction;
}

const SETTLED = ['Booked', 'Confirmed', 'Selected', 'Rejected', 'On Hold'];

/** The interview status for this client; empty when none is booked. */
export const statusOf = (c: Candidate): string => c.clsCandDetailsTemp?.Status ?? '';

/** Status → chip: settled ones show the status and do nothing, "Interviewed ?" asks for feedback, any other books. */
export function statusChip(status: string): StatusChip {
  if (SETTLED.includes(status)) return { text: status, action: 'none' };
  if (status === 'Interviewed ?') return { text: 'Interviewed?', action: 'feedback' };
  return { text: 'Book Meeting', action: 'book' };
}

/** The interview's day (month and day) for booked and confirmed interviews; empty otherwise or when unreadable. */
export function scheduleDayText(c: Candidate): string {
  const status = statusOf(c);
  if (status !== 'Booked' && status !== 'Confirmed') return '';
  const day = /^(\d{4}-\d{2}-\d{2})/.exec(c.clsCandDetailsTemp?.ScheduleDate ?? '')?.[1];
  if (!day) return '';
  const d = dayjs(day, 'YYYY-MM-DD');
  return d.isValid() ? shownAs('interviewDay', d) : '';
}

const daysText = (v: number | string): string => {
  const text = typeof v === 'number' ? String(v) : v.trim();
  return text === '' ? '0' : text;
};

/** The availability line: resigned candidates by their availability, others by their notice. */
export function availabilityLine(c: Candidate): { label: string; value: string } {
  return c.IsResigned
    ? { label: 'Resigned & Available In', value: `${daysText(c.AvailabilityDays)} days` }
    : { label: 'Notice Period', value: `${daysText(c.NoticePeriod)} days` };
}

/** The expected cost grouped in threes (600000 → "600,000"); "0" when the service sent none. */
export function costText(c: Candidate): string {
  const v = c.ExpectedCTC;
  const text = typeof v === 'number' ? v : v.trim();
  return text === '' ? '0' : groupedForm(text);
}

export const orNA = (text: string): string => (text.trim() === '' ? 'NA' : text);
