// A share sheet that opens and closes at once; the notes keep what was handed to it.
import { vi } from 'vitest';
import type { SharePayload } from '../../platform/share';
import { fakeRecord } from './record';

export const share = {
  openShareSheet: vi.fn(async (payload: SharePayload) => void shareNotes.shared.push(payload)),
} satisfies typeof import('../../platform/share');

export const shareNotes = fakeRecord(() => ({ shared: [] as SharePayload[] }), share);
