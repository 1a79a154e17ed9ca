// The tablet's request router: turns "update this page" into that page's requests, in a fixed order, and
// places the page's advertisement frames. Requests go out at once; nothing waits for a reply.
import { qs } from '../../common/dom';
import { placeAdFrame, type AdFrame, type FramePlacement } from '../../platform/webFrame';
import type { Road } from '../../road/fetch';
import { addresses, writeDetailedPagePath, writeStaticPagePath, writeSummaryPagePath } from './endpoints';
import type { TabletFeedKey } from './feedKeys';

export type TargetPage = 'sideNavigationMenu' | 'Homepage' | 'HomeSummarypage' | 'Summarypage' | 'Detailedpage' | 'Staticpage';

function newRouterState() {
  return { road: null as Road<TabletFeedKey> | null };
}

const router = newRouterState();

/** Start-up connects the router to the road that carries its replies. */
export function useRoad(road: Road<TabletFeedKey> | null): void {
  Object.assign(router, newRouterState(), { road });
}

/** Sends one request along the road; the promise settles once its reply has been handled. */
export function getServicesData(address: string, key: TabletFeedKey): Promise<void> {
  if (!router.road) throw new Error('the router has no road');
  return router.road.getServicesData(address, key);
}

const send = (address: string, key: TabletFeedKey) => void getServicesData(address, key);

interface AdSpot extends Omit<AdFrame, 'src'>, FramePlacement {
  /** The page's advertisement area. */
  area: string;
}

const adSpots = {
  disaster: { area: '#Disaster_Ad_Bar', id: 'DisHomepage_AdsFrame', name: 'disHomeAdFrame' },
  home: { area: '#ad_area_Home', id: 'Homepage_AdsFrame', name: 'homeAdFrame', transparent: false },
  sectionHome: { area: '#ad_area_Summary_Section', id: 'SummarySectionpage_AdsFrame', name: 'summSectionAdFrame' },
  summary: { area: '#sp_adArea', id: 'summary_AdsFrame', name: 'summaryAdFrame' },
  studies: { area: '#oAStudies_adArea', id: 'studAndOp_AdsFrame', name: 'studAndOpAdFrame' },
  detailed: { area: '#DetailedPage .dp_adArea', id: 'Detailed_AdsFrame', name: 'detailedAdFrame', placement: 'first' },
  static: { area: '#Static_Page .dp_adArea', id: 'Static_AdsFrame', name: 'staticAdFrame', placement: 'first' },
} satisfies Record<string, AdSpot>;

type AdSpotName = keyof typeof adSpots;

/** A zone whose body markup is 40 characters or fewer holds no advertisement. */
export function adFrameVisible(bodyLength: number): boolean {
  return bodyLength > 40;
}

/**
 * Puts the zone's frame into the area. An empty zone hides the frame itself, not its area; a frame whose
 * page can't be read is left as it is.
 */
function placeAd(name: AdSpotName): void {
  const { area, id, name: frameName, ...placement } = adSpots[name] as AdSpot;
  const holder = qs(area);
  if (!holder) return;
  placeAdFrame(
    holder,
    { id, name: frameName, src: addresses().ad },
    (length) => {
      if (length !== null && !adFrameVisible(length)) document.getElementById(id)?.setAttribute('hidden', '');
    },
    placement,
  );
}

const isCaricatureEntity = (entityId: string) => entityId.toLowerCase().includes('caricatureeid');

interface PageUpdate {
  path: (entityId: string, resourceId: string) => string;
  key: (entityId: string) => TabletFeedKey;
  ads: AdSpotName[];
  /** The frames go in before the page's own request. */
  adsFirst: boolean;
}

const pageUpdates = {
  HomeSummarypage: {
    path: (e, r) => writeSummaryPagePath(e, r, 'Home'),
    key: () => 'HomeSummarypage',
    ads: ['sectionHome'],
    adsFirst: false,
  },
  Summarypage: {
    path: (e, r) => writeSummaryPagePath(e, r, isCaricatureEntity(e) ? 'caricature' : 'Summ'),
    key: (e) => (isCaricatureEntity(e) ? 'caricatureSummary' : 'Summarypage'),
    ads: ['summary', 'studies'],
    adsFirst: false,
  },
  Detailedpage: { path: writeDetailedPagePath, key: () => 'Detailedpage', ads: ['detailed'], adsFirst: true },
  Staticpage: { path: writeStaticPagePath, key: () => 'Staticpage', ads: ['static'], adsFirst: true },
} satisfies Record<Exclude<TargetPage, 'sideNavigationMenu' | 'Homepage'>, PageUpdate>;

/**
 * Asks for an update of one page. Returns true when it has sent its requests; a page reference with an empty
 * identifier sends nothing and places no frame.
 */
export function updatePage(targetPage: TargetPage, eID = '', rID = ''): true | undefined {
  const a = addresses();
  if (targetPage === 'sideNavigationMenu') {
    send(a.menu, 'sideNavigationMenu');
    return true;
  }
  if (targetPage === 'Homepage') {
    send(a.home, 'Homepage');
    send(a.date, 'todayDate');
    send(a.breakingNews, 'breakingNewsText');
    placeAd('disaster');
    placeAd('home');
    return true;
  }
  const update: PageUpdate = pageUpdates[targetPage];
  const path = update.path(eID, rID);
  if (!path || !eID || !rID) return undefined;
  send(a.date, 'todayDate');
  if (update.adsFirst) update.ads.forEach(placeAd);
  send(path, update.key(eID));
  if (!update.adsFirst) update.ads.forEach(placeAd);
  return true;
}
