/*
 * Checks the live chat at two levels. The first tests go through the sandbox, where a socket
 * client and the console's HTTP routes exchange messages; the later ones build a ChatHub on its
 * own bus, HTTP server and adjustable clock to test what it forgets. The sockets are real, so the
 * tests wait for events before looking at stored state, and they start listening before the action
 * that causes the event. The last test changes the shared chatLimits and puts them back.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { io as connect, type Socket } from 'socket.io-client';
import { ChatHub, chatLimits } from '../src/chat/hub';
import { createBus } from '../src/bus';
import { jsonPost, sandbox } from './helpers';

const s = sandbox();
/**
 * Resolves with the arguments of the next such event. Call it before triggering the event, since
 * one that has already passed is not seen again.
 */
const next = (client: Socket, event: string) =>
  new Promise<unknown[]>((resolve) => client.once(event, (...args: unknown[]) => resolve(args)));
after(() => s.close());

// Looks for the ids in the page's HTML and does not exercise the controls; renaming one on the
// page breaks the tests that find it by id.
test('the console page carries the controls browser tests drive', async () => {
  const page = (await s.outside.inject({ method: 'GET', url: '/console' })).body;
  for (const id of [
    'chat-to',
    'chat-reply',
    'chat-send',
    'call-list',
    'push-device',
    'push-send',
    'otp-list',
    'enquiry-list',
    'booking-list',
  ]) {
    assert.match(page, new RegExp(`id="${id}"`));
  }
});

test('a prospect and the console executive talk over the chat server', async () => {
  await s.chat.listen({ host: '127.0.0.1', port: 0 });
  const { port } = s.chat.server.address() as { port: number };
  const client = connect(`http://127.0.0.1:${port}`, {
    query: { username: 'prospect@example.com', user_type: 'prospect' },
    transports: ['websocket'],
    timeout: 20000,
  });
  try {
    await next(client, 'connect');

    // Listening starts before the message is sent, and awaiting it means the server has handled
    // the message before the console state is read.
    const heard = once(s.bus, 'chat');
    client.emit('message', { from: 'prospect@example.com', to: 'Sales Manager', msg: 'Is anyone there?' });
    assert.equal((await heard)[0].msg, 'Is anyone there?');

    const state = (await s.outside.inject({ method: 'GET', url: '/console/api/state' })).json();
    const p = state.prospects.find((x: { username: string }) => x.username === 'prospect@example.com');
    assert.equal(p.connected, true);
    // The stored line names its sender by role, 'prospect', not by the e-mail address sent in
    // `from`.
    assert.deepEqual(
      p.lines.map((l: { from: string; msg: string }) => [l.from, l.msg]),
      [['prospect', 'Is anyone there?']],
    );

    // The listener is in place before the reply is posted, because the message may reach the
    // client before the HTTP answer returns.
    const received = next(client, 'message');
    const r = await s.outside.inject(
      jsonPost('/console/api/chat/reply', { username: 'prospect@example.com', msg: 'Hello, this is Korvane.' }),
    );
    assert.equal(r.json().ok, true);
    assert.equal(((await received)[0] as { msg: string }).msg, 'Hello, this is Korvane.');

    // A reply to someone who has no connection is answered with 409 instead of being accepted.
    const nobody = await s.outside.inject(
      jsonPost('/console/api/chat/reply', { username: 'gone@example.com', msg: 'Hi' }),
    );
    assert.equal(nobody.statusCode, 409);
  } finally {
    client.close();
  }
});

test('prospects gone without a word are forgotten once idle; those with lines, or connected, stay', async () => {
  // The hub reads the time through this object, so assigning `now` moves its clock without
  // waiting. Prospects count as idle after 60 minutes.
  const clock = { now: new Date('2031-03-04T10:00:00Z') };
  const bus = createBus();
  const hub = new ChatHub(bus, { now: () => clock.now, idleMs: 60 * 60_000 });
  const server = createServer();
  hub.attach(server);
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  // Waits for the first bus event about one prospect that satisfies `what`, then removes its own
  // listener. `void` turns the result of `off` into the undefined that the promise expects.
  const heard = (username: string, what: (e: { event?: string; msg?: string }) => boolean) =>
    new Promise<void>((resolve) => {
      const on = (e: { username: string; event?: string; msg?: string }) => {
        if (e.username === username && what(e)) resolve(void bus.off('chat', on));
      };
      bus.on('chat', on);
    });
  // Waits for the hub's own connected event, so the prospect is known to the hub when this
  // returns.
  const join = async (username: string) => {
    const connected = heard(username, (e) => e.event === 'connected');
    const client = connect(`http://127.0.0.1:${port}`, {
      query: { username, user_type: 'prospect' },
      transports: ['websocket'],
      timeout: 20000,
    });
    await connected;
    return client;
  };
  // Waits until the hub has noticed the departure; closing the client alone does not show that.
  const leave = async (username: string, client: Socket) => {
    const gone = heard(username, (e) => e.event === 'disconnected');
    client.close();
    await gone;
  };
  // Sorted, so the comparisons do not depend on the order in which the hub lists prospects.
  const names = () =>
    hub
      .list()
      .map((p) => p.username)
      .sort();
  const staying = await join('staying@example.com');
  try {
    const silent = await join('silent@example.com');
    const talker = await join('talker@example.com');
    const said = heard('talker@example.com', (e) => e.msg === 'Hello?');
    talker.emit('message', { msg: 'Hello?' });
    await said;
    await leave('silent@example.com', silent);
    await leave('talker@example.com', talker);

    // 59 minutes after both departures nobody has reached the limit, so three names remain.
    clock.now = new Date('2031-03-04T10:59:00Z');
    assert.deepEqual(names(), ['silent@example.com', 'staying@example.com', 'talker@example.com']);
    // At 61 minutes the silent prospect is dropped. The talker stays because of the stored line,
    // the third because the connection is still open.
    clock.now = new Date('2031-03-04T11:01:00Z');
    assert.deepEqual(names(), ['staying@example.com', 'talker@example.com']);
  } finally {
    staying.close();
    await hub.close();
  }
});

test('the live chat keeps a bounded store: newest lines per prospect, prospects gone longest forgotten first', async () => {
  // chatLimits is one object shared with the hub's module, so it is changed in place, and this
  // copy restores it in `finally`.
  const saved = { ...chatLimits };
  Object.assign(chatLimits, { prospects: 2, charsPerProspect: 30 });
  const clock = { now: new Date('2031-03-04T10:00:00Z') };
  const bus = createBus();
  const hub = new ChatHub(bus, { now: () => clock.now, idleMs: 60 * 60_000 });
  const server = createServer();
  hub.attach(server);
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  const heard = (username: string, what: (e: { event?: string; msg?: string }) => boolean) =>
    new Promise<void>((resolve) => {
      const on = (e: { username: string; event?: string; msg?: string }) => {
        if (e.username === username && what(e)) resolve(void bus.off('chat', on));
      };
      bus.on('chat', on);
    });
  // Kept apart from `join` because the prospect turned away at the end is watched for a disconnect
  // instead of the hub's connected event.
  const open = (username: string) =>
    connect(`http://127.0.0.1:${port}`, { query: { username, user_type: 'prospect' }, transports: ['websocket'] });
  const join = async (username: string) => {
    const connected = heard(username, (e) => e.event === 'connected');
    const client = open(username);
    await connected;
    return client;
  };
  // Collects the sockets as they open, so `finally` can close them even when an assertion fails
  // midway.
  const clients: Socket[] = [];
  try {
    const a = await join('a@example.com');
    clients.push(a, await join('b@example.com'));
    // Each line has 15 characters, so two fill the limit of 30 exactly. The third would make 45,
    // and the oldest is dropped. Waiting for each message keeps them in order.
    for (const msg of ['first line, 15c', 'second line 15c', 'third line, 15c']) {
      const said = heard('a@example.com', (e) => e.msg === msg);
      a.emit('message', { msg });
      await said;
    }
    const lines = (name: string) =>
      hub
        .list()
        .find((p) => p.username === name)
        ?.lines.map((l) => l.msg);
    assert.deepEqual(lines('a@example.com'), ['second line 15c', 'third line, 15c']);

    const gone = heard('a@example.com', (e) => e.event === 'disconnected');
    a.close();
    await gone;
    // One minute is far below the idle limit, so the departure of the first prospect's entry is
    // due to the limit of two. It goes even though it holds lines, while the connected one stays.
    clock.now = new Date('2031-03-04T10:01:00Z');
    clients.push(await join('c@example.com'));
    assert.deepEqual(
      hub
        .list()
        .map((p) => p.username)
        .sort(),
      ['b@example.com', 'c@example.com'],
    );

    // Both places held by open connections: a new name is turned away, not stored.
    const d = open('d@example.com');
    clients.push(d);
    // The refused client sees its connection closed, and waiting for that ensures the hub has
    // decided before the list is read.
    await new Promise((resolve) => d.once('disconnect', resolve));
    assert.deepEqual(
      hub
        .list()
        .map((p) => p.username)
        .sort(),
      ['b@example.com', 'c@example.com'],
    );
  } finally {
    for (const c of clients) c.close();
    Object.assign(chatLimits, saved);
    await hub.close();
  }
});
