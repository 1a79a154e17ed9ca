// What the save asks for, from the bundled service's sample content decoded as the phone decodes it: named
// by the sections and articles of the service each address opens.
import { beforeEach, describe, expect, it } from 'vitest';
import {
  detailedPage,
  getDataRecords,
  homeBlocks,
  idKey,
  introWordBoxes,
  latestNews,
  mainMenu,
  sampleRefs,
  summaryPage,
  type HomeBlock,
} from '../../../service/content';
import { startFresh } from '../../test/startFresh';
import { askPageCode } from '../pageCode';
import { phoneEdition } from '../edition';
import { pushDataToProcess } from './decode';
import type { FeedKey, HomeFeedKey } from './feedKeys';
import { homeTargets, nextTargets } from './saveTargets';
import { feed } from './state';

/**
 * A fixed day handed to the sample service, so that the articles it builds do not depend on the
 * clock. Months count from zero: 11 is December.
 */
const day = new Date(2026, 11, 24, 8);
/**
 * The order matters: the home page test expects the menu's listings in just this sequence.
 */
const sectionKeys = ['local', 'reports', 'politics', 'culture', 'misc', 'opinion', 'pages', 'markets', 'energy', 'football', 'games', 'youth', 'heritage', 'classifieds'];
/**
 * Sections behind folding entries of the menu. `sectionOf` searches them too, so that one wrongly
 * asked for is named in the failure instead of showing as undefined.
 */
const foldingKeys = ['paper', 'dolmir', 'economy', 'sport', 'supplements'];

/**
 * Reads the reference back out of an address, with the query's encoding undone. The second
 * argument of `URL` is a base that counts only for a relative address; a missing parameter becomes
 * "".
 */
const refOf = (address: string) => {
  const query = new URL(address, 'http://app.test').searchParams;
  return [query.get('entityid') ?? '', query.get('resourceid') ?? ''] as const;
};

/** The section of the service a listing address opens. */
const sectionOf = (address: string) =>
  [...sectionKeys, ...foldingKeys, 'top'].find((key) => {
    // Both sides go through `idKey`, so the two identifiers are compared as one value.
    const ref = sampleRefs.section(key);
    return idKey(ref.entityId, ref.resourceId) === idKey(...refOf(address));
  });

/**
 * Keeps the order of the targets, which the expectations below rely on.
 */
const byKey = (targets: { key: FeedKey; address: string }[], key: FeedKey) => targets.filter((t) => t.key === key).map((t) => t.address);

/**
 * Decodes a reply aside from the drawn `feed`, as the save does, and gives the state `nextTargets`
 * reads.
 */
const aside = (reply: unknown, key: FeedKey) => phoneEdition.decodeAside(reply, key)!;

beforeEach(async () => {
  startFresh();
  // The save decodes the pages' replies with the pages' code, which it waits for.
  await askPageCode();
  // `homeTargets` reads the shared `feed`, so it has to be filled first; the key tells the decoder
  // which part of it a reply fills.
  pushDataToProcess(mainMenu(), 'sideNavigationMenu');
  pushDataToProcess(latestNews(), 'latestNews');
  pushDataToProcess(introWordBoxes(), 'introWord');
  const blocks: [HomeBlock, HomeFeedKey, number][] = [
    ['MainArticles', 'mainArticles', 8],
    ['HomeNews', 'homeNews', 6],
    ['NewsAndReports', 'reportsNews', 6],
    ['OpinionAndStudiesArticles', 'opinionStudies', 6],
    ['EconomicDolmir', 'economicDolmirNews', 6],
    ['SportDolmir', 'sportDolmirNews', 6],
  ];
  // The counts, 8 for the slider and 6 for each other block, are those the home page's own
  // addresses ask for.
  for (const [block, key, count] of blocks) pushDataToProcess(getDataRecords(block, count), key);
});

describe('what the save asks for on the phone', () => {
  it('from the home page: every article its entries open, then the listings of the blocks’ sections and the menu’s (no folding entry, fixed page, outside link or home)', () => {
    const targets = homeTargets(feed);
    const articles = byKey(targets, 'Detailedpage');
    // The sample service answers null for a reference it does not know, so this proves that each
    // address opens a real article.
    expect(articles.every((address) => detailedPage(...refOf(address), day) !== null)).toBe(true);
    // The slider's 8, the ticker's 5, the five blocks' 6 each and the 2 intro and word buttons.
    expect(articles).toHaveLength(8 + 5 + 5 * 6 + 2);
    // With 45 articles, the first listing must stand at index 45: no listing comes before an
    // article.
    expect(targets.findIndex((t) => t.key === 'Summarypage')).toBe(articles.length);
    // The slider's block has no listing of its own among the targets, so "top" is left out.
    const blockSections = Object.values(homeBlocks).filter((key) => key !== 'top');
    // `homeTargets` does not remove duplicates: a section that is both a block's and the menu's is
    // expected twice.
    expect(byKey(targets, 'Summarypage').map(sectionOf)).toEqual([...blockSections, ...sectionKeys]);
  });

  it.each(['local', 'opinion', 'pages'])('from the %s listing: its articles (and intro and word buttons)', (key) => {
    const { entityId, resourceId } = sampleRefs.section(key);
    const listing = summaryPage(entityId, resourceId)!;
    // `article` may be one record or a list; wrapping it and flattening gives a list either way.
    // The strip, where there is one, adds its two buttons.
    const shown = [listing.summaryPage.article].flat().length + (listing.summaryPage.DolmirIntroAndWordBoxes ? 2 : 0);
    const articles = byKey(nextTargets('Summarypage', aside(listing, 'Summarypage')), 'Detailedpage');
    expect(articles).toHaveLength(shown);
    expect(articles.every((address) => detailedPage(...refOf(address), day) !== null)).toBe(true);
  });

  it('from an article of several pages: each of its pages', () => {
    const pages = sampleRefs.articlePages('r-file');
    // With a single page the comparison below would prove next to nothing, so the sample is
    // checked first.
    expect(pages.length).toBeGreaterThan(1);
    const targets = nextTargets('Detailedpage', aside(detailedPage(pages[0]!.entityId, pages[0]!.resourceId, day), 'Detailedpage'));
    // The list includes the page the reader started from, in the article's own page order.
    expect(targets.map((t) => idKey(...refOf(t.address)))).toEqual(pages.map((p) => idKey(p.entityId, p.resourceId)));
  });
});
