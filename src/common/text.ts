// Text rules shared by every screen.

/**
 * A member's value as text, for any value a reply may hold: nothing is "", and a value that can't be turned
 * into text (an object whose toString is not a function, say) is "" too rather than an error.
 */
export function toText(value: unknown): string {
  if (value === null || value === undefined) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

/**
 * Percent-decoding (UTF-8) that never throws: a malformed text is shown as received.
 * "+" is left alone: the service encodes spaces as "%20".
 */
export function decodeText(text: unknown): string {
  const s = toText(text);
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/**
 * Shortens a text word by word until it fits the length limit, never below two words, and appends "..."
 * only when something was cut. Words are the pieces between single spaces.
 */
export function trimmText(text: string, wordLimit: number, lengthLimit: number): string {
  let result = text;
  let n = wordLimit;
  while (result !== '' && result.length > lengthLimit && n > 1) {
    result = result.split(' ').slice(0, n).join(' ');
    n -= 1;
  }
  return result.length < text.length ? result + '...' : result;
}

/** True for a text that holds at least one character. */
export function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
