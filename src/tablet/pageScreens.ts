// The screens of the tablet's pages other than the front and the disaster page (the section fronts, the
// summaries, studies and opinions, the article and the fixed pages), with their renderers and the control
// boxes: a chunk of its own, loaded once the front has been drawn (or at once when the first page shown is
// another), so the front's first load goes without them. pageCode.ts loads it; the shows of these pages wait
// for it.
import { bindPullDownRefresh } from '../common/pullRefresh';
import type { TabletPageKey } from './client/feedKeys';
import type { PageId } from './client/pages';
import { updatePage } from './client/router';
import { feed } from './client/state';
import { menuThen, type PageSteps } from './pageSteps';
import { dropDetailedCarousel, initDetailedPage, renderDetailedPage } from './pages/detailed';
import { bindSectionHomeTaps, dropSectionCarousel, renderHomeSummaryPage, showSectionHeader } from './pages/sectionHome';
import { renderStaticPage, staticShowSteps } from './pages/static';
import { bindStudiesTaps, renderStudiesAndOpinionsSummaryPage } from './pages/studies';
import { bindSummaryTaps, renderCaricatureSummaryPage, renderSummaryPage } from './pages/summary';
import { refs } from './shell/refs';

export { bindControlBoxes } from './shell/controlBoxes';

export type LaterPageId = Exclude<PageId, 'i_homePageContainer' | 'i_homePageDisaster'>;

const loadSectionHome = () => updatePage('HomeSummarypage', refs.homSummEid, refs.homSummRid);
// The summary and the studies-and-opinions pages ask for the same reply; the reply says which is drawn.
const loadSummary = () => updatePage('Summarypage', refs.summEid, refs.summRid);

export const pageSteps = {
  Section_Homepage_Summary: {
    drop: dropSectionCarousel,
    init: () => {
      bindSectionHomeTaps();
      bindPullDownRefresh('Section_Homepage_Content', 'SummaryHomepage_Loading_Spinner', menuThen(loadSectionHome));
    },
    show: () => {
      showSectionHeader();
      menuThen(loadSectionHome)();
    },
  },
  summarypage: {
    init: () => {
      bindSummaryTaps();
      bindPullDownRefresh('summarypage_Content', 'Summarypage_Loading_Spinner', menuThen(loadSummary));
    },
    show: menuThen(loadSummary),
  },
  opinionAndstudies: {
    init: () => {
      bindStudiesTaps();
      bindPullDownRefresh('opinionAndstudies_Content', 'opinAndStudies_Loading_Spinner', menuThen(loadSummary));
    },
    show: menuThen(loadSummary),
  },
  DetailedPage: {
    drop: dropDetailedCarousel,
    init: initDetailedPage,
    // The framework has marked the page as the active one by the time it shows.
    show: menuThen(() => updatePage('Detailedpage', refs.detEid, refs.detRid)),
  },
  Static_Page: { show: staticShowSteps },
} satisfies Record<LaterPageId, PageSteps>;

/** The pages' renderers. */
export const pageRenderers = {
  HomeSummarypage: renderHomeSummaryPage,
  // The reply itself says which page it is drawn into, whichever of the two is shown.
  Summarypage: () => (feed.isStudiesandOpinions ? renderStudiesAndOpinionsSummaryPage() : renderSummaryPage()),
  caricatureSummary: renderCaricatureSummaryPage,
  Detailedpage: renderDetailedPage,
  Staticpage: renderStaticPage,
} satisfies Record<TabletPageKey, () => void>;
