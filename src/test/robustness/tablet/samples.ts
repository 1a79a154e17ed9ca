// Well-formed replies of every tablet feed key, taken from the bundled service's tablet content, what each
// key owns in the tablet's feed state, and a service that answers as the bundled one does.
import {
  tabletBreakingNews,
  tabletCaricatures,
  tabletDate,
  tabletDetailedPage,
  tabletDisasterHomePage,
  tabletEndpoints,
  tabletHomePage,
  tabletMainMenu,
  tabletRefs,
  tabletSectionHomePage,
  tabletStaticPage,
  tabletSummaryPage,
} from '../../../../service/tabletContent';
import type { TabletFeedKey } from '../../../tablet/client/feedKeys';
import type { FeedState } from '../../../tablet/client/state';
import { base, type Reply } from '../../fakes/notes';

const day = new Date(2026, 11, 23, 10, 45);
const section = (key: Parameters<typeof tabletRefs.section>[0]) => tabletRefs.section(key);
const article = (key: string) => tabletRefs.article(key);

export const allTabletKeys: TabletFeedKey[] = [
  'sideNavigationMenu', 'Homepage', 'todayDate', 'breakingNewsText',
  'HomeSummarypage', 'Summarypage', 'caricatureSummary', 'Detailedpage', 'Staticpage',
];

/** Valid payloads (before the reply envelope) of each key: the common form and its variants. */
export const tabletSamples: Record<TabletFeedKey, unknown[]> = {
  sideNavigationMenu: [tabletMainMenu()],
  Homepage: [tabletHomePage(), tabletDisasterHomePage()],
  todayDate: [tabletDate(day)],
  breakingNewsText: [tabletBreakingNews],
  HomeSummarypage: [
    tabletSectionHomePage(section('economy').entityId, section('economy').resourceId),
    tabletSectionHomePage(section('sport').entityId, section('sport').resourceId),
  ],
  Summarypage: [
    tabletSummaryPage(section('news').entityId, section('news').resourceId),
    tabletSummaryPage(section('studies').entityId, section('studies').resourceId),
  ],
  caricatureSummary: [tabletCaricatures()],
  Detailedpage: [
    tabletDetailedPage(article('festival').entityId, article('festival').resourceId, day),
    tabletDetailedPage(article('port').entityId, article('port').resourceId, day),
  ],
  Staticpage: [
    tabletStaticPage(tabletRefs.staticPage('about').entityId, tabletRefs.staticPage('about').resourceId),
    tabletStaticPage(tabletRefs.staticPage('contact').entityId, tabletRefs.staticPage('contact').resourceId),
  ],
};

/** The feed-state fields each key's decoding may write. */
export const tabletOwnedFields: Record<TabletFeedKey, (keyof FeedState)[]> = {
  sideNavigationMenu: ['sideNavMenuObj'],
  Homepage: [
    'isDisaster', 'disasterShow', 'mainArticles', 'mainRefs', 'homeRelations', 'relationRefs', 'homeSubMenu', 'subMenuRefs',
    'disHomeBody', 'disArticles',
  ],
  todayDate: ['todaysDate'],
  breakingNewsText: ['breakingNewsText'],
  HomeSummarypage: ['homeSummMainArticlesObj', 'homeSummEtejahatObj', 'homeSummRelationsObj'],
  Summarypage: [
    'sumPTitle', 'sumPGlobSecID', 'isStudiesandOpinions', 'introBoxesNumber', 'introWorldObj', 'introDolmirObj',
    'introAuthArticlesObj', 'sumPArticles',
  ],
  caricatureSummary: ['carSumm'],
  Detailedpage: ['detailedPArticle', 'detGlobalSecID', 'listOfDetailedP', 'detShareLink'],
  Staticpage: ['statTitle', 'statBody', 'statLowBody', 'statShare'],
};

/** The bundled service's answer to a path, in the form it travels in on the wire. */
export function serviceAnswer(path: string): Reply | undefined {
  const address = new URL(path, base);
  const endpoint = tabletEndpoints.get(address.pathname);
  if (!endpoint) return undefined;
  const payload = endpoint.payload(address.searchParams, { now: day, disaster: false });
  if (payload === null) return { body: 'error' };
  return { body: endpoint.form === 'jsonText' ? JSON.stringify(payload) : payload };
}
