// The main document as the start-up sees it before the page framework is up: the page its address names,
// and the end of its parsing. Both can be asked from the edition's first script, which may run while the
// document is still being parsed.

/**
 * The page id the address's hash names, '' when it names none (the start then shows the first page). Read
 * from the address alone, so it can be asked before the pages are parsed; whether the document has that
 * page is not known then.
 */
export function pageIdInAddress(): string {
  const hash = location.hash.slice(1);
  try {
    return decodeURIComponent(hash);
  } catch {
    return hash;
  }
}

/** Settles once the whole document is parsed (at once when it is already). */
export function documentParsed(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((done) => document.addEventListener('DOMContentLoaded', () => done(), { once: true }));
}
