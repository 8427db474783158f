/*
 * Lists candidates, offers and books interview slots, takes feedback and shows notifications.
 * staffing_interviews holds the current state for one candidate and client, while
 * staffing_bookings gets a line for each booking made. Booking writes both plus a notification in
 * one transaction, then emits 'booking' on the shared bus. Interviews move on when they are read:
 * the candidate list and the notification list call advanceInterviews first, which turns passed
 * days into feedback requests. Feedback then sets the next status or deletes the interview row,
 * which lets the client book that candidate again.
 */
import type { Db as SqlDb } from '../db';
import type { EventEmitter } from 'node:events';
import type { FastifyInstance } from 'fastify';
import type {
  BookingRequest,
  CandidateListRequest,
  CityListRequest,
  FeedbackRequest,
  NotificationListRequest,
  SlotsRequest,
} from '../../../contracts/staffing';
import { BadInput, fieldsOf, flag, requiredText, text, wholeNumber, type Body } from './body';
import { findClient, resolveCurrency } from './clients';
import { companySizes } from './catalogue';
import { fromUsd, roundSalary } from './currency';
import { clock, isoDay, longDay, parseIsoDay } from './dates';
import { checkCompany, Refusal, staffingPost } from './http';
import { addNotification, bookingText, feedbackRequestText } from './store';

/** Field names of the requests below, as the app's contracts spell them. */
const listField = fieldsOf<CandidateListRequest>();
const cityField = fieldsOf<CityListRequest>();
const slotsField = fieldsOf<SlotsRequest>();
const bookingField = fieldsOf<BookingRequest>();
const feedbackField = fieldsOf<FeedbackRequest>();
const notificationsField = fieldsOf<NotificationListRequest>();

type Db = SqlDb;

/**
 * A staffing_candidates row as SQLite returns it, so is_resigned is 0 or 1. The pool seeding fills
 * availability_days for resigned people and notice_period for the others, leaving the other column
 * null.
 */
interface CandidateRow {
  cand_id: number;
  first_name: string;
  last_name: string;
  city: string;
  skill_id: number;
  job_id: number | null;
  total_exp: number;
  relevant_exp: number;
  expected_ctc_usd: number;
  notice_period: number | null;
  is_resigned: number;
  availability_days: number | null;
  availability_for_int: string;
  last_working_date: string;
  oral: string;
  company_size: string;
}

/**
 * The state of one candidate with one client. The booking upsert conflicts on cand_id and
 * client_email, so a new booking replaces the row instead of adding one. schedule_date is
 * YYYY-MM-DD text, so comparing strings compares dates.
 */
interface InterviewRow {
  cand_id: number;
  client_email: string;
  status: string;
  schedule_date: string;
  time_slot: string;
  job_title: string;
}

/** Statuses under which the candidate cannot be booked again by the same client. */
const OPEN = ['Booked', 'Confirmed', 'Interviewed ?', 'Selected', 'Rejected', 'On Hold'];

/** Outcome chosen in the feedback form -> the interview's next status. */
const OUTCOME: Record<string, string | null> = {
  Select: 'Selected',
  Reject: 'Rejected',
  Hold: 'On Hold',
  'Not Happened': null, // the interview is dropped and the candidate can be booked again
};

/**
 * These labels are matched as exact text against the slot a client sends and against stored
 * bookings, so a new spelling would make booked slots look free.
 */
const WORK_DAY = ['10:00 AM', '11:00 AM', '12:00 PM', '02:00 PM', '03:00 PM', '04:00 PM', '05:00 PM'];
const EVENINGS = ['06:00 PM', '07:00 PM'];

/**
 * Gives the same unsigned 32-bit number for the same text on every run. Math.imul keeps the
 * product within 32 bits, where a plain multiplication would lose low digits, and >>> 0 drops the
 * sign, so the remainder in daySlots is never negative.
 */
function hash(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/**
 * The candidate's interview hours on a day, from their availability: weekday people work
 * hours Monday to Friday, weekend people full days at weekends and evenings otherwise.
 * About one slot in five is held by other clients of the firm.
 */
export function daySlots(
  c: Pick<CandidateRow, 'cand_id' | 'availability_for_int'>,
  day: Date,
): { Slot: string; heldElsewhere: boolean }[] {
  const weekend = day.getDay() === 0 || day.getDay() === 6;
  let slots: string[];
  // A 'Weekends' candidate gets the seven daytime slots on a Saturday but just 06:00 PM and 07:00
  // PM on a Wednesday. Any value other than the two named here, such as 'Anytime', means daytime
  // slots from Monday to Saturday.
  if (c.availability_for_int === 'Weekends') slots = weekend ? WORK_DAY : EVENINGS;
  else if (c.availability_for_int === 'Weekdays') slots = weekend ? [] : WORK_DAY;
  else slots = day.getDay() === 0 ? [] : WORK_DAY;
  const iso = isoDay(day);
  // Hashing candidate, day and slot keeps the held slots the same between the slot list and the
  // booking that follows. A random draw could refuse a slot that was just shown as free.
  return slots.map((Slot) => ({ Slot, heldElsewhere: hash(`${c.cand_id}|${iso}|${Slot}`) % 5 === 0 }));
}

const fullName = (c: { first_name: string; last_name: string }) => `${c.first_name} ${c.last_name}`;

/** Names compared the way people type them: no quotes, single blanks, any case. */
const plain = (s: string) =>
  s
    .replace(/["“”']/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();

/** Interviews whose day has passed become "Interviewed ?" and the client is asked for feedback. */
export function advanceInterviews(db: Db, now: Date): void {
  // The comparison is strict, so an interview dated today stays open until tomorrow. Clients are
  // not filtered: one client's request moves on everybody's passed interviews.
  const due = db
    .prepare(`SELECT * FROM staffing_interviews WHERE status IN ('Booked', 'Confirmed') AND schedule_date < ?`)
    .all(isoDay(now)) as InterviewRow[];
  for (const i of due) markInterviewed(db, i.cand_id, i.client_email, now);
}

/** Marks an interview as held and files the feedback request; false when there is none to mark. */
export function markInterviewed(db: Db, candId: number, clientEmail: string, now: Date = new Date()): boolean {
  // The status condition makes a repeated call harmless: the row then reads 'Interviewed ?',
  // nothing is found and no second feedback request is filed. The date is not checked, so a caller
  // can mark an interview before its day.
  const row = db
    .prepare(
      `SELECT i.*, c.first_name, c.last_name FROM staffing_interviews i JOIN staffing_candidates c USING (cand_id)
              WHERE i.cand_id = ? AND i.client_email = ? AND i.status IN ('Booked', 'Confirmed')`,
    )
    .get(candId, clientEmail) as (InterviewRow & { first_name: string; last_name: string }) | undefined;
  if (!row) return false;
  db.prepare(
    `UPDATE staffing_interviews SET status = 'Interviewed ?', updated_at = ? WHERE cand_id = ? AND client_email = ?`,
  ).run(now.toISOString(), candId, clientEmail);
  const name = fullName(row);
  addNotification(db, clientEmail, feedbackRequestText(name, row.job_title), now, name, row.job_title);
  return true;
}

/**
 * The query in listBookings is cast to this type without a check, so its column aliases must be
 * spelt like these fields.
 */
export interface BookingRecord {
  id: number;
  candId: number;
  candidate: string;
  clientEmail: string;
  clientName: string;
  jobTitle: string;
  /** "YYYY-MM-DD" */
  date: string;
  slot: string;
  /** The interview's current status for that client, or "" once it was dropped. */
  status: string;
  contactNo: string | null;
  bookedAt: string;
}

/** Every interview booked through the service, newest booking first. */
export function listBookings(db: Db): BookingRecord[] {
  // Older bookings stay listed, but there is one interview row per candidate and client, so its
  // status is taken over only when day and slot agree. If a Monday booking is dropped and Tuesday
  // is booked instead, the Monday line shows an empty status and the Tuesday line 'Booked'. The
  // LEFT JOIN keeps bookings whose interview row is gone.
  return db
    .prepare(
      `SELECT b.id, b.cand_id AS candId, b.cand_name AS candidate, b.client_email AS clientEmail, b.user_name AS clientName,
              b.job_title AS jobTitle, b.schedule_date AS date, b.time_slot AS slot,
              CASE WHEN i.schedule_date = b.schedule_date AND i.time_slot = b.time_slot THEN i.status ELSE '' END AS status,
              b.contact_no AS contactNo, b.booked_at AS bookedAt
       FROM staffing_bookings b
       LEFT JOIN staffing_interviews i ON i.cand_id = b.cand_id AND i.client_email = b.client_email
       ORDER BY b.booked_at DESC, b.id DESC`,
    )
    .all() as BookingRecord[];
}

export interface BookingEvent {
  candId: number;
  candidate: string;
  clientEmail: string;
  clientName: string;
  jobTitle: string;
  date: string;
  slot: string;
  contactNo: string | null;
}

export function registerInterviewRoutes(app: FastifyInstance, db: Db, bus: EventEmitter, now: () => Date): void {
  const candidate = (id: number) =>
    db.prepare('SELECT * FROM staffing_candidates WHERE cand_id = ?').get(id) as CandidateRow | undefined;

  const candId = (body: Body) => wholeNumber(body, slotsField('CandId'), { required: true, min: 1 }) as number;

  staffingPost(
    app,
    '/api/JobPosts/GetListOfAllCandidates',
    (body) => {
      checkCompany(body, listField('CompanyId'));
      const jobId = wholeNumber(body, listField('JobId')) ?? 0;
      const skillId = wholeNumber(body, listField('SkillId'), { required: true }) as number;
      // Trimmed and lower-cased like the address saved on booking; otherwise the client's own
      // interviews would not be found.
      const user = text(body, listField('userid'), { max: 254 })?.trim().toLowerCase() ?? '';
      const code = resolveCurrency(db, body[listField('CurrencyCode')], user);
      // Has to run before the interviews are read, so that a passed one is already reported as
      // 'Interviewed ?'.
      advanceInterviews(db, now());
      const rows = (
        jobId
          ? db
              .prepare('SELECT * FROM staffing_candidates WHERE skill_id = ? AND job_id = ? ORDER BY cand_id')
              .all(skillId, jobId)
          : db.prepare('SELECT * FROM staffing_candidates WHERE skill_id = ? ORDER BY cand_id').all(skillId)
      ) as CandidateRow[];
      // Keyed by candidate, which saves a query per person below. Only the asking client's
      // interviews are loaded, so nobody sees a candidate's status with another client.
      const interviews = new Map(
        (db.prepare('SELECT * FROM staffing_interviews WHERE client_email = ?').all(user) as InterviewRow[]).map(
          (i) => [i.cand_id, i],
        ),
      );
      return {
        Message: rows.length ? '' : 'No candidates found for this role.',
        JobApplicantsList: rows.map((c) => {
          const i = interviews.get(c.cand_id);
          // Experience goes out as text with two decimals, 3.5 as "3.50". NoticePeriod uses ??, so
          // a notice of 0 days stays 0 and only null turns blank. clsCandDetailsTemp is absent,
          // not null, when this client has no interview with the candidate.
          return {
            CandId: c.cand_id,
            FirstName: c.first_name,
            LastName: c.last_name,
            City: c.city,
            SkillId: c.skill_id,
            JobId: c.job_id ?? 0,
            TotalExp: c.total_exp.toFixed(2),
            RelevantExp: c.relevant_exp.toFixed(2),
            ExpectedCTC: roundSalary(fromUsd(c.expected_ctc_usd, code)),
            NoticePeriod: c.is_resigned ? '' : (c.notice_period ?? ''),
            IsResigned: c.is_resigned === 1,
            AvailabilityDays: c.is_resigned ? (c.availability_days ?? '') : '',
            OralCommunicationSkill: c.oral,
            CurrentCompanySize: c.company_size,
            AvailabilityForInt: c.availability_for_int,
            LastWorkingDate: c.last_working_date,
            ...(i ? { clsCandDetailsTemp: { Status: i.status, ScheduleDate: `${i.schedule_date}T00:00:00` } } : {}),
          };
        }),
      };
    },
    { db, field: listField('userid') },
  );

  // Cities where the role has candidates (all roles when JobId is 0), and the company sizes.
  staffingPost(app, '/api/JobPosts/GetListOfAllCitiesAndSizeRange', (body) => {
    checkCompany(body, cityField('CompanyId'));
    const jobId = wholeNumber(body, cityField('JobId')) ?? 0;
    text(body, cityField('ClientCity'), { max: 100 });
    const rows = (
      jobId
        ? db.prepare('SELECT DISTINCT city FROM staffing_candidates WHERE job_id = ? ORDER BY city').all(jobId)
        : db.prepare('SELECT DISTINCT city FROM staffing_candidates ORDER BY city').all()
    ) as { city: string }[];
    return { CityList: rows.map((r) => ({ CityName: r.city })), SizeRangeList: companySizes };
  });

  staffingPost(app, '/api/JobPosts/GetAvailableTimeSlotsByCandidates', (body) => {
    const c = candidate(candId(body));
    if (!c) throw new Refusal('Candidate not found.');
    const day = parseIsoDay(requiredText(body, slotsField('ScheduleDate'), 20));
    if (!day) throw new BadInput('ScheduleDate must be a date as YYYY-MM-DD.');
    // Today already counts as too late. The answer here is an empty list with a message, while the
    // booking route throws a Refusal for the same date.
    if (isoDay(day) <= isoDay(now())) return { Message: 'Slots are offered from tomorrow on.', TimeSlotsList: [] };
    // The query does not look at the client, so a slot booked by one client shows as booked to all
    // of them.
    const taken = new Set(
      (
        db
          .prepare('SELECT time_slot FROM staffing_bookings WHERE cand_id = ? AND schedule_date = ?')
          .all(c.cand_id, isoDay(day)) as {
          time_slot: string;
        }[]
      ).map((r) => r.time_slot),
    );
    return {
      TimeSlotsList: daySlots(c, day).map((s) => ({ Slot: s.Slot, IsBooked: s.heldElsewhere || taken.has(s.Slot) })),
    };
  });

  staffingPost(
    app,
    '/api/JobPosts/BookTimeSlotsByCandidates',
    (body) => {
      checkCompany(body, bookingField('CompanyId'));
      const userId = requiredText(body, bookingField('UserId'), 254).trim().toLowerCase();
      const userName = text(body, bookingField('UserName'), { max: 200 }) ?? '';
      const c = candidate(candId(body));
      if (!c) throw new Refusal('Candidate not found.');
      // Read for validation alone; the name that gets saved comes from the candidate's own row.
      text(body, bookingField('CandName'), { max: 200 });
      const jobTitle = (text(body, bookingField('JobTitle'), { max: 200 }) ?? '').trim();
      const slot = requiredText(body, bookingField('TimeSlot'), 40).trim();
      const day = parseIsoDay(requiredText(body, bookingField('ScheduleDate'), 20));
      if (!day) throw new BadInput('ScheduleDate must be a date as YYYY-MM-DD.');
      const contact = text(body, bookingField('UserContactNo'), { max: 20 });
      const registrationId = text(body, bookingField('RegistrationId'), { max: 1000 });
      const platform = text(body, bookingField('Platform'), { max: 20 });
      const iso = isoDay(day);
      const at = now();
      // The slot list may be out of date by the time a client books, so the rules are checked
      // again here. The handler has no await, so no other request in this process can slip in
      // between these checks and the insert.
      const open = db
        .prepare('SELECT status FROM staffing_interviews WHERE cand_id = ? AND client_email = ?')
        .get(c.cand_id, userId) as { status: string } | undefined;
      // Even 'Selected' and 'Rejected' block a new booking. The 'Not Happened' outcome deletes the
      // row, after which nothing is found here.
      if (open && OPEN.includes(open.status))
        throw new Refusal(`You already have an interview with ${c.first_name} (${open.status}).`);
      if (iso <= isoDay(at)) throw new Refusal('Please select a future date.');
      // The slot must belong to this candidate's hours on that weekday and match the label
      // exactly; "10:00 am" would be refused.
      const offered = daySlots(c, day).find((s) => s.Slot === slot);
      if (!offered) throw new Refusal('This time slot is not offered on the selected day.');
      const taken = db
        .prepare('SELECT 1 FROM staffing_bookings WHERE cand_id = ? AND schedule_date = ? AND time_slot = ?')
        .get(c.cand_id, iso, slot);
      if (offered.heldElsewhere || taken)
        throw new Refusal('This time slot has just been booked. Please choose another one.');

      const name = fullName(c);
      // The title sent by the client wins, then the title of the candidate's job, then an empty
      // text for a candidate without a job.
      const title =
        jobTitle ||
        (c.job_id
          ? (db.prepare('SELECT title FROM staffing_jobs WHERE job_id = ?').get(c.job_id) as { title: string }).title
          : '');
      const clientName = userName || findClient(db, userId)?.user_name || '';
      // All three writes succeed or none does, so a failure halfway cannot leave a slot taken with
      // no interview behind it. transaction() only returns a function; the trailing () runs it.
      db.transaction(() => {
        db.prepare(
          `INSERT INTO staffing_bookings (cand_id, cand_name, client_email, user_name, job_title, schedule_date, time_slot, contact_no,
          registration_id, platform, booked_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          c.cand_id,
          name,
          userId,
          clientName,
          title,
          iso,
          slot,
          contact,
          registrationId,
          platform,
          at.toISOString(),
        );
        // No columns are named, so the values must follow the table's order: candidate, client,
        // status, day, slot, title, time of change.
        db.prepare(
          `INSERT INTO staffing_interviews VALUES (?, ?, 'Booked', ?, ?, ?, ?)
         ON CONFLICT(cand_id, client_email) DO UPDATE SET status = 'Booked', schedule_date = excluded.schedule_date,
           time_slot = excluded.time_slot, job_title = excluded.job_title, updated_at = excluded.updated_at`,
        ).run(c.cand_id, userId, iso, slot, title, at.toISOString());
        addNotification(db, userId, bookingText(name, title, iso, slot), at);
      })();
      const event: BookingEvent = {
        candId: c.cand_id,
        candidate: name,
        clientEmail: userId,
        clientName,
        jobTitle: title,
        date: iso,
        slot,
        contactNo: contact,
      };
      // Emitted after the commit, so listeners never hear of a booking that was rolled back.
      // emit() runs them synchronously, before the client gets its answer.
      bus.emit('booking', event);
      return { Message: `Your interview with ${name} is booked on ${longDay(day)} at ${slot}.` };
    },
    { db, field: bookingField('UserId') },
  );

  staffingPost(
    app,
    '/api/JobPosts/SaveCandidateFeedback',
    (body) => {
      checkCompany(body, feedbackField('CompanyId'));
      const candName = requiredText(body, feedbackField('CandName'), 200);
      const jobTitle = text(body, feedbackField('JobTitle'), { max: 200 }) ?? '';
      const rating = wholeNumber(body, feedbackField('Rating'), { required: true, min: 0, max: 5 }) as number;
      const feedback = requiredText(body, feedbackField('Feedback'), 4000);
      const attended = flag(body, feedbackField('Attended'), { required: true }) as boolean;
      const outcome = text(body, feedbackField('InterviewStatus'), { max: 40 }) ?? '';
      if (outcome && !(outcome in OUTCOME)) throw new BadInput('InterviewStatus is not a known outcome.');
      const userId = requiredText(body, feedbackField('UserID'), 254).trim().toLowerCase();
      // A rating of 0 passes only for an interview that did not take place. With a blank outcome,
      // too, it is refused.
      if (outcome !== 'Not Happened' && rating < 1) throw new BadInput('A rating from 1 to 5 is required.');

      // The name may come from a push text, which loses its first letter and keeps stray quotes.
      const wanted = plain(candName);
      // The order decides which interview wins when several match: those awaiting feedback first,
      // then confirmed, then booked, then the rest, with the latest change first in each group.
      const rows = db
        .prepare(
          `SELECT i.*, c.first_name, c.last_name FROM staffing_interviews i JOIN staffing_candidates c USING (cand_id)
                WHERE i.client_email = ? ORDER BY CASE i.status WHEN 'Interviewed ?' THEN 0 WHEN 'Confirmed' THEN 1 WHEN 'Booked' THEN 2 ELSE 3 END,
                i.updated_at DESC`,
        )
        .all(userId) as (InterviewRow & { first_name: string; last_name: string })[];
      // For a candidate "Anna Roy", n is "anna roy", so both "Anna Roy" and the clipped "nna Roy"
      // match. The length check keeps a single letter or a text of nothing but quotes from
      // matching.
      const matches = (r: { first_name: string; last_name: string }) => {
        const n = plain(fullName(r));
        return wanted.length > 1 && (n === wanted || n.slice(1) === wanted);
      };
      const wantedJob = plain(jobTitle);
      // The first pass wants the name and, if one was sent, the job title. The second goes by name
      // alone, so a title worded differently does not lose the feedback.
      const row =
        rows.find((r) => matches(r) && (!wantedJob || plain(r.job_title) === wantedJob)) ?? rows.find(matches);
      if (!row) throw new Refusal('No interview with this candidate was found.');

      const at = now().toISOString();
      // The feedback and the status change are saved together or not at all. Name and job title
      // come from the matched row, so a clipped name does not reach the table.
      db.transaction(() => {
        db.prepare(
          `INSERT INTO staffing_feedback (cand_id, client_email, cand_name, job_title, rating, feedback, attended, interview_status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(row.cand_id, userId, fullName(row), row.job_title, rating, feedback, attended ? 1 : 0, outcome, at);
        // Without an outcome only the feedback is stored and the interview keeps its status.
        if (outcome) {
          const next = OUTCOME[outcome];
          if (next === null)
            db.prepare('DELETE FROM staffing_interviews WHERE cand_id = ? AND client_email = ?').run(
              row.cand_id,
              userId,
            );
          else
            db.prepare(
              'UPDATE staffing_interviews SET status = ?, updated_at = ? WHERE cand_id = ? AND client_email = ?',
            ).run(next, at, row.cand_id, userId);
        }
      })();
      return { Message: 'Thank you for your feedback.' };
    },
    { db, field: feedbackField('UserID') },
  );

  // Newest first; dates as "12 Mar 2026" and times as "09:05 AM".
  staffingPost(
    app,
    '/api/JobPosts/GetAllNotifications',
    (body) => {
      checkCompany(body, notificationsField('CompanyID'));
      const user = requiredText(body, notificationsField('userid'), 254).trim().toLowerCase();
      // Runs first so that requests for interviews that have just become due are part of this same
      // answer.
      advanceInterviews(db, now());
      const rows = db
        .prepare(
          'SELECT * FROM staffing_notifications WHERE client_email = ? ORDER BY created_at DESC, id DESC LIMIT 200',
        )
        .all(user) as { created_at: string; text: string; cand_name: string; profile: string }[];
      return {
        NotificationOutputList: rows.map((n) => {
          const d = new Date(n.created_at);
          return {
            NotificationDate: longDay(d),
            NotificationTime: clock(d),
            NotificationText: n.text,
            nameOfCandidate: n.cand_name,
            profileName: n.profile,
          };
        }),
      };
    },
    { db, field: notificationsField('userid') },
  );
}
