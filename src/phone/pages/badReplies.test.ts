// Replies with bad entries or members of the wrong type: the page shows what is good in them and never ends
// up emptied by a reply it could not draw.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { qsa } from '../../common/dom';
import { drawReply } from '../../test/drawReply';
import { startFresh } from '../../test/startFresh';
import { askPageCode } from '../pageCode';

vi.mock('../../platform/carousel', () => ({
  createCarousel: () => ({ getNumSlides: () => 0, slide: () => {}, getPos: () => 0, kill: () => {} }),
}));

const enc = encodeURIComponent;
const article = (n: number, extra: Record<string, unknown> = {}) => ({
  title: enc(`خبر ${n}`),
  entityId: `E${n}`,
  resourceId: `R${n}`,
  ...extra,
});
const box = { entityId: 'E', resourceId: 'R', sectionName: '41eaf5dd-c069-44fd-82fb-43acc838c7b8' };
/**
 * The test's members are spread last, so an article list passed in replaces the default one, while
 * an empty object leaves a reply with one good article.
 */
const summary = (page: Record<string, unknown>) => ({ summaryPage: { pageTitle: enc('محليات'), article: [article(1)], ...page } });
const entries = () => qsa('#summaryListingContainer .summaryItem').map((item) => item.textContent);
const buttons = (root: string) => qsa(`${root} .dPagesItem`).length;

let log: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.useFakeTimers();
  startFresh();
  // The pages' code in, as it is once the home page has been uncovered.
  await askPageCode();
  // Bad entries are put in on purpose, so the error log is silenced and its calls are kept for the
  // assertion.
  log = vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('summary page', () => {
  // The last column is the number of buttons expected. A good box beside a null gives 1, and a
  // text where the list should be gives 0, with the article drawn in each case.
  it.each([
    ['a box that is null', [null], 0],
    ['a good box and a null one', [box, null], 1],
    ['a text for a box', 'x', 0],
  ])('with %s shows its articles and the good boxes, and logs the bad ones', (_case, boxes, good) => {
    drawReply('Summarypage', summary({ DolmirIntroAndWordBoxes: { box: boxes } }));
    expect(entries()).toEqual(['خبر 1']);
    expect(buttons('#summaryListingContainer')).toBe(good);
    expect(log).toHaveBeenCalled();
  });

  it('shows a title that is an object without a usable text as empty, and the other articles whole', () => {
    // Turning this title into a text throws in JavaScript, because its toString is not a function
    // and valueOf returns the object itself. The entry must still keep its place in the list, with
    // an empty text.
    drawReply('Summarypage', summary({ article: [article(1), article(2, { title: { toString: 1 } })] }));
    expect(entries()).toEqual(['خبر 1', '']);
  });

  it('keeps the listing it showed when a reply is refused', () => {
    drawReply('Summarypage', summary({}));
    // A null article refuses the whole reply, unlike the bad title above, which costs that one
    // text. The error must come before the old listing is cleared, or the page would end up empty.
    expect(() => drawReply('Summarypage', { summaryPage: { article: [null] } })).toThrow('error_PushingData_Summarypage');
    expect(entries()).toEqual(['خبر 1']);
  });
});

describe('home page', () => {
  it('shows the good intro and word boxes of a reply with a null one', () => {
    // The null stands between the two good boxes, so a count of 2 shows that drawing goes on past
    // it.
    drawReply('introWord', { DolmirIntroAndWordBoxes: { box: [box, null, { ...box, sectionName: '7de276d0-3203-4983-97fb-edd5514989b5' }] } });
    expect(buttons('#HomePage_BoxContainer')).toBe(2);
  });
});

describe('detailed page', () => {
  it('draws an article whose members are of the wrong type, with what can be shown', () => {
    // An array holding one string becomes that string when turned into a text, so this body still
    // yields the paragraph with x. The title and the images are objects that give nothing to show.
    const record = { globalSectionId: '#S', title: { toString: 1 }, title1: enc('فوق'), body: ['<p>x</p>'], articleImages: { a: 1 } };
    drawReply('Detailedpage', { detailedpage: { article: record } });
    expect(document.getElementById('detArticleTitle-1')!.textContent).toBe('فوق');
    expect(document.getElementById('Detailed_Content_Body')!.textContent).toBe('x');
  });
});
