import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addresses } from './endpoints';
import { startFresh } from '../../test/startFresh';
import { itemRef } from '../../common/ids';
import { pushDataToProcess } from './decode';
import { feed } from './state';

/** The keys decoded here: all but the article pages' (pageCode.test.ts). */
type FeedKey = Parameters<typeof pushDataToProcess>[1];

/** The keys whose renderer the decoder asked for. */
const rendered: string[] = [];

const img = (id: string, w: number, h: number) => `${addresses().base}/file/GetImageCustom/${id}/${w}/${h}`;

/** A GetData record; `attributes` overrides the article's members. */
function record(n: number, attributes: Record<string, unknown> = {}, section: Record<string, unknown> = {}) {
  return {
    ...section,
    Attributes: {
      Title: `%D8%B9${n}`,
      eId: `#E${n}#X`,
      objectId: `#R${n}`,
      ArticleImage: `img${n}`,
      DefaultArticleImage: '/images/default.png',
      'Author.Title': `author ${n}`,
      ...attributes,
    },
  };
}

/** Decodes as the road does: 'ok', 'absent', or the error raised (after the drawing it asked for). */
function decodes(value: unknown, key: FeedKey): unknown {
  try {
    const outcome = pushDataToProcess(value, key);
    if (outcome === 'draw' || outcome === 'drawThenFail') rendered.push(key);
    if (outcome === 'drawThenFail') return 'error_PushingData_' + key;
    return outcome === 'absent' ? 'absent' : 'ok';
  } catch (error) {
    return (error as Error).message;
  }
}

beforeEach(() => {
  startFresh();
  rendered.length = 0;
});

describe('shape errors', () => {
  it.each([
    ['sideNavigationMenu', {}],
    ['sideNavigationMenu', 'text'],
    ['sideNavigationMenu', null],
    ['sideNavigationMenu', { MainMenu: null }],
    ['todayDate', ''],
    ['todayDate', 5],
    ['todayDate', {}],
    ['latestNews', null],
    ['latestNews', { articlesList: null }],
    ['latestNews', { articlesList: { article: [] } }],
    ['latestNews', { articlesList: { article: [{ ResourceTitle2: 't', entityId: 'e', resourceId: 'r' }] } }],
    ['latestNews', { articlesList: { article: { ResourceTitle2: 't', entityId: 5, resourceId: 'r' } } }],
    ['mainArticles', []],
    ['mainArticles', {}],
    ['mainArticles', 'text'], // characters are not records
    ['mainArticles', [null]],
    ['homeNews', []],
    ['reportsNews', 7],
    ['opinionStudies', [{}]], // no Attributes: a member of nothing
    ['economicDolmirNews', [record(1, { ArticleImage: undefined })]],
    ['sportDolmirNews', [record(1, { ArticleImage: null })]],
    ['introWord', { DolmirIntroAndWordBoxes: { box: [] } }],
    ['introWord', { DolmirIntroAndWordBoxes: { box: null } }],
    ['introWord', null],
    ['caricature', []],
    ['caricature', [{ CaricatureImage: 'c' }]], // no ResourceId to normalise
  ] as [FeedKey, unknown][])('%s rejects %j', (key, value) => {
    expect(decodes(value, key)).toBe('error_PushingData_' + key);
    expect(rendered).toEqual([]);
  });

});

describe('side menu', () => {
  const nodes = [{ text: 'a', EntityId: '#E', ResourceId: 'R', hasChild: 'No' }];
  const decoded = [{ text: 'a', ref: itemRef('E', 'R'), colourCode: null, hasChild: 'No', children: null }];

  it('takes a non-empty node list', () => {
    decodes({ MainMenu: { node: nodes } }, 'sideNavigationMenu');
    expect(feed.sideNavMenuObj).toEqual(decoded);
    expect(rendered).toEqual(['sideNavigationMenu']);
  });

  it.each([[{ text: 'single' }], [[]], [undefined]])('leaves the menu as it was for node %j', (node) => {
    decodes({ MainMenu: { node: nodes } }, 'sideNavigationMenu');
    rendered.length = 0;
    expect(decodes({ MainMenu: { node } }, 'sideNavigationMenu')).toBe('ok');
    expect(feed.sideNavMenuObj).toEqual(decoded);
    expect(rendered).toEqual([]);
  });

  it('refuses a list with a node that is nothing, and keeps the menu it had', () => {
    decodes({ MainMenu: { node: nodes } }, 'sideNavigationMenu');
    rendered.length = 0;
    expect(decodes({ MainMenu: { node: [...nodes, null] } }, 'sideNavigationMenu')).toBe('error_PushingData_sideNavigationMenu');
    expect([feed.sideNavMenuObj, rendered]).toEqual([decoded, []]);
  });
});

describe('date and breaking news', () => {
  it('keeps the date as worded, and does nothing on "error"', () => {
    decodes('الأحد 5 مايو', 'todayDate');
    expect(decodes('error', 'todayDate')).toBe('ok');
    expect(feed.todaysDate).toBe('الأحد 5 مايو');
    expect(rendered).toEqual(['todayDate']);
  });

  it('keeps a breaking-news text and ignores "error"', () => {
    decodes(' عاجل ', 'breakingNewsText');
    expect(decodes('error', 'breakingNewsText')).toBe('ok');
    expect(feed.breakingNewsText).toBe(' عاجل ');
    expect(rendered).toEqual(['breakingNewsText']);
  });

  it.each(['', '0', 0, null, {}])('renders no breaking news for %j before it raises', (value) => {
    feed.breakingNewsText = 'old';
    expect(decodes(value, 'breakingNewsText')).toBe('error_PushingData_breakingNewsText');
    expect(feed.breakingNewsText).toBe('');
    expect(rendered).toEqual(['breakingNewsText']);
  });
});

describe('latest news', () => {
  const article = (n: number) => ({ ResourceTitle2: `h${n}`, entityId: `#E${n}`, resourceId: `#R${n}` });

  it('overwrites the lists from their first entry and keeps longer leftovers unused', () => {
    decodes({ articlesList: { article: [1, 2, 3].map(article) } }, 'latestNews');
    decodes({ articlesList: { article: [article(7), article(8)] } }, 'latestNews');
    expect(feed.latestNews.headlines).toEqual([7, 8, 3].map((n) => ({ title: `h${n}`, ref: itemRef(`e${n}`, `r${n}`) })));
    expect(feed.latestNews.count).toBe(2);
    expect(rendered).toEqual(['latestNews', 'latestNews']);
  });

  it('takes a single article object as a count of one', () => {
    decodes({ articlesList: { article: article(4) } }, 'latestNews');
    expect([feed.latestNews.headlines.map((h) => h.title), feed.latestNews.count]).toEqual([['h4'], 1]);
  });

  it('reports the bar absent without articlesList, and changes nothing without article', () => {
    expect(decodes({ articlesList: {} }, 'latestNews')).toBe('ok');
    expect(decodes({}, 'latestNews')).toBe('absent');
    expect(rendered).toEqual([]);
    expect(feed.latestNews.count).toBe(0);
  });
});

describe('main articles', () => {
  it('builds the lists in reverse reply order, with the default picture for an empty image', () => {
    decodes([record(1), record(2, { ArticleImage: '' }), record(3)], 'mainArticles');
    expect(feed.mainArticles.items).toEqual([
      { title: '%D8%B93', picture: img('img3', 437, 329), author: '', ref: itemRef('e3#x', 'r3') },
      { title: '%D8%B92', picture: addresses().base + '/images/default.png', author: '', ref: itemRef('e2#x', 'r2') },
      { title: '%D8%B91', picture: img('img1', 437, 329), author: '', ref: itemRef('e1#x', 'r1') },
    ]);
    expect(rendered).toEqual(['mainArticles']);
  });

  it('keeps the records before a faulty one, in reply order, and draws nothing', () => {
    decodes([record(8), record(9)], 'mainArticles');
    rendered.length = 0;
    expect(decodes([record(1), record(2), record(3, { objectId: undefined })], 'mainArticles')).toMatch(/error/);
    expect(feed.mainArticles.items.map((item) => [item.title, item.ref.resourceId])).toEqual([
      ['%D8%B91', 'r1'],
      ['%D8%B92', 'r2'],
    ]);
    expect(rendered).toEqual([]);
  });
});

describe('section blocks', () => {
  const section = { EntityId: '#SecE', ResourceId: '#SecR' };

  it.each([
    ['homeNews', 'sece', 'secr'],
    ['reportsNews', 'SecE', 'SecR'], // the reports block keeps its capitals
    ['economicDolmirNews', 'sece', 'secr'],
    ['sportDolmirNews', 'sece', 'secr'],
  ] as const)('%s: pictures at 110 × 82 or none, in reply order, with the section from the first record', (key, eid, rid) => {
    decodes([record(1, {}, section), record(2, { ArticleImage: '' })], key);
    expect(feed[key]).toEqual({
      items: [
        { title: '%D8%B91', picture: img('img1', 110, 82), author: '', ref: itemRef('e1#x', 'r1') },
        { title: '%D8%B92', picture: null, author: '', ref: itemRef('e2#x', 'r2') },
      ],
      section: itemRef(eid, rid),
    });
    expect(rendered).toEqual([key]);
  });

  it('keeps the section identifiers when the first record lacks one, and shortens the lists', () => {
    decodes([1, 2, 3, 4, 5, 6, 7, 8].map((n) => record(n, {}, section)), 'homeNews');
    decodes([record(1, {}, { EntityId: '#New' }), ...[2, 3, 4, 5, 6].map((n) => record(n))], 'homeNews');
    expect(feed.homeNews.items).toHaveLength(6);
    expect(feed.homeNews.section).toEqual(itemRef('sece', 'secr'));
  });

  it('opinion and studies: authors as sent, no pictures needed', () => {
    decodes([record(1, { ArticleImage: undefined }, section), record(2)], 'opinionStudies');
    expect(feed.opinionStudies).toEqual({
      items: [
        { title: '%D8%B91', picture: null, author: 'author 1', ref: itemRef('e1#x', 'r1') },
        { title: '%D8%B92', picture: null, author: 'author 2', ref: itemRef('e2#x', 'r2') },
      ],
      section: itemRef('sece', 'secr'),
    });
  });

  it('stops at a record without an image identifier, keeping the ones before it', () => {
    expect(decodes([record(1), record(2, { ArticleImage: undefined }), record(3)], 'sportDolmirNews')).toMatch(/error/);
    expect(feed.sportDolmirNews.items.map((item) => [item.title, item.picture])).toEqual([
      ['%D8%B91', img('img1', 110, 82)],
    ]);
  });
});

describe('intro and word boxes', () => {
  const box = { entityId: '#E', resourceId: 'R', sectionName: '#Intro' };

  it.each([
    [[box, 'x', box], 2, 1],
    [box, 1, 0],
  ])('takes %j as a list, the boxes that are no record left out', (boxes, length, leftOut) => {
    decodes({ DolmirIntroAndWordBoxes: { box: boxes } }, 'introWord');
    expect(feed.homeIntroWordBoxes?.boxes).toHaveLength(length);
    // The home page's buttons keep the identifiers' case.
    expect(feed.homeIntroWordBoxes?.boxes[0]).toEqual({ ref: itemRef('E', 'R'), section: 'intro' });
    expect(feed.homeIntroWordBoxes?.leftOut).toBe(leftOut);
    expect(rendered).toEqual(['introWord']);
  });

  it.each([{}, { DolmirIntroAndWordBoxes: {} }])('does nothing for %j', (value) => {
    expect(decodes(value, 'introWord')).toBe('ok');
    expect(rendered).toEqual([]);
  });
});

describe('caricatures', () => {
  it('fills one record per caricature', () => {
    const item = (n: number) => ({
      CaricatureImage: `c${n}`,
      CaricatureArtistName: `artist ${n}`,
      ResourceId: `#Car${n}`,
      ShareLink: `/car/${n}`,
    });
    decodes([item(1), item(2)], 'caricature');
    expect(feed.caricatures).toEqual(
      [1, 2].map((n) => ({
        picture: img(`c${n}`, 397, 219),
        widePicture: img(`c${n}`, 640, 480),
        artist: `artist ${n}`,
        resourceId: `car${n}`,
        shareLink: `${addresses().base}/car/${n}`,
      })),
    );
    expect(rendered).toEqual(['caricature']);
  });
});

describe('service paths and identifiers that would take an address off the site', () => {
  it.each(['.evil.example/a.png', '@evil.example/a.png', '//evil.example/a.png', 'https://evil.example/a'])(
    '%j: no default picture, no caricature share link, and the refusal logged',
    (path) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      decodes([record(1, { ArticleImage: '', DefaultArticleImage: path })], 'mainArticles');
      const caricature = { CaricatureImage: 'c?x=1#y', CaricatureArtistName: 'a', ResourceId: 'R', ShareLink: path };
      decodes([caricature], 'caricature');
      expect([feed.mainArticles.items[0]?.picture, feed.caricatures[0]?.shareLink]).toEqual(['', '']);
      expect(feed.caricatures[0]?.picture).toBe(img('c%3Fx%3D1%23y', 397, 219));
      expect(log).toHaveBeenCalledTimes(2);
      log.mockRestore();
    },
  );
});
