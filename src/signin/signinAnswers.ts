import { isRecord } from '../core/http';
import type { AppleAccount, LocationEntry } from '../core/store';

import { BUILT_IN_PROFILE_PICTURE } from '../core/theme/userPicture';

export { BUILT_IN_PROFILE_PICTURE };

/** A value as the text it is stored under: a missing value becomes the four letters null. */
export function storedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  return JSON.stringify(value) ?? 'null';
}

export type ClientDetailsAnswer = { ok: true; location: LocationEntry[] } | { ok: false };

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
      ['city', storedText(details.City)],
      ['country', storedText(details.Country)],
      ['currencySymbol', storedText(details.CurrencySymbol)],
      ['currencyCode', storedText(details.CurrencyCode)],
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

export interface LinkedInUser {
  firstName: string;
  lastName: string;
  /** The primary e-mail, empty when the member gives none. */
  email: string;
  /** The picture address, or the built-in picture when LinkedIn gives none. */
  picture: string;
}

/**
 * LinkedIn's OpenID Connect userinfo (`given_name`, `family_name`, `email`, `picture`), or null
 * when it is not a member's record (an error answer, say).
 */
export function readLinkedInUserInfo(answer: unknown): LinkedInUser | null {
  if (!isRecord(answer)) return null;
  const { given_name: firstName, family_name: lastName, email, picture } = answer;
  if (typeof firstName !== 'string' || typeof lastName !== 'string') return null;
  return {
    firstName,
    lastName,
    email: typeof email === 'string' ? email : '',
    picture: typeof picture === 'string' && picture !== '' ? picture : BUILT_IN_PROFILE_PICTURE,
  };
}

export interface AppleAnswer {
  /** Apple's stable user id, the same on every sign-in. */
  user: string;
  /** Empty after the first authorisation: Apple gives the e-mail and name only once. */
  email: string;
  givenName: string;
  familyName: string;
}

/** Apple's answer, or null when it names no user. */
export function readAppleAnswer(answer: unknown): AppleAnswer | null {
  if (!isRecord(answer) || typeof answer.user !== 'string' || answer.user === '') return null;
  const name = isRecord(answer.fullName) ? answer.fullName : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    user: answer.user,
    email: text(answer.email),
    givenName: text(name.givenName),
    familyName: text(name.familyName),
  };
}

/**
 * The account an Apple sign-in signs in with: what Apple gave now, else what this phone kept
 * from the user's first authorisation. Null when neither holds an e-mail address.
 */
export function appleAccountOf(answer: AppleAnswer, kept: AppleAccount | undefined): AppleAccount | null {
  const email = answer.email || kept?.email || '';
  if (email === '') return null;
  return {
    email,
    givenName: answer.givenName || kept?.givenName || '',
    familyName: answer.familyName || kept?.familyName || '',
  };
}

/** Two name parts joined by one blank, as the record and the notice show them. */
export const fullNameOf = (first: string, last: string) => `${first} ${last}`;
