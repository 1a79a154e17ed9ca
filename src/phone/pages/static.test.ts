/*
 * Replies are drawn into the real page markup and the resulting DOM and feed are checked, with the
 * router, the device, the pull-down refresh and the menu binding replaced by mocks. Whether a
 * reply is drawn as the contact page depends on refs.stRid, so tests that care set it before
 * drawing. The last group calls the page's init and show functions directly and reads the mocks'
 * recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { updatePage } from '../client/router';
import { feed } from '../client/state';
import { addresses } from '../client/endpoints';
import { byId, qs, qsa } from '../../common/dom';
import { openInBrowser } from '../../platform/device';
import { bindMenuRouting } from '../shell/menu';
import { bindPullDownRefresh } from '../../common/pullRefresh';
import { refs } from '../shell/refs';
import { startFresh } from '../../test/startFresh';
import { askPageCode } from '../pageCode';
import { drawReply } from '../../test/drawReply';
import { fingerTap } from '../../test/fakeTouch';
import { initStaticPage, staticShowSteps } from './static';
import { contactPageId, mapLinkText, openMap } from '../../common/articleParts';
import type { ResourceId } from '../../common/ids';

// Vitest hoists these mocks above the imports, so static.ts itself receives the stubs. For the
// same reason the device factory loads its fake with a dynamic import.
vi.mock('../client/router', () => ({ updatePage: vi.fn() }));
vi.mock('../../platform/device', async () => (await import('../../test/fakes/device')).device);
vi.mock('../../common/pullRefresh', () => ({ bindPullDownRefresh: vi.fn() }));
// The real menu module is kept and only bindMenuRouting is replaced, so code that uses its other
// exports still works.
vi.mock('../shell/menu', async (original) => ({ ...(await original<object>()), bindMenuRouting: vi.fn() }));

const enc = encodeURIComponent;
const body = () => byId('staticPageContentText');
const lower = () => byId('staticLowerPageContent');
const mapLinks = () => qsa('.mapLink');

/**
 * Values are percent-encoded as in a service reply, except shareLink, which is passed as written:
 * a title "a b" is sent as "a%20b".
 */
function showStatic(page: Record<string, string>): void {
  drawReply('Staticpage', { static: Object.fromEntries(Object.entries(page).map(([k, v]) => [k, k === 'shareLink' ? v : enc(v)])) });
}

beforeEach(async () => {
  // Recorded calls are dropped before each test, otherwise the checks for exactly one call or for
  // none would count those of earlier tests.
  vi.clearAllMocks();
  vi.useFakeTimers();
  startFresh();
  // The pages' code in, as it is once the home page has been uncovered.
  await askPageCode();
});


/** Ids inside service markup are prefixed by the sanitiser, so they never clash with the app's own. */
const markupId = (id: string) => `user-content-${id}`;
describe('static page', () => {
  it('fills the title as text and both areas as formatted content', () => {
    // The angle brackets in the title show that it is set as text: read as markup, they would
    // vanish from textContent.
    showStatic({ title: 'عن <الدولمير>', body: '<p>صحيفة يومية</p>', lowerBody: '' });
    expect(byId('staticPageTitle').textContent).toBe('عن <الدولمير>');
    expect(qs('p', body())?.textContent).toBe('صحيفة يومية');
    expect(lower().innerHTML).toBe('');
    expect(mapLinks()).toHaveLength(0);
  });

  it('gives the contact page one map link at the end of its body, never in the lower text', () => {
    // The "x-" in front shows that containing the contact identifier is enough; the two need not
    // be equal.
    refs.stRid = `x-${contactPageId}` as ResourceId;
    const page = { title: 'اتصل بنا', body: '<p>العنوان</p>', lowerBody: '<p>ساعات العمل</p>' };
    showStatic(page);
    // Drawn twice on purpose: the second draw replaces the body's content before appending the
    // link, so the count stays at one.
    showStatic(page);
    expect(mapLinks()).toHaveLength(1);
    const link = mapLinks()[0]!;
    expect([link.parentElement, link.textContent, link]).toEqual([body(), mapLinkText, body().lastElementChild]);
    fingerTap(link);
    expect(openInBrowser).toHaveBeenCalledExactlyOnceWith(addresses().mapUrl);
  });

  it('matches the contact page by its resource identifier, case counting', () => {
    // The containment check is case-sensitive, so the upper-cased identifier counts as an ordinary
    // page and gets no link.
    refs.stRid = contactPageId.toUpperCase() as ResourceId;
    showStatic({ body: '<p>x</p>' });
    expect(mapLinks()).toHaveLength(0);
  });

  // Three cases: b1 is a full address and is cut from "/Content/" on, b2 contains neither folder
  // and stays as written, and b3, in the lower text, loses the "/x" before "/file/".
  it('loads the contact page’s "/file/" and "/Content/" backgrounds from the content service', () => {
    refs.stRid = contactPageId as ResourceId;
    showStatic({
      body:
        `<div id="b1" style="background-image:url('http://www.dolmir.example/Content/images/building.svg')"></div>` +
        `<div id="b2" style="background-image:url(https://maps.example/tile.png)"></div>`,
      lowerBody: `<div id="b3" style='background-image:url("/x/file/Uploads/strip.svg")'></div>`,
    });
    const background = (id: string) => byId(markupId(id)).style.backgroundImage;
    expect(background('b1')).toBe(`url("${addresses().base}/Content/images/building.svg")`);
    expect(background('b2')).toBe('url("https://maps.example/tile.png")');
    expect(background('b3')).toBe(`url("${addresses().base}/file/Uploads/strip.svg")`);
  });

  // Background rewriting belongs to the contact page alone, so b1 keeps its address. Picture
  // sources, the picture class and dropped font sizes apply to every static page, which is why
  // both areas are checked.
  it('leaves backgrounds of other static pages alone, and restyles pictures of both areas', () => {
    refs.stRid = 'about' as ResourceId;
    showStatic({
      body: `<div id="b1" style="background-image:url('/Content/a.svg')"></div><img src="/file/a.svg" style="width:9px">`,
      lowerBody: '<img src="/file/b.svg"><p style="font-size:30px">y</p>',
    });
    expect(byId(markupId('b1')).style.backgroundImage).toBe('url("/Content/a.svg")');
    expect(qsa('img', byId('Static_Content')).map((i) => [i.getAttribute('src'), i.className])).toEqual([
      [`${addresses().base}/file/a.svg`, 'bodyPicture'],
      [`${addresses().base}/file/b.svg`, 'bodyPicture'],
    ]);
    expect(qs<HTMLElement>('p', lower())!.style.fontSize).toBe('');
  });

  it('runs nothing of a hostile text', () => {
    // Each of the three scripts would set a different number, so a failing check tells which one
    // ran.
    showStatic({ body: '<img src=x onerror="window.hackedStatic=1"><script>window.hackedStatic=2</script>', lowerBody: '<svg onload="window.hackedStatic=3"></svg>' });
    expect(byId('Static_Page').querySelector('script, [onerror], [onload]')).toBeNull();
    expect((window as { hackedStatic?: number }).hackedStatic).toBeUndefined();
  });

  it('stops reading a record at a stranger member, keeping what came before it', () => {
    // The earlier body ends up empty, not "earlier": the held texts are reset before the members
    // are read. Reading then goes in order, so the title is kept and the body after the unknown
    // member is never reached.
    feed.sPageBody = 'earlier';
    expect(() => drawReply('Staticpage', { static: { title: enc('العنوان'), extra: 'x', body: enc('<p>b</p>') } })).toThrow(
      'error_PushingData_Staticpage',
    );
    expect([feed.sPageTitle, feed.sPageBody, feed.sPageLowBody]).toEqual(['العنوان', '', '']);
  });

  it('draws again from the texts held before when a reply has no static member', () => {
    showStatic({ title: 'الشروط', body: '<p>نص</p>' });
    // Blanked by hand so that only a new draw from the feed can bring the title back.
    byId('staticPageTitle').textContent = '';
    drawReply('Staticpage', 'not a page');
    expect(byId('staticPageTitle').textContent).toBe('الشروط');
  });

  it('opens no map without an address', () => {
    openMap('');
    openMap(undefined);
    expect(openInBrowser).not.toHaveBeenCalled();
  });
});

describe('static page events', () => {
  it('show asks for the menu then the page, and binds the menu routing', () => {
    // Object.assign lets plain strings stand in for the branded identifier types of refs.
    Object.assign(refs, { stEid: 'SE', stRid: 'SR' });
    staticShowSteps();
    // Three arguments are taken from each call, so the menu request, made with a name only,
    // compares as undefined in the other two places.
    expect(vi.mocked(updatePage).mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([
      ['sideNavigationMenu', undefined, undefined],
      ['Staticpage', 'SE', 'SR'],
    ]);
    expect(bindMenuRouting).toHaveBeenCalledWith('Static_Page');
  });

  it('init: the pull-down refresh asks for the page shown at that moment', () => {
    initStaticPage();
    // The third argument is the function a pull would run; calling it by hand takes the place of
    // the gesture.
    const [contentId, spinnerId, update] = vi.mocked(bindPullDownRefresh).mock.calls[0]!;
    expect([contentId, spinnerId]).toEqual(['Static_Content', 'Staticpage_Loading_Spinner']);
    // Set after init, so the check fails if the identifiers were captured at binding time.
    Object.assign(refs, { stEid: 'E', stRid: 'R' });
    update();
    expect(updatePage).toHaveBeenCalledWith('Staticpage', 'E', 'R');
  });
});
