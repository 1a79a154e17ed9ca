// What the browser tests of hostile markup share: the sentinel a vector sets if it runs, what they do to a
// drawn area, the watch on requests for other hosts, and the run of a whole table of vectors in one page
// load. Used by the phone's (e2e/hostile.spec.ts) and the tablet's (e2e/tablet/hostile.spec.ts).
import type { XssVector } from '../src/test/robustness/xssVectors';
import { expect, test, type Page, type Route } from './fixtures';

export const sentinel = (page: Page) => page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss);

/** Fails at once when a vector has run, so that what follows is not blamed for it. */
export async function expectNoScriptRan(page: Page): Promise<void> {
  const value = await sentinel(page);
  if (value !== undefined) throw new Error(`ran script (__xss = ${JSON.stringify(value)})`);
}

/**
 * Does to an area what a reader could: the pointer, focus and click events a tap or a hover would bring to
 * every element in it (links that lead away excepted), and a real hover and finger tap on one of them.
 */
export async function handle(page: Page, area: string): Promise<void> {
  // A real tap and hover on the first element that does not lead away, then synthetic events on all.
  const spot = await page.evaluate((selector) => {
    const leadsAway = (node: Element) => {
      const href = node.closest('a[href]')?.getAttribute('href')?.trim();
      return href !== undefined && href !== '#' && !/^javascript:/i.test(href);
    };
    const nodes = Array.from(document.querySelectorAll(`${selector}, ${selector} *`));
    const pointOf = (node: Element) => {
      const box = node.getBoundingClientRect();
      return { x: box.x + Math.min(box.width / 2, 10), y: box.y + Math.min(box.height / 2, 10), wide: box.width > 0 };
    };
    // Where a finger lands, the element under it must not lead away either.
    const landing = nodes.map(pointOf).find(({ x, y, wide }) => {
      const under = wide ? document.elementFromPoint(x, y) : null;
      return under !== null && nodes.includes(under) && !leadsAway(under);
    });
    for (const node of nodes) {
      for (const type of ['pointerover', 'mouseover', 'mouseenter', 'pointerdown', 'touchstart', 'mousedown', 'mouseup']) {
        node.dispatchEvent(new Event(type, { bubbles: true }));
      }
      (node as HTMLElement).focus?.();
      if (!leadsAway(node)) (node as HTMLElement).click?.();
    }
    return landing;
  }, area);
  if (spot) {
    await page.mouse.move(spot.x, spot.y);
    await page.touchscreen.tap(spot.x, spot.y);
  }
}

/** The service's replies for one vector: by path, from the request's query. */
export type Replies = Record<string, (query: URLSearchParams) => string>;

/** The replies the service sends as a JSON string holding the payload's JSON text. */
export const asServiceBody = (payload: unknown) => JSON.stringify(JSON.stringify(payload));

/** Text that names the vector a reply was made for, put in a harmless member beside the hostile ones. */
export const vectorMark = (index: number) => `vector-${index}-end`;

/** What left the page while one vector was shown. */
export interface Traffic {
  /** Requests that reached the network for a host other than the service's. */
  foreign: string[];
  /** Addresses that are not requests to a host (data:, about:, blob:), noted only. */
  hostless: string[];
}

/**
 * Answers the paths of `replies` with the replies made for the vector of the moment, lets the rest of the
 * service through, and keeps every other host out. Returns the vector's traffic, which the table empties
 * after each vector, and the hook that changes the vector.
 */
export async function serveHostile(
  page: Page,
  baseURL: string,
  repliesFor: (index: number) => Replies,
): Promise<{ traffic: Traffic; serve: (index: number) => void }> {
  const traffic: Traffic = { foreign: [], hostless: [] };
  const shown = { replies: repliesFor(0) };
  const service = new URL(baseURL).host;
  await page.route('**/*', (route: Route) => {
    const url = new URL(route.request().url());
    if (url.host !== service) {
      traffic.foreign.push(url.href);
      return route.abort('blockedbyclient');
    }
    const reply = shown.replies[url.pathname];
    return reply === undefined
      ? route.continue()
      : route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: reply(url.searchParams) });
  });
  page.on('request', (request) => {
    if (!/^https?:/.test(request.url())) traffic.hostless.push(request.url().slice(0, 60));
  });
  return { traffic, serve: (index) => (shown.replies = repliesFor(index)) };
}

export interface VectorTable {
  vectors: readonly XssVector[];
  /** Makes the replies carry this vector from now on. */
  serve(index: number): void;
  traffic: Traffic;
  /** A fresh load of the app, at the table's first page. */
  load(): Promise<void>;
  /** Draws the vector of the moment in every field of the table's page, and handles each as a reader could. */
  draw(index: number): Promise<void>;
  /** Under the content security policy a request for another host fails the vector; without it, it is noted. */
  otherHostsFail: boolean;
}

/** Marks the page's document, so that a vector that replaced it with another is told. */
const markLoad = (page: Page) => page.evaluate(() => Object.assign(window, { __tableLoad: true }));
const sameLoad = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tableLoad?: unknown }).__tableLoad === true).catch(() => false);

const firstLine = (error: unknown) => (error instanceof Error ? error.message : String(error)).split('\n')[0]!;

/**
 * Runs every vector of the table in the page, reloading it only after a vector went wrong (so that the
 * next starts clean), and fails once at the end with every vector that ran script, reached another host,
 * replaced the page or could not be drawn.
 */
export async function runVectorTable(page: Page, table: VectorTable): Promise<void> {
  const failures: string[] = [];
  const noted = { otherHosts: new Set<string>(), hostless: new Set<string>() };
  let fresh = true;
  for (const [index, { family, markup }] of table.vectors.entries()) {
    const problems: string[] = [];
    table.serve(index);
    try {
      if (fresh) {
        // An address that differs from the page's only in its hash would not load the page anew.
        if (index > 0) await page.goto('about:blank');
        await table.load();
        await markLoad(page);
        fresh = false;
      }
      await table.draw(index);
      await expectNoScriptRan(page);
    } catch (error) {
      problems.push(firstLine(error));
    }
    if (!(await sameLoad(page))) problems.push('the page was replaced by another document');
    const ran = await sentinel(page).catch(() => undefined);
    if (ran !== undefined && !problems.some((problem) => problem.startsWith('ran script'))) problems.push(`ran script (__xss = ${JSON.stringify(ran)})`);
    const foreign = [...new Set(table.traffic.foreign.splice(0))];
    // Keeping other hosts' pictures and media out is the policy's work, not the sanitiser's.
    if (foreign.length && table.otherHostsFail) problems.push(`reached another host: ${foreign.join(' ')}`);
    for (const address of foreign) noted.otherHosts.add(address);
    for (const address of table.traffic.hostless.splice(0)) noted.hostless.add(address);
    if (problems.length) {
      failures.push(`${family} #${index}: ${markup}\n    ${problems.join('\n    ')}`);
      fresh = true;
    }
  }
  const note = (type: string, addresses: Set<string>) =>
    addresses.size && test.info().annotations.push({ type, description: [...addresses].join(' ') });
  note('not a request to a host', noted.hostless);
  if (!table.otherHostsFail) note('reached another host without the policy', noted.otherHosts);
  expect(failures, `${failures.length} of ${table.vectors.length} vectors went wrong:\n${failures.join('\n')}`).toEqual([]);
}
