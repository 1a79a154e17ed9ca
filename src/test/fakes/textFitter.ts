// A text fitter that fits nothing (jsdom lays nothing out); the size rule itself is the real one.
import { vi } from 'vitest';
import { renewSpies } from './record';

type TextFitter = typeof import('../../platform/textFitter');
const { fitSize, fitter } = await vi.importActual<TextFitter>('../../platform/textFitter');

export const textFitter = {
  fitSize,
  fitter,
  fitText: vi.fn<TextFitter['fitText']>(),
} satisfies TextFitter;

renewSpies(textFitter);
