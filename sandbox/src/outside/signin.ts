import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';
import type { SandboxDeps } from '../deps';
import { settings } from '../config';
import { originSet } from '../http';
import { issueToken } from '../identity';
import { appleAccounts, googleAccounts, linkedinMembers } from './accounts';
import { escapeHtml, readBody, str } from './body';
import { discPng } from './png';

/**
 * Built from the request's own Host header, so picture addresses point to the host the client has
 * already reached.
 */
const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
/**
 * 18 bytes encode to exactly 24 base64url characters. The result is used for codes, access tokens
 * and identity tokens alike.
 */
const token = () => randomBytes(18).toString('base64url');

/** Lengths past which a LinkedIn request is refused: the redirect and the state come back in every answer. */
export const linkedinLimits = { redirectUri: 2000, state: 500, scope: 200, grants: 1000 };

/**
 * Codes and tokens that expire, at most `max` of them: expired ones go first, then the oldest, so
 * approvals never exchanged cannot fill the memory.
 */
export class Expiring<T extends { expires: number }> {
  private readonly items = new Map<string, T>();
  constructor(private readonly max: () => number) {}
  set(key: string, value: T): void {
    const now = Date.now();
    for (const [k, v] of this.items) if (v.expires < now) this.items.delete(k);
    while (this.items.size >= this.max()) this.items.delete(this.items.keys().next().value!);
    this.items.set(key, value);
  }
  get(key: string): T | undefined {
    const v = this.items.get(key);
    if (v && v.expires < Date.now()) this.items.delete(key);
    return v && v.expires >= Date.now() ? v : undefined;
  }
  delete(key: string): void {
    this.items.delete(key);
  }
  get size(): number {
    return this.items.size;
  }
}

// Real LinkedIn sends codes only to registered addresses; local web builds run on loopback ports.
export function redirectAllowed(uri: string): boolean {
  if (uri.length > linkedinLimits.redirectUri) return false;
  let u: URL;
  try {
    u = new URL(uri);
  } catch {
    return false;
  }
  if (settings.linkedinRedirects.includes(uri)) return true;
  return u.protocol === 'http:' && (u.hostname === '127.0.0.1' || u.hostname === 'localhost');
}

/**
 * What the approval fixed for one code. The exchange is held to `redirectUri` and `challenge`,
 * `scope` is echoed with the token, and `expires` is in milliseconds since the epoch.
 */
interface Grant {
  member: string;
  redirectUri: string;
  clientId: string;
  scope: string;
  expires: number;
  // PKCE (S256): the exchange must bring the verifier whose hash this is.
  challenge?: string;
}

/** The S256 challenge of a PKCE verifier: base64url of its SHA-256, unpadded. */
export const pkceChallenge = (verifier: string) => createHash('sha256').update(verifier, 'ascii').digest('base64url');

// A challenge is 43 base64url characters (a SHA-256); a verifier 43 to 128 unreserved characters.
function challengeProblem(q: Record<string, string | undefined>): string | undefined {
  if ((q.state ?? '').length > linkedinLimits.state) return 'state is too long';
  if ((q.scope ?? '').length > linkedinLimits.scope) return 'scope is too long';
  if (q.code_challenge === undefined || q.code_challenge === '')
    return q.code_challenge_method ? 'code_challenge is missing' : undefined;
  if (q.code_challenge_method !== 'S256') return 'code_challenge_method must be S256';
  return /^[A-Za-z0-9_-]{43}$/.test(q.code_challenge) ? undefined : 'code_challenge is malformed';
}

function verifierMatches(grant: Grant, verifier: unknown): boolean {
  // A code asked for without a challenge takes no verifier either (no downgrade by dropping one side).
  if (grant.challenge === undefined) return verifier === undefined;
  return (
    typeof verifier === 'string' &&
    /^[A-Za-z0-9._~-]{43,128}$/.test(verifier) &&
    pkceChallenge(verifier) === grant.challenge
  );
}

/** The scopes a LinkedIn app gets with "Sign In with LinkedIn using OpenID Connect". */
export const LINKEDIN_GRANTED_SCOPES = ['openid', 'profile', 'email'] as const;

function scopeProblem(scope: string | undefined): string | undefined {
  const asked = (scope ?? '').split(/\s+/).filter(Boolean);
  const other = asked.find((s) => !(LINKEDIN_GRANTED_SCOPES as readonly string[]).includes(s));
  if (other) return `Scope "${other}" is not authorized for your application`;
  return asked.includes('openid') ? undefined : 'Scope "openid" is required';
}

export function registerSignin(
  app: FastifyInstance,
  deps: SandboxDeps,
  appOrigins: readonly string[] = settings.webOrigins,
): void {
  const { db } = deps;
  db.exec('CREATE TABLE IF NOT EXISTS outside_apple_grants (user TEXT PRIMARY KEY, first_at TEXT NOT NULL)');
  const codes = new Expiring<Grant>(() => linkedinLimits.grants);
  const tokens = new Expiring<{ member: string; expires: number; scope: string }>(() => linkedinLimits.grants);

  // Profile pictures of the made-up accounts.
  app.get('/avatars/:file', async (req, reply) => {
    const m = /^([A-Za-z0-9]{1,40})\.png$/.exec((req.params as { file: string }).file);
    const person = m && [...googleAccounts, ...linkedinMembers].find((p) => p.id === m[1] && p.colour !== null);
    if (!person || !person.colour) return reply.status(404).send({ error: 'No such picture', status: 404 });
    return reply.type('image/png').header('Cache-Control', 'max-age=86400').send(discPng(person.colour));
  });

  // ---- Google -------------------------------------------------------------------------
  const googleUser = (req: FastifyRequest, a: (typeof googleAccounts)[number]) => ({
    id: a.id,
    name: `${a.givenName} ${a.familyName}`,
    email: a.email,
    photo: `${origin(req)}/avatars/${a.id}.png`,
    givenName: a.givenName,
    familyName: a.familyName,
  });

  app.get('/google/accounts', async (req) => ({ accounts: googleAccounts.map((a) => googleUser(req, a)) }));

  app.post('/google/signin', async (req, reply) => {
    const body = readBody(req.body, req.headers['content-type']);
    if (!body) return reply.status(400).send({ error: 'The body is not valid JSON', status: 400 });
    const email = str(body, 'email', 200);
    const account = email === undefined ? googleAccounts[0] : googleAccounts.find((a) => a.email === email);
    if (!account) return reply.status(404).send({ error: 'No such Google account', status: 404 });
    // The ID token is what the firm's services ask the caller for (sandbox/src/identity.ts).
    const idToken = issueToken(db, 'https://accounts.google.com', account.id, account.email);
    return { user: googleUser(req, account), idToken, scopes: ['email', 'profile'] };
  });

  // ---- LinkedIn ------------------------------------------------------------------------
  const li = '/linkedin';
  const page = (title: string, inner: string) =>
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;background:#f3f2ef}main{max-width:420px;margin:24px auto;background:#fff;border-radius:12px;padding:24px}
h1{font-size:20px;color:#0A66C2}button{display:block;width:100%;margin:8px 0;padding:12px;border-radius:24px;border:1px solid #0A66C2;background:#fff;color:#0A66C2;font-size:16px}
button.primary{background:#0A66C2;color:#fff}p{color:#444}</style></head><body><main>${inner}</main></body></html>`;

  app.get(`${li}/oauth/v2/authorization`, async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const problem =
      q.response_type !== 'code'
        ? 'response_type must be code'
        : q.client_id !== settings.linkedinClientId
          ? 'Unknown client_id'
          : !q.redirect_uri || !redirectAllowed(q.redirect_uri)
            ? 'The redirect_uri does not match the registered value'
            : challengeProblem(q);
    if (problem)
      return reply
        .status(400)
        .type('text/html')
        .send(page('LinkedIn', `<h1>LinkedIn</h1><p id="error">${escapeHtml(problem)}</p>`));
    // Like LinkedIn for an app made today: only the OpenID Connect scopes are granted.
    const refused = scopeProblem(q.scope);
    if (refused) {
      const target = new URL(q.redirect_uri!);
      target.searchParams.set('error', 'unauthorized_scope_error');
      target.searchParams.set('error_description', refused);
      if (q.state) target.searchParams.set('state', q.state);
      return reply.redirect(target.toString(), 302);
    }
    const hidden = ['client_id', 'redirect_uri', 'state', 'scope', 'code_challenge', 'code_challenge_method']
      .filter((k) => q[k] !== undefined)
      .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(q[k] ?? '')}">`)
      .join('');
    const buttons = linkedinMembers
      .map(
        (m) =>
          `<button class="primary" name="member" value="${m.id}" id="member-${m.id}">Sign in as ${escapeHtml(`${m.first} ${m.last}`)}</button>`,
      )
      .join('');
    const scope = escapeHtml(q.scope ?? '');
    return reply.type('text/html').send(
      page(
        'Sign in with LinkedIn',
        `<h1>Sign in with LinkedIn</h1><p>Korvane asks for: ${scope || 'your profile'}</p>
<form method="get" action="${li}/oauth/v2/authorization/approve">${hidden}${buttons}
<button name="member" value="" id="cancel">Cancel</button></form>`,
      ),
    );
  });

  // The default redirect address: hands its own address (with the code) back to the app window
  // that opened the sign-in, then closes. A phone's auth session reads the address itself.
  // The message is addressed to the app's origins only: the browser drops it for any other opener.
  const callbackOrigins = JSON.stringify([...originSet(appOrigins)]).replace(/</g, '\\u003c');
  app.get(`${li}/callback`, async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(
      page(
        'Signed in',
        `<h1>LinkedIn</h1><p id="done">You can return to the app.</p>
<script>if (window.opener) { ${callbackOrigins}.forEach(function (o) { window.opener.postMessage({ url: location.href }, o); }); setTimeout(function () { window.close(); }, 300); }</script>`,
      ),
    ),
  );

  app.get(`${li}/oauth/v2/authorization/approve`, async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    if (
      q.client_id !== settings.linkedinClientId ||
      !q.redirect_uri ||
      !redirectAllowed(q.redirect_uri) ||
      challengeProblem(q) ||
      scopeProblem(q.scope)
    ) {
      return reply.status(400).send({ error: 'invalid_request', status: 400 });
    }
    const target = new URL(q.redirect_uri);
    const member = linkedinMembers.find((m) => m.id === q.member);
    if (!member) {
      target.searchParams.set('error', 'user_cancelled_login');
      target.searchParams.set('error_description', 'The user cancelled the sign-in');
    } else {
      const code = token();
      codes.set(code, {
        member: member.id,
        redirectUri: q.redirect_uri,
        clientId: q.client_id,
        scope: q.scope ?? '',
        expires: Date.now() + 10 * 60_000,
        challenge: q.code_challenge || undefined,
      });
      target.searchParams.set('code', code);
    }
    if (q.state) target.searchParams.set('state', q.state);
    return reply.redirect(target.toString(), 302);
  });

  const exchange = (b: Record<string, unknown>) => {
    const code = str(b, 'code', 200);
    const grant = code ? codes.get(code) : undefined;
    if (b.grant_type !== 'authorization_code')
      return {
        status: 400,
        body: { error: 'invalid_request', error_description: 'grant_type must be authorization_code' },
      };
    if (b.client_id !== settings.linkedinClientId || b.client_secret !== settings.linkedinClientSecret) {
      return { status: 401, body: { error: 'invalid_client', error_description: 'Client authentication failed' } };
    }
    if (!grant || grant.expires < Date.now() || grant.redirectUri !== b.redirect_uri) {
      return {
        status: 400,
        body: { error: 'invalid_grant', error_description: 'The authorization code is invalid or expired' },
      };
    }
    if (!verifierMatches(grant, b.code_verifier)) {
      codes.delete(code!); // a wrong guess spends the code, so a stolen one cannot be tried again
      return {
        status: 400,
        body: { error: 'invalid_grant', error_description: 'The code verifier does not match the code challenge' },
      };
    }
    codes.delete(code!); // a code is good for one exchange only
    const access = token();
    tokens.set(access, { member: grant.member, expires: Date.now() + 60 * 60_000, scope: grant.scope });
    // OpenID Connect: with `openid` the answer carries the member's signed ID token too.
    const scopes = grant.scope.split(/\s+/);
    const member = linkedinMembers.find((m) => m.id === grant.member);
    const idToken = scopes.includes('openid')
      ? {
          id_token: issueToken(
            db,
            'https://www.linkedin.com/oauth',
            grant.member,
            scopes.includes('email') ? member?.email : '',
          ),
        }
      : {};
    return { status: 200, body: { access_token: access, expires_in: 3600, scope: grant.scope, ...idToken } };
  };

  // LinkedIn's own token endpoint: needs the client secret.
  app.post(`${li}/oauth/v2/accessToken`, async (req, reply) => {
    const body = readBody(req.body, req.headers['content-type']);
    if (!body) return reply.status(400).send({ error: 'invalid_request', error_description: 'Unreadable body' });
    const r = exchange(body);
    return reply.status(r.status).send(r.body);
  });

  // The firm's server-side exchange: the app sends its code; the secret is added here.
  app.post(`${li}/exchange`, async (req, reply) => {
    const body = readBody(req.body, req.headers['content-type']);
    if (!body) return reply.status(400).send({ error: 'invalid_request', error_description: 'Unreadable body' });
    // The app is a public client: without a proof key anyone holding a code could redeem it.
    const grant = typeof body.code === 'string' ? codes.get(body.code) : undefined;
    if (grant && grant.challenge === undefined) {
      codes.delete(body.code as string);
      return reply.status(400).send({
        error: 'invalid_grant',
        error_description: 'This exchange needs a code asked for with a PKCE challenge',
      });
    }
    const r = exchange({
      grant_type: 'authorization_code',
      code: body.code,
      redirect_uri: body.redirect_uri,
      code_verifier: body.code_verifier,
      client_id: settings.linkedinClientId,
      client_secret: settings.linkedinClientSecret,
    });
    return reply.status(r.status).send(r.body);
  });

  const grantOf = (req: FastifyRequest) => {
    const m = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
    const t = m ? tokens.get(m[1]!) : undefined;
    return t && t.expires > Date.now() ? t : undefined;
  };
  const unauthorised = { serviceErrorCode: 65600, message: 'Invalid access token', status: 401 };
  const notPermitted = { serviceErrorCode: 100, message: 'Not enough permissions to access: userinfo', status: 403 };

  // OpenID Connect's userinfo: what LinkedIn gives an app signed in with `openid profile email`.
  // The older profile and e-mail lookups are closed to new apps, so the stand-in has none.
  app.get(`${li}/v2/userinfo`, async (req, reply) => {
    const t = grantOf(req);
    const m = t && linkedinMembers.find((x) => x.id === t.member);
    if (!t || !m) return reply.status(401).send(unauthorised);
    const scopes = new Set(t.scope.split(/\s+/));
    if (!scopes.has('openid')) return reply.status(403).send(notPermitted);
    const info: Record<string, unknown> = { sub: m.id };
    if (scopes.has('profile')) {
      Object.assign(info, {
        name: `${m.first} ${m.last}`,
        given_name: m.first,
        family_name: m.last,
        locale: { country: 'US', language: 'en' },
      });
      if (m.colour) info.picture = `${origin(req)}/avatars/${m.id}.png`;
    }
    // A member who keeps the address private gives none.
    if (scopes.has('email') && m.email) Object.assign(info, { email: m.email, email_verified: true });
    return info;
  });

  // ---- Apple ---------------------------------------------------------------------------
  app.get('/apple/accounts', async () => ({
    accounts: appleAccounts.map(({ user, givenName, familyName }) => ({ user, givenName, familyName })),
  }));

  // Apple hands out the e-mail and name only on the first authorisation of an account.
  app.post('/apple/auth', async (req, reply) => {
    const body = readBody(req.body, req.headers['content-type']);
    if (!body) return reply.status(400).send({ error: 'The body is not valid JSON', status: 400 });
    const user = str(body, 'user', 100);
    const account = user === undefined ? appleAccounts[0] : appleAccounts.find((a) => a.user === user);
    if (!account) return reply.status(404).send({ error: 'No such Apple account', status: 404 });
    const first =
      db
        .prepare('INSERT INTO outside_apple_grants (user, first_at) VALUES (?, ?) ON CONFLICT(user) DO NOTHING')
        .run(account.user, new Date().toISOString()).changes === 1;
    return {
      user: account.user,
      email: first ? account.email : null,
      fullName: first
        ? { givenName: account.givenName, familyName: account.familyName }
        : { givenName: null, familyName: null },
      // Apple's identity token names the e-mail every time, though the answer does so only the first.
      identityToken: issueToken(db, 'https://appleid.apple.com', account.user, account.email),
      authorizationCode: token(),
      realUserStatus: 1,
    };
  });

  // Like removing the app from the Apple ID's settings: the next authorisation is a first one again.
  app.post('/apple/revoke', async (req, reply) => {
    const body = readBody(req.body, req.headers['content-type']);
    const user = body ? str(body, 'user', 100) : undefined;
    if (!user) return reply.status(400).send({ error: 'user is required', status: 400 });
    const gone = db.prepare('DELETE FROM outside_apple_grants WHERE user = ?').run(user).changes;
    return { revoked: gone === 1 };
  });
}
