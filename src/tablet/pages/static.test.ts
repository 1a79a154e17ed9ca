/*
 * Drives the tablet's static page through its own navigation and gestures, with a fake service
 * behind it. A show sets the texts to serve and the page's reference, moves to the page and waits
 * for the reply to be drawn; the tests then read the DOM and the paths recorded in
 * `fakes.requested`. `service.texts` is shared by the fake and the tests and is read when a
 * request is answered, so new texts must be in place before the gesture that asks for them.
 */
import '../../test/tablet/mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startTablet, useAppTimers } from '../../test/tablet/app';
import { fakes } from '../../test/fakes/notes';
import { fingerPullDown, fingerTap } from '../../test/fakeTouch';
import { contactPageId, mapLinkText } from '../../common/articleParts';
import { mainPageTransmission } from '../shell/navigation';
import { setStaticRef } from '../shell/refs';
import type { EntityId, ResourceId } from '../../common/ids';

vi.mock('../../platform/spinner', async () => (await import('../../test/fakes/spinner')).spinner);

const enc = encodeURIComponent;
const about = { entityId: 'static-about', resourceId: 'about-1' };
/**
 * The contact page is recognised by a resource id that contains `contactPageId`, not one that
 * equals it; the `x-` in front exercises that rule.
 */
const contact = { entityId: 'static-contact', resourceId: `x-${contactPageId}` };
type Texts = { title?: string; body?: string; lowerBody?: string };

/** What the service sends for the static page now; each text percent-encoded as the service does. */
const service = { texts: {} as Texts };
/**
 * Answers the static page's request only. A text left out of `service.texts` is left out of the
 * reply as well, whereas an empty one is sent as an empty string.
 */
const answer = (path: string) => {
  if (!path.startsWith('/IPad/GetStaticPage')) return undefined;
  const encoded = Object.fromEntries(Object.entries(service.texts).map(([name, text]) => [name, enc(text)]));
  return { body: JSON.stringify({ static: { ...encoded, shareLink: '/Pages/x' } }) };
};
const staticRequests = () => fakes.requested.filter((path) => path.startsWith('/IPad/GetStaticPage'));
const area = (id: string) => document.getElementById(id)!;

/**
 * The texts and the reference are set before the move, because showing the page sends its request
 * with the reference held at that moment.
 */
async function showStatic(ref: { entityId: string; resourceId: string }, texts: Texts): Promise<void> {
  service.texts = texts;
  setStaticRef(ref.entityId as EntityId, ref.resourceId as ResourceId);
  mainPageTransmission('Static_Page');
  await settle();
}

beforeEach(async () => {
  useAppTimers();
  await startTablet({ answer });
  fakes.requested.length = 0;
});

afterEach(() => vi.useRealTimers());

describe('the static page', () => {
  it('shown five times, then pulled down once, sends one static request for the pull-down and no menu request', async () => {
    // If each show bound its own pull-down handler, five shows would leave five of them and the
    // single pull below would send five static requests.
    for (let i = 0; i < 5; i++) await showStatic(about, { title: 'عن الدولمير', body: '<p>نص</p>' });
    expect(staticRequests()).toHaveLength(5);
    fakes.requested.length = 0;
    fingerPullDown(area('Static_Page_Content'));
    // The whole list is compared, so a menu request or a second page request fails the test just
    // as a missing one does.
    expect(fakes.requested).toEqual(['/IPad/GetTodaysDate', `/IPad/GetStaticPage?entityid=${about.entityId}&resourceid=${about.resourceId}`]);
  });

  it('a reply with empty texts after a pull-down keeps what the page showed; the others are redrawn', async () => {
    await showStatic(about, { title: 'عن الدولمير', body: '<p>الأول</p>', lowerBody: '<p>السفلي</p>' });
    // Only the body has text now, so it alone is drawn over; the title and the lower text must
    // survive from the first reply.
    service.texts = { title: '', body: '<p>الثاني</p>', lowerBody: '' };
    fingerPullDown(area('Static_Page_Content'));
    await settle();
    expect([area('staticPageTitle').textContent, area('staticPageContentText').textContent, area('staticPageContentText2').textContent])
      .toEqual(['عن الدولمير', 'الثاني', 'السفلي']);
  });

  it('shows the title as plain text and the texts as sanitised markup, pictures restyled and "/file/" ones on the service', async () => {
    await showStatic(about, {
      title: '<b>عن</b> الدولمير',
      body: '<p style="font-size:30px">نص<img src="/file/p.svg" style="width:9px" onerror="window.__ran=1"></p><script>window.__ran=1</script>',
    });
    expect(area('staticPageTitle').textContent).toBe('<b>عن</b> الدولمير');
    const body = area('staticPageContentText');
    expect(body.querySelector('script')).toBeNull();
    const picture = body.querySelector('img')!;
    expect([picture.getAttribute('src'), picture.className, picture.hasAttribute('onerror')]).toEqual(['http://service.test/file/p.svg', 'bodyPicture', false]);
    expect(body.querySelector<HTMLElement>('p')!.style.fontSize).toBe('');
  });

  it.each([
    ['about', about, 0],
    ['contact', contact, 1],
  ])('the %s page loads "/Content/" and "/file/" backgrounds of both texts from the service; only the contact page has the map link', async (_name, ref, links) => {
    const background = (path: string) => `<div style="background-image:url('http://www.dolmir.example${path}')">x</div>`;
    await showStatic(ref, { title: 't', body: background('/Content/a.svg'), lowerBody: background('/file/b.svg') + '<div style="background-image:url(/other/c.svg)">y</div>' });
    // Document order puts the body's background first and the lower text's two after it. `/other/`
    // is neither of the two folders, so that address stays relative.
    const backgrounds = Array.from(document.querySelectorAll<HTMLElement>('#Static_Page .dp_description [style]'), (node) => node.style.backgroundImage);
    expect(backgrounds).toEqual(['url("http://service.test/Content/a.svg")', 'url("http://service.test/file/b.svg")', 'url("/other/c.svg")']);
    expect(document.querySelectorAll('#staticPageContentText > .mapLink')).toHaveLength(links);
    expect(document.querySelectorAll('#staticPageContentText2 .mapLink')).toHaveLength(0);
  });

  it('the contact page keeps one map link through redraws, and a tap on it opens the map address', async () => {
    await showStatic(contact, { title: 'اتصل بنا', body: '<p>العنوان</p>' });
    // With an empty body the area is not redrawn, so the link from the first show is still there
    // when the reload comes to append the map link again; the count must stay at one.
    service.texts = { title: 'اتصل بنا', body: '' };
    fingerTap(document.querySelector('#Static_Page .reloadIcon')!);
    await settle();
    const link = document.querySelectorAll('#staticPageContentText .mapLink');
    expect(Array.from(link, (node) => node.textContent)).toEqual([mapLinkText]);
    fingerTap(link[0]!);
    expect(fakes.opened).toEqual(['https://map.test/dolmir']);
  });
});
