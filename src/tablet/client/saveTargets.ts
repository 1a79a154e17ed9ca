// What a reader of the tablet may open next from what has been drawn, as the save of the edition asks for
// it: the address and the feed key a tap sends, made by the same address builders and routes the taps use.
import { hasChildList, type MenuTree } from '../../common/decodeMenu';
import { removeHashString, type ItemRef } from '../../common/ids';
import type { AsideDecoder } from '../../road/saveCopy';
import type { SaveEdition, SaveTarget } from '../../road/saver';
import { addresses, homeSectionId, isHomeSummary, maxSectionLinks } from './endpoints';
import type { TabletFeedKey } from './feedKeys';
import { isCaricatureEntity } from './router';
import { feed, type FeedState } from './state';

type Target = SaveTarget<TabletFeedKey>;

const filled = (ref: ItemRef | null | undefined): ref is ItemRef => !!ref && ref.entityId !== '' && ref.resourceId !== '';

const articles = (refs: readonly (ItemRef | null | undefined)[]): Target[] =>
  refs.filter(filled).map((ref) => ({ address: addresses().detailed(ref.entityId, ref.resourceId), key: 'Detailedpage' }));

/** The home page's links carry their identifiers without the first "#". */
const unhashed = ({ entityId, resourceId }: ItemRef): ItemRef => ({
  entityId: removeHashString(entityId) as ItemRef['entityId'],
  resourceId: removeHashString(resourceId) as ItemRef['resourceId'],
});

/** A section as it opens: a section front, or a summary (the studies-and-opinions page's and the caricatures' too). */
function section({ entityId, resourceId }: ItemRef): Target {
  if (isHomeSummary(entityId)) return { address: addresses().summaryPage('sectionHome', entityId, resourceId), key: 'HomeSummarypage' };
  const key = isCaricatureEntity(entityId) ? 'caricatureSummary' : 'Summarypage';
  return { address: addresses().summaryPage('summary', entityId, resourceId), key };
}

const sections = (refs: readonly (ItemRef | undefined)[]): Target[] => refs.filter(filled).map(section);

/** The right panel's links that open a section: its entries without children and every child, the home section left out. */
function menuSections(menu: MenuTree | null): ItemRef[] {
  const links = (menu ?? []).flatMap((node) => [
    ...(node.hasChild === 'No' ? [node.ref] : []),
    ...(hasChildList(node) ? (node.children ?? []).map((child) => child.ref) : []),
  ]);
  return links.filter((ref) => !ref.entityId.toLowerCase().includes(homeSectionId));
}

/** From the front page (or the disaster page) and the menu drawn: the articles it links to, then the sections. */
export function homeTargets(feed: FeedState): Target[] {
  if (feed.isDisaster) {
    return [...articles(feed.disArticles.map((article) => unhashed(article.ref))), ...sections(menuSections(feed.sideNavMenuObj.RightSideMenu))];
  }
  const bottom = feed.homeSubMenu.map((link, i) => ({ target: link.target.toLowerCase(), ref: feed.subMenuRefs[i] }));
  return [
    ...articles(feed.mainArticles.map((_, i) => feed.mainRefs[i] && unhashed(feed.mainRefs[i]))),
    ...articles(bottom.filter((link) => link.target === 'detailed').map((link) => link.ref)),
    ...sections(feed.homeRelations.slice(0, maxSectionLinks).map((_, i) => feed.relationRefs[i])),
    ...sections(bottom.filter((link) => link.target === 'summary').map((link) => link.ref)),
    ...sections(menuSections(feed.sideNavMenuObj.RightSideMenu)),
  ];
}

/** From a section page or an article saved (its state decoded aside): the articles it shows, or the article's other pages. */
export function nextTargets(key: TabletFeedKey, aside: FeedState): Target[] {
  switch (key) {
    case 'HomeSummarypage':
      return articles([
        ...aside.homeSummMainArticlesObj.map((slide) => slide.ref),
        ...aside.homeSummRelationsObj.flatMap((relation) => relation.articles.map((card) => card.ref)),
      ]);
    case 'Summarypage': {
      if (aside.isStudiesandOpinions) {
        return articles([aside.introWorldObj?.ref, aside.introDolmirObj?.ref, ...aside.introAuthArticlesObj.map((article) => article.ref)]);
      }
      // The cards before the first headline, then the headlines (summary.ts draws no other).
      const first = aside.sumPArticles.findIndex((article) => article.headline);
      const shown = first < 0 ? aside.sumPArticles : [...aside.sumPArticles.slice(0, first), ...aside.sumPArticles.slice(first).filter((article) => article.headline)];
      return articles(shown.map((article) => article.ref));
    }
    case 'Detailedpage':
      return articles([...aside.listOfDetailedP]);
    default:
      return [];
  }
}

/** The save of the edition over the feed state drawn, checking each reply with the edition's aside decoding. */
export const savePlan = (decoder: AsideDecoder<TabletFeedKey, FeedState>): SaveEdition<TabletFeedKey, FeedState> => ({
  decoder,
  first: () => homeTargets(feed),
  next: nextTargets,
});
