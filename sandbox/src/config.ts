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
