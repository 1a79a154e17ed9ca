import { beforeEach, describe, expect, it } from 'vitest';
import { renewStateRecord } from './stateRecords';
import { fitText, fitter } from './textFitter';

/** A listing of paragraphs `width` pixels wide, put into the document in place of the one before. */
function fillListing(count: number, width: number): HTMLElement[] {
  const items = Array.from({ length: count }, () => {
    const item = document.createElement('p');
    item.getBoundingClientRect = () => ({ width }) as DOMRect;
    return item;
  });
  document.body.replaceChildren(...items);
  return items;
}

describe('text fitter', () => {
  beforeEach(() => {
    renewStateRecord(fitter);
    document.body.replaceChildren();
  });

  it('keeps the fits of the elements shown only, however often a listing is rebuilt', () => {
    for (let fill = 0; fill < 20; fill++) fitText(fillListing(5, 280), 2, 10, 40);
    expect(fitter.fits.size).toBe(5);
    expect([...fitter.fits.keys()].every((node) => node.isConnected)).toBe(true);
  });

  it('fits again the elements still shown on a resize, each with its own rule', () => {
    const [narrow, wide] = [fillListing(1, 200)[0]!, document.createElement('p')];
    wide.getBoundingClientRect = () => ({ width: 600 }) as DOMRect;
    document.body.append(wide);
    fitText(narrow, 2, 10, 40);
    fitText(wide, 1, 10, 40);
    expect([narrow.style.fontSize, wide.style.fontSize]).toEqual(['10px', '40px']);
    narrow.getBoundingClientRect = () => ({ width: 500 }) as DOMRect;
    wide.getBoundingClientRect = () => ({ width: 150 }) as DOMRect;
    window.dispatchEvent(new Event('resize'));
    expect([narrow.style.fontSize, wide.style.fontSize]).toEqual(['25px', '15px']);
  });
});
