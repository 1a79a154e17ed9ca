// Links in the service's markup on the tablet's pages: a tap never takes the app's document away; in the
// article's, the fixed page's and the disaster page's texts web addresses open over the app and telephone
// and mail addresses go to the device; in a headline's title the headline's own tap wins.
import '../../test/tablet/mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startTablet, useAppTimers } from '../../test/tablet/app';
import { fakes } from '../../test/fakes/notes';
import { fingerTap } from '../../test/fakeTouch';
import { takeReply } from '../../road/fetch';
import { tabletEdition } from '../edition';
import { mainPageTransmission } from '../shell/navigation';
import { refs } from '../shell/refs';
import type { EntityId, ResourceId } from '../../common/ids';
import { shownPageId } from '../../test/shownPage';

vi.mock('../../platform/spinner', async () => (await import('../../test/fakes/spinner')).spinner);

const enc = encodeURIComponent;
const links =
  '<p><a href="https://example.org/news"><b>خبر</b></a> <a href="tel:+9611123456">هاتف</a> ' +
  '<a href="mailto:news@example.org">بريد</a> <a href="/Article/Details/R-9">خبر آخر</a> <a href="#DetailedPage">مقال</a></p>';

/** A click as the browser sends it at the end of a tap; true when the link's own action was left to happen. */
const click = (target: Element) => target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

beforeEach(async () => {
  useAppTimers();
  await startTablet();
  fakes.opened.length = 0;
});

afterEach(() => vi.useRealTimers());

describe('a link in the service markup', () => {
  it.each([
    ['the article body', '#DetailedPage .dp_description', () =>
      takeReply(tabletEdition, { detailedpage: { article: { entityId: 'E', resourceId: 'R', globalSectionId: 'x', body: enc(links) } } }, 'Detailedpage')],
    ["the fixed page's text", '#staticPageContentText', () =>
      takeReply(tabletEdition, { static: { title: enc('من نحن'), body: enc(links), lowerBody: enc(links) } }, 'Staticpage')],
    ["the fixed page's lower text", '#staticPageContentText2', () =>
      takeReply(tabletEdition, { static: { title: enc('من نحن'), body: enc(links), lowerBody: enc(links) } }, 'Staticpage')],
    ['the disaster body', '#Disaster_Body', () =>
      takeReply(tabletEdition, { homePage: { isDisaster: 'true', body: enc(links), articles: { article: [] } } }, 'Homepage')],
  ])('in %s opens web addresses over the app and hands the others to the device, following none', (_name, area, draw) => {
    draw();
    const shown = Array.from(document.querySelector(area)!.querySelectorAll('a'));
    expect(shown.map((link) => click(link.firstElementChild ?? link))).toEqual([false, false, false, false, false]);
    expect(fakes.opened).toEqual(['https://example.org/news', 'system tel:+9611123456', 'system mailto:news@example.org']);
  });

  it("in a headline's title is not followed, and the headline's tap still opens its own article", async () => {
    refs.summEid = 'S' as EntityId;
    refs.summRid = 'SR' as ResourceId;
    mainPageTransmission('summarypage');
    await settle();
    const headline = (name: string) => ({
      entityId: `E${name}`,
      resourceId: `R${name}`,
      title: enc(`عنوان <a href="https://example.org/${name}">رابط</a>`),
      parentRelationName: 'Headlines',
    });
    takeReply(tabletEdition, { summaryPage: { pageTitle: 'x', article: [headline('H1'), headline('H2')] } }, 'Summarypage');
    fakes.requested.length = 0;
    const inner = document.querySelector('.SummaryItemListUL li:nth-child(1) a a')!;
    fingerTap(inner);
    expect(click(inner)).toBe(false);
    await settle();
    expect(fakes.opened).toEqual([]);
    expect(shownPageId()).toBe('DetailedPage');
    expect(fakes.requested).toContain('/ipad/GetDetailedPage?entityid=EH1&resourceid=RH1');
  });
});
