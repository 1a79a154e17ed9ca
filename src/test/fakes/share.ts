// A share sheet that opens and closes at once.
import { vi } from 'vitest';
import type { SharePayload } from '../../platform/share';
import { renewSpies } from './record';

export const share = {
  openShareSheet: vi.fn(async (_payload: SharePayload) => {}),
} satisfies typeof import('../../platform/share');

renewSpies(share);
