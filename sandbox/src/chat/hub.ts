import type { Server as HttpServer } from 'node:http';
import type { EventEmitter } from 'node:events';
import { Server, type Socket } from 'socket.io';
import { knownOrigin, originAllowed, originSet } from '../http';
import { settings } from '../config';
import type { Db } from '../db';
import { refusal } from '../identity';

export const executiveName = 'Sales Manager';

export interface ChatLine {
  from: 'prospect' | 'executive';
  msg: string;
  at: string;
}

export interface Prospect {
  username: string;
  connected: boolean;
  lines: ChatLine[];
  lastSeen: string;
}

const maxLines = 200;
const maxText = 5000;
// What the hub keeps live, whatever a script sends: each prospect's newest lines up to a number of
// characters, and a number of prospects (those gone longest are forgotten first).
export const chatLimits = { prospects: 500, charsPerProspect: 20_000 };

export interface ChatHubOptions {
  /** The hub's clock; tests move it. */
  now?: () => Date;
  /** A prospect with no open connection and no lines is forgotten this long after it was last seen. */
  idleMs?: number;
  /** Where the sign-in key is kept: with it, a socket is taken only under its caller's own e-mail. */
  db?: Db;
}

// The live chat between prospects (the app) and the firm's executives (the console).
// The stored conversation is the phone-book service's; this keeps only what passed live.
export class ChatHub {
  private io?: Server;
  private readonly sockets = new Map<string, Set<Socket>>();
  private readonly prospects = new Map<string, Prospect>();
  private readonly now: () => Date;
  private readonly idleMs: number;
  private readonly db?: Db;

  constructor(
    private readonly bus: EventEmitter,
    opts: ChatHubOptions = {},
  ) {
    this.now = opts.now ?? (() => new Date());
    this.idleMs = opts.idleMs ?? settings.prospectIdleMinutes * 60_000;
    this.db = opts.db;
  }

  private stamp(): string {
    return this.now().toISOString();
  }

  // Names that came and went without a word would otherwise pile up in the console for good; past
  // the cap, those gone longest are forgotten, words or not.
  private forgetIdle(room = 0): void {
    const before = this.now().getTime() - this.idleMs;
    for (const [name, p] of this.prospects) {
      if (!p.connected && p.lines.length === 0 && Date.parse(p.lastSeen) < before) this.prospects.delete(name);
    }
    const over = this.prospects.size + room - chatLimits.prospects;
    if (over <= 0) return;
    const gone = [...this.prospects.values()]
      .filter((p) => !p.connected)
      .sort((a, b) => a.lastSeen.localeCompare(b.lastSeen));
    for (const p of gone.slice(0, over)) this.prospects.delete(p.username);
  }

  attach(server: HttpServer, origins: readonly string[] = settings.webOrigins): Server {
    // Only the app's web origins (phones send none); a WebSocket is not covered by CORS, so the
    // handshake itself is refused for any other page.
    const allowed = originSet(origins);
    const io = new Server(server, {
      cors: { origin: (origin, cb) => cb(null, knownOrigin(origin, allowed)) },
      allowRequest: (req, cb) => cb(null, originAllowed(req, allowed)),
      maxHttpBufferSize: 64 * 1024,
    });
    // The socket's name is an e-mail: the handshake's token must be that customer's.
    const db = this.db;
    if (db)
      io.use((socket, next) => {
        const { username } = socket.handshake.query;
        const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
        const refused = refusal(db, typeof token === 'string' ? token : undefined, String(username ?? ''));
        next(refused ? Object.assign(new Error(refused.message), { data: { status: refused.status } }) : undefined);
      });
    io.on('connection', (socket) => this.onConnection(socket));
    this.io = io;
    return io;
  }

  private prospect(username: string): Prospect {
    let p = this.prospects.get(username);
    if (!p) {
      p = { username, connected: false, lines: [], lastSeen: this.stamp() };
      this.prospects.set(username, p);
    }
    return p;
  }

  private add(p: Prospect, line: ChatLine) {
    p.lines.push(line);
    if (p.lines.length > maxLines) p.lines.splice(0, p.lines.length - maxLines);
    let chars = p.lines.reduce((n, l) => n + l.msg.length, 0);
    while (chars > chatLimits.charsPerProspect && p.lines.length > 1) chars -= p.lines.shift()!.msg.length;
    this.bus.emit('chat', { username: p.username, ...line });
  }

  private onConnection(socket: Socket) {
    const q = socket.handshake.query;
    const username = typeof q.username === 'string' ? q.username.slice(0, 200) : '';
    const userType = typeof q.user_type === 'string' ? q.user_type : '';
    // A LinkedIn user may have no e-mail; such a prospect is still served, under an empty name.
    if (userType !== 'prospect') {
      socket.disconnect(true);
      return;
    }
    const isNew = !this.prospects.has(username);
    this.forgetIdle(isNew ? 1 : 0);
    // Every place is held by a live connection: a new name waits until one leaves.
    if (isNew && this.prospects.size >= chatLimits.prospects) {
      socket.disconnect(true);
      return;
    }
    let set = this.sockets.get(username);
    if (!set) this.sockets.set(username, (set = new Set()));
    set.add(socket);
    const p = this.prospect(username);
    p.connected = true;
    p.lastSeen = this.stamp();
    this.bus.emit('chat', { username, event: 'connected' });

    socket.on('message', (payload: unknown) => {
      const msg = payload && typeof payload === 'object' ? (payload as { msg?: unknown }).msg : undefined;
      if (typeof msg !== 'string' || msg.trim() === '' || msg.length > maxText) return;
      p.lastSeen = this.stamp();
      this.add(p, { from: 'prospect', msg, at: p.lastSeen });
    });
    socket.on('disconnect', () => {
      set!.delete(socket);
      if (set!.size === 0) {
        this.sockets.delete(username);
        p.connected = false;
        p.lastSeen = this.stamp();
        this.bus.emit('chat', { username, event: 'disconnected' });
      }
    });
  }

  // An executive's reply reaches every open connection of that prospect.
  reply(username: string, msg: string): boolean {
    const set = this.sockets.get(username);
    if (!set || set.size === 0) return false;
    for (const s of set) s.emit('message', { msg, from: executiveName, to: username });
    this.add(this.prospect(username), { from: 'executive', msg, at: this.stamp() });
    return true;
  }

  list(): Prospect[] {
    this.forgetIdle();
    return [...this.prospects.values()].sort(
      (a, b) => Number(b.connected) - Number(a.connected) || b.lastSeen.localeCompare(a.lastSeen),
    );
  }

  close(): Promise<void> {
    return new Promise((resolve) => (this.io ? this.io.close(() => resolve()) : resolve()));
  }
}
