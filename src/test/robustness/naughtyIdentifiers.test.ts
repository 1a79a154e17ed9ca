// Naughty identifiers: every string of the Big List as an entity and resource identifier reaches the
// service percent-encoded, as the only two parameters of the address, whichever way the reader gets there.
import './mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addresses } from '../../phone/client/endpoints';
import { byId, qs, qsa } from '../../common/dom';
import { changePage } from '../../platform/pageFramework';
import { openNavigationMenu } from '../../phone/shell/menu';
import { itemRef, removeHashString } from '../../common/ids';
import { fingerSwipe as swipe, fingerTap as tap } from '../fakeTouch';
import { settle, startApp, uncaught, useAppTimers } from './app';
import { service } from '../fakes/http';
import { naughtyStrings } from './naughty';
import { copyJson, samplePayloads } from './samples';
import { deliver } from './showing';
import { startFresh } from '../startFresh';

/** Every naughty string that names something (an empty identifier sends nothing, by design). */
const identifiers = naughtyStrings.filter((text) => text !== '');

/** What must be wrong with an address for an item reference, or nothing. */
function addressProblems(address: string, endpoint: string, entityId: string, resourceId: string): string[] {
  const expected =
    `${addresses().base}/apis/${endpoint}?entityid=${encodeURIComponent(entityId)}` +
    `&resourceid=${encodeURIComponent(resourceId)}`;
  if (address === expected) return [];
  return [`${JSON.stringify(entityId)}: asked ${address}`];
}

beforeEach(() => {
  startFresh();
  useAppTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => void vi.useRealTimers());

/** The page path builders, over identifiers as the service might send them. */
const pagePaths = {
  GetSummaryPage: 'summaryPage',
  GetDetailedPage: 'detailedPage',
  GetStaticPage: 'staticPage',
} as const;
const write = (builder: (typeof pagePaths)[keyof typeof pagePaths], entityId: string, resourceId: string) => {
  const ref = itemRef(entityId, resourceId);
  return addresses()[builder](ref.entityId, ref.resourceId);
};

describe('page path builders', () => {
  it.each(Object.entries(pagePaths))('%s carries every identifier encoded, as its only parameters', (endpoint, builder) => {
    const problems = identifiers.flatMap((id) => {
      const address = write(builder, id, `${id}-r`);
      const url = new URL(address);
      const parameters = [...url.searchParams.keys()];
      return [
        ...addressProblems(address, endpoint, id, `${id}-r`),
        ...(address.includes('#') ? [`${JSON.stringify(id)}: "#" in ${address}`] : []),
        ...(parameters.join() === 'entityid,resourceid' ? [] : [`${JSON.stringify(id)}: parameters ${parameters.join()}`]),
        ...(url.searchParams.get('entityid') === id ? [] : [`${JSON.stringify(id)}: read back differently`]),
      ];
    });
    expect(problems).toEqual([]);
  });

  it.each(['\uD800', 'a\uDC00b', '\uDBFF\uDBFF', 'x\uD83D'])(
    'builds an address for an identifier holding a lone surrogate (%j) rather than throwing',
    (id) => {
      for (const builder of Object.values(pagePaths)) expect(() => write(builder, id, id)).not.toThrow();
    },
  );
});

/** A menu whose entries after the first (which always leads home) carry the identifiers. */
function menuOf(entityIds: string[]) {
  const home = (samplePayloads.sideNavigationMenu[0] as { MainMenu: { node: unknown[] } }).MainMenu.node[0];
  return {
    MainMenu: {
      node: [copyJson(home), ...entityIds.map((id, i) => ({ text: `قسم ${i}`, EntityId: id, ResourceId: `${id}-r`, hasChild: 'No' }))],
    },
  };
}

const requestsTo = (endpoint: string) => service.requested.filter((address) => address.includes(`/apis/${endpoint}?`));

/** Menus are built and tapped in parts: a menu of hundreds of entries costs much to tap through under jsdom. */
const parts = (ids: string[], size = 60) =>
  Array.from({ length: Math.ceil(ids.length / size) }, (_, i) => ids.slice(i * size, (i + 1) * size));

/** Builds menus of the identifiers, taps every entry after the first (opening the menu each time), and
 * returns the addresses asked for that endpoint. */
async function tapMenuEntries(menuId: string, ids: string[], endpoint: string): Promise<string[]> {
  const asked: string[] = [];
  for (const part of parts(ids)) {
    await deliver('sideNavigationMenu', menuOf(part));
    for (const link of qsa(`#${menuId} .navigationBorderBox > .navigationMenuList > .navigationItem > a`).slice(1)) {
      openNavigationMenu();
      tap(link);
      await settle();
    }
    asked.push(...requestsTo(endpoint));
  }
  return asked;
}

describe('identifiers from taps', () => {
  // Links whose entity identifier names another kind of page go there instead of to a section.
  const sectionIds = identifiers.filter((id) => !/static|twitter|termsofuse/i.test(id));

  it('a menu entry tapped on the summary page asks for its section with the identifiers encoded', async () => {
    await startApp({ page: 'Summary_Page' });
    const asked = await tapMenuEntries('Summary_Menu', sectionIds, 'GetSummaryPage');
    expect(asked).toHaveLength(sectionIds.length);
    const problems = sectionIds.flatMap((id, i) =>
      addressProblems(asked[i]!, 'GetSummaryPage', removeHashString(id), removeHashString(`${id}-r`)),
    );
    expect(problems).toEqual([]);
    expect(uncaught).toEqual([]);
  }, 60_000);

  it('a menu entry to a fixed page tapped on the static page asks for it with the identifiers encoded', async () => {
    const staticIds = identifiers.map((id) => `static-${id}`);
    await startApp({ page: 'Static_Page' });
    const asked = await tapMenuEntries('Static_Menu', staticIds, 'GetStaticPage');
    expect(asked).toHaveLength(staticIds.length);
    const problems = staticIds.flatMap((id, i) =>
      addressProblems(asked[i]!, 'GetStaticPage', removeHashString(id), removeHashString(`${id}-r`)),
    );
    expect(problems).toEqual([]);
    expect(uncaught).toEqual([]);
  }, 60_000);

  it('a swipe to the next page of an article asks for that page with the identifiers encoded', async () => {
    await startApp({ page: 'Detailed_Page' });
    const reply = copyJson(samplePayloads.Detailedpage[0]) as { detailedpage: { article: Record<string, unknown> } };
    const first = { entityId: 'first-page', resourceId: 'first-page-r' };
    Object.assign(reply.detailedpage.article, first);
    const pages = [first, ...identifiers.map((id) => ({ entityId: id, resourceId: `${id}-r` }))];
    await deliver('Detailedpage', { detailedpage: { ...reply.detailedpage, articlesList: { article: pages } } });
    service.requested.length = 0;
    for (const _ of identifiers) {
      // The next page lies to the left: a swipe to the right brings it in.
      swipe(byId('Detailed_Content_Body'), 120);
      await settle(400);
    }
    const asked = requestsTo('GetDetailedPage');
    expect(asked).toHaveLength(identifiers.length);
    expect(identifiers.flatMap((id, i) => addressProblems(asked[i]!, 'GetDetailedPage', id, `${id}-r`))).toEqual([]);
    expect(uncaught).toEqual([]);
  }, 60_000);

  it('a summary entry tapped opens the detailed page, which asks for the article with the identifiers encoded', async () => {
    // The characters that could cut an address or add to it.
    const ids = identifiers.filter((id) => /[#&?=%/+\s]/.test(id)).slice(0, 40);
    const reply = copyJson(samplePayloads.Summarypage[0]) as { summaryPage: { article: Record<string, unknown>[] } };
    const template = reply.summaryPage.article[0]!;
    await startApp({ page: 'Summary_Page' });
    const problems: string[] = [];
    for (const id of ids) {
      reply.summaryPage.article = [{ ...template, entityId: id, resourceId: `${id}-r` }];
      await deliver('Summarypage', reply);
      service.requested.length = 0;
      tap(qs('#summaryListingContainer .summaryItem')!);
      // The detailed page asks once the app's own transition to it has run.
      await settle(1000);
      const asked = requestsTo('GetDetailedPage');
      problems.push(...(asked.length === 1 ? addressProblems(asked[0]!, 'GetDetailedPage', id, `${id}-r`) : [`${id}: ${asked}`]));
      changePage('Summary_Page', { transition: 'none' });
      await settle();
    }
    expect(problems).toEqual([]);
    expect(uncaught).toEqual([]);
  });
});
