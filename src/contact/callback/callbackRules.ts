import { callScheduleBody, callUpdateBody, type CallScheduleRequest } from '../../../contracts/site';
import dayjs from 'dayjs';
import { shownAs } from '../../core/dates';
import { isRecord, readText } from '../../core/http';
import { parseCallDate, isStatus200, type MeetingRecord } from '../hub/hubRules';

export interface Choice {
  label: string;
  value: string | null;
}

export const DURATION_CHOICES: readonly Choice[] = [
  { label: 'Select Time', value: null },
  { label: '15 min', value: '15' },
  { label: '30 min', value: '30' },
  { label: '45 min', value: '45' },
];

export const SOURCE_CHOICES: readonly Choice[] = [
  { label: 'Select Source', value: null },
  { label: 'Zoom', value: 'Zoom' },
  { label: 'Skype', value: 'Skype' },
  { label: 'Phone', value: 'Phone' },
  { label: 'Google Meet', value: 'GoogleMeet' },
  { label: 'Others', value: 'Others' },
];

export interface CallbackForm {
  editing: boolean;
  name: string;
  email: string;
  /** Only a user whose e-mail the store does not hold types one. */
  emailEditable: boolean;
  phone: string;
  title: string;
  date: Date;
  time: Date;
  /** The user chose the date or the time with a picker (an edited record's date counts as chosen). */
  datePicked: boolean;
  timePicked: boolean;
  /** The record's own `call_time` text, shown and sent until a time is picked. */
  recordTime: string | null;
  /** undefined: never chosen (left out of the body); null: the placeholder was chosen. */
  duration: string | null | undefined;
  /** '' while nothing was chosen; null: the placeholder was chosen. */
  source: string | null;
  note: string;
  meetingId: unknown;
  phoneError: boolean;
  errorText: string;
  busy: boolean;
}

export interface StoredValues {
  userName: string | null;
  userEmail: string | null;
  numberWithCountryCode: string | null;
}

/** A choice field of the record: absent stays absent, null stays null, anything else as text. */
function recordChoice(record: MeetingRecord, field: string): string | null | undefined {
  if (!(field in record) || record[field] === undefined) return undefined;
  if (record[field] === null) return null;
  return readText(record, field);
}

/**
 * The moment a new callback is offered at: at least 15 minutes ahead, on the next quarter hour
 * of the phone's clock, so the firm has time to see it and the default is never already past.
 */
export function nextCallbackMoment(now: Date): Date {
  const next = new Date(now.getTime() + 15 * 60_000);
  if (next.getMinutes() % 15 !== 0 || next.getSeconds() !== 0 || next.getMilliseconds() !== 0) {
    next.setMinutes(Math.floor(next.getMinutes() / 15) * 15 + 15, 0, 0);
  }
  return next;
}

/** The form as it opens: name, e-mail and phone always from the store; the rest from the record when editing. */
export function initialForm(stored: StoredValues, data: unknown, now: Date): CallbackForm {
  const offered = nextCallbackMoment(now);
  const base: CallbackForm = {
    editing: false,
    name: stored.userName ?? '',
    email: stored.userEmail ?? '',
    emailEditable: !stored.userEmail,
    phone: stored.numberWithCountryCode ?? '',
    title: '',
    date: offered,
    time: offered,
    datePicked: false,
    timePicked: false,
    recordTime: null,
    duration: undefined,
    source: '',
    note: '',
    meetingId: '',
    phoneError: false,
    errorText: '',
    busy: false,
  };
  if (!isRecord(data)) return base;
  const source = recordChoice(data, 'source');
  return {
    ...base,
    editing: true,
    title: readText(data, 'title'),
    date: parseCallDate(data.call_date) ?? now,
    datePicked: true,
    recordTime: readText(data, 'call_time'),
    duration: recordChoice(data, 'duration'),
    source: source === undefined ? '' : source,
    note: readText(data, 'notes'),
    meetingId: data.meeting_id ?? '',
  };
}

export const shownDate = (d: Date) => shownAs('callDay', d);
export const sentDate = (d: Date) => dayjs(d).format('DD MMMM YYYY');
// The time is sent in the form it is shown in.
export const timeLT = (d: Date) => dayjs(d).format('h:mm A');

/** The time as shown and sent: the record's own text until a time was picked. */
export function formTime(form: Pick<CallbackForm, 'recordTime' | 'time'>): string {
  return form.recordTime ?? timeLT(form.time);
}

/** The label a selector shows for its current value. */
export function choiceLabel(choices: readonly Choice[], value: string | null | undefined): string {
  const found = choices.find((c) => c.value === (value === undefined || value === '' ? null : value));
  return found ? found.label : typeof value === 'string' ? value : (choices[0]?.label ?? '');
}

export type FormCheck = { kind: 'ok' } | { kind: 'phone'; errorText: string } | { kind: 'title' };

export function checkForm(form: Pick<CallbackForm, 'phone' | 'title'>): FormCheck {
  if (form.phone.trim().length < 9) return { kind: 'phone', errorText: 'Phone Number required' };
  if (form.title.trim() === '') return { kind: 'title' };
  return { kind: 'ok' };
}

export const PAST_MOMENT = 'Please select future date and time!';

/**
 * Whether the chosen day at the chosen time lies before `now` (to the minute). While an edited
 * record's own time text stands, its own date and time are sent as they are, past or not.
 */
export function isInPast(form: Pick<CallbackForm, 'date' | 'time' | 'recordTime'>, now: Date): boolean {
  if (form.recordTime !== null) return false;
  const moment = new Date(form.date);
  moment.setHours(form.time.getHours(), form.time.getMinutes(), 59, 999);
  return moment.getTime() < now.getTime();
}

export type MomentCheck = { kind: 'ok'; date: Date; time: Date } | { kind: 'past' };

/**
 * The date and time a submit sends. A default the user left alone moves on to the next offered
 * moment once it has passed (the form may have stood open a while), so only a date or time the
 * user picked can be refused for lying in the past.
 */
export function momentAtSubmit(
  form: Pick<CallbackForm, 'date' | 'time' | 'datePicked' | 'timePicked' | 'recordTime'>,
  now: Date,
): MomentCheck {
  let { date, time } = form;
  if (!form.timePicked && form.recordTime === null && isInPast(form, now)) {
    time = nextCallbackMoment(now);
    if (!form.datePicked) date = time;
  }
  const picked = form.datePicked || form.timePicked;
  if (picked && isInPast({ date, time, recordTime: form.recordTime }, now)) return { kind: 'past' };
  return { kind: 'ok', date, time };
}

function fields(form: CallbackForm, callTime: string): CallScheduleRequest {
  return {
    user_id: '0',
    client_name: form.name,
    client_email: form.email,
    mobile_no: form.phone,
    call_date: sentDate(form.date),
    call_time: callTime,
    // A duration never chosen stays out of the body.
    duration: form.duration,
    source: form.source,
    notes: form.note,
    createdby: 'test',
    enquiry_id: '',
    enq_through: 'automation',
    title: form.title,
  };
}

export function createBody(form: CallbackForm): string {
  return callScheduleBody(fields(form, timeLT(form.time)));
}

export function updateBody(form: CallbackForm): string {
  return callUpdateBody({ meeting_id: form.meetingId, ...fields(form, formTime(form)) });
}

export type SubmitOutcome = { kind: 'done'; toast: string } | { kind: 'refused'; message: string };

/** Created only with status 200; a refusal shows the service's message (or the general text). */
export function readCreateAnswer(answer: unknown): SubmitOutcome {
  if (isStatus200(answer)) return { kind: 'done', toast: 'Schedule Added Successfully' };
  return { kind: 'refused', message: readText(answer, 'message') || 'Something went wrong!' };
}

/**
 * Any update reply returns to the hub after a toast with its message, whatever it reports:
 * the update request carries no status that the form reads.
 */
export function readUpdateAnswer(answer: unknown): SubmitOutcome {
  return { kind: 'done', toast: readText(answer, 'message') };
}

/** The first day the date picker offers: today, also for a callback whose date has passed. */
export function firstPickableDay(now: Date): Date {
  return dayjs(now).startOf('day').toDate();
}
