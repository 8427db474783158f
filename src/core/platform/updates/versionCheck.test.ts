/*
 * Checks how a store's answer becomes a version status, and that the browser's check leads to
 * neither a request nor a prompt. The reader cases pass plain objects straight to the parser, so
 * they need no network. The last case runs the whole prompt path with the browser's check passed
 * in, watching fetch and the alerts.
 */
import { promptUpdateIfNeeded } from '../../updatePrompt';
import { alerts } from '../alerts/alerts';
import { readVersionStatus } from './versionCheck';
import { versionCheck as browserVersionCheck } from './versionCheck.web';

describe('store version answer', () => {
  it.each([
    [
      { isNeeded: true, storeUrl: 'https://play.google.com/store/apps/details?id=x' },
      { isNeeded: true, storeUrl: 'https://play.google.com/store/apps/details?id=x' },
    ],
    [{ isNeeded: false }, { isNeeded: false, storeUrl: '' }],
  ])('%j', (answer, expected) => {
    // With no update due, a missing address is no failure: undefined is not a store page, so it
    // reads as ''.
    expect(readVersionStatus(answer, 'android')).toEqual(expected);
  });

  it.each([
    ['ios', 'https://apps.apple.com/app/korvane/id1', true],
    ['ios', 'https://itunes.apple.com/app/id1', true],
    ['ios', 'https://play.google.com/store/apps/details?id=x', false],
    ['android', 'https://play.google.com/store/apps/details?id=x', true],
    ['android', 'http://play.google.com/store/apps/details?id=x', false],
    ['android', 'https://play.google.com.evil.example/store', false],
    ['android', 'https://evil.example/?https://play.google.com/', false],
    ['android', 'https://user@play.google.com/store', false],
    ['android', 'https://play.google.com:8443/store', false],
    ['android', 'intent://play.google.com/store#Intent;end', false],
  ] as const)('on %s, an update leading to %s is accepted: %s', (os, storeUrl, accepted) => {
    const read = () => readVersionStatus({ isNeeded: true, storeUrl }, os);
    if (accepted) expect(read()).toEqual({ isNeeded: true, storeUrl });
    else expect(read).toThrow('no store page');
  });

  it.each([
    ['an error answer', { error: 'version must look like 1.2.3', status: 400 }],
    ['an update without a store page', { isNeeded: true }],
    ['an update with a page that is no web address', { isNeeded: true, storeUrl: 'javascript:alert(1)' }],
    ['no record', null],
  ])('%s is a failed check', (_case, answer) => {
    // The error answer fails for want of a boolean isNeeded, null before any field is read.
    expect(() => readVersionStatus(answer, 'android')).toThrow();
  });
});

it('a browser asks no store and never gets the store prompt', async () => {
  const show = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
  global.fetch = jest.fn() as unknown as typeof fetch;
  await promptUpdateIfNeeded(browserVersionCheck);
  expect(global.fetch).not.toHaveBeenCalled();
  expect(show).not.toHaveBeenCalled();
});
