// Figure 8: the tablet's article pages at 1024 × 768. From the end of a tap on the home page's economy
// link to the section front drawn, and from the end of a tap on a card of that front to the article drawn,
// at L = 150 ms; and a large summary, from its reply's body being in to its grid decoded, built and laid
// out, at 500 articles and at 50. The tablet never marks a page as loading, so "drawn" is the first change
// in the page's content area after the page's own reply was read (the clearing before the show comes
// earlier), timed to the style and layout that follow it.
import type { Page } from '@playwright/test';
import { SCALE_SUMMARY_ID } from '../service/scale';
import { pause, withPhone } from './browser';
import { ratios, type Figure } from './figures';
import { lastTouchEnd, nextEvent, pageNow } from './probe';
import { PHONE_CPU_RATE, type BenchSession } from './session';
import { openTablet } from './tabletHome';

const LATENCY = 150;
/** Late home work (pictures, the layout settling 800 ms after the last render) is let pass before a tap. */
const SETTLE_MS = 1500;
const WAIT_MS = 120_000;
const SCALE_RUNS = 3;

const FRONT = 'Section_Homepage_Content';
const ARTICLE = 'DetailedPage_Content';
const SUMMARY = 'summarypage_Content';

/** Taps a target and waits for its page's reply to be drawn; the time is from the end of the touch. */
async function tapAndWaitDrawn(page: Page, selector: string, endpoint: string, area: string): Promise<number> {
  const target = page.locator(selector).first();
  await target.scrollIntoViewIfNeeded();
  const t0 = await pageNow(page);
  await target.tap();
  const reply = await nextEvent(page, { kind: 'reply', idIncludes: endpoint, after: t0 });
  const drawn = await nextEvent(page, { kind: 'built', id: area, after: reply.t - 0.001 });
  return (drawn.laidOut ?? drawn.t) - (await lastTouchEnd(page));
}

async function navigation(session: BenchSession): Promise<{ toFront: number[]; toArticle: number[] }> {
  const toFront: number[] = [];
  const toArticle: number[] = [];
  session.service.config.latencyMs = LATENCY;
  try {
    for (let run = 0; run < session.runs; run++) {
      const options = { cpuRate: PHONE_CPU_RATE, errors: session.errors, tablet: true, layoutAreas: [FRONT, ARTICLE] };
      await withPhone(session.browser, options, async ({ page }) => {
        await openTablet(page, session.service.url);
        await pause(SETTLE_MS);
        toFront.push(await tapAndWaitDrawn(page, '#i_ContentLeft #eco', '/IPad/GetEconomicSportHomePage', FRONT));
        await pause(SETTLE_MS);
        toArticle.push(
          await tapAndWaitDrawn(page, '#Section_Homepage_Summary .relationsBlock .NewsItemContainer', '/ipad/GetDetailedPage', ARTICLE),
        );
      });
    }
  } finally {
    session.service.config.latencyMs = 0;
  }
  return { toFront, toArticle };
}

/** Opens the summary page on the benchmark listing of n articles and times its reply to the grid laid out. */
async function largeSummary(session: BenchSession, n: number): Promise<number> {
  const store = { _summEid: SCALE_SUMMARY_ID, _summRid: String(n) };
  const options = { cpuRate: PHONE_CPU_RATE, errors: session.errors, tablet: true, store, layoutAreas: [SUMMARY] };
  return withPhone(session.browser, options, async ({ page }) => {
    await page.goto(`${session.service.url}tablet.html#summarypage`, { waitUntil: 'commit' });
    const reply = await nextEvent(page, { kind: 'reply', idIncludes: '/IPad/GetSummaryPage', after: -1 }, WAIT_MS);
    const built = await nextEvent(page, { kind: 'built', id: SUMMARY, after: reply.t - 0.001 }, WAIT_MS);
    return built.laidOut! - reply.t;
  });
}

export async function tabletPageFigures(session: BenchSession): Promise<Figure[]> {
  const { toFront, toArticle } = await navigation(session);
  const full: number[] = [];
  const tenth: number[] = [];
  // Alternating, so that each pair of runs meets the same machine.
  for (let run = 0; run < Math.min(SCALE_RUNS, session.runs); run++) {
    full.push(await largeSummary(session, 500));
    tenth.push(await largeSummary(session, 50));
  }
  const section = `8. Tablet pages, 1024 × 768 (${PHONE_CPU_RATE}× CPU)`;
  return [
    { section, label: `home section link → section front drawn, L = ${LATENCY} ms`, unit: 'ms', values: toFront, note: 'the economy front' },
    { section, label: `section front card → article drawn, L = ${LATENCY} ms`, unit: 'ms', values: toArticle, note: 'its first sub-section card' },
    { section, label: 'summary of 500 articles: reply in → laid out', unit: 'ms', values: full, key: 'tabletScale:summary' },
    { section, label: 'summary of 50 articles: reply in → laid out', unit: 'ms', values: tenth },
    { section, label: '  growth from a tenth', unit: 'ratio', values: ratios(full, tenth), note: '×10 = linear' },
  ];
}
