import { isRecord, readArray } from '../core/http';
import { StoreKeys, type StoreKey } from '../core/store';

import { BUILT_IN_PROFILE_PICTURE } from '../core/theme/userPicture';

export { BUILT_IN_PROFILE_PICTURE };

/** A value as the text it is stored under: a missing value becomes the four letters null. */
export function storedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  return JSON.stringify(value) ?? 'null';
}

export type ClientDetailsAnswer = { ok: true; location: [StoreKey, string][] } | { ok: false };

/**
 * Success only when `IsCallSuccessful` is exactly true. The location keys then carry
 * the texts of `clsClientLocationDetails`, "null" for each value the service left out.
 */
export function readClientDetailsAnswer(answer: unknown): ClientDetailsAnswer {
  if (!isRecord(answer) || answer.IsCallSuccessful !== true) return { ok: false };
  const details = isRecord(answer.clsClientLocationDetails) ? answer.clsClientLocationDetails : {};
  return {
    ok: true,
    location: [
      [StoreKeys.city, storedText(details.City)],
      [StoreKeys.country, storedText(details.Country)],
      [StoreKeys.currencySymbol, storedText(details.CurrencySymbol)],
      [StoreKeys.currencyCode, storedText(details.CurrencyCode)],
    ],
  };
}

/** The full phone number the service holds for the user, or null when it holds none. */
export function readContactNumber(answer: unknown): string | null {
  if (!isRecord(answer) || !isRecord(answer.AppUserContact)) return null;
  const number = answer.AppUserContact.ContactNo;
  if (typeof number === 'string') return number.trim() === '' ? null : number;
  if (typeof number === 'number' && Number.isFinite(number)) return String(number);
  return null;
}

export interface LinkedInMe {
  firstName: string;
  lastName: string;
  /** The picture address, or the built-in picture when LinkedIn gives none. */
  picture: string;
}

// Names come per locale; en_US first, otherwise whichever locale the member wrote it in.
function localizedName(field: unknown): string | null {
  if (!isRecord(field) || !isRecord(field.localized)) return null;
  const { localized } = field;
  if (typeof localized.en_US === 'string') return localized.en_US;
  const first = Object.values(localized).find((v): v is string => typeof v === 'string');
  return first ?? null;
}

function pictureAddress(me: Record<string, unknown>): string | null {
  if (!isRecord(me.profilePicture)) return null;
  const image = me.profilePicture['displayImage~'];
  const first = readArray(image, 'elements')[0];
  const identifier = readArray(first, 'identifiers')[0];
  if (!isRecord(identifier)) return null;
  const address = identifier.identifier;
  return typeof address === 'string' && address !== '' ? address : null;
}

/** The profile lookup's answer, or null when it is not a profile (an error answer, say). */
export function readLinkedInMe(answer: unknown): LinkedInMe | null {
  if (!isRecord(answer)) return null;
  const firstName = localizedName(answer.firstName);
  const lastName = localizedName(answer.lastName);
  if (firstName === null || lastName === null) return null;
  return { firstName, lastName, picture: pictureAddress(answer) ?? BUILT_IN_PROFILE_PICTURE };
}

/**
 * The e-mail lookup's answer: the primary address, empty when LinkedIn lists none,
 * or null when the answer is not an e-mail list at all.
 */
export function readLinkedInEmail(answer: unknown): string | null {
  if (!isRecord(answer) || !Array.isArray(answer.elements)) return null;
  if (answer.elements.length === 0) return '';
  const first = answer.elements[0];
  if (!isRecord(first) || !isRecord(first['handle~'])) return null;
  const email = first['handle~'].emailAddress;
  return typeof email === 'string' ? email : '';
}

export interface AppleAnswer {
  email: string;
  givenName: string;
  familyName: string;
}

/** Apple gives the e-mail only on the first authorisation; without it there is nothing to sign in with. */
export function readAppleAnswer(answer: unknown): AppleAnswer | null {
  if (!isRecord(answer) || typeof answer.email !== 'string' || answer.email === '') return null;
  const name = isRecord(answer.fullName) ? answer.fullName : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { email: answer.email, givenName: text(name.givenName), familyName: text(name.familyName) };
}

/** Two name parts joined by one blank, as the record and the notice show them. */
export const fullNameOf = (first: string, last: string) => `${first} ${last}`;
