/** Unpredictable bytes and SHA-256, for sign-in secrets (OAuth state, PKCE). */
export interface SecureRandom {
  /** `count` bytes from the system's cryptographic source; throws where there is none. */
  bytes(count: number): Uint8Array;
  sha256(text: string): Promise<Uint8Array>;
}

/** base64url without padding (RFC 4648 §5), as PKCE and OAuth parameters use it. */
export function base64Url(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = [18, 12, 6, 0].map((shift) => alphabet[(n >> shift) & 63]!);
    out += chars.slice(0, Math.min(4, bytes.length - i + 1)).join('');
  }
  return out;
}

/** ASCII text as bytes (the verifiers and states this hashes are ASCII by construction). */
export const asciiBytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
