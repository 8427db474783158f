import type { FastifyInstance } from 'fastify';
import type { SandboxDeps } from '../deps';
import { registerClientRoutes } from './clients';
import { registerInterviewRoutes } from './interviews';
import { registerRoleRoutes } from './roles';
import { ensureStaffingTables } from './store';

export interface StaffingOptions {
  /** Clock of the service; tests move it to check what happens once an interview day has passed. */
  now?: () => Date;
}

/** The staffing service: every route under /api/JobPosts/ on its own fastify instance. */
export function registerStaffing(app: FastifyInstance, deps: SandboxDeps, opts: StaffingOptions = {}): void {
  const now = opts.now ?? (() => new Date());
  ensureStaffingTables(deps.db, now());
  registerClientRoutes(app, deps.db, now);
  registerRoleRoutes(app, deps.db, now);
  registerInterviewRoutes(app, deps.db, deps.bus, now);
}

export { listBookings, markInterviewed, type BookingEvent, type BookingRecord } from './interviews';
export { addNotification, feedbackRequestText } from './store';
export { seedClients } from './catalogue';
