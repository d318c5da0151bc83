/*
 * Renders QRCode with different sources and checks which address reaches the code image, then the
 * size and presence of the ring.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QRCode } from '@/widgets/images/qr_code';

const pixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * The decorative circle has an empty alt, so only the code image can match this name; null means
 * the empty placeholder was drawn.
 */
function codeImage(): HTMLImageElement | null {
  return screen.queryByRole<HTMLImageElement>('img', { name: 'Entry code' });
}

describe('QRCode', () => {
  // An inline address that is present decides alone: when it is not a Base64 image the result is
  // no code, even if a network address was also given. Only a null or absent one lets the network
  // address through.
  it.each([
    ['an inline code', { dataUri: pixel, url: 'https://codes.example/1.png' }, pixel],
    [
      'a code on the network',
      { dataUri: null, url: 'https://codes.example/1.png' },
      'https://codes.example/1.png',
    ],
    ['no code at all', {}, null],
    [
      'a data address that is not an inline image',
      { dataUri: 'data:text/html;base64,PGI+', url: 'https://x/1' },
      null,
    ],
    ['a text that is not a data address', { dataUri: 'https://codes.example/1.png' }, null],
  ])('shows %s in the frame', (_case, sources, expected) => {
    const { container } = render(<QRCode size={200} {...sources} />);
    expect(codeImage()?.getAttribute('src') ?? null).toBe(expected);
    expect(container.querySelector('.qr-code-frame')).not.toBeNull();
    expect(container.querySelector('.qr-code-circle')?.getAttribute('style')).toContain('width: 200px');
  });

  it('draws the ring 10 wider than the code only when it has a colour', () => {
    const { container, rerender } = render(<QRCode size={200} dataUri={pixel} ringColor="#E51937" />);
    const ring = container.querySelector<HTMLElement>('.qr-code-ring');
    // 200 plus 10 gives 210px, and the DOM reports the hex colour in rgb form.
    expect([ring?.style.width, ring?.style.backgroundColor]).toEqual(['210px', 'rgb(229, 25, 55)']);

    rerender(<QRCode size={200} dataUri={pixel} />);
    expect(container.querySelector('.qr-code-ring')).toBeNull();
  });
});
