/*
 * Checks that a store answer is either read into a full status or rejected with an error, using
 * plain objects and no network.
 */
import { readVersionStatus } from './versionCheck';

describe('store version answer', () => {
  it.each([
    [
      { isNeeded: true, storeUrl: 'https://play.google.com/store/apps/details?id=x' },
      { isNeeded: true, storeUrl: 'https://play.google.com/store/apps/details?id=x' },
    ],
    [{ isNeeded: false }, { isNeeded: false, storeUrl: '' }],
  ])('%j', (answer, expected) => {
    // No phone system is passed, so appOS decides the allowed hosts: the Play address passes only
    // where that is 'android'.
    expect(readVersionStatus(answer)).toEqual(expected);
  });

  it.each([
    ['an error answer', { error: 'version must look like 1.2.3', status: 400 }],
    ['an update without a store page', { isNeeded: true }],
    ['an update with a page that is no web address', { isNeeded: true, storeUrl: 'javascript:alert(1)' }],
    ['no record', null],
  ])('%s is a failed check', (_case, answer) => {
    expect(() => readVersionStatus(answer)).toThrow();
  });
});
