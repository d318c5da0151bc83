// Makes the stand-in's trailers and stills: headless Chromium plays no proprietary codecs, so the trailers are
// short WebM files recorded from a canvas with the browser's MediaRecorder. Run once with
// `node scripts/make_trailer_media.mjs`; the produced files are small and committed under server/media/.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const media = fileURLToPath(new URL('../server/media/', import.meta.url));

/** Each trailer: its file name, title and two colours of its backdrop. */
const trailers = [
  { name: 'trailer-dawn', title: 'Official Trailer', from: '#1b3a6b', to: '#e07a2f' },
  { name: 'clip-harbour', title: 'Clip', from: '#0d4d40', to: '#7fc8a9' },
];

/** Stills, 16:9, each a scene of bands and a sun at another height. */
const stills = [
  { name: 'still-1', from: '#20123a', to: '#f2a65a', sun: 0.55 },
  { name: 'still-2', from: '#0b2545', to: '#8da9c4', sun: 0.35 },
  { name: 'still-3', from: '#3d1308', to: '#f7b538', sun: 0.7 },
];

const width = 480;
const height = 270;
const seconds = 3;

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Runs in the page: draws `seconds` of frames on a canvas and answers the recording as base64. */
async function record({ width, height, seconds, title, from, to }) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const context = canvas.getContext('2d');
  const draw = (elapsed) => {
    const gradient = context.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, from);
    gradient.addColorStop(1, to);
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    const x = (elapsed / (seconds * 1000)) * (width + 80) - 40;
    context.fillStyle = 'rgba(255,255,255,0.85)';
    context.beginPath();
    context.arc(x, height * 0.62, 28, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = '#ffffff';
    context.font = 'bold 30px sans-serif';
    context.textAlign = 'center';
    context.fillText(title, width / 2, height * 0.3);
    context.font = '20px sans-serif';
    context.fillText(`${(elapsed / 1000).toFixed(1)} s`, width / 2, height * 0.9);
  };
  const recorder = new MediaRecorder(canvas.captureStream(30), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 200_000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  const start = performance.now();
  draw(0);
  recorder.start();
  await new Promise((resolve) => {
    const frame = () => {
      const elapsed = performance.now() - start;
      draw(Math.min(elapsed, seconds * 1000));
      if (elapsed >= seconds * 1000) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function sceneHtml({ from, to, sun }, label) {
  return `<html><body style="margin:0">
    <div style="position:relative;width:${width}px;height:${height}px;overflow:hidden;
      background:linear-gradient(180deg, ${from}, ${to})">
      <div style="position:absolute;left:60%;top:${sun * 100}%;width:70px;height:70px;border-radius:50%;
        background:#fff4d6;transform:translate(-50%,-50%)"></div>
      <div style="position:absolute;inset:auto 0 0 0;height:28%;background:rgba(0,0,0,0.55)"></div>
      <div style="position:absolute;inset:auto 0 10% 0;text-align:center;color:#fff;
        font:bold 22px sans-serif">${label}</div>
    </div></body></html>`;
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width, height } });
  for (const trailer of trailers) {
    await page.setContent('<html><body style="margin:0"></body></html>');
    const base64 = await page.evaluate(record, { width, height, seconds, ...trailer });
    await writeFile(`${media}${trailer.name}.webm`, Buffer.from(base64, 'base64'));
    // The trailer's thumbnail: its first frame's backdrop with its title.
    await page.setContent(sceneHtml({ ...trailer, sun: 0.5 }, trailer.title));
    await writeFile(`${media}${trailer.name}.jpg`, await page.screenshot({ type: 'jpeg', quality: 70 }));
    console.log(`wrote server/media/${trailer.name}.webm and .jpg`);
  }
  for (const [index, still] of stills.entries()) {
    await page.setContent(sceneHtml(still, `Still ${index + 1}`));
    await writeFile(`${media}${still.name}.jpg`, await page.screenshot({ type: 'jpeg', quality: 70 }));
    console.log(`wrote server/media/${still.name}.jpg`);
  }
} finally {
  await browser.close();
}
