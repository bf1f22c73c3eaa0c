// Draws the four bottom-tab pictures (white on transparent; the tab bar tints them) with the
// local chromium. Run: node scripts/draw-tab-icons.mjs
import { execSync } from 'node:child_process';

import { chromium } from '@playwright/test';

const stroke = 'fill="none" stroke="white" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Each key becomes a file name. The shapes are drawn for a 96 by 96 box; the squares of `apps` run
 * from 18 to 78, leaving 18 on each side.
 */
const icons = {
  home: `<path d="M10 46 L48 14 L86 46" ${stroke}/><path d="M20 38 V82 H40 V60 H56 V82 H76 V38" ${stroke}/>`,
  save: `<path d="M26 12 H70 V86 L48 70 L26 86 Z" ${stroke}/>`,
  appointment: `<rect x="12" y="20" width="72" height="64" rx="8" ${stroke}/><path d="M12 38 H84 M32 10 V28 M64 10 V28" ${stroke}/><path d="M36 60 L45 69 L62 52" ${stroke}/>`,
  apps: ['18,18', '56,18', '18,56', '56,56']
    .map((p) => {
      const [x, y] = p.split(',');
      return `<rect x="${x}" y="${y}" width="22" height="22" rx="5" ${stroke}/>`;
    })
    .join(''),
};
/**
 * execSync throws when the shell finds no chromium, so the run stops before a picture is written.
 */
const path = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: path });
/**
 * The viewport is the size of the svg, so a screenshot is the icon and nothing around it.
 */
const page = await browser.newPage({ viewport: { width: 96, height: 96 } });
for (const [name, body] of Object.entries(icons)) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg width="96" height="96" viewBox="0 0 96 96">${body}</svg></body></html>`,
  );
  // Both names get the same picture. The path is relative, so run this from the project's root.
  for (const file of [name, `${name}Ios`]) {
    await page.screenshot({ path: `src/assets/images/tabs/${file}.png`, omitBackground: true });
  }
}
await browser.close();
