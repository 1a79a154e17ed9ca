// Spinners without frames: each one made puts a canvas of its own in its holder, as the real one does, and
// is kept with its settings; destroy takes the canvas out again.
import { vi } from 'vitest';
import type { Spinner, SpinnerSettings } from '../../platform/spinner';
import { fakeRecord } from './record';

type SpinnerModule = typeof import('../../platform/spinner');
const { spiralDotCount } = await vi.importActual<SpinnerModule>('../../platform/spinner');

export interface FakeSpinner extends Spinner {
  holder: HTMLElement;
  canvas: HTMLCanvasElement;
  settings: SpinnerSettings;
  /** Destroyed: its canvas is out of the page. */
  gone: boolean;
}

export const spinner = {
  spiralDotCount,
  createSpinner: vi.fn((holder: HTMLElement, settings: SpinnerSettings): FakeSpinner => {
    const canvas = document.createElement('canvas');
    holder.append(canvas);
    const made: FakeSpinner = {
      holder,
      canvas,
      settings,
      gone: false,
      show: vi.fn(),
      hide: vi.fn(),
      destroy: vi.fn(() => {
        made.gone = true;
        canvas.remove();
      }),
    };
    spinners.made.push(made);
    return made;
  }),
} satisfies SpinnerModule;

/** Every spinner made since the last fresh start, in order. */
export const spinners = fakeRecord(() => ({ made: [] as FakeSpinner[] }), spinner);
