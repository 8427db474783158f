/*
 * Puts expo-crypto behind the shared interface, so callers use the same two methods as in a
 * browser.
 */
import * as Crypto from 'expo-crypto';
import { utf8Bytes, type SecureRandom } from './secureRandomCore';

export type { SecureRandom } from './secureRandomCore';

/** Phones: the system's generator and digest through expo-crypto. */
export const secureRandom: SecureRandom = {
  bytes: (count) => Crypto.getRandomBytes(count),
  async sha256(text) {
    // The digest arrives as an ArrayBuffer and is wrapped as bytes.
    return new Uint8Array(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, utf8Bytes(text)));
  },
};
