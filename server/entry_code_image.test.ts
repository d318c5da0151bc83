/*
 * Decodes the data address back to its SVG to check that the code is drawn as a path, and that
 * another code gives another picture.
 */
import { describe, expect, it } from 'vitest';
import { entryCodeImage } from './entry_code_image.ts';

/**
 * The prefix is not base64, so it must go before atob.
 */
const svgOf = (uri: string) => atob(uri.replace('data:image/svg+xml;base64,', ''));

describe('entryCodeImage', () => {
  it('draws the code as QR modules, never as text that could carry markup', () => {
    const svg = svgOf(entryCodeImage('<F04N1>'));
    expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+"/);
    expect(svg).toMatch(/<path d="M/);
    expect(svg).not.toContain('F04N1');
  });

  it('draws different codes differently', () => {
    expect(entryCodeImage('F04N1')).not.toBe(entryCodeImage('F04N2'));
  });
});
