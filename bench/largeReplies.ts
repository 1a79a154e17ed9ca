// Figure 4: large replies. The time from a reply's body being in to its content decoded, built and laid
// out, for a big summary, a long article with many pictures and a big menu, each at full size and at a
// tenth of it; the ratio of the two shows how the work grows (×10 = linear). Painting and the decoding of
// the pictures are left out: they depend on the stand-in's pictures and run after other queued work.
import { SCALE_ARTICLE_ID, SCALE_SUMMARY_ID } from '../service/scale';
import { withPhone } from './browser';
import { ratios, type Figure } from './figures';
import { nextEvent } from './probe';
import { PHONE_CPU_RATE, type BenchSession } from './session';

interface Size {
  label: string;
  /** Store keys the reader opens the page with. */
  store?: Record<string, string>;
  /** Entries of the service's menu (0 = the sample menu). */
  menuNodes?: number;
}

interface LargeReply {
  name: string;
  /** The page opened: the summary and detailed pages show the stored item; the static page, with
   *  nothing stored, asks for the menu only. */
  pageId: string;
  /** Part of the reply's address. */
  endpoint: string;
  /** The content area (or "menu") the reply is drawn into. */
  area: string;
  full: Size;
  tenth: Size;
}

const summaryOf = (n: number): Size => ({
  label: `${n} articles`,
  store: { _summEid: SCALE_SUMMARY_ID, _summRid: String(n) },
});
const articleOf = (kb: number, pictures: number): Size => ({
  label: `${kb} KB of markup, ${pictures} pictures`,
  store: { _detEid: SCALE_ARTICLE_ID, _detRid: `${kb}-${pictures}` },
});
const menuOf = (n: number): Size => ({ label: `${n} nodes with children`, menuNodes: n });

/** The full sizes take seconds on a slowed CPU. */
const WAIT_MS = 120_000;
const RUNS = 3;

const cases: LargeReply[] = [
  { name: 'summary', pageId: 'Summary_Page', endpoint: 'GetSummaryPage', area: 'Summary_Content', full: summaryOf(500), tenth: summaryOf(50) },
  {
    name: 'article body',
    pageId: 'Detailed_Page',
    endpoint: 'GetDetailedPage',
    area: 'Detailed_Content',
    full: articleOf(200, 100),
    tenth: articleOf(20, 10),
  },
  { name: 'menu', pageId: 'Static_Page', endpoint: 'GetMainMenu', area: 'menu', full: menuOf(300), tenth: menuOf(30) },
];

const setMenuNodes = async (session: BenchSession, n: number) => {
  const reply = await fetch(`${session.service.url}__service/config?menuNodes=${n}`);
  if (!reply.ok) throw new Error(`service config menuNodes=${n}: ${reply.status}`);
};

async function measure(session: BenchSession, c: LargeReply, size: Size): Promise<number> {
  await setMenuNodes(session, size.menuNodes ?? 0);
  const options = { cpuRate: PHONE_CPU_RATE, store: size.store, layoutAreas: [c.area], errors: session.errors };
  return withPhone(session.browser, options, async ({ page }) => {
    await page.goto(`${session.service.url}phone.html#${c.pageId}`, { waitUntil: 'commit' });
    const reply = await nextEvent(page, { kind: 'reply', idIncludes: `/apis/${c.endpoint}`, after: -1 }, WAIT_MS);
    const built = await nextEvent(page, { kind: 'built', id: c.area, after: reply.t }, WAIT_MS);
    return built.laidOut! - reply.t;
  });
}

export async function largeReplyFigures(session: BenchSession): Promise<Figure[]> {
  const section = `4. Scale: reply body in → decoded, built and laid out (${PHONE_CPU_RATE}× CPU)`;
  const figures: Figure[] = [];
  try {
    for (const c of cases) {
      const full: number[] = [];
      const tenth: number[] = [];
      // Alternating, so that each pair of runs meets the same machine.
      for (let run = 0; run < Math.min(RUNS, session.runs); run++) {
        full.push(await measure(session, c, c.full));
        tenth.push(await measure(session, c, c.tenth));
      }
      figures.push(
        { section, label: `${c.name}, ${c.full.label}`, unit: 'ms', values: full, key: `scale:${c.name}` },
        { section, label: `${c.name}, ${c.tenth.label}`, unit: 'ms', values: tenth },
        {
          section,
          label: `  growth from a tenth`,
          unit: 'ratio',
          values: ratios(full, tenth),
          note: '×10 = linear',
          key: `scale:${c.name}:growth`,
        },
      );
    }
  } finally {
    await setMenuNodes(session, 0);
  }
  return figures;
}
