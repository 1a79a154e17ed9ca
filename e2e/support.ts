// Shared steps of the browser tests.
import type { Page, Route } from './fixtures';
import AxeBuilder from '@axe-core/playwright';

/** Sets the bundled service's test knobs (latency, failing endpoints, "error" replies). */
export async function serviceConfig(page: Page, query: string): Promise<void> {
  const reply = await page.request.get(`/__service/config?${query}`);
  if (!reply.ok()) throw new Error(`service config ${query}: ${reply.status()}`);
}

/** Holds the replies of the requests whose path matches until released. */
export async function hold(page: Page, path: RegExp, answer: (route: Route) => Promise<void> = (route) => route.continue()) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      await released;
      await answer(route);
    },
  );
  return release;
}

/** Marks the first run as done so the instructions overlay stays away. */
export async function skipInstructions(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage._firstRunDone', '1'));
}

/** Headless Chromium has no share sheet: what the app hands to it is noted, and read with `sharedSoFar`. */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedByTest: shared });
    Object.defineProperty(navigator, 'share', { value: (data: unknown) => (shared.push(data), Promise.resolve()) });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
  });
}

export const sharedSoFar = (page: Page): Promise<unknown[]> =>
  page.evaluate(() => (window as unknown as { sharedByTest: unknown[] }).sharedByTest);

/** Opens the app at the home page and waits until the home page is uncovered. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL(/phone\.html/);
  await page.locator('#HomePage_Content:not(.loading)').waitFor();
}

/** A finger drag from one point to another, as the touch screen sends it. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The centre of an element on screen. */
export async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The WCAG 2.2 A and AA rules of axe-core. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * The serious and critical findings of axe-core over the page as it shows now (its frames too), one line
 * each: where the reader was, the rule, the element and what fails.
 */
export async function accessibilityFindings(page: Page, where: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => `${where}: ${v.id} (${v.impact}) ${n.target.join(' ')}: ${n.failureSummary?.replace(/\s+/g, ' ')}`),
    );
}

/** The addresses (path and query) whose replies the kept store holds. */
export const keptAddresses = (page: Page): Promise<string[]> =>
  page.evaluate(
    () =>
      new Promise<string[]>((done, fail) => {
        const open = indexedDB.open('dolmirKeptReplies');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('replies').objectStore('replies').getAllKeys();
          keys.onerror = () => fail(keys.error);
          keys.onsuccess = () => {
            open.result.close();
            done(keys.result.map((key) => {
              const url = new URL(String(key));
              return url.pathname + url.search;
            }));
          };
        };
      }),
  );

/** From now on the service's content paths get no answer at all, as without a connection (the app's own files still load). */
export const refuseService = (page: Page, prefix: RegExp) => page.route((url) => prefix.test(url.pathname), (route) => route.abort('internetdisconnected'));
