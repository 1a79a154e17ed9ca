// The tablet's pages as the request router sees them: each page's request after the date, keyed by its
// entity where the caricature listing shares the summary page, and its advertisement frames, some of them
// placed before the page's request. An empty zone hides the frame, not its area.
import type { EntityId } from '../../common/ids';
import { editionRouter, type AdSpot, type PageUpdate } from '../../road/router';
import { addresses, homeRequests } from './endpoints';
import type { TabletFeedKey } from './feedKeys';

export type TargetPage = 'sideNavigationMenu' | 'Homepage' | 'HomeSummarypage' | 'Summarypage' | 'Detailedpage' | 'Staticpage';

type PageTarget = Exclude<TargetPage, 'sideNavigationMenu' | 'Homepage'>;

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

/** The caricature listing shares the summary page's route, under a key of its own. */
export const isCaricatureEntity = (entityId: EntityId) => entityId.toLowerCase().includes('caricatureeid');

const pageUpdates = {
  HomeSummarypage: { path: (e, r) => addresses().summaryPage('sectionHome', e, r), ads: ['sectionHome'] },
  Summarypage: {
    path: (e, r) => addresses().summaryPage('summary', e, r),
    key: (e) => (isCaricatureEntity(e) ? 'caricatureSummary' : 'Summarypage'),
    ads: ['summary', 'studies'],
  },
  Detailedpage: { path: (e, r) => addresses().detailed(e, r), ads: ['detailed'], adsFirst: true },
  Staticpage: { path: (e, r) => addresses().staticPage(e, r), ads: ['static'], adsFirst: true },
} satisfies Record<PageTarget, PageUpdate<TabletFeedKey, AdSpotName>>;

export const { useRoad, getServicesData, updatePage } = editionRouter<TabletFeedKey, PageTarget, AdSpotName>({
  addresses,
  home: homeRequests,
  homeAds: ['disaster', 'home'],
  pages: pageUpdates,
  adSpots,
  emptyAdHides: 'frame',
});
