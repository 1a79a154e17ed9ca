// The request router: turns "update this page" into that page's requests, in a fixed order, and places
// the page's advertisement frame. Requests go out at once; nothing waits for a reply.
import { byId, hideEl, showEl } from '../../common/dom';
import { reloadDocument } from '../../platform/device';
import { stateRecord } from '../../platform/stateRecords';
import { getItem, setItem } from '../../platform/store';
import { placeAdFrame, type AdFrame } from '../../platform/webFrame';
import type { Road } from '../../road/fetch';
import { addresses, writeDetailedPagePath, writeStaticPagePath, writeSummaryPagePath } from './endpoints';
import type { FeedKey, PageFeedKey } from './feedKeys';

export type TargetPage = 'sideNavigationMenu' | 'Homepage' | PageFeedKey;

function newRouterState() {
  return { road: null as Road<FeedKey> | null };
}

const router = stateRecord(newRouterState);

/** Start-up connects the router to the road that carries its replies. */
export function useRoad(road: Road<FeedKey> | null): void {
  Object.assign(router, newRouterState(), { road });
}

/** Sends one request along the road; the promise settles once its reply has been handled. */
export function getServicesData(address: string, key: FeedKey): Promise<void> {
  if (!router.road) throw new Error('the router has no road');
  return router.road.getServicesData(address, key);
}

const send = (address: string, key: FeedKey) => void getServicesData(address, key);

interface PageUpdate {
  writePath: (entityId: string, resourceId: string) => string;
  bar: string;
  frame: Omit<AdFrame, 'src'>;
}

const homeAd = { bar: 'Homepage_Ads_Bar', frame: { name: 'homeAdFrame', id: 'Homepage_AdsFrame' } };

const pageUpdates: Record<PageFeedKey, PageUpdate> = {
  Summarypage: {
    writePath: writeSummaryPagePath,
    bar: 'Summary_Ads_Bar-2',
    frame: { name: 'summAdFrame', id: 'SummaryPage_AdsFrame' },
  },
  Detailedpage: {
    writePath: writeDetailedPagePath,
    bar: 'Detailed_Ads_Bar',
    frame: { name: 'detAdFrame', id: 'DetailedPage_AdsFrame' },
  },
  Staticpage: {
    writePath: writeStaticPagePath,
    bar: 'Static_Ads_Bar-2',
    frame: { name: 'staticAdFrame', id: 'StaticPage_AdsFrame' },
  },
};

/** The home-reload flag: after any article, section or static page update the next home update reloads. */
const homeReloadKey = 'hm';

/** An ad zone whose body markup is 40 characters or fewer holds no advertisement: its bar is hidden. */
export function adBarVisible(bodyLength: number): boolean {
  return bodyLength > 40;
}

function placeAd(barId: string, frame: Omit<AdFrame, 'src'>): void {
  const bar = byId(barId);
  showEl(bar);
  placeAdFrame(bar, { ...frame, src: addresses().ad }, (length) => {
    if (length === null) return; // an unreadable frame leaves the bar as it was
    if (adBarVisible(length)) showEl(bar);
    else hideEl(bar);
  });
}

/** Asks for an update of one page: its requests go out at once, in a fixed order, and its ad frame is placed. */
export function updatePage(targetPage: TargetPage, eID = '', rID = ''): void {
  if (targetPage === 'sideNavigationMenu') {
    send(addresses().menu, 'sideNavigationMenu');
    return;
  }
  if (targetPage === 'Homepage') {
    if (getItem(homeReloadKey) === 'hmcase') {
      // Reload only once the flag is stored: the new document would find "hmcase" again, and reload again,
      // for as long as the store refuses writes. Then this document stays, as if the flag had been clear.
      void setItem(homeReloadKey, 'nohmcase').then((stored) => {
        if (stored) reloadDocument();
        else console.error('the page set is not reloaded: the home-reload flag could not be stored');
      });
    }
    for (const [address, key] of addresses().home) send(address, key);
    placeAd(homeAd.bar, homeAd.frame);
    return;
  }
  const update = pageUpdates[targetPage];
  setItem(homeReloadKey, 'hmcase');
  const path = update.writePath(eID, rID);
  if (!path || !eID || !rID) return;
  send(addresses().date, 'todayDate');
  send(path, targetPage);
  placeAd(update.bar, update.frame);
}
