/*
 * Tells clients which roles can be hired and what they cost: skills with their job titles, skill
 * icons, job descriptions and the staffing price. Stored prices are in US dollars; the skill list
 * and the cost route convert them to the currency from resolveCurrency and round afterwards. The
 * cost route turns the lead time into a percentage and the engagement into whole weeks, prices
 * each chosen title, and saves the request once all entries have passed. Malformed input throws
 * BadInput, while well-formed requests that cannot be met throw Refusal.
 */
import type { Db as SqlDb } from '../db';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  JobCostAnswer,
  JobDescriptionRequest,
  SkillListRequest,
  SkillCostAnswer,
  StaffingCostAnswer,
  StaffingCostRequest,
} from '../../../contracts/staffing';
import { BadInput, fieldsOf, isRecord, list, text, wholeNumber, type Body } from './body';
import { resolveCurrency } from './clients';
import { fromUsd, round2, roundBand, type CurrencyCode } from './currency';
import { parseUsDay } from './dates';
import { checkCompany, Refusal, staffingPost } from './http';
import { skillIconPng } from './icons';
import { BENCH_SKILL_ID, BENCH_USER } from './pool';

type Db = SqlDb;

/**
 * The columns skills and job titles share, so one pricing helper serves both. Amounts are in US
 * dollars and are converted for each request.
 */
interface PricedRow {
  name: string;
  icon?: string;
  hourly_usd: number;
  yearly_min_usd: number;
  yearly_max_usd: number;
  min_exp: number;
  max_exp: number;
  jd_description: string;
  jd_requirements: string;
  jd_responsibilities: string;
  jd_plus: string;
}
interface SkillRow extends PricedRow {
  skill_id: number;
  icon: string;
}
interface JobRow extends Omit<PricedRow, 'name'> {
  job_id: number;
  skill_id: number;
  title: string;
}

/** Contract work is priced on a 40-hour week. */
export const HOURS_PER_WEEK = 40;

/**
 * Lead time to start: earlier starts cost more, later ones less. Keys are the texts the
 * app sends with blanks removed and in small letters, so both of its spellings match.
 */
export const leadTimes: { key: string; percent: number; label: string }[] = [
  { key: 'urgentonboardasap(within1week)', percent: 20, label: '+20% (Premium Pricing)' },
  { key: 'afortnightfromnow(within2-3weeks)', percent: 10, label: '+10% (Premium Pricing)' },
  { key: 'amonthfromnow(within4-6weeks)', percent: -10, label: '-10% (Discount Pricing)' },
  { key: 'sometimeslater(1-2monthsfromnow)', percent: -20, label: '-20% (Discount Pricing)' },
];

/** The cost request's field names, as the app's contract spells them. */
const costField = fieldsOf<StaffingCostRequest>();

/**
 * Works out the price adjustment. Blanks and case are dropped before the lookup, so "A fortnight
 * from now (within 2-3 weeks)" becomes afortnightfromnow(within2-3weeks) and gives 10 percent. An
 * unknown text is refused rather than priced as standard, so a new choice in the app needs an
 * entry in leadTimes.
 */
function leadTime(body: Body): { percent: number; label: string } {
  const v = body[costField('LeadTime')];
  // No onboarding choice arrives as the number -1 (or not at all): standard pricing.
  if (v === undefined || v === null || v === -1 || v === '-1' || v === '')
    return { percent: 0, label: 'Standard Pricing' };
  if (typeof v !== 'string' || v.length > 200) throw new BadInput('LeadTime must be a text.');
  const key = v.replace(/\s+/g, '').toLowerCase();
  const hit = leadTimes.find((l) => l.key === key);
  if (!hit) throw new Refusal('Unknown lead time.');
  return hit;
}

/**
 * Keeps the wording as sent for the saved request; the number -1 or a missing value is stored as
 * null.
 */
const leadText = (body: Body): string | null => {
  const v = body[costField('LeadTime')];
  return typeof v === 'string' ? v : null;
};

/**
 * Length of the engagement in whole weeks, from 1 to 520. A filled Duration wins and the dates are
 * then ignored; otherwise both dates are needed. 29 days between them count as 4 weeks, since 29 /
 * 7 is rounded down, and an end before the start is refused.
 */
function weeks(body: Body): number {
  const d = text(body, costField('Duration'), { max: 10 });
  if (d && d.trim()) {
    // Digits alone get through, so "2.5" and "-3" fail here as bad input, while "0" and "600" pass
    // and are refused by the range check.
    if (!/^\d{1,4}$/.test(d.trim())) throw new BadInput('Duration must be a whole number of weeks.');
    const n = Number(d.trim());
    if (n < 1 || n > 520) throw new Refusal('The duration must be between 1 and 520 weeks.');
    return n;
  }
  const start = parseUsDay(text(body, costField('StartDate'), { max: 20 }) ?? '');
  const end = parseUsDay(text(body, costField('EndDate'), { max: 20 }) ?? '');
  if (!start || !end) throw new Refusal('Please choose the engagement period.');
  const n = Math.floor((end.getTime() - start.getTime()) / (7 * 24 * 3600 * 1000));
  if (n < 1 || n > 520) throw new Refusal('The duration must be between 1 and 520 weeks.');
  return n;
}

const band = (usd: number, code: CurrencyCode) => roundBand(fromUsd(usd, code));

/**
 * Builds an absolute address from the host the request named. Its path and .png ending must stay
 * in step with the SkillIcon route below. A skill without an icon gets an empty text.
 */
function iconUrl(req: FastifyRequest, s: SkillRow): string {
  if (!s.icon) return '';
  const host = req.headers.host ?? 'localhost';
  return `${req.protocol}://${host}/api/JobPosts/SkillIcon/${s.skill_id}.png`;
}

export function registerRoleRoutes(app: FastifyInstance, db: Db, now: () => Date): void {
  const allSkills = () => db.prepare('SELECT * FROM staffing_skills ORDER BY sort').all() as SkillRow[];
  const jobsOf = (skillId: number) =>
    db.prepare('SELECT * FROM staffing_jobs WHERE skill_id = ? ORDER BY sort').all(skillId) as JobRow[];

  // Contract hiring (IsStaffing "true") and payroll (IsStaffing "false") read the same list;
  // both get the yearly band and the hourly rate in the asked currency.
  staffingPost(app, '/api/JobPosts/GetListOfAllSkillsAndJobTitles', (body, req) => {
    const skills = fieldsOf<SkillListRequest>();
    checkCompany(body, skills('CompanyID'));
    text(body, skills('IsStaffing'), { max: 10 });
    const userId = text(body, skills('UserID'), { max: 254 });
    const code = resolveCurrency(db, body[skills('CurrencyCode')], userId);
    // The benchmark's long lists are only for the benchmark's own user.
    const bench = userId?.trim().toLowerCase() === BENCH_USER;
    // The type leaves out the name and the description texts, so skill rows and job rows both fit.
    // Yearly amounts are rounded as a band, the hourly rate by round2.
    const priced = (
      r: Omit<PricedRow, 'name' | 'jd_description' | 'jd_requirements' | 'jd_responsibilities' | 'jd_plus'>,
    ) => ({
      MinRange: band(r.yearly_min_usd, code),
      MaxRange: band(r.yearly_max_usd, code),
      MinExp: r.min_exp,
      MaxExp: r.max_exp,
      HourlyRate: round2(fromUsd(r.hourly_usd, code)),
      CurrencyCode: code,
    });
    return {
      SkillsList: allSkills()
        .filter((s) => bench || s.skill_id !== BENCH_SKILL_ID)
        .map((s) => ({
          SkillID: s.skill_id,
          SkillName: s.name,
          SkillIcon: iconUrl(req, s),
          ...priced(s),
          JobTitlesList: jobsOf(s.skill_id).map((j) => ({
            JobID: j.job_id,
            JobTitle: j.title,
            SkillID: s.skill_id,
            ...priced(j),
          })),
        })),
    };
  });

  app.get<{ Params: { file: string } }>('/api/JobPosts/SkillIcon/:file', async (req, reply) => {
    const m = /^(\d{1,6})\.png$/.exec(req.params.file);
    const s = m
      ? (db.prepare('SELECT * FROM staffing_skills WHERE skill_id = ?').get(Number(m[1])) as SkillRow | undefined)
      : undefined;
    // One answer covers three cases: a malformed file name, an unknown skill and a skill without
    // an icon.
    if (!s?.icon) return reply.code(404).type('text/plain').send('Not found');
    // The icon column holds a colour, not a picture; skillIconPng draws the disc and keeps it per
    // colour. Clients may reuse the answer for 86400 seconds, one day, so a changed colour can
    // take that long to show.
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(skillIconPng(s.icon));
  });

  // A role chosen without a job title is described by its skill.
  staffingPost(app, '/api/JobPosts/GetJobDescriptionBySkillIDOrJobID', (body) => {
    const jd = fieldsOf<JobDescriptionRequest>();
    const jobId = wholeNumber(body, jd('JobId')) ?? 0;
    const skillId = wholeNumber(body, jd('SkillId')) ?? 0;
    if (!jobId && !skillId) throw new BadInput('JobId or SkillId is required.');
    const job = jobId
      ? (db.prepare('SELECT * FROM staffing_jobs WHERE job_id = ?').get(jobId) as JobRow | undefined)
      : undefined;
    // JobId takes precedence, and the skill is then not looked up. An unknown JobId sent with a
    // valid SkillId is therefore refused, not answered with the skill's text.
    const skill = jobId
      ? undefined
      : (db.prepare('SELECT * FROM staffing_skills WHERE skill_id = ?').get(skillId) as SkillRow | undefined);
    const row = job ?? skill;
    if (!row) throw new Refusal('No JD found.');
    return {
      JobDesc: {
        JobTitle: job ? job.title : skill!.name,
        JobDescription: row.jd_description,
        JobRequirements: row.jd_requirements,
        Responsibilities: row.jd_responsibilities,
        WouldBeAPlus: row.jd_plus,
      },
    };
  });

  // Price = hourly rate in the asked currency, adjusted for the lead time, x 40 h x weeks.
  staffingPost(
    app,
    '/api/JobPosts/CostCalculationForStaffing',
    (body) => {
      checkCompany(body, costField('CompanyID'));
      const input = list(body, costField('SkillID_JobIDInputList'), { max: 50 });
      const lead = leadTime(body);
      const nWeeks = weeks(body);
      const userId = text(body, costField('UserID'), { max: 254 });
      const code = resolveCurrency(db, body[costField('CurrencyCode')], userId);
      const contact = text(body, costField('UserContactNo'), { max: 20 });
      const minBudget = text(body, costField('MinBudgett'), { max: 20 });
      const maxBudget = text(body, costField('MaxBudgett'), { max: 20 });
      for (const k of ['UserName', 'RegistrationId', 'Platform', 'StartDate', 'EndDate'] as const)
        text(body, costField(k), { max: 1000 });

      const skillsOut: SkillCostAnswer[] = [];
      let total = 0;
      for (const entry of input) {
        if (!isRecord(entry)) throw new BadInput('SkillID_JobIDInputList holds an entry that is not an object.');
        const skillId = wholeNumber(entry, 'SkillID', { required: true }) as number;
        const skill = db.prepare('SELECT * FROM staffing_skills WHERE skill_id = ?').get(skillId) as
          SkillRow | undefined;
        if (!skill) throw new Refusal(`Unknown skill ${skillId}.`);
        const jobsIn = list(entry, 'JobIDList', { max: 50 });
        const jobsOut: JobCostAnswer[] = [];
        // Prices one line and also adds it to total, so it must be called exactly once per line.
        // The hourly rate is rounded first, so the cost agrees with the rate shown: 25 an hour
        // with +10 percent is 27.50, and 4 weeks make 27.50 x 160 = 4400.
        const price = (hourlyUsd: number) => {
          const hourly = round2(fromUsd(hourlyUsd, code) * (1 + lead.percent / 100));
          const cost = round2(hourly * HOURS_PER_WEEK * nWeeks);
          total += cost;
          return { HourlyCost: hourly, Hours: HOURS_PER_WEEK * nWeeks, Cost: cost };
        };
        // A skill that has no job titles is hired as the skill itself.
        const hasTitles =
          db.prepare('SELECT 1 FROM staffing_jobs WHERE skill_id = ? LIMIT 1').get(skillId) !== undefined;
        // A skill that has titles but arrives with none chosen adds no line, and the length check
        // on jobsOut below then leaves it out of the answer.
        if (jobsIn.length === 0 && !hasTitles)
          jobsOut.push({ JobID: 0, JobTitle: skill.name, ...price(skill.hourly_usd) });
        for (const j of jobsIn) {
          if (!isRecord(j)) throw new BadInput('JobIDList holds an entry that is not an object.');
          const jobId = wholeNumber(j, 'JobID', { required: true }) as number;
          // Both ids are asked for, so a title that belongs to another skill is refused instead of
          // being listed under the wrong one.
          const job = db
            .prepare('SELECT * FROM staffing_jobs WHERE job_id = ? AND skill_id = ?')
            .get(jobId, skillId) as JobRow | undefined;
          if (!job) throw new Refusal(`Unknown job title ${jobId} for ${skill.name}.`);
          jobsOut.push({ JobID: job.job_id, JobTitle: job.title, ...price(job.hourly_usd) });
        }
        if (jobsOut.length)
          skillsOut.push({ SkillID: skill.skill_id, Skill: skill.name, CostCalculationJobsList: jobsOut });
      }
      // An empty selection is a valid request: it is answered with an empty list and a total of 0.
      total = round2(total);
      // Reached only when no entry threw, so a refused request leaves no row. lines_json keeps the
      // lines as priced now, whatever happens to the rates later.
      db.prepare(
        `INSERT INTO staffing_cost_requests (client_email, user_name, contact_no, lead_time, weeks, start_date, end_date, min_budget,
        max_budget, currency_code, total, lines_json, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        userId,
        text(body, costField('UserName')),
        contact,
        leadText(body),
        nWeeks,
        text(body, costField('StartDate')),
        text(body, costField('EndDate')),
        minBudget,
        maxBudget,
        code,
        total,
        JSON.stringify(skillsOut),
        now().toISOString(),
      );
      // satisfies checks these fields against the contract at compile time; IsCallSuccessful is
      // left out because this handler does not set it.
      return {
        Message: 'Your staffing request has been received. Our team will contact you shortly.',
        TotalApproximateCost: total,
        CurrencyCode: code,
        Duration: nWeeks,
        PricingAdjustment: lead.label,
        CostCalculationSkillList: skillsOut,
      } satisfies Omit<StaffingCostAnswer, 'IsCallSuccessful'>;
    },
    { db, field: costField('UserID') },
  );
}
