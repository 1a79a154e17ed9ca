import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getJson } from '../../platform/http';
import { decodeDetailedPage, decodeStaticPage, decodeSummaryPage } from './decodePages';
import { getServicesData } from '../../road/fetch';
import { renderDetailedPageData, renderStaticPageData, renderSummaryPageData } from '../render';
import { feed, resetFeedState } from './state';

vi.mock('../render', async (original) => ({
  ...(await original<object>()),
  renderSummaryPageData: vi.fn(),
  renderDetailedPageData: vi.fn(),
  renderStaticPageData: vi.fn(),
}));
vi.mock('../../platform/http', () => ({ getJson: vi.fn() }));
vi.mock('./loading', () => ({ finishLoadingPage: vi.fn(), clearDataFromPage: vi.fn(), maintainImagesWhileLoading: vi.fn() }));

const enc = encodeURIComponent;

beforeEach(() => {
  vi.clearAllMocks();
  resetFeedState();
});

describe('summary reply', () => {
  const articles = (n: number) => Array.from({ length: n }, (_, i) => ({ title: enc(`خبر ${i}`), entityId: `E${i}`, resourceId: `R${i}` }));

  it('replaces a list of ten by the single article of the next reply', () => {
    decodeSummaryPage({ summaryPage: { pageTitle: enc('محليات'), globalSectionId: '#ABC-Def', article: articles(10) } });
    expect(feed.summaryPArticles).toHaveLength(10);
    const one = articles(1)[0]!;
    decodeSummaryPage({ summaryPage: { pageTitle: enc('رياضة'), article: one } });
    expect(feed.summaryPArticles).toEqual([one]);
    expect(feed.summPTitle).toBe('رياضة');
    expect(feed.summSectionMajor).toBe('abc-def');
    expect(renderSummaryPageData).toHaveBeenCalledTimes(2);
    expect(renderSummaryPageData).toHaveBeenCalledWith('Summarypage');
  });

  it.each([
    [{ isStudiesandOpinions: 'false' }, true],
    [{ isStudiesandOpinions: false }, true],
    [{ isStudiesandOpinions: null }, false],
    [{}, false],
  ])('reads the variant flag of %j as %s', (flag, opinion) => {
    decodeSummaryPage({ summaryPage: { ...flag, article: articles(1) } });
    expect(feed.summaryPIsStudAndOpin).toBe(opinion);
  });

  it('keeps the boxes object as sent, or empty', () => {
    const boxes = { box: [{ entityId: 'a', resourceId: 'b', sectionName: 'c' }] };
    decodeSummaryPage({ summaryPage: { DolmirIntroAndWordBoxes: boxes, article: articles(1) } });
    expect(feed.dolmirIntroWordBoxes).toBe(boxes);
    decodeSummaryPage({ summaryPage: { DolmirIntroAndWordBoxes: null, article: articles(1) } });
    expect(feed.dolmirIntroWordBoxes).toBe('');
  });

  it('draws nothing for a reply without summaryPage, and raises for one without articles, keeping the state', () => {
    decodeSummaryPage({ summaryPage: { pageTitle: enc('أول'), article: articles(2) } });
    decodeSummaryPage({ other: 1 });
    decodeSummaryPage('plain text');
    expect(() => decodeSummaryPage({ summaryPage: { pageTitle: enc('ثان') } })).toThrow('error_PushingData_Summarypage');
    expect(() => decodeSummaryPage({ summaryPage: { article: [null] } })).toThrow('error_PushingData_Summarypage');
    expect(() => decodeSummaryPage(null)).toThrow('error_PushingData_Summarypage');
    expect([feed.summPTitle, feed.summaryPArticles.length]).toEqual(['أول', 2]);
    expect(renderSummaryPageData).toHaveBeenCalledTimes(1);
  });
});

describe('detailed reply', () => {
  const article = { globalSectionId: '#Sec-A', shareLink: '/Article/1', detSectionTitle: 'محليات', title: 'x' };
  const list = { article: [{ entityId: 'E1', resourceId: 'R1' }] };

  it('stores the article and its page list, keeping the section id’s case', () => {
    decodeDetailedPage({ detailedpage: { article, articlesList: list } });
    expect(feed.detailedPArticle).toBe(article);
    expect([feed.detSectionMajor, feed.detShareLink, feed.detPTitle]).toEqual(['Sec-A', '/Article/1', 'محليات']);
    expect(feed.listOfDetailedP).toBe(list.article);
    expect(renderDetailedPageData).toHaveBeenCalledWith('Detailedpage');
  });

  it('refuses an article without its section whole, after storing a page list that came first', () => {
    decodeDetailedPage({ detailedpage: { article } });
    const { globalSectionId: _, ...withoutSection } = article;
    expect(() => decodeDetailedPage({ detailedpage: { articlesList: list, article: withoutSection } })).toThrow(
      'error_PushingData_Detailedpage',
    );
    expect(feed.listOfDetailedP).toBe(list.article);
    expect(feed.detailedPArticle).toBe(article);
    expect(renderDetailedPageData).toHaveBeenCalledTimes(1);
  });

  it.each([[{}], [{ detailedpage: {} }], ['plain text']])('draws from the state held before for %j', (reply) => {
    decodeDetailedPage({ detailedpage: { article, articlesList: list } });
    decodeDetailedPage(reply);
    expect(feed.detailedPArticle).toBe(article);
    expect(renderDetailedPageData).toHaveBeenCalledTimes(2);
  });

  it('counts a page list without article as no list', () => {
    decodeDetailedPage({ detailedpage: { articlesList: list } });
    decodeDetailedPage({ detailedpage: { articlesList: {} } });
    expect(feed.listOfDetailedP).toBeUndefined();
  });
});

describe('static reply', () => {
  it('empties the four texts, then reads the members in reply order', () => {
    feed.stShareLink = '/old';
    decodeStaticPage({ static: { body: enc('<p>ب%</p>'), title: enc('عن الدولمير') } });
    expect([feed.sPageTitle, feed.sPageBody, feed.sPageLowBody, feed.stShareLink]).toEqual([
      'عن الدولمير',
      '<p>ب%</p>',
      '',
      '',
    ]);
    expect(renderStaticPageData).toHaveBeenCalledWith('Staticpage');
  });

  it.each([
    // A text that holds JSON: the second attempt reads the text itself, which has no "static": drawn.
    ['a text that holds JSON', 1, (v: object) => JSON.stringify(v)],
    // A JSON object: its one attempt raises, so nothing is drawn.
    ['a JSON object', 0, (v: object) => v],
  ])('stops at a stranger member of a reply sent as %s (draws: %i)', async (_form, draws, wire) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reply = { static: { title: enc('اتصل بنا'), stranger: 1, body: enc('<p>نص</p>') } };
    vi.mocked(getJson).mockResolvedValue(wire(reply));
    await getServicesData('/apis/GetStaticPage?entityid=e&resourceid=r', 'Staticpage');
    expect([feed.sPageTitle, feed.sPageBody]).toEqual(['اتصل بنا', '']);
    expect(renderStaticPageData).toHaveBeenCalledTimes(draws);
    expect(error).toHaveBeenCalledTimes(1 - draws);
  });
});
