/*
 * Checks that analytics receive a hash in place of the address, and what is sent in which order.
 * The digest is passed in as an argument, so the web implementation is used here and no module
 * needs mocking.
 */
import { createHash } from 'node:crypto';
import type { Analytics } from '../core/platform/analytics/analytics';
import { secureRandom } from '../core/platform/signIn/secureRandom.web';
import { analyticsUserId, announceUser } from './hostServices';

/**
 * Computed by Node's own crypto, so the expected value does not come from the code under test.
 */
const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('the analytics user', () => {
  it.each([
    ['  Asha.Rao@Example.COM ', 'asha.rao@example.com'],
    ['zoë@exämple.com', 'zoë@exämple.com'],
  ])('%j is known by the SHA-256 of %j', async (email, normalised) => {
    expect(await analyticsUserId(email, secureRandom.sha256)).toBe(sha256Hex(normalised));
  });

  it.each([null, '', '   '])('no address (%j), no id', async (email) => {
    expect(await analyticsUserId(email, secureRandom.sha256)).toBeNull();
  });

  it('analytics get the hash and neither the address nor the name', async () => {
    // One shared list for the four methods, so the comparison below covers the order of the calls
    // as well as their arguments.
    const calls: unknown[][] = [];
    const analytics: Analytics = {
      logEvent: async (...args) => void calls.push(['logEvent', ...args]),
      setAnalyticsCollectionEnabled: async (...args) => void calls.push(['collection', ...args]),
      setUserId: async (...args) => void calls.push(['userId', ...args]),
      setUserProperty: async (...args) => void calls.push(['property', ...args]),
    };
    await announceUser('Asha.Rao@example.com', analytics, secureRandom.sha256);
    expect(calls).toEqual([
      ['collection', true],
      ['userId', sha256Hex('asha.rao@example.com')],
      ['property', 'username', null],
    ]);
  });
});
