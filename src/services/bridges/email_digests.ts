/** The MD5 digest of some bytes in lower-case hexadecimal. */
export type Md5Hex = (bytes: Uint8Array<ArrayBuffer>) => Promise<string>;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The SHA-256 digest of some bytes in lower-case hexadecimal, by WebCrypto. */
export async function sha256Hex(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  return toHex(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes)));
}

/** By the MD5 package, whose code loads with the first digest: only an order's confirmation needs one. */
export async function md5Hex(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const { md5 } = await import('js-md5');
  return md5.hex(bytes);
}
