// Links in the service's markup on the phone's pages: a tap never takes the app's document away; in the
// article's and the fixed page's texts web addresses open over the app and telephone and mail addresses go
// to the device; anything else does nothing.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { byId, qs } from '../../common/dom';
import { keepServiceLinksInPlace, serviceLinkAction } from '../../common/serviceLinks';
import { openInBrowser, openWithSystem } from '../../platform/device';
import { drawReply } from '../../test/drawReply';
import { startFresh } from '../../test/startFresh';
import { askPageCode } from '../pageCode';

vi.mock('../../platform/device', async () => (await import('../../test/fakes/device')).device);
vi.mock('../../platform/carousel', async () => (await import('../../test/fakes/carousel')).carousel);
vi.mock('../../platform/store', async () => (await import('../../test/fakes/store')).store);

const enc = encodeURIComponent;

/** The article and the fixed page, each markup field holding the same links. */
function showPages(markup: string): void {
  drawReply('Detailedpage', {
    detailedpage: {
      article: {
        entityId: 'E-1',
        resourceId: 'R-1',
        globalSectionId: '4681dd78-9189-4963-a77f-adc25aff6eaf',
        title: enc('العنوان'),
        body: enc(markup),
        authorName: enc(markup),
        authorDefaultImage: '/Content/images/author-default.svg',
        maqalatTitle: enc(markup),
      },
    },
  });
  drawReply('Staticpage', { static: { title: enc('من نحن'), body: enc(markup), lowerBody: enc(markup) } });
}

/** A click as the browser sends it at the end of a tap; true when the link's own action was left to happen. */
const click = (target: Element) => target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

const opened = () => [
  ...vi.mocked(openInBrowser).mock.calls.map(([url]) => `browser ${url}`),
  ...vi.mocked(openWithSystem).mock.calls.map(([url]) => `system ${url}`),
];

beforeEach(async () => {
  vi.clearAllMocks();
  startFresh();
  // The pages' code in, as it is once the home page has been uncovered.
  await askPageCode();
  keepServiceLinksInPlace();
});

describe('a link in the service markup', () => {
  it.each([
    ['https://example.org/a?b=1#c', { to: 'browser', address: 'https://example.org/a?b=1#c' }],
    ['HTTP://Example.org', { to: 'browser', address: 'http://example.org/' }],
    ['tel:+961 1 123456', { to: 'system', address: 'tel:+961 1 123456' }],
    ['mailto:news@example.org', { to: 'system', address: 'mailto:news@example.org' }],
    ['/Article/Details/R-9', { to: 'none', address: '/Article/Details/R-9' }],
    ['#Detailed_Page', { to: 'none', address: '#Detailed_Page' }],
    ['ftp://example.org/f', { to: 'none', address: 'ftp://example.org/f' }],
    ['intent://scan/#Intent;scheme=zxing;end', { to: 'none', address: 'intent://scan/#Intent;scheme=zxing;end' }],
    ['file:///sdcard/a', { to: 'none', address: 'file:///sdcard/a' }],
    ['', { to: 'none', address: '' }],
  ])('%j goes where it may', (written, action) => {
    expect(serviceLinkAction(written)).toEqual(action);
  });

  it.each([
    ['#Detailed_Content_Body', 'the article body'],
    ['#articleInfo .authorName', "the author's name"],
    ['#articleInfo > .maqalatTitle', 'the column title'],
    ['#staticPageContentText', "the fixed page's text"],
    ['#staticLowerPageContent', "the fixed page's lower text"],
  ])('in %s (%s) opens web addresses over the app and hands the others to the device, following none', (area) => {
    showPages(
      '<p><a href="https://example.org/news"><b>خبر</b></a> <a href="tel:+9611123456">هاتف</a> ' +
        '<a href="mailto:news@example.org">بريد</a> <a href="/Article/Details/R-9">خبر آخر</a> <a href="#HomePage_Main">الرئيسية</a></p>',
    );
    const links = Array.from(qs(area)!.querySelectorAll('a'));
    expect(links.map((link) => click(link.firstElementChild ?? link))).toEqual([false, false, false, false, false]);
    expect(opened()).toEqual(['browser https://example.org/news', 'system tel:+9611123456', 'system mailto:news@example.org']);
  });

  it("leaves the app's own links in the same areas to the app", () => {
    showPages('<p>نص</p>');
    const own = document.createElement('a');
    own.href = '#';
    byId('staticPageContentText').append(own);
    click(own);
    expect(opened()).toEqual([]);
  });
});
