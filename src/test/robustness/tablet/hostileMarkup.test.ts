// Hostile markup in the tablet's markup fields (the disaster page's and the article's bodies, the fixed
// pages' texts, the section pages' slides, cards, headlines, blocks and boxes, the side-panel menu texts):
// what is left holds no script, handler, script or data address, frame document or forbidden element, and
// cannot take over the app's own element ids. The page titles and the article's lines show it as text.
// The browser half (nothing runs, nothing leaves for another host) is e2e/tablet/hostile.spec.ts.
import './mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getData, qsa } from '../../../common/dom';
import type { PageId } from '../../../tablet/client/pages';
import { mainPageTransmission } from '../../../tablet/shell/navigation';
import { fingerTap } from '../../fakeTouch';
import { settle, startTablet, useAppTimers } from '../../tablet/app';
import { fakes } from '../../fakes/notes';
import { copyJson } from '../samples';
import { dangersIn, xssVectors } from '../xssVectors';
import { serviceAnswer, tabletSamples } from './samples';
import { markupReplies, type MarkupReply } from './markupReplies';
import { deliverTablet } from './showing';
import { markStale, markupCases, plainShape, problemsShowing, textCases, undrawn, type MarkupCase } from './textFields';

declare global {
  interface Window {
    __xss?: unknown;
  }
}

const uncaught: unknown[] = [];
window.addEventListener('error', (event) => void uncaught.push(event.error ?? event.message));

type Json = Record<string, unknown>;
const enc = encodeURIComponent;
const menu = tabletSamples.sideNavigationMenu[0] as { MainMenu: { LeftSideMenu: { node: Json } } };
const deliverMarkup = (c: MarkupCase, markup: string) => deliverTablet(c.key, c.payload([markup], enc));
const caseRows = markupCases.map((c) => [c.name, c] as const);

beforeEach(async () => {
  useAppTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  delete window.__xss;
  uncaught.length = 0;
  await startTablet({ answer: serviceAnswer });
});
afterEach(() => void vi.useRealTimers());

describe('the tablet’s markup fields', () => {
  it.each(caseRows)('%s: every vector is disarmed', { timeout: 60_000 }, async (_name, c) => {
    const problems: string[] = [];
    for (const { markup } of xssVectors) {
      // A vector may leave nothing of itself: the mark shows that each area was drawn from this reply.
      markStale(c);
      await deliverMarkup(c, markup);
      problems.push(...undrawn(c).map((area) => `${area}: not drawn for ${markup}`));
      for (const area of c.areas) {
        for (const node of qsa(area)) problems.push(...dangersIn(node).map((danger) => `${area}: ${danger} from ${markup}`));
      }
    }
    expect(problems).toEqual([]);
    expect(window.__xss).toBeUndefined();
    expect(uncaught).toEqual([]);
  });

  it('menu texts: every vector is disarmed in both panels of every page', async () => {
    const entries = xssVectors.map(({ markup }, i) => ({ text: markup, EntityId: `e${i}`, ResourceId: `r${i}`, hasChild: 'No' }));
    const reply = copyJson(menu) as { MainMenu: Json & { LeftSideMenu: { node: Json } } };
    reply.MainMenu['RightSideMenu'] = { node: entries };
    // The left panel's one group holds the same entries as its children.
    reply.MainMenu.LeftSideMenu.node['nodes'] = { node: entries };
    await deliverTablet('sideNavigationMenu', reply);
    const problems: string[] = [];
    for (const [holder, links] of [['.rightMenuPanel', '.rightMenuItem > a'], ['.leftMenuPanel', '.leftChildrenItem > a']] as const) {
      const panels = qsa(`.appPages ${holder}`);
      expect(panels.length).toBeGreaterThan(1);
      for (const panel of panels) {
        const drawn = qsa(links, panel);
        expect(drawn).toHaveLength(xssVectors.length);
        drawn.forEach((link, i) => problems.push(...dangersIn(link).map((d) => `${holder}: ${d} from ${xssVectors[i]!.markup}`)));
      }
    }
    expect(problems).toEqual([]);
    expect(window.__xss).toBeUndefined();
    expect(uncaught).toEqual([]);
  });

  // The section pages' titles, the popup's title and the article's header and lines are plain text.
  const pageKeys = ['HomeSummarypage', 'Summarypage', 'caricatureSummary', 'Detailedpage', 'Staticpage'];
  const titleRows = textCases.filter((c) => !c.markup && pageKeys.includes(c.key)).map((c) => [c.name, c] as const);

  it.each(titleRows)('%s: every vector shows as its own text, making no element', { timeout: 60_000 }, async (_name, c) => {
    const shape = await plainShape(c, 'نص');
    const problems: string[] = [];
    for (const { markup } of xssVectors) problems.push(...(await problemsShowing(c, [markup], enc, shape!)));
    expect(problems).toEqual([]);
    expect(window.__xss).toBeUndefined();
  });
});

describe('DOM clobbering', () => {
  it.each(caseRows)('%s: markup naming the app’s element ids leaves every id to the app’s own element', async (_name, c) => {
    // Drawn once first, so that the ids the page makes as it draws are there too.
    await deliverMarkup(c, 'نص');
    const ids = [...new Set(qsa('[id]').map((node) => node.id))];
    markStale(c);
    // No spaces: a field that shortens its text by words keeps the markup whole.
    await deliverMarkup(c, ids.map((id) => `<span/id="${id}"/class="clobber">x</span><img/name="${id}">`).join(''));
    expect(undrawn(c)).toEqual([]);
    const holders = new Map<string, Element[]>();
    for (const node of qsa('[id]')) holders.set(node.id, [...(holders.get(node.id) ?? []), node]);
    const taken = ids.filter((id) => {
      const found = holders.get(id) ?? [];
      return found.length !== 1 || found[0]!.closest('.clobber') !== null;
    });
    expect(taken).toEqual([]);
  });

  it.each(caseRows)('%s: named elements leave the document’s own members alone', async (_name, c) => {
    const names = ['getElementById', 'querySelector', 'querySelectorAll', 'body', 'cookie', 'createElement', 'location'];
    await deliverMarkup(c, names.map((name) => `<img/name="${name}"><form/name="${name}"></form>`).join(''));
    expect(undrawn(c)).toEqual([]);
    expect(typeof document.getElementById).toBe('function');
    expect(typeof document.querySelector).toBe('function');
    expect(typeof document.createElement).toBe('function');
    expect(document.body).toBeInstanceOf(HTMLBodyElement);
  });
});

describe('taps on markup', () => {
  // Each tappable element of a section page, on its page, with the reply that puts markup in its text.
  const tappable: [string, PageId, MarkupReply][] = [
    ['#SecHomePage_Swiper .mainArtTitle', 'Section_Homepage_Summary', markupReplies.sectionFront],
    ['.relationsBlock > .SectionTitle', 'Section_Homepage_Summary', markupReplies.sectionFront],
    ['.relationsBlock .NewsItemContainer', 'Section_Homepage_Summary', markupReplies.sectionFront],
    ['.SummaryItemList1 .NewsItemContainer', 'summarypage', markupReplies.summaryLists],
    ['.SummaryItemListUL > li > a', 'summarypage', markupReplies.summaryLists],
    ['.dlmOpen .dlmboxTitle', 'opinionAndstudies', markupReplies.studiesTexts],
    ['.dlmWord .dlmboxSummary-Title', 'opinionAndstudies', markupReplies.studiesTexts],
    ['.wirterArticle', 'opinionAndstudies', markupReplies.studiesTexts],
  ];

  it.each(tappable)('%s: a link in the text leaves the tap to the element’s own reference', async (selector, pageId, reply) => {
    mainPageTransmission(pageId);
    await settle();
    await deliverTablet(reply.key, reply.payload(['<a href="#elsewhere"><b>نص</b></a>'], enc));
    const own = qsa(`#${pageId} ${selector}`)[0]!;
    const { entityId, resourceId } = getData(own);
    expect(entityId && resourceId).toBeTruthy();
    fakes.requested.length = 0;
    fingerTap(own.querySelector('b')!);
    await settle();
    expect(fakes.requested.filter((path) => path.includes(`entityid=${entityId}&resourceid=${resourceId}`))).toHaveLength(1);
  });
});
