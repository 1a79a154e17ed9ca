// The phone's pages as the request router sees them: each page's request after the date, and its ad bar,
// which an empty zone hides. After any article, section or static page update the next home update
// reloads the page set (the home-reload flag, "hm").
import { readStored, writeStored } from '../../common/refStore';
import { reloadDocument } from '../../platform/device';
import { editionRouter, type AdSpot, type PageUpdate } from '../../road/router';
import { addresses } from './endpoints';
import type { FeedKey, PageFeedKey } from './feedKeys';

export type TargetPage = 'sideNavigationMenu' | 'Homepage' | PageFeedKey;

const adSpots = {
  home: { area: '#Homepage_Ads_Bar', name: 'homeAdFrame', id: 'Homepage_AdsFrame' },
  summary: { area: '#Summary_Ads_Bar-2', name: 'summAdFrame', id: 'SummaryPage_AdsFrame' },
  detailed: { area: '#Detailed_Ads_Bar', name: 'detAdFrame', id: 'DetailedPage_AdsFrame' },
  static: { area: '#Static_Ads_Bar-2', name: 'staticAdFrame', id: 'StaticPage_AdsFrame' },
} satisfies Record<string, AdSpot>;

type AdSpotName = keyof typeof adSpots;

const pageUpdates = {
  Summarypage: { path: (e, r) => addresses().summaryPage(e, r), ads: ['summary'] },
  Detailedpage: { path: (e, r) => addresses().detailedPage(e, r), ads: ['detailed'] },
  Staticpage: { path: (e, r) => addresses().staticPage(e, r), ads: ['static'] },
} satisfies Record<PageFeedKey, PageUpdate<FeedKey, AdSpotName>>;

function reloadOnFlag(): void {
  if (readStored('hm') !== 'hmcase') return;
  // Reload only once the flag is stored: the new document would find "hmcase" again, and reload again, for
  // as long as the store refuses writes. Then this document stays, as if the flag had been clear.
  void writeStored('hm', 'nohmcase').then((stored) => {
    if (stored) reloadDocument();
    else console.error('the page set is not reloaded: the home-reload flag could not be stored');
  });
}

export const { useRoad, getServicesData, updatePage } = editionRouter<FeedKey, PageFeedKey, AdSpotName>({
  addresses,
  home: () => addresses().home,
  homeAds: ['home'],
  pages: pageUpdates,
  adSpots,
  emptyAdHides: 'area',
  onHome: reloadOnFlag,
  onPage: () => void writeStored('hm', 'hmcase'),
});
