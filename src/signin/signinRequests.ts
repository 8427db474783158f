import { clientDetailsRequestBody, contactNumberRequestBody } from '../../contracts/staffing';
import type { SessionEntry } from '../core/store';
import type { PhoneOS } from '../core/settings';

/** The firm's company identifier at the staffing service, always sent as text. */
export const COMPANY_ID = '3';

export type SignInMethod = 'Google' | 'LinkedIn' | 'Apple';

/** The sign-in record as stored, key by key, in the order it is written. */
export function signInRecord(name: string, email: string, photo: string, method: SignInMethod): SessionEntry[] {
  return [
    ['isSignedIn', 'true'],
    ['userName', name],
    ['userEmail', email],
    ['userPhoto', photo],
    ['signInMethod', method],
  ];
}

export interface ClientDetailsInput {
  /** Values read back from the local store: absent keys are null and go out as JSON null. */
  userEmail: string | null;
  userName: string | null;
  token: string | null;
  os: PhoneOS;
  versionName: string;
}

/** The sign-in announcement of user and device to the staffing service. */
export function clientDetailsBody(input: ClientDetailsInput): string {
  return clientDetailsRequestBody({
    userid: input.userEmail,
    UserName: input.userName,
    CompanyId: COMPANY_ID,
    DeviceID: input.token,
    Platform: input.os,
    LoggedIn: true,
    VersionNo: input.versionName,
  });
}

export function contactNumberBody(email: string): string {
  return contactNumberRequestBody({ emailid: email, CompanyId: COMPANY_ID });
}

/**
 * The member's name, e-mail and picture in one lookup, relative to LinkedIn's API address. LinkedIn
 * gives apps made since August 2023 only OpenID Connect (`openid profile email`), not the older
 * profile and e-mail lookups.
 */
export const LinkedInPaths = {
  userinfo: '/v2/userinfo',
} as const;
