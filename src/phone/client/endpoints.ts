// Every address the phone edition asks the content service for, with the feed key that names its reply.
import { config } from '../../platform/settings';
import type { FeedKey, HomeFeedKey } from './feedKeys';

/** Fixed identifiers of the home page's content, part of every GetData path. */
export const homeEntityId = '3b4f4fec-0a53-4327-a8ed-c8241e8327d2';
export const secondFixedId = 'edd54100-8fdd-4c3e-a0f9-1ab9b025f0c7';

export function getDataPath(block: string, count: number): string {
  return `/apis/GetData/${homeEntityId}/${secondFixedId}/${block}/json/${count}`;
}

export const menuPath = '/apis/GetMainMenu';
export const datePath = '/apis/GetTodaysDate';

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

/** Full addresses, built once at start-up from the base address. */
export const servicePaths = newServicePaths();

function newServicePaths() {
  return {
    menu: '',
    date: '',
    home: [] as [string, FeedKey][],
    ad: '',
    /** The path each page builder made last. */
    currentSummaryPath: '',
    currentDetailedPath: '',
    currentStaticPath: '',
  };
}

export function buildServicePaths(): void {
  Object.assign(servicePaths, newServicePaths(), {
    menu: config.domainName + menuPath,
    date: config.domainName + datePath,
    home: homeRequests.map(([path, key]) => [config.domainName + path, key]),
    ad: config.domainName + '/absolutebm/absolutebm.aspx?z=31&isframe=true',
  });
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Identifiers are percent-encoded so that one can never add query parameters or cut the address (GUIDs are
 * unchanged by it). A lone surrogate, which has no UTF-8 form, goes as U+FFFD rather than failing the request.
 */
export function encodeId(id: string): string {
  return encodeURIComponent(id.replace(loneSurrogate, '\uFFFD'));
}

function pagePath(endpoint: string, entityId: string, resourceId: string): string {
  if (!entityId || !resourceId) return '';
  return `${config.domainName}/apis/${endpoint}?entityid=${encodeId(entityId)}&resourceid=${encodeId(resourceId)}`;
}

export function writeSummaryPagePath(entityId: string, resourceId: string): string {
  return (servicePaths.currentSummaryPath = pagePath('GetSummaryPage', entityId, resourceId));
}

export function writeDetailedPagePath(entityId: string, resourceId: string): string {
  return (servicePaths.currentDetailedPath = pagePath('GetDetailedPage', entityId, resourceId));
}

export function writeStaticPagePath(entityId: string, resourceId: string): string {
  return (servicePaths.currentStaticPath = pagePath('GetStaticPage', entityId, resourceId));
}
