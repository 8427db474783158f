import dayjs from 'dayjs';

/**
 * How the app writes a date for people to read: screens name the kind of date, never a pattern,
 * so a form is chosen in one place. English month names throughout. The forms that requests and
 * the store carry are not here: each belongs to the service or key that reads it.
 */
export const DateForm = {
  /** An onboarding window's first and last day. */
  onboardingDay: 'DD MMM, YYYY',
  /** The requested date and the From/To fields of the duration page, and their picker. */
  durationDay: 'YYYY-MM-DD',
  /** The engagement's first and last day on the staffing result. */
  resultDay: 'MMM DD, YYYY',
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
