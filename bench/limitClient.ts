// The limit client: the least a home page can do on this network. A page the bench serves itself, on the
// app's origin, that sends the twelve requests of the app's home page show at once (the menu, then the home
// requests, with the same addresses and cache breaker the app adds) and drops its loading mark when the
// caricature reply, the one that uncovers the app's home page, has been read. Nothing is drawn.
import type { Page } from '@playwright/test';
import { homeRequests, menuPath } from '../src/phone/client/endpoints';
import { nextEvent, type ProbeEvent } from './probe';

export const LIMIT_PATH = '__bench/limit.html';

/** The app asks for these in this order at the first home page show. */
export const limitRequests: readonly string[] = [menuPath, ...homeRequests.map(([path]) => path)];

const caricaturePath = homeRequests.find(([, key]) => key === 'caricature')![0];

function limitPage(): string {
  // Relative to the page, as the app's addresses are to its settings' base.
  const paths = JSON.stringify(limitRequests.map((p) => p.replace(/^\//, '')));
  return `<!doctype html>
<html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>limit</title></head>
<body><main id="HomePage_Content" class="pageContent loading"></main>
<script>
const paths = ${paths};
const caricature = ${JSON.stringify(caricaturePath.replace(/^\//, ''))};
const base = new URL('../', location.href);
for (const path of paths) {
  const url = new URL(path, base).href + (path.includes('?') ? '&' : '?') + '_=' + Date.now();
  fetch(url, { method: 'GET' })
    .then((reply) => reply.text())
    .then(() => {
      if (path === caricature) document.getElementById('HomePage_Content').classList.remove('loading');
    });
}
</script></body></html>`;
}

/** Opens the limit page in a phone and waits until it has the caricature reply. */
export async function openLimitClient(page: Page, baseUrl: string): Promise<ProbeEvent> {
  const address = `${baseUrl}${LIMIT_PATH}`;
  await page.route(address, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: limitPage() }));
  await page.goto(address, { waitUntil: 'commit' });
  return nextEvent(page, { kind: 'uncover', id: 'HomePage_Content', after: -1 });
}
