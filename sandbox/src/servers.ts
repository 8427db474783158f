import type { FastifyInstance } from 'fastify';
import type { SandboxDeps } from './deps';
import { buildApp, defaultLog } from './http';
import { outboxDir, settings } from './config';
import { registerSite, siteFailure } from './site/index';
import { registerStaffing } from './staffing/index';
import { registerPhonebook } from './phonebook/index';
import { ChatHub } from './chat/hub';
import { registerOutside, outsideFailure } from './outside/index';
import { isConsolePath } from './outside/console';
import type { PushHub } from './outside/push';
import type { VoiceDesk } from './outside/voice';

export interface ServerOptions {
  outboxDir?: string;
  calculatorUrl?: string;
  // Address links in mails and lists start with, and the web origins allowed to call (tests set them).
  sitePublicUrl?: string;
  origins?: readonly string[];
  log?: (line: string) => void;
  /** The staffing service's clock; tests pin it so that the days it offers do not depend on today. */
  now?: () => Date;
}

export interface Servers {
  site: FastifyInstance;
  staffing: FastifyInstance;
  phonebook: FastifyInstance;
  chat: FastifyInstance;
  outside: FastifyInstance;
  chatHub: ChatHub;
  push: PushHub;
  voice: VoiceDesk;
  close(): Promise<void>;
}

// Builds every service without listening, so tests can inject() and main can listen.
export function createServers(deps: SandboxDeps, opts: ServerOptions = {}): Servers {
  const log = opts.log ?? defaultLog;
  const origins = opts.origins ?? settings.webOrigins;

  const site = buildApp({ name: 'site', failure: siteFailure, log, origins });
  registerSite(site, deps, {
    outboxDir: opts.outboxDir ?? outboxDir,
    calculatorUrl: opts.calculatorUrl ?? settings.calculatorUrl,
    publicUrl: opts.sitePublicUrl ?? settings.sitePublicUrl,
  });

  const staffing = buildApp({
    name: 'staffing',
    failure: (Message) => ({ IsCallSuccessful: false, Message }),
    log,
    origins,
  });
  registerStaffing(staffing, deps, opts.now ? { now: opts.now } : {});

  const phonebook = buildApp({
    name: 'phonebook',
    failure: (message, status) => ({ status, message, detail: message }),
    log,
    origins,
  });
  registerPhonebook(phonebook, deps);

  // The chat server is Socket.IO on its own port; the fastify instance only carries it.
  const chat = buildApp({ name: 'chat', failure: outsideFailure, log, origins });
  const chatHub = new ChatHub(deps.bus, { db: deps.db });
  chatHub.attach(chat.server, origins);
  chat.addHook('preClose', async () => chatHub.close());

  const outside = buildApp({ name: 'outside', failure: outsideFailure, log, origins, privatePath: isConsolePath });
  const { push, voice } = registerOutside(outside, deps, chatHub, origins);

  const all = [site, staffing, phonebook, chat, outside];
  return {
    site,
    staffing,
    phonebook,
    chat,
    outside,
    chatHub,
    push,
    voice,
    close: async () => {
      await Promise.all(all.map((a) => a.close()));
    },
  };
}
