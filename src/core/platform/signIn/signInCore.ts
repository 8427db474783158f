import { settings } from '../../settings';
import { secureRandom } from './secureRandom';
import { base64Url, hex } from './secureRandomCore';

// What the sign-in adapters share: the providers' interfaces, and the pieces of the OAuth runs
// (state, PKCE, the redirect's code) that the sandbox's pages and the real ones read alike.

export interface GoogleUser {
  name: string;
  email: string;
  photo: string;
}

export interface GoogleConfig {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
}

export interface GoogleSignIn {
  configure(config: GoogleConfig): void;
  /** Resolves with the account; rejects on failure and on cancellation. */
  signIn(): Promise<GoogleUser>;
  /** The account signed in now, or null. */
  getCurrentUser(): Promise<GoogleUser | null>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

export interface LinkedInSignIn {
  /**
   * Runs the authorisation-code flow with the OpenID Connect permissions and
   * resolves with an access token; rejects when the page is closed or reports an error.
   * Call it straight from the button press: browsers open pop-ups only for a user's action.
   */
  authorize(): Promise<string>;
}

/** What Sign in with Apple hands back; the e-mail and names come only on the first authorisation. */
export interface AppleCredential {
  user: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

export interface AppleSignIn {
  /** Whether the device offers Sign in with Apple at all. */
  isAvailable(): boolean;
  /** A login request with the e-mail and full-name scopes. */
  signIn(): Promise<AppleCredential>;
}

export interface CookieJar {
  /** Clears the web view's cookies, which ends a LinkedIn session kept there. */
  clearAll(): Promise<void>;
}

/** The answer as JSON; a parse error would quote the text, so it is replaced by one that does not. */
export function parseAnswer(what: string, status: number, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`${what} answered ${status} with no JSON`);
  }
}

// From the system's cryptographic source only: a guessable state or verifier protects nothing.
export function randomState(): string {
  return hex(secureRandom.bytes(16));
}

export interface Pkce {
  verifier: string;
  challenge: string;
}

/**
 * PKCE (RFC 7636, S256): the authorisation request carries the challenge, the exchange the
 * verifier, so a code caught on its way back (another app on the redirect, a page that got the
 * message) is worth nothing without this run's secret.
 */
export async function createPkce(): Promise<Pkce> {
  const verifier = base64Url(secureRandom.bytes(32));
  return { verifier, challenge: base64Url(await secureRandom.sha256(verifier)) };
}

// OpenID Connect: the only sign-in LinkedIn grants apps made since August 2023 (name, e-mail, picture).
export const LINKEDIN_PERMISSIONS = 'openid profile email';

/** The authorisation page's query; with a PKCE challenge when there is one. */
export function linkedInQuery(state: string, codeChallenge?: string): string {
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: settings.linkedinClientId,
    redirect_uri: settings.linkedinRedirectUrl,
    state,
    scope: LINKEDIN_PERMISSIONS,
  });
  if (codeChallenge !== undefined) {
    query.set('code_challenge', codeChallenge);
    query.set('code_challenge_method', 'S256');
  }
  return query.toString();
}

/**
 * The code from the address LinkedIn redirected to. A wrong `state` means the answer
 * belongs to another request (or was forged), so it is refused.
 */
export function codeFromRedirect(address: string, expectedState: string): string {
  const url = new URL(address);
  const error = url.searchParams.get('error');
  // LinkedIn's error code only (user_cancelled_login, …), never its free text.
  if (error) throw new Error(`LinkedIn: ${/^[\w.-]{1,64}$/.test(error) ? error : 'error'}`);
  if (url.searchParams.get('state') !== expectedState) throw new Error('LinkedIn: the answer carries another state');
  const code = url.searchParams.get('code');
  if (!code) throw new Error('LinkedIn: the answer carries no code');
  return code;
}
