/*
 * Brings the sandbox process up and takes it down again. One database and one event bus are opened
 * first and handed to all the servers, which then start listening one after another. Events on the
 * bus are echoed to the terminal, and a summary of addresses and settings follows. A signal closes
 * the servers and then the database.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { dataDir, host, ports, settings } from './config';
import { openDb } from './db';
import { createBus } from './bus';
import { createServers } from './servers';
import { seedSite } from './site/seed';

// Starts every stand-in service on its own port; the data folder survives restarts.
async function main() {
  // Must precede `openDb`: SQLite creates a missing file but not its folder.
  mkdirSync(dataDir, { recursive: true });
  const db = openDb(join(dataDir, 'sandbox.db'));
  const bus = createBus();
  const servers = createServers({ db, bus });
  seedSite(db);

  // Subscribed before any port opens, so no event caused by a request goes unprinted.
  bus.on('chat', (e: { username?: string; from?: string; msg?: string }) => {
    if (e.msg)
      console.log(
        `[chat] ${e.from === 'executive' ? 'Sales Manager ->' : '<-'} ${e.username || '(no e-mail)'}: ${e.msg.slice(0, 300)}`,
      );
  });
  bus.on('call', (e: { callSid: string; event: string; phoneNO: string }) =>
    console.log(`[voice] ${e.callSid} ${e.event} ${e.phoneNO}`),
  );
  bus.on('push', (e: { registrationId: string; message: string }) =>
    console.log(`[hub] push to ${e.registrationId}: ${e.message}`),
  );

  const listen = [
    ['site service', servers.site, ports.site],
    ['staffing service', servers.staffing, ports.staffing],
    ['phone-book service', servers.phonebook, ports.phonebook],
    ['chat server (Socket.IO)', servers.chat, ports.chat],
    ['outside services', servers.outside, ports.outside],
  ] as const;
  // A port already in use rejects here: the remaining services are not started and `main().catch`
  // ends the process.
  for (const [name, app, port] of listen) {
    await app.listen({ host, port });
    console.log(`${name.padEnd(24)} http://${host}:${port}`);
  }
  const wildcard = host === '0.0.0.0' || host === '::';
  console.log(
    `executive console        http://${wildcard ? '127.0.0.1' : host}:${ports.outside}/console (this computer only)`,
  );
  console.log(`web origins allowed      ${settings.webOrigins.join(' ')}`);
  console.log(`links in mails start     ${settings.sitePublicUrl}`);
  if (!/^(127\.|::1$|localhost$)/.test(host)) {
    console.log(
      `note                     bound to ${host}: every service but the console answers other machines on this network`,
    );
  }
  console.log(`data                     ${dataDir}`);

  // A second Ctrl+C during the awaited close would otherwise run the shutdown twice.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    // Servers close before the database, which their routes share.
    await servers.close();
    db.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// The explicit exit matters because servers already listening would keep the process alive.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
