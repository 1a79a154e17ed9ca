import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createRoad } from '../../road/fetch';
import { addresses } from './endpoints';
import { decodeDetailedPage, decodeStaticPage } from './decodePages';
import { pushDataToProcess } from './decode';
import type { FeedKey } from './feedKeys';
import { feed } from './state';
import { renewStateRecords } from '../../platform/stateRecords';

const enc = encodeURIComponent;

beforeEach(() => {
  renewStateRecords();
});

describe('detailed reply', () => {
  const article = { globalSectionId: '#Sec-A', shareLink: '/Article/1', detSectionTitle: 'محليات', title: 'x' };
  const list = { article: [{ entityId: 'E1', resourceId: 'R1' }] };

  it('stores the article and its page list, keeping the section id’s case', () => {
    decodeDetailedPage({ detailedpage: { article, articlesList: list } });
    expect(feed.detailedPArticle).toBe(article);
    expect([feed.detSectionMajor, feed.detShareLink, feed.detPTitle]).toEqual([
      'Sec-A',
      addresses().base + '/Article/1',
      'محليات',
    ]);
    expect(feed.listOfDetailedP).toBe(list.article);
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
    const { globalSectionId: _, ...withoutSection } = article;
    expect(() => decodeDetailedPage({ detailedpage: { articlesList: list, article: withoutSection } })).toThrow(
      'error_PushingData_Detailedpage',
    );
    expect(feed.listOfDetailedP).toBe(list.article);
    expect(feed.detailedPArticle).toBe(article);
  });

  it.each([[{}], [{ detailedpage: {} }], ['plain text']])('draws from the state held before for %j', (reply) => {
    decodeDetailedPage({ detailedpage: { article, articlesList: list } });
    expect(decodeDetailedPage(reply)).toBe('draw');
    expect(feed.detailedPArticle).toBe(article);
  });

  it('counts a page list without article as no list', () => {
    decodeDetailedPage({ detailedpage: { articlesList: list } });
    decodeDetailedPage({ detailedpage: { articlesList: {} } });
    expect(feed.listOfDetailedP).toBeUndefined();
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

describe('static reply', () => {
  it('empties the four texts, then reads the members in reply order', () => {
    feed.stShareLink = '/old';
    expect(decodeStaticPage({ static: { body: enc('<p>ب%</p>'), title: enc('عن الدولمير') } })).toBe('draw');
    expect([feed.sPageTitle, feed.sPageBody, feed.sPageLowBody, feed.stShareLink]).toEqual([
      'عن الدولمير',
      '<p>ب%</p>',
      '',
      addresses().base,
    ]);
  });

  it.each([
    // A text that holds JSON: the second attempt reads the text itself, which has no "static": drawn.
    ['a text that holds JSON', 1, (v: object) => JSON.stringify(v)],
    // A JSON object: its one attempt raises, so nothing is drawn.
    ['a JSON object', 0, (v: object) => v],
  ])('stops at a stranger member of a reply sent as %s (draws: %i)', async (_form, draws, wire) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reply = { static: { title: enc('اتصل بنا'), stranger: 1, body: enc('<p>نص</p>') } };
    const drawn = vi.fn();
    const road = createRoad<FeedKey>(
      {
        decode: pushDataToProcess,
        render: { Staticpage: drawn } as unknown as Record<FeedKey, () => void>,
        absent: {},
        finish: () => {},
        failure: () => null,
        isOffline: () => false,
      },
      () => Promise.resolve(wire(reply)),
    );
    await road.getServicesData('/apis/GetStaticPage?entityid=e&resourceid=r', 'Staticpage');
    expect([feed.sPageTitle, feed.sPageBody]).toEqual(['اتصل بنا', '']);
    expect(drawn).toHaveBeenCalledTimes(draws);
    expect(error).toHaveBeenCalledTimes(1 - draws);
  });
});
