// What the browser-test and benchmark runners share: the environment that starts a sandbox of
// their own on shifted ports, and the signed-in user they seed the app's store with.
import { createHmac, randomBytes } from 'node:crypto';
import { join } from 'node:path';

// The key this run's sandbox signs its customers' tokens with, so that the seeded sign-in below
// carries a token the services take (a signed-in store without one is sent to sign in again).
const identityKey = randomBytes(32).toString('base64url');

/** The sandbox's settings for a run: its data in `dataDir`, its services on `ports`, pages allowed from `origins`. */
export function sandboxEnv(dataDir, ports, origins) {
  return {
    SANDBOX_DATA_DIR: join(dataDir, 'data'),
    SANDBOX_OUTBOX_DIR: join(dataDir, 'outbox'),
    SANDBOX_SITE_PORT: String(ports.site),
    SANDBOX_STAFFING_PORT: String(ports.staffing),
    SANDBOX_PHONEBOOK_PORT: String(ports.phonebook),
    SANDBOX_CHAT_PORT: String(ports.chat),
    SANDBOX_OUTSIDE_PORT: String(ports.outside),
    // The sandbox answers only known web origins: the run's static hosts are among them.
    SANDBOX_WEB_ORIGINS: origins.filter(Boolean).join(','),
    // Runs seed their benchmark data through the sandbox's benchmark routes (off by default).
    SANDBOX_BENCH_ROUTES: '1',
    SANDBOX_IDENTITY_KEY: identityKey,
  };
}

/** The app's settings that point it at a run's sandbox on `ports`. */
export function appServiceEnv(ports) {
  const local = (port) => `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_SITE_URL: local(ports.site),
    EXPO_PUBLIC_STAFFING_URL: local(ports.staffing),
    EXPO_PUBLIC_PHONEBOOK_URL: local(ports.phonebook),
    EXPO_PUBLIC_CHAT_URL: local(ports.chat),
    EXPO_PUBLIC_OUTSIDE_URL: local(ports.outside),
    EXPO_PUBLIC_LINKEDIN_REDIRECT_URL: `${local(ports.outside)}/linkedin/callback`,
    EXPO_PUBLIC_LINKEDIN_API_URL: `${local(ports.outside)}/linkedin`,
  };
}

/** A signed-in user as the app stores it after a Google sign-in (the same as e2e/browser.ts). */
export const signedInStorage = {
  isSignedIn: 'true',
  userName: 'Maya Fernandes',
  userEmail: 'maya.fernandes@example.com',
  userPhoto: '',
  signInMethod: 'Google',
  city: 'Pune',
  country: 'India',
  currencyCode: 'INR',
  currencySymbol: '₹',
  callerToken: tokenFor('maya.fernandes@example.com'),
};

/** A customer's ID token as the sandbox's sign-in stand-ins issue it (HS256 over the run's key). */
function tokenFor(email) {
  const b64 = (text) => Buffer.from(text).toString('base64url');
  const iat = Math.floor(Date.now() / 1000);
  const claims = { iss: 'https://accounts.google.com', sub: email, email: email.toLowerCase(), iat, exp: iat + 86_400 };
  const body = `${b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64(JSON.stringify(claims))}`;
  return `${body}.${createHmac('sha256', identityKey).update(body).digest('base64url')}`;
}
