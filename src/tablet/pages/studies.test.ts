/*
 * Feeds ready-made summary replies of the studies form straight to `takeReply`, then checks the
 * blocks drawn in the studies page and the articles that taps on them open. Before each test the
 * page is shown and the recorded requests are cleared. Replies within a test draw over one
 * another, so what an earlier one left can be part of the check; `opens` moves to the page again
 * before it draws, which gives each tap a fresh page.
 */
import '../../test/tablet/mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startTablet, useAppTimers } from '../../test/tablet/app';
import { fakes } from '../../test/fakes/notes';
import { fingerTap } from '../../test/fakeTouch';
import { takeReply } from '../../road/fetch';
import { tabletEdition } from '../edition';
import { mainPageTransmission } from '../shell/navigation';
import { refs } from '../shell/refs';
import type { EntityId, ResourceId } from '../../common/ids';
import { shownPageId } from '../../test/shownPage';

const studies = 'a08a5d80-220a-4931-bd25-5105e34791b5';
const enc = encodeURIComponent;

/**
 * A box's reference loses its `#` and its capitals on the way to the request: `#BOXOne` and
 * `#BoxROne` are asked for as `boxone` and `boxrone`.
 */
const box = (name: string) => ({ entityId: `#BOX${name}`, resourceId: `#BoxR${name}`, title: enc(`عنوان ${name}`), articleTitle: enc(`مقال ${name}`), summary: enc(`ملخص ${name}`) });
/**
 * A writer's reference loses only its `#`, so `#WrA` is asked for as `WrA`. `extra` is spread
 * last, which lets a test put null or undefined over a default.
 */
const writer = (name: string, extra: Record<string, unknown> = {}) => ({
  entityId: `#W${name}`,
  resourceId: `#Wr${name}`,
  title: enc(`مقال ${name}`),
  authorName: enc(`كاتب ${name}`),
  zawyaName: enc(`زاوية ${name}`),
  authorImage: `pic${name}`,
  authorDefaultImage: '/Content/a.svg',
  ...extra,
});

/**
 * `boxes` may be an array, a single record or null, and `articles` an array or a single record.
 * One writer is drawn unless the test passes its own.
 */
const drawStudies = (boxes: unknown, articles: unknown = [writer('A')]) =>
  takeReply(tabletEdition, { summaryPage: { isStudiesandOpinions: 'true', pageTitle: 'x', DolmirIntroAndWordBoxes: { box: boxes }, article: articles } }, 'Summarypage');
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const all = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));
const texts = (selector: string) => all(selector).map((node) => node.textContent);

beforeEach(async () => {
  useAppTimers();
  await startTablet();
  refs.summEid = studies as EntityId;
  refs.summRid = 'SR' as ResourceId;
  mainPageTransmission('opinionAndstudies');
  await settle();
  fakes.requested.length = 0;
});

afterEach(() => vi.useRealTimers());

/** Draws the page afresh (showing it again empties it), taps the element and tells the article asked for. */
async function opens(draw: () => void, selector: string): Promise<string | undefined> {
  mainPageTransmission('opinionAndstudies');
  await settle();
  draw();
  // Cleared after the draw, so the search below sees only what followed the tap. That search is
  // case-sensitive: a path under `/IPad/` does not match.
  fakes.requested.length = 0;
  fingerTap($(selector));
  await settle();
  expect(shownPageId()).toBe('DetailedPage');
  return fakes.requested.find((path) => path.startsWith('/ipad/'));
}

describe('the intro boxes', () => {
  it('two boxes: the first record in dlmOpen, the second in dlmWord, each opening the article it shows', async () => {
    drawStudies([box('One'), box('Two')]);
    // The selector itself checks the place: the block must be a direct child of the column and its
    // first one, ahead of the writers.
    const block = $('#opinionAndstudies .oAStudiesColumn > #WritersBlock1:first-child');
    expect(block.className).toBe('dolmirWord twoBoxBlock');
    expect(Array.from(block.children, (child) => child.className)).toEqual(['dlmOpen twoBox', 'dlmWord twoBox', 'clearFloats']);
    expect(texts('.dlmOpen > .dlmboxTitle.dolmirbg, .dlmOpen > .dlmboxSummary > *')).toEqual(['عنوان One', 'مقال One', 'ملخص One']);
    expect(texts('.dlmWord > .dlmboxTitle')).toEqual(['عنوان Two']);
    const tapped: (string | undefined)[] = [];
    for (const selector of ['.dlmOpen .dlmboxTitle', '.dlmWord .dlmboxSummary-Title']) {
      // The taps run one after another because they share one document and one list of requests.
      tapped.push(await opens(() => drawStudies([box('One'), box('Two')]), selector));
    }
    expect(tapped).toEqual(['/ipad/GetDetailedPage?entityid=boxone&resourceid=boxrone', '/ipad/GetDetailedPage?entityid=boxtwo&resourceid=boxrtwo']);
  });

  it('one box: its heading and its article title both open its article', async () => {
    drawStudies(box('One'));
    expect($('#WritersBlock1').className).toBe('dolmirWord oneBoxBlock');
    const tapped: (string | undefined)[] = [];
    for (const selector of ['.oneBox .dlmboxTitle', '.oneBox .dlmboxSummary-Title']) {
      tapped.push(await opens(() => drawStudies(box('One')), selector));
    }
    expect(tapped).toEqual(Array(2).fill('/ipad/GetDetailedPage?entityid=boxone&resourceid=boxrone'));
  });

  it('no box removes the block; any other number leaves it as it is', () => {
    drawStudies(box('One'));
    // Three boxes fit neither form, so the block from the draw before stays, still titled One. The
    // null further down counts as no box and takes the block away.
    drawStudies([box('A'), box('B'), box('C')]);
    expect(texts('#WritersBlock1 .dlmboxTitle')).toEqual(['عنوان One']);
    drawStudies(null);
    expect(all('#WritersBlock1')).toHaveLength(0);
  });
});

describe('the writers\' articles', () => {
  it('each under its column and writer names; a long column name is shortened, no writer shows three spaces', () => {
    // The first four words take 23 characters and the fifth would bring them to 30, over the limit
    // of 25, so the cut falls after the fourth and three dots follow.
    const longColumn = 'زاوية طويلة جداً تتجاوز الخمسة والعشرين حرفاً';
    drawStudies(null, [writer('A', { zawyaName: enc(longColumn) }), writer('B', { authorName: null, zawyaName: undefined, authorImage: null }), writer('C')]);
    const blocks = all('#WritersBlock2.authorArticlesBlock > .writerBlock');
    expect(blocks).toHaveLength(3);
    const names = (block: HTMLElement) => Array.from(block.querySelectorAll('tr:first-child > td[colspan="2"] > .wirterName'), (node) => [node.className, node.textContent]);
    expect(names(blocks[0]!)).toEqual([
      ['wirterName zawyaName', 'زاوية طويلة جداً تتجاوز...'],
      ['wirterName', 'كاتب A'],
    ]);
    // A missing column name leaves its span empty, but a missing writer is replaced by the three
    // spaces of `noAuthorName`, so the two blanks differ.
    expect(names(blocks[1]!)).toEqual([
      ['wirterName zawyaName', ''],
      ['wirterName', '   '],
    ]);
    // Floats are cleared after every second writer: with three, one `clearFloats` follows the
    // second, and after the third comes only the closing `clear2`.
    expect(Array.from($('#WritersBlock2').children, (child) => child.className)).toEqual(['writerBlock', 'writerBlock', 'clearFloats', 'writerBlock', 'clear2']);
    // B has no picture of its own and falls back to `authorDefaultImage`, whose address carries no
    // size.
    expect(blocks.map((block) => block.querySelector('.witerImg img')!.getAttribute('src'))).toEqual([
      'http://service.test/file/GetImageCustom/picA/197/197',
      'http://service.test/Content/a.svg',
      'http://service.test/file/GetImageCustom/picC/197/197',
    ]);
    // 0.129 × 1024 is 132.096, which rounds up to 133px.
    expect($('.witerImg img').style.minHeight).toBe(`${Math.ceil(0.129 * 1024)}px`);
  });

  it.each(['.writerBlock .witerImg', '.writerBlock .wirterArticle'])('%s opens its article, with the case of its reference kept', async (selector) => {
    expect(await opens(() => drawStudies(null, writer('A')), selector)).toBe('/ipad/GetDetailedPage?entityid=WA&resourceid=WrA');
  });

  it('a studies reply that arrives while the summary page is shown is drawn into the studies page only', async () => {
    mainPageTransmission('summarypage');
    await settle();
    // Both pages are fed by the same `Summarypage` reply; its `isStudiesandOpinions` mark decides
    // which one is drawn, not the page on screen.
    drawStudies(box('One'));
    expect(all('#summarypage .SummaryItemList1')).toHaveLength(0);
    expect(all('#opinionAndstudies .writerBlock')).toHaveLength(1);
  });
});
