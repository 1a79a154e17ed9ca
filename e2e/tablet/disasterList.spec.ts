/*
 * Draws the tablet's disaster page with a chosen number of articles and checks the geometry of its
 * list in landscape and portrait. listLayout measures the boxes inside the browser, and
 * misalignments turns them into sentences, an empty array meaning a sound layout. The test polls
 * the pair, so a layout still settling after a resize is measured again, and a failure names the
 * cards and pixels concerned. The service's settings are reset around each test.
 */
import { expect, test, type Page } from '../fixtures';
import { serviceConfig, skipInstructions } from './support';

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where the disaster list's cards, their titles, the list itself and the ad area after it are drawn. */
const listLayout = (page: Page) =>
  page.evaluate(() => {
    // Defined inside the evaluated function because that function runs in the browser and can't
    // reach helpers of the test file.
    const box = (node: Element): Box => {
      const r = node.getBoundingClientRect();
      return { left: Math.round(r.left), right: Math.round(r.right), top: Math.round(r.top), bottom: Math.round(r.bottom) };
    };
    const list = document.querySelector('#i_homePageDisaster .listaNewsContainer')!;
    const cards = Array.from(list.querySelectorAll('.NewsItemContainer'));
    return {
      list: box(list),
      cards: cards.map(box),
      titles: cards.map((card) => box(card.querySelector('.NewsTitle')!)),
      ad: box(document.querySelector('#Disaster_Ad_Bar')!),
    };
  });

/** What is wrong with the list's layout: two columns of equal cards, right to left, with one gutter between them. */
function misalignments({ list, cards, titles, ad }: Awaited<ReturnType<typeof listLayout>>): string[] {
  const problems: string[] = [];
  // Edges are rounded one by one, so equal widths may come out 1 px apart: 10.4 to 110.4 gives
  // 100, 10.5 to 110.4 gives 99.
  const near = (a: number, b: number) => Math.abs(a - b) <= 1;
  const width = (b: Box) => b.right - b.left;
  const gutters = new Set<number>();
  cards.forEach((card, i) => {
    const name = `NewsItem-${i}`;
    if (!near(width(card), width(cards[0]!))) problems.push(`${name} is ${width(card)} px wide, not ${width(cards[0]!)}`);
    // The first of each row stands at the right edge, the second at the left one.
    if (i % 2 === 0 && !near(card.right, list.right)) problems.push(`${name} ends at x = ${card.right}, not at the list's right edge ${list.right}`);
    if (i % 2 === 1 && !near(card.left, list.left)) problems.push(`${name} starts at x = ${card.left}, not at the list's left edge ${list.left}`);
    if (titles[i]!.left < card.left - 1 || titles[i]!.right > card.right + 1) problems.push(`${name}'s title runs out of its card`);
    if (i % 2 === 1) {
      const partner = cards[i - 1]!;
      if (!near(card.top, partner.top)) problems.push(`${name} is not on the row of NewsItem-${i - 1}`);
      // The partner stands on the right: with cards at 510–1000 and 0–490 the gutter is 510 − 490
      // = 20. The set keeps distinct values, so equal rows leave one entry.
      gutters.add(partner.left - card.right);
    }
    // The slice ends where the card's own row begins: for i = 5 it is cards 0 to 3. In the first
    // row it is empty, and -Infinity lets the next check pass.
    const above = cards.slice(0, i - (i % 2)).reduce((lowest, b) => Math.max(lowest, b.bottom), -Infinity);
    if (card.top < above) problems.push(`${name} starts at y = ${card.top}, above the end of the row before (${above})`);
  });
  // There is no 1 px tolerance here: rows with 20 and 21 px are reported. So is a list of fewer
  // than two cards, which leaves the set empty.
  if (gutters.size !== 1) problems.push(`gutters between the columns: ${[...gutters].join(', ')} px`);
  else if ([...gutters][0]! < 16) problems.push(`the gutter between the columns is ${[...gutters][0]} px`);
  const lowest = Math.max(...cards.map((card) => card.bottom));
  if (list.bottom < lowest) problems.push(`the list ends at y = ${list.bottom}, above its last card (${lowest})`);
  // The ad area has to begin at or below the lowest card, whichever column that card is in.
  if (ad.top < lowest) problems.push(`the ad area starts at y = ${ad.top}, beside the cards (they end at ${lowest})`);
  return problems;
}

test.describe('tablet disaster page', () => {
  test.beforeEach(async ({ page }) => {
    await serviceConfig(page, 'reset=1');
    await skipInstructions(page);
  });

  test.afterEach(async ({ page }) => serviceConfig(page, 'reset=1'));

  // Five leaves the last card alone in its row, six fills every row.
  for (const count of [5, 6]) {
    test(`a list of ${count} articles stands in two columns with one gutter, in both orientations`, async ({ page }) => {
      await serviceConfig(page, `disaster=1&disasterArticles=${count}`);
      await page.goto('tablet.html');
      await expect(page.locator('#i_homePageDisaster')).toHaveClass(/activePage/);
      const cards = page.locator('#i_homePageDisaster .listaNewsContainer .NewsItemContainer');
      await expect(cards).toHaveCount(count);
      for (const viewport of [{ width: 1024, height: 768 }, { width: 768, height: 1024 }]) {
        await page.setViewportSize(viewport);
        // Comparing the list of problems with an empty one, instead of a yes or no, puts the
        // sentences into the failure; the message adds the viewport.
        await expect.poll(async () => misalignments(await listLayout(page)), { message: `${viewport.width} × ${viewport.height}` }).toEqual([]);
      }
    });
  }
});
