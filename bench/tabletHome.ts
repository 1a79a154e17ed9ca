// Figure 7: the first load of the tablet edition at 1024 × 768. What it downloads (JavaScript and CSS, raw
// and gzipped) and the time from navigation to its home page's content: the tablet never covers a page
// while it loads, so the moment taken is the home reply drawn (the first DOM change in the home page's
// content area after that reply was read: its slider, section and bottom links). Each run is paired with
// the tablet's limit client, which sends the home page show's requests at once and is done when it has
// read the home reply.
import type { Page } from '@playwright/test';
import { createAddresses } from '../src/tablet/client/endpoints';
import { median, ratios, type Figure } from './figures';
import { budgetNote, pairedRuns, PAYLOAD_LATENCY, type Payload } from './firstLoad';
import { nextEvent, type ProbeEvent } from './probe';
import { PHONE_CPU_RATE, type BenchSession } from './session';

const LATENCIES = [0, 150];
/** The latency of the payload figures, as for the phone. */
const HOME_CONTENT = 'i_homePageContent';
const TABLET_LIMIT_PATH = '__bench/tablet-limit.html';

const paths = createAddresses('');
/** The tablet asks for these in this order when its home page is shown (the menu first); no cache breaker. */
const tabletHomeRequests: readonly string[] = [paths.menu, paths.home, paths.date, paths.breakingNews];

function limitPage(): string {
  const relative = JSON.stringify(tabletHomeRequests.map((p) => p.replace(/^\//, '')));
  return `<!doctype html>
<html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>tablet limit</title></head>
<body><main id="${HOME_CONTENT}" class="pageContent loading"></main>
<script>
const paths = ${relative};
const home = ${JSON.stringify(paths.home.replace(/^\//, ''))};
const base = new URL('../', location.href);
for (const path of paths) {
  fetch(new URL(path, base).href, { method: 'GET' })
    .then((reply) => reply.text())
    .then(() => {
      if (path === home) document.getElementById('${HOME_CONTENT}').classList.remove('loading');
    });
}
</script></body></html>`;
}

/** Opens the tablet limit page and waits until it has read the home reply. */
async function openTabletLimitClient(page: Page, baseUrl: string): Promise<ProbeEvent> {
  const address = `${baseUrl}${TABLET_LIMIT_PATH}`;
  await page.route(address, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: limitPage() }));
  await page.goto(address, { waitUntil: 'commit' });
  return nextEvent(page, { kind: 'uncover', id: HOME_CONTENT, after: -1 });
}

/** Opens the tablet edition's main document and waits until the home reply has been drawn. */
export async function openTablet(page: Page, baseUrl: string): Promise<ProbeEvent> {
  await page.goto(`${baseUrl}tablet.html`, { waitUntil: 'commit' });
  const reply = await nextEvent(page, { kind: 'reply', idIncludes: paths.home, after: -1 });
  // The advertisement frames go into the content area when the requests are sent: only a change after the
  // reply counts. The drawing follows the reading within the same task, so it is noted later still.
  return nextEvent(page, { kind: 'built', id: HOME_CONTENT, after: reply.t - 0.001 });
}

export async function tabletHomeFigures(session: BenchSession): Promise<Figure[]> {
  const { times, limits, payloads } = await pairedRuns(session, {
    latencies: LATENCIES,
    phone: { cpuRate: PHONE_CPU_RATE, errors: session.errors, tablet: true },
    openApp: (page) => openTablet(page, session.service.url),
    openLimit: (page) => openTabletLimitClient(page, session.service.url),
  });

  const section = `7. Tablet edition, 1024 × 768 (${PHONE_CPU_RATE}× CPU)`;
  const pick = (f: (p: Payload) => number) => payloads.map(f);
  const jsGzip = pick((p) => p.jsGzip);
  return [
    { section, label: `first-load JavaScript, raw (L = ${PAYLOAD_LATENCY} ms)`, unit: 'KB', values: pick((p) => p.jsRaw) },
    {
      section,
      label: `first-load JavaScript, gzip -9`,
      unit: 'KB',
      values: jsGzip,
      key: 'tabletJsGzip',
      note: budgetNote(median(jsGzip), payloads[0]!),
    },
    { section, label: `first-load CSS, gzip -9`, unit: 'KB', values: pick((p) => p.cssGzip) },
    {
      section,
      label: 'requests before the home reply is drawn',
      unit: 'count',
      values: pick((p) => p.requests),
      note: 'the document included',
    },
    ...LATENCIES.flatMap((latency): Figure[] => {
      const values = times.get(latency)!;
      const limit = limits.get(latency)!;
      return [
        {
          section,
          label: `home reply drawn, L = ${latency} ms`,
          unit: 'ms',
          values,
          key: `tabletHome${latency}`,
          note: 'navigation → home content drawn',
        },
        {
          section,
          label: '  limit client',
          unit: 'ms',
          values: limit,
          key: `tabletHome${latency}:limitClient`,
          note: 'only sends the four home requests at once; nothing drawn',
        },
        { section, label: '  ÷ limit client', unit: 'ratio', key: `tabletHome${latency}/limit`, values: ratios(values, limit), note: 'paired runs' },
      ];
    }),
  ];
}
