// Draws the caricature popup's background into public/images (node --import tsx tools/make-caricature-images.ts).
// Its close and share buttons and the pull-down arrow are vectors in the style sheets.
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const out = (name: string) => resolve(import.meta.dirname, '../public/images', name);

const pictures: Array<{ name: string; html: string; width: number; height: number; transparent: boolean }> = [
  { name: 'carecature-black-background.png', html: '', width: 640, height: 480, transparent: false },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const { name, html, width, height, transparent } of pictures) {
    await page.setViewportSize({ width, height });
    await page.setContent(`<body style="margin:0;background:${transparent ? 'transparent' : '#000'}">${html}</body>`);
    await page.screenshot({ path: out(name), omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
  }
} finally {
  await browser.close();
}
