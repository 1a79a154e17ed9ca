// Every address the tablet edition asks the content service for, made once at start-up from the base
// address. The tablet's endpoints are spelled with three different prefixes ("/IPad/", "/iPad/", "/ipad/"),
// and the service answers each spelling as it is written, so they are kept letter for letter.
import { removeHashString } from '../../common/ids';
import { createSiteAddresses, encodeId } from '../../road/addresses';
import { stateRecord } from '../../platform/stateRecords';

/** The sections that open as a section home summary page: economy, then sport. */
export const sectionsIdentity = ['cf8eb612-a3d0-462f-aa7b-87b3e8002198', '7b2a647f-e1fd-470a-90f8-5d776f308f7e'] as const;
/** The section that opens as the studies-and-opinions page. */
export const opinionAndStudiesIdentity = ['a08a5d80-220a-4931-bd25-5105e34791b5'] as const;

/** Exact, whole-string matches: a section id in capitals is no section home summary. */
export function isHomeSummary(id: string | null | undefined): boolean {
  return id === sectionsIdentity[0] || id === sectionsIdentity[1];
}

export function isStudiesAndOpinions(id: string | null | undefined): boolean {
  return typeof id === 'string' && (opinionAndStudiesIdentity as readonly string[]).includes(id);
}

export type PictureKind = 'dynamic' | 'static';

/** Addresses outside the content service that the menu and the contact page open in a browser window. */
export interface OutsideLinks {
  twitterUrl: string;
  mapUrl: string;
}

export function createAddresses(base: string, outside: OutsideLinks = { twitterUrl: '', mapUrl: '' }) {
  const site = createSiteAddresses(base);
  const withRef = (path: string, entityId: string, resourceId: string) =>
    site.site(`${path}?entityid=${encodeId(entityId)}&resourceid=${encodeId(resourceId)}`);
  return {
    ...site,
    twitterUrl: outside.twitterUrl,
    mapUrl: outside.mapUrl,
    menu: site.site('/IPad/GetMainMenu'),
    home: site.site('/IPad/GetHomePage'),
    date: site.site('/IPad/GetTodaysDate'),
    breakingNews: site.site('/IPad/GetBreakingNews'),
    caricatures: site.site('/iPad/GetCaricature'),
    sectionHome: (entityId: string, resourceId: string) => withRef('/IPad/GetEconomicSportHomePage', entityId, resourceId),
    summary: (entityId: string, resourceId: string) => withRef('/IPad/GetSummaryPage', entityId, resourceId),
    detailed: (entityId: string, resourceId: string) => withRef('/ipad/GetDetailedPage', entityId, resourceId),
    staticPage: (entityId: string, resourceId: string) => withRef('/IPad/GetStaticPage', entityId, resourceId),
    ad: site.site('/absolutebm/absolutebm.aspx?z=32&isframe=true'),
    /**
     * A picture: "dynamic" is an image identifier drawn at a size, "static" a site-relative path (the size is
     * then the picture's own).
     */
    imagePath: (kind: PictureKind, resource: string, width: number, height: number) =>
      kind === 'dynamic' ? site.image(removeHashString(resource), width, height) : site.site(resource),
  };
}

export type Addresses = ReturnType<typeof createAddresses>;

function newEndpointState() {
  return {
    addresses: createAddresses(''),
    /** The path each builder made last; the router requests it. */
    currentSummaryPath: '',
    currentDetailedPath: '',
    currentStaticPath: '',
  };
}

export const endpoints = stateRecord(newEndpointState);

/** Start-up hands over the addresses made from the settings; a reload of the page set starts afresh. */
export function useAddresses(addresses: Addresses): void {
  Object.assign(endpoints, newEndpointState(), { addresses });
}

export const addresses = (): Addresses => endpoints.addresses;

export const imagePath = (kind: PictureKind, resource: string, width: number, height: number): string =>
  endpoints.addresses.imagePath(kind, resource, width, height);

/**
 * The summary-kind path: the caricature listing when the entity names the caricature, the section home
 * summary for the kind "Home", else the section's summary. Callers pass "Home", "Summ" or "caricature".
 */
export function writeSummaryPagePath(entityId: string, resourceId: string, kind: string): string {
  const a = endpoints.addresses;
  if (!entityId || !resourceId) return (endpoints.currentSummaryPath = '');
  if (entityId.toLowerCase().includes('caricature')) return (endpoints.currentSummaryPath = a.caricatures);
  const path = kind.includes('Home') ? a.sectionHome(entityId, resourceId) : a.summary(entityId, resourceId);
  return (endpoints.currentSummaryPath = path);
}

export function writeDetailedPagePath(entityId: string, resourceId: string): string {
  const path = entityId && resourceId ? endpoints.addresses.detailed(entityId, resourceId) : '';
  return (endpoints.currentDetailedPath = path);
}

export function writeStaticPagePath(entityId: string, resourceId: string): string {
  const path = entityId && resourceId ? endpoints.addresses.staticPage(entityId, resourceId) : '';
  return (endpoints.currentStaticPath = path);
}
