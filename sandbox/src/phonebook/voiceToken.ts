import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

// Voice access tokens in the voice service's own shape: a JWT (HS256) whose grants name
// the caller's identity and the outgoing application. The signing secret stays on the
// server; set SANDBOX_VOICE_SECRET to keep tokens valid across restarts.
const secret = process.env.SANDBOX_VOICE_SECRET ?? randomBytes(32).toString('hex');
const TTL_SECONDS = 3600;

const b64url = (s: string | Buffer) => Buffer.from(s).toString('base64url');
const sign = (data: string) => createHmac('sha256', secret).update(data).digest('base64url');

export function issueVoiceToken(identity: string, now: Date = new Date()): string {
  const iat = Math.floor(now.getTime() / 1000);
  const header = { alg: 'HS256', typ: 'JWT', cty: 'twilio-fpa;v=1' };
  const payload = {
    jti: `SKsandbox-${randomUUID()}`,
    iss: 'SKsandbox',
    sub: 'ACsandbox',
    iat,
    exp: iat + TTL_SECONDS,
    grants: { identity, voice: { incoming: { allow: true }, outgoing: { application_sid: 'APsandboxtollfree' } } },
  };
  const body = `${b64url(JSON.stringify(header))}.${b64url(JSON.stringify(payload))}`;
  return `${body}.${sign(body)}`;
}

/** The identity a token was issued to, or null when it is forged, malformed or expired. */
export function verifyVoiceToken(token: string, now: Date = new Date()): { identity: string } | null {
  const parts = token.trim().split('.');
  if (parts.length !== 3) return null;
  const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    if (typeof payload.exp !== 'number' || payload.exp * 1000 <= now.getTime()) return null;
    const identity = payload.grants?.identity;
    return typeof identity === 'string' ? { identity } : null;
  } catch {
    return null;
  }
}
