// Ports of the stand-in services. Each firm service gets its own port so that the
// app's four base addresses stay distinct, as they are in production.
const num = (name: string, fallback: number) => {
  const raw = process.env[name];
  const n = raw ? Number(raw) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export const ports = {
  site: num('SANDBOX_SITE_PORT', 4010),
  staffing: num('SANDBOX_STAFFING_PORT', 4020),
  phonebook: num('SANDBOX_PHONEBOOK_PORT', 4030),
  chat: num('SANDBOX_CHAT_PORT', 3001),
  // Google, LinkedIn, Apple, notification hub, version check, voice, places and the executive console.
  outside: num('SANDBOX_OUTSIDE_PORT', 4040),
} as const;

export const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
export const dataDir = process.env.SANDBOX_DATA_DIR ?? new URL('../data/', import.meta.url).pathname;
export const outboxDir = process.env.SANDBOX_OUTBOX_DIR ?? new URL('../outbox/', import.meta.url).pathname;

// Settings of the stand-ins. The LinkedIn client secret lives only here, on the server side:
// the app hands its authorisation code to the sandbox exchange and never holds the secret.
const list = (raw: string | undefined, fallback: string[]) =>
  raw
    ? raw
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : fallback;

// The address other machines reach the sandbox at: a concrete bind address, else the host the app
// is pointed at (EXPO_PUBLIC_SANDBOX_HOST, a phone's view of this computer), else loopback.
const wildcard = (h: string) => h === '0.0.0.0' || h === '::' || h === '';
const publicHost = process.env.EXPO_PUBLIC_SANDBOX_HOST || (wildcard(host) ? '127.0.0.1' : host);
const hostPart = (h: string) => (h.includes(':') && !h.startsWith('[') ? `[${h}]` : h);

// The web builds of the app that may call the services from a browser: Expo's dev server and the
// static host of the export (scripts/serve-web.mjs), on both loopback names; more in SANDBOX_WEB_ORIGINS.
const appOrigins = [8081, 8090].flatMap((port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`]);
if (publicHost !== '127.0.0.1') appOrigins.push(`http://${hostPart(publicHost)}:8081`);

export const settings = {
  // Names besides loopback and the bound address by which this computer is reached: the configured
  // host, and the Android emulator's name for it. A phone's WebSocket names its own target as Origin.
  ownNames: [publicHost.replace(/^\[|\]$/g, ''), '10.0.2.2'],
  webOrigins: [...appOrigins, ...list(process.env.SANDBOX_WEB_ORIGINS, [])],
  // Links in the site's mails and quotation lists start here, whatever Host header a request carried.
  sitePublicUrl: (process.env.SANDBOX_SITE_PUBLIC_URL ?? `http://${hostPart(publicHost)}:${ports.site}`).replace(
    /\/+$/,
    '',
  ),
  linkedinClientId: process.env.SANDBOX_LINKEDIN_CLIENT_ID ?? '86krvsandbox01',
  linkedinClientSecret: process.env.SANDBOX_LINKEDIN_CLIENT_SECRET ?? 'sbx-not-a-secret',
  // Redirect addresses the authorisation page will send a code to; loopback addresses are always allowed.
  linkedinRedirects: list(process.env.SANDBOX_LINKEDIN_REDIRECTS, ['https://www.korvane.example/linkedin/callback']),
  // The web cost calculator named in the chatbot's custom-quote reply.
  calculatorUrl: process.env.SANDBOX_CALCULATOR_URL ?? 'https://www.korvane.example/app-cost-calculator/',
  // Each service answers questions about a customer only to that customer's own sign-in token
  // (sandbox/src/identity.ts); SANDBOX_CALLER_CHECK=0 believes the request, as the firm's services do today.
  callerCheck: process.env.SANDBOX_CALLER_CHECK !== '0',
  // SANDBOX_BENCH_ROUTES=1 opens the routes that seed benchmark data (POST /sandbox/benchCandidates):
  // a large seed stalls every service for a while, so they are off unless a run asks for them.
  benchRoutes: process.env.SANDBOX_BENCH_ROUTES === '1',
  // The console forgets a prospect that has no open connection and no lines after this many minutes.
  prospectIdleMinutes: num('SANDBOX_PROSPECT_IDLE_MINUTES', 60),
  // How long the firm's line rings before an unanswered call ends, as a real line gives up.
  voiceRingTimeoutMs: num('SANDBOX_VOICE_RING_TIMEOUT_MS', 60_000),
  storeUrl: {
    android: process.env.SANDBOX_PLAY_STORE_URL ?? 'https://play.google.com/store/apps/details?id=com.korvane.lumo1',
    ios: process.env.SANDBOX_APP_STORE_URL ?? 'https://apps.apple.com/app/korvane/id0000000000',
  },
};
