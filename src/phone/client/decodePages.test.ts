import { beforeEach, describe, expect, it } from 'vitest';
import { decodeSummaryPage } from './decodePages';
import { feed } from './state';
import { renewStateRecords } from '../../platform/stateRecords';

const enc = encodeURIComponent;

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
    expect(feed.summaryPArticles).toEqual([one]);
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

  it('keeps the boxes object as sent, or empty', () => {
    const boxes = { box: [{ entityId: 'a', resourceId: 'b', sectionName: 'c' }] };
    decodeSummaryPage({ summaryPage: { DolmirIntroAndWordBoxes: boxes, article: articles(1) } });
    expect(feed.dolmirIntroWordBoxes).toBe(boxes);
    decodeSummaryPage({ summaryPage: { DolmirIntroAndWordBoxes: null, article: articles(1) } });
    expect(feed.dolmirIntroWordBoxes).toBe('');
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
