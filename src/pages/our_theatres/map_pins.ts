import type { MarkerBitmap } from '@/pages/our_theatres/our_theatres_model';

/** Draws the numbered pins of the theatres map from a pin picture. */
export interface PinPainter<I> {
  /** The asset's picture, decoded and ready to draw. */
  getUiImage(assetPath: string): Promise<I>;
  /** The picture with the number on it, as a PNG of the picture's size. */
  createPin(image: I, number: number): Promise<MarkerBitmap>;
}

type PinContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** The number's top, in the pin picture's pixels. */
const numberTop = 15;

/** The number in the app's font at 40 pixels, weight 700. */
function numberFont(): string {
  const family = getComputedStyle(document.documentElement).getPropertyValue('--tarvo-font-regular').trim();
  return `700 40px ${family === '' ? 'sans-serif' : family}`;
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('The pin was not read'));
    reader.onerror = () => reject(reader.error ?? new Error('The pin could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** A PNG of the size with what `draw` paints; offscreen where the browser can. */
function paintPng(width: number, height: number, draw: (context: PinContext) => void): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas to draw the pin on');
    draw(context);
    return canvas.convertToBlob({ type: 'image/png' });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No canvas to draw the pin on');
  draw(context);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The pin was not encoded'))),
      'image/png',
    ),
  );
}

/**
 * The browser's painter. The pins become `data:` addresses, which the page's image policy lets through
 * and which need no releasing when a numbering replaces them.
 */
export const canvasPinPainter: PinPainter<ImageBitmap> = {
  async getUiImage(assetPath) {
    const response = await fetch(assetPath);
    if (!response.ok) throw new Error(`${assetPath} answered ${response.status}`);
    return createImageBitmap(await response.blob());
  },

  async createPin(image, number) {
    // The app's font may still be on its way; a pin drawn before it would keep the fallback's digits.
    const font = numberFont();
    await document.fonts.load(font).catch(() => []);
    const text = String(number);
    const png = await paintPng(image.width, image.height, (context) => {
      context.drawImage(image, 0, 0);
      context.font = font;
      context.fillStyle = '#ffffff';
      context.textBaseline = 'top';
      context.fillText(text, image.width / 2 - context.measureText(text).width / 2, numberTop);
    });
    return { url: await dataUrlOf(png), width: image.width, height: image.height };
  },
};
