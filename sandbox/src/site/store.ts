/*
 * Keeps enquiries, cost reductions and meetings in SQLite and offers small functions over the
 * first two. createSiteTables must run before the others. An enquiry is stored in two steps: the
 * insert assigns its number, then the details that may contain that number are written over a
 * placeholder. Structured data is held as JSON text, which latestReduction parses, while enquiry
 * rows are returned with theirs unparsed.
 */
import type { Db as SqlDb } from '../db';
import { randomBytes } from 'node:crypto';

/**
 * Can run at every start: existing tables and their numbering are left alone.
 */
export function createSiteTables(db: SqlDb): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS site_enquiries (
      enquiry_id INTEGER PRIMARY KEY AUTOINCREMENT,
      pdf_token TEXT NOT NULL,
      user_email TEXT NOT NULL,
      user_name TEXT,
      user_mobile TEXT,
      user_message TEXT,
      category TEXT NOT NULL,
      platform TEXT,
      request_json TEXT NOT NULL,
      details_json TEXT NOT NULL,
      created_at TEXT NOT NULL,
      quote_sent_at TEXT
    );
    CREATE TABLE IF NOT EXISTS site_reductions (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      enquiry_id INTEGER NOT NULL REFERENCES site_enquiries(enquiry_id),
      parts_json TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS site_meetings (
      meeting_id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id TEXT NOT NULL,
      client_name TEXT NOT NULL,
      client_email TEXT NOT NULL,
      mobile_no TEXT NOT NULL,
      call_date TEXT NOT NULL,
      call_time TEXT NOT NULL,
      duration TEXT,
      source TEXT,
      notes TEXT NOT NULL,
      createdby TEXT NOT NULL,
      enquiry_id TEXT NOT NULL,
      enq_through TEXT NOT NULL,
      title TEXT NOT NULL,
      created_date TEXT NOT NULL
    );
  `);
  // Enquiry numbers start above 1000 so they read like the firm's own.
  const seq = db.prepare("SELECT seq FROM sqlite_sequence WHERE name = 'site_enquiries'").get();
  // AUTOINCREMENT continues from the stored value, so the first enquiry gets 1001. Once a counter
  // row exists it is not touched, or numbering would jump. The sequence table itself exists
  // because the tables above use AUTOINCREMENT.
  if (!seq) db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('site_enquiries', 1000)").run();
}

export interface EnquiryRow {
  enquiry_id: number;
  pdf_token: string;
  user_email: string;
  user_name: string | null;
  user_mobile: string | null;
  user_message: string | null;
  category: string;
  platform: string | null;
  request_json: string;
  /**
   * Holds '{}' from the insert until setEnquiryDetails replaces it, so readers must cope with an
   * empty object.
   */
  details_json: string;
  created_at: string;
  /**
   * Not part of the insert, so it is null on a new row.
   */
  quote_sent_at: string | null;
}

export function insertEnquiry(
  db: SqlDb,
  row: Omit<EnquiryRow, 'enquiry_id' | 'pdf_token' | 'details_json' | 'quote_sent_at'>,
): { enquiry_id: number; pdf_token: string } {
  // Twelve random bytes become 24 hex characters. The token is made here, so callers cannot choose
  // it.
  const pdf_token = randomBytes(12).toString('hex');
  const info = db
    .prepare(
      `INSERT INTO site_enquiries (pdf_token, user_email, user_name, user_mobile, user_message, category, platform, request_json, details_json, created_at)
       VALUES (@pdf_token, @user_email, @user_name, @user_mobile, @user_message, @category, @platform, @request_json, '{}', @created_at)`,
    )
    .run({ ...row, pdf_token });
  return { enquiry_id: Number(info.lastInsertRowid), pdf_token };
}

/**
 * Replaces the whole text and merges nothing. An unknown id changes no row and raises no error.
 */
export function setEnquiryDetails(db: SqlDb, id: number, details: unknown): void {
  db.prepare('UPDATE site_enquiries SET details_json = ? WHERE enquiry_id = ?').run(JSON.stringify(details), id);
}

export function getEnquiry(db: SqlDb, id: number): EnquiryRow | undefined {
  return db.prepare('SELECT * FROM site_enquiries WHERE enquiry_id = ?').get(id) as EnquiryRow | undefined;
}

/**
 * Newest first. Without an address the list stops at 200 rows; with one it is complete, and the
 * address must match exactly, including case.
 */
export function listEnquiries(db: SqlDb, email?: string): EnquiryRow[] {
  return (
    email === undefined
      ? db.prepare('SELECT * FROM site_enquiries ORDER BY enquiry_id DESC LIMIT 200').all()
      : db.prepare('SELECT * FROM site_enquiries WHERE user_email = ? ORDER BY enquiry_id DESC').all(email)
  ) as EnquiryRow[];
}

/**
 * The highest id wins, so earlier reductions stay stored but are not returned. Undefined means
 * there is none.
 */
export function latestReduction(db: SqlDb, enquiryId: number): Record<string, string> | undefined {
  const row = db
    .prepare('SELECT parts_json FROM site_reductions WHERE enquiry_id = ? ORDER BY id DESC LIMIT 1')
    .get(enquiryId) as { parts_json: string } | undefined;
  return row ? (JSON.parse(row.parts_json) as Record<string, string>) : undefined;
}

export interface MeetingRow {
  meeting_id: number;
  user_id: string;
  client_name: string;
  client_email: string;
  mobile_no: string;
  /**
   * Plain text such as '15 January 2027', so sorting by this column would not follow the calendar.
   */
  call_date: string;
  call_time: string;
  duration: string | null;
  source: string | null;
  notes: string;
  createdby: string;
  /**
   * Text here, unlike the integer key of site_enquiries, and without a foreign key, so the
   * database does not check that the enquiry exists.
   */
  enquiry_id: string;
  enq_through: string;
  title: string;
  created_date: string;
}
