import { skillListOf } from './hireStore';
/** The slider's range and step; the amounts scale with the number of ticked job titles. */
export const BUDGET_MIN = 0;
export const BUDGET_MAX = 1000;
export const BUDGET_STEP = 50;
export const BUDGET_BASE = 1600;
/** The handles keep this many points of track between them. */
export const HANDLE_GAP_POINTS = 100;

export interface BudgetAmounts {
  low: number;
  high: number;
  /** The high box shows "+" once its handle is at the top of the range. */
  plus: boolean;
}

export function budgetAmounts(budgetLow: number, budgetHigh: number, jobTitles: number): BudgetAmounts {
  return {
    low: (budgetLow + BUDGET_BASE) * jobTitles,
    high: (budgetHigh + BUDGET_BASE) * jobTitles,
    plus: budgetHigh >= BUDGET_MAX,
  };
}

/**
 * The number of ticked job titles in the stored selection, or null when the key is
 * missing or is no list of skills (the page then counts 0 and stores no budget).
 */
export function jobTitleCount(selectedSkillData: string | null): number | null {
  const parsed = skillListOf(selectedSkillData);
  if (parsed === null) return null;
  return parsed.reduce<number>((sum, skill) => {
    const titles =
      typeof skill === 'object' && skill !== null ? (skill as { JobTitlesList?: unknown }).JobTitlesList : undefined;
    return sum + (Array.isArray(titles) ? titles.length : 0);
  }, 0);
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const snap = (value: number) => clamp(Math.round(value / BUDGET_STEP) * BUDGET_STEP, BUDGET_MIN, BUDGET_MAX);

export const valueToPosition = (value: number, trackLength: number) =>
  ((value - BUDGET_MIN) / (BUDGET_MAX - BUDGET_MIN)) * trackLength;
const positionToValue = (position: number, trackLength: number) =>
  trackLength <= 0 ? BUDGET_MIN : BUDGET_MIN + (position / trackLength) * (BUDGET_MAX - BUDGET_MIN);

/**
 * Where a dragged handle lands: snapped to a step, never past the other handle and never
 * within `HANDLE_GAP_POINTS` of it. When no step fits, the handle keeps its value.
 */
export function moveHandle(
  which: 'low' | 'high',
  position: number,
  values: { low: number; high: number },
  trackLength: number,
): number {
  const current = which === 'low' ? values.low : values.high;
  const fits = (v: number) =>
    which === 'low'
      ? v < values.high &&
        valueToPosition(values.high, trackLength) - valueToPosition(v, trackLength) >= HANDLE_GAP_POINTS
      : v > values.low &&
        valueToPosition(v, trackLength) - valueToPosition(values.low, trackLength) >= HANDLE_GAP_POINTS;
  let v = snap(positionToValue(clamp(position, 0, trackLength), trackLength));
  const towards = which === 'low' ? -BUDGET_STEP : BUDGET_STEP;
  while (!fits(v) && v >= BUDGET_MIN && v <= BUDGET_MAX) v += towards;
  if (v < BUDGET_MIN || v > BUDGET_MAX) return current;
  return v;
}
