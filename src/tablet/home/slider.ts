// The picture sliders of the tablet's fronts: a carousel over the slides, started on the last (right-most)
// slide, which holds the reply's first article, with one dot per slide under it.
import { buildPagerDots, markActiveDot } from '../../common/pagerDots';
import { createCarousel, type Carousel } from '../../platform/carousel';

export const slideSpeedMs = 400;

/** Starts the carousel of a slider element whose strip is filled, and appends its dots after the strip. */
export function startSlider(swiper: HTMLElement): Carousel {
  const state = { pager: null as HTMLElement | null };
  const slides = swiper.querySelector(':scope > .swipeWrap')?.children.length ?? 0;
  const carousel = createCarousel(swiper, {
    startSlide: slides - 1,
    speed: slideSpeedMs,
    auto: 0,
    continuous: true,
    disableScroll: false,
    stopPropagation: true,
    callback: (index) => {
      if (state.pager) markActiveDot(state.pager, index);
    },
  });
  const count = carousel.getNumSlides();
  if (count > 0) {
    state.pager = buildPagerDots(count, count - 1, { links: true });
    // The carousel leaves the dots to their taps rather than taking a touch on them for a drag.
    state.pager.classList.add('swiper-no-swiping');
    swiper.append(state.pager);
  }
  return carousel;
}

/** The position of a tapped dot among its list's dots: the slide it stands for. */
export function dotPosition(dot: HTMLElement): number {
  return Array.from(dot.parentElement?.children ?? []).indexOf(dot);
}
