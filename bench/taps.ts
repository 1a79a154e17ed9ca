// Figure 11: a tap on an article of the home page to the article page's first paint with its headline, on
// each edition, at L = 150 ms. The paint is the headline's first paint as the Element Timing API reports it
// (its render time): the headline is empty until the article is drawn, and the phone's content area keeps it
// unpainted under its loading cover, so its first paint is the first frame with the article in and the page
// uncovered. Each edition's markup names the headline with `elementtiming="headline"`. What the app does with
// the reply is the paint less the reply's `responseEnd` (resource timing); the tap → paint time and the
// reply's own time (sent → in) are beside it.
import type { Page } from '@playwright/test';
import { pause, withPhone, type PhonePage } from './browser';
import type { Figure } from './figures';
import { lastTouchEnd, nextEvent, pageNow } from './probe';
import { openPhone } from './reader';
import { PHONE_CPU_RATE, type BenchSession } from './session';
import { openTablet } from './tabletHome';

const LATENCY = 150;
/** Late home work (pictures, the layout refresh 800 ms after the last render) is let pass before a tap. */
const SETTLE_MS = 1500;
/** The `elementtiming` name of each edition's article headline in its markup. */
const HEADLINE = 'headline';

interface TapRoute {
  name: 'phone' | 'tablet';
  open: (page: Page, baseUrl: string) => Promise<unknown>;
  /** What is tapped on the home page, and where. */
  target: string;
  what: string;
  /** The article reply's path. */
  endpoint: string;
}

const routes: TapRoute[] = [
  {
    name: 'phone',
    open: openPhone,
    target: '#Home_News_Swipe .swiper-slide-active .localNewsItem .locNewsTitle',
    what: 'the first local news item shown → the detailed page',
    endpoint: '/apis/GetDetailedPage',
  },
  {
    name: 'tablet',
    open: openTablet,
    target: '#Main_Swiper .swiper-slide-active .mainArtTitle',
    what: "the main slider's shown article → its article page",
    endpoint: '/ipad/GetDetailedPage',
  },
];

interface Tap {
  afterReply: number;
  tapToPaint: number;
  reply: number;
}

/** The first reply of `endpoint` asked for after `after`: when it was sent and when its last byte was in. */
async function replyTiming(page: Page, endpoint: string, after: number): Promise<{ start: number; end: number }> {
  const found = await page.evaluate(
    ([path, since]) =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd }))
        .find((e) => e.start > since && new URL(e.name).pathname.toLowerCase() === path.toLowerCase()),
    [endpoint, after] as const,
  );
  if (!found) throw new Error(`no ${endpoint} request in the resource timing after the tap`);
  return found;
}

async function tapOnce({ page }: PhonePage, edition: TapRoute, baseUrl: string): Promise<Tap> {
  await edition.open(page, baseUrl);
  await pause(SETTLE_MS);
  const t0 = await pageNow(page);
  await page.locator(edition.target).first().tap();
  const paint = await nextEvent(page, { kind: 'paint', id: HEADLINE, after: t0 });
  const reply = await replyTiming(page, edition.endpoint, t0);
  return { afterReply: paint.t - reply.end, tapToPaint: paint.t - (await lastTouchEnd(page)), reply: reply.end - reply.start };
}

export async function tapFigures(session: BenchSession): Promise<Figure[]> {
  const taps = new Map<TapRoute, Tap[]>(routes.map((e) => [e, []]));
  session.service.config.latencyMs = LATENCY;
  try {
    // Editions take turns, so that a slow spell of the machine doesn't land on one of them.
    for (let run = 0; run < session.runs; run++) {
      for (const edition of routes) {
        const options = { cpuRate: PHONE_CPU_RATE, errors: session.errors, tablet: edition.name === 'tablet' };
        taps.get(edition)!.push(await withPhone(session.browser, options, (phone) => tapOnce(phone, edition, session.service.url)));
      }
    }
  } finally {
    session.service.config.latencyMs = 0;
  }
  const section = `11. Tap on a home article → its page painted with its headline (L = ${LATENCY} ms, ${PHONE_CPU_RATE}× CPU)`;
  return routes.flatMap((edition): Figure[] => {
    const pick = (f: (t: Tap) => number) => taps.get(edition)!.map(f);
    const key = `taps:${edition.name}`;
    return [
      {
        section,
        label: `${edition.name}: reply in → headline painted`,
        unit: 'ms',
        values: pick((t) => t.afterReply),
        key: `${key}:afterReply`,
        note: `${edition.what}; paint: Element Timing's render time; reply in: its responseEnd`,
      },
      { section, label: '  end of the tap → headline painted', unit: 'ms', values: pick((t) => t.tapToPaint), key: `${key}:tapToPaint` },
      { section, label: '  the article reply, sent → in', unit: 'ms', values: pick((t) => t.reply), key: `${key}:reply` },
    ];
  });
}
