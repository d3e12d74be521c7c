import { ecb } from '@noble/ciphers/aes.js';
import { BuildConfig } from '@/core/BuildConfig';

const utf8 = new TextEncoder();

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/**
 * The request signature the server recomputes: AES-128-ECB with PKCS7 padding under the build's
 * signing key, in standard Base64. The server speaks exactly this scheme, so it stays as it is.
 * Neither the key nor a signature is ever logged.
 */
export const AesUtils = {
  aesEncode(text: string, key: string = BuildConfig.signKey()): string {
    const keyBytes = utf8.encode(key);
    if (keyBytes.length !== 16) throw new Error('the signing key must be 16 bytes');
    return base64(ecb(keyBytes).encrypt(utf8.encode(text)));
  },
};
