// The tablet's pages, by the id of their element in the main document, and what each empties before it is
// shown (pageEvents.ts holds what their page events run). The disaster page is never emptied.
import { qs, qsa } from '../../common/dom';

/**
 * Holds, for each page element, the function that blanks it, which `clearDataFromPage` looks up by
 * id and runs unless the tablet is offline. A null `clear` makes that caller return at once, so
 * the page's carousels and kept-copy line stay as well. The functions tolerate missing elements
 * and can be run repeatedly.
 */
interface PageSpec {
  clear: (() => void) | null;
}

const sectionClasses = [
  'dlmItem', 'dolmirbg', 'ecoDlmItem', 'economicbg', 'sportDlmItem', 'sportbg',
  'extensionsItem', 'indexesbg', 'otherPagesItem', 'leftMenuItem',
];
const titleLines = ['title1', 'title2', 'title3', 'Source', 'pub_Time'];

/**
 * The matched elements stay and lose only their children; a selector that matches nothing does
 * nothing.
 */
const empty = (selector: string) => qsa(selector).forEach((node) => node.replaceChildren());

/**
 * The node itself is kept, and null ends the loop at once.
 */
function removeFollowing(node: Element | null): void {
  while (node?.nextElementSibling) node.nextElementSibling.remove();
}

const pageTable = {
  i_homePageContainer: {
    clear: () => {
      empty('#i_ContentSlider, #i_ContentLeft, #i_bottomMenu');
      qs('#i_homePageContainer .breakingNews')?.classList.add('hide');
    },
  },
  i_homePageDisaster: { clear: null },
  Section_Homepage_Summary: {
    clear: () => {
      const title = qs('#Hp_HeaderTitle');
      // Takes off just the section classes, whichever are set, and leaves the title's other
      // classes alone. The summary and detailed headers below have their whole class text
      // rewritten instead.
      title?.classList.remove(...sectionClasses);
      title?.replaceChildren();
      empty('#HomePagesContentSlider');
      removeFollowing(qs('#HomePagesContentSlider'));
    },
  },
  summarypage: {
    clear: () => {
      const title = qs('#summaryPageTitle');
      if (!title) return;
      title.replaceChildren();
      title.className = 'summaryPageTitle defaultColor';
      removeFollowing(title);
    },
  },
  opinionAndstudies: {
    clear: () => {
      // These blocks are removed outright, so a second clearing finds none and passes over them.
      qs('#WritersBlock1')?.remove();
      qs('#WritersBlock2')?.remove();
      empty('#opinionAndstudies .oAStudiesColumn');
    },
  },
  DetailedPage: {
    clear: () => {
      const header = qs('#DetailedPage .Dp_HeaderTitle');
      if (header) {
        header.className = 'Dp_HeaderTitle dolmirbg clearfix';
        // The first child is emptied but kept as the title's holder; whatever was added after it
        // goes.
        const text = header.firstElementChild;
        text?.replaceChildren();
        removeFollowing(text);
      }
      for (const line of titleLines) {
        const node = qs(`#DetailedPage .${line}`);
        // Rewriting the class text drops added classes but must keep `line` itself, such as
        // "Dp_titles title1 hide", or the next clearing could not find the element.
        if (node) node.className = `Dp_titles ${line} hide`;
      }
      empty('#DetHomePage_Swiper > .swipeWrap, #Detailed_Slider_Pager, #DetailedPage .dp_description');
    },
  },
  Static_Page: { clear: () => empty('#staticPageTitle, #staticPageContentText, #staticPageContentText2') },
};

export type PageId = keyof typeof pageTable;
/**
 * `PageId` comes from the table's own keys, so a new entry becomes a valid page id by itself.
 */
export const pages = pageTable satisfies Record<PageId, PageSpec>;

