import { timedFetch } from '../../http/request';
import { offerCallerToken } from '../../http/callerToken';
import * as WebBrowser from 'expo-web-browser';
import { settings } from '../../settings';
import { log } from '../log';
import { appOS, isWeb } from '../os';
import { adapter } from '../services';
import {
  codeFromRedirect,
  createPkce,
  linkedInQuery,
  parseAnswer,
  randomState,
  type AppleSignIn,
  type CookieJar,
  type GoogleConfig,
  type GoogleSignIn,
  type GoogleUser,
  type LinkedInSignIn,
} from './signInCore';

export type * from './signInCore';
export { codeFromRedirect, createPkce } from './signInCore';

// The three sign-in providers the app offers. Screens use only the interfaces and the exported
// instances: the sandbox's stand-ins here, or the real SDKs (signInLive.ts) when services.ts
// chooses them at the bottom.

// ---------------------------------------------------------------------------
// The sandbox's requests

const jsonHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

async function postOutside(path: string, body: unknown): Promise<unknown> {
  const response = await timedFetch(`${settings.outsideUrl}${path}`, {
    method: 'POST',
    headers: jsonHeaders,
    body: JSON.stringify(body),
  });
  const answer = parseAnswer(path, response.status, await response.text());
  // The status and an OAuth-style error code only: an answer's text can carry names and e-mails,
  // which stay out of errors and logs.
  if (!response.ok) throw new Error(`${path} answered ${response.status}${errorCodeOf(answer)}`);
  return answer;
}

/** A fixed error code of the answer (`invalid_grant`), or nothing: never free text. */
function errorCodeOf(answer: unknown): string {
  const code = typeof answer === 'object' && answer !== null ? (answer as { error?: unknown }).error : undefined;
  return typeof code === 'string' && /^[a-z_]{1,40}$/.test(code) ? ` (${code})` : '';
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOr = (v: unknown, fallback = '') => (typeof v === 'string' ? v : fallback);

// ---------------------------------------------------------------------------
// LinkedIn: the authorisation page, the redirect, and the code exchange

export function linkedInAuthorizationUrl(state: string, codeChallenge?: string): string {
  return `${settings.outsideUrl}/linkedin/oauth/v2/authorization?${linkedInQuery(state, codeChallenge)}`;
}

/**
 * The firm's server swaps the code for a token and adds the client secret itself,
 * so the secret never ships inside the app.
 */
export async function exchangeLinkedInCode(code: string, codeVerifier?: string): Promise<string> {
  const body: Record<string, string> = { code, redirect_uri: settings.linkedinRedirectUrl };
  if (codeVerifier !== undefined) body.code_verifier = codeVerifier;
  const answer = await postOutside('/linkedin/exchange', body);
  const token = isObject(answer) ? answer.access_token : undefined;
  // OpenID Connect's ID token: what the firm's services take as proof of who is calling.
  offerCallerToken(isObject(answer) ? answer.id_token : undefined);
  if (typeof token !== 'string' || token === '') throw new Error('LinkedIn: no access token');
  return token;
}

/**
 * Opens a pop-up at once (browsers allow it only during the user's press), points it at the page
 * once that is ready, and resolves with the redirect address, or null when the user closed it.
 */
async function redirectThroughPopup(pageUrl: () => Promise<string>, redirectUrl: string): Promise<string | null> {
  const popup = window.open('about:blank', 'linkedin-signin', 'popup,width=500,height=650');
  if (!popup) throw new Error('LinkedIn: the pop-up was blocked');
  try {
    popup.location.href = await pageUrl();
  } catch (error) {
    popup.close();
    throw error;
  }
  const redirectOrigin = new URL(redirectUrl).origin;
  return new Promise((resolve) => {
    const finish = (address: string | null) => {
      clearInterval(timer);
      window.removeEventListener('message', onMessage);
      try {
        popup.close();
      } catch {
        // already gone
      }
      resolve(address);
    };
    // A redirect page on another origin posts its own address back to the opener.
    const onMessage = (event: MessageEvent) => {
      if (event.source !== popup || event.origin !== redirectOrigin) return;
      const address = isObject(event.data) ? event.data.url : undefined;
      if (typeof address === 'string' && address.startsWith(redirectUrl)) finish(address);
    };
    window.addEventListener('message', onMessage);
    // A redirect page on the app's own origin can be read directly.
    const timer = setInterval(() => {
      if (popup.closed) {
        finish(null);
        return;
      }
      try {
        const address = popup.location.href;
        if (address.startsWith(redirectUrl)) finish(address);
      } catch {
        // still on the sign-in page's origin
      }
    }, 250);
  });
}

async function redirectThroughAuthSession(pageUrl: string, redirectUrl: string): Promise<string | null> {
  const result = await WebBrowser.openAuthSessionAsync(pageUrl, redirectUrl);
  return result.type === 'success' ? result.url : null;
}

export const sandboxLinkedIn: LinkedInSignIn = {
  async authorize() {
    const state = randomState();
    let verifier = '';
    const page = async () => {
      const pkce = await createPkce();
      verifier = pkce.verifier;
      return linkedInAuthorizationUrl(state, pkce.challenge);
    };
    const address = isWeb
      ? await redirectThroughPopup(page, settings.linkedinRedirectUrl)
      : await redirectThroughAuthSession(await page(), settings.linkedinRedirectUrl);
    if (address === null) throw new Error('LinkedIn: the sign-in page was closed');
    return exchangeLinkedInCode(codeFromRedirect(address, state), verifier);
  },
};

/** A GET to LinkedIn's API with the member's token; fails on no network or a body that is not JSON. */
export async function linkedInGet(path: string, accessToken: string): Promise<unknown> {
  const response = await timedFetch(`${settings.linkedinApiUrl}${path}`, {
    method: 'GET',
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return parseAnswer('LinkedIn', response.status, await response.text());
}

// ---------------------------------------------------------------------------
// Google and Apple stand-ins

function googleUserOf(answer: unknown): GoogleUser {
  const user = isObject(answer) ? answer.user : undefined;
  if (!isObject(user) || typeof user.email !== 'string') throw new Error('Google: no account in the answer');
  return { name: textOr(user.name), email: user.email, photo: textOr(user.photo) };
}

let googleConfig: GoogleConfig | null = null;
let googleUser: GoogleUser | null = null;

export const sandboxGoogle: GoogleSignIn = {
  configure(config) {
    googleConfig = config;
  },
  async signIn() {
    if (!googleConfig) throw new Error('Google: sign-in is not configured');
    const answer = await postOutside('/google/signin', {});
    googleUser = googleUserOf(answer);
    offerCallerToken(isObject(answer) ? answer.idToken : undefined);
    return googleUser;
  },
  async getCurrentUser() {
    return googleUser;
  },
  async revokeAccess() {
    googleUser = null;
  },
  async signOut() {
    googleUser = null;
  },
};

export const sandboxApple: AppleSignIn = {
  // Apple's button exists on iPhones only (and on the web build when it plays an iPhone).
  isAvailable: () => appOS === 'ios',
  async signIn() {
    const answer = await postOutside('/apple/auth', {});
    if (!isObject(answer)) throw new Error('Apple: unreadable answer');
    offerCallerToken(answer.identityToken);
    const name = isObject(answer.fullName) ? answer.fullName : null;
    const orNull = (v: unknown) => (typeof v === 'string' ? v : null);
    return {
      user: textOr(answer.user),
      email: orNull(answer.email),
      fullName: name ? { givenName: orNull(name.givenName), familyName: orNull(name.familyName) } : null,
    };
  },
};

const pageCookies: CookieJar = {
  async clearAll() {
    // The phone build keeps the LinkedIn session in its auth browser, which the
    // session itself ends; in a browser the page can clear only its own cookies.
    if (typeof document === 'undefined' || typeof document.cookie !== 'string') return;
    for (const cookie of document.cookie.split(';')) {
      const name = cookie.split('=')[0]?.trim();
      if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    }
  },
};

// ---------------------------------------------------------------------------
// The providers the app uses.

export const googleSignIn: GoogleSignIn = adapter('google', sandboxGoogle);
export const linkedInSignIn: LinkedInSignIn = adapter('linkedIn', sandboxLinkedIn);
export const appleSignIn: AppleSignIn = adapter('apple', sandboxApple);
export const cookieJar: CookieJar = pageCookies;

export function configureGoogle(): void {
  googleSignIn.configure({
    webClientId: settings.googleWebClientId,
    iosClientId: settings.googleIosClientId,
    offlineAccess: false,
  });
}

/** Revokes the app's access, then signs out; either may fail without stopping the other. */
export async function signOutGoogle(): Promise<void> {
  await googleSignIn.revokeAccess().catch((error) => log('google: revoke failed', error));
  await googleSignIn.signOut().catch((error) => log('google: sign-out failed', error));
}

/** Failures are logged only. */
export async function clearCookies(): Promise<void> {
  await cookieJar.clearAll().catch((error) => log('cookies: not cleared', error));
}
