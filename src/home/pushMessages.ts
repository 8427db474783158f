// Reading the firm's push messages. An interview-feedback request reads:
// "How Was Your Interview with <name>For Profile <profile>? Kindly Share your Feedback."

const PREFIX = 'How Was Your Interview with ';
const PROFILE_MARK = 'For ';
const PROFILE_PREFIX = 'For Profile ';
const SUFFIX = '? Kindly Share your Feedback.';

export interface FeedbackTarget {
  candName: string;
  profile: string;
}

/**
 * The candidate's name and the job profile of a feedback request. The service writes
 * one blank too many after the prefix, so the first character after it is dropped; the
 * blank before "For " stays part of the name, as the feedback screen expects it.
 */
export function parseFeedbackMessage(message: string): FeedbackTarget {
  const rest = message.replace(PREFIX, '');
  const at = rest.indexOf(PROFILE_MARK);
  if (at < 0) return { candName: '', profile: rest.replace(PROFILE_PREFIX, '').replace(SUFFIX, '') };
  const candName = at >= 1 ? rest.slice(1, at) : '';
  const profile = rest.slice(at).replace(PROFILE_PREFIX, '').replace(SUFFIX, '');
  return { candName, profile };
}

/** A feedback request carries the whole word "Feedback", as written; anything else is a reminder. */
export function isFeedbackRequest(message: string): boolean {
  return /\bFeedback\b/.test(message);
}

/** A hub message as the notification hub module delivers it on Android. */
export interface HubMessage {
  message: string | null;
  foreground: boolean;
}

/** Reads a hub payload without trusting its shape. */
export function readHubMessage(payload: unknown): HubMessage {
  const record = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
  return {
    message: typeof record.message === 'string' ? record.message : null,
    foreground: record.foreground === true,
  };
}

export type PushAction = 'banner' | 'openFromTray' | 'logOnly';

/** Foreground messages show the banner (only while the app is active); tray taps open directly. */
export function pushAction(m: HubMessage, appActive: boolean): PushAction {
  if (m.message === null) return 'logOnly';
  if (m.foreground) return appActive ? 'banner' : 'logOnly';
  return 'openFromTray';
}
