// What a reader of the phone may open next from what has been drawn, as the save of the edition asks for
// it: the address and the feed key a tap sends, made by the same address builders the taps use.
import { hasChildList, type MenuTree } from '../../common/decodeMenu';
import type { ItemRef } from '../../common/ids';
import { isFilled } from '../../common/text';
import type { AsideDecoder } from '../../road/saveCopy';
import type { SaveEdition, SaveTarget } from '../../road/saver';
import { addresses } from './endpoints';
import type { FeedKey, SectionBlockKey } from './feedKeys';
import { feed, type FeedState, type IntroWordStrip } from './state';

type Target = SaveTarget<FeedKey>;

const filled = (ref: ItemRef | null | undefined): ref is ItemRef =>
  !!ref && isFilled(ref.entityId) && isFilled(ref.resourceId);

const articles = (refs: readonly (ItemRef | null | undefined)[]): Target[] =>
  refs.filter(filled).map((ref) => ({ address: addresses().detailedPage(ref.entityId, ref.resourceId), key: 'Detailedpage' }));

const listings = (refs: readonly ItemRef[]): Target[] =>
  refs.filter(filled).map((ref) => ({ address: addresses().summaryPage(ref.entityId, ref.resourceId), key: 'Summarypage' }));

const sectionBlocks: readonly SectionBlockKey[] = ['homeNews', 'reportsNews', 'opinionStudies', 'economicDolmirNews', 'sportDolmirNews'];

/** Every box of an intro and word strip: also one of no known section, which shows no button (a request more). */
const boxRefs = (strip: IntroWordStrip | null) => strip?.boxes.map((box) => box.ref) ?? [];

/** Links of the menu that open a section, in the menu's order: as routed, past its first (home) link. */
function menuSections(menu: MenuTree): ItemRef[] {
  const routable = menu.flatMap((node) => {
    // A folding entry opens its children, not a page.
    const own = node.hasChild === null || node.hasChild === 'No' ? [node.ref] : [];
    return [...own, ...(hasChildList(node) ? (node.children ?? []).map((child) => child.ref) : [])];
  });
  return routable.slice(1).filter((ref) => !['static', 'twitter', 'termsofuse'].some((mark) => ref.entityId.toLowerCase().includes(mark)));
}

/** From the home page and the menu drawn: the articles of the home page's entries, then the sections' listings. */
export function homeTargets(feed: FeedState): Target[] {
  return [
    ...articles(feed.mainArticles.items.map((item) => item.ref).reverse()),
    ...articles(feed.latestNews.headlines.slice(0, feed.latestNews.count).map((headline) => headline.ref)),
    ...articles(sectionBlocks.flatMap((key) => feed[key].items.map((item) => item.ref))),
    ...articles(boxRefs(feed.homeIntroWordBoxes)),
    ...listings(sectionBlocks.map((key) => feed[key].section)),
    ...listings(menuSections(feed.sideNavMenuObj)),
  ];
}

/** From a listing or an article saved (its state decoded aside): its articles, or the article's other pages. */
export function nextTargets(key: FeedKey, aside: FeedState): Target[] {
  if (key === 'Summarypage') {
    return articles([...aside.summaryPArticles.map((article) => article.ref), ...boxRefs(aside.dolmirIntroWordBoxes)]);
  }
  if (key === 'Detailedpage') return articles([...aside.listOfDetailedP]);
  return [];
}

/** The save of the edition over the feed state drawn, checking each reply with the edition's aside decoding. */
export const savePlan = (decoder: AsideDecoder<FeedKey, FeedState>): SaveEdition<FeedKey, FeedState> => ({
  decoder,
  first: () => homeTargets(feed),
  next: nextTargets,
});
