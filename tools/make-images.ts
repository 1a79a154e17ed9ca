// Remakes the home page's pictures in public/images/ (title bars, box buttons, pager dots, logo) by drawing
// each one as a small HTML page and screenshotting it in Chromium: node --import tsx tools/make-images.ts
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

interface Picture {
  file: string;
  width: number;
  height: number;
  body: string;
  css?: string;
  transparent?: boolean;
}

const outDir = resolve(import.meta.dirname, '../public/images');
const font = `'DejaVu Sans', 'Noto Naskh Arabic', sans-serif`;
const blue = '#0470a0';
const deep = '#04395a';

/** A section title bar: the name on the right in white, a paler rule under it, a "more" mark on the left. */
function titleBar(file: string, name: string, colour: string, more = true): Picture {
  return {
    file,
    width: 720,
    height: 76,
    body: `<div class="bar"><span class="name">${name}</span>${more ? '<span class="more">المزيد ‹</span>' : ''}</div>`,
    css: `
      .bar { box-sizing: border-box; height: 76px; display: flex; align-items: center; justify-content: space-between;
        padding: 0 26px 6px; background: ${colour}; border-bottom: 6px solid rgba(0,0,0,.22); color: #fff; }
      .name { font-size: 34px; font-weight: bold; padding-inline-start: 18px;
        border-inline-start: 8px solid rgba(255,255,255,.85); line-height: 44px; }
      .more { font-size: 22px; opacity: .85; }`,
  };
}

/** A box button: the piece's name on a paper-coloured card with a coloured edge. */
function boxButton(file: string, name: string, width: number, accent: string): Picture {
  return {
    file,
    width,
    height: 112,
    transparent: true,
    body: `<div class="card"><span class="name">${name}</span><span class="mark">❞</span></div>`,
    css: `
      .card { box-sizing: border-box; height: 112px; display: flex; align-items: center; justify-content: space-between;
        padding: 0 24px; background: linear-gradient(180deg, #fff, #efece6); border: 3px solid ${accent};
        border-inline-start-width: 14px; border-radius: 10px; color: ${deep}; white-space: nowrap; gap: 12px; }
      .name { font-size: 30px; font-weight: bold; }
      .mark { font-size: 56px; line-height: 1; color: ${accent}; opacity: .8; }`,
  };
}

const pictures: Picture[] = [
  titleBar('local-news-title-bar.png', 'أخبار محلية', blue),
  titleBar('reports-news-title.png', 'أخبار وتقارير', blue),
  titleBar('opinion-studies-title.png', 'آراء ودراسات', blue),
  titleBar('economic-dolmir-title.png', 'الدولمير الاقتصادي', '#d49932'),
  titleBar('dolmir-sport-title.png', 'الدولمير الرياضي', '#3aa9da'),
  titleBar('karekatir-title.png', 'كاريكاتير', blue, false),
  boxButton('dlm-opening-button.png', 'افتتاحية الدولمير', 344, '#b3131b'),
  boxButton('dlm-opening-button-single.png', 'افتتاحية الدولمير', 700, '#b3131b'),
  boxButton('dlm-doctor-word-button.png', 'كلمة الدكتور', 344, blue),
  boxButton('dlm-word-button.png', 'كلمة الدولمير', 344, blue),
  { file: 'transparent.png', width: 1, height: 1, transparent: true, body: '' },
  {
    file: 'dolmir-logo.png',
    width: 232,
    height: 76,
    transparent: true,
    body: '<div class="logo">الدولمير</div>',
    css: `.logo { height: 76px; line-height: 72px; text-align: center; color: #fff; font-size: 50px; font-weight: bold;
      letter-spacing: 1px; text-shadow: 0 2px 3px rgba(0,0,0,.35); }`,
  },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  mkdirSync(outDir, { recursive: true });
  for (const p of pictures) {
    await page.setViewportSize({ width: p.width, height: p.height });
    await page.setContent(
      `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><style>
        html, body { margin: 0; background: transparent; font-family: ${font}; overflow: hidden; } ${p.css ?? ''}
      </style></head><body>${p.body}</body></html>`,
    );
    await page.screenshot({
      path: resolve(outDir, p.file),
      clip: { x: 0, y: 0, width: p.width, height: p.height },
      omitBackground: p.transparent ?? false,
    });
    console.log(p.file);
  }
} finally {
  await browser.close();
}
