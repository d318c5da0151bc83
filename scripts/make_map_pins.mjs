// Draws the theatres map's two pins as PNG assets, with nothing but Node: the pin is sampled 4 × 4 times
// a pixel, so its edge is smooth. Run once with `node scripts/make_map_pins.mjs`; the files are committed.
// The app writes each theatre's number into the round head, white, 40 high, its top 15 from the top.
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const images = fileURLToPath(new URL('../public/assets/images/', import.meta.url));

const width = 80;
const height = 108;
const head = { x: 40, y: 38, radius: 35 };
const tip = 106;
const outline = 3;

const pins = [
  { file: 'map_pin.png', edge: [122, 8, 24], fill: [229, 25, 55] },
  { file: 'map_pin_selected.png', edge: [255, 255, 255], fill: [0, 168, 225] },
];

/** Whether the point lies in the pin: the head, or the cone from the head's tangents to the tip. */
function insidePin(x, y, radius, tipY) {
  const dx = x - head.x;
  const dy = y - head.y;
  if (dx * dx + dy * dy <= radius * radius) return true;
  const reach = tipY - head.y;
  const tangentY = head.y + (radius * radius) / reach;
  if (y < tangentY || y > tipY) return false;
  const tangentX = (radius * Math.sqrt(reach * reach - radius * radius)) / reach;
  return Math.abs(dx) <= (tangentX * (tipY - y)) / (tipY - tangentY);
}

function pixels({ edge, fill }) {
  const rgba = Buffer.alloc(width * height * 4);
  const samples = 4;
  for (let row = 0; row < height; row += 1) {
    for (let column = 0; column < width; column += 1) {
      let outer = 0;
      let inner = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x = column + (sx + 0.5) / samples;
          const y = row + (sy + 0.5) / samples;
          if (insidePin(x, y, head.radius, tip)) outer += 1;
          if (insidePin(x, y, head.radius - outline, tip - outline * 1.6)) inner += 1;
        }
      }
      const share = inner / outer || 0;
      const at = (row * width + column) * 4;
      for (let channel = 0; channel < 3; channel += 1) {
        rgba[at + channel] = Math.round(edge[channel] * (1 - share) + fill[channel] * share);
      }
      rgba[at + 3] = Math.round((255 * outer) / (samples * samples));
    }
  }
  return rgba;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits a channel, RGBA, no interlacing
  // Each row starts with its filter, none.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let row = 0; row < height; row += 1) {
    rgba.copy(rows, row * (width * 4 + 1) + 1, row * width * 4, (row + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const pin of pins) {
  await writeFile(`${images}${pin.file}`, png(pixels(pin)));
  console.log(`wrote public/assets/images/${pin.file}`);
}
