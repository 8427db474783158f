/*
 * Builds the job description request and turns its untyped answer into texts that can be drawn.
 * The answer passes through `readJdAnswer` first, which leaves the caller three cases to handle;
 * only the `texts` case carries something for `jdSections`.
 */
import { jobDescriptionRequestBody } from '../../../contracts/staffing';
import { isRecord } from '../../core/http';
import { succeeded } from '../shared/requests';

export interface JobDescriptionTexts {
  jobTitle: string;
  jobDescription: string;
  requirements: string;
  responsibilities: string;
  wouldBeAPlus: string;
}

/** Missing, empty or 0 ids go out as 0, so a role without a job title is asked for by skill alone. */
const idOrZero = (v: unknown): number | string => {
  // The text '0' becomes the number 0 as well, while other texts keep their type: '4' goes out as
  // '4', not 4.
  if (v === undefined || v === null || v === '' || v === 0 || v === '0') return 0;
  return typeof v === 'number' || typeof v === 'string' ? v : 0;
};

export function jdBody(params: { id_skill?: unknown; id_job?: unknown } | undefined): string {
  return jobDescriptionRequestBody({ JobId: idOrZero(params?.id_job), SkillId: idOrZero(params?.id_skill) });
}

export type JdAnswer = { kind: 'texts'; texts: JobDescriptionTexts } | { kind: 'notFound' } | { kind: 'unreadable' };

/**
 * A field that is missing or not a string reads as empty, so one bad field hides its own section
 * and not the others.
 */
const text = (r: Record<string, unknown>, k: string) => (typeof r[k] === 'string' ? (r[k] as string) : '');

export function readJdAnswer(answer: unknown): JdAnswer {
  if (!succeeded(answer)) return { kind: 'notFound' };
  const jd = (answer as Record<string, unknown>).JobDesc;
  // The service reported success but JobDesc is not a record: kept apart from `notFound`, as the
  // user is told something else.
  if (!isRecord(jd)) return { kind: 'unreadable' };
  return {
    kind: 'texts',
    texts: {
      jobTitle: text(jd, 'JobTitle'),
      jobDescription: text(jd, 'JobDescription'),
      requirements: text(jd, 'JobRequirements'),
      responsibilities: text(jd, 'Responsibilities'),
      wouldBeAPlus: text(jd, 'WouldBeAPlus'),
    },
  };
}

/** The sections drawn, in order, each only when its text is non-empty. */
export function jdSections(t: JobDescriptionTexts): { heading: string; text: string }[] {
  // The array's order is the order on the screen.
  return [
    { heading: 'Job Title', text: t.jobTitle },
    { heading: 'Job Description', text: t.jobDescription },
    { heading: 'Requirements', text: t.requirements },
    { heading: 'Responsibilities', text: t.responsibilities },
    { heading: 'Would be a plus', text: t.wouldBeAPlus },
  ].filter((s) => s.text !== '');
}
