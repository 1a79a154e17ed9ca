import { beforeEach, describe, expect, it, vi } from 'vitest';
import { itemRef } from '../../common/ids';
import { renewStateRecords } from '../../platform/stateRecords';
import { decodeDetailedPage } from './decodeDetailed';
import { decodeStaticPage } from './decodeStatic';
import { addresses } from './endpoints';
import { feed } from './state';

beforeEach(() => {
  renewStateRecords();
});

describe('detailed reply', () => {
  const article = { globalSectionId: '#Sec-A', shareLink: '/Article/1', detSectionTitle: 'محليات', title: 'x' };
  const list = { article: [{ entityId: 'E1', resourceId: 'R1' }] };

  it('stores the article and its page list, keeping the section id’s case', () => {
    decodeDetailedPage({ detailedpage: { article, articlesList: list } });
    expect(feed.detailedPArticle).toMatchObject({ sectionTitle: 'محليات', lines: { title: 'x' } });
    expect([feed.detSectionMajor, feed.detShareLink]).toEqual(['Sec-A', addresses().base + '/Article/1']);
    expect(feed.listOfDetailedP).toEqual([itemRef('E1', 'R1')]);
  });

  it('starts from the record an empty article decodes to', () => {
    const fresh = structuredClone(feed.detailedPArticle);
    decodeDetailedPage({ detailedpage: { article: { globalSectionId: 'S' } } });
    expect(feed.detailedPArticle).toEqual(fresh);
  });

  it('uses a section up with the title bar drawn with it', () => {
    decodeDetailedPage({ detailedpage: { article } });
    decodeDetailedPage({});
    expect(feed.detSectionMajor).toBe('');
    const { detSectionTitle: _, ...withoutBar } = article;
    decodeDetailedPage({ detailedpage: { article: withoutBar } });
    decodeDetailedPage({});
    expect(feed.detSectionMajor).toBe('Sec-A');
  });

  it('refuses an article without its section whole, after storing a page list that came first', () => {
    decodeDetailedPage({ detailedpage: { article } });
    const held = feed.detailedPArticle;
    const { globalSectionId: _, ...withoutSection } = article;
    expect(() => decodeDetailedPage({ detailedpage: { articlesList: list, article: withoutSection } })).toThrow(
      'error_PushingData_Detailedpage',
    );
    expect(feed.listOfDetailedP).toEqual([itemRef('E1', 'R1')]);
    expect(feed.detailedPArticle).toBe(held);
  });

  it.each([[{}], [{ detailedpage: {} }], ['plain text']])('draws from the state held before for %j', (reply) => {
    decodeDetailedPage({ detailedpage: { article, articlesList: list } });
    const held = feed.detailedPArticle;
    expect(decodeDetailedPage(reply)).toBe('draw');
    expect(feed.detailedPArticle).toBe(held);
  });

  it('counts a page list without article as no list, and an entry without two textual ids as no page', () => {
    decodeDetailedPage({ detailedpage: { articlesList: list } });
    decodeDetailedPage({ detailedpage: { articlesList: {} } });
    expect(feed.listOfDetailedP).toEqual([]);
    decodeDetailedPage({ detailedpage: { articlesList: { article: [{ entityId: 'E1' }, null, { entityId: 1, resourceId: 'R' }, { entityId: '', resourceId: '#R' }] } } });
    expect(feed.listOfDetailedP).toEqual([null, null, null, itemRef('', '#R')]);
  });
});

describe('share links that would take the reader off the site', () => {
  it.each(['.evil.example/a', '@evil.example/a', '//evil.example/a', 'https://evil.example/a'])(
    '%j: the detailed and the static page share no link, and the refusal is logged',
    (shareLink) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      decodeDetailedPage({ detailedpage: { article: { globalSectionId: 'S', shareLink } } });
      decodeStaticPage({ static: { title: 'x', shareLink } });
      expect([feed.detShareLink, feed.stShareLink]).toEqual(['', '']);
      expect(log).toHaveBeenCalledTimes(2);
      log.mockRestore();
    },
  );
});

