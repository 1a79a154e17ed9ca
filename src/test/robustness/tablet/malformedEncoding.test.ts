// Malformed percent-encoding (truncated, overlong, surrogate and out-of-range sequences) in the tablet's
// encoded fields: a page that showed a well-formed text shows the malformed one as received in its place,
// never a blank, and nothing is raised.
import './mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asReceived, malformed } from '../malformedTexts';
import { qsa } from '../../../common/dom';
import { startTablet, useAppTimers } from '../../tablet/app';
import { serviceAnswer } from './samples';
import { deliverTablet } from './showing';
import { chunks, markupCases, plainShape, problemsShowing, textCases } from './textFields';

const uncaught: unknown[] = [];
// Registered once for the whole module, so the array outlives each test. `event.error` can be
// missing, in which case the message is kept.
window.addEventListener('error', (event) => void uncaught.push(event.error ?? event.message));


beforeEach(async () => {
  useAppTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Emptied in place, because the listener holds this same array, and before the start, so that an
  // error raised while starting counts against the test.
  uncaught.length = 0;
  await startTablet({ answer: serviceAnswer });
});
afterEach(() => void vi.useRealTimers());

describe('malformed percent-encoding in the tablet’s fields', () => {
  // Guards the samples: a text that decoded normally would let the tests below pass without
  // reaching the failure they are about.
  it.each(malformed)('%j would make decodeURIComponent throw', (text) => {
    expect(() => decodeURIComponent(text)).toThrow(URIError);
  });

  it.each(textCases.map((c) => [c.name, c] as const))('%s: shown as received', { timeout: 60_000 }, async (_name, c) => {
    const shape = await plainShape(c, 'نص');
    // Null means the plain text did not show, which would leave `problemsShowing` no shape to
    // compare with.
    expect(shape).not.toBeNull();
    const problems: string[] = [];
    // With `perReply` 7, the first reply carries texts 0 to 6, the next 7 to 13; the last may
    // carry fewer.
    for (const texts of chunks(malformed, c.perReply)) problems.push(...(await problemsShowing(c, texts, asReceived, shape!)));
    expect(problems).toEqual([]);
    expect(uncaught).toEqual([]);
  });

  it.each(markupCases.map((c) => [c.name, c] as const))('%s (markup): shown as received', { timeout: 60_000 }, async (_name, c) => {
    // If a malformed reply is then dropped, this text or the previous sample stays and is reported
    // as a difference.
    await deliverTablet(c.key, c.payload(['نص'], encodeURIComponent));
    const problems: string[] = [];
    for (const text of malformed) {
      await deliverTablet(c.key, c.payload([text], asReceived));
      for (const area of c.areas) {
        const shown = qsa(area).map((node) => node.textContent);
        // The length check is needed because `some` is false for an empty list, so an area that
        // vanished would otherwise pass.
        if (shown.length === 0 || shown.some((seen) => seen !== text)) problems.push(`${area}: shows ${JSON.stringify(shown)} for ${JSON.stringify(text)}`);
      }
    }
    expect(problems).toEqual([]);
    expect(uncaught).toEqual([]);
  });
});
