// The pages' code loads after the home page: what the service and the reader see of the wait, when a page
// is shown before the code is in, and that it is in once the home page is.
import '../test/robustness/mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleRefs } from '../../service/content';
import { itemRef } from '../common/ids';
import { changePage } from '../platform/pageFramework';
import { service } from '../test/fakes/http';
import { stored } from '../test/fakes/store';
import { settle, useAppTimers } from '../test/robustness/app';
import { pathOf, serviceAnswer, type PageId } from '../test/robustness/samples';
import { startFresh } from '../test/startFresh';
import { addresses, homeEntityId, secondFixedId } from './client/endpoints';
import { getServicesData } from './client/router';
import { askPageCode } from './pageCode';
import { startPhoneApp } from './startUp';

// The chunk's module fetched once for the file, as the browser's cache would hold it: a load then takes a
// few microtasks, not a transform.
await import('./pageScreens');

const held = { keys: new Set<string>() };
const path = (key: keyof typeof pathOf) => pathOf[key].split('?')[0]!;
const asked = (key: keyof typeof pathOf) => service.requested.filter((p) => p.includes(path(key))).length;
const covered = (contentId: string) => document.getElementById(contentId)!.classList.contains('loading');

/** A start of the page set on a page; replies of the held endpoints never come. */
async function start(page: PageId, { codeFirst = false } = {}): Promise<void> {
  startFresh();
  if (codeFirst) await askPageCode();
  stored.values.set('_firstRunDone', '1');
  // Every page's reference, as a reader's earlier taps left them.
  for (const page of ['summ', 'det', 'st']) {
    stored.values.set(`_${page}Eid`, homeEntityId);
    stored.values.set(`_${page}Rid`, secondFixedId);
  }
  service.answer = (p) => ([...held.keys].some((key) => p.includes(key)) ? undefined : serviceAnswer(p));
  history.replaceState(null, '', page === 'HomePage_Main' ? '#' : `#${page}`);
  await startPhoneApp();
}

beforeEach(() => {
  useAppTimers();
  held.keys.clear();
});
afterEach(() => void vi.useRealTimers());

describe('a start on another page (the page set reloaded there)', () => {
  it.each([
    ['Summary_Page', 'Summary_Content', 'Summarypage'],
    ['Detailed_Page', 'Detailed_Content', 'Detailedpage'],
    ['Static_Page', 'Static_Content', 'Staticpage'],
  ] as const)('%s waits for the code, then asks what it asks with the code in, in that order, and draws', async (pageId, contentId, key) => {
    await start(pageId, { codeFirst: true });
    await settle();
    const withCode = { requested: [...service.requested], text: document.getElementById(contentId)!.textContent };

    expect(asked(key)).toBe(1);
    await start(pageId);
    expect(asked(key)).toBe(0);
    await askPageCode();
    await settle();
    expect(service.requested).toEqual(withCode.requested);
    expect([covered(contentId), document.getElementById(contentId)!.textContent]).toEqual([false, withCode.text]);
  });
});

describe('on the home page', () => {
  it('brings the code once it is uncovered: a tap on a section then asks for it at once', async () => {
    held.keys.add(path('caricature'));
    await start('HomePage_Main');
    await settle();
    expect(covered('HomePage_Content')).toBe(true);
    // Still covered: the code is not in, so a page shown now waits for it.
    changePage('Summary_Page', { transition: 'none' });
    expect(asked('Summarypage')).toBe(0);
    await askPageCode();
    expect(asked('Summarypage')).toBe(1);
    await settle();

    held.keys.clear();
    await start('HomePage_Main');
    // What follows the uncovering, the code's load among it, comes a task later.
    await settle(4);
    expect(covered('HomePage_Content')).toBe(false);
    changePage('Summary_Page', { transition: 'none' });
    expect(asked('Summarypage')).toBe(1);
  });

  it('lets a show that waited go when the reader went on before the code came: nothing is asked for that page', async () => {
    held.keys.add(path('caricature'));
    await start('HomePage_Main');
    await settle();
    changePage('Static_Page', { transition: 'none' });
    changePage('HomePage_Main', { transition: 'none' });
    service.requested.length = 0;
    await askPageCode();
    await settle();
    expect(asked('Staticpage')).toBe(0);
    // The static page was built meanwhile: its own show, next time, asks at once.
    changePage('Static_Page', { transition: 'none' });
    expect(asked('Staticpage')).toBe(1);
  });

  it('logs a listing that comes before the code and draws nothing of it; with the code in, the same reply is drawn', async () => {
    held.keys.add(path('caricature'));
    await start('HomePage_Main');
    await settle();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const listing = () => document.getElementById('summaryListingContainer')!.childElementCount;
    const local = sampleRefs.section('local');
    const { entityId, resourceId } = itemRef(local.entityId, local.resourceId);
    const address = addresses().summaryPage(entityId, resourceId);
    await getServicesData(address, 'Summarypage');
    expect(log).toHaveBeenCalledWith(new Error('pages not loaded'));
    expect(listing()).toBe(0);

    await askPageCode();
    await getServicesData(address, 'Summarypage');
    expect(listing()).toBeGreaterThan(0);
  });
});
