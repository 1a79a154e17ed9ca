// Draws the caricature popup's pictures and the pull-down arrow into public/images
// (node --import tsx tools/make-caricature-images.ts).
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const out = (name: string) => resolve(import.meta.dirname, '../public/images', name);

const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="${size}" height="${size}">${body}</svg>`;

const close = svg(
  64,
  `<circle cx="32" cy="32" r="27" fill="rgba(255,255,255,0.12)" stroke="#fff" stroke-width="4"/>
   <path d="M21 21 L43 43 M43 21 L21 43" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
);

const share = svg(
  64,
  `<g stroke="#fff" stroke-width="5" stroke-linecap="round"><path d="M20 32 L44 17 M20 32 L44 47"/></g>
   <g fill="#fff"><circle cx="18" cy="32" r="9"/><circle cx="46" cy="15" r="9"/><circle cx="46" cy="49" r="9"/></g>`,
);

/** Points down: the block turns it over once the pull is far enough to let go. */
const pullArrow = svg(
  74,
  `<path d="M32 8 V50 M16 36 L32 53 L48 36" fill="none" stroke="#9190a3" stroke-width="7"
     stroke-linecap="round" stroke-linejoin="round"/>`,
);

const pictures: Array<{ name: string; html: string; width: number; height: number; transparent: boolean }> = [
  { name: 'carecature-black-background.png', html: '', width: 640, height: 480, transparent: false },
  { name: 'caricature-close.png', html: close, width: 64, height: 64, transparent: true },
  { name: 'caricature-share.png', html: share, width: 64, height: 64, transparent: true },
  { name: 'pull-down-arrow.png', html: pullArrow, width: 74, height: 74, transparent: true },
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
