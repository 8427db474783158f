/*
 * Registers the site service's HTTP routes: priced enquiries, quotations by mail and as PDF, cost
 * reductions, scheduled calls and the chatbot. Handlers that change customer data check the
 * request, refuse a caller who is not the customer concerned, and then write to the database.
 * Saved enquiries and changed calls are also announced on the bus. The enquiry route stores the
 * details from which mails and PDFs are later built, so it has to come before the quotation routes
 * for a given id. Documents are rendered on each request from those stored details.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type {
  CallDeleteRequest,
  CallListRequest,
  CallScheduleRequest,
  CallUpdateRequest,
  CategoriesAnswer,
  ChatbotRequest,
  QuotationListRequest,
  ReduceCostForm,
  SendQuoteRequest,
  SettingsAnswer,
} from '../../../contracts/site';
import type { SandboxDeps } from '../deps';
import { kvGet } from '../db';
import { FieldReader, readJsonObject, type Body } from '../check';
import { callerRefusal } from '../identity';
import { categories } from './categories';
import { costDetails, readEnquiry, runEstimate, type EnquiryDetails } from './enquiry';
import { renderQuotation } from './pdf';
import { askBot } from './chatbot';
import {
  createSiteTables,
  getEnquiry,
  insertEnquiry,
  latestReduction,
  listEnquiries,
  setEnquiryDetails,
  type EnquiryRow,
  type MeetingRow,
} from './store';

export interface SiteOptions {
  outboxDir: string;
  calculatorUrl: string;
  // Links in mails and quotation lists start here; a request's Host header is the caller's to choose.
  publicUrl: string;
  /**
   * Receives the readable text of each mail written; console.log is used when it is left out.
   */
  print?: (text: string) => void;
}

/**
 * The HTTP status is repeated in the body, and handlers read it back from there when they send a
 * refusal.
 */
export const siteFailure = (message: string, status: number) => ({ status, message });

const pad = (n: number) => String(n).padStart(2, '0');
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Uses local time, not UTC. The padded parts keep the date in the first ten characters, which
 * listDate relies on, and getMonth counts from 0, hence the added 1.
 */
export const sqlTime = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
// Quotation dates are shown as received, so they are written the way a person reads them.
const listDate = (sql: string) => {
  // Cuts the date out of the text and builds no Date, so no time zone can move the day:
  // "2024-03-07 09:05:00" becomes "07 Mar, 2024".
  const [y, m, d] = sql.slice(0, 10).split('-').map(Number);
  return `${pad(d!)} ${months[m! - 1]}, ${y}`;
};

/**
 * The download route parses this name again and expects 1 to 15 digits for the id and 24
 * lower-case hex digits for the token. A change to the format has to be made in both places.
 */
function pdfPath(row: Pick<EnquiryRow, 'enquiry_id' | 'pdf_token'>): string {
  return `/wp-content/uploads/quotations/quotation-${row.enquiry_id}-${row.pdf_token}.pdf`;
}

/**
 * The cast checks nothing at run time. It relies on the enquiry route, which writes the row and
 * its details in one transaction; text that is not JSON would throw here.
 */
function detailsOf(row: EnquiryRow): EnquiryDetails & { cost: Record<string, unknown> } {
  return JSON.parse(row.details_json) as EnquiryDetails & { cost: Record<string, unknown> };
}

/**
 * The figures come from the saved details, not from a new estimate, so later changes to the rates
 * leave them alone. The reduction is looked up on each call, so a document opened after a
 * reduction was saved may be given other data than the one mailed earlier.
 */
export async function quotationPdf(deps: SandboxDeps, row: EnquiryRow): Promise<Buffer> {
  const d = detailsOf(row);
  return renderQuotation({
    enquiry: row,
    cost: d.cost,
    estimate: d.estimate,
    reduction: latestReduction(deps.db, row.enquiry_id),
  });
}

/**
 * Field names are tied to the contract's form type, so a misspelt name in the lists below fails to
 * compile.
 */
type ReductionPart = keyof ReduceCostForm;
const reductionFlags: ReductionPart[] = [
  'have_screen_already',
  'reference_app',
  'have_document',
  'ex_storage',
  'upgrade_app',
];
const reductionAmounts: ReductionPart[] = [
  'final_amount',
  'before_req_doc',
  'after_req_doc',
  'before_ref_app',
  'after_ref_app',
  'before_screen_effort',
  'after_screen_effort',
  'before_ex_storage',
  'after_ex_storage',
  'before_upgrade',
  'after_upgrade',
  'saved_amount',
];
/**
 * These fields are optional: a missing one is saved as an empty text, and no format is checked.
 */
const reductionTexts: ReductionPart[] = [
  'reference_app_name',
  'currency_symbol',
  'pdf_created',
  'costcalculatorplatform',
  'file_url',
];

/**
 * Brings a multipart form or a JSON object to the same map of texts, so the reducecost route has
 * one set of checks. When a multipart field is repeated, the last value wins.
 */
async function readForm(req: FastifyRequest): Promise<Record<string, string>> {
  const fields: Record<string, string> = {};
  if (req.isMultipart()) {
    // A full reduction form has 23 fields: the id, 5 flags, 12 amounts and 5 texts. That leaves
    // room under the limit of 50.
    for await (const part of req.parts({
      limits: { parts: 60, fields: 50, fieldSize: 8 * 1024, files: 5, fileSize: 1024 * 1024 },
    })) {
      if (part.type === 'field') fields[part.fieldname] = String(part.value);
      // The app sends no files: a file part is read to its end and dropped, never held in memory
      // (a file over the size limit fails the read, as before).
      else for await (const _chunk of part.file);
    }
    return fields;
  }
  const json = readJsonObject(req.body);
  if (!json.ok) throw Object.assign(new Error('A multipart form is required'), { statusCode: 400 });
  // Values that are not texts become their JSON form: the number 1 turns into "1" and passes the
  // flag check later, while true turns into "true" and does not.
  for (const [k, v] of Object.entries(json.value)) fields[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return fields;
}

/**
 * The empty entry lets the app send a source that was not chosen. Durations have no such entry, so
 * an empty duration is refused while a missing one is accepted as null.
 */
const meetingSources = ['Zoom', 'Skype', 'Phone', 'GoogleMeet', 'Others', ''];
const meetingDurations = ['15', '30', '45'];

/**
 * Shared by the add and update routes, so an update must carry the same required fields as a new
 * call. Optional fields left out of an update overwrite the stored ones with their defaults.
 */
function readMeeting(
  body: Body,
): { ok: true; value: Omit<MeetingRow, 'meeting_id' | 'created_date'> } | { ok: false; message: string } {
  const r = new FieldReader<CallScheduleRequest>(body);
  // The property names must match the named parameters in the INSERT and UPDATE statements, as the
  // object is spread into them. The fallbacks on required fields satisfy the types; a reader error
  // is returned before they can be used.
  const v = {
    user_id: r.text('user_id', { max: 40 }) ?? '0',
    client_name: r.text('client_name', { max: 200 }) ?? '',
    client_email: r.text('client_email', { max: 200, required: true }) ?? '',
    mobile_no: r.text('mobile_no', { max: 20, required: true }) ?? '',
    call_date: r.text('call_date', { max: 40, required: true }) ?? '',
    call_time: r.text('call_time', { max: 40, required: true }) ?? '',
    duration: r.text('duration', { max: 5 }),
    source: r.text('source', { max: 20 }),
    notes: r.text('notes', { max: 2000 }) ?? '',
    createdby: r.text('createdby', { max: 40 }) ?? '',
    enquiry_id: r.text('enquiry_id', { max: 20 }) ?? '',
    enq_through: r.text('enq_through', { max: 40 }) ?? '',
    title: r.text('title', { max: 200, required: true }) ?? '',
  };
  if (r.firstError) return { ok: false, message: r.firstError };
  if (v.duration !== null && !meetingDurations.includes(v.duration))
    return { ok: false, message: 'duration must be 15, 30 or 45' };
  if (v.source !== null && !meetingSources.includes(v.source)) return { ok: false, message: 'Unknown source' };
  // Counts characters after trimming, including a plus sign or spaces, and not digits.
  if (v.mobile_no.trim().length < 9) return { ok: false, message: 'Phone Number required' };
  // The date is parsed as a test and then stored as it was sent; `call_time` is not parsed at all.
  if (Number.isNaN(Date.parse(v.call_date))) return { ok: false, message: 'call_date is not a date' };
  return { ok: true, value: v };
}

export function registerSite(app: FastifyInstance, deps: SandboxDeps, opts: SiteOptions): void {
  const { db, bus } = deps;
  const print = opts.print ?? ((t: string) => console.log(t));
  // The tables must exist before a handler prepares its first statement.
  createSiteTables(db);
  void app.register(multipart);

  const json = (req: FastifyRequest) => readJsonObject(req.body);
  const base = '/wp-json/appcostcalculation';
  // The customer a request is about must be the caller (sandbox/src/identity.ts).
  const notCaller = (req: FastifyRequest, named: string | null | undefined) => {
    // Gives a falsy value when the caller may go on, else a body ready to send. Handlers must
    // return at once when it is set, because nothing is thrown.
    const refused = callerRefusal(db, req, named);
    return refused && siteFailure(refused.message, refused.status);
  };
  // Gives undefined for an unknown meeting. The caller check then receives no name, and if it lets
  // the request pass, the zero change count further down leads to the 404.
  const meetingOwner = (id: number) =>
    (
      db.prepare('SELECT client_email FROM site_meetings WHERE meeting_id = ?').get(id) as
        { client_email: string } | undefined
    )?.client_email;

  app.post(
    `${base}/categories`,
    async () =>
      ({
        status: 200,
        categories: categories.map(({ text, value }) => ({ text, value })),
      }) satisfies CategoriesAnswer,
  );

  // The dashboard accepts only the text "200" here.
  app.post(
    `${base}/settings`,
    async () =>
      ({
        status: '200',
        isiOSPlatformEnabled: kvGet(db, 'platformEnabled', true),
      }) satisfies SettingsAnswer,
  );

  app.post(`${base}/enquiry`, async (req, reply) => {
    const body = json(req);
    if (!body.ok) return reply.status(400).send(siteFailure(body.message, 400));
    const parsed = readEnquiry(body.value);
    if (!parsed.ok) return reply.status(400).send(siteFailure(parsed.message, 400));
    const request = parsed.value;
    // The check comes before the estimate and the insert, so a refused request leaves no row. A
    // missing address is checked as an empty text, the same value the row would store.
    const stranger = notCaller(req, request.user_email ?? '');
    if (stranger) return reply.status(stranger.status).send(stranger);
    const est = runEstimate(request);
    const created_at = sqlTime();
    // The cost details contain the enquiry's id, which exists only after the insert, so the row is
    // written first and completed second. The transaction keeps the two together: if building or
    // saving the details fails, the row goes as well. Nothing runs until `save()` is called.
    const save = db.transaction(() => {
      const { enquiry_id } = insertEnquiry(db, {
        user_email: request.user_email ?? '',
        user_name: request.user_name,
        user_mobile: request.user_mobile,
        user_message: request.user_message,
        category: request.category.history,
        platform: request.platform,
        request_json: JSON.stringify(body.value),
        created_at,
      });
      const cost = costDetails(enquiry_id, request, est);
      setEnquiryDetails(db, enquiry_id, { request, estimate: est, cost });
      return { enquiry_id, cost };
    });
    const { enquiry_id, cost } = save();
    // Sent after the transaction has committed, so a listener that looks up the id finds the
    // complete row.
    bus.emit('enquiry', {
      enquiry_id,
      user_email: request.user_email,
      category: request.category.history,
      total_hours: est.grandTotal,
      approximate_cost: est.approximateCost,
      currency: est.currencyCode,
      created_at,
    });
    return { status: 200, message: 'Enquiry saved', cost_details: cost };
  });

  app.post(`${base}/send-quote`, async (req, reply) => {
    const body = json(req);
    if (!body.ok) return reply.status(400).send(siteFailure(body.message, 400));
    const r = new FieldReader<SendQuoteRequest>(body.value);
    const id = r.id('enquiry_id');
    r.text('costcalculatorplatform', { max: 20 });
    if (r.firstError || id === null)
      return reply.status(400).send(siteFailure(r.firstError ?? 'enquiry_id is required', 400));
    // The row is needed before the caller check because the request gives just an id; the
    // customer's address is known from the row.
    const row = getEnquiry(db, id);
    if (!row) return reply.status(404).send(siteFailure('No such enquiry', 404));
    const stranger = notCaller(req, row.user_email);
    if (stranger) return reply.status(stranger.status).send(stranger);
    if (!row.user_email) return reply.status(400).send(siteFailure('The enquiry has no e-mail address', 400));

    const pdf = await quotationPdf(deps, row);
    const d = detailsOf(row);
    const link = `${opts.publicUrl}${pdfPath(row)}`;
    // Lines are joined with CR LF, as mail text requires. The amount is written with US
    // separators, so 12000 appears as 12,000.
    const text = [
      `Dear ${row.user_name ?? 'customer'},`,
      '',
      `thank you for using the Korvane app. Your quotation ${row.enquiry_id} (${row.category}) is attached.`,
      `Total effort: ${d.estimate.grandTotal} hours, approximate cost ${d.estimate.currencySymbol}${d.estimate.approximateCost.toLocaleString('en-US')}, timeline ${d.estimate.timeline}.`,
      `You can also open it here: ${link}`,
      '',
      'Kind regards,',
      'The Korvane team',
    ].join('\r\n');
    // Base64 contains no hyphen, so the encoded PDF cannot hold a line that looks like this
    // boundary.
    const boundary = `korvane-${row.pdf_token}`;
    // The empty entries matter: a blank line ends the headers of the mail and of each part. Line
    // breaks are taken out of the address so that it stays one header line. The Base64 text is
    // broken after every 76 characters, the longest line MIME allows, and the last boundary ends
    // with two hyphens to close the message.
    const message = [
      'From: Korvane <quotes@korvane.example>',
      `To: ${row.user_email.replace(/[\r\n]/g, '')}`,
      `Subject: Your Korvane app quotation ${row.enquiry_id}`,
      `Date: ${new Date().toUTCString()}`,
      'MIME-Version: 1.0',
      `Content-Type: multipart/mixed; boundary="${boundary}"`,
      '',
      `--${boundary}`,
      'Content-Type: text/plain; charset=utf-8',
      '',
      text,
      `--${boundary}`,
      `Content-Type: application/pdf; name="quotation-${row.enquiry_id}.pdf"`,
      'Content-Transfer-Encoding: base64',
      `Content-Disposition: attachment; filename="quotation-${row.enquiry_id}.pdf"`,
      '',
      pdf.toString('base64').replace(/.{76}/g, '$&\r\n'),
      `--${boundary}--`,
      '',
    ].join('\r\n');
    mkdirSync(opts.outboxDir, { recursive: true });
    // The time in milliseconds comes first in the name, so repeated quotations for one enquiry get
    // separate files and sort by time.
    const file = join(opts.outboxDir, `${Date.now()}-quotation-${row.enquiry_id}.eml`);
    writeFileSync(file, message);
    // Marked as sent after the file was written; a failed write throws before this line and leaves
    // the mark unchanged.
    db.prepare('UPDATE site_enquiries SET quote_sent_at = ? WHERE enquiry_id = ?').run(sqlTime(), row.enquiry_id);
    print(`[site] mail to ${row.user_email} (${file}):\n${text}`);
    return { status: 200, message: 'Quotation sent' };
  });

  app.post(`${base}/reducecost`, async (req, reply) => {
    // This route reports failure with the text "failed" where most others here send a number, so
    // siteFailure does not fit.
    const fail = (message: string) => reply.status(400).send({ status: 'failed', message });
    let form: Record<string, string>;
    try {
      form = await readForm(req);
    } catch (err) {
      return fail((err as Error).message || 'The form could not be read');
    }
    const idText = form['enquiry_id' satisfies ReductionPart] ?? '';
    // Fifteen digits stay below the largest safe integer, about 9.007 × 10^15, so the number is
    // exact. Other text gives NaN, which skips the lookup and ends in the same "No such enquiry"
    // answer as an unknown id.
    const id = /^\d{1,15}$/.test(idText) ? Number(idText) : NaN;
    const row = Number.isSafeInteger(id) ? getEnquiry(db, id) : undefined;
    if (!row) return fail('No such enquiry');
    const stranger = callerRefusal(db, req, row.user_email);
    if (stranger) return reply.status(stranger.status).send({ status: 'failed', message: stranger.message });
    // A missing flag fails too, so all five have to be sent.
    for (const k of reductionFlags) if (form[k] !== '0' && form[k] !== '1') return fail(`${k} must be 1 or 0`);
    for (const k of reductionAmounts) {
      // Allows a minus sign and one or two decimals: "-12.50" passes, while "1,200" and an empty
      // or missing amount do not.
      if (!/^-?\d{1,15}(\.\d{1,2})?$/.test(form[k] ?? '')) return fail(`${k} must be an amount`);
    }
    // Copies the known fields by name, so anything else in the form is dropped. Each text is cut
    // to 2000 characters, and amounts stay texts, which keeps them exactly as sent.
    const parts: Record<string, string> = { enquiry_id: String(id) };
    for (const k of [...reductionFlags, ...reductionAmounts, ...reductionTexts])
      parts[k] = (form[k] ?? '').slice(0, 2000);
    // Adds a row on each call and leaves earlier reductions in place; quotationPdf asks for the
    // latest one.
    db.prepare('INSERT INTO site_reductions (enquiry_id, parts_json, created_at) VALUES (?, ?, ?)').run(
      id,
      JSON.stringify(parts),
      sqlTime(),
    );
    return { status: 'success', message: 'Cost reduction saved', final_amount: parts.final_amount };
  });

  // The quotation list is a bare array: no `status` wrapper.
  app.post(`${base}/app-cost-call-quotes`, async (req, reply) => {
    const body = json(req);
    if (!body.ok) return reply.status(400).send(siteFailure(body.message, 400));
    const r = new FieldReader<QuotationListRequest>(body.value);
    const email = r.text('user_email', { max: 200, required: true });
    if (r.firstError || email === null)
      return reply.status(400).send(siteFailure(r.firstError ?? 'user_email is required', 400));
    const stranger = notCaller(req, email);
    if (stranger) return reply.status(stranger.status).send(stranger);
    return listEnquiries(db, email).map((row) => ({
      enquiry_id: row.enquiry_id,
      category: row.category,
      date: listDate(row.created_at),
      app_cost_pdf: `${opts.publicUrl}${pdfPath(row)}`,
    }));
  });

  app.get('/wp-content/uploads/quotations/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file;
    const m = /^quotation-(\d{1,15})-([0-9a-f]{24})\.pdf$/.exec(file);
    // A name that does not fit the pattern leaves `row` undefined, so the next line stops before
    // it reads the match. A wrong token gets the same 404 as an unknown id.
    const row = m ? getEnquiry(db, Number(m[1])) : undefined;
    if (!row || row.pdf_token !== m![2]) return reply.status(404).send(siteFailure('No such document', 404));
    const pdf = await quotationPdf(deps, row);
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="quotation-${row.enquiry_id}.pdf"`)
      .send(pdf);
  });

  const sm = '/wp-json/salesmanagerapp';

  app.post(`${sm}/add-call-scheduling`, async (req, reply) => {
    const body = json(req);
    if (!body.ok) return reply.status(400).send(siteFailure(body.message, 400));
    const m = readMeeting(body.value);
    if (!m.ok) return reply.status(400).send(siteFailure(m.message, 400));
    const stranger = notCaller(req, m.value.client_email);
    if (stranger) return reply.status(stranger.status).send(stranger);
    const created_date = sqlTime();
    const info = db
      .prepare(
        `INSERT INTO site_meetings (user_id, client_name, client_email, mobile_no, call_date, call_time, duration, source, notes, createdby, enquiry_id, enq_through, title, created_date)
         VALUES (@user_id, @client_name, @client_email, @mobile_no, @call_date, @call_time, @duration, @source, @notes, @createdby, @enquiry_id, @enq_through, @title, @created_date)`,
      )
      .run({ ...m.value, created_date });
    // The driver may type the row id as a number or a bigint; JSON cannot carry a bigint, so it is
    // converted.
    const meeting_id = Number(info.lastInsertRowid);
    bus.emit('callback', { action: 'added', meeting_id, ...m.value, created_date });
    return { status: 200, message: 'Call scheduled successfully', meeting_id };
  });

  app.post(`${sm}/update-call-scheduling`, async (req, reply) => {
    const body = json(req);
    if (!body.ok) return reply.status(400).send(siteFailure(body.message, 400));
    const r = new FieldReader<CallUpdateRequest>(body.value);
    const id = r.id('meeting_id');
    if (id === null) return reply.status(400).send(siteFailure(r.firstError ?? 'meeting_id is required', 400));
    // The same body is read a second time for the meeting fields, as readMeeting does not deal
    // with the id.
    const m = readMeeting(body.value);
    if (!m.ok) return reply.status(400).send(siteFailure(m.message, 400));
    // The meeting must be the caller's, and stay the caller's.
    const stranger = notCaller(req, meetingOwner(id)) ?? notCaller(req, m.value.client_email);
    if (stranger) return reply.status(stranger.status).send(stranger);
    const info = db
      .prepare(
        `UPDATE site_meetings SET user_id=@user_id, client_name=@client_name, client_email=@client_email, mobile_no=@mobile_no,
           call_date=@call_date, call_time=@call_time, duration=@duration, source=@source, notes=@notes, createdby=@createdby,
           enquiry_id=@enquiry_id, enq_through=@enq_through, title=@title WHERE meeting_id=@meeting_id`,
      )
      .run({ ...m.value, meeting_id: id });
    // SQLite counts matched rows even when the values stay the same, so zero means that no such
    // meeting exists. The creation date is not part of the update and keeps its first value.
    if (info.changes === 0) return reply.status(404).send(siteFailure('Call schedule not found', 404));
    bus.emit('callback', { action: 'updated', meeting_id: id, ...m.value });
    return { status: 200, message: 'Call schedule updated successfully' };
  });

  app.post(`${sm}/list-call-scheduling-costcalc`, async (req, reply) => {
    const body = json(req);
    if (!body.ok) return reply.status(400).send(siteFailure(body.message, 400));
    const r = new FieldReader<CallListRequest>(body.value);
    const email = r.text('client_email', { max: 200, required: true });
    if (r.firstError || email === null)
      return reply.status(400).send(siteFailure(r.firstError ?? 'client_email is required', 400));
    const stranger = notCaller(req, email);
    if (stranger) return reply.status(stranger.status).send(stranger);
    // The address is compared as stored, so a different spelling finds nothing under SQLite's
    // default comparison. Newest entries come first.
    const rows = db
      .prepare('SELECT * FROM site_meetings WHERE client_email = ? ORDER BY meeting_id DESC')
      .all(email) as MeetingRow[];
    // The ids are sent as texts in this list, although the add route returns a number. An empty
    // list is still a success, with its own message.
    return {
      status: 200,
      message: rows.length > 0 ? `${rows.length} scheduled call(s)` : 'No scheduled calls found',
      meeting_lists: rows.map((row) => ({ ...row, meeting_id: String(row.meeting_id) })),
    };
  });

  app.post(`${sm}/delete-call-scheduling`, async (req, reply) => {
    const body = json(req);
    if (!body.ok) return reply.status(400).send(siteFailure(body.message, 400));
    const r = new FieldReader<CallDeleteRequest>(body.value);
    const id = r.id('meeting_id');
    if (id === null) return reply.status(400).send(siteFailure(r.firstError ?? 'meeting_id is required', 400));
    const stranger = notCaller(req, meetingOwner(id));
    if (stranger) return reply.status(stranger.status).send(stranger);
    const info = db.prepare('DELETE FROM site_meetings WHERE meeting_id = ?').run(id);
    if (info.changes === 0) return reply.status(404).send(siteFailure('Call schedule not found', 404));
    // The event carries just the id, as the row is already gone; a listener that needs more must
    // have kept it from an earlier event.
    bus.emit('callback', { action: 'deleted', meeting_id: id });
    return { status: 200, message: 'Call schedule deleted successfully' };
  });

  // A reply without `result` is dropped by the app, so even a refusal carries one.
  app.post('/wp-json/chatbot/askquery', async (req, reply) => {
    const body = json(req);
    // An unreadable body gives undefined and so falls into the same refusal as a missing or
    // non-text input. An empty text is accepted and passed to the bot.
    const input = body.ok ? body.value['input_text' satisfies keyof ChatbotRequest] : undefined;
    if (typeof input !== 'string' || input.length > 2000) {
      return reply
        .status(400)
        .send({ status: 400, output_message: '', result: {}, message: 'input_text must be a text' });
    }
    return { status: 200, ...askBot(input, opts.calculatorUrl) };
  });
}

export { listEnquiries };
