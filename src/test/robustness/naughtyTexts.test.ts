// The Big List of Naughty Strings in every text field of every reply: titles, names, dates, breaking news.
// Each must show exactly as text, make no element, and raise nothing.
import './mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApp, uncaught, useAppTimers } from './app';
import { naughtyStrings } from './naughty';
import { deliver, mismatches, shapesOf } from './showing';
import { textCases, type TextCase } from './textFields';

const plainText = 'نص عادي';
const tickerPeriod = 8000;
const tickerSwap = 300;

beforeEach(() => {
  useAppTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => void vi.useRealTimers());

/** Shows the texts through the case's reply and lists every difference from what must show. */
async function problemsShowing(c: TextCase, texts: string[], shapes: Map<string, string>): Promise<string[]> {
  const log = vi.mocked(console.error);
  log.mockClear();
  await deliver(c.key, c.payload(texts, encodeURIComponent));
  const shown = c.shown(texts);
  const problems = shown.length > 0 && log.mock.calls.length > 0 ? [`${c.name}: logged ${String(log.mock.calls[0])}`] : [];
  if (!c.oneAtATime) return [...problems, ...mismatches(shown, shapes)];
  for (const [i, want] of shown.entries()) {
    if (i > 0) vi.advanceTimersByTime(i === 1 ? tickerPeriod + tickerSwap : tickerPeriod);
    problems.push(...mismatches([want], shapes));
  }
  return problems;
}

describe('naughty strings in every text field', () => {
  it.each(textCases.map((c) => [c.name, c] as const))('%s: shown as sent, as text only', { timeout: 60_000 }, async (_name, c) => {
    await startApp({ page: c.page });
    await deliver(c.key, c.payload([plainText], encodeURIComponent));
    const shapes = shapesOf(c.shown([plainText]));
    const runs = c.batch ? [naughtyStrings] : naughtyStrings.map((text) => [text]);
    const problems: string[] = [];
    for (const texts of runs) problems.push(...(await problemsShowing(c, texts, shapes)));
    expect(problems).toEqual([]);
    expect(uncaught).toEqual([]);
  });
});
