// Figure 10: a start without a connection, on each edition. The home page is read online once, so that the
// browser profile's IndexedDB keeps its replies; then each run starts the app afresh in that profile, either
// with the content service's paths refused (the app's own files still served, as on the device) and timed
// to the kept home page drawn with its saved-copy line, or online and timed as figures 2 and 7 are. The
// paths are refused by the browser itself (the DevTools protocol's blocked addresses, a network error to the
// page): Playwright's request interception holds every request of the document, the app's files too, for a
// round trip to the bench, which added about half a second to the start without a connection. Both sides
// start with the HTTP cache off, as the fresh profiles of figures 2 and 7 do, and with the same watcher.
import type { Page } from '@playwright/test';
import { withPhone } from './browser';
import { median, ratios, type Figure } from './figures';
import { nextEvent } from './probe';
import { openPhone } from './reader';
import { keptStore } from './save';
import { PHONE_CPU_RATE, type BenchSession } from './session';
import { openTablet } from './tabletHome';

const LATENCIES = [0, 150];

interface Edition {
  name: 'phone' | 'tablet';
  /** Everything the content service serves, as the DevTools protocol's address patterns. */
  servicePaths: string[];
  /** What is in the document once the kept home page is drawn. */
  drawn: string[];
  openOnline: (page: Page, baseUrl: string) => Promise<{ t: number }>;
  /** The document's time at which the kept home page is drawn, its watcher's time given. */
  offlineDone: (page: Page, drawnAt: number) => Promise<number>;
}

const editions: Edition[] = [
  {
    name: 'phone',
    servicePaths: ['apis', 'file', 'Content', 'absolutebm'].map((p) => `*/${p}/*`),
    drawn: ['#HomePage_Content > .keptLine'],
    openOnline: openPhone,
    // Uncovered at the caricature copy; the line may come before or after.
    offlineDone: async (page, drawnAt) =>
      Math.max(drawnAt, (await nextEvent(page, { kind: 'uncover', id: 'HomePage_Content', after: -1 })).t),
  },
  {
    name: 'tablet',
    servicePaths: ['IPad', 'iPad', 'ipad', 'file', 'Content', 'absolutebm'].map((p) => `*/${p}/*`),
    drawn: ['#i_homePageContent > .keptLine', '#Main_Swiper .mainSlideItem'],
    openOnline: openTablet,
    offlineDone: async (_, drawnAt) => drawnAt,
  },
];

declare global {
  interface Window {
    __dolmirBenchDrawnAt?: number;
  }
}

/** Notes the first moment every selector matches (after the app's synchronous work, as the probe does). */
const drawnWatcher = (selectors: string[]) => `(() => {
  const selectors = ${JSON.stringify(selectors)};
  const observer = new MutationObserver(() => {
    if (!selectors.every((s) => document.querySelector(s))) return;
    window.__dolmirBenchDrawnAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true });
})();`;

/**
 * The kept store once its writes have stopped. The app opens it only after the first page is in: opened
 * before, it would be made empty, without the app's tables.
 */
async function storeSettled(page: Page): Promise<{ count: number; bytes: number }> {
  await page.waitForFunction(async () => (await indexedDB.databases()).some((db) => db.name === 'dolmirKeptReplies'), null, {
    timeout: 30_000,
  });
  let last = await keptStore(page);
  for (let still = 0, deadline = performance.now() + 30_000; still < 4; ) {
    if (performance.now() > deadline) throw new Error('the kept store did not settle');
    await new Promise((wait) => setTimeout(wait, 250));
    const now = await keptStore(page);
    still = now.count === last.count && now.bytes === last.bytes && now.count > 0 ? still + 1 : 0;
    last = now;
  }
  return last;
}

export async function offlineStartFigures(session: BenchSession): Promise<Figure[]> {
  const section = `10. Start without a connection: navigation → kept home page drawn (${PHONE_CPU_RATE}× CPU)`;
  const figures: Figure[] = [];
  const url = session.service.url;
  for (const edition of editions) {
    const tablet = edition.name === 'tablet';
    const phone = { cpuRate: PHONE_CPU_RATE, errors: session.errors, tablet };
    const { offline, online, store } = await withPhone(session.browser, phone, async ({ context, page }) => {
      await edition.openOnline(page, url);
      const store = await storeSettled(page);
      await page.close();

      /** One start in a new document of the same profile; the document's time at the home page drawn. */
      async function start(refused: boolean): Promise<number> {
        const page = await context.newPage();
        try {
          page.on('pageerror', (error) => session.errors.push(error.message));
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_RATE });
          await cdp.send('Network.enable');
          await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
          if (refused) await cdp.send('Network.setBlockedURLs', { urls: edition.servicePaths });
          await page.addInitScript(drawnWatcher(edition.drawn));
          if (!refused) return (await edition.openOnline(page, url)).t;
          await page.goto(`${url}${edition.name}.html`, { waitUntil: 'commit' });
          const drawnAt = await (await page.waitForFunction(() => window.__dolmirBenchDrawnAt, null, { timeout: 30_000 })).jsonValue();
          return await edition.offlineDone(page, drawnAt!);
        } finally {
          await page.close();
        }
      }

      const offline: number[] = [];
      const online = new Map<number, number[]>(LATENCIES.map((l) => [l, []]));
      try {
        // Taking turns, so that a slow spell of the machine doesn't land on one side.
        for (let run = 0; run < session.runs; run++) {
          session.service.config.latencyMs = 0;
          offline.push(await start(true));
          for (const latency of LATENCIES) {
            session.service.config.latencyMs = latency;
            online.get(latency)!.push(await start(false));
          }
        }
      } finally {
        session.service.config.latencyMs = 0;
      }
      return { offline, online, store };
    });

    const spread = (values: number[]) =>
      `${Math.round(median(values))} ms (${Math.round(Math.min(...values))} – ${Math.round(Math.max(...values))})`;
    figures.push(
      {
        section,
        label: `${edition.name}: without a connection`,
        unit: 'ms',
        values: offline,
        note: tablet ? 'front page and its saved-copy line drawn' : 'uncovered, its saved-copy line shown',
      },
      ...LATENCIES.map(
        (latency): Figure => ({
          section,
          label: `  ÷ online, L = ${latency} ms`,
          unit: 'ratio',
          values: ratios(offline, online.get(latency)!),
          note: `paired runs; online ${spread(online.get(latency)!)}, same profile, ${tablet ? 'home reply drawn' : 'uncovered'}`,
        }),
      ),
      {
        section,
        label: `${edition.name}: kept store after the online home page`,
        unit: 'KB',
        values: [store.bytes / 1024],
        note: `${store.count} replies, their JSON texts`,
      },
    );
  }
  return figures;
}
