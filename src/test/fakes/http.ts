// The content service as the HTTP client sees it: each request gets the next reply of a script the test
// sets, and every request is remembered in order.
import { vi } from 'vitest';
import { renewStateRecord } from '../../platform/stateRecords';
import { fakeRecord } from './record';

type Http = typeof import('../../platform/http');
const { nativeReplyValue, withCacheBuster } = await vi.importActual<Http>('../../platform/http');

/** One reply of the content service: a parsed JSON body, or a failed request. */
export type Reply = { body: unknown } | { fails: true };

export const http = {
  enableCacheBusting: vi.fn(),
  withCacheBuster,
  nativeReplyValue,
  /** The ad page's text: the service stand-in has none to give. */
  getText: vi.fn((_address: string): Promise<string> => Promise.reject(new Error('HTTP 404'))),
  getJson: vi.fn((address: string): Promise<unknown> => {
    service.requested.push(address);
    const reply = service.script.shift() ?? { body: 'error' };
    return 'fails' in reply ? Promise.reject(new Error('HTTP 500')) : Promise.resolve(reply.body);
  }),
} satisfies Http;

export const service = fakeRecord(
  () => ({
    /** Addresses in the order they were requested. */
    requested: [] as string[],
    /** Replies handed out in order; once they are used up every request gets the "error" reply. */
    script: [] as Reply[],
  }),
  http,
);

/** Forgets the requests so far; the next ones get these replies. */
export function answerWith(script: Reply[]): void {
  renewStateRecord(service);
  service.script.push(...script);
}
