import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createCarousel, type CarouselOptions } from './carousel';
import { onPullDown } from './pullDown';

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

describe('a carousel that keeps its touches', () => {
  type Stream = 'finger' | 'finger pointer' | 'mouse';
  const start = { x: 100, y: 120 };

  /** A carousel on a pull-down content area, which counts the moves that reach it. */
  function onContent() {
    document.body.innerHTML = `<main id="content"><div class="pullDown"><span class="pullDownLabel"></span></div>
      <div dir="rtl"><div id="c"><div class="swipeWrap"><div class="sliderItem" id="s0"></div><div class="sliderItem"></div></div></div></div></main>`;
    const content = document.getElementById('content')!;
    const heard: string[] = [];
    for (const type of ['touchmove', 'pointermove']) content.addEventListener(type, () => heard.push(type));
    const container = document.getElementById('c')!;
    createCarousel(container, { ...options, stopPropagation: true });
    const own: string[] = [];
    for (const type of ['touchmove', 'pointermove']) container.addEventListener(type, () => own.push(type));
    return { content, slide: document.getElementById('s0')!, heard, own };
  }

  function send(target: Element, stream: Stream, phase: 'start' | 'move' | 'end', at: { x: number; y: number }, cancelable = true) {
    if (stream === 'finger') {
      const type = { start: 'touchstart', move: 'touchmove', end: 'touchend' }[phase];
      const ev = new Event(type, { bubbles: true, cancelable });
      Object.defineProperty(ev, 'touches', { value: phase === 'end' ? [] : [{ clientX: at.x, clientY: at.y }] });
      target.dispatchEvent(ev);
      return;
    }
    const type = { start: 'pointerdown', move: 'pointermove', end: 'pointerup' }[phase];
    const ev = new MouseEvent(type, { bubbles: true, cancelable, clientX: at.x, clientY: at.y });
    Object.defineProperty(ev, 'pointerType', { value: stream === 'mouse' ? 'mouse' : 'touch' });
    target.dispatchEvent(ev);
  }

  function drag(target: Element, stream: Stream, path: Array<[number, number]>, firstCancelable = true) {
    send(target, stream, 'start', start);
    path.forEach(([x, y], i) => send(target, stream, 'move', { x, y }, i > 0 || firstCancelable));
    send(target, stream, 'end', { x: path.at(-1)![0], y: path.at(-1)![1] });
  }

  it.each<[string, Stream, Array<[number, number]>, boolean, number]>([
    ['a finger drawn down', 'finger', [[100, 130], [102, 200]], true, 2],
    ['a finger drawn sideways', 'finger', [[130, 122], [220, 125]], true, 0],
    ['a finger that turns down after a sideways start', 'finger', [[110, 121], [110, 320]], true, 0],
    ['a finger that turns sideways after a downward start', 'finger', [[101, 130], [300, 130]], true, 2],
    ['a finger drawn sideways while the browser already scrolls', 'finger', [[130, 122], [220, 125]], false, 2],
    ["a finger's pointer drawn down", 'finger pointer', [[100, 130], [102, 200]], true, 2],
    ["a finger's pointer drawn sideways", 'finger pointer', [[130, 122], [220, 125]], true, 0],
    ['a mouse drawn down', 'mouse', [[100, 130], [102, 200]], true, 0],
  ])('%s: the page hears what the carousel lets go', (_, stream, path, firstCancelable, toPage) => {
    const { slide, heard, own } = onContent();
    drag(slide, stream, path, firstCancelable);
    expect(heard).toHaveLength(toPage);
    expect(own).toHaveLength(path.length);
  });

  it('lets a pull-down that starts on a slide refresh the page, and keeps a sideways drag from it', () => {
    const { content, slide } = onContent();
    const refresh = vi.fn();
    onPullDown(content, refresh);
    drag(slide, 'finger', [[106, 122], [90, 200], [300, 230]]);
    expect(refresh).not.toHaveBeenCalled();
    drag(slide, 'finger', [[100, 150], [104, 260], [106, 300]]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
