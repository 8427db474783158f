/*
 * Creates the staffing tables and, on first use, fills them with skills, jobs, candidates,
 * clients, interviews and messages. ensureStaffingTables runs the schema and starts seeding when
 * no skill row exists. Seeding follows a fixed order, because the interviews are planned by
 * reading back candidates already inserted, and the larger pool goes in last. seedCandidates draws
 * its people from a fixed-seed generator, while dates count from the `now` passed in, so they sit
 * around the day of seeding.
 */
import type { Db as SqlDb } from '../db';
import { cities, defaultCity, names, rareInHomeCity, seedClients, skills } from './catalogue';
import { currencies } from './currency';
import { addDays, isoDay, longDay, parseIsoDay } from './dates';
import { FILTER_POOL, insertCandidatePool } from './pool';

type Db = SqlDb;

/**
 * Running this again leaves existing tables alone, so a column added here does not reach a
 * database that already has the table. Some inserts below give no column list, which ties their
 * values to the column order here. An interview is unique per candidate and client, while the
 * bookings index allows a candidate one booking per day and slot, whichever client makes it.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS staffing_clients (
  email TEXT PRIMARY KEY,
  user_name TEXT NOT NULL DEFAULT '',
  device_id TEXT,
  platform TEXT,
  logged_in INTEGER NOT NULL DEFAULT 0,
  version_no TEXT,
  city TEXT,
  country TEXT,
  currency_symbol TEXT,
  currency_code TEXT,
  contact_no TEXT,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS staffing_skills (
  skill_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  icon TEXT NOT NULL,
  sort INTEGER NOT NULL,
  hourly_usd REAL NOT NULL,
  yearly_min_usd REAL NOT NULL,
  yearly_max_usd REAL NOT NULL,
  min_exp INTEGER NOT NULL,
  max_exp INTEGER NOT NULL,
  jd_description TEXT NOT NULL,
  jd_requirements TEXT NOT NULL,
  jd_responsibilities TEXT NOT NULL,
  jd_plus TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS staffing_jobs (
  job_id INTEGER PRIMARY KEY,
  skill_id INTEGER NOT NULL REFERENCES staffing_skills(skill_id),
  title TEXT NOT NULL,
  sort INTEGER NOT NULL,
  hourly_usd REAL NOT NULL,
  yearly_min_usd REAL NOT NULL,
  yearly_max_usd REAL NOT NULL,
  min_exp INTEGER NOT NULL,
  max_exp INTEGER NOT NULL,
  jd_description TEXT NOT NULL,
  jd_requirements TEXT NOT NULL,
  jd_responsibilities TEXT NOT NULL,
  jd_plus TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS staffing_candidates (
  cand_id INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  city TEXT NOT NULL,
  skill_id INTEGER NOT NULL,
  job_id INTEGER,
  total_exp REAL NOT NULL,
  relevant_exp REAL NOT NULL,
  expected_ctc_usd REAL NOT NULL,
  notice_period INTEGER,
  is_resigned INTEGER NOT NULL,
  availability_days INTEGER,
  availability_for_int TEXT NOT NULL,
  last_working_date TEXT NOT NULL,
  oral TEXT NOT NULL,
  company_size TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS staffing_interviews (
  cand_id INTEGER NOT NULL,
  client_email TEXT NOT NULL,
  status TEXT NOT NULL,
  schedule_date TEXT NOT NULL,
  time_slot TEXT NOT NULL,
  job_title TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (cand_id, client_email)
);
CREATE TABLE IF NOT EXISTS staffing_bookings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cand_id INTEGER NOT NULL,
  cand_name TEXT NOT NULL,
  client_email TEXT NOT NULL,
  user_name TEXT NOT NULL,
  job_title TEXT NOT NULL,
  schedule_date TEXT NOT NULL,
  time_slot TEXT NOT NULL,
  contact_no TEXT,
  registration_id TEXT,
  platform TEXT,
  booked_at TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS staffing_bookings_slot ON staffing_bookings (cand_id, schedule_date, time_slot);
CREATE TABLE IF NOT EXISTS staffing_feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cand_id INTEGER NOT NULL,
  client_email TEXT NOT NULL,
  cand_name TEXT NOT NULL,
  job_title TEXT NOT NULL,
  rating INTEGER NOT NULL,
  feedback TEXT NOT NULL,
  attended INTEGER NOT NULL,
  interview_status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS staffing_notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  client_email TEXT NOT NULL,
  created_at TEXT NOT NULL,
  text TEXT NOT NULL,
  cand_name TEXT NOT NULL DEFAULT '',
  profile TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS staffing_cost_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  client_email TEXT,
  user_name TEXT,
  contact_no TEXT,
  lead_time TEXT,
  weeks INTEGER NOT NULL,
  start_date TEXT,
  end_date TEXT,
  min_budget TEXT,
  max_budget TEXT,
  currency_code TEXT NOT NULL,
  total REAL NOT NULL,
  lines_json TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/** Deterministic pseudo-random numbers, so every fresh sandbox holds the same people. */
function prng(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication could lose to
    // floating-point rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `Math.floor(rnd() * n)`
    // is a valid index into a list of n items.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Can be called on a database that is already filled: the skills table alone decides whether to
 * seed, so emptying another table does not refill it. The transaction keeps a failed seeding from
 * leaving skills behind, which would make the next call skip the rest.
 */
export function ensureStaffingTables(db: Db, now: Date): void {
  db.exec(SCHEMA);
  const empty = (db.prepare('SELECT COUNT(*) AS n FROM staffing_skills').get() as { n: number }).n === 0;
  if (empty) db.transaction(() => seed(db, now))();
}

function seed(db: Db, now: Date) {
  const insSkill = db.prepare(
    `INSERT INTO staffing_skills VALUES (@id, @name, @icon, @sort, @hourly, @ymin, @ymax, @emin, @emax, @d, @rq, @rs, @p)`,
  );
  const insJob = db.prepare(
    `INSERT INTO staffing_jobs VALUES (@id, @skill, @title, @sort, @hourly, @ymin, @ymax, @emin, @emax, @d, @rq, @rs, @p)`,
  );
  // A skill goes in before its jobs because staffing_jobs refers to it. `sort` is the catalogue
  // position, and for jobs it restarts at 0 under each skill.
  skills.forEach((s, i) => {
    const r = s.role;
    insSkill.run({
      id: s.id,
      name: s.name,
      icon: s.icon,
      sort: i,
      hourly: r.hourly,
      ymin: r.yearly[0],
      ymax: r.yearly[1],
      emin: r.exp[0],
      emax: r.exp[1],
      d: r.jd.description,
      rq: r.jd.requirements,
      rs: r.jd.responsibilities,
      p: r.jd.plus,
    });
    s.jobs.forEach((j, k) =>
      insJob.run({
        id: j.id,
        skill: s.id,
        title: j.title,
        sort: k,
        hourly: j.hourly,
        ymin: j.yearly[0],
        ymax: j.yearly[1],
        emin: j.exp[0],
        emax: j.exp[1],
        d: j.jd.description,
        rq: j.jd.requirements,
        rs: j.jd.responsibilities,
        p: j.jd.plus,
      }),
    );
  });

  seedCandidates(db, now);

  const insClient = db.prepare(
    `INSERT INTO staffing_clients (email, user_name, city, country, currency_symbol, currency_code, contact_no, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const c of seedClients) {
    // A seed client's city must be listed in `cities`; an unknown name throws on the next use and
    // ends the seeding.
    const city = cities.find((x) => x.name === c.city)!;
    insClient.run(
      c.email,
      c.name,
      city.name,
      city.country,
      currencies[city.currency].symbol,
      city.currency,
      c.contact,
      now.toISOString(),
    );
  }
  seedInterviews(db, now);
  // After the interviews, so the people they were planned for keep their places.
  insertCandidatePool(db, now, FILTER_POOL);
}

/**
 * The order of the random draws is part of the result: adding, removing or moving one changes the
 * people generated after it.
 */
function seedCandidates(db: Db, now: Date) {
  const rnd = prng(20240917);
  // Repeated entries in a list weight the choice, so 30 days' notice comes up twice as often as
  // 45.
  const pick = <T>(xs: T[]) => xs[Math.floor(rnd() * xs.length)];
  const ins = db.prepare(
    `INSERT INTO staffing_candidates (first_name, last_name, city, skill_id, job_id, total_exp, relevant_exp, expected_ctc_usd,
      notice_period, is_resigned, availability_days, availability_for_int, last_working_date, oral, company_size)
     VALUES (@first, @last, @city, @skill, @job, @total, @relevant, @ctc, @notice, @resigned, @avail, @forInt, @lwd, @oral, @size)`,
  );
  const others = cities.filter((c) => c.name !== defaultCity);
  const used = new Set<string>();
  type Seat = { skill: number; job: number | null; role: { exp: [number, number]; yearly: [number, number] } };
  // A skill without jobs still gets one seat, with a null job and the skill's own experience and
  // pay ranges.
  const roles = skills.flatMap((s): Seat[] =>
    s.jobs.length
      ? s.jobs.map((j) => ({ skill: s.id, job: j.id, role: j }))
      : [{ skill: s.id, job: null, role: s.role }],
  );
  // A role gets three people in the home city unless its job is marked rare there, two elsewhere,
  // and one more in London when its index is even. An ordinary role at index 0 thus gets six
  // people and one at index 1 gets five.
  roles.forEach(({ skill, job, role }, idx) => {
    const places: string[] = [];
    if (!(job !== null && rareInHomeCity.has(job))) places.push(defaultCity, defaultCity, defaultCity);
    places.push(others[idx % others.length].name, others[(idx * 3 + 1) % others.length].name);
    if (idx % 2 === 0) places.push('London');
    for (const place of places) {
      const city = cities.find((c) => c.name === place)!;
      const pool = names[city.country];
      const [emin, emax] = role.exp;
      // Experience is rounded to quarter years and may run up to two years past the role's
      // maximum. For a 2 to 5 year role, a draw of 0.5 gives 2 + 0.5 * 5 = 4.5 years; another 0.5
      // makes 80% of that relevant, 3.6, rounded to 3.5.
      const total = Math.round((emin + rnd() * (emax - emin + 2)) * 4) / 4;
      const relevant = Math.max(0.5, Math.round(total * (0.6 + rnd() * 0.4) * 4) / 4);
      // Pay rises with experience and stops at the top of the range: 4.5 years in a 2 to 5 year
      // role gives 2.5 / 3, so a range of 10000 to 16000 yields 15000. The inner maximum prevents
      // division by zero when both experience limits are equal.
      const share = Math.min(1, (total - emin) / Math.max(1, emax - emin));
      const ctc = role.yearly[0] + share * (role.yearly[1] - role.yearly[0]);
      // Decides which fields are filled: someone who resigned has days until available and a last
      // working date 5 to 29 days ahead, others have a notice period and the fixed year-one date.
      const resigned = rnd() < 0.3;
      let first = pick(pool.first);
      let last = pick(pool.last);
      // Full names are unique across countries here. The name lists must offer enough combinations
      // for the people placed, or this loop does not end.
      while (used.has(`${first} ${last}`)) [first, last] = [pick(pool.first), pick(pool.last)];
      used.add(`${first} ${last}`);
      ins.run({
        first,
        last,
        city: city.name,
        skill,
        job,
        total,
        relevant,
        ctc: Math.round(ctc),
        notice: resigned ? null : pick([0, 15, 30, 30, 45, 60, 90]),
        resigned: resigned ? 1 : 0,
        avail: resigned ? pick([7, 10, 15, 21, 30]) : null,
        forInt: pick(['Weekdays', 'Weekdays', 'Weekends', 'Anytime']),
        lwd: resigned ? `${isoDay(addDays(now, 5 + Math.floor(rnd() * 25)))}T00:00:00` : '0001-01-01T00:00:00',
        oral: pick(['Excellent', 'Very Good', 'Very Good', 'Good', 'Average']),
        size: pick(['Micro', 'Small', 'Medium', 'Medium', 'Large', 'Enterprise']),
      });
    }
  });
}

/** Priya's interviews show every status the candidate list knows. */
function seedInterviews(db: Db, now: Date) {
  const client = seedClients[0];
  // The inner join leaves out candidates without a job. Ordering by cand_id makes the row
  // positions used below repeatable.
  const rows = db
    .prepare(
      `SELECT c.cand_id, c.first_name, c.last_name, j.title FROM staffing_candidates c JOIN staffing_jobs j ON j.job_id = c.job_id
       WHERE c.city = ? AND c.skill_id = 1 ORDER BY c.cand_id`,
    )
    .all(client.city) as { cand_id: number; first_name: string; last_name: string; title: string }[];
  // Status, days from `now` (negative is past) and time slot. The notifications further down
  // repeat the days and slots of the first and third entries, so change them together.
  const plan: [string, number, string][] = [
    ['Booked', 3, '11:00 AM'],
    ['Confirmed', 1, '03:00 PM'],
    ['Interviewed ?', -2, '10:00 AM'],
    ['Selected', -9, '12:00 PM'],
    ['Rejected', -6, '04:00 PM'],
    ['On Hold', -4, '02:00 PM'],
  ];
  const insInt = db.prepare('INSERT INTO staffing_interviews VALUES (?, ?, ?, ?, ?, ?, ?)');
  const insBook = db.prepare(
    `INSERT INTO staffing_bookings (cand_id, cand_name, client_email, user_name, job_title, schedule_date, time_slot, contact_no, booked_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  plan.forEach(([status, days, slot], i) => {
    const r = rows[i * 2]; // every other candidate, so each role keeps someone to book
    // The six entries use rows 0, 2, 4 up to 10, so fewer than eleven matching candidates means
    // the later statuses are left out without an error.
    if (!r) return;
    const day = isoDay(addDays(now, days));
    const name = `${r.first_name} ${r.last_name}`;
    insInt.run(r.cand_id, client.email, status, day, slot, r.title, now.toISOString());
    // The booking time is three days before a past interview, or three days before `now` for a
    // coming one: -9 gives -12, and 3 gives -3.
    insBook.run(
      r.cand_id,
      name,
      client.email,
      client.name,
      r.title,
      day,
      slot,
      client.contact,
      addDays(now, Math.min(days, 0) - 3).toISOString(),
    );
  });
  const ins = db.prepare(
    'INSERT INTO staffing_notifications (client_email, created_at, text, cand_name, profile) VALUES (?, ?, ?, ?, ?)',
  );
  ins.run(
    client.email,
    addDays(now, -12).toISOString(),
    'Welcome to Korvane! Hire developers on contract or on your payroll right from the app.',
    '',
    '',
  );
  // Row 4 belongs to the third plan entry, held two days ago at 10:00 AM. Its booking message is
  // dated five days back, matching booked_at, and the feedback request follows one day after the
  // interview.
  const interviewed = rows[4];
  if (interviewed) {
    const name = `${interviewed.first_name} ${interviewed.last_name}`;
    ins.run(
      client.email,
      addDays(now, -5).toISOString(),
      bookingText(name, interviewed.title, isoDay(addDays(now, -2)), '10:00 AM'),
      '',
      '',
    );
    ins.run(
      client.email,
      addDays(now, -1).toISOString(),
      feedbackRequestText(name, interviewed.title),
      name,
      interviewed.title,
    );
  }
  // Row 0 belongs to the first plan entry, whose 3 days and 11:00 AM are written out in the
  // reminder.
  const booked = rows[0];
  if (booked) {
    ins.run(
      client.email,
      addDays(now, 0).toISOString(),
      `Reminder: your interview with ${booked.first_name} ${booked.last_name} is in 3 days at 11:00 AM.`,
      '',
      '',
    );
  }
  for (const other of seedClients.slice(1)) {
    ins.run(
      other.email,
      addDays(now, -3).toISOString(),
      'Welcome to Korvane! Hire developers on contract or on your payroll right from the app.',
      '',
      '',
    );
  }
}

/** The wording of the firm's interview-feedback request, as its push messages carry it. */
export function feedbackRequestText(candidate: string, profile: string): string {
  return `How Was Your Interview with ${candidate} For Profile ${profile}? Kindly Share your Feedback.`;
}

/** `day` is "YYYY-MM-DD"; the text reads it as "12 Mar 2026". */
export function bookingText(candidate: string, profile: string, day: string, slot: string): string {
  const d = parseIsoDay(day);
  // A day that cannot be parsed is shown as it was passed in.
  return `Your interview with ${candidate} for the profile ${profile} is booked on ${d ? longDay(d) : day} at ${slot}.`;
}

/**
 * The caller supplies the time, stored as a UTC ISO string. Among the seeded messages, a candidate
 * name and profile accompany just the feedback request; other messages leave both empty, as the
 * defaults here do.
 */
export function addNotification(db: Db, email: string, text: string, at: Date, candName = '', profile = ''): void {
  db.prepare(
    'INSERT INTO staffing_notifications (client_email, created_at, text, cand_name, profile) VALUES (?, ?, ?, ?, ?)',
  ).run(email, at.toISOString(), text, candName, profile);
}
