import type { SkillListRequest } from '../../../contracts/staffing';
import { isRecord } from '../../core/http';
import { groupedForm } from '../../core/money';
import type { RoleParams } from '../../core/navigation/routes';
import { COMPANY_ID, succeeded } from '../shared/requests';

export interface JobTitle {
  JobID: number;
  JobTitle: string;
  MinRange: number | string;
  MaxRange: number | string;
  MinExp: number | string;
  MaxExp: number | string;
}

export interface Skill {
  SkillID: number;
  SkillName: string;
  SkillIcon: string;
  JobTitlesList: JobTitle[];
}

/** The payroll variant: the user's e-mail as `UserID` and `IsStaffing` "false". */
export function skillsBody(userEmail: string | null, currencyCode: string | null): string {
  return JSON.stringify({
    CompanyID: COMPANY_ID,
    UserID: userEmail,
    IsStaffing: 'false',
    CurrencyCode: currencyCode,
  } satisfies SkillListRequest);
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const figure = (v: unknown): number | string =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : '';
const id = (v: unknown) => (typeof v === 'number' ? v : Number(v));

function readJob(raw: unknown): JobTitle | null {
  if (!isRecord(raw)) return null;
  return {
    JobID: id(raw.JobID),
    JobTitle: str(raw.JobTitle),
    MinRange: figure(raw.MinRange),
    MaxRange: figure(raw.MaxRange),
    MinExp: figure(raw.MinExp),
    MaxExp: figure(raw.MaxExp),
  };
}

/** Skills in the order received, or null when the answer is a refusal or unreadable. */
export function readSkillsAnswer(answer: unknown): Skill[] | null {
  if (!succeeded(answer)) return null;
  const list = (answer as Record<string, unknown>).SkillsList;
  if (!Array.isArray(list)) return null;
  return list.filter(isRecord).map((s) => ({
    SkillID: id(s.SkillID),
    SkillName: str(s.SkillName),
    SkillIcon: str(s.SkillIcon),
    JobTitlesList: (Array.isArray(s.JobTitlesList) ? s.JobTitlesList : [])
      .map(readJob)
      .filter((j): j is JobTitle => j !== null),
  }));
}

/** Without the platform flag at "true", skills named with "Android" (exact case) are left out. */
export function visibleSkills(skills: readonly Skill[], androidShown: boolean): Skill[] {
  return androidShown ? skills.slice() : skills.filter((s) => !s.SkillName.includes('Android'));
}

const grouped = (v: number | string) => (v === '' ? '0' : groupedForm(v));

/** "300,000 - 1,000,000 INR/" (the small "yr" is drawn after it). */
export const costRangeText = (j: JobTitle, currencyCode: string) =>
  `${grouped(j.MinRange)} - ${grouped(j.MaxRange)} ${currencyCode}/`;
export const experienceRangeText = (j: JobTitle) =>
  `${j.MinExp === '' ? '0' : j.MinExp} years - ${j.MaxExp === '' ? '0' : j.MaxExp} years`;

/** What the candidate list is opened with; a skill without job titles hands no job fields. */
export function roleParams(skill: Skill, job?: JobTitle): RoleParams {
  return job
    ? {
        id_skill: skill.SkillID,
        name_skill: skill.SkillName,
        id_job: job.JobID,
        name_job: job.JobTitle,
        skillImg: skill.SkillIcon,
      }
    : { id_skill: skill.SkillID, name_skill: skill.SkillName, skillImg: skill.SkillIcon };
}
