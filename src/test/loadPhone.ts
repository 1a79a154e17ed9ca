// Loads the real phone markup into jsdom for unit tests.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createAddresses, useAddresses } from '../phone/client/endpoints';
import { resetFeedState } from '../phone/client/state';
import { resetGestures } from '../platform/gestures';
import { readSettings } from '../platform/settings';
import { app, resetAppState } from '../phone/client/appState';
import { resetRefs } from '../phone/shell/refs';

const markup = readFileSync(resolve(import.meta.dirname, '../../phone.html'), 'utf8');
const body = /<body>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

/** Replaces the document's body with the phone main document's page set. */
export function loadPhoneMarkup(): void {
  document.documentElement.lang = 'ar';
  document.documentElement.dir = 'rtl';
  document.body.className = '';
  document.body.innerHTML = body;
}

/** The page set loaded afresh, with the feed state, flags, item references and touch bindings of a new start. */
export function startFresh(): void {
  resetFeedState();
  resetAppState();
  resetRefs();
  resetGestures();
  const settings = readSettings();
  useAddresses(createAddresses(settings.domainName, settings));
  app.pushSenderId = settings.pushSenderId;
  loadPhoneMarkup();
}
