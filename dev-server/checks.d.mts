/**
 * Typings for the request signature and its check; a signing key must be 16 bytes.
 */
export const DEV_SIGN_KEY: string;
export function expectedSign(deviceId: string, time: string, key?: string): string;
export function checkRequest(
  headers: Record<string, string | string[] | undefined>,
  options?: { signKey?: string },
): { code: number; msg: string } | null;
