// The advertisement frame: its sandbox, and its body length, read through the HTTP client.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const site = vi.hoisted(() => ({ text: vi.fn<(address: string) => Promise<string>>() }));
vi.mock('./http', () => ({ getText: (address: string) => site.text(address) }));

const { adSandbox, bodyMarkupLength, placeAdFrame } = await import('./webFrame');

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

  it("reads the frame's address through the HTTP client, never the frame's own document", async () => {
    site.text.mockResolvedValue('<body><a href="/x"><img src="/ad.png"></a></body>');
    const lengths: (number | null)[] = [];
    const bar = document.getElementById('bar')!;
    placeAdFrame(bar, { name: 'n', id: 'i', src: 'http://service.test/ad' }, (length) => lengths.push(length));
    // A document of its own that could be read would say 0.
    Object.defineProperty(frameOf(bar), 'contentDocument', { value: document.implementation.createHTMLDocument() });
    frameOf(bar).dispatchEvent(new Event('load'));
    await flush();
    expect(site.text).toHaveBeenCalledWith('http://service.test/ad');
    expect(lengths).toEqual(['<a href="/x"><img src="/ad.png"></a>'.length]);
  });

  it("reports null when the address can't be read, and nothing for a frame already replaced", async () => {
    site.text.mockRejectedValue(new Error('HTTP 500'));
    const lengths: (number | null)[] = [];
    const bar = document.getElementById('bar')!;
    const place = () => placeAdFrame(bar, { name: 'n', id: 'i', src: 'http://service.test/ad' }, (l) => lengths.push(l));
    place();
    frameOf(bar).dispatchEvent(new Event('load'));
    await flush();
    place();
    frameOf(bar).dispatchEvent(new Event('load'));
    place(); // replaced while its text was read
    await flush();
    expect(lengths).toEqual([null]);
  });
});

describe('ad frame sandbox', () => {
  const app = 'https://localhost';
  const scriptsAndPopups = ['allow-scripts', 'allow-popups'];
  const withOwnOrigin = [...scriptsAndPopups, 'allow-popups-to-escape-sandbox', 'allow-same-origin'];

  it.each([
    ['the site, another origin than the app', 'https://www.site.example/absolutebm/absolutebm.aspx?z=31', withOwnOrigin],
    ['the same host on another port', 'https://localhost:8443/ad', withOwnOrigin],
    ['the same host without TLS', 'http://localhost/ad', withOwnOrigin],
    ["the app's own origin", 'https://localhost/absolutebm/absolutebm.aspx?z=31', scriptsAndPopups],
    ["a site-relative address, on the app's origin", '/absolutebm/absolutebm.aspx', scriptsAndPopups],
    ['an address with no origin', 'data:text/html,<p>ad</p>', scriptsAndPopups],
    ['an address that is no address', 'http://[bad', scriptsAndPopups],
  ])('a frame of %s may do only what it must', (_case, src, tokens) => {
    expect(adSandbox(src, app).split(' ').sort()).toEqual([...tokens].sort());
  });

  it('is set on the frame before it loads anything', () => {
    const bar = document.getElementById('bar')!;
    placeAdFrame(bar, { name: 'n', id: 'i', src: `${location.origin}/ad` }, () => {});
    expect(frameOf(bar).getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    placeAdFrame(bar, { name: 'n', id: 'i', src: 'https://www.site.example/ad' }, () => {});
    expect(frameOf(bar).getAttribute('sandbox')).toContain('allow-same-origin');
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
