// The content service as the HTTP client sees it: each request gets the next reply of a script the test
// sets, or the reply of a function of its path, and every request is remembered in order.
import { vi } from 'vitest';
import { renewStateRecord } from '../../platform/stateRecords';
import { fakeRecord } from './record';
import { serviceBase } from './settings';

type Http = typeof import('../../platform/http');
const { nativeReplyValue, withCacheBuster, NoConnectionError } = await vi.importActual<Http>('../../platform/http');

/**
 * One reply of the content service: a parsed JSON body, or a failed request: an error status (true), or no
 * answer at all ('noConnection').
 */
export type Reply = { body: unknown } | { fails: true | 'noConnection' };

const neverAnswered = new Promise<unknown>(() => {});

/**
 * The reply to a request that neither the script nor an answer covers: the service's "error" for the
 * phone's tests; the tablet's leave such a request unanswered (`leaveUncoveredUnanswered`, in their
 * platform mock).
 */
const uncovered = { reply: { body: 'error' } as Reply | undefined };

export function leaveUncoveredUnanswered(): void {
  uncovered.reply = undefined;
}

/** An address of the fake settings' service as its path; any other address as it was asked. */
const pathOf = (address: string) => (address.startsWith(serviceBase) ? address.slice(serviceBase.length) : address);

export const http = {
  enableCacheBusting: vi.fn(),
  withCacheBuster,
  nativeReplyValue,
  NoConnectionError,
  /** The ad page's text: the service stand-in has none to give. */
  getText: vi.fn((_address: string): Promise<string> => Promise.reject(new Error('HTTP 404'))),
  getJson: vi.fn((address: string): Promise<unknown> => {
    const path = pathOf(address);
    service.requested.push(path);
    const reply = service.answer ? service.answer(path) : (service.script.shift() ?? uncovered.reply);
    if (!reply) return neverAnswered;
    if (!('fails' in reply)) return Promise.resolve(reply.body);
    return Promise.reject(reply.fails === true ? new Error('HTTP 500') : new NoConnectionError('Failed to fetch'));
  }),
} satisfies Http;

export const service = fakeRecord(
  () => ({
    /** Addresses in the order they were requested; those of the fake settings' service as paths. */
    requested: [] as string[],
    /** Replies handed out in order; once they are used up the uncovered reply. */
    script: [] as Reply[],
    /** When set, the reply to a path in place of the script; undefined leaves the request unanswered. */
    answer: null as ((path: string) => Reply | undefined) | null,
  }),
  http,
);

/** Forgets the requests so far; the next ones get these replies. */
export function answerWith(script: Reply[]): void {
  renewStateRecord(service);
  service.script.push(...script);
}
