import '../../test/tablet/mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTablet, useAppTimers } from '../../test/tablet/app';
import { fingerTap } from '../../test/fakeTouch';

// jsdom lays nothing out: the window holds the position it is given, as the document scrolls under the header.
const view = { y: 0 };
const scrollTo = window.scrollTo;

beforeEach(async () => {
  useAppTimers();
  await startTablet();
  Object.defineProperty(window, 'scrollY', { get: () => view.y, configurable: true });
  window.scrollTo = ((to: ScrollToOptions) => void (view.y = to.top ?? view.y)) as typeof window.scrollTo;
});

afterEach(() => {
  view.y = 0;
  window.scrollTo = scrollTo;
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
  vi.useRealTimers();
});

const home = () => document.getElementById('i_homePageContainer')!;
const control = (side: 'right' | 'left') => home().querySelector(`.${side}PanelButton`)!;
const shown = () => ({
  open: home().querySelector('.slidingMenuPageWrapper')!.classList.contains('NavigationMenuOpened'),
  panel: home().dataset['panel'],
  scrolled: view.y,
});

describe('the panel controls', () => {
  it('bring a page scrolled past the opening limit back to its top and open the panel there', () => {
    view.y = 136;
    fingerTap(control('right'));
    expect(shown()).toEqual({ open: true, panel: 'right', scrolled: 0 });
    fingerTap(control('left'));
    expect(shown()).toEqual({ open: true, panel: 'left', scrolled: 0 });
    fingerTap(control('left'));
    expect(shown()).toEqual({ open: false, panel: 'left', scrolled: 0 });
  });
});
