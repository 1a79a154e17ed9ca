// Draws the side menu's pictures and the instructions overlay's (both editions') into public/images (node --import tsx tools/drawMenuPictures.ts).
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { instructionsPictures } from './instructionsPictures';

const out = (name: string) => resolve(import.meta.dirname, '../public/images', name);

const chevron = (points: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
  <polyline points="${points}" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

const menuButton = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="80" height="80">
  <g fill="#fff">${[20, 36, 52].map((y) => `<rect x="14" y="${y}" width="52" height="8" rx="4"/>`).join('')}</g></svg>`;

const pictures: Array<{ name: string; html: string; width: number; height: number }> = [
  { name: 'menu-collapse-arrow.png', html: chevron('40,14 22,32 40,50'), width: 64, height: 64 },
  { name: 'menu-expand-arrow.png', html: chevron('14,24 32,42 50,24'), width: 64, height: 64 },
  { name: 'menu-button.png', html: menuButton, width: 80, height: 80 },
  ...instructionsPictures,
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const { name, html, width, height } of pictures) {
    await page.setViewportSize({ width, height });
    const doc = html.startsWith('<svg') ? `<body style="margin:0;background:transparent">${html}</body>` : html;
    await page.setContent(doc);
    await page.screenshot({ path: out(name), omitBackground: true, clip: { x: 0, y: 0, width, height } });
  }
} finally {
  await browser.close();
}
