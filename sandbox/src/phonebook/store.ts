import type { Db as SqlDb } from '../db';
import { seedClients } from '../staffing/catalogue';

type Db = SqlDb;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS phonebook_otps (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL,
  code INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS phonebook_verifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  phone TEXT NOT NULL,
  sales_chat INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS phonebook_verifications_phone ON phonebook_verifications (phone);
CREATE TABLE IF NOT EXISTS phonebook_call_logs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL,
  phone TEXT,
  call_sid TEXT NOT NULL,
  call_status TEXT NOT NULL,
  call_duration INTEGER,
  to_number TEXT,
  created_on TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS phonebook_chat (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL,
  message TEXT NOT NULL,
  message_type TEXT NOT NULL,
  channel TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS phonebook_chat_phone ON phonebook_chat (phone, created_at);
`;

const MINUTE = 60_000;

export function ensurePhonebookTables(db: Db, now: Date = new Date()): void {
  db.exec(SCHEMA);
  const n = (db.prepare('SELECT COUNT(*) AS n FROM phonebook_verifications').get() as { n: number }).n;
  if (n === 0) db.transaction(() => seed(db, now))();
}

const ago = (now: Date, minutes: number) => new Date(now.getTime() - minutes * MINUTE).toISOString();

/** The test clients with a contact number are verified; Priya has past calls and a conversation. */
function seed(db: Db, now: Date) {
  const ver = db.prepare(
    'INSERT INTO phonebook_verifications (user_id, phone, sales_chat, created_at) VALUES (?, ?, ?, ?)',
  );
  for (const c of seedClients) if (c.contact) ver.run(c.email, c.contact, 0, ago(now, 60 * 24 * 20));

  const priya = seedClients[0];
  const log = db.prepare(
    `INSERT INTO phonebook_call_logs (email, phone, call_sid, call_status, call_duration, to_number, created_on) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const calls: [string, number | null, number][] = [
    ['completed', 312, 60 * 24 * 9 + 75],
    ['completed', null, 60 * 24 * 6 + 20],
    ['busy', null, 60 * 24 * 3 + 140],
    ['completed', 95, 60 * 26],
    ['no-answer', null, 60 * 5],
  ];
  calls.forEach(([status, duration, minutes], i) =>
    log.run(
      priya.email,
      priya.contact,
      `CAseed${String(i + 1).padStart(30, '0')}`,
      status,
      duration,
      '+18005550199',
      ago(now, minutes),
    ),
  );

  const chat = db.prepare(
    'INSERT INTO phonebook_chat (phone, message, message_type, channel, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const lines: [string, string][] = [];
  const topics = [
    [
      'Hi',
      ' Welcome back to Korvane \n1. Want to develop an App\n2. Want to know App Cost\n3. Looking to hire developers   temporarily\n4. Looking for career opportunities\n5. Just browing / checking out the   website\n6. Student',
    ],
    [
      '2',
      'Which kind of app are you planning? Social, e-commerce, on-demand or something else?\nType MM for Main Menu',
    ],
    ['E-commerce', 'A typical e-commerce app with an admin panel takes 10 to 14 weeks.\nType MM for Main Menu'],
    ['Can I talk to someone?', 'Sure! One of our executives will reach out to you shortly.'],
    ['Thanks', 'You are welcome. Have a great day!\nType MM for Main Menu'],
  ];
  for (let day = 0; day < 3; day++) for (const [q, a] of topics) lines.push(['Inbound', q], ['Outbound', a]);
  // 30 messages, oldest three days ago, two minutes apart within a day's exchange.
  lines.forEach(([type, text], i) => {
    const minutes = (3 - Math.floor(i / 10)) * 60 * 24 - (i % 10) * 2;
    chat.run(priya.contact, text, type, 'Mobile Chat', ago(now, minutes));
  });
}

/**
 * One finished toll-free call, as the voice stand-in reports it. The call-centre hub
 * lists these per e-mail and reads `call_status`, `call_duration` and `created_on`:
 * - `email`: the caller's e-mail (the call parameter `userId`);
 * - `phoneNo`: the caller's verified number (the call parameter `phoneNO`), if known;
 * - `status`: the voice service's final call status: "completed" for a call that
 *   reached the line, else "busy", "no-answer", "failed" or "canceled";
 * - `durationSeconds`: talk time of an answered call; null or absent when nobody
 *   answered (a "completed" call without duration shows as missed);
 * - `callSid`, `to`, `at`: the call's identifier, dialled number and end time (now).
 */
export interface CallLogRecord {
  email: string;
  phoneNo?: string | null;
  status: string;
  durationSeconds?: number | null;
  callSid?: string;
  to?: string | null;
  at?: Date;
}

export function recordCallLog(db: Db, record: CallLogRecord): { id: number; call_sid: string } {
  ensurePhonebookTables(db);
  const sid = record.callSid ?? `CA${Date.now().toString(16)}${Math.random().toString(16).slice(2, 10)}`;
  const duration =
    typeof record.durationSeconds === 'number' && Number.isFinite(record.durationSeconds)
      ? Math.max(0, Math.round(record.durationSeconds))
      : null;
  const info = db
    .prepare(
      `INSERT INTO phonebook_call_logs (email, phone, call_sid, call_status, call_duration, to_number, created_on) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      record.email.trim().toLowerCase(),
      record.phoneNo ?? null,
      sid,
      record.status,
      duration,
      record.to ?? null,
      (record.at ?? new Date()).toISOString(),
    );
  return { id: Number(info.lastInsertRowid), call_sid: sid };
}

/**
 * Extra verified numbers with long conversations, for measuring the chat screen:
 * "+15550001000:1000,+15550000020:20" gives each number that many stored messages
 * (added once; a number that already holds enough keeps its conversation).
 */
export function seedConversations(db: Db, list: string | undefined, now: Date = new Date()): void {
  if (!list) return;
  ensurePhonebookTables(db, now);
  for (const entry of list.split(',')) {
    const m = /^\s*(\+\d{8,15})\s*:\s*(\d{1,5})\s*$/.exec(entry);
    if (!m) continue;
    const [, phone, countText] = m;
    const count = Number(countText);
    db.transaction(() => {
      if (!db.prepare('SELECT 1 FROM phonebook_verifications WHERE phone = ?').get(phone)) {
        db.prepare(
          'INSERT INTO phonebook_verifications (user_id, phone, sales_chat, created_at) VALUES (?, ?, ?, ?)',
        ).run('', phone, 1, ago(now, 60 * 24));
      }
      const held = (db.prepare('SELECT COUNT(*) AS n FROM phonebook_chat WHERE phone = ?').get(phone) as { n: number })
        .n;
      const insert = db.prepare(
        'INSERT INTO phonebook_chat (phone, message, message_type, channel, created_at) VALUES (?, ?, ?, ?, ?)',
      );
      // Oldest first, one minute apart, ending an hour ago.
      for (let i = held; i < count; i++) {
        const type = i % 2 === 0 ? 'Inbound' : 'Outbound';
        insert.run(
          phone,
          `${type === 'Inbound' ? 'Question' : 'Answer'} ${i + 1} of ${count}`,
          type,
          'Mobile Chat',
          ago(now, 60 + count - i),
        );
      }
    })();
  }
}
