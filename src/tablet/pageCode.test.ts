// The pages' code loads after the front: what the service and the reader see of the wait, when a page is
// shown before the code is in, and that it is in once the front's requests have ended.
import '../test/tablet/mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabletRefs } from '../../service/tabletContent';
import { changePage } from '../platform/pageFramework';
import { fakes } from '../test/fakes/notes';
import { serviceAnswer } from '../test/robustness/tablet/samples';
import { startFresh } from '../test/startFresh';
import { settle, useAppTimers } from '../test/tablet/app';
import type { PageId } from './client/pages';
import { pageCode } from './pageCode';
import { startTabletApp } from './startUp';

// The chunk's module fetched once for the file, as the browser's cache would hold it: a load then takes a
// few microtasks, not a transform.
await import('./pageScreens');

const held = { paths: new Set<string>() };
const asked = (path: string) => fakes.requested.filter((p) => p.startsWith(path)).length;
const text = (pageId: PageId) => document.getElementById(pageId)!.querySelector('.pageContent')!.textContent;

/** A start of the page set on a page, with every pair a reader's earlier taps left; held paths never answer. */
async function start(page: PageId | '', { codeFirst = false } = {}): Promise<void> {
  startFresh('tablet');
  if (codeFirst) await pageCode.ask();
  const refs = {
    summ: tabletRefs.section('news'),
    det: tabletRefs.article('festival'),
    st: tabletRefs.staticPage('contact'),
  };
  fakes.stored.set('_firstRunDone', '1');
  for (const [name, { entityId, resourceId }] of Object.entries(refs)) {
    fakes.stored.set(`_${name}Eid`, entityId);
    fakes.stored.set(`_${name}Rid`, resourceId);
  }
  fakes.answer = (path) => ([...held.paths].some((p) => path.startsWith(p)) ? undefined : serviceAnswer(path));
  history.replaceState(null, '', `#${page}`);
  await startTabletApp();
}

beforeEach(() => {
  useAppTimers();
  held.paths.clear();
});
afterEach(() => void vi.useRealTimers());

describe('a start on another page (the page set reloaded there)', () => {
  it.each([
    ['summarypage', '/IPad/GetSummaryPage'],
    ['DetailedPage', '/ipad/GetDetailedPage'],
    ['Static_Page', '/IPad/GetStaticPage'],
  ] as const)('%s waits for the code, then asks what it asks with the code in, in that order, and draws', async (pageId, path) => {
    await start(pageId, { codeFirst: true });
    await settle();
    const withCode = { requested: [...fakes.requested], text: text(pageId) };
    expect(asked(path)).toBe(1);

    await start(pageId);
    expect(asked(path)).toBe(0);
    await pageCode.ask();
    await settle();
    expect(fakes.requested).toEqual(withCode.requested);
    expect(text(pageId)).toBe(withCode.text);
  });
});

describe('on the front', () => {
  it('brings the code once every request of the front has ended: a tap on a section then asks at once', async () => {
    held.paths.add('/IPad/GetBreakingNews');
    await start('');
    await settle();
    // A request of the front is still out: the code is not in, so a page shown now waits for it.
    changePage('summarypage', { transition: 'none' });
    expect(asked('/IPad/GetSummaryPage')).toBe(0);
    await pageCode.ask();
    expect(asked('/IPad/GetSummaryPage')).toBe(1);
    await settle();

    held.paths.clear();
    await start('');
    await settle();
    changePage('summarypage', { transition: 'none' });
    expect(asked('/IPad/GetSummaryPage')).toBe(1);
  });

  it('lets a show that waited go when the reader went on before the code came: nothing is asked for that page', async () => {
    held.paths.add('/IPad/GetBreakingNews');
    await start('');
    await settle();
    changePage('Static_Page', { transition: 'none' });
    changePage('i_homePageContainer', { transition: 'none' });
    fakes.requested.length = 0;
    await pageCode.ask();
    await settle();
    expect(asked('/IPad/GetStaticPage')).toBe(0);
    // The static page was built meanwhile: its own show, next time, asks at once.
    changePage('Static_Page', { transition: 'none' });
    expect(asked('/IPad/GetStaticPage')).toBe(1);
  });
});
