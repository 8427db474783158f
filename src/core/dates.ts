import dayjs from 'dayjs';

/**
 * How the app writes a date for people to read, one form per kind of date: screens name the
 * kind, never a pattern, so one flow cannot show the same kind of date in two forms. English
 * month names throughout. The forms that requests and the store carry are not here: each
 * belongs to the service or key that reads it.
 */
export const DateForm = {
  /** A day of a contract engagement: the onboarding windows, the chosen period, the result. */
  engagementDay: 'DD MMM, YYYY',
  /** A day of a call with the firm: past and scheduled calls, the callback form. */
  callDay: 'DD/MM/YYYY',
  /** An interview's day on a candidate card: within weeks of today, so no year. */
  interviewDay: 'MMM DD',
  /** The month a calendar shows. */
  month: 'MMMM YYYY',
  /** A calendar day as a screen reader says it, starting with the number the calendar shows. */
  spokenDay: 'D MMMM YYYY',
  /** A time of day: hour without a leading zero, minutes, AM or PM. */
  time: 'h:mm A',
  /** When a chat message was written. */
  messageTime: 'MMMM D, YYYY h:mm A',
} as const;

export type DateKind = keyof typeof DateForm;

/** `d` written in the form of `kind`. */
export const shownAs = (kind: DateKind, d: Date | dayjs.Dayjs): string => dayjs(d).format(DateForm[kind]);
