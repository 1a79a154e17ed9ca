// Touch carousel over the slides of a `.swipeWrap` (Embla Carousel, no plugins). Slides run left to right
// in their DOM order whatever the page direction, and every index we hand out or take is that DOM position;
// wrapping only moves slides on screen, never in the DOM.
//
// The elements carry the marks the rest of the app, its browser tests and the bench have always read off a
// live carousel: `swiper`/`swiper-initialized` on the element, `swiper-wrapper` on the strip, `swiper-slide`
// on each slide, `swiper-slide-active` on the slide shown and, when it wraps, `data-swiper-slide-index`; and
// it honours `swiper-no-swiping` on what inside it must not start a drag. Its style sheet (carousel.css) is
// the editions' first scripts' to import, so that it comes with theirs in the document's head.
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { measureAsDrawn } from './fitBatch';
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

const ACTIVE = 'swiper-slide-active';
const INDEX_ATTRIBUTE = 'data-swiper-slide-index';
const NO_DRAG = 'swiper-no-swiping';

/**
 * Embla's glide takes a duration in its own units (about 20 to 60, 25 by default) rather than in ms;
 * one unit per 20 ms lands near the ms the pages ask for.
 */
const glideDuration = (speedMs: number) => Math.min(Math.max(Math.round(speedMs / 20), 1), 100);

// Embla needs media queries, frames and size observers; a document without them (jsdom) gets a carousel
// that jumps to the slide asked for and tells of it as the glide would.
const canAnimate = () => typeof window.requestAnimationFrame === 'function';
const canWatchSize = () => typeof window.ResizeObserver === 'function';
const canGlide = () => typeof window.matchMedia === 'function';

interface Drag {
  x0: number;
  y0: number;
  /** Undecided until the drag's first move. */
  kept: boolean | null;
}

/**
 * A carousel that keeps its touches keeps the drags it moves with: what is around it (the article's page
 * turns) never sees them, while a drag it lets go (up or down, which scrolls or pulls the page down) goes
 * on to the page. The carousel's own listeners sit on the element itself and still hear every move.
 * Which drags it moves with is Embla's choice: a finger's drag is decided at its first move, the
 * carousel's when that move is more sideways than up or down (and the browser isn't already scrolling
 * the page); a mouse's or pen's is always the carousel's. The finger's pointer events and touch events
 * are followed apart, each decided at its own first move.
 */
function keepOwnDrags(container: HTMLElement, signal: AbortSignal): void {
  const fingerPointer: Drag = { x0: 0, y0: 0, kept: null };
  const fingerTouch: Drag = { x0: 0, y0: 0, kept: null };
  const decide = (drag: Drag, x: number, y: number, cancelable: boolean) => {
    drag.kept ??= cancelable && Math.abs(x - drag.x0) > Math.abs(y - drag.y0);
    return drag.kept;
  };
  const listen = <T extends 'pointerdown' | 'pointermove' | 'touchstart' | 'touchmove'>(
    type: T,
    fn: (ev: HTMLElementEventMap[T]) => void,
  ) => container.addEventListener(type, fn, { signal, passive: true });

  listen('pointerdown', (ev) => Object.assign(fingerPointer, { x0: ev.clientX, y0: ev.clientY, kept: null }));
  listen('pointermove', (ev) => {
    const kept = ev.pointerType !== 'touch' || decide(fingerPointer, ev.clientX, ev.clientY, true);
    if (kept) ev.stopPropagation();
  });
  listen('touchstart', (ev) => {
    const touch = ev.touches[0];
    if (touch) Object.assign(fingerTouch, { x0: touch.clientX, y0: touch.clientY, kept: null });
  });
  listen('touchmove', (ev) => {
    const touch = ev.touches[0];
    if (touch && decide(fingerTouch, touch.clientX, touch.clientY, ev.cancelable)) ev.stopPropagation();
  });
}

export function createCarousel(container: HTMLElement, options: CarouselOptions): Carousel {
  carousels.live.get(container)?.kill();
  const wrap = container.querySelector<HTMLElement>(':scope > .swipeWrap');
  const slides = wrap ? (Array.from(wrap.children) as HTMLElement[]) : [];
  // The slides keep the reading direction of the page; only the strip itself runs left to right.
  const pageDir = container.parentElement?.closest<HTMLElement>('[dir]')?.dir || document.dir || 'rtl';
  const ownDir = container.getAttribute('dir');
  const ownTouchAction = container.style.touchAction;
  container.dir = 'ltr';
  container.classList.add('swiper');
  wrap?.classList.add('swiper-wrapper');
  const loop = options.continuous && slides.length > 1;
  // A screen reader tells a carousel and its slides as such; the page names the carousel. Slides are
  // counted in reading order: every carousel stands its first slide at the right end, the last in the DOM.
  container.setAttribute('role', 'region');
  container.setAttribute('aria-roledescription', 'عرض شرائح');
  slides.forEach((slide, i) => {
    slide.setAttribute('role', 'group');
    slide.setAttribute('aria-roledescription', 'شريحة');
    slide.setAttribute('aria-label', `${slides.length - i} من ${slides.length}`);
    slide.classList.add('swiper-slide');
    if (!slide.hasAttribute('dir')) slide.dir = pageDir;
    if (loop) slide.setAttribute(INDEX_ATTRIBUTE, String(i));
  });
  if (options.disableScroll) container.style.touchAction = 'none';

  const last = Math.max(slides.length - 1, 0);
  const clamp = (index: number) => Math.min(Math.max(Math.trunc(index) || 0, 0), last);
  const start = clamp(options.startSlide);
  let embla: EmblaCarouselType | null = null;
  let shown = start;
  const at = (index: number) => slides[index] ?? container;
  const markActive = (index: number) => {
    slides[shown]?.classList.remove(ACTIVE);
    shown = index;
    slides[shown]?.classList.add(ACTIVE);
  };
  markActive(start);
  const pos = () => shown;

  const { callback, transitionEnd } = options;
  let moved = false;
  const select = (index: number) => {
    if (index === shown) return;
    markActive(index);
    moved = true;
    callback?.(index, at(index));
  };

  let autoTimer: ReturnType<typeof setInterval> | null = null;
  const stopAuto = () => {
    if (autoTimer !== null) clearInterval(autoTimer);
    autoTimer = null;
  };
  let killed = false;

  // Embla measures the strip and every slide as it starts: started inside a batch of drawings, it waits for
  // the batch's end and measures with the fits' reads, so that one layout serves every carousel and text fit
  // of the batch.
  const startGliding = () => {
    if (killed) return;
    embla = EmblaCarousel(container, {
      container: wrap!,
      startIndex: shown,
      loop,
      duration: glideDuration(options.speed),
      // Embla's own watch measures the strip and every slide once more as it starts. The slides are as wide
      // as the strip, so the strip's width alone says when to measure again.
      watchResize: false,
      // The slides are ours: a change of them makes a new carousel.
      watchSlides: false,
      skipSnaps: false,
      containScroll: false,
      // Controls inside the carousel (a pager of dots after the strip) carry `swiper-no-swiping`: a touch on
      // them is theirs, never the start of a drag, whose release would glide back over their own slide.
      watchDrag: (_api, ev) => !(ev.target instanceof Element && ev.target.closest(`.${NO_DRAG}`)),
    });
    embla.on('select', (api) => select(api.selectedScrollSnap()));
    if (transitionEnd) {
      embla.on('settle', () => {
        if (!moved) return;
        moved = false;
        transitionEnd(pos(), at(pos()));
      });
    }
    // A reader's touch takes over from the auto-advance for good.
    if (options.auto > 0) embla.on('pointerDown', stopAuto);
    if (canWatchSize()) watchWidth();
  };
  let resized: ResizeObserver | null = null;
  const watchWidth = () => {
    let width: number | null = null;
    resized = new ResizeObserver(([entry]) => {
      const now = entry?.contentRect.width ?? 0;
      // The first report is the width the carousel started at.
      if (width !== null && Math.abs(now - width) >= 0.5) embla?.reInit();
      width = now;
    });
    resized.observe(container);
  };
  if (wrap && slides.length > 0 && canGlide()) measureAsDrawn(startGliding);

  const held = new AbortController();
  if (options.stopPropagation) keepOwnDrags(container, held.signal);

  if (options.auto > 0 && slides.length > 1) {
    autoTimer = setInterval(() => {
      if (embla) embla.scrollNext(!canAnimate());
      else select(loop ? (shown + 1) % slides.length : Math.min(shown + 1, last));
    }, options.auto);
  }

  const carousel: Carousel = {
    getNumSlides: () => slides.length,
    slide(index, speed = options.speed) {
      if (killed || slides.length === 0) return;
      if (!embla) {
        select(clamp(index));
        return;
      }
      const jump = speed <= 0 || !canAnimate();
      // Another speed than the carousel's own holds for this one glide.
      const other = !jump && speed !== options.speed;
      if (other) embla.reInit({ duration: glideDuration(speed) });
      embla.scrollTo(clamp(index), jump);
      if (other) embla.reInit({ duration: glideDuration(options.speed) });
    },
    getPos: pos,
    kill() {
      if (killed) return;
      killed = true;
      stopAuto();
      held.abort();
      resized?.disconnect();
      embla?.destroy();
      container.classList.remove('swiper', 'swiper-initialized');
      wrap?.classList.remove('swiper-wrapper');
      for (const slide of slides) {
        slide.classList.remove('swiper-slide', ACTIVE);
        slide.removeAttribute(INDEX_ATTRIBUTE);
      }
      if (ownDir === null) container.removeAttribute('dir');
      else container.setAttribute('dir', ownDir);
      container.style.touchAction = ownTouchAction;
      carousels.live.delete(container);
    },
  };
  container.classList.add('swiper-initialized');
  carousels.live.set(container, carousel);
  return carousel;
}
