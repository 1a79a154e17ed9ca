// The saved-copy line: a page drawn, in whole or in part, from kept copies of its replies says so in a plain
// line at the top of its content area, with the day and time of the oldest copy it shows. A fresh reply takes
// its part off; the line goes with the last part, or when the page is emptied.
import { el, qs } from './dom';
import { keptLineClass } from './picturePlaceholders';
import { stateRecord } from '../platform/stateRecords';

export const keptLineText = 'نسخة محفوظة';

/** Day and time as the masthead words a date: day and month names, and the digits 0–9 it writes them in. */
const savedAtFormat = new Intl.DateTimeFormat('ar-EG', {
  numberingSystem: 'latn',
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  hour: 'numeric',
  minute: '2-digit',
});

export const savedAtText = (savedAt: number): string => savedAtFormat.format(savedAt);

/** Each key drawn from a kept copy: the content area it was drawn into and when the copy was saved. */
const kept = stateRecord(() => ({ parts: new Map<string, { content: HTMLElement; savedAt: number }>() }));

function redraw(content: HTMLElement): void {
  const times = [...kept.parts.values()].filter((part) => part.content === content).map((part) => part.savedAt);
  const line = qs<HTMLElement>(`:scope > .${keptLineClass}`, content);
  if (times.length === 0) {
    line?.remove();
    return;
  }
  const text = `${keptLineText}: ${savedAtText(Math.min(...times))}`;
  if (line) line.textContent = text;
  else {
    const made = el('p', keptLineClass, text);
    made.setAttribute('role', 'status');
    content.prepend(made);
  }
}

/**
 * A key's reply has been drawn into a content area: from a copy saved at `savedAt`, or fresh (null), which
 * takes the key's part off the page it was on.
 */
export function noteKeptPart(key: string, content: HTMLElement | null, savedAt: number | null): void {
  const before = kept.parts.get(key)?.content;
  if (savedAt === null || !content) kept.parts.delete(key);
  else kept.parts.set(key, { content, savedAt });
  if (before) redraw(before);
  if (content && savedAt !== null && content !== before) redraw(content);
}

/** The content area has been emptied: nothing in it is a kept copy any more. */
export function dropKeptLine(content: HTMLElement | null): void {
  if (!content) return;
  for (const [key, part] of kept.parts) if (part.content === content) kept.parts.delete(key);
  redraw(content);
}
