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
 * every element in it (links that lead away excepted), and a real hover and finger tap on one of them. The
 * events made up for every element stop at the area, so that they reach every handler in it but not the
 * app's own around it: those would take every item of a list as tapped, one page change after another.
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
    const types = ['pointerover', 'mouseover', 'mouseenter', 'pointerdown', 'touchstart', 'mousedown', 'mouseup', 'click'];
    const stop = (event: Event) => {
      event.stopPropagation();
      // What the document does for a link to "#" that the event no longer reaches: it goes nowhere.
      if (event.type === 'click' && (event.target as Element).closest('a')?.getAttribute('href') === '#') event.preventDefault();
    };
    const areas = Array.from(document.querySelectorAll(selector));
    for (const area of areas) for (const type of types) area.addEventListener(type, stop);
    for (const node of nodes) {
      for (const type of types.slice(0, -1)) node.dispatchEvent(new Event(type, { bubbles: true }));
      (node as HTMLElement).focus?.();
      if (!leadsAway(node)) (node as HTMLElement).click?.();
    }
    for (const area of areas) for (const type of types) area.removeEventListener(type, stop);
    return landing;
  }, area);
  if (spot) {
    await page.mouse.move(spot.x, spot.y);
    await page.touchscreen.tap(spot.x, spot.y);
  }
}

/** The service's replies for one drawing: by path, from the request's query. */
export type Replies = Record<string, (query: URLSearchParams) => string>;

/** The replies the service sends as a JSON string holding the payload's JSON text. */
export const asServiceBody = (payload: unknown) => JSON.stringify(JSON.stringify(payload));

/** Text that names the vector a reply was made for, put in a harmless member beside the hostile ones. */
export const vectorMark = (index: number) => `vector-${index}-end`;

/** What left the page while one drawing was shown. */
export interface Traffic {
  /** Requests that reached the network for a host other than the service's. */
  foreign: string[];
  /** Addresses that are not requests to a host (data:, about:, blob:), noted only. */
  hostless: string[];
}

/**
 * Answers the paths of `replies` with the replies made for the vectors of the moment, lets the rest of the
 * service through, and keeps every other host out. Returns the drawing's traffic, which the table empties
 * after each drawing, and the hook that changes the vectors.
 */
export async function serveHostile(
  page: Page,
  baseURL: string,
  repliesFor: (indices: readonly number[]) => Replies,
): Promise<{ traffic: Traffic; serve: (indices: readonly number[]) => void }> {
  const traffic: Traffic = { foreign: [], hostless: [] };
  const shown = { replies: repliesFor([0]) };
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
  return { traffic, serve: (indices) => (shown.replies = repliesFor(indices)) };
}

export interface VectorTable {
  vectors: readonly XssVector[];
  /**
   * How many vectors one drawing of the page takes, each in fields of its own (the items of a list, a
   * page's two texts): 1 where a field of the page is the only one of its kind.
   */
  perDraw?: number;
  /** Makes the replies carry these vectors (by index) from now on. */
  serve(indices: readonly number[]): void;
  traffic: Traffic;
  /** A fresh load of the app, at the table's first page. */
  load(): Promise<void>;
  /** Draws the vectors of the moment in the fields of the table's page, and handles each as a reader could. */
  draw(indices: readonly number[]): Promise<void>;
  /** Under the content security policy a request for another host fails the vector; without it, it is noted. */
  otherHostsFail: boolean;
}

/** Marks the page's document, so that a vector that replaced it with another is told. */
const markLoad = (page: Page) => page.evaluate(() => Object.assign(window, { __tableLoad: true }));
const sameLoad = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tableLoad?: unknown }).__tableLoad === true).catch(() => false);

const firstLine = (error: unknown) => (error instanceof Error ? error.message : String(error)).split('\n')[0]!;

/** The vectors' indices in groups of `size`, in order. */
const groupsOf = (count: number, size: number): number[][] =>
  Array.from({ length: Math.ceil(count / size) }, (_, group) =>
    Array.from({ length: Math.min(size, count - group * size) }, (_, i) => group * size + i),
  );

/**
 * Runs every vector of the table in the page, several to a drawing where the page has fields for them,
 * reloading it only after a drawing went wrong (so that the next starts clean). A group that went wrong is
 * drawn again one vector at a time, to name the vectors. Fails once at the end with every vector that ran
 * script, reached another host, replaced the page or could not be drawn.
 */
export async function runVectorTable(page: Page, table: VectorTable): Promise<void> {
  const failures: string[] = [];
  const noted = { otherHosts: new Set<string>(), hostless: new Set<string>() };
  const state = { fresh: true, loads: 0 };

  /** Draws the group and says what went wrong, if anything. */
  async function drawGroup(indices: readonly number[]): Promise<string[]> {
    const problems: string[] = [];
    table.serve(indices);
    try {
      if (state.fresh) {
        // An address that differs from the page's only in its hash would not load the page anew.
        if (state.loads++ > 0) await page.goto('about:blank');
        await table.load();
        await markLoad(page);
        state.fresh = false;
      }
      await table.draw(indices);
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
    if (problems.length) state.fresh = true;
    return problems;
  }

  const describe = (index: number) => `${table.vectors[index]!.family} #${index}: ${table.vectors[index]!.markup}`;
  for (const group of groupsOf(table.vectors.length, table.perDraw ?? 1)) {
    const problems = await drawGroup(group);
    if (!problems.length) continue;
    if (group.length === 1) {
      failures.push(`${describe(group[0]!)}\n    ${problems.join('\n    ')}`);
      continue;
    }
    const named = [];
    for (const index of group) {
      const alone = await drawGroup([index]);
      if (alone.length) named.push(`${describe(index)}\n    ${alone.join('\n    ')}`);
    }
    // Vectors that go wrong only together are reported as the group.
    failures.push(...(named.length ? named : [`together: ${group.map(describe).join(' | ')}\n    ${problems.join('\n    ')}`]));
  }
  const note = (type: string, addresses: Set<string>) =>
    addresses.size && test.info().annotations.push({ type, description: [...addresses].join(' ') });
  note('not a request to a host', noted.hostless);
  if (!table.otherHostsFail) note('reached another host without the policy', noted.otherHosts);
  expect(failures, `${failures.length} vectors or groups of ${table.vectors.length} vectors went wrong:\n${failures.join('\n')}`).toEqual([]);
}
