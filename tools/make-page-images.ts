// Draws the control box icons of the article and static pages into public/images
// (node --import tsx tools/make-page-images.ts). White glyphs on transparent: the buttons' colour is CSS's.
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const out = (name: string) => resolve(import.meta.dirname, '../public/images', name);
const size = 96;

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="${size}" height="${size}">${body}</svg>`;

const stroke = 'fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"';

// A circular arrow, open at the top right, its head pointing on round.
const reload = svg(`<path d="M70 30 A28 28 0 1 0 76 52" ${stroke}/>
  <path d="M58 16 L74 30 L56 40" ${stroke}/>`);

// Three linked points, as share buttons are drawn everywhere.
const share = svg(`<path d="M30 48 L66 28 M30 48 L66 68" ${stroke}/>
  <circle cx="28" cy="48" r="11" fill="#fff"/><circle cx="68" cy="26" r="11" fill="#fff"/>
  <circle cx="68" cy="70" r="11" fill="#fff"/>`);

// The Arabic letter with a plus or a minus: larger and smaller text.
const textSize = (sign: '+' | '−', letterPx: number) => `<div style="width:${size}px;height:${size}px;display:flex;
  align-items:center;justify-content:center;gap:2px;color:#fff;font:bold ${letterPx}px 'DejaVu Sans',sans-serif;
  direction:rtl"><span>أ</span><span style="font-size:38px;margin-top:-22px">${sign}</span></div>`;

const pictures: Array<{ name: string; html: string }> = [
  { name: 'control-reload.png', html: reload },
  { name: 'control-share.png', html: share },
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
