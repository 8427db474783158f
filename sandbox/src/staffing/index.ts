import type { FastifyInstance } from 'fastify';
import type { SandboxDeps } from '../deps';
import { registerClientRoutes } from './clients';
import { registerInterviewRoutes } from './interviews';
import { registerRoleRoutes } from './roles';
import { ensureStaffingTables } from './store';
import { benchCounts, seedBenchCandidates } from './pool';
import { settings } from '../config';

export interface StaffingOptions {
  /** Clock of the service; tests move it to check what happens once an interview day has passed. */
  now?: () => Date;
  /** Benchmark roles to seed at start, e.g. "50,5000" (else SANDBOX_BENCH_CANDIDATES). */
  benchCandidates?: string;
  /** Whether the seeding route answers (else SANDBOX_BENCH_ROUTES=1). */
  benchRoutes?: boolean;
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The staffing service: every route under /api/JobPosts/ on its own fastify instance. */
export function registerStaffing(app: FastifyInstance, deps: SandboxDeps, opts: StaffingOptions = {}): void {
  const now = opts.now ?? (() => new Date());
  ensureStaffingTables(deps.db, now());
  // SANDBOX_BENCH_CANDIDATES=50,5000 seeds the benchmark roles at start; the route below does it on demand.
  const atStart = benchCounts(opts.benchCandidates ?? process.env.SANDBOX_BENCH_CANDIDATES);
  if (atStart.length) seedBenchCandidates(deps.db, atStart, now());
  if (opts.benchRoutes ?? settings.benchRoutes) registerBenchRoute(app, deps, now);
  registerClientRoutes(app, deps.db, now);
  registerRoleRoutes(app, deps.db, now);
  registerInterviewRoutes(app, deps.db, deps.bus, now);
}

function registerBenchRoute(app: FastifyInstance, deps: SandboxDeps, now: () => Date): void {
  app.post('/sandbox/benchCandidates', async (req, reply) => {
    const body = typeof req.body === 'string' ? safeJson(req.body) : req.body;
    const counts = benchCounts((body as { counts?: unknown } | null)?.counts);
    if (!counts.length)
      return reply
        .code(400)
        .send({ IsCallSuccessful: false, Message: 'counts: a list of whole numbers from 1 to 20000.' });
    return { IsCallSuccessful: true, JobsList: seedBenchCandidates(deps.db, counts, now()) };
  });
}

export { listBookings, markInterviewed } from './interviews';
export { BENCH_USER, benchJobId } from './pool';
