// Draws the partner logos that the app ships as PNG assets. Run once with `node scripts/make_brand_logos.mjs`;
// the produced files are committed, so neither the build nor the tests need a browser for them.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const images = fileURLToPath(new URL('../public/assets/images/', import.meta.url));

/** Each logo as an SVG of its own size, drawn at three device pixels per unit. */
const logos = [
  {
    file: 'vudu_logo.png',
    width: 240,
    height: 80,
    svg: `<rect x="4" y="4" width="232" height="72" rx="14" fill="#3399ff"/>
      <text x="120" y="57" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold"
        font-size="46" letter-spacing="6" fill="#ffffff">VUDU</text>`,
  },
  {
    file: 'runpee_logo.png',
    width: 170,
    height: 90,
    svg: `<circle cx="45" cy="45" r="40" fill="#ffcc00"/>
      <path d="M45 18 C35 34 28 44 28 54 a17 17 0 0 0 34 0 C62 44 55 34 45 18 Z" fill="#1e88e5"/>
      <text x="130" y="42" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold"
        font-size="28" fill="#ffffff">Run</text>
      <text x="130" y="70" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold"
        font-size="28" fill="#ffcc00">Pee</text>`,
  },
];

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const { file, width, height, svg } of logos) {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 3 });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">
        <svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"
          viewBox="0 0 ${width} ${height}">${svg}</svg></body></html>`,
    );
    await writeFile(`${images}${file}`, await page.screenshot({ omitBackground: true }));
    await page.close();
    console.log(`wrote public/assets/images/${file}`);
  }
} finally {
  await browser.close();
}
