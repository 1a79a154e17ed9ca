// The screens of the summary, detailed and static pages and their replies' decoders: a chunk of its own,
// loaded once the home page is uncovered (or at once when the first page shown is another), so the home
// page's first load goes without them. pageCode.ts loads it; the shows of these pages wait for it.
import type { Decoded } from '../road/edition';
import { decodeDetailedPage } from './client/decodeDetailed';
import { decodeStaticPage } from './client/decodeStatic';
import { decodeSummaryPage } from './client/decodeSummary';
import type { PageFeedKey } from './client/feedKeys';
import type { PageId } from './client/pages';
import { bindControlBox } from './pages/controlBox';
import { calculateDetailedMinimumHeight, detailedShowSteps, fillDetailedPageData, initDetailedPage } from './pages/detailed';
import { calculateStaticMinimumHeight, fillStaticPageData, initStaticPage, staticShowSteps } from './pages/static';
import { fillSummaryPageData, initSummaryPage, summaryShowSteps } from './pages/summary';
import { drawing, type PageSteps, type Route } from './routes';

export type LaterPageId = Exclude<PageId, 'HomePage_Main'>;

/** The detailed and static pages' control boxes are bound with their pages, the first time they are shown. */
export const pageSteps = {
  Summary_Page: { init: initSummaryPage, show: summaryShowSteps },
  Detailed_Page: {
    init: () => {
      initDetailedPage();
      bindControlBox('Page_Control_Box');
    },
    show: detailedShowSteps,
  },
  Static_Page: {
    init: () => {
      initStaticPage();
      bindControlBox('StaticPage_Control_Box');
    },
    show: staticShowSteps,
  },
} satisfies Record<LaterPageId, PageSteps>;

/** The pages' replies are drawn one at a time. */
export const pageRenderers = drawing({
  Summarypage: { render: fillSummaryPageData, images: true },
  Detailedpage: { render: fillDetailedPageData, images: true, then: calculateDetailedMinimumHeight },
  Staticpage: { render: fillStaticPageData, then: calculateStaticMinimumHeight },
} satisfies Record<PageFeedKey, Route>);

export const pageDecoders = {
  Summarypage: decodeSummaryPage,
  Detailedpage: decodeDetailedPage,
  Staticpage: decodeStaticPage,
} satisfies Record<PageFeedKey, (value: unknown) => Decoded>;
