import { notificationListRequestBody } from '../../../contracts/staffing';
import { isRecord, readArray, readText } from '../../core/http';

/** One notification as the staffing service lists it; every field is text. */
export interface NotificationRecord {
  NotificationDate: string;
  NotificationTime: string;
  NotificationText: string;
  nameOfCandidate: string;
  profileName: string;
}

/** The staffing service's notification request spells its company field `CompanyID` (capital D). */
export function notificationRequestBody(userEmail: string | null): string {
  return notificationListRequestBody({ CompanyID: '3', userid: userEmail });
}

export type NotificationAnswer = { kind: 'list'; notifications: NotificationRecord[] } | { kind: 'refused' };

/**
 * Only a JSON `true` counts as success. A refusal is shown like an account without
 * notifications. Fields that are missing or not text read as empty, so a row never shows
 * "undefined"; entries that are not records are dropped.
 */
export function readNotificationAnswer(answer: unknown): NotificationAnswer {
  if (!isRecord(answer) || answer.IsCallSuccessful !== true) return { kind: 'refused' };
  const notifications = readArray(answer, 'NotificationOutputList')
    .filter(isRecord)
    .map((n) => ({
      NotificationDate: readText(n, 'NotificationDate'),
      NotificationTime: readText(n, 'NotificationTime'),
      NotificationText: readText(n, 'NotificationText'),
      nameOfCandidate: readText(n, 'nameOfCandidate'),
      profileName: readText(n, 'profileName'),
    }));
  return { kind: 'list', notifications };
}

/**
 * A row gets a date separator when it is the first or its date differs from the row just
 * before it: neighbours only, the list keeps the order it arrived in.
 */
export function hasSeparatorAbove(
  rows: readonly Pick<NotificationRecord, 'NotificationDate'>[],
  index: number,
): boolean {
  return index === 0 || rows[index]?.NotificationDate !== rows[index - 1]?.NotificationDate;
}

/** Where a tap on a row leads: the feedback screen, only when both names are there. */
export function feedbackTarget(row: NotificationRecord): { candName: string; profile: string } | null {
  if (row.nameOfCandidate === '' || row.profileName === '') return null;
  return { candName: row.nameOfCandidate, profile: row.profileName };
}
