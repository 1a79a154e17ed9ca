import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../platform/settings';
import { loadPhoneMarkup } from '../../test/loadPhone';

const rendered: string[] = [];
vi.mock('../render', () => ({ renderHomepageData: (key: string) => void rendered.push(key) }));
vi.mock('./decodePages', () => ({
  decodeSummaryPage: vi.fn(),
  decodeDetailedPage: vi.fn(),
  decodeStaticPage: vi.fn(),
}));

const { pushDataToProcess } = await import('./decode');
const pages = await import('./decodePages');
const { feed, resetFeedState } = await import('./state');

const img = (id: string, w: number, h: number) => `${config.domainName}/file/GetImageCustom/${id}/${w}/${h}`;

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

function decodes(value: unknown, key: string): unknown {
  try {
    pushDataToProcess(value, key);
    return 'ok';
  } catch (error) {
    return (error as Error).message;
  }
}

beforeEach(() => {
  loadPhoneMarkup();
  resetFeedState();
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
  ])('%s rejects %j', (key, value) => {
    expect(decodes(value, key)).toBe('error_PushingData_' + key);
    expect(rendered).toEqual([]);
  });

  it('ignores keys it has no decoder for, also inherited names', () => {
    for (const key of ['Homepage', 'toString', '__proto__', '']) expect(decodes(null, key)).toBe('ok');
    expect(rendered).toEqual([]);
  });
});

describe('side menu', () => {
  const nodes = [{ text: 'a', EntityId: '#E', ResourceId: 'R', hasChild: 'No' }];

  it('takes a non-empty node list as it comes', () => {
    pushDataToProcess({ MainMenu: { node: nodes } }, 'sideNavigationMenu');
    expect(feed.sideNavMenuObj).toBe(nodes);
    expect(rendered).toEqual(['sideNavigationMenu']);
  });

  it.each([[{ text: 'single' }], [[]], [undefined]])('leaves the menu as it was for node %j', (node) => {
    feed.sideNavMenuObj = nodes;
    expect(decodes({ MainMenu: { node } }, 'sideNavigationMenu')).toBe('ok');
    expect(feed.sideNavMenuObj).toBe(nodes);
    expect(rendered).toEqual([]);
  });
});

describe('date and breaking news', () => {
  it('keeps the date as worded, and does nothing on "error"', () => {
    pushDataToProcess('الأحد 5 مايو', 'todayDate');
    expect(decodes('error', 'todayDate')).toBe('ok');
    expect(feed.todaysDate).toBe('الأحد 5 مايو');
    expect(rendered).toEqual(['todayDate']);
  });

  it('keeps a breaking-news text and ignores "error"', () => {
    pushDataToProcess(' عاجل ', 'breakingNewsText');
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
    pushDataToProcess({ articlesList: { article: [1, 2, 3].map(article) } }, 'latestNews');
    pushDataToProcess({ articlesList: { article: [article(7), article(8)] } }, 'latestNews');
    expect(feed.latestNewsArticles).toEqual(['h7', 'h8', 'h3']);
    expect(feed.latestNewsEIDs).toEqual(['e7', 'e8', 'e3']);
    expect(feed.latestNewsRIDs).toEqual(['r7', 'r8', 'r3']);
    expect(feed.latestNewsCount).toBe(2);
    expect(rendered).toEqual(['latestNews', 'latestNews']);
  });

  it('takes a single article object as a count of one', () => {
    pushDataToProcess({ articlesList: { article: article(4) } }, 'latestNews');
    expect([feed.latestNewsArticles, feed.latestNewsCount]).toEqual([['h4'], 1]);
  });

  it('hides the bar without articlesList, and changes nothing without article', () => {
    pushDataToProcess({ articlesList: {} }, 'latestNews');
    expect(document.getElementById('Latest_News_Bar')!.hidden).toBe(false);
    pushDataToProcess({}, 'latestNews');
    expect(document.getElementById('Latest_News_Bar')!.hidden).toBe(true);
    expect(rendered).toEqual([]);
  });
});

describe('main articles', () => {
  it('builds the lists in reverse reply order, with the default picture for an empty image', () => {
    pushDataToProcess([record(1), record(2, { ArticleImage: '' }), record(3)], 'mainArticles');
    expect(feed.mainArticleImagePaths).toEqual([
      img('img3', 437, 329),
      config.domainName + '/images/default.png',
      img('img1', 437, 329),
    ]);
    expect(feed.mainArticleTitles).toEqual(['%D8%B93', '%D8%B92', '%D8%B91']);
    expect(feed.mainArticleRIDs).toEqual(['e3#x', 'e2#x', 'e1#x']);
    expect(feed.mainArticleSIDs).toEqual(['r3', 'r2', 'r1']);
    expect(rendered).toEqual(['mainArticles']);
  });

  it('keeps the records before a faulty one, in reply order, and draws nothing', () => {
    pushDataToProcess([record(8), record(9)], 'mainArticles');
    rendered.length = 0;
    expect(decodes([record(1), record(2), record(3, { objectId: undefined })], 'mainArticles')).toMatch(/error/);
    expect(feed.mainArticleTitles).toEqual(['%D8%B91', '%D8%B92']);
    expect(feed.mainArticleSIDs).toEqual(['r1', 'r2']);
    expect(rendered).toEqual([]);
  });
});

describe('section blocks', () => {
  const section = { EntityId: '#SecE', ResourceId: '#SecR' };

  it.each([
    ['homeNews', 'homeNews', 'homeNewsMain', 'sece', 'secr'],
    ['reportsNews', 'reportsNews', 'reportsNewsMain', 'SecE', 'SecR'], // the reports block keeps its capitals
    ['economicDolmirNews', 'economicDolmirNews', 'economicDolmirMain', 'sece', 'secr'],
    ['sportDolmirNews', 'sportDolmirNews', 'sportDolmirMain', 'sece', 'secr'],
  ])('%s: pictures at 110 × 82 or none, in reply order, with the section from the first record', (key, lists, main, eid, rid) => {
    pushDataToProcess([record(1, {}, section), record(2, { ArticleImage: '' })], key);
    const state = feed as unknown as Record<string, unknown>;
    expect(state[`${lists}ImagePaths`]).toEqual([img('img1', 110, 82), null]);
    expect(state[`${lists}Titles`]).toEqual(['%D8%B91', '%D8%B92']);
    expect(state[`${lists}RIDs`]).toEqual(['e1#x', 'e2#x']);
    expect(state[`${lists}SIDs`]).toEqual(['r1', 'r2']);
    expect([state[`${main}RID`], state[`${main}SID`]]).toEqual([eid, rid]);
    expect(rendered).toEqual([key]);
  });

  it('keeps the section identifiers when the first record lacks one, and shortens the lists', () => {
    pushDataToProcess([1, 2, 3, 4, 5, 6, 7, 8].map((n) => record(n, {}, section)), 'homeNews');
    pushDataToProcess([record(1, {}, { EntityId: '#New' }), ...[2, 3, 4, 5, 6].map((n) => record(n))], 'homeNews');
    expect(feed.homeNewsTitles).toHaveLength(6);
    expect(feed.homeNewsImagePaths).toHaveLength(6);
    expect([feed.homeNewsMainRID, feed.homeNewsMainSID]).toEqual(['sece', 'secr']);
  });

  it('opinion and studies: authors as sent, no pictures needed', () => {
    pushDataToProcess([record(1, { ArticleImage: undefined }, section), record(2)], 'opinionStudies');
    expect(feed.opinionStudiesAuthorName).toEqual(['author 1', 'author 2']);
    expect(feed.opinionStudiesTitles).toEqual(['%D8%B91', '%D8%B92']);
    expect([feed.opinionStudiesRIDs, feed.opinionStudiesSIDs]).toEqual([['e1#x', 'e2#x'], ['r1', 'r2']]);
    expect([feed.opinionStudiesMainRID, feed.opinionStudiesMainSID]).toEqual(['sece', 'secr']);
  });

  it('stops at a record without an image identifier, keeping the ones before it', () => {
    expect(decodes([record(1), record(2, { ArticleImage: undefined }), record(3)], 'sportDolmirNews')).toMatch(/error/);
    expect(feed.sportDolmirNewsTitles).toEqual(['%D8%B91']);
    expect(feed.sportDolmirNewsImagePaths).toEqual([img('img1', 110, 82)]);
  });
});

describe('intro and word boxes', () => {
  const box = { entityId: '#E', resourceId: 'R', sectionName: 'intro' };

  it.each([
    [[box, box], 2],
    [box, 1],
  ])('takes %j as a list', (boxes, length) => {
    pushDataToProcess({ DolmirIntroAndWordBoxes: { box: boxes } }, 'introWord');
    expect(feed.homeIntroWordBoxes).toHaveLength(length);
    expect(feed.homeIntroWordBoxes[0]).toBe(box);
    expect(rendered).toEqual(['introWord']);
  });

  it.each([{}, { DolmirIntroAndWordBoxes: {} }])('does nothing for %j', (value) => {
    expect(decodes(value, 'introWord')).toBe('ok');
    expect(rendered).toEqual([]);
  });
});

describe('caricatures', () => {
  it('fills the five lists record by record', () => {
    const item = (n: number) => ({
      CaricatureImage: `c${n}`,
      CaricatureArtistName: `artist ${n}`,
      ResourceId: `#Car${n}`,
      ShareLink: `/car/${n}`,
    });
    pushDataToProcess([item(1), item(2)], 'caricature');
    expect(feed.caricatureImagepaths).toEqual([img('c1', 397, 219), img('c2', 397, 219)]);
    expect(feed.carWideImagePaths).toEqual([img('c1', 640, 480), img('c2', 640, 480)]);
    expect(feed.caricatureArtistName).toEqual(['artist 1', 'artist 2']);
    expect(feed.caricatureRIDs).toEqual(['car1', 'car2']);
    expect(feed.caricatureShareLink).toEqual([config.domainName + '/car/1', config.domainName + '/car/2']);
    expect(rendered).toEqual(['caricature']);
  });
});

describe('page replies', () => {
  it.each([
    ['Summarypage', 'decodeSummaryPage'],
    ['Detailedpage', 'decodeDetailedPage'],
    ['Staticpage', 'decodeStaticPage'],
  ] as const)('%s goes to %s', (key, decoder) => {
    const reply = { any: 1 };
    pushDataToProcess(reply, key);
    expect(pages[decoder]).toHaveBeenCalledExactlyOnceWith(reply);
    expect(rendered).toEqual([]);
  });
});
