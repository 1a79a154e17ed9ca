// The caricature block of the home page (two small pictures per slide) and the popup that shows a
// touched caricature large over a black screen, with its artist's name and a share button.
import { maintainImagesWhileLoading, setBlockPicture } from '../client/loading';
import { feed } from '../client/state';
import { byId, el, hideEl, qs, qsa, showEl } from '../../common/dom';
import { createCarousel } from '../../platform/carousel';
import {
  activePage,
  bindVirtual,
  closePopup,
  onPopupEvent,
  openPopup,
  type VirtualHandler,
} from '../../platform/pageFramework';
import { refreshScroll, scrollContentTo, updateLayout } from '../../platform/scrollView';
import { addAnimatedClass, removeAnimatedClass } from '../../platform/animation';
import { stateRecord } from '../../platform/stateRecords';
import { app } from '../client/appState';
import { share } from '../shell/share';
import { replaceHomeCarousel } from './swipeBlocks';

/** From the release of a touch on a caricature to the popup opening. */
const popupDelay = 1000;
/**
 * How long the share icon keeps its pulse class, counted from the last tap.
 */
const sharePulseMs = 400;
const shareText = 'كاريكاتير الدولمير';
/**
 * Takes the place of the large picture when the popup closes, so the caricature last seen does not
 * stay in it.
 */
const fillerPicture = 'images/carecature-black-background.png';

export const caricatures = stateRecord(
  () => ({
    /** The web link of the caricature touched last; kept after the popup closes. */
    carOpenedShareLink: '',
    popupTimer: null as ReturnType<typeof setTimeout> | null,
    pulseTimer: null as ReturnType<typeof setTimeout> | null,
  }),
  (record) => {
    // A timer left running would act on the page after its record is given up: this one would open
    // the popup, the next would touch the share icon.
    if (record.popupTimer !== null) clearTimeout(record.popupTimer);
    if (record.pulseTimer !== null) clearTimeout(record.pulseTimer);
  },
);

const homePage = () => byId('HomePage_Main');
const popup = () => byId('Karekatir_Popup');

/**
 * Builds one small picture. The index is the position in feed.caricatures, counted from 0 and
 * unaffected by the later reversal of the slides. It is written on the item, with the share link,
 * because the release handler has just the element to work from. A missing entry gives empty
 * strings.
 */
function caricatureItem(index: number, side: 'karekatir1' | 'karekatir2'): HTMLElement {
  const item = el('div', `karekatirImgItem ${side}`);
  item.dataset['caricatureIndex'] = String(index);
  const caricature = feed.caricatures[index];
  item.dataset['caricatureSharelink'] = caricature?.shareLink ?? '';
  const frame = el('a', 'karekatirFrame');
  frame.href = '#';
  const picture = el('img');
  setBlockPicture(picture, caricature?.picture ?? '');
  picture.alt = caricature?.artist ?? '';
  frame.append(picture);
  item.append(frame);
  return item;
}

/**
 * Rebuilds the block from the feed on each reply, two caricatures to a slide. Three caricatures
 * give the slides [0, 1] and [2], which are reversed to [2], [0, 1], and the carousel starts at
 * slide 1, the last.
 */
export function fillCaricatureData(): void {
  const block = byId('Karekatir_Block');
  const n = feed.caricatures.length;
  if (n === 0) {
    hideEl(block);
    updateLayout(homePage());
    return;
  }
  const slideCount = Math.ceil(n / 2);
  const slides: HTMLElement[] = [];
  // p counts caricatures from 1 and takes the odd numbers, so the pair on a slide has the indexes
  // p - 1 and p. For n = 3, p is 1 and then 3.
  for (let p = 1; p <= 2 * slideCount; p += 2) {
    const slide = el('div', 'sliderItem');
    slide.append(caricatureItem(p - 1, 'karekatir1'));
    // With an odd count the last slide gets a single picture: for n = 3 and p = 3, 4 is more than
    // 3.
    if (p + 1 <= n) slide.append(caricatureItem(p, 'karekatir2'));
    slide.append(el('div', 'clearFloat'));
    slides.push(slide);
  }
  const swipe = byId('Karekatir_Swipe');
  // The first caricatures go on the right-most slide, where the carousel opens.
  qs('.swipeWrap', swipe)?.replaceChildren(...slides.reverse());
  // An earlier empty reply may have left the block hidden.
  showEl(block);
  // The old carousel lets go of the container before the new one takes it.
  replaceHomeCarousel('caricatureSwipe', null);
  const carousel = createCarousel(swipe, {
    startSlide: slideCount - 1,
    speed: 100,
    auto: 0,
    continuous: true,
    disableScroll: false,
    stopPropagation: false,
  });
  replaceHomeCarousel('caricatureSwipe', carousel);
  popup().style.width = `${app.screenWidth}px`;
  updateLayout(homePage());
}

/**
 * Puts a new img in place of the old one, so the former picture is gone at once even while the new
 * one loads. Gives null, changing nothing, when the popup has no picture container.
 */
function setPopupPicture(src: string, fullWidth: boolean): HTMLImageElement | null {
  const container = qs('.carecatirImageContainer', popup());
  if (!container) return null;
  const picture = el('img');
  picture.src = src;
  picture.alt = '';
  if (fullWidth) picture.style.width = '100%';
  container.replaceChildren(picture);
  return picture;
}

/**
 * Fills the popup at once but opens it a second later, which gives the large picture that time to
 * load out of sight. A new release within the second cancels the pending opening and starts the
 * wait again, so a quick double touch opens the popup once, with the caricature touched last.
 */
const onCaricatureRelease: VirtualHandler = (_ev, item) => {
  if (caricatures.popupTimer !== null) clearTimeout(caricatures.popupTimer);
  caricatures.popupTimer = setTimeout(() => {
    caricatures.popupTimer = null;
    openPopup(popup(), { transition: 'none', corners: false, history: false, shadow: false });
  }, popupDelay);
  const count = qsa('#Karekatir_Swipe .karekatirImgItem').length;
  const index = Number.parseInt(item.dataset['caricatureIndex'] ?? '', 10);
  caricatures.carOpenedShareLink = item.dataset['caricatureSharelink'] ?? '';
  // An index that is missing or not a number parses to NaN, which fails both comparisons and so
  // goes to the closing branch.
  if (index >= 0 && index < count) {
    setPopupPicture(feed.caricatures[index]?.widePicture ?? '', true);
    maintainImagesWhileLoading('carecaturePopup');
    const name = qs('.carTitleText', popup());
    if (name) name.textContent = feed.caricatures[index]?.artist ?? '';
  } else {
    closePopup(popup());
  }
};

/**
 * A margin that does not parse as a number, such as "auto", counts as 0. A height of 300 with
 * margins of 10 and 6 gives 316.
 */
function outerHeightWithMargins(node: HTMLElement): number {
  const style = getComputedStyle(node);
  return node.offsetHeight + (Number.parseFloat(style.marginTop) || 0) + (Number.parseFloat(style.marginBottom) || 0);
}

/**
 * Undoes what opening did to the home page and scrolls to just past the caricature block. It is
 * bound to the popup's close event, so it runs for the close button and for a close from the
 * release handler alike.
 */
function afterPopupClose(): void {
  homePage().classList.remove('blackContainer');
  const block = byId('Karekatir_Block');
  const content = byId('HomePage_Content');
  scrollContentTo(content, block.offsetTop + outerHeightWithMargins(block));
  setPopupPicture(fillerPicture, false);
  refreshScroll(content);
}

/** Home page initialisation: the touch release on a caricature, the popup's events and its close button. */
export function bindCaricaturePopup(): void {
  const box = popup();
  // Bound to the container and not to the items: each fill replaces the slides, and the delegate
  // lets this one binding serve the new ones.
  bindVirtual(byId('Karekatir_Swipe'), 'vmouseup', onCaricatureRelease, {
    delegate: '.karekatirImgItem',
    name: 'caricatureRelease',
  });
  // The page turns black before the popup is placed, and afterPopupClose takes the class off
  // again.
  onPopupEvent(box, 'popupbeforeposition', () => homePage().classList.add('blackContainer'));
  onPopupEvent(box, 'popupafteropen', ({ screen }) => {
    // Measured at each opening, because the page's height changes with its content.
    screen.style.height = `${activePage().offsetHeight}px`;
  });
  onPopupEvent(box, 'popupafterclose', afterPopupClose);
  const close = qs('.caricatureCloseButton', box);
  if (close) {
    bindVirtual(
      close,
      'vclick',
      (ev) => {
        ev.preventDefault();
        closePopup(box);
      },
      { name: 'caricatureClose' },
    );
  }
}

/** Document ready: the popup's share button hands the opened caricature's link to the share sheet. */
export function bindCaricatureShare(): void {
  const icon = qs('.caricatureShare', popup());
  if (!icon) return;
  bindVirtual(
    icon,
    'vclick',
    (ev) => {
      ev.preventDefault();
      addAnimatedClass(icon, 'pulse');
      // The link is read at the tap, so the icon shares the latest caricature touched without
      // being bound again.
      share(shareText, shareText, null, caricatures.carOpenedShareLink);
      // A second tap during the pulse restarts the 400 ms; otherwise the first timer would cut the
      // second pulse short.
      if (caricatures.pulseTimer !== null) clearTimeout(caricatures.pulseTimer);
      caricatures.pulseTimer = setTimeout(() => {
        caricatures.pulseTimer = null;
        removeAnimatedClass(icon, 'pulse');
      }, sharePulseMs);
    },
    { name: 'caricatureShare' },
  );
}
