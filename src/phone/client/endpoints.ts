// Every address the phone edition asks the content service for, with the feed key that names its reply,
// made once at start-up from the base address. Share links are kept as full addresses.
import type { EntityId, ResourceId } from '../../common/ids';
import { stateRecord } from '../../platform/stateRecords';
import type { Settings } from '../../platform/settings';
import { createSiteAddresses, encodeId } from '../../road/addresses';
import { app } from './appState';
import type { HomeFeedKey } from './feedKeys';

/** Fixed identifiers of the home page's content, part of every GetData path. */
export const homeEntityId = '3b4f4fec-0a53-4327-a8ed-c8241e8327d2';
export const secondFixedId = 'edd54100-8fdd-4c3e-a0f9-1ab9b025f0c7';

export function getDataPath(block: string, count: number): string {
  return `/apis/GetData/${homeEntityId}/${secondFixedId}/${block}/json/${count}`;
}

export const menuPath = '/apis/GetMainMenu';
const datePath = '/apis/GetTodaysDate';
const adPath = '/absolutebm/absolutebm.aspx?z=31&isframe=true';

/** The home page's requests, in the order they are sent. */
export const homeRequests: readonly (readonly [string, HomeFeedKey])[] = [
  [datePath, 'todayDate'],
  ['/apis/GetBreakingNews', 'breakingNewsText'],
  ['/apis/GetLatestNews', 'latestNews'],
  [getDataPath('MainArticles', 8), 'mainArticles'],
  [getDataPath('HomeNews', 6), 'homeNews'],
  [getDataPath('NewsAndReports', 6), 'reportsNews'],
  ['/apis/GetDolmirIntroAndWordBoxes', 'introWord'],
  [getDataPath('OpinionAndStudiesArticles', 6), 'opinionStudies'],
  [getDataPath('EconomicDolmir', 6), 'economicDolmirNews'],
  [getDataPath('SportDolmir', 6), 'sportDolmirNews'],
  ['/apis/GetCaricature', 'caricature'],
];

/** Addresses outside the content service that the pages open in a browser window. */
interface OutsideLinks {
  twitterUrl: string;
  mapUrl: string;
}

function createAddresses(base: string, outside: OutsideLinks = { twitterUrl: '', mapUrl: '' }) {
  const site = createSiteAddresses(base);
  const pagePath = (endpoint: string) => (entityId: EntityId, resourceId: ResourceId) =>
    site.site(`/apis/${endpoint}?entityid=${encodeId(entityId)}&resourceid=${encodeId(resourceId)}`);
  return {
    ...site,
    ...outside,
    menu: site.site(menuPath),
    date: site.site(datePath),
    home: homeRequests.map(([path, key]) => [site.site(path), key] as const),
    ad: site.site(adPath),
    summaryPage: pagePath('GetSummaryPage'),
    detailedPage: pagePath('GetDetailedPage'),
    staticPage: pagePath('GetStaticPage'),
  };
}

type Addresses = ReturnType<typeof createAddresses>;

const endpoints = stateRecord(() => ({ addresses: createAddresses('') }));

/**
 * What the client takes from the settings: the addresses made from the base address, and the push settings.
 * A reload of the page set starts afresh.
 */
export function applySettings(settings: Settings): void {
  endpoints.addresses = createAddresses(settings.domainName, settings);
  app.pushSenderId = settings.pushSenderId;
  app.pushConfigured = settings.pushSenderId !== '' && settings.pushConfigBundled;
}

/** The addresses in use. */
export const addresses = (): Addresses => endpoints.addresses;

/** The requests of a home page show, in their order: the side menu's update, then the home page's. */
export function homeShowAddresses(): string[] {
  return [endpoints.addresses.menu, ...endpoints.addresses.home.map(([address]) => address)];
}
