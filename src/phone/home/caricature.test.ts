/*
 * Checks the caricature block and its popup against a real page framework, while the carousel,
 * scrolling, animation, sharing and picture loading are faked. A test pushes caricatures into the
 * shared feed record, calls fillCaricatureData to build the slides, then sends pointer events to
 * an item and moves fake time on until the popup opens. Results are read back from the DOM, from
 * the list of carousels the fake made and from the mocks' calls. Since the feed and the caricature
 * state are shared records, the setup before each test starts them fresh and binds the handlers
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFresh } from '../../test/startFresh';
import { carousels } from '../../test/fakes/carousel';
import { renewStateRecord } from '../../platform/stateRecords';
import type { ResourceId } from '../../common/ids';

// Vitest lifts vi.mock calls above the imports, so the factory fetches its fake with its own
// import() instead of using a name imported at the top.
vi.mock('../../platform/carousel', async () => (await import('../../test/fakes/carousel')).carousel);
vi.mock('../shell/share', () => ({ share: vi.fn() }));
vi.mock('../../platform/animation', () => ({ addAnimatedClass: vi.fn(), removeAnimatedClass: vi.fn() }));
vi.mock('../client/loading', () => ({
  maintainImagesWhileLoading: vi.fn(),
  // Sets the address at once, so a test can read a small picture's src straight after the fill.
  setBlockPicture: (img: HTMLImageElement, address: string) => (img.src = address),
}));
vi.mock('../../platform/scrollView', () => ({ refreshScroll: vi.fn(), scrollContentTo: vi.fn(), updateLayout: vi.fn() }));

const { feed } = await import('../client/state');
const { maintainImagesWhileLoading } = await import('../client/loading');
const { initPageFramework } = await import('../../platform/pageFramework');
const { scrollContentTo } = await import('../../platform/scrollView');
const { refreshScroll, updateLayout } = await import('../../platform/scrollView');
const { addAnimatedClass, removeAnimatedClass } = await import('../../platform/animation');
const { app } = await import('../client/appState');
const { share } = await import('../shell/share');
const { bindCaricaturePopup, bindCaricatureShare, caricatures, fillCaricatureData } = await import('./caricature');
const { homeCarousels } = await import('./swipeBlocks');

const byId = (id: string) => document.getElementById(id)!;
const popup = () => byId('Karekatir_Popup');
/**
 * The class and the hidden flag must agree, so a popup that is only half opened or half closed
 * does not count as open.
 */
const isOpen = () => popup().classList.contains('popupOpen') && !popup().hidden;
const popupPicture = () => popup().querySelector<HTMLImageElement>('.carecatirImageContainer img')!;
const slides = () => Array.from(byId('Karekatir_Swipe').querySelectorAll<HTMLElement>('.swipeWrap > .sliderItem'));

function giveCaricatures(n: number): void {
  for (let i = 0; i < n; i++) {
    // Appends to the feed, so a second call without renewing the record would add to the earlier
    // caricatures: 3 and then 2 would make 5.
    feed.caricatures.push({
      picture: `http://svc/small-${i}`,
      widePicture: `http://svc/wide-${i}`,
      // Names are shown as sent: one that looks percent-encoded must stay so.
      artist: i === 1 ? 'رسام%20ثان' : `رسام ${i}`,
      resourceId: `car${i}` as ResourceId,
      shareLink: `http://svc/car/${i}`,
    });
  }
}

function pointer(type: string, target: Element, x: number, y: number): void {
  // A MouseEvent carries the coordinates and the two pointer fields are defined on top of it,
  // since MouseEvent has no pointerId or pointerType of its own.
  const ev = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  Object.defineProperty(ev, 'pointerId', { value: 3 });
  Object.defineProperty(ev, 'pointerType', { value: 'touch' });
  target.dispatchEvent(ev);
}

/** A touch on the target that lifts after moving dx sideways (0: a plain touch). */
function touch(target: Element, dx = 0): void {
  pointer('pointerdown', target, 200, 300);
  // A plain touch sends no move at all, though it still lifts 2 px lower than it began.
  if (dx) pointer('pointermove', target, 200 + dx, 302);
  pointer('pointerup', target, 200 + dx, 302);
}

const click = (target: Element) => target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

describe('caricature block', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    startFresh();
    // Comes after startFresh, so that calls made while the page is set up are not counted in the
    // test.
    vi.clearAllMocks();
    app.screenWidth = 360;
    initPageFramework();
    bindCaricaturePopup();
    bindCaricatureShare();
  });
  afterEach(() => vi.useRealTimers());

  it('lays three caricatures on two slides, the first two on the right-most one, and opens there', () => {
    giveCaricatures(3);
    fillCaricatureData();

    // With 3 caricatures there are ceil(3 / 2) = 2 slides. They are built in feed order and then
    // reversed, so indexes 0 and 1 end up in the last slide and index 2 stands alone in the first.
    const [left, right] = slides();
    expect(slides()).toHaveLength(2);
    const items = (slide: HTMLElement | undefined) =>
      Array.from(slide!.querySelectorAll<HTMLElement>('.karekatirImgItem')).map((item) => [
        item.className,
        item.dataset['caricatureIndex'],
        item.dataset['caricatureSharelink'],
        item.querySelector('a img')!.getAttribute('src'),
      ]);
    expect(items(right)).toEqual([
      ['karekatirImgItem karekatir1', '0', 'http://svc/car/0', 'http://svc/small-0'],
      ['karekatirImgItem karekatir2', '1', 'http://svc/car/1', 'http://svc/small-1'],
    ]);
    expect(items(left)).toEqual([['karekatirImgItem karekatir1', '2', 'http://svc/car/2', 'http://svc/small-2']]);
    expect(byId('Karekatir_Block').hidden).toBe(false);
    expect(carousels.made).toHaveLength(1);
    expect(carousels.made[0]!.container).toBe(byId('Karekatir_Swipe'));
    expect(carousels.made[0]!.options).toMatchObject({
      startSlide: 1,
      speed: 100,
      auto: 0,
      continuous: true,
      disableScroll: false,
      stopPropagation: false,
    });
    expect(homeCarousels.caricatureSwipe).toBe(carousels.made[0]);
    expect(popup().style.width).toBe('360px');
    expect(updateLayout).toHaveBeenCalledWith(byId('HomePage_Main'));
  });

  it('replaces the slides and the carousel on the next reply, and hides the block for an empty one', () => {
    giveCaricatures(3);
    fillCaricatureData();
    // Empties the feed before the next reply is given; the two caricatures that follow then make
    // one slide.
    renewStateRecord(feed);
    giveCaricatures(2);
    fillCaricatureData();
    expect(slides()).toHaveLength(1);
    expect(carousels.made[0]!.killed).toBe(true);
    expect(homeCarousels.caricatureSwipe).toBe(carousels.made[1]);

    renewStateRecord(feed);
    // The two fills above have already updated the layout, so their calls are dropped to make the
    // last check speak for the empty reply alone.
    vi.mocked(updateLayout).mockClear();
    fillCaricatureData();
    expect(byId('Karekatir_Block').hidden).toBe(true);
    // The empty reply returns before the carousel step, so no third one is made.
    expect(carousels.made).toHaveLength(2);
    expect(updateLayout).toHaveBeenCalledWith(byId('HomePage_Main'));
  });

  it.each([
    ['a touch', 0],
    ['a swipe that begins on it', 120],
  ])('opens the touched caricature a second after %s ends', (_, dx) => {
    giveCaricatures(3);
    fillCaricatureData();
    // The right-most slide holds indexes 0 and 1, and karekatir2 is the second of them, so this is
    // caricature 1.
    const leftOfFirst = slides()[1]!.querySelector('.karekatir2 img')!;

    touch(leftOfFirst, dx);
    // The link, the large picture and the artist's name are set at the release itself; the delay
    // holds back the opening alone, so these checks need no time to pass.
    expect(caricatures.carOpenedShareLink).toBe('http://svc/car/1');
    expect(popupPicture().getAttribute('src')).toBe('http://svc/wide-1');
    expect(popupPicture().style.width).toBe('100%');
    expect(maintainImagesWhileLoading).toHaveBeenCalledWith('carecaturePopup');
    expect(popup().querySelector('.carTitleText')!.textContent).toBe('رسام%20ثان');
    vi.advanceTimersByTime(999);
    expect(isOpen()).toBe(false);

    vi.advanceTimersByTime(1);
    expect(isOpen()).toBe(true);
    expect(popup().classList.contains('popupCorners')).toBe(false);
    expect(popup().classList.contains('popupShadow')).toBe(false);
    expect(byId('HomePage_Main').classList.contains('blackContainer')).toBe(true);
    // The popup opens with history off, so it leaves no hash in the address.
    expect(location.hash).toBe('');
  });

  it('sizes the black screen to the page, and on closing puts the filler back below the block', () => {
    giveCaricatures(2);
    fillCaricatureData();
    const home = byId('HomePage_Main');
    const block = byId('Karekatir_Block');
    // Fixed measures give the sums below known inputs: the screen takes the page's 2400, and the
    // scroll target comes from the block's offset, height and margins.
    Object.defineProperty(home, 'offsetHeight', { value: 2400 });
    Object.defineProperty(block, 'offsetTop', { value: 1200 });
    Object.defineProperty(block, 'offsetHeight', { value: 300 });
    block.style.margin = '10px 0 6px';

    touch(slides()[0]!.querySelector('.karekatir1 img')!);
    vi.advanceTimersByTime(1000);
    expect(byId('Karekatir_Popup-screen').style.height).toBe('2400px');

    click(popup().querySelector('.caricatureCloseButton')!);
    expect(isOpen()).toBe(false);
    expect(home.classList.contains('blackContainer')).toBe(false);
    // 1200 for the block's offset, 300 for its height and 10 + 6 for its margins make 1516.
    expect(scrollContentTo).toHaveBeenCalledWith(byId('HomePage_Content'), 1516);
    expect(popupPicture().getAttribute('src')).toBe('images/carecature-black-background.png');
    expect(refreshScroll).toHaveBeenCalledWith(byId('HomePage_Content'));
    // The link stays for sharing after the popup has closed.
    expect(caricatures.carOpenedShareLink).toBe('http://svc/car/0');
  });

  it('closes the popup for an item whose index is not on the page', () => {
    giveCaricatures(2);
    fillCaricatureData();
    const item = slides()[0]!.querySelector<HTMLElement>('.karekatir2')!;
    touch(item);
    vi.advanceTimersByTime(1000);
    expect(isOpen()).toBe(true);

    // Two items are on the page, so the valid indexes are 0 and 1, and 5 takes the branch that
    // closes the popup.
    item.dataset['caricatureIndex'] = '5';
    touch(item);
    expect(isOpen()).toBe(false);
    expect(popupPicture().getAttribute('src')).toBe('images/carecature-black-background.png');
  });

  it('shares the opened caricature, the same link each time, with a pulse removed 400 ms later', () => {
    giveCaricatures(3);
    fillCaricatureData();
    // The left slide of three caricatures holds the odd one out, index 2, which is why the shared
    // link below ends in car/2.
    touch(slides()[0]!.querySelector('.karekatir1 img')!);
    vi.advanceTimersByTime(1000);
    const icon = popup().querySelector<HTMLElement>('.caricatureShare')!;

    click(icon);
    expect(addAnimatedClass).toHaveBeenCalledWith(icon, 'pulse');
    vi.advanceTimersByTime(399);
    expect(removeAnimatedClass).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(removeAnimatedClass).toHaveBeenCalledWith(icon, 'pulse');
    // The first pulse has ended by now, so this is a full second share and not a tap that restarts
    // a running pulse.
    click(icon);

    const sent = ['كاريكاتير الدولمير', 'كاريكاتير الدولمير', null, 'http://svc/car/2'];
    // Equal calls show that sharing does not use up the stored link.
    expect(vi.mocked(share).mock.calls).toEqual([sent, sent]);
  });
});
