// Every address the tablet edition asks the content service for, made once at start-up from the base
// address. The tablet's endpoints are spelled with three different prefixes ("/IPad/", "/iPad/", "/ipad/"),
// and the service answers each spelling as it is written, so they are kept letter for letter.
import { removeHashString, type EntityId, type ResourceId } from '../../common/ids';
import { createSiteAddresses, encodeId } from '../../road/addresses';
import { stateRecord } from '../../platform/stateRecords';
import type { TabletFeedKey } from './feedKeys';

/** The sections that open as a section home summary page: economy, then sport. */
export const sectionsIdentity = ['cf8eb612-a3d0-462f-aa7b-87b3e8002198', '7b2a647f-e1fd-470a-90f8-5d776f308f7e'] as const;
/** The home section, matched lower-cased anywhere in an entity identifier: its menu entry opens the front page. */
export const homeSectionId = '3b4f4fec-0a53-4327-a8ed-c8241e8327d2';
/** The front page's section links beyond this many are not built. */
export const maxSectionLinks = 7;
/** The section that opens as the studies-and-opinions page. */
const opinionAndStudiesIdentity = ['a08a5d80-220a-4931-bd25-5105e34791b5'] as const;

/** Exact, whole-string matches: a section id in capitals is no section home summary. */
export function isHomeSummary(id: string | null | undefined): boolean {
  return id === sectionsIdentity[0] || id === sectionsIdentity[1];
}

export function isStudiesAndOpinions(id: string | null | undefined): boolean {
  return typeof id === 'string' && (opinionAndStudiesIdentity as readonly string[]).includes(id);
}

export type PictureKind = 'dynamic' | 'static';

/** A summary-kind page: a section home summary or a section's own summary. */
type SummaryKind = 'sectionHome' | 'summary';

/** Addresses outside the content service that the menu and the contact page open in a browser window. */
interface OutsideLinks {
  twitterUrl: string;
  mapUrl: string;
}

export function createAddresses(base: string, outside: OutsideLinks = { twitterUrl: '', mapUrl: '' }) {
  const site = createSiteAddresses(base);
  const withRef = (path: string) => (entityId: EntityId, resourceId: ResourceId) =>
    site.site(`${path}?entityid=${encodeId(entityId)}&resourceid=${encodeId(resourceId)}`);
  const caricatures = site.site('/iPad/GetCaricature');
  const summaries = {
    sectionHome: withRef('/IPad/GetEconomicSportHomePage'),
    summary: withRef('/IPad/GetSummaryPage'),
  } satisfies Record<SummaryKind, unknown>;
  return {
    ...site,
    twitterUrl: outside.twitterUrl,
    mapUrl: outside.mapUrl,
    menu: site.site('/IPad/GetMainMenu'),
    home: site.site('/IPad/GetHomePage'),
    date: site.site('/IPad/GetTodaysDate'),
    breakingNews: site.site('/IPad/GetBreakingNews'),
    caricatures,
    ...summaries,
    /** A summary-kind page: the caricature listing whenever the entity names the caricature. */
    summaryPage: (kind: SummaryKind, entityId: EntityId, resourceId: ResourceId) =>
      entityId.toLowerCase().includes('caricature') ? caricatures : summaries[kind](entityId, resourceId),
    detailed: withRef('/ipad/GetDetailedPage'),
    staticPage: withRef('/IPad/GetStaticPage'),
    ad: site.site('/absolutebm/absolutebm.aspx?z=32&isframe=true'),
    /**
     * A picture: "dynamic" is an image identifier drawn at a size, "static" a site-relative path (the size is
     * then the picture's own).
     */
    imagePath: (kind: PictureKind, resource: string, width: number, height: number) =>
      kind === 'dynamic' ? site.image(removeHashString(resource), width, height) : site.site(resource),
  };
}

type Addresses = ReturnType<typeof createAddresses>;

const endpoints = stateRecord(() => ({ addresses: createAddresses('') }));

/** Start-up hands over the addresses made from the settings; a reload of the page set starts afresh. */
export function useAddresses(addresses: Addresses): void {
  endpoints.addresses = addresses;
}

export const addresses = (): Addresses => endpoints.addresses;

export const imagePath = (kind: PictureKind, resource: string, width: number, height: number): string =>
  endpoints.addresses.imagePath(kind, resource, width, height);

/** The home page's requests, in the order they are sent, with the keys of their replies. */
export const homeRequests = () =>
  [
    [endpoints.addresses.home, 'Homepage'],
    [endpoints.addresses.date, 'todayDate'],
    [endpoints.addresses.breakingNews, 'breakingNewsText'],
  ] as const satisfies readonly (readonly [string, TabletFeedKey])[];

/** The requests of a home page show, in their order: the side menu's update, then the home page's. */
export const homeShowAddresses = (): string[] => [endpoints.addresses.menu, ...homeRequests().map(([address]) => address)];
