// The reader's route through the sample content: the menu section whose listing shows an article of
// several pages nearest the top, and that entry, so a cycle can also turn to the article's next page.
import { detailedPage, mainMenu, summaryPage } from '../service/content';

export interface BenchRoute {
  /** The section link's ResourceId as the menu carries it (first "#" removed, case kept). */
  sectionResourceId: string;
  sectionTitle: string;
  /** Position of the article among the listing's entries. */
  entryIndex: number;
  /** Pages of that article. */
  pages: number;
}

const asList = <T>(value: T | T[]): T[] => (Array.isArray(value) ? value : [value]);

function pagesOf(entityId: string, resourceId: string): { count: number; position: number } {
  const list = detailedPage(entityId, resourceId, new Date())?.detailedpage.articlesList?.article ?? [];
  return { count: list.length, position: list.findIndex((p) => p.entityId === entityId && p.resourceId === resourceId) };
}

export function pickRoute(): BenchRoute {
  const links = mainMenu().MainMenu.node.flatMap((node) => ('nodes' in node && node.nodes ? asList(node.nodes.node) : [node]));
  let best: BenchRoute | null = null;
  for (const link of links) {
    const listing = summaryPage(link.EntityId, link.ResourceId);
    if (!listing) continue;
    const entryIndex = asList(listing.summaryPage.article).findIndex((a) => {
      const { count, position } = pagesOf(a.entityId, a.resourceId);
      return position >= 0 && position < count - 1;
    });
    if (entryIndex < 0 || (best && best.entryIndex <= entryIndex)) continue;
    const article = asList(listing.summaryPage.article)[entryIndex]!;
    best = {
      sectionResourceId: link.ResourceId.replace('#', ''),
      sectionTitle: link.text,
      entryIndex,
      pages: pagesOf(article.entityId, article.resourceId).count,
    };
  }
  if (!best) throw new Error('the sample content has no section listing an article of several pages');
  return best;
}
