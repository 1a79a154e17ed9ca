// Loads the real phone markup into jsdom for unit tests.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { applySettings } from '../phone/client/endpoints';
import { readSettings } from '../platform/settings';
import { renewStateRecords } from '../platform/stateRecords';

const markup = readFileSync(resolve(import.meta.dirname, '../../phone.html'), 'utf8');
const body = /<body>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

/** The page set, parsed once per document: thousands of starts clone it rather than parse it again. */
const parsed = { pages: null as DocumentFragment | null };

/** Replaces the document's body with the phone main document's page set. */
export function loadPhoneMarkup(): void {
  document.documentElement.lang = 'ar';
  document.documentElement.dir = 'rtl';
  document.body.className = '';
  if (!parsed.pages) {
    document.body.innerHTML = body;
    parsed.pages = document.createDocumentFragment();
    parsed.pages.append(...Array.from(document.body.childNodes, (node) => node.cloneNode(true)));
  }
  document.body.replaceChildren(parsed.pages.cloneNode(true));
}

/**
 * A new start of the main document, short of its start script: every module record renewed (the fakes'
 * too), the addresses and settings handed over, and the page set loaded afresh.
 */
export function startFresh(): void {
  renewStateRecords();
  applySettings(readSettings());
  loadPhoneMarkup();
}
