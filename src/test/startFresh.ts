// A new start of an edition's main document for unit tests, short of its start-up: the real page markup
// loaded into jsdom and every module record renewed.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { applySettings } from '../phone/client/endpoints';
import { readSettings } from '../platform/settings';
import { renewStateRecords } from '../platform/stateRecords';

type Edition = 'phone' | 'tablet';

function bodyOf(edition: Edition): string {
  const markup = readFileSync(resolve(import.meta.dirname, `../../${edition}.html`), 'utf8');
  return /<body>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';
}

/** Each page set, parsed once per document: thousands of starts clone it rather than parse it again. */
const parsed: Partial<Record<Edition, DocumentFragment>> = {};

function loadMarkup(edition: Edition): void {
  document.documentElement.lang = 'ar';
  document.documentElement.dir = 'rtl';
  document.body.className = '';
  let pages = parsed[edition];
  if (!pages) {
    document.body.innerHTML = bodyOf(edition);
    pages = parsed[edition] = document.createDocumentFragment();
    pages.append(...Array.from(document.body.childNodes, (node) => node.cloneNode(true)));
  }
  document.body.replaceChildren(pages.cloneNode(true));
}

/** Replaces the document's body with the phone main document's page set. */
export const loadPhoneMarkup = () => loadMarkup('phone');

/** Replaces the document's body with the tablet main document's page set. */
export const loadTabletMarkup = () => loadMarkup('tablet');

/**
 * A new start of the edition's main document, short of its start script: every module record renewed (the
 * fakes' too) and the page set loaded afresh; the phone's addresses and settings are handed over too (the
 * tablet's start-up hands over its own).
 */
export function startFresh(edition: Edition = 'phone'): void {
  renewStateRecords();
  if (edition === 'phone') applySettings(readSettings());
  loadMarkup(edition);
}
