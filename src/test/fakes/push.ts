// A push service that registers without a word back.
import { vi } from 'vitest';
import type { PushCallbacks, PushRegistration } from '../../platform/push';
import { renewSpies } from './record';

export const push = {
  registerPush: vi.fn(async (_registration: PushRegistration, _callbacks: PushCallbacks) => {}),
} satisfies typeof import('../../platform/push');

renewSpies(push);
