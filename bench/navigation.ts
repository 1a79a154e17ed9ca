// Figure 3: moving through the paper. From a tap on a menu section to its summary page uncovered, and from
// a tap on a summary entry to the article uncovered, at a service latency of 150 ms.
import { pause, withPhone } from './browser';
import type { Figure } from './figures';
import { openMenu, openPhone, tapEntryAndWait, tapSectionAndWait } from './reader';
import { PHONE_CPU_RATE, type BenchSession } from './session';

const LATENCY = 150;
/** Late home work (pictures, the layout refresh 800 ms after the last render) is let pass before a tap. */
const SETTLE_MS = 1500;

export async function navigationFigures(session: BenchSession): Promise<Figure[]> {
  const toSummary: number[] = [];
  const toArticle: number[] = [];
  session.service.config.latencyMs = LATENCY;
  try {
    for (let run = 0; run < session.runs; run++) {
      await withPhone(session.browser, { cpuRate: PHONE_CPU_RATE, errors: session.errors }, async ({ page }) => {
        await openPhone(page, session.service.url);
        await pause(SETTLE_MS);
        await openMenu(page, 'HomePage_Main');
        toSummary.push(await tapSectionAndWait(page, session.route));
        await pause(SETTLE_MS);
        toArticle.push(await tapEntryAndWait(page, session.route));
      });
    }
  } finally {
    session.service.config.latencyMs = 0;
  }
  const section = `3. Navigation: end of the tap → page uncovered (L = ${LATENCY} ms, ${PHONE_CPU_RATE}× CPU)`;
  const { route } = session;
  return [
    { section, label: 'menu section → summary page', unit: 'ms', values: toSummary, note: `section "${route.sectionTitle}"` },
    {
      section,
      label: 'summary entry → detailed page',
      unit: 'ms',
      values: toArticle,
      note: `entry ${route.entryIndex + 1}: an article of ${route.pages} pages`,
    },
  ];
}
