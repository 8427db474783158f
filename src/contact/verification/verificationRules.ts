import { codeBody, verificationRecordRequestBody } from '../../../contracts/phonebook';
import { contactUpdateRequestBody } from '../../../contracts/staffing';
import { DirectAddresses, Endpoints, isRecord } from '../../core/http';

export const DEFAULT_DIAL_CODE = '91';
export const CODE_LENGTH = 4;
export const NUMBER_REQUIRED = 'Phone Number required';

/** "+", the dialling code and the national number, nothing between them. */
export function fullNumber(dialCode: string, entered: string): string {
  return `+${dialCode}${entered.trim()}`;
}

/** The number as the screen shows it: one blank between code and number. */
export function shownNumber(dialCode: string, entered: string): string {
  return `+${dialCode} ${entered}`;
}

/** The error text of the number step, or null when 9 or 10 characters stand in the field. */
export function numberStepError(entered: string): string | null {
  return entered.trim().length < 9 ? NUMBER_REQUIRED : null;
}

/** The number dialogue takes exactly ten characters (the verification screen also takes nine). */
export function numberDialogueError(userNumber: string): string | null {
  return userNumber.trim().length <= 9 ? 'Invalid Number' : null;
}

/** What the code cells keep of a typed or pasted text: its digits, no more than a code holds. */
export function codeFromTyping(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/** Chat mode is on whenever the chat screen handed over a parameter at all. */
export function isChatMode(chat: string | undefined): boolean {
  return typeof chat === 'string' && chat !== '';
}

export function codeRequestBody(full: string): string {
  return codeBody({ phoneNo: full });
}

export function contactUpdateBody(email: string | null, full: string): string {
  return contactUpdateRequestBody({ emailid: email, Contact: full, CompanyId: '3' });
}

export function verificationRecordBody(email: string | null, full: string, chat: string | undefined): string {
  return verificationRecordRequestBody({ userId: email, phoneNo: full, sales_chat: chat === 'true' });
}

/**
 * The code the user must type, from the code request's answer: a number's decimal digits, a
 * text as it is. A missing, null, zero, false or empty token (or any other kind) is no code.
 */
export function readCodeToken(answer: unknown): string | null {
  if (!isRecord(answer)) return null;
  const token = answer.token;
  if (typeof token === 'number') return Number.isFinite(token) && token !== 0 ? String(token) : null;
  if (typeof token === 'string') return token !== '' ? token : null;
  return null;
}

/** The contact update succeeded when `IsCallSuccessful` is 1, "1" or true. */
export function contactUpdated(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  const v = answer.IsCallSuccessful;
  return v === 1 || v === '1' || v === true;
}

/** Any answer but false, null, 0 or an empty text accepts the verification record. */
export function recordAccepted(answer: unknown): boolean {
  return !(answer === false || answer === null || answer === undefined || answer === 0 || answer === '');
}

/** A typed code matches only when all four digits equal the expected code's text. */
export function codeMatches(entered: string, expected: string | null): boolean {
  return expected !== null && entered.length === CODE_LENGTH && entered === expected;
}

export interface VerificationDeps {
  post(address: string, body: string): Promise<unknown>;
  readStore(key: 'numberWithCountryCode' | 'userEmail'): Promise<string | null>;
}

export type CodeRequestOutcome =
  | { kind: 'invalidNumber'; error: string }
  | { kind: 'alreadyRegistered' }
  | { kind: 'sent'; expectedCode: string }
  | { kind: 'failed' };

/**
 * Checks the number, refuses one already stored (outside chat mode) and asks for a code.
 * `onSending` runs just before the request leaves (the screen shows its loader then).
 */
export async function requestCode(
  input: { entered: string; dialCode: string; chatMode: boolean },
  deps: VerificationDeps,
  onSending: () => void = () => {},
): Promise<CodeRequestOutcome> {
  const error = numberStepError(input.entered);
  if (error) return { kind: 'invalidNumber', error };
  const full = fullNumber(input.dialCode, input.entered);
  if (!input.chatMode) {
    const stored = await deps.readStore('numberWithCountryCode');
    if (stored === full) return { kind: 'alreadyRegistered' };
  }
  onSending();
  try {
    const code = readCodeToken(await deps.post(Endpoints.verifyOTP, codeRequestBody(full)));
    return code === null ? { kind: 'failed' } : { kind: 'sent', expectedCode: code };
  } catch {
    return { kind: 'failed' };
  }
}

/** What the screen does with each outcome of a verification it started. */
export interface VerifyReports {
  /** The typed code is not the expected one ("Enter valid OTP"). */
  wrongCode(): void;
  /** The contact update answered without success ("Mobile number update fail"). */
  contactUpdateRefused(): void;
  /** The verification record was refused ("please try after some time!"). */
  recordRefused(): void;
  /** The verification record request failed: the busy indicator goes off, nothing is said. */
  recordFailed(): void;
  /** The record was accepted: the finish procedure. */
  finished(): Promise<void> | void;
}

export interface VerifyInput {
  enteredCode: string;
  expectedCode: string | null;
  full: string;
  chat: string | undefined;
}

export type VerifyStart = 'ignored' | 'wrongCode' | 'started';

/**
 * One screen's verifications. While the contact update and verification record of one
 * verification run, further taps are ignored, so nothing is sent twice and the finish runs once.
 */
export function createVerifier(deps: VerificationDeps) {
  let pending = false;
  return {
    get pending() {
      return pending;
    },
    /** `done` settles when both requests have; the screen need not wait for it. */
    verify(input: VerifyInput, reports: VerifyReports): { start: VerifyStart; done: Promise<void> } {
      if (pending) return { start: 'ignored', done: Promise.resolve() };
      if (!codeMatches(input.enteredCode, input.expectedCode)) {
        reports.wrongCode();
        return { start: 'wrongCode', done: Promise.resolve() };
      }
      pending = true;
      const done = (async () => {
        const email = await deps.readStore('userEmail').catch(() => null);
        // Both leave together; only the verification record decides whether the screen finishes.
        const update = deps.post(DirectAddresses.updateAppUserContact, contactUpdateBody(email, input.full)).then(
          (answer) => {
            if (!contactUpdated(answer)) reports.contactUpdateRefused();
          },
          () => {},
        );
        const record = deps
          .post(DirectAddresses.postVerification, verificationRecordBody(email, input.full, input.chat))
          .then(
            async (answer) => {
              if (!recordAccepted(answer)) {
                pending = false;
                reports.recordRefused();
                return;
              }
              try {
                await reports.finished();
              } finally {
                pending = false;
              }
            },
            () => {
              pending = false;
              reports.recordFailed();
            },
          );
        await Promise.all([update, record]);
      })();
      return { start: 'started', done };
    },
  };
}

export interface FinishDeps {
  writeNumber(full: string): Promise<void>;
  toChat(): void;
  toCall(full: string): void;
  chatModeOff(): void;
}

/**
 * The number is stored before the app moves on: the chat and call screens read it as soon
 * as they are shown. A failed write still moves on (the call needs only its parameter).
 */
export async function finishVerification(full: string, chatMode: boolean, deps: FinishDeps): Promise<void> {
  try {
    await deps.writeNumber(full);
  } catch {
    // nothing to undo: the verification itself stands
  }
  if (chatMode) deps.toChat();
  else deps.toCall(full);
  deps.chatModeOff();
}
