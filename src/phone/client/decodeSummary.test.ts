import { beforeEach, describe, expect, it } from 'vitest';
import { itemRef } from '../../common/ids';
import { renewStateRecords } from '../../platform/stateRecords';
import { decodeSummaryPage } from './decodeSummary';
import { addresses } from './endpoints';
import { feed } from './state';

const enc = encodeURIComponent;
const img = (id: string, w: number, h: number) => `${addresses().base}/file/GetImageCustom/${id}/${w}/${h}`;

beforeEach(() => {
  renewStateRecords();
});

describe('summary reply', () => {
  const articles = (n: number) => Array.from({ length: n }, (_, i) => ({ title: enc(`خبر ${i}`), entityId: `E${i}`, resourceId: `R${i}` }));

  it('replaces a list of ten by the single article of the next reply', () => {
    const first = { pageTitle: enc('محليات'), globalSectionId: '#ABC-Def', article: articles(10) };
    expect(decodeSummaryPage({ summaryPage: first })).toBe('draw');
    expect(feed.summaryPArticles).toHaveLength(10);
    expect(feed.summSectionMajor).toBe('abc-def');
    const one = articles(1)[0]!;
    expect(decodeSummaryPage({ summaryPage: { pageTitle: enc('رياضة'), article: one } })).toBe('draw');
    expect(feed.summaryPArticles).toEqual([{ title: 'خبر 0', picture: null, column: null, author: null, ref: itemRef('E0', 'R0') }]);
    expect(feed.summPTitle).toBe('رياضة');
  });

  it('uses a section up with the listing drawn with it; an empty listing leaves it for the next', () => {
    decodeSummaryPage({ summaryPage: { globalSectionId: '#A', article: articles(2) } });
    decodeSummaryPage({ summaryPage: { article: articles(2) } });
    expect(feed.summSectionMajor).toBe('');
    decodeSummaryPage({ summaryPage: { globalSectionId: '#B', article: [] } });
    decodeSummaryPage({ summaryPage: { article: articles(1) } });
    expect(feed.summSectionMajor).toBe('b');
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

  it.each([
    ['a list', [{ entityId: '#A', resourceId: 'B', sectionName: '#C' }, 7], [{ ref: itemRef('a', 'b'), section: 'c' }], 1],
    ['a lone box', { entityId: 'A', resourceId: 'B' }, [{ ref: itemRef('a', 'b'), section: '' }], 0],
    ['no box', null, [], 0],
  ])('reads the boxes of %s, their identifiers lower-cased', (_case, box, boxes, leftOut) => {
    decodeSummaryPage({ summaryPage: { DolmirIntroAndWordBoxes: { box }, article: articles(1) } });
    expect(feed.dolmirIntroWordBoxes).toEqual({ boxes, leftOut });
  });

  it('a page without its boxes record has none', () => {
    decodeSummaryPage({ summaryPage: { DolmirIntroAndWordBoxes: { box: [] }, article: articles(1) } });
    decodeSummaryPage({ summaryPage: { DolmirIntroAndWordBoxes: 'x', article: articles(1) } });
    expect(feed.dolmirIntroWordBoxes).toBeNull();
  });

  it.each([
    ['the ordinary variant', {}, { picture: img('p1', 209, 156), column: null, author: null }],
    ['the opinion variant', { isStudiesandOpinions: 'true' }, { picture: img('w1', 92, 92), column: 'زاوية', author: 'كاتب' }],
  ])('reads an article of %s, its texts decoded', (_case, flag, want) => {
    const article = { title: enc('عنوان'), articleImage: 'p1', authorImage: 'w1', zawyaName: enc('زاوية'), authorName: enc('كاتب'), entityId: '#E', resourceId: 'R' };
    decodeSummaryPage({ summaryPage: { ...flag, article } });
    // The reference goes to the detailed page exactly as sent.
    expect(feed.summaryPArticles).toEqual([{ title: 'عنوان', ref: itemRef('#E', 'R'), ...want }]);
  });

  it.each([
    ['an empty identifier', { entityId: '', resourceId: 'R' }],
    ['a number for an identifier', { entityId: 5, resourceId: 'R' }],
  ])('an article with %s has no reference', (_case, ids) => {
    decodeSummaryPage({ summaryPage: { article: { title: 't', ...ids } } });
    expect(feed.summaryPArticles[0]?.ref).toBeNull();
  });


  it('draws nothing for a reply without summaryPage, and raises for one without articles, keeping the state', () => {
    decodeSummaryPage({ summaryPage: { pageTitle: enc('أول'), article: articles(2) } });
    expect(decodeSummaryPage({ other: 1 })).toBe('keep');
    expect(decodeSummaryPage('plain text')).toBe('keep');
    expect(() => decodeSummaryPage({ summaryPage: { pageTitle: enc('ثان') } })).toThrow('error_PushingData_Summarypage');
    expect(() => decodeSummaryPage({ summaryPage: { article: [null] } })).toThrow('error_PushingData_Summarypage');
    expect(() => decodeSummaryPage(null)).toThrow('error_PushingData_Summarypage');
    expect([feed.summPTitle, feed.summaryPArticles.length]).toEqual(['أول', 2]);
  });
});
