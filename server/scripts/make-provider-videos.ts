/**
 * Records the providers' sample videos (a few seconds of moving shapes, WebM) in the browser that the
 * browser tests use. Run from the repository root: node --import tsx server/scripts/make-provider-videos.ts
 * The output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../e2e/chromiumPath';
import { PROVIDER_VIDEOS } from '../src/db/providers';

const ROOT = path.resolve(__dirname, '..', 'media');
const COLOURS = [
  ['#593773', '#FE8767'],
  ['#684980', '#6EC245'],
  ['#7A4770', '#FFC850'],
];

// Runs in the page; kept as text so that no build step rewrites it.
const RECORD = `async ({ bg, fg, seconds }) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(24), { mimeType: 'video/webm;codecs=vp8' });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      g.fillStyle = bg;
      g.fillRect(0, 0, 320, 240);
      g.fillStyle = fg;
      g.beginPath();
      g.arc(160 + Math.cos(t * 2) * 90, 120 + Math.sin(t * 3) * 60, 28, 0, Math.PI * 2);
      g.fill();
      g.fillRect(40, 200, (t / seconds) * 240, 8);
      if (t < seconds) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await done;
  return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
}`;

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const page = await browser.newPage();
  for (const [i, key] of PROVIDER_VIDEOS.entries()) {
    const [bg, fg] = COLOURS[i % COLOURS.length];
    const bytes = (await page.evaluate(`(${RECORD})(${JSON.stringify({ bg, fg, seconds: 3 })})`)) as number[];
    const file = path.join(ROOT, key);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, Buffer.from(bytes));
    console.log(key, bytes.length);
  }
  await browser.close();
}

void main();
