import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spinners } from '../test/fakes/spinner';
import { startFresh } from '../test/startFresh';

vi.mock('../platform/spinner', async () => (await import('../test/fakes/spinner')).spinner);

const { initPageFramework } = await import('../platform/pageFramework');
const { resetPullDown } = await import('../platform/scrollView');
const { bindPullDownRefresh, pullDownSpinnerSettings, pullRefresh } = await import('./pullRefresh');

const byId = (id: string) => document.getElementById(id)!;
const label = (content: HTMLElement) => content.querySelector('.pullDownLabel')!.textContent;
const block = (content: HTMLElement) => content.querySelector('.pullDown')!;

function touchEvent(type: string, target: Element, points: Array<{ x: number; y: number }>): Event {
  const ev = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(ev, 'touches', { value: points.map(({ x, y }) => ({ clientX: x, clientY: y })) });
  target.dispatchEvent(ev);
  return ev;
}

/** A finger put down at (100, 120) and moved through the given points; lifted when `lift`. */
function drag(content: HTMLElement, path: Array<[number, number]>, lift = true): Event[] {
  const target = content.querySelector('#Latest_News_Bar, h1, div:not(.pullDown)') ?? content;
  touchEvent('touchstart', target, [{ x: 100, y: 120 }]);
  const moves = path.map(([x, y]) => touchEvent('touchmove', target, [{ x, y }]));
  if (lift) touchEvent('touchend', target, []);
  return moves;
}

describe('pull-down refresh', () => {
  let update: ReturnType<typeof vi.fn<() => void>>;
  let home: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    startFresh();
    initPageFramework();
    update = vi.fn<() => void>();
    home = byId('HomePage_Content');
    bindPullDownRefresh('HomePage_Content', 'Homepage_Loading_Spinner', update);
  });
  afterEach(() => vi.useRealTimers());

  it('asks to let go past the block, then refreshes with one spinner until the reset', () => {
    byId('Homepage_Loading_Spinner').append(document.createElement('i'));
    const moves = drag(home, [[100, 150], [102, 200]], false);
    expect(label(home)).toBe('اسحب لتحديث الأخبار');
    expect(moves.every((ev) => ev.defaultPrevented)).toBe(true);
    drag(home, [[102, 260]], false);
    expect(label(home)).toBe('حرر لتحديث الأخبار');
    expect(block(home).classList.contains('pullDownArmed')).toBe(true);
    expect(update).not.toHaveBeenCalled();

    touchEvent('touchend', home, []);
    expect(label(home)).toBe('جاري تحديث الأخبار');
    expect(block(home).classList.contains('pullDownRefreshing')).toBe(true);
    expect(update).toHaveBeenCalledTimes(1);
    const [spinner] = spinners.made;
    expect(spinners.made).toHaveLength(1);
    expect(spinners.made[0]!.settings).toEqual({
      shape: 'spiral', colour: '#9190a3', diameter: 37, density: 70, range: 0.9, speed: 3, fps: 34,
    });
    expect(pullDownSpinnerSettings).toBe(spinners.made[0]!.settings);
    expect(spinner!.show).toHaveBeenCalled();
    // The icon holds the spinner alone: what was in it before has gone.
    expect(Array.from(byId('Homepage_Loading_Spinner').children)).toEqual([spinner!.canvas]);
    expect(pullRefresh.pullDwnLoaderCanvas).toBe(spinner);

    resetPullDown(home);
    expect(spinner!.hide).toHaveBeenCalled();
    expect(spinner!.destroy).toHaveBeenCalled();
    expect(byId('Homepage_Loading_Spinner').children).toHaveLength(0);
    expect(pullRefresh.pullDwnLoaderCanvas).toBeNull();
    expect(label(home)).toBe('اسحب لتحديث الأخبار');
    expect(block(home).className).toBe('pullDown');
  });

  it.each([
    ['a drag taken back above the block before letting go', [[100, 260], [100, 200]]],
    ['a sideways drag', [[180, 150], [260, 170]]],
    ['a drag up', [[100, 60], [100, 20]]],
  ] as Array<[string, Array<[number, number]>]>)('does nothing for %s', (_, path) => {
    drag(home, path);
    expect(update).not.toHaveBeenCalled();
    expect(spinners.made).toHaveLength(0);
    expect(label(home)).toBe('اسحب لتحديث الأخبار');
  });

  it('does not pull while the content is scrolled down', () => {
    Object.defineProperty(window, 'scrollY', { value: 300, configurable: true });
    try {
      const moves = drag(home, [[100, 200], [100, 320]]);
      expect(update).not.toHaveBeenCalled();
      expect(moves.some((ev) => ev.defaultPrevented)).toBe(false);
    } finally {
      Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
    }
  });

  it('keeps one spinner in the app: a pull elsewhere drops the running one, and a reset there ends its own only', () => {
    const summary = byId('Summary_Content');
    const summaryUpdate = vi.fn();
    bindPullDownRefresh('Summary_Content', 'Summarypage_Loading_Spinner', summaryUpdate);
    drag(home, [[100, 300]]);
    drag(summary, [[100, 300]]);
    const [first, second] = spinners.made;
    expect(first!.destroy).toHaveBeenCalled();
    expect(pullRefresh.pullDwnLoaderCanvas).toBe(second);
    expect(summaryUpdate).toHaveBeenCalledTimes(1);

    resetPullDown(home);
    expect(pullRefresh.pullDwnLoaderCanvas).toBe(second);
    resetPullDown(summary);
    expect(second!.destroy).toHaveBeenCalled();
    expect(pullRefresh.pullDwnLoaderCanvas).toBeNull();
  });

  it('ignores a new pull while the refresh runs, and binding again replaces the action', () => {
    drag(home, [[100, 300]]);
    drag(home, [[100, 300]]);
    expect(update).toHaveBeenCalledTimes(1);
    resetPullDown(home);

    const replacement = vi.fn();
    bindPullDownRefresh('HomePage_Content', 'Homepage_Loading_Spinner', replacement);
    drag(home, [[100, 300]]);
    expect(update).toHaveBeenCalledTimes(1);
    expect(replacement).toHaveBeenCalledTimes(1);
  });
});
