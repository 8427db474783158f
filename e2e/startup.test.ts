import { after, test } from 'node:test';
import { closeBrowser, openApp, screenshot } from './browser';

after(closeBrowser);

test('the web build starts, passes the start route and shows the main stack', async () => {
  // A first start finds no sign-in record, so the host at the bottom of the stack shows sign-in.
  const page = await openApp();
  await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
  // The start route registered with the hub on the way: its identifier is kept under `token`.
  await page.waitForFunction(() => (localStorage.getItem('token') ?? '') !== '');
  await screenshot(page, 'startup');
  await page.context().close();
});
