import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { noteFault } from '../http';
import { callerRefusal } from '../identity';
import { BadInput, parseBody, text, type Body } from './body';

/** Refusal for a well-formed request the service will not carry out (slot taken, unknown candidate). */
export class Refusal extends Error {}

export const failure = (message: string) => ({ IsCallSuccessful: false, Message: message });

/**
 * Registers a JSON POST of the staffing service. Whatever goes wrong, the caller gets
 * the service's own answer: `IsCallSuccessful` false with a `Message`.
 */
export function staffingPost(
  app: FastifyInstance,
  path: string,
  handler: (body: Body, req: FastifyRequest) => Record<string, unknown>,
  /** The field that names the customer the request is about, who must be the caller. */
  caller?: { db: Db; field: string },
): void {
  app.post(path, async (req, reply) => {
    try {
      const body = parseBody(req.body);
      const named = caller ? body[caller.field] : undefined;
      // A mistyped or missing field is the handler's to refuse.
      const refused = caller && typeof named === 'string' ? callerRefusal(caller.db, req, named) : null;
      if (refused) return reply.code(refused.status).send(failure(refused.message));
      return { IsCallSuccessful: true, ...handler(body, req) };
    } catch (err) {
      if (err instanceof BadInput) return reply.code(400).send(failure(err.message));
      if (err instanceof Refusal) return failure(err.message);
      noteFault(req, err);
      return reply.code(500).send(failure('Something went wrong on our side. Please try again.'));
    }
  });
}

/** The firm's company identifier, "3", as the app sends it under `CompanyId` or `CompanyID`. */
export function checkCompany(body: Body, key: 'CompanyId' | 'CompanyID'): void {
  // A text or a number; an object or an array is a mistyped field, not another company.
  if (text(body, key, { required: true, max: 20 })!.trim() !== '3') throw new Refusal('Unknown company.');
}
