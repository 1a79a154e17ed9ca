// Remakes public/favicon.ico, the icon browsers ask the site for: the paper's initial in white on its blue,
// drawn in Chromium at each size and packed as PNG pictures into one ICO file.
// node --import tsx tools/make-favicon.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const out = resolve(import.meta.dirname, '../public/favicon.ico');
const sizes = [16, 32, 48];

const icon = (size: number) => `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><style>
  html, body { margin: 0; background: transparent; overflow: hidden; }
  .icon { width: ${size}px; height: ${size}px; box-sizing: border-box; border-radius: ${Math.round(size * 0.2)}px;
    display: grid; place-items: center; background: linear-gradient(180deg, #0470a0, #04395a); color: #fff;
    font: bold ${Math.round(size * 1.1)}px/1 'DejaVu Sans', 'Noto Naskh Arabic', sans-serif; }
  .icon span { position: relative; top: -${Math.round(size * 0.2)}px; } /* the letter sits low in its line; lift it to the middle */
</style></head><body><div class="icon"><span>د</span></div></body></html>`;

/** An ICO file holding one PNG picture per size (the form every current browser reads). */
function ico(pictures: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(pictures.length, 4);
  let offset = 6 + 16 * pictures.length;
  const entries = pictures.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size % 256, 0); // 0 means 256
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pictures.map((p) => p.png)]);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  const pictures = [];
  for (const size of sizes) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(icon(size));
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    pictures.push({ size, png });
  }
  writeFileSync(out, ico(pictures));
  console.log(out);
} finally {
  await browser.close();
}
