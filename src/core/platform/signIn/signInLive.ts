import { Platform } from 'react-native';
import type * as GoogleModule from '@react-native-google-signin/google-signin';
import type * as AppleModule from 'expo-apple-authentication';
import type * as WebBrowserModule from 'expo-web-browser';
import { timedFetch } from '../../http/request';
import { offerCallerToken } from '../../http/callerToken';
import { settings } from '../../settings';
import {
  codeFromRedirect,
  createPkce,
  linkedInQuery,
  parseAnswer,
  randomState,
  type AppleCredential,
  type AppleSignIn,
  type GoogleSignIn,
  type GoogleUser,
  type LinkedInSignIn,
} from './signInCore';

// The real providers for phone builds: Google Sign-In's native module, Sign in with Apple, and
// LinkedIn's authorisation page in the system's auth browser, which comes back into the app.
// Each SDK loads on first use, so nothing native is touched until a provider is used.

const google = () => require('@react-native-google-signin/google-signin') as typeof GoogleModule;
const apple = () => require('expo-apple-authentication') as typeof AppleModule;
const webBrowser = () => require('expo-web-browser') as typeof WebBrowserModule;

// ---------------------------------------------------------------------------
// Google

/** What the module hands back, as the app keeps it: a missing name or photo becomes empty text. */
export function googleUserFrom(user: GoogleModule.User | null): GoogleUser | null {
  if (!user || typeof user.user?.email !== 'string') return null;
  return { name: user.user.name ?? '', email: user.user.email, photo: user.user.photo ?? '' };
}

export const liveGoogle: GoogleSignIn = {
  configure(config) {
    google().GoogleSignin.configure({
      webClientId: config.webClientId,
      iosClientId: config.iosClientId,
      offlineAccess: config.offlineAccess,
    });
  },
  async signIn() {
    const { GoogleSignin } = google();
    if (Platform.OS === 'android') await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') throw new Error('Google: sign-in cancelled');
    const user = googleUserFrom(response.data);
    if (!user) throw new Error('Google: no account in the answer');
    offerCallerToken(response.data.idToken);
    return user;
  },
  async getCurrentUser() {
    return googleUserFrom(google().GoogleSignin.getCurrentUser());
  },
  async revokeAccess() {
    await google().GoogleSignin.revokeAccess();
  },
  async signOut() {
    await google().GoogleSignin.signOut();
  },
};

// ---------------------------------------------------------------------------
// Apple

export function appleCredentialFrom(credential: AppleModule.AppleAuthenticationCredential): AppleCredential {
  const name = credential.fullName;
  return {
    user: credential.user,
    // Apple names the e-mail only on the app's first authorisation; later answers carry null.
    email: credential.email ?? null,
    fullName: name ? { givenName: name.givenName ?? null, familyName: name.familyName ?? null } : null,
  };
}

export const liveApple: AppleSignIn = {
  // Sign in with Apple is part of every iOS version the app supports, and of no Android phone.
  isAvailable: () => Platform.OS === 'ios',
  async signIn() {
    const { signInAsync, AppleAuthenticationScope } = apple();
    const credential = await signInAsync({
      requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
    });
    offerCallerToken(credential.identityToken);
    return appleCredentialFrom(credential);
  },
};

// ---------------------------------------------------------------------------
// LinkedIn

/** LinkedIn's own page; it sends the code to the registered (https) redirect on the firm's site. */
export function liveAuthorizationUrl(state: string, codeChallenge: string): string {
  return `${settings.linkedinAuthorizationUrl}?${linkedInQuery(state, codeChallenge)}`;
}

/** The firm's server swaps the code (with this run's verifier) and adds the secret it alone holds. */
export async function exchangeLiveCode(code: string, codeVerifier: string): Promise<string> {
  const response = await timedFetch(settings.linkedinExchangeUrl, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ code, redirect_uri: settings.linkedinRedirectUrl, code_verifier: codeVerifier }),
  });
  const answer = parseAnswer('LinkedIn exchange', response.status, await response.text());
  const token =
    typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>).access_token : undefined;
  if (!response.ok || typeof token !== 'string' || token === '')
    throw new Error(`LinkedIn: no access token (${response.status})`);
  offerCallerToken((answer as Record<string, unknown>).id_token);
  return token;
}

/** The app's own return address, which the redirect page always hands LinkedIn's answer on to. */
export const SCHEME_RETURN_URL = 'lumo1://linkedin/callback';

/**
 * Where the auth browser waits for LinkedIn's answer. iOS's session catches an https address only
 * as a universal link, from iOS 17.4; on older iPhones it waits on the app's scheme instead, which
 * the redirect page then opens. Android and the scheme address need nothing more.
 */
export function authSessionReturn(
  returnUrl: string,
  os: string,
  osVersion: string | number,
): { url: string; options: WebBrowserModule.AuthSessionOpenOptions } {
  // No cookies kept between sign-ins, so a logout really ends the LinkedIn session (iOS).
  const options = { preferEphemeralSession: true };
  if (os !== 'ios' || !returnUrl.startsWith('https:')) return { url: returnUrl, options };
  const [major = 0, minor = 0] = String(osVersion).split('.').map(Number);
  if (major > 17 || (major === 17 && minor >= 4))
    return { url: returnUrl, options: { ...options, preferUniversalLinks: true } };
  return { url: SCHEME_RETURN_URL, options };
}

export const liveLinkedIn: LinkedInSignIn = {
  async authorize() {
    const state = randomState();
    const pkce = await createPkce();
    // The redirect page hands the answer on to the app's return address (its scheme, or the
    // verified https link itself), which closes the auth browser with that address.
    const back = authSessionReturn(settings.linkedinReturnUrl, Platform.OS, Platform.Version);
    const result = await webBrowser().openAuthSessionAsync(
      liveAuthorizationUrl(state, pkce.challenge),
      back.url,
      back.options,
    );
    if (result.type !== 'success') throw new Error(`LinkedIn: the sign-in page was closed (${result.type})`);
    return exchangeLiveCode(codeFromRedirect(result.url, state), pkce.verifier);
  },
};
