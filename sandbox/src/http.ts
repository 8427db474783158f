import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';

// Each service answers failures in its own form (site: `status`, staffing: `IsCallSuccessful`, ...).
export type FailureForm = (message: string, httpStatus: number) => Record<string, unknown>;

export interface AppOptions {
  name: string;
  failure: FailureForm;
  // Where the one-line request log goes; tests pass a no-op.
  log?: (line: string) => void;
  bodyLimit?: number;
}

export const defaultLog = (line: string) => {
  if (process.env.SANDBOX_QUIET !== '1') console.log(line);
};

export function buildApp(opts: AppOptions): FastifyInstance {
  const log = opts.log ?? defaultLog;
  const app = Fastify({ logger: false, bodyLimit: opts.bodyLimit ?? 1024 * 1024 });

  // The web build runs on another port, so every origin may call.
  void app.register(cors, { origin: true });

  // Every body arrives as text: a route reads JSON itself and answers its own failure form,
  // so a broken body can never become a framework error page.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.addHook('onResponse', (req, reply, done) => {
    log(`[${opts.name}] ${req.method} ${req.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    done();
  });

  app.setErrorHandler((err: { statusCode?: number; message?: string }, _req: FastifyRequest, reply: FastifyReply) => {
    const code = typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    const message = code === 500 ? 'Internal error' : err.message || 'Bad request';
    if (code === 500) log(`[${opts.name}] error: ${err.message ?? String(err)}`);
    void reply.status(code).send(opts.failure(message, code));
  });

  app.setNotFoundHandler((req, reply) => {
    void reply.status(404).send(opts.failure(`No route for ${req.method} ${req.url.split('?')[0]}`, 404));
  });

  return app;
}
