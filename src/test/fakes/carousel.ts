// Carousels without Swiper: each one made is kept with its element and options, moves at once when told to
// slide (reporting the new slide as the real one does) and only notes that it was killed.
import { vi, type Mock } from 'vitest';
import type { Carousel, CarouselOptions } from '../../platform/carousel';
import { fakeRecord } from './record';

export interface FakeCarousel extends Carousel {
  container: HTMLElement;
  options: CarouselOptions;
  position: number;
  killed: boolean;
  slide: Mock<Carousel['slide']>;
  kill: Mock<Carousel['kill']>;
}

export const carousel = {
  createCarousel: vi.fn((container: HTMLElement, options: CarouselOptions): FakeCarousel => {
    const slides = () => Array.from(container.querySelector(':scope > .swipeWrap')?.children ?? []) as HTMLElement[];
    const made: FakeCarousel = {
      container,
      options,
      position: options.startSlide,
      killed: false,
      getNumSlides: () => slides().length,
      getPos: () => made.position,
      slide: vi.fn((index: number) => {
        made.position = index;
        const slide = slides()[index];
        if (slide) options.callback?.(index, slide);
      }),
      kill: vi.fn(() => {
        made.killed = true;
      }),
    };
    carousels.made.push(made);
    return made;
  }),
} satisfies typeof import('../../platform/carousel');

/** Every carousel made since the last fresh start, in order. */
export const carousels = fakeRecord(() => ({ made: [] as FakeCarousel[] }), carousel);
