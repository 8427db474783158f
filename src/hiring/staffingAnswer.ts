import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { shownAs } from '../core/dates';
import { isRecord, readArray, readText } from '../core/http';
import { groupedForm, twoDecimals, wholePartCents } from '../core/money';

dayjs.extend(customParseFormat);

/** Success is any true-like value: true, 1, "true" or "1". */
export const isTrueLike = (v: unknown): boolean => v === true || v === 1 || v === 'true' || v === '1';

export interface JobCost {
  JobTitle: string;
  HourlyCost: unknown;
  Cost: unknown;
}

export interface SkillCost {
  Skill: string;
  jobs: JobCost[];
}

export interface StaffingResultData {
  skills: SkillCost[];
  TotalApproximateCost: unknown;
}

export type StaffingAnswer = { kind: 'ok'; result: StaffingResultData } | { kind: 'failed' };

export function readStaffingAnswer(answer: unknown): StaffingAnswer {
  if (!isRecord(answer) || !isTrueLike(answer.IsCallSuccessful)) return { kind: 'failed' };
  const skills = readArray(answer, 'CostCalculationSkillList')
    .filter(isRecord)
    .map((s) => ({
      Skill: readText(s, 'Skill'),
      jobs: readArray(s, 'CostCalculationJobsList')
        .filter(isRecord)
        .map((j) => ({ JobTitle: readText(j, 'JobTitle'), HourlyCost: j.HourlyCost, Cost: j.Cost })),
    }));
  return { kind: 'ok', result: { skills, TotalApproximateCost: answer.TotalApproximateCost } };
}

const numeric = (v: unknown): number | string | null =>
  typeof v === 'number' && Number.isFinite(v)
    ? v
    : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
      ? v.trim()
      : null;

/** The hourly cost as its decimal text, its whole part grouped (1234 → "1,234"); "0" when unreadable. */
export const hourlyText = (v: unknown): string => groupedForm(numeric(v) ?? 0);

/** The cost rounded to two decimals, grouped (12345.6 → "12,345.60"). */
export const costText = (v: unknown): string => groupedForm(twoDecimals(numeric(v)));

/** The total's whole part, grouped, with the currency after a blank; only the code when absent or 0. */
export function totalText(v: unknown, currencyCode: string): string {
  const amount = numeric(v);
  if (amount === null || Number(amount) === 0) return currencyCode;
  return `${groupedForm(wholePartCents(amount) / 100)} ${currencyCode}`;
}

/** A stored "MM/DD/YYYY" day in the engagement's day form; '' when absent or unreadable. */
export function resultDate(stored: string | null): string {
  if (!stored) return '';
  const d = dayjs(stored, 'MM/DD/YYYY', true);
  return d.isValid() ? shownAs('resultDay', d) : '';
}
