import type { Db as SqlDb } from '../db';
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { SandboxDeps } from '../deps';
import { noteFault } from '../http';
import { callerRefusal } from '../identity';
import type {
  CallLogRequest,
  ChatPageRequest,
  ChatStoreRequest,
  ChatUserRequest,
  CodeAnswer,
  CodeRequest,
  VerificationRecordRequest,
  VoiceTokenQuery,
} from '../../../contracts/phonebook';
import {
  BadInput,
  fieldsOf,
  flag,
  fullNumber,
  parseBody,
  requiredText,
  text,
  wholeNumber,
  type Body,
} from '../staffing/body';
import { ensurePhonebookTables, seedConversations } from './store';
import { issueVoiceToken } from './voiceToken';

type Db = SqlDb;

const verificationField = fieldsOf<VerificationRecordRequest>();
const callLogField = fieldsOf<CallLogRequest>();
const chatUserField = fieldsOf<ChatUserRequest>();
const chatPageField = fieldsOf<ChatPageRequest>();
const chatStoreField = fieldsOf<ChatStoreRequest>();

export interface PhonebookOptions {
  now?: () => Date;
  /** Where the text messages "sent" to phones are printed; the sandbox console by default. */
  sms?: (line: string) => void;
  /** Long conversations to add for measurements, e.g. "+15550001000:1000"; SANDBOX_CHAT_SEED by default. */
  chatSeed?: string;
}

/** Messages per page of a conversation; offset 1 is the newest page. */
export const CHAT_PAGE_SIZE = 20;
/** A code proves the number for this long. */
export const OTP_VALID_MS = 10 * 60_000;
/** More codes than this within OTP_VALID_MS for one number are refused. */
export const OTP_MAX_PER_WINDOW = 5;

/** A JSON POST of the phone-book service; any fault gets the endpoint's own failure answer. */
function phonebookPost(
  app: FastifyInstance,
  path: string,
  fail: (detail: string) => unknown,
  handler: (body: Body) => unknown,
  /** The field that names the customer the request is about (when not empty), who must be the caller. */
  caller?: { db: SqlDb; field: string },
): void {
  app.post(path, async (req, reply) => {
    try {
      const body = parseBody(req.body);
      const named = caller ? body[caller.field] : undefined;
      const refused =
        caller && typeof named === 'string' && named.trim() !== '' ? callerRefusal(caller.db, req, named) : null;
      if (refused)
        return reply
          .code(refused.status)
          .type('application/json')
          .send(JSON.stringify(fail(refused.message)));
      return reply.type('application/json').send(JSON.stringify(handler(body)));
    } catch (err) {
      if (err instanceof BadInput)
        return reply
          .code(400)
          .type('application/json')
          .send(JSON.stringify(fail(err.message)));
      noteFault(req, err);
      return reply
        .code(500)
        .type('application/json')
        .send(JSON.stringify(fail('server_error')));
    }
  });
}

const isVerified = (db: Db, phone: string) =>
  !!db.prepare('SELECT 1 FROM phonebook_verifications WHERE phone = ?').get(phone);

/** The phone-book service: codes, verification, call logs, chat storage and voice tokens under /api/. */
export function registerPhonebook(app: FastifyInstance, deps: SandboxDeps, opts: PhonebookOptions = {}): void {
  const { db, bus } = deps;
  const now = opts.now ?? (() => new Date());
  const sms = opts.sms ?? ((line: string) => console.log(line));
  ensurePhonebookTables(db, now());
  seedConversations(db, opts.chatSeed ?? process.env.SANDBOX_CHAT_SEED, now());

  // The app compares the code itself, so the answer carries it; the verification record
  // below is then accepted only for a number that was sent a code moments before.
  phonebookPost(
    app,
    '/api/get_otp/',
    (detail) => ({ token: null, detail }),
    (body) => {
      const phone = fullNumber(body, fieldsOf<CodeRequest>()('phoneNo'));
      const at = now();
      const since = new Date(at.getTime() - OTP_VALID_MS).toISOString();
      const recent = (
        db.prepare('SELECT COUNT(*) AS n FROM phonebook_otps WHERE phone = ? AND created_at > ?').get(phone, since) as {
          n: number;
        }
      ).n;
      if (recent >= OTP_MAX_PER_WINDOW) return { token: null, detail: 'too_many_requests' };
      const code = randomInt(1000, 10000); // four digits, never a leading zero
      db.prepare('INSERT INTO phonebook_otps (phone, code, created_at) VALUES (?, ?, ?)').run(
        phone,
        code,
        at.toISOString(),
      );
      sms(`[SMS to ${phone}] ${code} is your Korvane verification code. It is valid for 10 minutes.`);
      bus.emit('otp', { phone, code: String(code) });
      return { token: code, detail: 'otp_sent' } satisfies CodeAnswer;
    },
  );

  // Any falsy answer tells the app the record was refused.
  phonebookPost(
    app,
    '/api/post_verification/',
    () => false,
    (body) => {
      // The record belongs to the number; the e-mail only says who proved it, and a LinkedIn
      // member without an e-mail address sends an empty one.
      const userId = (text(body, verificationField('userId'), { max: 254 }) ?? '').trim().toLowerCase();
      const phone = fullNumber(body, verificationField('phoneNo'));
      const salesChat = flag(body, verificationField('sales_chat')) ?? false;
      const at = now();
      const since = new Date(at.getTime() - OTP_VALID_MS).toISOString();
      const otp = db
        .prepare('SELECT id FROM phonebook_otps WHERE phone = ? AND used = 0 AND created_at > ? ORDER BY id DESC')
        .get(phone, since) as { id: number } | undefined;
      if (!otp) return false;
      const info = db.transaction(() => {
        db.prepare('UPDATE phonebook_otps SET used = 1 WHERE phone = ?').run(phone);
        return db
          .prepare('INSERT INTO phonebook_verifications (user_id, phone, sales_chat, created_at) VALUES (?, ?, ?, ?)')
          .run(userId, phone, salesChat ? 1 : 0, at.toISOString());
      })();
      return {
        id: Number(info.lastInsertRowid),
        userId,
        phoneNo: phone,
        sales_chat: salesChat,
        verified_on: at.toISOString(),
      };
    },
    { db, field: verificationField('userId') },
  );

  phonebookPost(
    app,
    '/api/call_logs/',
    (detail) => ({ call_logs: [], detail }),
    (body) => {
      const email = requiredText(body, callLogField('email'), 254).trim().toLowerCase();
      const rows = db
        .prepare(
          'SELECT id, call_sid, call_status, call_duration, to_number, created_on FROM phonebook_call_logs WHERE email = ? ORDER BY created_on DESC, id DESC LIMIT 200',
        )
        .all(email);
      return { call_logs: rows };
    },
    { db, field: callLogField('email') },
  );

  // The whole body is the token; the app neither parses it nor looks at the status.
  app.get<{ Querystring: Partial<Record<keyof VoiceTokenQuery, unknown>> }>(
    '/api/twilio_token_android/',
    async (req, reply) => {
      const identity = req.query.identity;
      if (typeof identity !== 'string' || !/^[\w.@+-]{1,121}$/.test(identity)) {
        return reply.code(400).type('text/plain').send('identity is required');
      }
      return reply.type('text/plain').send(issueVoiceToken(identity, now()));
    },
  );

  phonebookPost(
    app,
    '/api/validate_web_user/',
    (detail) => ({ detail }),
    (body) => {
      const phoneNo = chatUserField('phoneNo');
      if (body[phoneNo] === null || body[phoneNo] === undefined) return { detail: 'phone_number_required' };
      const phone = fullNumber(body, phoneNo);
      return { detail: isVerified(db, phone) ? 'user_is_verified' : 'user_is_not_verified' };
    },
  );

  // Conversations are keyed by the number alone, so only verified numbers can read or add.
  phonebookPost(
    app,
    '/api/get_chat/',
    (detail) => ({ messages: [], detail }),
    (body) => {
      const phone = fullNumber(body, chatPageField('phoneNo'));
      const offset = wholeNumber(body, chatPageField('offset'), { required: true, min: 1, max: 100_000 }) as number;
      if (!isVerified(db, phone)) return { messages: [], detail: 'user_is_not_verified' };
      const total = (db.prepare('SELECT COUNT(*) AS n FROM phonebook_chat WHERE phone = ?').get(phone) as { n: number })
        .n;
      const messages = db
        .prepare(
          `SELECT id, message, message_type, channel, created_at FROM phonebook_chat WHERE phone = ?
         ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(phone, CHAT_PAGE_SIZE, (offset - 1) * CHAT_PAGE_SIZE);
      return { messages, offset, total_pages: Math.ceil(total / CHAT_PAGE_SIZE) };
    },
  );

  const storeChat = (body: Body) => {
    const phone = fullNumber(body, chatStoreField('phoneNo'));
    const message = requiredText(body, chatStoreField('message'), 4000);
    const channel = text(body, chatStoreField('channel'), { max: 50 })?.trim() || 'Mobile Chat';
    const fromFirm = flag(body, chatStoreField('response'), { required: true }) as boolean;
    if (!isVerified(db, phone)) return { stored: false, detail: 'user_is_not_verified' };
    // Strictly increasing times per number, so sorting by time keeps the order of arrival.
    const last = db.prepare('SELECT MAX(created_at) AS t FROM phonebook_chat WHERE phone = ?').get(phone) as {
      t: string | null;
    };
    let at = now().getTime();
    if (last.t && Date.parse(last.t) >= at) at = Date.parse(last.t) + 1;
    const createdAt = new Date(at).toISOString();
    const type = fromFirm ? 'Outbound' : 'Inbound';
    const info = db
      .prepare('INSERT INTO phonebook_chat (phone, message, message_type, channel, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(phone, message, type, channel, createdAt);
    return {
      stored: true,
      id: Number(info.lastInsertRowid),
      phoneNo: phone,
      message,
      message_type: type,
      channel,
      created_at: createdAt,
    };
  };
  const storeFail = (detail: string) => ({ stored: false, detail });
  // The app posts to the base address followed by "//api/store_chat/".
  phonebookPost(app, '//api/store_chat/', storeFail, storeChat);
  // Servers that merge double slashes already route the single-slash path to the one above.
  if (!app.hasRoute({ method: 'POST', url: '/api/store_chat/' }))
    phonebookPost(app, '/api/store_chat/', storeFail, storeChat);
}

export { recordCallLog } from './store';
export { issueVoiceToken, verifyVoiceToken } from './voiceToken';
