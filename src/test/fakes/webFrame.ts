// Ad frames that are never placed: the spy keeps each bar, frame and body-length report.
import { vi } from 'vitest';
import type { AdFrame } from '../../platform/webFrame';
import { renewSpies } from './record';

export const webFrame = {
  placeAdFrame: vi.fn((_bar: HTMLElement, _frame: AdFrame, _onBodyLength: (length: number | null) => void) => {}),
} satisfies typeof import('../../platform/webFrame');

renewSpies(webFrame);
