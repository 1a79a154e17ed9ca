// The Big List of Naughty Strings in the tablet's text fields: the home page's, the date, the breaking news,
// the disaster page's and the side panels' texts, the section pages' titles, names, cards, headlines, boxes
// and caricatures, the article's header and lines and the fixed page's title. Each must show as sent
// (decoded, and shortened or trimmed where the field says so), as text only (a field that takes markup:
// as the sanitiser leaves it), log nothing and raise nothing.
import './mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startTablet, useAppTimers } from '../../tablet/app';
import { naughtyStrings } from '../naughty';
import { serviceAnswer } from './samples';
import { chunks, plainShape, problemsShowing, textCases } from './textFields';

const uncaught: unknown[] = [];
window.addEventListener('error', (event) => void uncaught.push(event.error ?? event.message));

const plainText = 'نص عادي';
const enc = encodeURIComponent;

// A text that is no well-formed UTF-16 cannot be percent-encoded, so no service sends it encoded.
const encodable = naughtyStrings.filter((text) => {
  try {
    enc(text);
    return true;
  } catch {
    return false;
  }
});

beforeEach(() => {
  useAppTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  uncaught.length = 0;
});
afterEach(() => void vi.useRealTimers());

describe('naughty strings in the tablet’s text fields', () => {
  it.each(textCases.map((c) => [c.name, c] as const))('%s: shown as sent, as text only', { timeout: 60_000 }, async (_name, c) => {
    await startTablet({ answer: serviceAnswer });
    const shape = await plainShape(c, plainText);
    expect(shape).not.toBeNull();
    const log = vi.mocked(console.error);
    const problems: string[] = [];
    for (const texts of chunks(encodable, c.perReply)) {
      log.mockClear();
      const found = await problemsShowing(c, texts, enc, shape!);
      // A field that by design shows nothing for a text may log the refused reply.
      if (c.shown(texts).length > 0 && log.mock.calls.length > 0) found.push(`${c.name}: logged ${String(log.mock.calls[0])} for ${JSON.stringify(texts)}`);
      problems.push(...found);
    }
    await settle();
    expect(problems).toEqual([]);
    expect(uncaught).toEqual([]);
  });
});
