/*
 * Puts Web Crypto behind the shared interface and looks for it at each call, so importing the
 * module does not throw where it is absent.
 */
import { utf8Bytes, type SecureRandom } from './secureRandomCore';

export type { SecureRandom } from './secureRandomCore';

// Browsers hand out Web Crypto's digest only on secure pages (https, localhost, 127.0.0.1).
const webCrypto = (): Crypto => {
  if (typeof globalThis.crypto?.getRandomValues !== 'function')
    throw new Error('This browser has no secure random source');
  return globalThis.crypto;
};

export const secureRandom: SecureRandom = {
  // getRandomValues fills the new array and returns that same array.
  bytes: (count) => webCrypto().getRandomValues(new Uint8Array(count)),
  async sha256(text) {
    const subtle = webCrypto().subtle;
    if (!subtle) throw new Error('Signing in needs a secure page: open the app on https, localhost or 127.0.0.1');
    return new Uint8Array(await subtle.digest('SHA-256', utf8Bytes(text)));
  },
};
