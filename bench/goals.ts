// The performance goals of the phone edition, each beside the figure of this run that decides it. A goal
// whose figures this run did not take (a part left out with --only) is shown as not measured.
import { formatValue, type Summary, type Unit } from './figures';

interface Check {
  text: string;
  /** undefined: not measured in this run. */
  met: boolean | undefined;
}

interface Goal {
  name: string;
  checks: (find: (key: string) => Summary | undefined) => Check[];
}

const SCALE_LIMITS: [string, string, number][] = [
  ['summary', 'summary of 500 articles', 600],
  ['article body', 'article of 200 KB with 100 pictures', 600],
  ['menu', 'menu of 300 nodes', 300],
];
/** ×10 is linear; paired runs on a loaded machine spread by a few tenths. */
const LINEAR_GROWTH = 12;

function atMost(s: Summary | undefined, limit: number, label: string, unit: Unit = s?.unit ?? 'ms'): Check {
  if (!s) return { text: label, met: undefined };
  return { text: `${label} ${formatValue(unit, s.median)} (≤ ${formatValue(unit, limit)})`, met: s.median <= limit };
}

function atLeast(s: Summary | undefined, limit: number, label: string): Check {
  if (!s) return { text: label, met: undefined };
  return { text: `${label} ${formatValue(s.unit, s.median)} (≥ ${formatValue(s.unit, limit)})`, met: s.median >= limit };
}

function unchanged(s: Summary | undefined, label: string): Check {
  if (!s || s.baseline === undefined) return { text: label, met: undefined };
  return { text: `${label} ${s.baseline} → ${s.median}`, met: s.median === s.baseline };
}

const goals: Goal[] = [
  {
    name: '1. home page ≤ 1.15 × the limit client at L = 150 and 300 ms (4× CPU)',
    checks: (find) => [150, 300].map((l) => atMost(find(`home${l}/limit`), 1.15, `L = ${l} ms ÷ limit client`, 'ratio')),
  },
  {
    name: '2. first-load JavaScript ≤ 45 KB gzipped, carousel and sanitiser included',
    checks: (find) => {
      const js = find('jsGzip');
      const both = js?.note?.includes('carousel in it, sanitiser in it');
      const size = atMost(js, 45, 'gzip -9');
      return [size, { text: both ? 'carousel and sanitiser in it' : 'carousel or sanitiser missing', met: js ? both : undefined }];
    },
  },
  {
    name: '3. Lighthouse (median of 3): performance ≥ 95, accessibility 100, CLS ≤ 0.02, TBT ≤ 50 ms, LCP ≤ 2.5 s',
    checks: (find) => [
      atLeast(find('auditPerformance'), 95, 'performance'),
      atLeast(find('auditAccessibility'), 100, 'accessibility'),
      atMost(find('auditCls'), 0.02, 'CLS'),
      atMost(find('auditTbt'), 50, 'TBT'),
      atMost(find('auditLcp'), 2500, 'LCP'),
    ],
  },
  {
    name: `4. large replies (4× CPU) within their times, each growing linearly (≤ ×${LINEAR_GROWTH} from a tenth)`,
    checks: (find) =>
      SCALE_LIMITS.flatMap(([name, label, limit]) => [
        atMost(find(`scale:${name}`), limit, label),
        atMost(find(`scale:${name}:growth`), LINEAR_GROWTH, '  growth', 'ratio'),
      ]),
  },
  {
    name: '5. inside one document (pull-downs, then section ↔ article cycles): heap ≤ 1.05 × the first reading, timers and carousels unchanged',
    checks: (find) =>
      (['pullDowns', 'sections'] as const).flatMap((series) => {
        const first = find(`${series}:heapFirst`);
        const last = find(`${series}:heapLast`);
        const heap: Check =
          first && last
            ? {
                text: `${series}: heap ${formatValue('MB', first.median)} → ${formatValue('MB', last.median)} (×${(last.median / first.median).toFixed(3)}, ≤ ×1.05)`,
                met: last.median <= 1.05 * first.median,
              }
            : { text: `${series}: heap`, met: undefined };
        // What the page keeps, without the code optimised along the way (bench/browser.ts, codeBytes).
        const objectsFirst = find(`${series}:objectsFirst`);
        const objectsLast = find(`${series}:objectsLast`);
        const objects: Check =
          objectsFirst && objectsLast
            ? {
                text: `  less code ${formatValue('MB', objectsFirst.median)} → ${formatValue('MB', objectsLast.median)} (×${(objectsLast.median / objectsFirst.median).toFixed(3)}, ≤ ×1.05)`,
                met: objectsLast.median <= 1.05 * objectsFirst.median,
              }
            : { text: '  less code', met: undefined };
        return [
          heap,
          objects,
          ...(['timeouts', 'intervals', 'carousels'] as const).map((k) => unchanged(find(`${series}:${k}`), `  ${k}`)),
        ];
      }),
  },
];

const verdict = (met: boolean | undefined) => (met === undefined ? 'not measured' : met ? 'met' : 'NOT MET');

/** The goals as lines of text, each with its checks and a verdict. */
export function goalLines(summaries: Summary[]): string[] {
  const find = (key: string) => summaries.find((s) => s.key === key);
  const lines = ['Goals'];
  for (const goal of goals) {
    const checks = goal.checks(find);
    const all = checks.some((c) => c.met === undefined) ? undefined : checks.every((c) => c.met);
    lines.push(`  ${goal.name}: ${verdict(all)}`);
    if (checks.every((c) => c.met === undefined)) continue;
    for (const c of checks) lines.push(`      ${c.text}: ${verdict(c.met)}`);
  }
  return lines;
}
