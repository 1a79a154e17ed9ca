import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const shown = vi.hoisted(() => ({ page: null as HTMLElement | null }));
vi.mock('../platform/pageFramework', () => ({ activePage: () => shown.page! }));

const { drawHeld, inBursts } = await import('./renderBursts');
const { renewStateRecords } = await import('../platform/stateRecords');

const seen: string[] = [];

function page(id: string): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  el.innerHTML = `<main class="pageContent"></main>`;
  const content = el.querySelector('main')!;
  for (const name of ['updatelayout', 'scrollrefresh']) content.addEventListener(name, () => seen.push(`${name}:${id}`));
  document.body.append(el);
  return el;
}

const renderers = inBursts({
  date: () => seen.push('date'),
  blocks: () => seen.push('blocks'),
});

beforeEach(() => {
  vi.useFakeTimers();
  renewStateRecords();
  document.body.replaceChildren();
  seen.length = 0;
  shown.page = page('Home');
});

afterEach(() => vi.useRealTimers());

describe('renders in bursts', () => {
  it('draw at once, and the shown page is settled once, 800 ms after the last of them', () => {
    renderers.date();
    vi.advanceTimersByTime(500);
    renderers.blocks();
    vi.advanceTimersByTime(799);
    renderers.date();
    vi.advanceTimersByTime(799);
    expect(seen).toEqual(['date', 'blocks', 'date']);
    // The page shown when the timer ends is the one settled.
    shown.page = page('Other');
    vi.advanceTimersByTime(1);
    expect(seen.slice(3)).toEqual(['updatelayout:Other', 'scrollrefresh:Other']);
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(5);
  });

  it('settle again after a later render; a fresh start drops the pending settle', () => {
    renderers.date();
    vi.advanceTimersByTime(800);
    renderers.blocks();
    vi.advanceTimersByTime(800);
    renderers.date();
    renewStateRecords();
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual(['date', 'updatelayout:Home', 'scrollrefresh:Home', 'blocks', 'updatelayout:Home', 'scrollrefresh:Home', 'date']);
  });
});

describe('renders held under a cover', () => {
  const cover = { on: true };
  const held = inBursts(
    {
      menu: () => seen.push('menu'),
      slider: () => seen.push('slider'),
      blocks: () => {
        seen.push('blocks');
        if (cover.on) throw new Error('blocks failed');
      },
    },
    () => cover.on,
  );
  beforeEach(() => {
    cover.on = true;
  });

  it('wait for the cover to come off, then draw once per key in the order they came, a failing one logged', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    held.slider();
    held.blocks();
    held.slider();
    renderers.date();
    expect(seen).toEqual(['date']);
    drawHeld();
    expect(seen).toEqual(['date', 'slider', 'blocks']);
    expect(log).toHaveBeenCalledWith(new Error('blocks failed'));
    // Held no more: once drawn, nothing is drawn again, and an uncovered page draws as the replies come.
    drawHeld();
    cover.on = false;
    held.menu();
    expect(seen).toEqual(['date', 'slider', 'blocks', 'menu']);
  });
});
