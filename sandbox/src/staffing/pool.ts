import type { Db as SqlDb } from '../db';
import { defaultCity, names } from './catalogue';
import { addDays, isoDay } from './dates';

type Db = SqlDb;

/** Deterministic numbers, so every fresh sandbox holds the same extra people. */
function prng(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SIZES = ['Micro', 'Small', 'Medium', 'Large', 'Enterprise'];
const NOTICES = [0, 7, 10, 15, 20, 30, 45, 60, 90];

interface PoolOptions {
  skillId: number;
  jobId: number | null;
  count: number;
  seed: number;
  /** Yearly salary band in US dollars. */
  yearly: [number, number];
  /** Experience in years, both ends reached. */
  exp: [number, number];
  city?: string;
}

/**
 * Candidates spread over every filter range: experience from the band's low end to beyond it,
 * every company size in turn, notice periods on and between the filter's boundaries.
 */
export function insertCandidatePool(db: Db, now: Date, o: PoolOptions): void {
  const rnd = prng(o.seed);
  const pool = names.India;
  const ins = db.prepare(
    `INSERT INTO staffing_candidates (first_name, last_name, city, skill_id, job_id, total_exp, relevant_exp, expected_ctc_usd,
      notice_period, is_resigned, availability_days, availability_for_int, last_working_date, oral, company_size)
     VALUES (@first, @last, @city, @skill, @job, @total, @relevant, @ctc, @notice, @resigned, @avail, @forInt, @lwd, @oral, @size)`,
  );
  for (let i = 0; i < o.count; i += 1) {
    const share = o.count > 1 ? i / (o.count - 1) : 0.5;
    const total = Math.round((o.exp[0] + share * (o.exp[1] - o.exp[0])) * 4) / 4;
    const resigned = i % 5 === 4;
    ins.run({
      first: pool.first[i % pool.first.length],
      last: pool.last[Math.floor(i / pool.first.length) % pool.last.length],
      city: o.city ?? defaultCity,
      skill: o.skillId,
      job: o.jobId,
      total,
      relevant: Math.round(total * (0.6 + rnd() * 0.4) * 4) / 4,
      ctc: Math.round(o.yearly[0] + rnd() * (o.yearly[1] - o.yearly[0])),
      notice: resigned ? null : NOTICES[i % NOTICES.length],
      resigned: resigned ? 1 : 0,
      avail: resigned ? [7, 15, 30][i % 3] : null,
      forInt: ['Weekdays', 'Weekends', 'Anytime'][i % 3],
      lwd: resigned ? `${isoDay(addDays(now, 10))}T00:00:00` : '0001-01-01T00:00:00',
      oral: ['Excellent', 'Very Good', 'Good', 'Average'][i % 4],
      size: SIZES[i % SIZES.length],
    });
  }
}

/** The Android Developer role gets a dozen more people in the home city, enough to try every filter on. */
export const FILTER_POOL = {
  skillId: 1,
  jobId: 101,
  count: 12,
  seed: 770101,
  yearly: [3000, 16000] as [number, number],
  exp: [1, 12] as [number, number],
};

/** The benchmark's roles: one skill whose job titles hold the asked numbers of candidates, all in the home city. */
export const BENCH_SKILL_ID = 990;
export const BENCH_USER = 'bench.user@example.com';
export const benchJobId = (count: number) => 990000 + count;

/** Seeds (once per count) a benchmark role with `count` candidates; shown only to the benchmark user. */
export function seedBenchCandidates(
  db: Db,
  counts: readonly number[],
  now: Date,
): { JobID: number; JobTitle: string; Count: number }[] {
  const put = db.transaction(() => {
    const text = 'Benchmark role: a long candidate list to measure drawing and filtering.';
    db.prepare(
      `INSERT OR IGNORE INTO staffing_skills VALUES (?, 'Benchmark', '', 999, 20, 4000, 16000, 0, 14, ?, '', '', '')`,
    ).run(BENCH_SKILL_ID, text);
    return counts.map((count, k) => {
      const jobId = benchJobId(count);
      const title = `Benchmark ${count} candidates`;
      const fresh = db
        .prepare(`INSERT OR IGNORE INTO staffing_jobs VALUES (?, ?, ?, ?, 20, 4000, 16000, 0, 14, ?, '', '', '')`)
        .run(jobId, BENCH_SKILL_ID, title, k, text);
      if (fresh.changes)
        insertCandidatePool(db, now, {
          skillId: BENCH_SKILL_ID,
          jobId,
          count,
          seed: 99 + count,
          yearly: [2000, 18000],
          exp: [0, 14],
        });
      return { JobID: jobId, JobTitle: title, Count: count };
    });
  });
  return put();
}

/** "50,5000" → [50, 5000]; anything else → none. Counts are capped at 20,000. */
export function benchCounts(raw: unknown): number[] {
  const list = Array.isArray(raw) ? raw : typeof raw === 'string' ? raw.split(',') : [];
  return list
    .map((v) => Number(typeof v === 'string' ? v.trim() : v))
    .filter((n) => Number.isInteger(n) && n > 0 && n <= 20000);
}
