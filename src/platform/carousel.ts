// Touch carousel over the slides of a `.swipeWrap` (Swiper core, no modules). Slides run left to right in
// their DOM order whatever the page direction, and every index we hand out or take is that DOM position,
// also after wrapping has moved slides around (Swiper's realIndex).
import Swiper from 'swiper';
import 'swiper/css';
import { stateRecord } from './stateRecords';

export interface CarouselOptions {
  startSlide: number;
  speed: number;
  /** Auto-advance interval in ms; 0 = none. */
  auto: number;
  continuous: boolean;
  disableScroll: boolean;
  stopPropagation: boolean;
  callback?: (index: number, slide: HTMLElement) => void;
  transitionEnd?: (index: number, slide: HTMLElement) => void;
}

export interface Carousel {
  getNumSlides(): number;
  slide(index: number, speed?: number): void;
  getPos(): number;
  kill(): void;
}

/** The live carousel of each carousel element: a new one on the same element ends the old one first. */
const carousels = stateRecord(() => ({ live: new WeakMap<HTMLElement, Carousel>() }));

export function createCarousel(container: HTMLElement, options: CarouselOptions): Carousel {
  carousels.live.get(container)?.kill();
  const wrap = container.querySelector<HTMLElement>(':scope > .swipeWrap');
  const slides = wrap ? (Array.from(wrap.children) as HTMLElement[]) : [];
  // The slides keep the reading direction of the page; only the strip itself runs left to right.
  const pageDir = container.parentElement?.closest<HTMLElement>('[dir]')?.dir || document.dir || 'rtl';
  const ownDir = container.getAttribute('dir');
  container.dir = 'ltr';
  container.classList.add('swiper');
  wrap?.classList.add('swiper-wrapper');
  for (const slide of slides) {
    slide.classList.add('swiper-slide');
    if (!slide.hasAttribute('dir')) slide.dir = pageDir;
  }
  if (options.disableScroll) container.style.touchAction = 'none';

  const last = Math.max(slides.length - 1, 0);
  const clamp = (index: number) => Math.min(Math.max(Math.trunc(index) || 0, 0), last);
  const swiper = new Swiper(container, {
    initialSlide: clamp(options.startSlide),
    speed: options.speed,
    loop: options.continuous && slides.length > 1,
    touchMoveStopPropagation: options.stopPropagation,
    runCallbacksOnInit: false,
  });
  const pos = () => swiper.realIndex ?? 0;
  const at = (index: number) => slides[index] ?? container;
  const { callback, transitionEnd } = options;
  if (callback) swiper.on('realIndexChange', () => callback(pos(), at(pos())));
  if (transitionEnd) swiper.on('slideChangeTransitionEnd', () => transitionEnd(pos(), at(pos())));

  let autoTimer: ReturnType<typeof setInterval> | null = null;
  const stopAuto = () => {
    if (autoTimer !== null) clearInterval(autoTimer);
    autoTimer = null;
  };
  if (options.auto > 0 && slides.length > 1) {
    autoTimer = setInterval(() => swiper.slideNext(options.speed), options.auto);
    // A reader's touch takes over from the auto-advance for good.
    swiper.on('touchStart', stopAuto);
  }

  let killed = false;
  const carousel: Carousel = {
    getNumSlides: () => slides.length,
    slide(index, speed = options.speed) {
      if (killed || slides.length === 0) return;
      if (swiper.params.loop) swiper.slideToLoop(clamp(index), speed);
      else swiper.slideTo(clamp(index), speed);
    },
    getPos: pos,
    kill() {
      if (killed) return;
      killed = true;
      stopAuto();
      swiper.destroy(true, true);
      // Swiper leaves some of its own marks behind (swiper-backface-hidden).
      container.classList.remove(...Array.from(container.classList).filter((c) => /^swiper(-|$)/.test(c)));
      wrap?.classList.remove('swiper-wrapper');
      for (const slide of slides) slide.classList.remove('swiper-slide');
      if (ownDir === null) container.removeAttribute('dir');
      else container.setAttribute('dir', ownDir);
      carousels.live.delete(container);
    },
  };
  carousels.live.set(container, carousel);
  return carousel;
}
