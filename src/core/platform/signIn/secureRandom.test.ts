/*
 * Checks the browser's random source and hash against known answers, then the base64url encoder by
 * itself. One test swaps the global crypto object for a reduced one and must put it back.
 */
import { secureRandom } from './secureRandom.web';
import { base64Url } from './secureRandomCore';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

describe('secure random source (web)', () => {
  it('hashes as SHA-256: the PKCE example of RFC 7636', async () => {
    const digest = await secureRandom.sha256('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk');
    expect(base64Url(digest)).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
    expect(hex(await secureRandom.sha256('abc'))).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  it('gives the bytes asked for, different each time', () => {
    const a = secureRandom.bytes(32);
    expect(a).toHaveLength(32);
    // Two honest draws of 32 bytes practically never match, so equality would mean a fixed output.
    expect(hex(secureRandom.bytes(32))).not.toBe(hex(a));
  });

  it("says so on a page without Web Crypto's digest instead of signing in weakly", async () => {
    const real = globalThis.crypto;
    Object.defineProperty(globalThis, 'crypto', {
      value: { getRandomValues: real.getRandomValues.bind(real) },
      configurable: true,
    });
    try {
      await expect(secureRandom.sha256('x')).rejects.toThrow(/secure page/);
    } finally {
      // Restored even when the expectation fails, since later tests use the same global.
      Object.defineProperty(globalThis, 'crypto', { value: real, configurable: true });
    }
  });
});

describe('base64url', () => {
  // One leftover byte gives two characters, two give three, a full group four. 0xfb splits into 62
  // and 48, hence '-w'.
  it.each([
    [[], ''],
    [[0xfb], '-w'],
    [[0xfb, 0xff], '-_8'],
    [[0xfb, 0xff, 0xbf], '-_-_'],
    [[0, 0, 0, 1], 'AAAAAQ'],
  ])('%j → %s', (bytes, text) => expect(base64Url(Uint8Array.from(bytes))).toBe(text));
});
