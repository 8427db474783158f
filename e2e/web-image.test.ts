/*
 * Checks in a real page how the picture stored under `userPhoto` is drawn. Both tests seed that
 * value through `menuWithPhoto`, which returns the page with the side menu already open: once with
 * a picture that is drawn as a background, once with one that does not load. Each test closes the
 * context it was given.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, outsideUrl, signedInStorage } from './browser';

after(closeBrowser);

/** Opens the side menu of a user whose stored picture is `userPhoto`. */
async function menuWithPhoto(userPhoto: string): Promise<Page> {
  const page = await openApp({ storage: { ...signedInStorage, userPhoto } });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').waitFor();
  return page;
}

test('a picture is one element with its file as background; labelled ones are pictures to screen readers', async () => {
  const page = await menuWithPhoto(`${outsideUrl}/avatars/104729311551.png`);
  const photo = page.getByTestId('profile-photo');
  await photo.waitFor();
  assert.equal(await photo.getAttribute('role'), 'img');
  assert.equal(await photo.getAttribute('aria-label'), 'Profile picture');
  const background = await photo.evaluate((el) => getComputedStyle(el).backgroundImage);
  // The computed value is a whole `url(...)` string, so only the path is looked for inside it.
  assert.ok(background.includes('/avatars/104729311551.png'), background);
  // The dashboard's logo is labelled; its card icons are decoration and stay out of the tree.
  assert.ok(await page.getByRole('img', { name: 'Korvane' }).count());
  const unlabelled = await page.evaluate(
    () =>
      Array.from(document.querySelectorAll<HTMLElement>('[role="img"]')).filter((el) => !el.getAttribute('aria-label'))
        .length,
  );
  assert.equal(unlabelled, 0);
  await page.context().close();
});

test('a picture that does not load reports it: the side menu falls back to the initials', async () => {
  const page = await menuWithPhoto(`${outsideUrl}/avatars/no-such-avatar.png`);
  await page.getByTestId('profile-photo-empty').getByText('MF').waitFor();
  // `count()` does not wait, so it is read only after the initials have appeared.
  assert.equal(await page.getByTestId('profile-photo').count(), 0);
  await page.context().close();
});
