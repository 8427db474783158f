import { defineArea, field, forms, type Entry } from '../core/store';

/**
 * The contract-hire choices, written and read only by the hire questionnaire and its staffing
 * request; a new questionnaire overwrites them. Dates are "MM/DD/YYYY"; identifiers, the
 * onboarding index, weeks and budget ends are decimal texts, read by the hire rules.
 */
export const hireFields = {
  staffSkillID: field('staffSkillID', forms.text),
  staffSkillName: field('staffSkillName', forms.text),
  /** Empty for a skill without job titles. */
  staffJobID: field('staffJobID', forms.text),
  staffJobName: field('staffJobName', forms.text),
  /** JSON text of the chosen skills, each with its chosen job titles. */
  selectedSkillData: field('selectedSkillData', forms.text),
  OnBoardDuration: field('OnBoardDuration', forms.text),
  staffOnboard: field('staffOnboard', forms.text),
  DurationStartDate: field('DurationStartDate', forms.text),
  DurationEndDate: field('DurationEndDate', forms.text),
  /** Whole weeks between start and end. */
  diff: field('diff', forms.text),
  DurMinBudget: field('DurMinBudget', forms.text),
  DurMaxBudget: field('DurMaxBudget', forms.text),
};

export const hireStore = defineArea(hireFields);
export type HireEntry = Entry<typeof hireFields>;

/** The stored selection as a list, or null when the key is absent or holds no JSON list. */
export function skillListOf(selectedSkillData: string | null): unknown[] | null {
  const parsed = forms.json().read(selectedSkillData);
  return Array.isArray(parsed) ? parsed : null;
}
