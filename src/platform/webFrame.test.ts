import { describe, expect, it } from 'vitest';
import { placeAdFrame } from './webFrame';

const frame = (id: string) => ({ id, name: `${id}-name`, src: 'about:blank' });

describe('placeAdFrame', () => {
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
