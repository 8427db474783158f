import { staffingCostBody, type SkillJobInput } from '../../contracts/staffing';
import { skillListOf } from './hireStore';
import { LEAD_TIME_TEXTS } from './onboarding';
import type { HireSelection } from './types';

/** What the form reads from the local store when it opens (null for an absent key). */
export interface StoredPeriod {
  diff: string | null;
  DurationStartDate: string | null;
  DurationEndDate: string | null;
  DurMinBudget: string | null;
  DurMaxBudget: string | null;
}

export interface StaffingInputs {
  period: StoredPeriod;
  skillList: SkillJobInput[];
}

const NOTHING: StoredPeriod = {
  diff: null,
  DurationStartDate: null,
  DurationEndDate: null,
  DurMinBudget: null,
  DurMaxBudget: null,
};

/**
 * The stored selection as the request's skill list. When the selection is missing or not a
 * list, none of the period, budget or selection values is taken: they go as absent.
 */
export function readStaffingInputs(selectedSkillData: string | null, period: StoredPeriod): StaffingInputs {
  const parsed = skillListOf(selectedSkillData);
  if (parsed === null) return { period: NOTHING, skillList: [] };
  const skillList = parsed
    .filter((el): el is Record<string, unknown> => typeof el === 'object' && el !== null && !Array.isArray(el))
    .map((el) => ({ SkillID: el.SkillID ?? null, JobIDList: Array.isArray(el.JobTitlesList) ? el.JobTitlesList : [] }));
  return { period, skillList };
}

/** The step-2 answer's lead-time text, or the number -1 when none was chosen. */
export function leadTimeFor(screenSelectionsOfHire: readonly HireSelection[]): string | number {
  const index = screenSelectionsOfHire[1]?.selectedIndex;
  return (typeof index === 'number' ? LEAD_TIME_TEXTS[index] : undefined) ?? -1;
}

export interface SendTimeValues {
  userEmail: string | null;
  userName: string | null;
  currencyCode: string | null;
  token: string | null;
  phoneNumber: string;
  platform: 'android' | 'ios';
}

/** The cost request's body, its fields in the service's order; absent keys go as JSON null. */
export function buildStaffingBody(
  inputs: StaffingInputs,
  screenSelectionsOfHire: readonly HireSelection[],
  v: SendTimeValues,
): string {
  const { period, skillList } = inputs;
  return staffingCostBody({
    CompanyID: '3',
    SkillID_JobIDInputList: skillList,
    LeadTime: leadTimeFor(screenSelectionsOfHire),
    Duration: period.diff ?? '',
    UserID: v.userEmail,
    UserName: v.userName,
    StartDate: period.DurationStartDate,
    EndDate: period.DurationEndDate,
    UserContactNo: v.phoneNumber,
    MinBudgett: period.DurMinBudget,
    MaxBudgett: period.DurMaxBudget,
    CurrencyCode: v.currencyCode,
    RegistrationId: v.token,
    Platform: v.platform,
  });
}
