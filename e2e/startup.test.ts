import { after, test } from 'node:test';
import { closeBrowser, openApp, screenshot } from './browser';

after(closeBrowser);

test('the web build starts, passes the start route and shows the main stack', async () => {
  const page = await openApp();
  await page.getByRole('button', { name: /google/i }).or(page.getByText('App', { exact: true })).first().waitFor();
  await screenshot(page, 'startup');
  await page.context().close();
});
