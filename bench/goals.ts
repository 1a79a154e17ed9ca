// The performance goals of both editions, each beside the figures of this run that decide it (the median of
// its runs unless told). A goal whose figures this run did not take (a part left out with --only) is shown as
// not measured.
import { formatValue, type Summary } from './figures';
import { JS_BUDGET_KB } from './firstLoad';

interface Check {
  text: string;
  /** undefined: not measured in this run. */
  met: boolean | undefined;
}

interface Goal {
  name: string;
  checks: (find: Find) => Check[];
}

function atMost(s: Summary | undefined, limit: number, label: string): Check {
  if (!s) return { text: label, met: undefined };
  return { text: `${label} ${formatValue(s.unit, s.median)} (≤ ${formatValue(s.unit, limit)})`, met: s.median <= limit };
}

function atLeast(s: Summary | undefined, limit: number, label: string): Check {
  if (!s) return { text: label, met: undefined };
  return { text: `${label} ${formatValue(s.unit, s.median)} (≥ ${formatValue(s.unit, limit)})`, met: s.median >= limit };
}

function unchanged(s: Summary | undefined, label: string): Check {
  if (!s || s.baseline === undefined) return { text: label, met: undefined };
  return { text: `${label} ${s.baseline} → ${s.median}`, met: s.median === s.baseline };
}

type Find = (key: string) => Summary | undefined;

/**
 * The median of the paired ratios (figure `${key}/limit`) within a limit, beside the times of the app
 * (`key`) and of the limit client (`${key}:limitClient`).
 */
function overLimitClient(find: Find, key: string, latency: number, limit: number): Check {
  const app = find(key);
  const bare = find(`${key}:limitClient`);
  const beside = app && bare ? ` ${formatValue('ms', app.median)}, limit client ${formatValue('ms', bare.median)},` : '';
  return atMost(find(`${key}/limit`), limit, `L = ${latency} ms:${beside}`);
}

/** The heap less its code at the end of a series within 1.05 × its first reading; the whole heap beside it. */
function heapLessCode(find: Find, series: string): Check {
  const first = find(`${series}:objectsFirst`);
  const last = find(`${series}:objectsLast`);
  if (!first || !last) return { text: `${series}: heap less its code`, met: undefined };
  const heapFirst = find(`${series}:heapFirst`);
  const heapLast = find(`${series}:heapLast`);
  const whole = heapFirst && heapLast ? `; the whole heap ×${(heapLast.median / heapFirst.median).toFixed(3)}` : '';
  return {
    text: `${series}: heap less its code ${formatValue('MB', first.median)} → ${formatValue('MB', last.median)} (×${(last.median / first.median).toFixed(3)}, ≤ ×1.05${whole})`,
    met: last.median <= 1.05 * first.median,
  };
}

const editions = ['phone', 'tablet'] as const;

/** The phone's large replies and their time limits (figure 4); each also at a tenth of its size. */
const SCALE_LIMITS: [key: string, label: string, limitMs: number][] = [
  ['summary', 'summary of 500 articles', 600],
  ['article body', 'article of 200 KB with 100 pictures', 600],
  ['menu', 'menu of 300 nodes', 300],
];
/** ×10 is linear; paired runs on a loaded machine spread by a few tenths. */
const LINEAR_GROWTH = 12;

/** The tap's time beyond the article reply within its limit, with the tap → paint time and the reply's own time. */
function tapCheck(find: Find, edition: (typeof editions)[number]): Check {
  const key = `taps:${edition}`;
  const afterReply = find(`${key}:afterReply`);
  if (!afterReply) return { text: `${edition}: reply in → headline painted`, met: undefined };
  const tapToPaint = find(`${key}:tapToPaint`);
  const reply = find(`${key}:reply`);
  const beside = tapToPaint && reply ? `; tap → paint ${formatValue('ms', tapToPaint.median)}, the reply ${formatValue('ms', reply.median)}` : '';
  return {
    text: `${edition}: reply in → headline painted ${formatValue('ms', afterReply.median)} (≤ 150 ms)${beside}`,
    met: afterReply.median <= 150,
  };
}

/** No long task in any run: the longest of the runs, not their median. */
function noLongTask(s: Summary | undefined, label: string): Check {
  if (!s) return { text: label, met: undefined };
  return { text: `${label} ${formatValue('ms', s.max)} in the worst run (< 50 ms)`, met: s.max < 50 };
}

const goals: Goal[] = [
  {
    name: '1. phone home page uncovered ≤ 1.15 × the limit client at L = 300 ms and ≤ 1.3 × at L = 150 ms (4× CPU)',
    checks: (find) => [overLimitClient(find, 'home300', 300, 1.15), overLimitClient(find, 'home150', 150, 1.3)],
  },
  {
    name: '2. tablet front drawn ≤ 1.3 × its limit client at L = 150 ms and ≤ 1.6 × at L = 0 (4× CPU)',
    checks: (find) => [overLimitClient(find, 'tabletHome150', 150, 1.3), overLimitClient(find, 'tabletHome0', 0, 1.6)],
  },
  {
    name: "3. Lighthouse (median of 3, its mobile simulation): LCP ≤ 2.5 s, performance ≥ 97, accessibility 100, CLS ≤ 0.02, TBT ≤ 50 ms",
    checks: (find) => [
      atMost(find('auditLcp'), 2500, 'LCP'),
      atLeast(find('auditPerformance'), 97, 'performance'),
      atLeast(find('auditAccessibility'), 100, 'accessibility'),
      atMost(find('auditCls'), 0.02, 'CLS'),
      atMost(find('auditTbt'), 50, 'TBT'),
    ],
  },
  {
    name: "4. a tap on a home article → its page's first paint with its headline ≤ 150 ms beyond the article reply, both editions (4× CPU)",
    checks: (find) => editions.map((edition) => tapCheck(find, edition)),
  },
  {
    name: "5. a finger swipe across the main slider at ≥ 55 frames a second with no long task (≥ 50 ms) in the glide (4× CPU; the tablet's front slider too)",
    checks: (find) =>
      editions.flatMap((edition) => [
        atLeast(find(`swipes:${edition}:fps`), 55, `${edition}: frames a second`),
        noLongTask(find(`swipes:${edition}:longestTask`), '  longest task'),
      ]),
  },
  {
    name: '6. inside one document (pull-downs, then section ↔ article cycles): heap less its code ≤ 1.05 × the first reading, timers and carousels unchanged',
    checks: (find) =>
      (['pullDowns', 'sections'] as const).flatMap((series) => [
        heapLessCode(find, series),
        ...(['timeouts', 'intervals', 'carousels'] as const).map((k) => unchanged(find(`${series}:${k}`), `  ${k}`)),
      ]),
  },
  {
    name: '7. first-load JavaScript ≤ 45 KB gzipped, carousel and sanitiser included (phone and tablet)',
    checks: (find) =>
      (
        [
          ['phone', 'jsGzip'],
          ['tablet', 'tabletJsGzip'],
        ] as const
      ).flatMap(([edition, key]) => {
        const js = find(key);
        const both = js?.note?.includes('carousel in it, sanitiser in it');
        return [
          atMost(js, JS_BUDGET_KB, `${edition}: gzip -9`),
          { text: `  carousel and sanitiser ${js ? (both ? 'in it' : 'NOT both in it') : ''}`.trimEnd(), met: js ? both : undefined },
        ];
      }),
  },
  {
    name: `8. the phone's large replies (4× CPU) within their times, each growing linearly (≤ ×${LINEAR_GROWTH} from a tenth)`,
    checks: (find) =>
      SCALE_LIMITS.flatMap(([key, label, limit]) => [
        atMost(find(`scale:${key}`), limit, label),
        atMost(find(`scale:${key}:growth`), LINEAR_GROWTH, '  growth'),
      ]),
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
