// Ad frames that are never loaded: a stand-in takes each frame's place in its bar, and the notes keep each
// frame with its bar and its body-length report. jsdom would make a whole window for every frame put in the
// document and keep each one of the page's own origin after the frame is gone, which thousands of page
// shows in one test file can't afford.
import { vi } from 'vitest';
import type { AdFrame, FramePlacement } from '../../platform/webFrame';
import { fakeRecord } from './record';
import { serviceBase } from './settings';

type WebFrame = typeof import('../../platform/webFrame');
const { adSandbox, bodyMarkupLength } = await vi.importActual<WebFrame>('../../platform/webFrame');

export interface PlacedFrame extends AdFrame {
  /** The bar's id, or its class where it has none. */
  area: string;
  report: (length: number | null) => void;
}

export const webFrame = {
  adSandbox,
  bodyMarkupLength,
  placeAdFrame: vi.fn(
    (bar: HTMLElement, frame: AdFrame, onBodyLength: (length: number | null) => void, placement: FramePlacement = {}) => {
      const placed = document.createElement('div');
      placed.id = frame.id;
      if (placement.placement === 'first') {
        document.getElementById(frame.id)?.remove();
        bar.prepend(placed);
      } else {
        bar.replaceChildren(placed);
      }
      const src = frame.src.startsWith(serviceBase) ? frame.src.slice(serviceBase.length) : frame.src;
      frames.placed.push({ area: bar.id || bar.className, ...frame, src, report: onBodyLength });
    },
  ),
} satisfies WebFrame;

/** Every frame placed since the last fresh start, in order (sources of the fake settings' service as paths). */
export const frames = fakeRecord(() => ({ placed: [] as PlacedFrame[] }), webFrame);
