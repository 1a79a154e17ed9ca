// The request router of both editions: turns "update this page" into that page's requests, in a fixed
// order, and places the page's advertisement frames. Requests go out at once; nothing waits for a reply.
// The editions hand in their tables (addresses, keys, ad spots, the order of frames and request); the
// skeleton, the ad rule and the placement of a frame are the same for both.
import { hideEl, qs, showEl } from '../common/dom';
import type { EntityId, ResourceId } from '../common/ids';
import { stateRecord } from '../platform/stateRecords';
import { placeAdFrame, type AdFrame, type FramePlacement } from '../platform/webFrame';
import type { Road } from './fetch';
import { countingRequests } from './openRequests';

/** One request: its address and the feed key that names its reply. */
type Request<K extends string> = readonly [address: string, key: K];

/** The keys of the requests every edition makes alike: the menu's and the date's. */
type SharedKey = 'sideNavigationMenu' | 'todayDate';

export interface AdSpot extends Omit<AdFrame, 'src'>, FramePlacement {
  /** The element the frame goes into. */
  area: string;
}

export interface PageUpdate<K extends string, S extends string> {
  /** The page's address for a reference with both identifiers given. */
  path(entityId: EntityId, resourceId: ResourceId): string;
  /** The key of its reply, when it is not the page's own name. */
  key?(entityId: EntityId): K;
  ads: readonly S[];
  /** The frames go in before the page's own request. */
  adsFirst?: true;
}

export interface RouterEdition<K extends string, P extends K, S extends string> {
  /** The addresses in use: the menu's, the date's (asked for first by every page update), the ad zone's. */
  addresses(): { menu: string; date: string; ad: string };
  /** The home page's requests, in the order they are sent; its frames follow them. */
  home(): readonly Request<K>[];
  homeAds: readonly S[];
  pages: Record<P, PageUpdate<K, S>>;
  adSpots: Record<S, AdSpot>;
  /**
   * What an empty zone hides: the whole area, shown again at each placement (an unreadable frame leaves it
   * as it was), or only the frame, its area staying shown.
   */
  emptyAdHides: 'area' | 'frame';
  /** Runs as a home update starts, before its requests. */
  onHome?(): void;
  /** Runs as a page update starts, before its reference is looked at. */
  onPage?(): void;
}

/** The menu and the home page take no reference; every other page takes both identifiers. */
export type UpdateArgs<P extends string> =
  | [target: 'sideNavigationMenu' | 'Homepage']
  | [target: P, entityId: EntityId, resourceId: ResourceId];

interface Router<K extends string, P extends K> {
  /**
   * Asks for an update of one page: its requests go out at once, in a fixed order, and its ad frames are
   * placed. A page reference with an empty identifier sends nothing and places no frame: false.
   */
  updatePage(...args: UpdateArgs<P>): boolean;
  /** Sends one request along the road; the promise settles once its reply has been handled. */
  getServicesData(address: string, key: K | SharedKey): Promise<void>;
}

/** A zone whose body markup is 40 characters or fewer holds no advertisement. */
const holdsAd = (bodyLength: number) => bodyLength > 40;

function placeAd({ area, id, name, ...placement }: AdSpot, hides: 'area' | 'frame', src: string): void {
  const holder = qs(area);
  if (!holder) return;
  if (hides === 'area') showEl(holder);
  const report = (length: number | null) => {
    if (length === null) return;
    if (hides === 'frame') {
      if (!holdsAd(length)) document.getElementById(id)?.setAttribute('hidden', '');
    } else if (holdsAd(length)) showEl(holder);
    else hideEl(holder);
  };
  placeAdFrame(holder, { id, name, src }, report, placement);
}

export function createRouter<K extends string, P extends K, S extends string>(
  road: Road<K | SharedKey>,
  edition: RouterEdition<K, P, S>,
): Router<K, P> {
  const send = ([address, key]: Request<K | SharedKey>) => void road.getServicesData(address, key);
  const placeAds = (spots: readonly S[]) => {
    for (const spot of spots) placeAd(edition.adSpots[spot], edition.emptyAdHides, edition.addresses().ad);
  };

  return {
    getServicesData: (address, key) => road.getServicesData(address, key),
    updatePage(...[target, entityId, resourceId]: UpdateArgs<P>) {
      if (target === 'sideNavigationMenu') {
        send([edition.addresses().menu, 'sideNavigationMenu']);
        return true;
      }
      if (target === 'Homepage') {
        edition.onHome?.();
        edition.home().forEach(send);
        placeAds(edition.homeAds);
        return true;
      }
      const update = edition.pages[target];
      edition.onPage?.();
      if (!entityId || !resourceId) return false;
      send([edition.addresses().date, 'todayDate']);
      if (update.adsFirst) placeAds(update.ads);
      send([update.path(entityId, resourceId), update.key?.(entityId) ?? target]);
      if (!update.adsFirst) placeAds(update.ads);
      return true;
    },
  };
}

/**
 * An edition's router as its pages import it: start-up hands it the road with `useRoad`, once per page set;
 * before that (and after a fresh start of the records) every request raises.
 */
export function editionRouter<K extends string, P extends K, S extends string>(edition: RouterEdition<K, P, S>) {
  const routing = stateRecord(() => ({ router: null as Router<K, P> | null }));
  const router = () => {
    if (!routing.router) throw new Error('the router has no road');
    return routing.router;
  };
  return {
    useRoad(road: Road<K | SharedKey>): void {
      routing.router = createRouter(countingRequests(road), edition);
    },
    getServicesData: (address: string, key: K | SharedKey): Promise<void> => router().getServicesData(address, key),
    updatePage: (...args: UpdateArgs<P>): boolean => router().updatePage(...args),
  };
}
