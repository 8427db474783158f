import type { SkillListRequest } from '../../contracts/staffing';
import { isRecord } from '../core/http';
import type { SkillTapEntry } from './hireStore';

/** A job title as the staffing service sends it; fields besides these travel on unchanged. */
export interface JobTitleRecord {
  JobID: number;
  JobTitle: string;
  selected: boolean;
  [field: string]: unknown;
}

/** A skill as the service sends it, with the two flags the page adds. */
export interface SkillRecord {
  SkillID: number;
  SkillName: string;
  SkillIcon: string;
  JobTitlesList: JobTitleRecord[];
  expanded: boolean;
  isSelected: boolean;
  [field: string]: unknown;
}

export type SkillsResult = { kind: 'ok'; skills: SkillRecord[] } | { kind: 'failed' };

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const numberOf = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v)
    ? v
    : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
      ? Number(v)
      : 0;

function readJob(raw: unknown): JobTitleRecord | null {
  if (!isRecord(raw)) return null;
  return { ...raw, JobID: numberOf(raw.JobID), JobTitle: textOf(raw.JobTitle), selected: false };
}

function readSkill(raw: unknown): SkillRecord | null {
  if (!isRecord(raw)) return null;
  const jobs = Array.isArray(raw.JobTitlesList)
    ? raw.JobTitlesList.map(readJob).filter((j): j is JobTitleRecord => j !== null)
    : [];
  return {
    ...raw,
    SkillID: numberOf(raw.SkillID),
    SkillName: textOf(raw.SkillName),
    SkillIcon: textOf(raw.SkillIcon),
    JobTitlesList: jobs,
    expanded: false,
    isSelected: false,
  };
}

/** Only the JSON value true is success; every skill and title arrives collapsed and unticked. */
export function readSkillsAnswer(answer: unknown): SkillsResult {
  if (!isRecord(answer) || answer.IsCallSuccessful !== true) return { kind: 'failed' };
  const list = Array.isArray(answer.SkillsList) ? answer.SkillsList : [];
  return { kind: 'ok', skills: list.map(readSkill).filter((s): s is SkillRecord => s !== null) };
}

/** The skills request's body, fields in the service's order. */
export function skillsRequestBody(userName: string | null, currencyCode: string | null): string {
  return JSON.stringify({
    CompanyID: '3',
    IsStaffing: 'true',
    UserID: userName,
    CurrencyCode: currencyCode,
  } satisfies SkillListRequest);
}

/**
 * Whether a skill is drawn. Unless the platform flag is exactly "true", skills whose name
 * holds "Android" (that case) are left out of the drawing; a failed read (undefined) shows all.
 */
export function isSkillShown(skill: SkillRecord, platformEnabled: string | null | undefined): boolean {
  if (platformEnabled === undefined || platformEnabled === 'true') return true;
  return !skill.SkillName.includes('Android');
}

export const toggleExpanded = (skills: readonly SkillRecord[], skillId: number): SkillRecord[] =>
  skills.map((s) => (s.SkillID === skillId ? { ...s, expanded: !s.expanded } : s));

export const toggleJob = (skills: readonly SkillRecord[], skillId: number, jobId: number): SkillRecord[] =>
  skills.map((s) =>
    s.SkillID === skillId
      ? { ...s, JobTitlesList: s.JobTitlesList.map((j) => (j.JobID === jobId ? { ...j, selected: !j.selected } : j)) }
      : s,
  );

/**
 * The stored selection: per skill with a ticked title, in list order, the skill without its
 * name, icon and flags, holding only its ticked titles. Other fields stay as sent.
 */
export function buildSelection(skills: readonly SkillRecord[]): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (const skill of skills) {
    const ticked = skill.JobTitlesList.filter((j) => j.selected);
    if (ticked.length === 0) continue;
    const { SkillName: _name, SkillIcon: _icon, expanded: _expanded, isSelected: _selected, ...rest } = skill;
    out.push({ ...rest, JobTitlesList: ticked });
  }
  return out;
}

/** Only the first five skills are compared with a handed-over skill name. */
export const AUTO_SELECT_LIMIT = 5;

export type AutoSelection =
  | { kind: 'none' }
  /** The skill is expanded; nothing is ticked or stored (no title of that name under it). */
  | { kind: 'expanded'; skills: SkillRecord[] }
  | { kind: 'ticked'; skills: SkillRecord[]; skill: SkillRecord; job: JobTitleRecord };

/** The candidate list's hand-over: expand the first skill of that name and tick that title. */
export function autoSelect(skills: readonly SkillRecord[], skillName: string, jobTitle: string): AutoSelection {
  if (skillName === '') return { kind: 'none' };
  const at = skills.slice(0, AUTO_SELECT_LIMIT).findIndex((s) => s.SkillName === skillName);
  if (at < 0) return { kind: 'none' };
  const skill = skills[at];
  if (!skill) return { kind: 'none' };
  const job = jobTitle === '' ? undefined : skill.JobTitlesList.find((j) => j.JobTitle === jobTitle);
  if (!job) return { kind: 'expanded', skills: skills.map((s, i) => (i === at ? { ...s, expanded: true } : s)) };
  const tickedSkill = {
    ...skill,
    expanded: true,
    JobTitlesList: skill.JobTitlesList.map((j) => (j.JobID === job.JobID ? { ...j, selected: true } : j)),
  };
  const ticked = skills.map((s, i) => (i === at ? tickedSkill : s));
  return { kind: 'ticked', skills: ticked, skill: tickedSkill, job: { ...job, selected: true } };
}

/** What a job-title tap (or the automatic tick) writes, in this order. */
export function jobTapWrites(skills: readonly SkillRecord[], skill: SkillRecord, job: JobTitleRecord): SkillTapEntry[] {
  return [
    ['staffSkillID', String(skill.SkillID)],
    ['staffSkillName', skill.SkillName],
    ['staffJobID', String(job.JobID)],
    ['staffJobName', job.JobTitle],
    ['selectedSkillData', JSON.stringify(buildSelection(skills))],
  ];
}

/** What a tap on a skill without job titles writes; the selection is left as it was. */
export function skillTapWrites(skill: SkillRecord): SkillTapEntry[] {
  return [
    ['staffSkillID', String(skill.SkillID)],
    ['staffSkillName', skill.SkillName],
    ['staffJobID', ''],
    ['staffJobName', ''],
  ];
}
