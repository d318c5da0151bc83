import qrcode from 'qrcode-generator';

/** An entry code as the QR image that the theatre's scanners read, as a data address. */
export function entryCodeImage(code: string): string {
  const qr = qrcode(0, 'M');
  qr.addData(code);
  qr.make();
  const svg = qr.createSvgTag({ cellSize: 4, margin: 4, scalable: true });
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}
