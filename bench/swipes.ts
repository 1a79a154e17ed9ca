// Figure 12: a finger swipe across the main slider of each edition's home page (the phone's `#mySwipe`, the
// tablet's front slider), 4× CPU, once the page has settled. The probe counts the frames
// (requestAnimationFrame) from the touch's start to the glide's last movement of the strip, the carousel
// being at rest once its active slide mark has moved and its strip has kept still for 200 ms: a fixed window
// would count either the still frames after the glide, which cost next to nothing, or cut a slow glide
// short. Beside it the longest frame and the longest task (Long Tasks API, 50 ms or more) within the glide.
import type { Page } from '@playwright/test';
import { swipe } from '../e2e/support';
import { pause, withPhone } from './browser';
import type { Figure } from './figures';
import { lastTouchEnd, nextEvent, pageNow, type ProbeEvent } from './probe';
import { openPhone } from './reader';
import { PHONE_CPU_RATE, type BenchSession } from './session';
import { openTablet } from './tabletHome';

/** Pictures, text fits and the layout refresh after the last render are let pass before the swipe. */
const SETTLE_MS = 2000;
const QUIET_MS = 200;
const GIVE_UP_MS = 5000;
/** The finger's moves between its touch and its lift. */
const MOVES = 12;

interface Slider {
  name: 'phone' | 'tablet';
  open: (page: Page, baseUrl: string) => Promise<ProbeEvent>;
  selector: string;
  what: string;
}

const sliders: Slider[] = [
  { name: 'phone', open: openPhone, selector: '#mySwipe', what: 'the main slider' },
  { name: 'tablet', open: openTablet, selector: '#Main_Swiper', what: 'the front slider' },
];

interface Swipe {
  fps: number;
  longestFrame: number;
  longestTask: number;
  glide: number;
  drag: number;
  settled: boolean;
}

async function swipeOnce(page: Page, slider: Slider, baseUrl: string): Promise<Swipe> {
  await slider.open(page, baseUrl);
  await pause(SETTLE_MS);
  const box = await page.locator(slider.selector).boundingBox();
  if (!box) throw new Error(`${slider.selector} is not on screen`);
  const y = box.y + box.height / 2;
  const t0 = await pageNow(page);
  await page.evaluate(([selector, quiet, cap]) => window.__dolmirBench.watchGlide(selector, quiet, cap), [slider.selector, QUIET_MS, GIVE_UP_MS] as const);
  // A drag to the right: the next slide in reading order.
  await swipe(page, { x: box.x + box.width * 0.2, y }, { x: box.x + box.width * 0.8, y }, MOVES);
  await nextEvent(page, { kind: 'settled', id: slider.selector, after: t0 }, GIVE_UP_MS * 2);
  const glide = (await page.evaluate(() => window.__dolmirBench.glide()))!;
  const end = glide.lastChange;
  const frames = glide.frames.filter((t) => t <= end);
  const gaps = frames.slice(1).map((t, i) => t - frames[i]!);
  const tasks = (await page.evaluate(() => window.__dolmirBench.log())).filter(
    (e) => e.kind === 'longtask' && e.t < end && e.t + e.duration! > glide.touchStart,
  );
  return {
    fps: gaps.length ? (gaps.length * 1000) / (frames.at(-1)! - frames[0]!) : 0,
    longestFrame: Math.max(0, ...gaps),
    longestTask: Math.max(0, ...tasks.map((e) => e.duration!)),
    glide: end - glide.touchStart,
    drag: (await lastTouchEnd(page)) - glide.touchStart,
    settled: glide.settled,
  };
}

export async function swipeFigures(session: BenchSession): Promise<Figure[]> {
  const swipes = new Map<Slider, Swipe[]>(sliders.map((s) => [s, []]));
  session.service.config.latencyMs = 0;
  for (let run = 0; run < session.runs; run++) {
    for (const slider of sliders) {
      const options = { cpuRate: PHONE_CPU_RATE, errors: session.errors, tablet: slider.name === 'tablet' };
      swipes.get(slider)!.push(await withPhone(session.browser, options, ({ page }) => swipeOnce(page, slider, session.service.url)));
    }
  }
  const section = `12. Finger swipe across the home page's main slider: touch → glide at rest (${PHONE_CPU_RATE}× CPU)`;
  return sliders.flatMap((slider): Figure[] => {
    const runs = swipes.get(slider)!;
    const pick = (f: (s: Swipe) => number) => runs.map(f);
    const unsettled = runs.filter((s) => !s.settled).length;
    const key = `swipes:${slider.name}`;
    return [
      {
        section,
        label: `${slider.name}: frames a second`,
        unit: 'fps',
        values: pick((s) => s.fps),
        key: `${key}:fps`,
        note: `${slider.what}, ${MOVES} moves${unsettled ? `; ${unsettled} run(s) NOT at rest after ${GIVE_UP_MS} ms` : ''}`,
      },
      { section, label: '  longest frame', unit: 'ms', values: pick((s) => s.longestFrame) },
      {
        section,
        label: '  longest task',
        unit: 'ms',
        values: pick((s) => s.longestTask),
        key: `${key}:longestTask`,
        note: '0: no task of 50 ms or more',
      },
      {
        section,
        label: '  touch → last movement',
        unit: 'ms',
        values: pick((s) => s.glide),
        note: 'the last frame that moved the strip half a pixel or more',
      },
      { section, label: '  touch → lift', unit: 'ms', values: pick((s) => s.drag), note: 'the finger\'s moves, one protocol message each' },
    ];
  });
}
