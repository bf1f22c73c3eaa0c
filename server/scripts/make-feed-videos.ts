/**
 * Records the sample post videos under server/media/posts with headless chromium: an animated
 * canvas captured by the browser's MediaRecorder as H.264 MP4. No video tool is installed on this
 * machine, and the browser's own encoder gives real, small files.
 * Run: node --import tsx server/scripts/make-feed-videos.ts (the output is committed).
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../e2e/chromiumPath';

const OUT = path.resolve(__dirname, '..', 'media', 'posts');

interface Clip {
  file: string;
  width: number;
  height: number;
  seconds: number;
  /**
   * `drops` is what `draw` paints when neither other name matches, so a new scene needs its own
   * branch there.
   */
  scene: 'pulse' | 'steps' | 'drops';
  title: string;
  from: string;
  to: string;
}

const CLIPS: Clip[] = [
  {
    file: 'heart-check.mp4',
    width: 480,
    height: 270,
    seconds: 4,
    scene: 'pulse',
    title: 'Heart check',
    from: '#593773',
    to: '#B7548F',
  },
  {
    file: 'morning-walk.mp4',
    width: 270,
    height: 480,
    seconds: 4,
    scene: 'steps',
    title: 'Morning walk',
    from: '#684980',
    to: '#007BE2',
  },
  {
    file: 'drink-water.mp4',
    width: 480,
    height: 270,
    seconds: 3,
    scene: 'drops',
    title: 'Drink water',
    from: '#733E7B',
    to: '#27A9E1',
  },
];

/**
 * Each clip gets its own browser, closed in `finally` even when recording fails. The video leaves
 * the page as base64 text because `evaluate` hands back serialised values, not a Blob.
 */
async function record(clip: Clip): Promise<Buffer> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // The script runner names functions with a helper the page does not have.
    await page.addInitScript('window.__name = (f) => f');
    await page.goto('about:blank');
    // This callback runs inside the page: it sees only browser globals and its argument `c`, a
    // serialised copy of `clip`, and none of this module's constants or imports.
    const base64 = await page.evaluate(async (c: Clip) => {
      const canvas = document.createElement('canvas');
      canvas.width = c.width;
      canvas.height = c.height;
      document.body.appendChild(canvas);
      const g = canvas.getContext('2d')!;
      // Each frame depends on `t` (in seconds) alone and starts by repainting the whole canvas, so
      // a late or skipped frame does not affect the next.
      const draw = (t: number) => {
        const grad = g.createLinearGradient(0, 0, c.width, c.height);
        grad.addColorStop(0, c.from);
        grad.addColorStop(1, c.to);
        g.fillStyle = grad;
        g.fillRect(0, 0, c.width, c.height);
        g.strokeStyle = '#FFFFFF';
        g.fillStyle = '#FFFFFF';
        g.lineWidth = 4;
        const cx = c.width / 2;
        const cy = c.height / 2;
        if (c.scene === 'pulse') {
          // A heart-monitor trace running across the frame.
          g.beginPath();
          for (let x = 0; x <= c.width; x += 2) {
            // Three beats span the width and move right at 1.2 beats a second. `%` keeps the sign
            // in JavaScript, so the next line shifts negatives: at x = 0, t = 0.5 the phase is
            // -0.6 and `p` becomes 0.4.
            const phase = ((x / c.width) * 3 - t * 1.2) % 1;
            const p = phase < 0 ? phase + 1 : phase;
            // The line is flat except in the middle tenth of a beat, which holds one full sine
            // wave: `p` = 0.475 gives +60 (down, as canvas y grows downwards), 0.525 gives -60.
            const beat = p > 0.45 && p < 0.55 ? Math.sin(((p - 0.45) / 0.1) * Math.PI * 2) * 60 : 0;
            const y = cy + beat;
            if (x === 0) g.moveTo(x, y);
            else g.lineTo(x, y);
          }
          g.stroke();
          const r = 18 + 6 * Math.abs(Math.sin(t * Math.PI * 1.2));
          g.beginPath();
          g.arc(c.width - 50, 50, r, 0, Math.PI * 2);
          g.fillStyle = '#FE8767';
          g.fill();
        } else if (c.scene === 'steps') {
          // Footprints walking up the frame.
          for (let i = 0; i < 8; i++) {
            // Prints sit 70 pixels apart and climb 120 a second. With a height of 480 the cycle is
            // 550, so y runs from 480 to nearly -70, past the top edge, before wrapping to the
            // bottom.
            const y = c.height - ((i * 70 + t * 120) % (c.height + 70));
            const x = cx + (i % 2 ? 30 : -30);
            g.beginPath();
            g.ellipse(x, y, 14, 24, 0, 0, Math.PI * 2);
            g.fillStyle = 'rgba(255,255,255,0.85)';
            g.fill();
          }
        } else {
          // Drops falling into a rising glass of water.
          const level = (t / c.seconds) * 0.7;
          g.fillStyle = 'rgba(255,255,255,0.25)';
          g.fillRect(cx - 60, 40, 120, c.height - 80);
          g.fillStyle = 'rgba(255,255,255,0.9)';
          // In a clip 270 high the glass spans y 40 to 230; `level` ends at about 0.7, so the
          // surface rises from 230 to about 97.
          const top = c.height - 40 - (c.height - 80) * level;
          g.fillRect(cx - 60, top, 120, c.height - 40 - top);
          for (let i = 0; i < 3; i++) {
            // y stays between 10 and `top` - 10, so a drop of radius 7 wraps before it touches the
            // water.
            const y = ((t * 200 + i * 60) % (top - 20)) + 10;
            g.beginPath();
            g.arc(cx + (i - 1) * 25, y, 7, 0, Math.PI * 2);
            g.fill();
          }
        }
        g.fillStyle = '#FFFFFF';
        g.font = 'bold 22px sans-serif';
        g.textAlign = 'center';
        g.fillText(c.title, cx, c.height - 16);
        g.font = 'bold 14px sans-serif';
        g.textAlign = 'left';
        g.fillText('Curavia', 12, 24);
      };
      const stream = canvas.captureStream(24);
      const recorder = new MediaRecorder(stream, {
        mimeType: 'video/mp4;codecs=avc1.42E01E',
        videoBitsPerSecond: 350_000,
      });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      // The handler is set before `stop()` is called; the stop event follows the last data event,
      // so `chunks` is complete once this resolves.
      const done = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
      const start = performance.now();
      // Painted before recording starts, so the clip does not open on an empty canvas.
      draw(0);
      recorder.start();
      await new Promise<void>((resolve) => {
        const frame = () => {
          const t = (performance.now() - start) / 1000;
          draw(t);
          if (t < c.seconds) requestAnimationFrame(frame);
          else resolve();
        };
        requestAnimationFrame(frame);
      });
      recorder.stop();
      await done;
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      // One character per byte keeps each code within 0 to 255, the range `btoa` accepts.
      for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i]);
      return btoa(text);
    }, clip);
    return Buffer.from(base64, 'base64');
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  for (const clip of CLIPS) {
    const file = await record(clip);
    // The folder must already exist: `writeFileSync` creates the file, not its directory.
    writeFileSync(path.join(OUT, clip.file), file);
    console.log(
      `${clip.file}: ${clip.width}x${clip.height}, ${clip.seconds} s, ${(file.length / 1024).toFixed(0)} KB`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
