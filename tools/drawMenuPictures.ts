// Draws the instructions overlay's pictures (both editions') into public/images (node --import tsx tools/drawMenuPictures.ts).
// The side menu's button and arrows are vectors in its style sheet (styles/menu.css).
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { instructionsPictures } from './instructionsPictures';

const out = (name: string) => resolve(import.meta.dirname, '../public/images', name);

const pictures: Array<{ name: string; html: string; width: number; height: number }> = [...instructionsPictures];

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
