// The figures of a bench run: one row per figure with the value of each run, summed up as the median and
// the spread (min–max), printed as one table and written as JSON.

export type Unit = 'ms' | 'KB' | 'MB' | 'count' | 'ratio' | 'score' | 'cls' | 'fps';

export interface Figure {
  section: string;
  label: string;
  unit: Unit;
  values: number[];
  note?: string;
  /** Name by which the goals (bench/goals.ts) find the figure. */
  key?: string;
  /** The value a count started from (the first reading of a staying-power series). */
  baseline?: number;
}

export interface Summary extends Figure {
  median: number;
  min: number;
  max: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export function summarise(figure: Figure): Summary {
  return {
    ...figure,
    median: median(figure.values),
    min: Math.min(...figure.values),
    max: Math.max(...figure.values),
  };
}

/** Ratios of paired runs (a[i] / b[i]). */
export const ratios = (a: number[], b: number[]): number[] => a.map((x, i) => x / b[i]!);

const formats: Record<Unit, (v: number) => string> = {
  ms: (v) => `${Math.round(v)} ms`,
  KB: (v) => `${v.toFixed(1)} KB`,
  MB: (v) => `${v.toFixed(2)} MB`,
  count: (v) => `${Math.round(v)}`,
  ratio: (v) => `×${v.toFixed(2)}`,
  score: (v) => `${Math.round(v)}`,
  cls: (v) => v.toFixed(3),
  fps: (v) => `${v.toFixed(1)} fps`,
};

export const formatValue = (unit: Unit, v: number) => formats[unit](v);

function spread(s: Summary): string {
  if (s.min === s.max) return '—';
  const f = formats[s.unit];
  return `${f(s.min)} – ${f(s.max)}`;
}

/** One table for the whole run: figure, median, spread, runs, notes. */
export function table(figures: Summary[]): string {
  const head = ['figure', 'median', 'spread (min – max)', 'runs', 'notes'];
  const rows: (string[] | string)[] = [];
  let section = '';
  for (const s of figures) {
    if (s.section !== section) {
      section = s.section;
      rows.push(section);
    }
    rows.push([`  ${s.label}`, formats[s.unit](s.median), spread(s), String(s.values.length), s.note ?? '']);
  }
  const cells = rows.filter((r): r is string[] => Array.isArray(r));
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((r) => r[i]!.length)));
  const line = (r: string[]) => r.map((c, i) => (i === r.length - 1 ? c : c.padEnd(widths[i]!))).join('  ').trimEnd();
  const rule = widths.map((w) => '-'.repeat(w)).join('  ');
  return [line(head), rule, ...rows.map((r) => (Array.isArray(r) ? line(r) : r))].join('\n');
}
