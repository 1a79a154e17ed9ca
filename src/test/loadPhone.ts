// Loads the real phone markup into jsdom for unit tests.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const markup = readFileSync(resolve(import.meta.dirname, '../../phone.html'), 'utf8');
const body = /<body>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

/** Replaces the document's body with the phone main document's page set. */
export function loadPhoneMarkup(): void {
  document.documentElement.lang = 'ar';
  document.documentElement.dir = 'rtl';
  document.body.className = '';
  document.body.innerHTML = body;
}
