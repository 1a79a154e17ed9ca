import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createCarousel, type CarouselOptions } from './carousel';

const options: CarouselOptions = {
  startSlide: 1,
  speed: 100,
  auto: 0,
  continuous: true,
  disableScroll: false,
  stopPropagation: false,
};

function carouselElement(slides: number): HTMLElement {
  document.body.innerHTML = `<div dir="rtl"><div id="c"><div class="swipeWrap">${Array.from(
    { length: slides },
    (_, i) => `<div class="sliderItem" id="s${i}"></div>`,
  ).join('')}</div></div></div>`;
  return document.getElementById('c')!;
}

const order = () => Array.from(document.querySelectorAll('.sliderItem'), (s) => s.id);

beforeEach(() => vi.useFakeTimers());

describe('carousel', () => {
  it('builds under jsdom left to right while its slides keep the page direction', () => {
    const container = carouselElement(2);
    const carousel = createCarousel(container, options);
    expect(carousel.getNumSlides()).toBe(2);
    expect(container.dir).toBe('ltr');
    expect(document.getElementById('s0')!.dir).toBe('rtl');
    expect(() => carousel.slide(0)).not.toThrow();
  });

  it('leaves the element and its slides as they were when killed', () => {
    const container = carouselElement(3);
    const carousel = createCarousel(container, { ...options, startSlide: 2 });
    carousel.kill();
    carousel.kill();
    expect(order()).toEqual(['s0', 's1', 's2']);
    expect(container.hasAttribute('dir')).toBe(false);
    expect(container.className).toBe('');
    expect(document.querySelector('.swipeWrap')!.className).toBe('swipeWrap');
    expect(() => carousel.slide(1)).not.toThrow();
  });

  it('ends the carousel of an element when a new one is made on it', () => {
    const container = carouselElement(3);
    const first = createCarousel(container, { ...options, auto: 1000 });
    expect(vi.getTimerCount()).toBe(1);
    createCarousel(container, options);
    expect(vi.getTimerCount()).toBe(0);
    first.kill();
    expect(container.classList.contains('swiper')).toBe(true);
  });

  it('takes an empty slide container', () => {
    const carousel = createCarousel(carouselElement(0), { ...options, startSlide: -1 });
    expect(carousel.getNumSlides()).toBe(0);
    expect(() => carousel.slide(3)).not.toThrow();
  });
});
