// The rules of the call-centre hub, which the firm calls "Zelline" (the Zel Line).
import { callLogRequestBody } from '../../../contracts/phonebook';
import { callDeleteBody, callListBody } from '../../../contracts/site';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { shownAs } from '../../core/dates';
import { isRecord, readArray, readText } from '../../core/http';

dayjs.extend(customParseFormat);

/** One scheduled callback, kept whole as the site service sent it (the form edits it). */
export type MeetingRecord = Record<string, unknown>;

/** One past call as the phone book lists it. */
export interface CallLogRecord {
  call_status: string;
  call_duration: unknown;
  created_on: string;
}

export type CallMark = 'outgoing_call' | 'missed_call' | 'korvane_call';

/** Answered calls show the outgoing mark, completed calls nobody answered the missed one. */
export function callMark(row: Pick<CallLogRecord, 'call_status' | 'call_duration'>): CallMark {
  if (row.call_status !== 'completed') return 'korvane_call';
  return row.call_duration === null || row.call_duration === undefined ? 'missed_call' : 'outgoing_call';
}

// The site service's date texts seen so far, tried strictly in this order (so 31 February is no
// date); then an ISO date-time.
const DATE_FORMATS = [
  'DD MMMM YYYY',
  'D MMMM YYYY',
  'DD MMM YYYY',
  'DD MMM, YYYY',
  'MMMM D, YYYY',
  'MMM D, YYYY',
  'YYYY-MM-DD',
  'YYYY-MM-DD HH:mm:ss',
  'DD/MM/YYYY',
  'DD-MM-YYYY',
];

/** A meeting's `call_date` as a calendar day, in whatever form it came; null when none fits. */
export function parseCallDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const trimmed = text.trim();
  for (const format of DATE_FORMATS) {
    const d = dayjs(trimmed, format, true);
    if (d.isValid()) return d.toDate();
  }
  if (!/^\d{4}-\d{2}-\d{2}T/.test(trimmed)) return null;
  const iso = dayjs(trimmed);
  return iso.isValid() ? iso.toDate() : null;
}

/** A date text in the call day's form; the text itself when it is no date, never "Invalid Date". */
export function shownDate(text: unknown): string {
  const d = parseCallDate(text);
  if (d) return shownAs('callDay', d);
  return typeof text === 'string' ? text : '';
}

/** A call log's `created_on` as a call day and a time of day on the phone's clock. */
export function callLogTimes(createdOn: string): { date: string; time: string } {
  const d = dayjs(createdOn);
  if (!d.isValid()) return { date: createdOn, time: '' };
  return { date: shownAs('callDay', d), time: shownAs('time', d) };
}

/** A field of the meeting record as the popup shows it: as received, never "null". */
export function meetingText(record: MeetingRecord, field: string): string {
  return readText(record, field);
}

export const scheduledListBody = (email: string | null) => callListBody({ client_email: email });
export const pastCallsBody = (email: string | null) => callLogRequestBody({ email });
export const deleteBody = (record: MeetingRecord) => callDeleteBody({ meeting_id: record.meeting_id ?? null });

export interface HubState {
  isCall: boolean;
  btnTxt: 'Call Zel-Line' | 'Schedule Call';
  scheduleData: MeetingRecord[];
  pastCallData: CallLogRecord[];
  isLoading: boolean;
  invalid: boolean;
  errorMessage: string;
  isVisible: boolean;
  /** The record the details popup was opened on, kept even when the list is reloaded under it. */
  shownRecord: MeetingRecord | null;
  /** Which list's last request brought no answer (no connection, a time-out). */
  failed: { scheduled: boolean; past: boolean };
}

export function initialHubState(isCallParam: string | undefined): HubState {
  const isCall = typeof isCallParam === 'string' && isCallParam !== '';
  return {
    isCall,
    btnTxt: isCall ? 'Schedule Call' : 'Call Zel-Line',
    scheduleData: [],
    pastCallData: [],
    isLoading: false,
    invalid: false,
    errorMessage: '',
    isVisible: false,
    shownRecord: null,
    failed: { scheduled: false, past: false },
  };
}

export type HubAction =
  | { type: 'tab'; scheduled: boolean }
  | { type: 'listsStarted' }
  | { type: 'scheduleAnswered'; answer: unknown }
  | { type: 'scheduleFailed' }
  | { type: 'pastAnswered'; answer: unknown }
  | { type: 'pastFailed' }
  | { type: 'deleteStarted' }
  | { type: 'deleteAnswered'; answer: unknown }
  | { type: 'deleteFailed' }
  | { type: 'info'; record: MeetingRecord }
  | { type: 'closeInfo' };

function readCallLogs(answer: unknown): CallLogRecord[] | null {
  if (!isRecord(answer) || !Array.isArray(answer.call_logs)) return null;
  return answer.call_logs.filter(isRecord).map((row) => ({
    call_status: readText(row, 'call_status'),
    call_duration: row.call_duration ?? null,
    created_on: readText(row, 'created_on'),
  }));
}

/** The site service reports success with the number 200 (its text is taken as well). */
export function isStatus200(answer: unknown): boolean {
  return isRecord(answer) && (answer.status === 200 || answer.status === '200');
}

export function hubReducer(state: HubState, action: HubAction): HubState {
  switch (action.type) {
    case 'tab':
      return { ...state, isCall: action.scheduled, btnTxt: action.scheduled ? 'Schedule Call' : 'Call Zel-Line' };
    case 'listsStarted':
      return { ...state, isLoading: true };
    case 'scheduleAnswered':
      return {
        ...state,
        scheduleData: readArray(action.answer, 'meeting_lists').filter(isRecord),
        errorMessage: readText(action.answer, 'message'),
        isLoading: false,
        invalid: true,
        failed: { ...state.failed, scheduled: false },
      };
    case 'scheduleFailed':
      return { ...state, isLoading: false, invalid: true, failed: { ...state.failed, scheduled: true } };
    case 'pastAnswered': {
      const answered = { ...state, failed: { ...state.failed, past: false } };
      const logs = readCallLogs(action.answer);
      if (logs === null) return { ...answered, isLoading: false };
      // An empty list keeps the previous one and leaves the loader to the scheduled list.
      if (logs.length === 0) return answered;
      return { ...answered, pastCallData: logs, isLoading: false };
    }
    case 'pastFailed':
      return { ...state, isLoading: false, failed: { ...state.failed, past: true } };
    case 'deleteStarted':
      return { ...state, isLoading: true };
    case 'deleteAnswered': {
      const cleared = { ...state, isLoading: false, invalid: false, errorMessage: '' };
      if (!isStatus200(action.answer)) return cleared;
      return { ...cleared, errorMessage: readText(action.answer, 'message'), invalid: true };
    }
    case 'deleteFailed':
      return { ...state, isLoading: false, invalid: true, errorMessage: '' };
    case 'info':
      return state.isVisible
        ? { ...state, isVisible: false, shownRecord: null }
        : { ...state, isVisible: true, shownRecord: action.record };
    case 'closeInfo':
      return { ...state, isVisible: false, shownRecord: null };
  }
}

/** The empty-list text of the selected tab, or null while rows stand or before a list has ended. */
export function emptyText(state: HubState): string | null {
  if (!state.invalid) return null;
  if (state.isCall) return state.scheduleData.length === 0 ? state.errorMessage : null;
  return state.pastCallData.length === 0 ? 'No record available' : null;
}

/**
 * Numbers each request of one kind; only the latest one's reply is taken, so a reply of a
 * list request that a refocus superseded cannot overwrite a newer list.
 */
export function createLatest() {
  let latest = 0;
  return {
    next(): number {
      latest += 1;
      return latest;
    },
    isLatest(ticket: number): boolean {
      return ticket === latest;
    },
  };
}
