// Well-formed replies of every phone feed key, taken from the bundled service's own builders, and what each
// key owns: the feed-state fields its decoder and renderer may write, the page it is handled on, its address.
import {
  breakingNewsText,
  caricatureList,
  detailedPage,
  getDataRecords,
  introWordBoxes,
  latestNews,
  mainMenu,
  sampleRefs,
  staticPage,
  summaryPage,
  todaysDateText,
  type HomeBlock,
} from '../../../service/content';
import { getDataPath, homeEntityId, secondFixedId } from '../../phone/client/endpoints';
import type { FeedKey } from '../../phone/client/feedKeys';
import type { FeedState } from '../../phone/client/state';
import type { Reply } from '../fakes/http';

type Payload = unknown;

const day = new Date(2026, 11, 23, 10, 45);
const section = (key: string) => sampleRefs.section(key);
const article = (key: string) => sampleRefs.articlePages(key)[0]!;
const fixedPage = (key: 'about' | 'contact' | 'terms') => sampleRefs.staticPage(key);

/** Valid payloads (before the reply envelope) of each key: the common form and its variants. */
export const samplePayloads: Record<FeedKey, Payload[]> = {
  sideNavigationMenu: [mainMenu()],
  todayDate: [todaysDateText(day)],
  breakingNewsText: [breakingNewsText],
  latestNews: [latestNews(), { articlesList: { article: latestNews().articlesList.article[0] } }],
  mainArticles: [getDataRecords('MainArticles', 8)],
  homeNews: [getDataRecords('HomeNews', 6)],
  reportsNews: [getDataRecords('NewsAndReports', 6)],
  introWord: [introWordBoxes()],
  opinionStudies: [getDataRecords('OpinionAndStudiesArticles', 6)],
  economicDolmirNews: [getDataRecords('EconomicDolmir', 6)],
  sportDolmirNews: [getDataRecords('SportDolmir', 6)],
  caricature: [caricatureList()],
  Summarypage: [
    summaryPage(section('local').entityId, section('local').resourceId),
    summaryPage(section('opinion').entityId, section('opinion').resourceId),
    summaryPage(section('pages').entityId, section('pages').resourceId),
  ],
  Detailedpage: [
    detailedPage(article('r-file').entityId, article('r-file').resourceId, day),
    detailedPage(article('o-jobs').entityId, article('o-jobs').resourceId, day),
    detailedPage(article('r-fishermen').entityId, article('r-fishermen').resourceId, day),
  ],
  Staticpage: [
    staticPage(fixedPage('contact').entityId, fixedPage('contact').resourceId),
    staticPage(fixedPage('about').entityId, fixedPage('about').resourceId),
  ],
};

/** A deep copy that keeps every own member, "__proto__" included, as JSON.parse builds them. */
export const copyJson = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The feed-state fields each key's decoding and drawing may write. */
export const ownedFields: Record<FeedKey, (keyof FeedState)[]> = {
  sideNavigationMenu: ['sideNavMenuObj'],
  todayDate: ['todaysDate'],
  breakingNewsText: ['breakingNewsText'],
  latestNews: ['latestNews'],
  mainArticles: ['mainArticles'],
  homeNews: ['homeNews'],
  reportsNews: ['reportsNews'],
  introWord: ['homeIntroWordBoxes'],
  opinionStudies: ['opinionStudies'],
  economicDolmirNews: ['economicDolmirNews'],
  sportDolmirNews: ['sportDolmirNews'],
  caricature: ['caricatures'],
  Summarypage: ['summPTitle', 'summSectionMajor', 'dolmirIntroWordBoxes', 'summaryPIsStudAndOpin', 'summaryPArticles'],
  Detailedpage: ['detailedPArticle', 'listOfDetailedP', 'detSectionMajor', 'detShareLink'],
  Staticpage: ['sPageTitle', 'sPageBody', 'sPageLowBody', 'stShareLink'],
};

export type PageId = 'HomePage_Main' | 'Summary_Page' | 'Detailed_Page' | 'Static_Page';

/**
 * The pages a key's replies arrive on, in turn: the reader changes page after each reply. The key's own page
 * comes first; the others stand for a reader who has moved on before the reply came. The menu and the date
 * are asked for by every page, so the pages that cost least to show serve them.
 */
export function pagesOf(key: FeedKey): PageId[] {
  if (key === 'sideNavigationMenu' || key === 'todayDate') return ['Static_Page', 'Summary_Page'];
  if (key === 'Summarypage') return ['Summary_Page', 'Static_Page'];
  if (key === 'Detailedpage') return ['Detailed_Page', 'Static_Page'];
  if (key === 'Staticpage') return ['Static_Page', 'Summary_Page'];
  return ['HomePage_Main', 'Static_Page', 'Summary_Page', 'Static_Page'];
}

const homeData = (block: string, count: number) => getDataPath(block, count);

/** The service path each key is requested from (identifiers of the page keys are the samples'). */
export const pathOf: Record<FeedKey, string> = {
  sideNavigationMenu: '/apis/GetMainMenu',
  todayDate: '/apis/GetTodaysDate',
  breakingNewsText: '/apis/GetBreakingNews',
  latestNews: '/apis/GetLatestNews',
  mainArticles: homeData('MainArticles', 8),
  homeNews: homeData('HomeNews', 6),
  reportsNews: homeData('NewsAndReports', 6),
  introWord: '/apis/GetDolmirIntroAndWordBoxes',
  opinionStudies: homeData('OpinionAndStudiesArticles', 6),
  economicDolmirNews: homeData('EconomicDolmir', 6),
  sportDolmirNews: homeData('SportDolmir', 6),
  caricature: '/apis/GetCaricature',
  Summarypage: `/apis/GetSummaryPage?entityid=${homeEntityId}&resourceid=${secondFixedId}`,
  Detailedpage: `/apis/GetDetailedPage?entityid=${homeEntityId}&resourceid=${secondFixedId}`,
  Staticpage: `/apis/GetStaticPage?entityid=${homeEntityId}&resourceid=${secondFixedId}`,
};

const jsonText = (payload: unknown): Reply => (payload === null ? { body: 'error' } : { body: JSON.stringify(payload) });

/** The bundled service's answer to a phone address (lists and pages as JSON text), as the tablet's samples give it. */
export function serviceAnswer(address: string): Reply | undefined {
  const url = new URL(address, 'http://service.test');
  const ids = [url.searchParams.get('entityid') ?? '', url.searchParams.get('resourceid') ?? ''] as const;
  const [, , endpoint, ...rest] = url.pathname.split('/');
  switch (endpoint) {
    case 'GetMainMenu': return jsonText(mainMenu());
    case 'GetTodaysDate': return { body: todaysDateText(day) };
    case 'GetBreakingNews': return { body: breakingNewsText };
    case 'GetLatestNews': return jsonText(latestNews());
    case 'GetDolmirIntroAndWordBoxes': return jsonText(introWordBoxes());
    case 'GetCaricature': return jsonText(caricatureList());
    // GetData/{home}/{second}/{block}/json/{count}
    case 'GetData': return jsonText(getDataRecords(rest[2] as HomeBlock, Number(rest[4])));
    case 'GetSummaryPage': return jsonText(summaryPage(...ids));
    case 'GetDetailedPage': return jsonText(detailedPage(...ids, day));
    case 'GetStaticPage': return jsonText(staticPage(...ids));
    default: return undefined;
  }
}
