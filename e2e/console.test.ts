/*
 * Passes one greeting from a socket client to the executive console and the executive's typed
 * answer back, with the console open in a browser page and no app page involved.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { io } from 'socket.io-client';
import { browser, chatUrl, closeBrowser, outsideUrl, tokenFor } from './browser';

after(closeBrowser);

test('a reply typed in the executive console reaches the connected chat client', async () => {
  const client = io(chatUrl, {
    query: { username: 'console.check@example.com', user_type: 'prospect' },
    auth: { token: tokenFor('console.check@example.com') },
    transports: ['websocket'],
  });
  try {
    await new Promise<void>((resolve, reject) => {
      client.once('connect', () => resolve());
      client.once('connect_error', reject);
    });
    // The listener goes on before the greeting is sent, so a reply cannot slip by unheard. It
    // takes the first 'message' event whatever it holds, so another message arriving earlier would
    // fail the comparison.
    const heard = new Promise<{ msg: string }>((resolve) => client.once('message', resolve));
    client.emit('message', { msg: 'Hello, is anyone there?' });

    const page = await (await browser()).newPage();
    await page.goto(`${outsideUrl}/console`);
    await page.locator('.prospect', { hasText: 'Hello, is anyone there?' }).waitFor();
    await page.locator('#chat-to').selectOption('console.check@example.com');
    await page.locator('#chat-reply').fill('Yes, this is Korvane. How can we help?');
    await page.locator('#chat-send').click();

    assert.equal((await heard).msg, 'Yes, this is Korvane. How can we help?');
    await page.close();
  } finally {
    client.close();
  }
});
