// Malformed percent-encoding (truncated, overlong, surrogate and out-of-range sequences) in every encoded
// field: the app shows such a text as received, and raises nothing.
import './mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asReceived, malformed } from './malformedTexts';
import { startApp, uncaught, useAppTimers } from './app';
import { deliver, mismatches, shapesOf } from './showing';
import { markupCases, textCases } from './textFields';

const wellFormedSample = 'نص';

beforeEach(() => {
  useAppTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => void vi.useRealTimers());

describe('malformed percent-encoding', () => {
  it.each(malformed)('%j would make decodeURIComponent throw', (text) => {
    expect(() => decodeURIComponent(text)).toThrow(URIError);
  });

  it.each(textCases.map((c) => [c.name, c] as const))('%s: shown as received', async (_name, c) => {
    await startApp({ page: c.page });
    await deliver(c.key, c.payload([wellFormedSample], encodeURIComponent));
    const shapes = shapesOf(c.shown([wellFormedSample]));
    const problems: string[] = [];
    for (const text of malformed) {
      await deliver(c.key, c.payload([text], asReceived));
      problems.push(...mismatches(c.shown([text]), shapes));
    }
    expect(problems).toEqual([]);
    expect(uncaught).toEqual([]);
  });

  it.each(markupCases.filter((c) => c.key !== 'sideNavigationMenu').map((c) => [c.name, c] as const))(
    '%s (markup): shown as received',
    async (_name, c) => {
      await startApp({ page: c.page });
      const problems: string[] = [];
      for (const text of malformed) {
        await deliver(c.key, c.payload(text, asReceived));
        for (const area of c.areas) {
          const shown = document.querySelector(area)?.textContent;
          if (shown !== text) problems.push(`${area}: shows ${JSON.stringify(shown)} for ${JSON.stringify(text)}`);
        }
      }
      expect(problems).toEqual([]);
      expect(uncaught).toEqual([]);
    },
  );
});
