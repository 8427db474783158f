/*
 * Creates one push hub and one voice desk, mounts the outside services on the app and returns both
 * objects. The console gets the very instances that serve the push and voice routes, so they share
 * one set of waiters and state; a second instance would split them.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxDeps } from '../deps';
import type { ChatHub } from '../chat/hub';
import { registerSignin } from './signin';
import { PushHub, registerPush } from './push';
import { registerPlaces } from './places';
import { VoiceDesk, registerVoice } from './voice';
import { registerConsole } from './console';
import { settings } from '../config';

export const outsideFailure = (message: string, status: number) => ({ error: message, status });

// Google, LinkedIn, Apple, the notification hub, the store check, voice, places and the console.
export function registerOutside(
  app: FastifyInstance,
  deps: SandboxDeps,
  chat: ChatHub,
  origins: readonly string[] = settings.webOrigins,
): { push: PushHub; voice: VoiceDesk } {
  const push = new PushHub(deps);
  const voice = new VoiceDesk(deps);
  registerSignin(app, deps, origins);
  registerPush(app, deps, push);
  registerPlaces(app);
  registerVoice(app, voice);
  registerConsole(app, deps, { chat, push, voice });
  // 302 marks the redirect as temporary, so browsers do not store it as permanent.
  app.get('/', async (_req, reply) => reply.redirect('/console', 302));
  return { push, voice };
}
