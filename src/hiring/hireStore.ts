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
  OnBoardDuration: field('OnBoardDuration', forms.decimal),
  staffOnboard: field('staffOnboard', forms.text),
  DurationStartDate: field('DurationStartDate', forms.text),
  DurationEndDate: field('DurationEndDate', forms.text),
  /** Whole weeks between start and end. */
  diff: field('diff', forms.decimal),
  DurMinBudget: field('DurMinBudget', forms.decimal),
  DurMaxBudget: field('DurMaxBudget', forms.decimal),
};

export const hireStore = defineArea(hireFields);
export type HireEntry = Entry<typeof hireFields>;
/** What a tap on the skills page writes: the tapped skill and job, and the selection. */
export type SkillTapEntry = Entry<
  Pick<typeof hireFields, 'staffSkillID' | 'staffSkillName' | 'staffJobID' | 'staffJobName' | 'selectedSkillData'>
>;

/** The stored selection as a list, or null when the key is absent or holds no JSON list. */
export function skillListOf(selectedSkillData: string | null): unknown[] | null {
  const parsed = forms.json().read(selectedSkillData);
  return Array.isArray(parsed) ? parsed : null;
}
