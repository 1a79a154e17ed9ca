// The advertisement frame's body length, read from the frame's own document or, across origins, through
// the HTTP client.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const site = vi.hoisted(() => ({ text: vi.fn<(address: string) => Promise<string>>() }));
vi.mock('./http', () => ({ getText: (address: string) => site.text(address) }));

const { bodyMarkupLength, placeAdFrame } = await import('./webFrame');

const frameOf = (bar: HTMLElement) => bar.querySelector('iframe')!;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  site.text.mockReset();
  document.body.innerHTML = '<div id="bar"></div>';
});

describe('ad frame body length', () => {
  it('measures the body markup of a document text', () => {
    expect(bodyMarkupLength('<html><head><title>t</title></head><body><p>إعلان</p></body></html>')).toBe(
      '<p>إعلان</p>'.length,
    );
    expect(bodyMarkupLength('')).toBe(0);
  });

  it('reads a frame of another origin through the HTTP client', async () => {
    site.text.mockResolvedValue('<body><a href="/x"><img src="/ad.png"></a></body>');
    const lengths: (number | null)[] = [];
    const bar = document.getElementById('bar')!;
    placeAdFrame(bar, { name: 'n', id: 'i', src: 'http://service.test/ad' }, (length) => lengths.push(length));
    Object.defineProperty(frameOf(bar), 'contentDocument', { value: null });
    frameOf(bar).dispatchEvent(new Event('load'));
    await flush();
    expect(site.text).toHaveBeenCalledWith('http://service.test/ad');
    expect(lengths).toEqual(['<a href="/x"><img src="/ad.png"></a>'.length]);
  });

  it('reports null when neither can be read, and nothing for a frame already replaced', async () => {
    site.text.mockRejectedValue(new Error('HTTP 500'));
    const lengths: (number | null)[] = [];
    const bar = document.getElementById('bar')!;
    const place = () => placeAdFrame(bar, { name: 'n', id: 'i', src: 'http://service.test/ad' }, (l) => lengths.push(l));
    place();
    const first = frameOf(bar);
    Object.defineProperty(first, 'contentDocument', { value: null });
    first.dispatchEvent(new Event('load'));
    await flush();
    place();
    const second = frameOf(bar);
    Object.defineProperty(second, 'contentDocument', { value: null });
    second.dispatchEvent(new Event('load'));
    place(); // replaced while its text was read
    await flush();
    expect(lengths).toEqual([null]);
  });
});

describe('frame placement', () => {
  const frame = (id: string) => ({ id, name: `${id}-name`, src: 'about:blank' });

  it('replaces what the bar held by default, and puts the frame first in place of its own earlier one when asked', () => {
    document.body.innerHTML = '<div id="bar"><p>old</p></div><div id="area"><p>kept</p></div>';
    const bar = document.getElementById('bar')!;
    const area = document.getElementById('area')!;
    placeAdFrame(bar, frame('one'), () => {});
    expect(Array.from(bar.children, (c) => c.id || c.tagName)).toEqual(['one']);
    placeAdFrame(area, frame('two'), () => {}, { placement: 'first' });
    placeAdFrame(area, frame('two'), () => {}, { placement: 'first' });
    expect(Array.from(area.children, (c) => c.id || c.tagName)).toEqual(['two', 'P']);
  });

  it('is see-through unless told otherwise', () => {
    document.body.innerHTML = '<div id="bar"></div>';
    const bar = document.getElementById('bar')!;
    placeAdFrame(bar, frame('clear'), () => {});
    expect(bar.querySelector('iframe')!.style.background).toBe('transparent');
    placeAdFrame(bar, frame('solid'), () => {}, { transparent: false });
    expect(bar.querySelector('iframe')!.style.background).toBe('');
  });
});
