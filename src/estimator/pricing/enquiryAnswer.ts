import { isRecord } from '../../core/http';
import type { DetailEntry } from './types';

/** Labels of the first 13 answer values: the enquiry and the app it describes. */
export const RESPONSE_LABELS = [
  'enquiry_id',
  'Platforms Selected',
  'Application Category',
  'Software Development Approach',
  'Supported Devices',
  'Screen Count',
  'Login Methods',
  'Features',
  'Supported Languages',
  'Admin Panel',
  'choosen_webapp',
  'Secondary/Supporting App',
  'screenEfforts_cost',
] as const;

/** Labels of the remaining 15 values: efforts in hours, the cost and its currency. */
export const EFFORT_LABELS = [
  'Screen Efforts',
  'Web Services Efforts',
  'Admin Panel Efforts',
  'Web Panel Efforts',
  'iOS Native App Efforts',
  'Android Native App Efforts',
  'Cross Platform App Efforts',
  'Secondary/Supporting App Efforts',
  'Features Efforts',
  'Database Efforts',
  'Grand Total Efforts',
  'Approximate Cost',
  'Currency Symbol',
  'Cost In USD',
  'Timeline',
] as const;

const emptyList = (labels: readonly string[]): DetailEntry[] => labels.map((key) => ({ key, value: '' }));

export const emptyResponseData = () => emptyList(RESPONSE_LABELS);
export const emptyEffortsData = () => emptyList(EFFORT_LABELS);

export type EnquiryOutcome =
  | { kind: 'ok'; responseData: DetailEntry[]; effortsData: DetailEntry[] }
  | { kind: 'failed'; reason: 'status' | 'details' | 'figures' };

/** A number, or a text that is one ("720.00"): what an id or an amount must be. */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value);
}

/**
 * Reads the enquiry answer. Only the number 200 is success. The values of `cost_details`
 * are taken by position, never by name: 13 describe the enquiry, the rest are the
 * efforts; missing ones stay empty, and more than the two lists hold is a failure. So is an
 * answer whose enquiry id or approximate cost is given but not a number.
 */
export function readEnquiryAnswer(answer: unknown): EnquiryOutcome {
  if (!isRecord(answer) || answer.status !== 200) return { kind: 'failed', reason: 'status' };
  const details = answer.cost_details;
  if (!isRecord(details)) return { kind: 'failed', reason: 'details' };
  const values = Object.values(details);
  const responseData = emptyResponseData();
  const effortsData = emptyEffortsData();
  if (values.length > responseData.length + effortsData.length) return { kind: 'failed', reason: 'details' };
  values.forEach((value, at) => {
    const entry = at < responseData.length ? responseData[at] : effortsData[at - responseData.length];
    if (entry) entry.value = value;
  });
  // A short answer keeps empty entries where its values stop (they read as 0 later on); an
  // enquiry id or cost that is there but not a number is a broken answer.
  const costAt = RESPONSE_LABELS.length + EFFORT_LABELS.indexOf('Approximate Cost');
  const broken = (at: number) => values.length > at && !isNumeric(values[at]);
  if (broken(0) || broken(costAt)) return { kind: 'failed', reason: 'figures' };
  return { kind: 'ok', responseData, effortsData };
}

/** A value as the store keeps it: texts unchanged, numbers and flags in their plain form. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
