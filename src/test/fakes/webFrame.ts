// Ad frames that are never placed: the spy keeps each bar, frame and body-length report.
import { vi } from 'vitest';
import type { AdFrame } from '../../platform/webFrame';
import { renewSpies } from './record';

type WebFrame = typeof import('../../platform/webFrame');
const { adSandbox, bodyMarkupLength } = await vi.importActual<WebFrame>('../../platform/webFrame');

export const webFrame = {
  adSandbox,
  bodyMarkupLength,
  placeAdFrame: vi.fn((_bar: HTMLElement, _frame: AdFrame, _onBodyLength: (length: number | null) => void) => {}),
} satisfies WebFrame;

renewSpies(webFrame);
