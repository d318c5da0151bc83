/*
 * Checks both digests against known values, including the leading zeros of hexadecimal bytes.
 */
import { describe, expect, it } from 'vitest';
import { md5Hex, sha256Hex } from '@/services/bridges/email_digests';

/**
 * The digests take bytes, not text, so the encoding is chosen here; the "é" below becomes two
 * bytes and would hash differently in Latin-1.
 */
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('the e-mail digests', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['élodie@example.com', '068299af9e0356ad9bceb6e8cc60296c'],
  ])('gives the MD5 of %j in lower-case hexadecimal', async (text, digest) => {
    await expect(md5Hex(utf8(text))).resolves.toBe(digest);
  });

  it('gives the SHA-256 in lower-case hexadecimal', async () => {
    await expect(sha256Hex(utf8('abc'))).resolves.toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});
