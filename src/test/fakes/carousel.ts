// Carousels without Swiper: each one made is kept with its element and options, moves at once when told to
// slide (reporting the new slide as the real one does, and noting where to and how fast) and only notes
// that it was killed. The slides and kills are plain notes, not spies: a spy is never let go of until its
// test file ends, and would keep every dropped carousel's slides alive through thousands of replies.
import { vi } from 'vitest';
import type { Carousel, CarouselOptions } from '../../platform/carousel';
import { fakeRecord } from './record';

export interface FakeCarousel extends Carousel {
  container: HTMLElement;
  options: CarouselOptions;
  position: number;
  killed: boolean;
  /** Each slide asked for: the slide and the speed. */
  slid: [index: number, speed: number | undefined][];
  /** The speed of the last slide asked for. */
  readonly speed: number | undefined;
}

export const carousel = {
  createCarousel: vi.fn((container: HTMLElement, options: CarouselOptions): FakeCarousel => {
    const slides = () => Array.from(container.querySelector(':scope > .swipeWrap')?.children ?? []) as HTMLElement[];
    const made: FakeCarousel = {
      container,
      options,
      position: options.startSlide,
      killed: false,
      slid: [],
      get speed() {
        return made.slid.at(-1)?.[1];
      },
      getNumSlides: () => slides().length,
      getPos: () => made.position,
      slide: (index: number, speed?: number) => {
        made.slid.push([index, speed]);
        made.position = index;
        const slide = slides()[index];
        if (slide) options.callback?.(index, slide);
      },
      kill: () => {
        made.killed = true;
      },
    };
    carousels.made.push(made);
    return made;
  }),
} satisfies typeof import('../../platform/carousel');

/** Every carousel made since the last fresh start, in order. */
export const carousels = fakeRecord(() => ({ made: [] as FakeCarousel[] }), carousel);
