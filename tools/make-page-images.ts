// Draws the text-size icons of the article and static pages' control boxes into public/images
// (node --import tsx tools/make-page-images.ts). White glyphs on transparent: the buttons' colour is CSS's. The
// reload and share icons are vectors in the style sheet (styles/controlPictures.css).
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const out = (name: string) => resolve(import.meta.dirname, '../public/images', name);
const size = 96;

// The Arabic letter with a plus or a minus: larger and smaller text.
const textSize = (sign: '+' | '−', letterPx: number) => `<div style="width:${size}px;height:${size}px;display:flex;
  align-items:center;justify-content:center;gap:2px;color:#fff;font:bold ${letterPx}px 'DejaVu Sans',sans-serif;
  direction:rtl"><span>أ</span><span style="font-size:38px;margin-top:-22px">${sign}</span></div>`;

const pictures: Array<{ name: string; html: string }> = [
  { name: 'control-text-larger.png', html: textSize('+', 58) },
  { name: 'control-text-smaller.png', html: textSize('−', 44) },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  for (const { name, html } of pictures) {
    await page.setContent(`<!doctype html><html lang="ar"><body style="margin:0;background:transparent">${html}</body></html>`);
    await page.screenshot({ path: out(name), omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
  }
} finally {
  await browser.close();
}
