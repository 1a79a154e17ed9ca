// Text fitter: font size = the element's width ÷ (10 × factor), held between a minimum and a maximum,
// and again on every window resize. The record keeps the fits of the elements still in the document only:
// rebuilt listings and menus would otherwise keep every element they ever fitted alive.
import { stateRecord } from './stateRecords';

import { fitAfterDrawing } from './fitBatch';

type Targets = Element | Iterable<Element> | null | undefined;

interface Fit {
  factor: number;
  min: number;
  max: number;
}

export const fitter = stateRecord(
  () => ({ fits: new Map<HTMLElement, Fit>(), resizeListener: null as AbortController | null }),
  (record) => record.resizeListener?.abort(),
);

export function fitSize(width: number, { factor, min, max }: Fit): number {
  return Math.max(min, Math.min(max, width / (10 * factor)));
}

function toList(targets: Targets): HTMLElement[] {
  if (!targets) return [];
  if (targets instanceof Element) return [targets as HTMLElement];
  return Array.from(targets) as HTMLElement[];
}

function forgetRemoved(): void {
  for (const node of fitter.fits.keys()) if (!node.isConnected) fitter.fits.delete(node);
}

function applyAll(entries: [HTMLElement, Fit][]): void {
  // All widths are read before any size is written, so one fit costs one layout.
  fitAfterDrawing(() => {
    const widths = entries.map(([node]) => node.getBoundingClientRect().width);
    return () =>
      entries.forEach(([node, fit], i) => {
        node.style.fontSize = `${fitSize(widths[i] ?? 0, fit)}px`;
      });
  });
}

export function fitText(targets: Targets, factor: number, min: number, max: number): void {
  const fit = { factor, min, max };
  const nodes = toList(targets);
  forgetRemoved();
  for (const node of nodes) fitter.fits.set(node, fit);
  applyAll(nodes.map((node) => [node, fit]));
  if (!fitter.resizeListener) {
    fitter.resizeListener = new AbortController();
    window.addEventListener(
      'resize',
      () => {
        forgetRemoved();
        applyAll([...fitter.fits.entries()]);
      },
      { signal: fitter.resizeListener.signal },
    );
  }
}
