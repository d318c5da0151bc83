import { escapeHtml } from '../html_text.ts';

/** What a picture shows; every picture of one movie shares its `palette`. */
export type Motif = 'poster' | 'scene' | 'place' | 'food' | 'badge';

export interface Artwork {
  readonly motif: Motif;
  readonly title: string;
  readonly caption: string | null;
  /** The picture's own size, which a request without a size gets. */
  readonly width: number;
  readonly height: number;
  /** Any text; pictures with the same palette share their colours. */
  readonly palette: string;
  /** Which of the palette's pictures this is (a movie's stills differ by it). */
  readonly variant: number;
}

/** FNV-1a over the text: a stable number that picks colours and shapes. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** The title broken into lines of at most `perLine` characters, at most `maxLines` of them. */
function linesOf(text: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= perLine)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  if (lines.length <= maxLines) return lines;
  return [
    ...lines.slice(0, maxLines - 1),
    `${lines
      .slice(maxLines - 1)
      .join(' ')
      .slice(0, perLine - 1)}…`,
  ];
}

function shapesOf(art: Artwork, hue: number, seed: number): string {
  const { width: w, height: h } = art;
  const accent = `hsl(${(hue + 40) % 360} 70% 60%)`;
  const light = `hsl(${(hue + 180) % 360} 60% 75% / 0.35)`;
  const x = (0.2 + ((seed >>> 4) % 60) / 100) * w;
  const y = (0.15 + ((seed >>> 10) % 30) / 100) * h;
  switch (art.motif) {
    case 'poster':
      return (
        `<circle cx="${x}" cy="${y}" r="${w * 0.22}" fill="${accent}" opacity="0.85"/>` +
        `<path d="M0 ${h * 0.72} L${w * 0.35} ${h * 0.55} L${w * 0.6} ${h * 0.66} L${w} ${h * 0.5} V${h} H0Z" fill="hsl(${hue} 45% 12%)"/>`
      );
    case 'scene':
      return (
        `<circle cx="${x}" cy="${y}" r="${h * 0.18}" fill="${accent}" opacity="0.8"/>` +
        `<path d="M0 ${h * 0.8} Q${w * 0.3} ${h * (0.5 + (seed % 20) / 100)} ${w * 0.55} ${h * 0.75} T${w} ${h * 0.65} V${h} H0Z" fill="hsl(${hue} 45% 14%)"/>`
      );
    case 'place':
      return [0, 1, 2, 3, 4]
        .map((index) => {
          const bw = w / 6;
          const bh = h * (0.3 + ((seed >>> (index * 3)) % 40) / 100);
          return `<rect x="${bw * (index + 0.5)}" y="${h - bh}" width="${bw * 0.9}" height="${bh}" fill="hsl(${hue} 35% ${14 + index * 3}%)"/>`;
        })
        .join('');
    case 'food':
      return (
        `<ellipse cx="${w / 2}" cy="${h * 0.62}" rx="${w * 0.3}" ry="${h * 0.16}" fill="${light}"/>` +
        `<circle cx="${w / 2}" cy="${h * 0.45}" r="${h * 0.22}" fill="${accent}" opacity="0.9"/>`
      );
    case 'badge':
      return `<rect x="${w * 0.06}" y="${h * 0.06}" width="${w * 0.88}" height="${h * 0.88}" rx="${Math.min(w, h) * 0.16}" fill="none" stroke="${accent}" stroke-width="${Math.max(2, Math.min(w, h) * 0.05)}"/>`;
  }
}

/**
 * A poster's title with its caption under it, or a badge's word; other pictures carry no text, since
 * the app writes the name beside them.
 */
function textOf(art: Artwork): string {
  const { width: w, height: h } = art;
  if (art.motif !== 'poster' && art.motif !== 'badge') return '';
  const poster = art.motif === 'poster';
  const size = Math.round(
    poster ? w * 0.11 : Math.min(h * 0.3, (w * 0.8) / Math.max(2, art.title.length * 0.6)),
  );
  const lines = linesOf(art.title, Math.max(4, Math.floor((w * 0.86) / (size * 0.58))), poster ? 4 : 1);
  const top = poster ? h * 0.1 + size : h / 2 + size * 0.35;
  const title = lines
    .map(
      (line, index) =>
        `<tspan x="${w / 2}" y="${Math.round(top + index * size * 1.15)}">${escapeHtml(line)}</tspan>`,
    )
    .join('');
  const caption =
    art.caption === null
      ? ''
      : `<text x="${w / 2}" y="${Math.round(top + lines.length * size * 1.15 + size * 0.2)}" font-size="${Math.round(size * 0.45)}" fill="#fff" opacity="0.85">${escapeHtml(art.caption)}</text>`;
  return (
    `<g font-family="Helvetica, Arial, sans-serif" text-anchor="middle">` +
    `<text font-size="${size}" font-weight="700" fill="#fff">${title}</text>${caption}</g>`
  );
}

/**
 * The picture as an SVG document of `width` by `height` pixels, cropped to fill that box as the
 * CDN's "c_fill" does. It draws only shapes and the escaped title: no script, no outside reference.
 */
export function drawArtwork(art: Artwork, width: number, height: number): string {
  const seed = hashOf(`${art.palette}#${art.variant}`);
  const hue = hashOf(art.palette) % 360;
  const { width: w, height: h } = art;
  // A poster cut to a wider box keeps its top, where the title is.
  const anchor = art.motif === 'poster' ? 'xMidYMin' : 'xMidYMid';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="${anchor} slice">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="${(seed % 2) + 0.2}" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue} 60% 38%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360} 55% 18%)"/>` +
    `</linearGradient></defs>${art.motif === 'badge' ? '' : `<rect width="${w}" height="${h}" fill="url(#g)"/>`}` +
    `${shapesOf(art, hue, seed)}${textOf(art)}</svg>`
  );
}
