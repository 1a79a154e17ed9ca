// The instructions overlay's pictures: the phone's, and the tablet's in each orientation. Each arrow points at
// the control the «القائمة» step tells of: the phone's menu button at the top left, the tablet's sections
// control «الأقسام» at the top right. Drawn by tools/drawMenuPictures.ts; the tablet's browser tests read the
// arrows off these pages to check where they point on the screen.

const hand = `<g fill="#fff" stroke="#111" stroke-width="3" stroke-linejoin="round">
  <path d="M0 -58 c8 0 13 6 13 13 v40 l5 -4 c6 -5 16 -4 20 3 l3 5 c5 -4 14 -3 18 4 c5 -3 14 -1 16 7 v34
    c0 26 -18 44 -44 44 h-8 c-18 0 -30 -10 -38 -24 l-22 -38 c-4 -7 -2 -15 5 -18 c6 -3 13 -1 17 5 l2 4 v-62 c0 -7 6 -13 13 -13z"/></g>`;

const arrowHead = '<marker id="head" viewBox="0 0 10 10" refX="5" refY="5" markerWidth="5" markerHeight="5" orient="auto-start-reverse"><path d="M0 0 L10 5 L0 10z" fill="#f3c14b"/></marker>';

const steps = [
  {
    icon: `<line x1="-95" y1="-60" x2="95" y2="-60" stroke="#f3c14b" stroke-width="8" marker-start="url(#head)" marker-end="url(#head)"/>
      <g transform="translate(0 10) scale(0.9)">${hand}</g>`,
    title: 'تصفح الأخبار',
    text: 'اسحب مربعات الأخبار يميناً ويساراً لرؤية المزيد',
  },
  {
    icon: `<rect x="-100" y="-70" width="200" height="44" rx="8" fill="none" stroke="#f3c14b" stroke-width="5"/>
      <rect x="-80" y="-54" width="160" height="12" rx="6" fill="#f3c14b"/>
      <circle cx="10" cy="-48" r="20" fill="none" stroke="#fff" stroke-width="4"/>
      <g transform="translate(10 -44) scale(0.8)">${hand}</g>`,
    title: 'قراءة الخبر',
    text: 'اضغط على عنوان الخبر لقراءته كاملاً',
  },
  {
    icon: `<line x1="0" y1="-82" x2="0" y2="-20" stroke="#f3c14b" stroke-width="8" marker-end="url(#head)"/>
      <g transform="translate(-8 30) scale(0.8)">${hand}</g>`,
    title: 'تحديث الأخبار',
    text: 'اسحب الصفحة إلى الأسفل ثم حررها لتحديث الأخبار',
  },
  {
    icon: `<rect x="-60" y="-80" width="120" height="120" rx="16" fill="none" stroke="#f3c14b" stroke-width="5"/>
      <g fill="#fff">${[-52, -26, 0].map((y) => `<rect x="-38" y="${y}" width="76" height="10" rx="5"/>`).join('')}</g>`,
    title: 'القائمة',
    text: 'اضغط زر القائمة أعلى الصفحة للتنقل بين الأقسام',
  },
];

interface Layout {
  width: number;
  height: number;
  /** The arrow, an SVG element of the class `menuPointer`. */
  pointer: string;
  /** Rules after the common ones, for the picture's size and shape. */
  style?: string;
}

function instructionsPage({ width, height, pointer, style = '' }: Layout): string {
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><style>
  html, body { margin: 0; width: ${width}px; height: ${height}px; background: transparent; color: #fff;
    font-family: 'DejaVu Sans', sans-serif; overflow: hidden; }
  h1 { margin: 0; padding: 118px 40px 8px; font-size: 50px; text-align: center; color: #f3c14b; }
  p.lead { margin: 0 0 24px; text-align: center; font-size: 27px; opacity: .9; }
  .step { display: flex; align-items: center; gap: 26px; margin: 0 40px 20px; padding: 12px 24px;
    border: 3px solid rgba(255,255,255,.55); border-radius: 26px; }
  .step svg { flex: 0 0 200px; height: 190px; }
  .step h2 { margin: 0 0 10px; font-size: 36px; color: #f3c14b; }
  .step div { font-size: 29px; line-height: 1.45; }
  .menuPointer { position: absolute; top: 8px; left: 16px; width: 150px; height: 110px; }
  footer { position: absolute; bottom: 28px; left: 0; right: 0; text-align: center; font-size: 26px; opacity: .85; }
  ${style}
</style></head><body>
  ${pointer}
  <h1>طريقة استخدام التطبيق</h1>
  <p class="lead">أهلاً بك في جريدة الدولمير</p>
  <div class="steps">${steps
    .map(
      (s) => `<section class="step"><svg viewBox="-110 -110 220 220"><defs>${arrowHead}</defs>${s.icon}</svg>
      <div><h2>${s.title}</h2>${s.text}</div></section>`,
    )
    .join('')}</div>
  <footer>تختفي هذه الإرشادات بعد لحظات</footer>
</body></html>`;
}

/**
 * A tablet picture of the screen's size. Its arrow comes up from below and to the left and ends pointing
 * straight up just under the middle of the sections control, which the header puts 24 px from the right
 * edge, 114 px wide and 20 to 62 px down.
 */
function tabletPicture(name: string, width: number, height: number, style: string) {
  const [x, y] = [width - 81, 70];
  const pointer = `<svg class="menuPointer" viewBox="0 0 ${width} ${height}"><defs>${arrowHead}</defs>
    <path d="M${x - 130} ${y + 95} C ${x - 110} ${y + 30}, ${x} ${y + 70}, ${x} ${y}" fill="none" stroke="#f3c14b"
      stroke-width="7" marker-end="url(#head)"/></svg>`;
  const fullSize = `.menuPointer { top: 0; left: 0; width: ${width}px; height: ${height}px; }`;
  return { name, width, height, html: instructionsPage({ width, height, pointer, style: `${fullSize}\n${style}` }) };
}

export const instructionsPictures: Array<{ name: string; html: string; width: number; height: number }> = [
  {
    name: 'instructions.png',
    width: 720,
    height: 1280,
    html: instructionsPage({
      width: 720,
      height: 1280,
      pointer: `<svg class="menuPointer" viewBox="0 0 150 110"><defs>${arrowHead}</defs>
    <path d="M140 104 C 120 56, 86 34, 34 24" fill="none" stroke="#f3c14b" stroke-width="7" marker-end="url(#head)"/></svg>`,
    }),
  },
  // 1024 × 768: the steps two by two.
  tabletPicture(
    'instructions-tablet-landscape.png',
    1024,
    768,
    `h1 { padding-top: 150px; font-size: 46px; }
  .steps { display: grid; grid-template-columns: 1fr 1fr; gap: 20px; margin: 0 40px; }
  .step { margin: 0; padding: 10px 18px; gap: 16px; }
  .step svg { flex-basis: 150px; height: 140px; }
  .step h2 { font-size: 31px; }
  .step div { font-size: 24px; }
  footer { bottom: 22px; font-size: 23px; }`,
  ),
  // 768 × 1024: the steps one under another, as on the phone.
  tabletPicture(
    'instructions-tablet-portrait.png',
    768,
    1024,
    `h1 { padding-top: 200px; font-size: 46px; }
  .step { margin: 0 60px 14px; padding: 6px 24px; }
  .step svg { flex-basis: 150px; height: 124px; }
  .step h2 { font-size: 32px; }
  .step div { font-size: 26px; line-height: 1.35; }
  footer { bottom: 20px; font-size: 23px; }`,
  ),
];
